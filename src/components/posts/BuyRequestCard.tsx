/*
 * Draws a buy request as a wide row of three columns: the animal drawing, the title with kinds and
 * breeds, and the place, marks and price. The first kind title picks the drawing through
 * `animalIconFor`, while the full lists go into the text line through `buyRequestKinds`. `titles`
 * feeds both, so records and plain strings are read alike. The card keeps no state; its look
 * follows from its props and the window height.
 */
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { TitleList } from '@/lib/types';
import { Colors, Fonts, FontFaces, styles as themeStyles } from '@/theme';

import { animalIconFor } from './AnimalIconTable';

/**
 * The index signature lets a caller spread a whole record into the card; keys not named here are
 * accepted and not read.
 */
export interface BuyRequestCardProps {
  title?: string;
  /**
   * A missing or zero `max` marks a single price.
   */
  price?: { min?: number; max?: number };
  position?: string;
  /**
   * Either one text or a list; of a list only the first entry counts.
   */
  gender?: string[] | string;
  isStore?: boolean;
  animalCategory?: TitleList;
  breed?: TitleList;
  selected?: boolean;
  [ignored: string]: unknown;
}

/**
 * Takes texts and records with a title, and drops null entries and empty titles, so the joined
 * text has no stray commas. A missing list gives an empty one.
 */
const titles = (list: TitleList | undefined) =>
  (list ?? []).map((e) => (typeof e === 'string' ? e : e?.title)).filter((t): t is string => !!t);

/** "500 ฿" for a single price, "500 - 900 ฿" for a range. */
export function buyRequestPrice(price: BuyRequestCardProps['price']): string {
  // No price at all reads as "0 ฿", and a max without a min as "0 - 900 ฿".
  const min = price?.min ?? 0;
  // Zero stands for "no upper bound", so { min: 500, max: 0 } takes the single-price branch. A max
  // below min is not reordered.
  const max = price?.max ?? 0;
  return max === 0 ? `${min} ฿` : `${min} - ${max} ฿`;
}

/** The kinds, then ", ", then the breeds joined without a blank. */
export function buyRequestKinds(animalCategory?: TitleList, breed?: TitleList): string {
  // The ", " stays even when a side is empty: kinds without breeds give "หมา, ", and two empty
  // lists give just ", ".
  return `${titles(animalCategory).join(',')}, ${titles(breed).join(',')}`;
}

// A short window still gets the card height of an 800-high one.
const MIN_WINDOW = 800;
/**
 * Read once at load, and used below for the outer margins: the full value at the sides, half of it
 * above and below.
 */
const R16 = Fonts.ratio16.fontSize;

/** The wide card of a buy request; the caller wraps it in its own pressable. */
export function BuyRequestCard({
  title,
  price,
  position,
  gender,
  isStore,
  animalCategory,
  breed,
  selected = false,
}: BuyRequestCardProps) {
  // The hook redraws the card when the window changes, for example on rotation, so the height
  // follows. A 1000-high window gives 1000 * 0.119 = 119.
  const { height } = useWindowDimensions();
  // Only the first kind decides the drawing. An empty list leaves this undefined, which
  // `animalIconFor` turns into the fallback.
  const kind = titles(animalCategory)[0];
  const animal = animalIconFor(kind);
  // Held under a capitalised name because JSX reads a lowercase tag as a built-in element.
  const Drawing = animal.icon;
  // A list such as ['เมีย', 'ผู้'] counts as 'เมีย'. Other values, such as 'ไม่ระบุ' or undefined,
  // match neither comparison below and draw no sex mark.
  const sex = Array.isArray(gender) ? gender[0] : gender;
  return (
    <View
      style={[styles.card, { height: Math.max(height, MIN_WINDOW) * 0.119 }, selected && styles.selected]}
      testID="buy-request-card"
    >
      <View style={styles.picture} testID={`buy-request-animal-${animal.id}`}>
        <Drawing width={animal.width} height={animal.height} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.kinds} numberOfLines={1} testID="buy-request-kinds">
          {buyRequestKinds(animalCategory, breed)}
        </Text>
      </View>
      <View style={styles.right}>
        <View style={styles.flagRow}>
          <View style={styles.flagTail} />
          <View style={styles.flag}>
            <Ionicons name="location-sharp" size={12} color={Colors.headingFont} />
            <Text style={styles.place} numberOfLines={1}>
              {position ?? ''}
            </Text>
          </View>
        </View>
        <View style={styles.marks}>
          {sex === 'ผู้' ? (
            <View style={styles.mark} testID="buy-request-male">
              <Ionicons name="male-sharp" size={14} color="#0095F4" />
            </View>
          ) : null}
          {sex === 'เมีย' ? (
            <View style={styles.mark} testID="buy-request-female">
              <Ionicons name="female-sharp" size={14} color="#F25353" />
            </View>
          ) : null}
          {isStore ? (
            <View style={styles.mark} testID="buy-request-store">
              <Entypo name="shop" size={14} color={Colors.primaryColor} />
            </View>
          ) : null}
        </View>
        <View style={styles.priceTag}>
          <Text style={styles.price} numberOfLines={1} adjustsFontSizeToFit testID="buy-request-price">
            {buyRequestPrice(price)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The columns share the width 9 : 15 : 15. `flagTail` is a box of no size drawn by its borders: 10
 * above and 10 below make the 20 of `flag`'s height, and the transparent left border cuts the
 * notch, so those heights must change together. In `card` the theme shadow is spread first, so the
 * keys after it win; in `mark` it comes last and wins itself. The price tag's bottom right radius
 * repeats the card's 8 to fit its corner.
 */
const styles = StyleSheet.create({
  card: {
    ...themeStyles.shadow,
    flexDirection: 'row',
    backgroundColor: Colors.boxColor,
    borderRadius: 8,
    marginHorizontal: R16,
    marginVertical: R16 / 2,
    overflow: 'hidden',
  },
  selected: { borderWidth: 3, borderColor: Colors.primaryColor },
  picture: { flex: 9, backgroundColor: '#FFF5DE', alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 15, paddingHorizontal: 8, paddingVertical: 8, justifyContent: 'space-between' },
  title: { fontFamily: FontFaces.bold, fontSize: Fonts.normal.fontSize, color: Colors.headingFont },
  kinds: { fontFamily: FontFaces.ibm500, fontSize: Fonts.normal2.fontSize, color: Colors.subFont },
  right: { flex: 15, alignItems: 'flex-end', justifyContent: 'space-between' },
  flagRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, maxWidth: '100%' },
  flagTail: {
    width: 0,
    height: 0,
    borderTopWidth: 10,
    borderBottomWidth: 10,
    borderLeftWidth: 8,
    borderTopColor: Colors.primaryColor,
    borderBottomColor: Colors.primaryColor,
    borderLeftColor: 'transparent',
  },
  flag: {
    height: 20,
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 6,
    backgroundColor: Colors.primaryColor,
  },
  place: { fontFamily: FontFaces.ibm500, fontSize: Fonts.normal2.fontSize, color: Colors.headingFont, flexShrink: 1 },
  marks: { flexDirection: 'row', gap: 4, paddingRight: 8 },
  mark: { backgroundColor: Colors.boxColor, borderRadius: 5, padding: 2, ...themeStyles.shadow },
  priceTag: {
    backgroundColor: Colors.primaryColor,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    maxWidth: '100%',
  },
  price: { fontFamily: FontFaces.bold, fontSize: Fonts.subHeading2.fontSize, color: '#000000' },
});
