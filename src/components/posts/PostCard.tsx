/*
 * Draws one sale post as a tall tile: a photo or animal drawing on top with small marks over it,
 * and the date, title, breed, age, place and price below. The helpers in `cardText` turn the raw
 * post fields into text and choices, so the card itself mostly arranges them. A sold stamp and a
 * grey veil may lie over the whole tile. It keeps no state and handles no press.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconTile } from '@/components/IconTile';
import { CdnImage } from '@/components/media/CdnImage';
import type { SalePost, TitleList } from '@/lib/types';
import { FontFaces, normalize } from '@/theme';

import { animalIconFor } from './AnimalIconTable';
import { ageText, dateLine, isDimmed, isPictureKey, priceText, sexOf, titleOf, titlesOf } from './cardText';
import { FemaleMark, MaleMark, PinMark, SoldStamp, UnknownSexMark, VerifiedMark } from './postDrawings';

/**
 * All post fields are optional, so a partly filled record can be spread in. `breed` is taken out
 * of `SalePost` first because it is widened here to allow a finished label.
 */
export type PostCardProps = Partial<Omit<SalePost, 'breed'>> & {
  /** The CDN key to show; callers pass the post's first image. */
  image?: unknown;
  /** Titles, or a label the caller has already built. */
  breed?: TitleList | string;
  locationText?: string;
  /**
   * Only the values 1 and 2 show the verified mark.
   */
  verificationLevel?: number;
  sold?: boolean;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  [other: string]: unknown;
};

/**
 * Built once at load and shared by all cards, as the marks never vary. `sexOf` picks the key, so a
 * new result there needs an entry here.
 */
const SEX_MARK = {
  male: <MaleMark width={15} height={15} />,
  female: <FemaleMark width={16} height={16} />,
  unknown: <UnknownSexMark width={16} height={16} />,
};

/** One sale post in a list; the list around it handles the press. */
export const PostCard = memo(function PostCard(props: PostCardProps) {
  // Only part of the props is named; `dateLine` and `priceText` get the whole object, since they
  // read other post fields such as `createdAt`, `itemPrice` and `price`.
  const {
    image,
    title,
    breed,
    animalCategory,
    gender,
    birthDate,
    locationText,
    verificationLevel,
    sold,
    selected,
    style,
  } = props;
  // Only the first kind counts; a missing list or a title outside the table gives the fallback
  // drawing.
  const kind = animalIconFor(titleOf(animalCategory?.[0]));
  const Drawing = kind.icon;
  // A ready label is shown as it is; a list such as ['ชิวาวา', 'ปอม'] becomes "ชิวาวา,ปอม".
  const breedText = typeof breed === 'string' ? breed : titlesOf(breed).join(',');
  const dimmed = isDimmed(props.postStatus);

  // The outer view carries the shadow and `inner` does the clipping, because clipping on the same
  // view would cut the shadow off on iOS. The stamp and the veil come after `inner` and so paint
  // over it, the veil last. Both ignore touches, which leaves presses to the list around the card.
  // Line breaks in the title become blanks, so "a\nb" shows as "a b" on its single line.
  return (
    <View style={[styles.card, style]} testID={`post-card-${props._id ?? ''}`}>
      <View style={[styles.inner, selected && styles.selected]}>
        <View style={styles.picture}>
          {isPictureKey(image) ? (
            <CdnImage src={image} style={StyleSheet.absoluteFill} testID="post-card-image" />
          ) : (
            <View style={styles.drawing} testID={`post-card-animal-${kind.id}`}>
              <Drawing width={kind.width} height={kind.height} />
            </View>
          )}
          <View style={styles.marks}>
            <IconTile>{SEX_MARK[sexOf(gender)]}</IconTile>
            {(verificationLevel === 1 || verificationLevel === 2) && (
              <IconTile>
                <VerifiedMark width={16} height={16} />
              </IconTile>
            )}
          </View>
        </View>
        <View style={styles.text}>
          <Text style={styles.date} numberOfLines={1}>
            {dateLine(props)}
          </Text>
          <Text style={styles.title} numberOfLines={1}>
            {String(title ?? '').replace(/\r?\n/g, ' ')}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            <Text style={styles.label}>{'สายพันธุ์:'}</Text>
            {` ${breedText}`}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            <Text style={styles.label}>{'อายุ:'}</Text>
            {` ${ageText(birthDate)}`}
          </Text>
          {locationText ? (
            <View style={styles.place}>
              <PinMark width={12} height={12} />
              <Text style={styles.placeText} numberOfLines={1}>
                {locationText}
              </Text>
            </View>
          ) : null}
          <Text style={styles.price}>{priceText(props)}</Text>
        </View>
      </View>
      {sold ? (
        <View style={styles.sold} pointerEvents="none" testID="post-card-sold">
          <SoldStamp width={normalize(120)} height={normalize(120)} />
        </View>
      ) : null}
      {dimmed ? (
        <View style={[styles.dim, selected && styles.selected]} pointerEvents="none" testID="post-card-dim" />
      ) : null}
    </View>
  );
});

/**
 * Picture and text share the inner height 1 : 0.7, so of 330 units about 194 go to the picture and
 * 136 to the text. `selected` is put on the veil as well as on `inner`, so the yellow border stays
 * bright on a dimmed card. The radius of 8 is repeated in `card`, `inner` and `dim` and must match
 * for the corners to line up.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#F9F9F9',
    borderRadius: 8,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  inner: { height: normalize(330), borderRadius: 8, overflow: 'hidden' },
  selected: { borderWidth: 1, borderColor: '#FFC130' },
  picture: { flex: 1, backgroundColor: '#FFFFFF' },
  drawing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  marks: { position: 'absolute', right: normalize(6), top: normalize(15), gap: 4 },
  text: { flex: 0.7, paddingHorizontal: 8, paddingVertical: 4, justifyContent: 'space-between' },
  date: { fontFamily: FontFaces.ibm500, fontSize: normalize(10), color: '#676767' },
  title: { fontFamily: FontFaces.ibm600, fontSize: 14, lineHeight: 23.1, color: '#303030' },
  line: { fontFamily: FontFaces.ibm600, fontSize: normalize(11), color: '#303030' },
  label: { color: '#AAAAAA' },
  place: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  placeText: { flex: 1, fontFamily: FontFaces.ibm500, fontSize: normalize(10), color: '#303030' },
  price: { fontFamily: FontFaces.ibm700, color: '#FF7F7F', fontSize: normalize(16), lineHeight: 26 },
  sold: { position: 'absolute', top: '20%', left: 0, right: 0, alignItems: 'center' },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(52, 52, 52, 0.4)',
    borderRadius: 8,
  },
});

/**
 * The same memoised component as the named export, so either import style works.
 */
export default PostCard;
