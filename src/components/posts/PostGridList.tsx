/*
 * Lays posts out in a two-column list whose cards open a detail page. The trail comes from the
 * current route's data param; a tap passes it with the post to nextTrail and hands the result to
 * openPost, so the same grid serves a screen without a trail and a detail page that has one. The
 * parent owns the posts and the paging: hasNextPage only picks the footer, and onEndReached
 * travels through with the other list props.
 */
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SalePost } from '@/lib/types';
import { useAccount } from '@/state/globalStores';
import { Fonts, FontFaces } from '@/theme';

import { breedLabel } from './cardText';
import { nextTrail, openPost } from '@/navigation/openPost';
import { PostCard } from './PostCard';
import { PostCardSkeleton } from './PostCardSkeleton';

export const END_TEXT = 'ไม่มีโพสต์ให้แสดงต่อไป';

/**
 * List props the grid decides itself. They are removed from the accepted props so a caller cannot
 * pass them; data is then declared again as a readonly array.
 */
type Fixed = 'data' | 'renderItem' | 'numColumns' | 'keyExtractor' | 'ListFooterComponent' | 'onEndReachedThreshold';

export type PostGridListProps = Omit<FlashListProps<SalePost>, Fixed> & {
  data: readonly SalePost[];
  /**
   * Selects skeletons over the end line. It loads nothing, so the caller still has to pass
   * onEndReached to fetch the next page.
   */
  hasNextPage: boolean;
  /** Whether the end line shows once nothing more comes (default true). */
  showEnd?: boolean;
};

/**
 * The parent's ref gets this one method and not the underlying list.
 */
export interface PostGridListHandle {
  scrollToTop(): void;
}

/**
 * The index keeps a post that arrives twice from producing a duplicate key: A at 0 and 1 gives A0
 * and A1. The price is that a post moving to another index gets a new key.
 */
const keyOf = (post: SalePost, index: number) => `${post._id}${index}`;

/** Two columns of post cards; a tap opens the post with the screen's trail extended. */
export const PostGridList = forwardRef<PostGridListHandle, PostGridListProps>(function PostGridList(
  { data, hasNextPage, showEnd = true, contentContainerStyle, ...listProps },
  ref,
) {
  // Kept apart from the forwarded ref, which receives the handle built below.
  const list = useRef<FlashListRef<SalePost>>(null);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const signedIn = useAccount((s) => s.account !== null);
  // Undefined on a route without params. The type stays unknown because the grid can sit on any
  // screen, so the value goes to nextTrail unread.
  const trail = (route.params as { data?: unknown } | undefined)?.data;

  // The empty dependency list is enough: the ref object is stable and its current value is read
  // when scrollToTop runs. Before the list mounts the call does nothing.
  useImperativeHandle(
    ref,
    () => ({ scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: true }) }),
    [],
  );

  // With two columns the parity of the index is the column: 0 and 2 sit left, 1 and 3 right. The
  // trail and the sign-in state are dependencies because a stale callback would open posts with an
  // old trail or keep the wrong showLike. The props after the item spread replace its raw fields,
  // so breed reaches the card as a joined label.
  const renderItem = useCallback(
    ({ item, index }: { item: SalePost; index: number }) => (
      <View style={[styles.column, index % 2 === 0 ? styles.left : styles.right]}>
        <Pressable
          style={styles.cell}
          accessibilityRole="button"
          testID={`post-grid-item-${item._id}`}
          onPress={() => openPost(navigation, item._id, nextTrail(trail, item))}
        >
          <PostCard {...item} image={item.images?.[0]} showLike={signedIn} breed={breedLabel(item.breed)} />
        </Pressable>
      </View>
    ),
    [navigation, trail, signedIn],
  );

  // The caller's props are spread first so that the ones set here win. contentContainerStyle is
  // taken out and merged instead, with the caller's style last, so it can override the side
  // padding.
  return (
    <FlashList
      {...listProps}
      ref={list}
      data={data}
      numColumns={2}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onEndReachedThreshold={0.5}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.content, contentContainerStyle as object]}
      ListFooterComponent={
        hasNextPage ? <NextPageRow /> : showEnd ? <Text style={styles.end}>{END_TEXT}</Text> : null
      }
    />
  );
});

/**
 * Two skeletons side by side stand in for the next row, one per column. As the list footer they
 * stay visible even when data is empty.
 */
function NextPageRow() {
  return (
    <View style={styles.skeletons} testID="post-grid-loading">
      <PostCardSkeleton style={styles.firstSkeleton} />
      <PostCardSkeleton />
    </View>
  );
}

/**
 * Computed once when the module loads, so it does not follow later changes of the screen size.
 */
const SIDE = Fonts.match(18);

/**
 * The 6 % each cell leaves free falls on the inner side: for a content width of 300 each column is
 * 150, each cell 141, and the gap in the middle 18.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE },
  // Each column is half the row; a 94 % cell makes 47 % of the row, pushed to its edge.
  column: { paddingBottom: Fonts.match(16) },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  cell: { width: '94%' },
  skeletons: { flexDirection: 'row', paddingBottom: 16 },
  firstSkeleton: { marginRight: 10 },
  end: { fontFamily: FontFaces.ibm500, textAlign: 'center', paddingVertical: 16, color: '#303030' },
});

export default PostGridList;
