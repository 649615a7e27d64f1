/*
 * Shows a store's posts in two grids, for sale and sold, under a row of sort controls. One sort
 * state drives it all: a press runs it through `nextSort`, its type and order go into the posts
 * query, and the same state decides which control is filled and what the dropdowns read. The grids
 * keep no data of their own and draw the lists the query returns. An owner looking at their own
 * posts also gets an edit button above the grid of pets for sale.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import SelectDropdown from 'react-native-select-dropdown';

import { PostCard } from '@/components/posts';
import { titlesOf } from '@/components/posts/cardText';
import { useStorePosts } from '@/hooks/postQueries';
import type { SalePost } from '@/lib/types';
import { openPost } from '@/navigation/openPost';
import { useAccount } from '@/state/globalStores';
import { Colors, FontFaces } from '@/theme';

import { FIRST_SORT, newestFilled, nextSort, SORT_CHOICES, type PostsSort, type SortChoice } from './storePostsSort';

const YELLOW = '#FFC130';
/**
 * Shared by the grid cell and the card inside it, so the pressable area and the card stay equally
 * wide.
 */
const CARD_WIDTH = 170;
/**
 * One shared array for a list that has not come, so the grids get the same reference on every
 * render. It must never be changed in place, as both grids may hold it.
 */
const NONE: SalePost[] = [];

/**
 * Keeps no choice itself: the text and the fill come from the parent's sort, and a pick is only
 * reported upwards.
 */
function SortDropdown({
  placeholder,
  chosen,
  filled,
  onChoose,
  testID,
}: {
  placeholder: string;
  /**
   * Null shows the placeholder.
   */
  chosen: SortChoice | null;
  /**
   * Separate from `chosen`, as the fill tells which sort is in force and the text tells which
   * choice was made.
   */
  filled: boolean;
  onChoose: (choice: SortChoice) => void;
  testID: string;
}) {
  // The spread hands the dropdown its own copy, so the shared choices cannot be altered through
  // it.
  return (
    <SelectDropdown
      data={[...SORT_CHOICES]}
      onSelect={(choice: SortChoice) => onChoose(choice)}
      testID={`${testID}-list`}
      dropdownStyle={s.list}
      // The shown text follows the sort, so the other dropdown can put it back to its placeholder.
      renderButton={() => (
        <View style={[s.dropdown, filled && s.filled]} testID={testID} accessibilityRole="button">
          <Text style={s.sortText}>{chosen ?? placeholder}</Text>
        </View>
      )}
      renderItem={(choice: SortChoice) => (
        <View style={s.row}>
          <Text style={s.sortText}>{choice}</Text>
        </View>
      )}
    />
  );
}

/**
 * The list does not scroll on its own, because the grid is one part of a longer page that does. In
 * the card, the props after the spread win over the post's own fields of the same name, so `image`
 * is the first picture and `breed` the prepared titles.
 */
