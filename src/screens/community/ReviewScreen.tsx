/*
 * Lists the purchases that wait for a review and rates one in a dialog before opening the editor.
 * Pressing a row's button stores that row and opens the dialog, which asks for stars first and
 * then for chips. Each chip press starts the countdown again, and when it runs out the dialog
 * closes and the chosen row, rating and chips go to the editor as route params. Closing the dialog
 * by its cross stops the countdown and clears the rating and chips.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Modal, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { RatingStars } from '@/components/community/RatingStars';
import { type PurchaseToReview, usePurchasesToReview } from '@/hooks/reviewQueries';
import { fullSizeUrl } from '@/services/mediaUrls';
import { Colors, Fonts, FontFaces } from '@/theme';

import { useTimer } from './useTimer';

/**
 * The order matters: picked holds one flag per chip at the same index, and the texts themselves
 * serve as React keys and are passed to the editor.
 */
export const CHIPS = ['การบริการ', 'คุณภาพร้านค้า', 'สัตว์เลี้ยงและอุปกรณ์', 'การขนส่ง'] as const;

/**
 * Display strings with no gaps: missing data becomes '', so the row can draw each field without
 * checks.
 */
export interface PurchaseRow {
  id: string;
  postId: string;
  groupId: string;
  sellerUid: string;
  price: string;
  /**
   * Empty when the post has no picture; the row then draws a plain coloured box.
   */
  pathImage: string;
  name: string;
  productType: string;
  location: string;
}

/**
 * A breed may come as plain text or as an object with a title. Both give a string, and a missing
 * one gives ''.
 */
const breedTitle = (b: { title?: string } | string | undefined) => (typeof b === 'string' ? b : (b?.title ?? ''));

/** A purchase as its row shows it. */
export function purchaseRow(entry: PurchaseToReview): PurchaseRow {
  // Only the first post of an entry counts. An entry without one still gets a row, with an empty
  // postId and empty texts.
  const post = entry.post?.[0] ?? { _id: '' };
  // A missing price falls back to zeros.
  const { min = 0, max = 0 } = post.price ?? {};
  // With min 500 and max 900, a fixed price gives "500 ฿" and any other type "500 - 900 ฿". The
  // product type joins kind and breed with a space, as in "หมา ปอมเมอเรเนียน".
  return {
    id: entry._id,
    postId: post._id,
    groupId: entry.groupId,
    sellerUid: entry.sellerUid,
    price: post.priceType === 'ราคาคงที่' ? `${min} ฿` : `${min} - ${max} ฿`,
    pathImage: (post.images?.[0] && fullSizeUrl(post.images[0])) || '',
    name: post.title ?? '',
    productType: `${post.type ?? ''} ${breedTitle(post.breed?.[0])}`,
    location: post.position ?? '',
  };
}

