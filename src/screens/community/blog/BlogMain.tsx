/*
 * Shows the searchable article list with its tag filter, and sends the reader on to an article,
 * the chat or the article editor. The chosen tag and the typed text are the page's own state, and
 * together they are the arguments of the list query, so changing either changes the rows. Before
 * such a change the handlers call `drop` with the coming pair. The account decides whether chat
 * and writing open directly or lead to the sign-in page, and the store query decides whether the
 * write button appears.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { BackButton } from '@/components/headers/BackButton';
import { useBlogHashTag, useDropArticlePages, type BlogContent } from '@/hooks/blogQueries';
import { useGetStoreDetailByUserId } from '@/hooks/storeQueries';
import { openArticle } from '@/navigation/openArticle';
import { useAccount } from '@/state/globalStores';
import { Colors, FontFaces, styles as themeStyles } from '@/theme';

import { ListEmpty, ListFooter, SectionPill } from './ArticleListParts';
import { BlogCard } from './BlogCard';
import { ALL_TAGS, nextTag, TagSelect } from './TagSelect';

type Nav = NavigationProp<ParamListBase>;

const warn = (type: 'warning' | 'danger', text1: string) =>
  Toast.show({ type, text1, position: 'top', visibilityTime: 2000 });

/** Whether the signed-in user's store is verified; a guest is never asked. */
function useWriter(userId: string | undefined) {
  // The hook must be called on every render, so a guest passes an empty id together with false as
  // the second argument instead of skipping the call.
  const store = useGetStoreDetailByUserId({ userId: userId ?? '' }, !!userId);
  const data = store.data as { verification?: { isVerify?: unknown } } | undefined;
  // The strict comparison with true keeps the write button hidden while the store is still
  // loading, when there is none, and when the flag holds something other than a boolean.
  return !!userId && data?.verification?.isVerify === true;
}

