/*
 * Shows the seller's own pet posts in a two-column list and opens the quote form for the one
 * pressed. Posts arrive page by page as the list nears its end and are flattened into one array.
 * Before navigating, a pick decides whether the draft in the deal store may stay, using the post
 * and buyer ids that CreateDealPage records there. The chat's deal state is resolved from the
 * groupId and the route's copy, and travels on as a parameter.
 */
import { FlashList } from '@shopify/flash-list';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ChatHeader } from '@/components/headers/ChatHeader';
import { END_TEXT } from '@/components/posts/PostGridList';
import { PostCard } from '@/components/posts/PostCard';
import { PostCardSkeleton } from '@/components/posts/PostCardSkeleton';
import type { ChatDealState, SalePost } from '@/lib/types';
import { useAccount, useDeal } from '@/state/globalStores';
import { FontFaces } from '@/theme';

import { useGivenDealState, useSellerDealPosts } from '@/hooks/dealScreenQueries';

export const PICK_HEADING = 'เลือกสัตว์เลี้ยงที่ต้องการ\n   ทำใบเสนอค่ารับเลี้ยง';
export const PICK_NOTE = 'เลือกได้เพียงหนึ่งตัวเท่านั้น';
export const QUOTE_TITLE = 'สร้างใบเสนอค่ารับเลี้ยง';

export interface PickParams {
  isSeller?: boolean;
  select?: ChatDealState;
  groupId?: string;
}

/** Keeps the draft only when it was started for this very buyer and post. */
export function keepDraftFor(buyerUid: string | undefined, postId: string): boolean {
  const { previousBuyerUid, previousPostId } = useDeal.getState();
  // A missing buyer is compared as an empty text. With b1 and p1 recorded, picking p1 for b1 keeps
  // the draft and picking p2 resets it. An empty postId never matches, so two blank ids do not
  // count as the same post.
  return previousBuyerUid === (buyerUid ?? '') && previousPostId === postId && postId !== '';
}

/** The seller picks which own pet post the quote is for. */
export default function PetDealSelectionPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params: given = {} } = useRoute<RouteProp<{ P: PickParams }, 'P'>>();
  // Two ids for one account: _id fetches the posts, uid is what select.sellerUid is compared with.
  const userId = useAccount((s) => s.account?._id ?? '');
  const uid = useAccount((s) => s.account?.uid ?? '');
  const groupId = given.groupId ?? given.select?.groupId ?? '';
  const { select } = useGivenDealState(groupId, given.select);
  // An isSeller from the route wins, even when false; otherwise it is worked out from select, and
  // is false while select is missing.
  const params: PickParams = { groupId, select, isSeller: given.isSeller ?? (!!select && select.sellerUid === uid) };
  const list = useSellerDealPosts(userId);
  const posts = useMemo(() => list.data?.pages.flatMap((p) => p.posts) ?? [], [list.data]);

  const pick = useCallback(
    (post: SalePost) => {
      // Must come before navigate, since the form reads the draft as it opens.
      if (!keepDraftFor(params.select?.buyerUid, post._id)) useDeal.getState().resetDraft();
      navigation.navigate('CreateDealPage', { isSeller: params.isSeller, select: params.select, groupId: params.groupId, post });
    },
    [navigation, params.isSeller, params.select, params.groupId],
  );

  const footer = (
    <View style={styles.footer}>
      {list.hasNextPage ? (
        <View style={styles.skeletons}>
          <PostCardSkeleton style={styles.half} />
          <PostCardSkeleton style={styles.half} />
        </View>
      ) : null}
      <Text style={styles.end}>{END_TEXT}</Text>
    </View>
  );

  return (
    <View style={styles.screen} testID="pet-deal-selection">
      <ChatHeader title={QUOTE_TITLE} />
      <View style={styles.heading}>
        <Text style={styles.headingText}>{PICK_HEADING}</Text>
        <Text style={styles.note}>{PICK_NOTE}</Text>
      </View>
      <FlashList
        data={posts}
        numColumns={2}
        keyExtractor={(p, i) => `${p._id}${i}`}
        contentContainerStyle={styles.list}
        onEndReached={() => {
          // onEndReached can fire again while a page is loading; the check stops a second fetch
          // and one past the last page.
          if (list.hasNextPage && !list.isFetchingNextPage) void list.fetchNextPage();
        }}
        onEndReachedThreshold={0.5}
        renderItem={({ item, index }) => (
          <View style={[styles.cell, index % 2 === 0 ? styles.left : styles.right]}>
            <Pressable style={[styles.touch, RAISED]} onPress={() => pick(item)} testID={`deal-post-${item._id}`}>
              <PostCard {...item} breed={item.breed} image={item.images?.[0]} style={styles.card} />
            </Pressable>
          </View>
        )}
        ListFooterComponent={footer}
      />
    </View>
  );
}

/**
 * Android draws its shadow from elevation, the other platforms from the shadow keys.
 */
const RAISED: ViewStyle = Platform.select({
  android: { elevation: 2 },
  default: { shadowColor: '#000000', shadowOpacity: 0.2, shadowRadius: 2, shadowOffset: { width: 0, height: 2 } },
}) as ViewStyle;

/**
 * left and right pad 5 each, giving a gap of 10 between the columns, the same as between the
 * skeletons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { alignItems: 'center', paddingVertical: 16, gap: 6 },
  headingText: { fontFamily: FontFaces.ibm700, fontSize: 20, color: '#303030' },
  note: { fontFamily: FontFaces.ibm700, fontSize: 18, color: '#303030' },
  list: { paddingHorizontal: 16, paddingBottom: 40 },
  cell: { marginBottom: 20 },
  left: { paddingRight: 5 },
  right: { paddingLeft: 5 },
  touch: { borderRadius: 11, marginBottom: 10, backgroundColor: '#FFFFFF' },
  card: { borderRadius: 11 },
  footer: { paddingVertical: 10 },
  skeletons: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  half: { flex: 1 },
  end: { textAlign: 'center', fontFamily: FontFaces.ibm600, fontSize: 14, color: '#707070' },
});