export function StorePostGrid({
  title,
  posts,
  emptyText,
  sold,
  showEdit,
  testID,
}: {
  title: string;
  posts: readonly SalePost[];
  emptyText: string;
  /**
   * Sold posts cannot be opened: the pressable is disabled, and the edit button stays away
   * whatever `showEdit` says.
   */
  sold: boolean;
  /**
   * A wish, not the final word: the button also needs at least one post and an unsold grid.
   */
  showEdit: boolean;
  testID: string;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={s.grid} testID={testID}>
      <View style={s.titleRow}>
        <Text style={s.title}>{title}</Text>
        {showEdit && !sold && posts.length > 0 ? (
          <Pressable style={s.editPill} onPress={() => navigation.navigate('Post')} accessibilityRole="button">
            <Text style={s.editText}>{'แก้ไขโพสต์'}</Text>
          </Pressable>
        ) : null}
      </View>
      {posts.length === 0 ? (
        <View style={s.empty}>
          <Text style={s.emptyText}>{emptyText}</Text>
        </View>
      ) : (
        <FlashList
          data={posts}
          numColumns={2}
          scrollEnabled={false}
          keyExtractor={(p) => p._id}
          renderItem={({ item }) => (
            <Pressable
              style={s.cell}
              disabled={sold}
              onPress={() => openPost(navigation, item._id, [{ id: item._id, userId: item.uid }])}
              accessibilityRole="button"
              testID={`${testID}-item-${item._id}`}
            >
              <PostCard {...item} image={item.images?.[0]} sold={sold} breed={titlesOf(item.breed)} style={s.card} />
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/** All of a store's posts with a sort that starts afresh each time the tab is drawn. */
export function StorePostsTab({ userId }: { userId: string }) {
  // Undefined when no account is loaded. It goes into the query as it is, and the owner check
  // below asks for a value first, so a missing id can never match a store.
  const viewerId = useAccount((a) => a.account?._id);
  // The presses change this through updater functions, so two quick presses build on each other
  // and not on the same old sort.
  const [sort, setSort] = useState<PostsSort>(FIRST_SORT);
  // Only the type and the order reach the query; the `price` and `age` fields of the sort serve
  // the dropdowns' texts.
  const query = useStorePosts(userId, sort.type, sort.order, viewerId);
  // Waiting and failed both show the empty grids.
  const lists = query.isSuccess ? query.data : null;
  // Decided next to the sort rules, and used both for the button's colour and for the selected
  // state that screen readers announce.
  const filled = newestFilled(sort);
  return (
    <View testID="store-posts-tab">
      <View style={s.sortRow}>
        <Pressable
          style={[s.newest, filled && s.filled]}
          onPress={() => setSort((x) => nextSort(x, { kind: 'newest' }))}
          accessibilityRole="button"
          accessibilityState={{ selected: filled }}
          testID="store-sort-newest"
        >
          <Text style={s.sortText}>{'ล่าสุด'}</Text>
        </Pressable>
        <SortDropdown
          placeholder="ราคา"
          chosen={sort.price}
          filled={sort.type === 'ราคา'}
          onChoose={(choice) => setSort((x) => nextSort(x, { kind: 'price', choice }))}
          testID="store-sort-price"
        />
        <SortDropdown
          placeholder="อายุ"
          chosen={sort.age}
          filled={sort.type === 'อายุ'}
          onChoose={(choice) => setSort((x) => nextSort(x, { kind: 'age', choice }))}
          testID="store-sort-age"
        />
      </View>
      <StorePostGrid
        title="สัตว์เลี้ยงที่ลงขาย"
        posts={lists?.sellPosts ?? NONE}
        emptyText="ร้านค้าไม่มีสัตว์เลี้ยงลงขายอยู่"
        sold={false}
        showEdit={!!viewerId && viewerId === userId}
        testID="store-sell-grid"
      />
      <StorePostGrid
        title="สัตว์เลี้ยงที่ขายแล้ว"
        posts={lists?.eosPosts ?? NONE}
        emptyText="ร้านค้าไม่มีสัตว์เลี้ยงที่ขายแล้ว"
        sold
        showEdit={false}
        testID="store-sold-grid"
      />
    </View>
  );
}

/**
 * The newest button takes the width that the two dropdowns of 110 and the gaps leave: in a row of
 * 360 that is 360 - 220 - 16 = 124. `filled` comes after the base style in the style lists, so its
 * yellow replaces the white.
 */
const s = StyleSheet.create({
  sortRow: { flexDirection: 'row', gap: 8, marginTop: 16 },
  newest: {
    flex: 1,
    height: 46,
    borderWidth: 1,
    borderColor: YELLOW,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  dropdown: {
    width: 110,
    height: 46,
    borderWidth: 1,
    borderColor: YELLOW,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  filled: { backgroundColor: YELLOW },
  sortText: { fontFamily: FontFaces.ibm600, fontSize: 14, color: '#303030' },
  list: { borderRadius: 5, backgroundColor: '#FFFFFF' },
  row: { height: 44, alignItems: 'center', justifyContent: 'center' },
  grid: { marginTop: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { fontFamily: FontFaces.bold, fontSize: 20, color: Colors.headingFont },
  editPill: { borderWidth: 1, borderColor: '#707070', borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4 },
  editText: { fontFamily: FontFaces.medium, fontSize: 13, color: '#303030' },
  cell: { width: CARD_WIDTH, marginBottom: 16, marginRight: 12 },
  card: { width: CARD_WIDTH },
  empty: { height: 112, backgroundColor: '#F9F9F9', borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: FontFaces.bold, fontSize: 16, color: Colors.subFont },
});
