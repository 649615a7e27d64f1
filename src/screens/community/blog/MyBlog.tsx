/*
 * Lists the articles of the account held in the global store and opens one when its card is
 * pressed. The account's id goes into the articles query, which gives back the rows, the paging
 * flags and the calls to load more or reload; this component only wires them to the list and keeps
 * no state of its own.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useMyArticles, type BlogContent } from '@/hooks/blogQueries';
import { openArticle } from '@/navigation/openArticle';
import { useAccount } from '@/state/globalStores';
import { FontFaces } from '@/theme';

import { ListEmpty, SectionPill } from './ArticleListParts';
import { BlogCard } from './BlogCard';

/** The signed-in writer's own articles, ten a page. */
export default function MyBlog() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Undefined while nobody is signed in; the query hook is still called then, because hooks must
  // run on each render.
  const userId = useAccount((s) => s.account?._id);
  const mine = useMyArticles(userId);
  // Kept stable between renders so the list is not handed a new row renderer each time. The
  // pressed article starts a trail of one entry.
  const renderItem = useCallback(
    ({ item }: { item: BlogContent }) => (
      <BlogCard article={item} onPress={() => openArticle(navigation, [{ id: item._id, userId: item.userId }])} />
    ),
    [navigation],
  );
  // The pull spinner leaves out next-page loads: fetching page 2 at the list's end changes only
  // the footer, while a reload turns the spinner on.
  return (
    <View style={s.page}>
      <FlashList
        data={mine.articles}
        keyExtractor={(a) => a._id}
        renderItem={renderItem}
        onEndReached={mine.loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            refreshing={mine.isFetching && !mine.isFetchingNextPage}
            onRefresh={() => void mine.reload()}
          />
        }
        ListHeaderComponent={<SectionPill title="บทความของฉัน" />}
        ListEmptyComponent={<ListEmpty loading={false} emptyText="ไม่มีบทความ" />}
        ListFooterComponent={
          <Text style={s.footer} testID="list-end">
            {mine.hasNextPage ? 'กำลังโหลด...' : 'ไม่มีโพสต์แสดงต่อไป'}
          </Text>
        }
        testID="my-blog"
      />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  footer: { fontFamily: FontFaces.ibm700, fontSize: 15, color: '#AAAAAA', textAlign: 'center', marginVertical: 20 },
});
