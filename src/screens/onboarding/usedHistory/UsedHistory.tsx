/*
 * Shows the signed-in user's own posts under tabs, one post type at a time, and starts the delete
 * of one. Each card reports its post id upward to askDelete, which remembers it and opens a single
 * dialog shared by all rows. Confirming deletes nothing yet: it moves on to the screen that asks
 * for a reason. PostList does the fetching and paging through useMyPosts, while the page holds the
 * chosen tab and the dialog.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AlertDialog, type AlertDialogHandle } from '@/components/dialogs';
import { BackIcon } from '@/components/headers/BackButton';
import { useMyPosts } from '@/hooks/postQueries';
import { OWN_POST_TYPES, type OwnPostType } from '@/lib/ownPosts';
import type { SalePost } from '@/lib/types';
import { openPost } from '@/navigation/openPost';
import { track } from '@/services/analytics';
import { useAccount } from '@/state/globalStores';
import { Colors, FontFaces, styles as themeStyles } from '@/theme';

import { MyPostCard } from './MyPostCard';

/**
 * The loose param list lets one navigation object name routes outside this stack too, at the price
 * of unchecked route names.
 */
type Nav = NavigationProp<ParamListBase>;

/** One tab's list: its cached pages, posts the server marks 0 left out. */
function PostList({ postType, onDelete }: { postType: OwnPostType; onDelete: (postId: string) => void }) {
  const navigation = useNavigation<Nav>();
  // Selecting just the id means other changes to the account do not redraw the list. It is
  // undefined while there is no account.
  const userId = useAccount((s) => s.account?._id);
  // isFetching also covers loading a further page, so the two flags are combined below. While page
  // 2 loads both are true: the pull-to-refresh spinner stays hidden and the footer spinner shows
  // instead.
  const { posts, isFetching, isFetchingNextPage, loadMore, reload } = useMyPosts(userId, postType);
  // Kept stable so that a redraw of the page does not hand FlashList a new row renderer. That
  // holds as long as onDelete is stable too, which is why askDelete is memoised with no
  // dependencies.
  const renderItem = useCallback(
    ({ item }: { item: SalePost }) => (
      <MyPostCard
        post={item}
        onPress={() => openPost(navigation, item._id, [{ id: item._id, userId: item.uid }])}
        onDelete={() => onDelete(item._id)}
      />
    ),
    [navigation, onDelete],
  );
  return (
    <FlashList
      data={posts}
      keyExtractor={(p) => p._id}
      renderItem={renderItem}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={isFetching && !isFetchingNextPage} onRefresh={reload} />}
      ListFooterComponent={isFetchingNextPage ? <ActivityIndicator color={Colors.primaryColor} style={s.more} /> : null}
      contentContainerStyle={s.list}
      testID={`my-posts-${postType}`}
    />
  );
}

/** The signed-in user's own sale and wanted pet posts, with the way into deleting one. */
export default function UsedHistory() {
  const navigation = useNavigation<Nav>();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // An index into OWN_POST_TYPES. The same entry serves as PostList's key, so switching tabs
  // mounts a new list instead of reusing the old one, with its own scroll position and rows.
  const [tab, setTab] = useState(0);
  // The dialog is opened through this handle, not through a prop; it is null until the dialog has
  // mounted, hence the optional call.
  const confirm = useRef<AlertDialogHandle>(null);
  // A ref and not state, because nothing drawn depends on it and setting it should not redraw the
  // list. Cancelling leaves the old id here, which does no harm because askDelete overwrites it
  // before each opening.
  const chosen = useRef<string | null>(null);
  // The id is stored before the dialog opens, so a confirm reads the post whose pill was pressed
  // last.
  const askDelete = useCallback((postId: string) => {
    chosen.current = postId;
    confirm.current?.open();
  }, []);
  const back = () => {
    navigation.goBack();
    track('Button Press', { buttonName: 'Back', path: 'UsedHistory' });
  };
  // The top inset is added by hand because this screen's stack header is switched off. With an
  // inset of 47 the band starts its content at 57. The tabs share 60% of the width equally, and a
  // window 800 high makes them 28 high.
  return (
    <View style={s.page}>
      <View style={[s.band, { paddingTop: insets.top + 10 }]}>
        <View style={s.titleRow}>
          <Pressable
            onPress={back}
            style={s.back}
            accessibilityRole="button"
            accessibilityLabel="กลับ"
            testID="used-history-back"
          >
            <BackIcon width={22} height={22} />
          </Pressable>
          <Text style={s.title}>โพสต์ของฉัน</Text>
        </View>
        <View style={[s.tabs, { width: width * 0.6 }]}>
          {OWN_POST_TYPES.map((name, i) => (
            <Pressable
              key={name}
              onPress={() => setTab(i)}
              style={[s.tab, { height: height * 0.035 }, i === tab ? s.tabOn : s.tabOff]}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === tab }}
            >
              <Text style={i === tab ? s.tabTextOn : s.tabTextOff}>{name}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      <View style={s.body}>
        <PostList key={OWN_POST_TYPES[tab]} postType={OWN_POST_TYPES[tab]} onDelete={askDelete} />
      </View>
      <AlertDialog
        ref={confirm}
        icon={
          <View style={s.trash}>
            <Ionicons name="trash" size={26} color="#FFFFFF" />
          </View>
        }
        title="ต้องการจะลบรายการของฉัน"
        message="คุณจะไม่สามารถกู้คืนรายการที่ลบไปได้"
        confirmText="ตกลง"
        cancelText="ยกเลิก"
        onConfirm={() => {
          // The check also narrows the type from string | null, so DeleteTopic is given a real id.
          if (chosen.current) navigation.navigate('DeleteTopic', { postId: chosen.current });
        }}
        testID="delete-post-dialog"
      />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { backgroundColor: Colors.primaryColor },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 12 },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    ...themeStyles.shadow,
  },
  title: { fontFamily: FontFaces.ibm700, fontSize: 24, color: '#FFFFFF', marginLeft: 12 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  tabOn: { backgroundColor: '#F9F9F9' },
  tabOff: { backgroundColor: '#EFEFEF' },
  tabTextOn: { fontFamily: FontFaces.ibm700, fontSize: 14, color: Colors.headingFont },
  tabTextOff: { fontFamily: FontFaces.ibm400, fontSize: 14, color: '#AAAAAA' },
  body: { flex: 1 },
  list: { paddingVertical: 8 },
  more: { marginVertical: 16 },
  trash: {
    width: 56,
    height: 56,
    borderRadius: 10,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
