/*
 * Draws a post that has had no update for many days: a line with the day count, the photo beside
 * breed, age and price, and a row of three buttons. The texts come from the helpers in
 * `expireText`, and the two that depend on the clock are remembered per date. Pressing the card
 * outside the buttons opens the post, while the buttons only call the handlers passed in. Part of
 * the styles is exported so that the placeholder keeps the same outline.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/CoreKit';
import { CdnImage } from '@/components/media/CdnImage';
import type { TitleList } from '@/lib/types';
import { FontFaces, normalize } from '@/theme';

import { ageParts, bahtText, daysSince, mixedBreed, staleLine } from './expireText';
import { openPost } from '@/navigation/openPost';

/**
 * The card is memoised with React's shallow comparison. A caller that builds a new handler or
 * `breed` list on each render makes it redraw each time.
 */
export interface ExpireCardProps {
  postId: string;
  /** The owner, for the detail page's trail. */
  uid: string;
  title?: string;
  /** The first photo's CDN key. */
  image?: string;
  breed?: TitleList;
  birthDate?: string;
  /** Baht. */
  price?: number;
  updatedAt?: string;
  /**
   * The three handlers get no post id from the card, so each must already know which post it
   * belongs to.
   */
  onEdit: () => void;
  onSold: () => void;
  onDelete: () => void;
}

/**
 * Class names rather than a style object, shared so the three buttons differ only in colour, label
 * and handler.
 */
const BUTTON_TEXT = 'font-[ibm700] text-[16px] text-white';

/** A post gone long without an update; the screen decides what its buttons do. */
export const ExpireCard = memo(function ExpireCard(props: ExpireCardProps) {
  const { postId, uid, title, image, breed, birthDate, price, updatedAt, onEdit, onSold, onDelete } = props;
  // Needs a navigation context above it, so the card cannot be drawn outside a container.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Worked out when the row is drawn for this post, not on every redraw of the list.
  const days = useMemo(() => daysSince(updatedAt), [updatedAt]);
  // Keyed on the date text alone, so the age does not move on while the card stays mounted with
  // the same `birthDate`; the day count above works the same way.
  const age = useMemo(() => ageParts(birthDate), [birthDate]);

  // The trail given to `openPost` has one entry, this post and its owner. Breed and age are cut to
  // one line, and missing values leave just their labels, which keeps the fixed card height from
  // overflowing.
  return (
    <Pressable
      style={styles.card}
      onPress={() => openPost(navigation, postId, [{ id: postId, userId: uid }])}
      testID={`expire-card-${postId}`}
    >
      <Text style={styles.stale}>{staleLine(days)}</Text>
      <View style={styles.row}>
        <CdnImage src={image} size="large" resizeMode="cover" style={styles.photo} testID="expire-card-photo" />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {title ?? ''}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            <Text style={styles.label}>{'สายพันธุ์'}</Text>
            {`: ${mixedBreed(breed)}`}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            <Text style={styles.label}>{'อายุ'}</Text>
            {` : ${age}`}
          </Text>
          <Text style={styles.line}>{bahtText(price)}</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <Button
          title="แก้ไขโพสต์"
          onPress={onEdit}
          style={[styles.button, { backgroundColor: '#FFC130' }]}
          textStyles={BUTTON_TEXT}
          testID="expire-card-edit"
        />
        <Button
          title="น้องได้บ้านแล้ว"
          onPress={onSold}
          style={[styles.button, { backgroundColor: '#F26464' }]}
          textStyles={BUTTON_TEXT}
          testID="expire-card-sold"
        />
        <Button
          title="ลบโพสต์"
          onPress={onDelete}
          style={[styles.button, { backgroundColor: '#AAAAAA' }]}
          textStyles={BUTTON_TEXT}
          testID="expire-card-delete"
        />
      </View>
    </Pressable>
  );
});

/**
 * The placeholder uses `card`, `row` and `photo` too, so a new size here changes both and rows do
 * not jump when the real card replaces it.
 */
export const expireCardStyles = StyleSheet.create({
  card: {
    height: normalize(242),
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 10,
    justifyContent: 'space-between',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row' },
  photo: { width: normalize(120), height: normalize(120), borderRadius: 10, overflow: 'hidden' },
});

/**
 * The shared styles are spread in first, so a local key of the same name would replace one for
 * this card only. The buttons split the row evenly through `flex: 1`.
 */
const styles = StyleSheet.create({
  ...expireCardStyles,
  stale: { fontFamily: FontFaces.ibm600, fontSize: 16, color: '#5788E5' },
  texts: { flex: 1, marginLeft: 10, gap: 2 },
  title: { fontFamily: FontFaces.ibm700, fontSize: 18, color: '#303030' },
  line: { fontFamily: FontFaces.ibm700, fontSize: 14, color: '#303030' },
  label: { fontFamily: FontFaces.ibm400, color: '#AAAAAA' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, height: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