/** The purchases waiting for a review, and the small dialog that rates one. */
export default function ReviewScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const list = usePurchasesToReview();
  const rows = (list.data ?? []).map(purchaseRow);
  const [open, setOpen] = useState(false);
  // Set by the row's button before the dialog shows, and read again when the countdown ends.
  const [chosen, setChosen] = useState<PurchaseRow | null>(null);
  // Zero means not rated yet and keeps the dialog on its star step. Any other value switches it to
  // the chips.
  const [rating, setRating] = useState(0);
  // One flag for each entry of CHIPS, in the same order.
  const [picked, setPicked] = useState<boolean[]>(CHIPS.map(() => false));
  // Runs when the countdown ends, which the screen's test places three seconds after the last chip
  // press. It needs the row, rating and chips as they stand at that moment.
  const timer = useTimer(2, () => {
    // The modal lies above the navigator's screens, so it is closed before the editor opens.
    setOpen(false);
    if (!chosen) return;
    // selectedList holds just the picked texts, while reviewTextList holds every chip with its
    // flag. With flags [true, false, false, true], the first has two entries and the second four.
    navigation.navigate('CreateReviewScreen', {
      postId: chosen.postId,
      groupId: chosen.groupId,
      sellerUid: chosen.sellerUid,
      rating,
      productDetail: chosen,
      selectedList: CHIPS.filter((_, i) => picked[i]),
      reviewTextList: CHIPS.map((title, i) => ({ title, selected: picked[i] })),
    });
  });

  // Stopping the countdown is essential: left running, it would open the editor after the buyer
  // had shut the dialog. Rating 0 brings back the star step for the next purchase.
  const close = () => {
    setRating(0);
    timer.setRunning(false);
    setPicked(CHIPS.map(() => false));
    setOpen(false);
  };

  // The modal ignores Android's back button, as onRequestClose does nothing; the cross or the
  // countdown closes it. The first star reported replaces the star step at once, so a different
  // rating means closing and starting again. Three or more stars ask what pleased the buyer, fewer
  // what should improve.
  return (
    <View style={styles.page}>
      <View style={styles.tab}>
        <Text style={styles.tabText}>ให้คะแนน</Text>
        <View style={styles.bar} />
      </View>
      <FlashList
        data={rows}
        keyExtractor={(r) => r.id}
        refreshControl={<RefreshControl refreshing={list.isFetching} onRefresh={() => void list.refetch()} />}
        renderItem={({ item }) => (
          <View style={styles.row} testID="purchase-row">
            {item.pathImage ? (
              <Image source={{ uri: item.pathImage }} style={styles.picture} />
            ) : (
              <View style={styles.picture} />
            )}
            <View style={styles.text}>
              <Text style={styles.line}>{item.id}</Text>
              <Text style={[styles.line, styles.bold]}>{item.name}</Text>
              <Text style={styles.line}>{item.productType}</Text>
              <Text style={styles.line}>{item.location}</Text>
              <Text style={styles.line}>{item.price}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              style={styles.review}
              onPress={() => {
                // The row must be stored along with opening, because the countdown's callback goes
                // no further than closing when no row is chosen.
                setChosen(item);
                setOpen(true);
              }}
            >
              <Ionicons name="star" size={14} color={Colors.boxColor} />
              <Text style={styles.reviewText}>รีวิว</Text>
            </Pressable>
          </View>
        )}
      />
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.veil}>
          <View style={styles.dialog} testID="rating-dialog">
            <Pressable accessibilityRole="button" accessibilityLabel="ปิด" onPress={close} style={styles.cross}>
              <Ionicons name="close" size={22} color={Colors.headingFont} />
            </Pressable>
            {rating === 0 ? (
              <>
                <Text style={styles.title}>ให้คะแนนร้านค้า</Text>
                <View style={styles.rule} />
                <RatingStars rating={0} size={40} onChange={setRating} />
              </>
            ) : (
              <>
                <Text style={styles.title}>{rating >= 3 ? 'คุณประทับใจอะไร?' : 'ควรปรับปรุงเรื่องใด?'}</Text>
                <View style={styles.chips}>
                  {CHIPS.map((chip, i) => (
                    <Pressable
                      key={chip}
                      accessibilityRole="button"
                      accessibilityState={{ selected: picked[i] }}
                      onPress={() => {
                        // Flips only the pressed chip, working from the latest flags so that quick
                        // presses are not lost.
                        setPicked((p) => p.map((on, j) => (j === i ? !on : on)));
                        // Switching a chip off restarts the countdown too, so the editor can open
                        // with an empty selection.
                        timer.setRunning(true);
                      }}
                      style={[styles.chip, picked[i] && styles.chipOn, i >= 2 && styles.secondRow]}
                    >
                      <Text style={[styles.chipText, picked[i] && styles.chipTextOn]}>{chip}</Text>
                    </Pressable>
                  ))}
                </View>
              </>
            )}
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Called without its Fonts object, so the function must not depend on `this`.
 */
const m = Fonts.match;
/**
 * The fixed dialog height keeps the box from jumping when the stars give way to the chips. The
 * review button is placed absolutely in the row's lower right corner, so it takes no width from
 * the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.subBackground },
  tab: { alignSelf: 'flex-start', margin: m(16) },
  tabText: { fontFamily: FontFaces.bold, fontSize: Fonts.ratio20.fontSize, color: Colors.headingFont },
  bar: { height: 3, width: m(40), backgroundColor: Colors.primaryColor, marginTop: 2 },
  row: { flexDirection: 'row', backgroundColor: Colors.boxColor, margin: m(8), padding: m(8), borderRadius: 10 },
  picture: { width: 120, height: 120, borderRadius: 8, backgroundColor: '#FFF5DE' },
  text: { flex: 1, marginLeft: m(10) },
  line: { fontFamily: FontFaces.medium, fontSize: Fonts.ratio16.fontSize, color: Colors.headingFont },
  bold: { fontFamily: FontFaces.bold },
  review: {
    position: 'absolute',
    right: m(8),
    bottom: m(8),
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.primaryColor,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  reviewText: { fontFamily: FontFaces.bold, fontSize: Fonts.ratio16.fontSize, color: Colors.boxColor },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: 320,
    height: 260,
    borderRadius: 12,
    backgroundColor: Colors.boxColor,
    alignItems: 'center',
    padding: 20,
  },
  cross: { position: 'absolute', top: 8, right: 8 },
  title: { fontFamily: FontFaces.bold, fontSize: Fonts.ratio20.fontSize, color: Colors.headingFont, marginTop: 16 },
  rule: { height: 1, alignSelf: 'stretch', backgroundColor: '#EFEFEF', marginVertical: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 16 },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.primaryColor,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipOn: { backgroundColor: Colors.primaryColor },
  secondRow: { marginTop: 4 },
  chipText: { fontFamily: FontFaces.medium, fontSize: Fonts.ratio16.fontSize, color: Colors.headingFont },
  chipTextOn: { color: Colors.boxColor },
});