/** Every reader's article list: one tag, a search text, ten a page. */
export default function BlogMain() {
  const navigation = useNavigation<Nav>();
  const account = useAccount((s) => s.account);
  const [tag, setTag] = useState(ALL_TAGS);
  const [text, setText] = useState('');
  // Lets the header's search button focus the input, which lives further down in the list's own
  // header.
  const search = useRef<TextInput>(null);
  const drop = useDropArticlePages();
  // There is no delay between typing and querying: each keystroke changes `text` and so the
  // arguments passed here.
  const list = useBlogHashTag(tag, text);
  const writer = useWriter(account?._id);

  const chooseTag = (pressed: string) => {
    // `tag` keeps its old value until the next render, so the new one is worked out first and
    // given to both `drop` and `setTag`. Passing `tag` to `drop` would name the list being left,
    // not the one about to show.
    const next = nextTag(tag, pressed);
    void drop(next, text);
    setTag(next);
  };
  const type = (typed: string) => {
    // Same order as in `chooseTag`: the typed text goes to `drop` directly because `text` still
    // holds the previous value.
    void drop(tag, typed);
    setText(typed);
  };
  // Memoised because the header effect depends on it. A new function on each render would make
  // that effect set the header options again each time.
  const openChat = useCallback(() => {
    if (account) navigation.navigate('ChatPage');
    else {
      navigation.navigate('Authen');
      warn('warning', 'กรุณาเข้าสู่ระบบก่อนทำการแชท');
    }
  }, [account, navigation]);
  const write = () => {
    // Needs no memo, unlike `openChat`, as it is used in the list header and not in the navigation
    // options. The guest branch still matters if the account goes away while the button is on
    // screen.
    if (account) navigation.navigate('CreateBlog');
    else {
      navigation.navigate('Authen');
      warn('danger', 'กรุณาเข้าสู่ระบบ');
    }
  };

  // A layout effect sets the header before the screen is painted, so the default header does not
  // flash first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: '',
      headerShadowVisible: false,
      headerStyle: { backgroundColor: '#FFFFFF' },
      headerLeft: () => (
        <View style={s.headerLeft}>
          <BackButton />
          <Ionicons name="book" size={26} color={Colors.primaryColor} />
        </View>
      ),
      headerRight: () => (
        <View style={s.headerRight}>
          <Pressable
            onPress={openChat}
            style={s.round}
            accessibilityRole="button"
            accessibilityLabel="แชท"
            testID="blog-chat"
          >
            <Ionicons name="chatbubble-ellipses" size={20} color={Colors.primaryColor} />
          </Pressable>
          <Pressable
            onPress={() => search.current?.focus()}
            style={s.round}
            accessibilityRole="button"
            accessibilityLabel="ค้นหา"
            testID="blog-search"
          >
            <Ionicons name="search" size={20} color={Colors.primaryColor} />
          </Pressable>
        </View>
      ),
    });
  }, [navigation, openChat]);

  // An article opened from here starts a new trail with itself as the single entry.
  const renderItem = useCallback(
    ({ item }: { item: BlogContent }) => (
      <BlogCard article={item} onPress={() => openArticle(navigation, [{ id: item._id, userId: item.userId }])} />
    ),
    [navigation],
  );

  // One fetching flag serves three indicators. Fetching with 0 rows shows the spinner in the empty
  // state, fetching with 10 rows shows the pull-to-refresh indicator, and fetching a next page
  // shows neither, since the footer already covers that.
  const firstLoad = list.isFetching && !list.isFetchingNextPage && list.articles.length === 0;
  // The list header is passed as an element, not as an inline component. An inline function would
  // be a new component type on every render, so the search input would remount and lose focus
  // after each typed letter.
  return (
    <View style={s.page}>
      <FlashList
        data={list.articles}
        keyExtractor={(a) => a._id}
        renderItem={renderItem}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.9}
        refreshControl={
          <RefreshControl
            refreshing={list.isFetching && !list.isFetchingNextPage && list.articles.length > 0}
            onRefresh={() => void list.restart()}
          />
        }
        ListHeaderComponent={
          <View>
            <View style={s.banner}>
              <Ionicons name="paw" size={44} color="#FFFFFF" />
              <Text style={s.bannerText}>บทความน่ารู้สำหรับคนรักสัตว์</Text>
            </View>
            <SectionPill
              title="บทความ"
              right={
                writer ? (
                  <Pressable onPress={write} style={s.write} accessibilityRole="button" testID="blog-write">
                    <Ionicons name="pencil" size={16} color={Colors.primaryColor} />
                    <Text style={s.writeText}>เขียนบทความ</Text>
                  </Pressable>
                ) : null
              }
            />
            <View style={s.searchBox}>
              <TextInput
                ref={search}
                value={text}
                onChangeText={type}
                placeholder="ค้นหาบทความ"
                placeholderTextColor="#AAAAAA"
                style={s.searchInput}
                accessibilityLabel="ค้นหาบทความ"
              />
              <Ionicons name="search" size={20} color="#AAAAAA" />
            </View>
            <Text style={s.subHeading}>แทกหมวดหมู่</Text>
            <TagSelect selected={tag} onPress={chooseTag} />
          </View>
        }
        ListEmptyComponent={<ListEmpty loading={firstLoad} emptyText="ไม่มีโพสต์แสดงต่อไป" />}
        ListFooterComponent={<ListFooter more={!!list.hasNextPage} moreText="กำลังโหลดข้อมูล" />}
        testID="blog-list"
      />
    </View>
  );
}

/**
 * The shadow is spread into `round` and `write` so that these white buttons stand out from what is
 * behind them.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  headerLeft: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerRight: { flexDirection: 'row', gap: 10, marginRight: 8 },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    ...themeStyles.shadow,
  },
  banner: {
    height: 120,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  bannerText: { fontFamily: FontFaces.ibm700, fontSize: 20, color: '#FFFFFF' },
  write: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    ...themeStyles.shadow,
  },
  writeText: { fontFamily: FontFaces.ibm500, fontSize: 14, color: Colors.headingFont },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    borderWidth: 1,
    borderColor: '#EFEFEF',
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, height: 42, fontFamily: FontFaces.ibm400, fontSize: 15, color: Colors.headingFont },
  subHeading: { fontFamily: FontFaces.ibm700, fontSize: 16, color: Colors.headingFont, margin: 16, marginBottom: 8 },
});
