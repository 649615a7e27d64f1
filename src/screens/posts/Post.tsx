/*
 * Lists the account's own posts with a text filter and asks a question before it edits, closes or
 * deletes one. `useOwnPosts` supplies the posts page by page, `matching` narrows the ones already
 * loaded, and the rows report back through `onOpen` and `onAction`. An action does no work itself:
 * it records the post and the question to ask, and the single dialog at the bottom then calls
 * `submit`, which opens the editor or starts one of the two mutations. The button for a new post
 * goes through `useSellButton`, whose dialogs are rendered here as well.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, TextInput, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { SingleActionFooter } from '@/components/bars/Bars';
import { CustomModalPost } from '@/components/dialogs/CustomModalPost';
import { useSellButton } from '@/components/posts/SellingGate';
import { EmptyState } from '@/components/feedback';
import { openPost } from '@/navigation/openPost';
import {
  OWN_POSTS_FAILED,
  useCloseOwnPost,
  useDeleteOwnPost,
  useOwnPosts,
  type OwnPost,
} from '@/hooks/ownPostQueries';
import { useAuthCheck } from '@/hooks/useAuthCheck';
import { failureText } from '@/services/failure';
import { useAccount } from '@/state/globalStores';
import { Colors, FontFaces } from '@/theme';

import { openCreatePost, SELL_PET_ENTRY } from '@/navigation/openCreatePost';
import { DIALOGS } from './own/ownPostDialogs';
import { OwnPostsHeader } from './own/OwnPostsHeader';
import { matching } from './own/ownPostText';
import { OwnPostRow, OwnPostSkeleton, type RowAction } from './own/OwnPostRow';

export { CustomModalPost } from '@/components/dialogs/CustomModalPost';

// The page draws its own title band.
export const screenOptions: NativeStackNavigationOptions = { headerShown: false };

const GUEST_MESSAGE = 'กรุณาเข้าสู่ระบบ';
const keyOf = (post: OwnPost) => post._id;
/**
 * Shared by both mutations: the error's own text is asked for, with the general own-posts message
 * handed along as the fallback.
 */
const dangerToast = (error: unknown) => Toast.show({ type: 'danger', text1: failureText(error, OWN_POSTS_FAILED) });

/** The signed-in seller's pet sale posts, with close, edit and delete behind a question each. */
export default function Post() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const account = useAccount((s) => s.account);
  const option = useAccount((s) => s.option);
  const { checkAuth } = useAuthCheck();
  const [text, setText] = useState('');
  const [dialog, setDialog] = useState<RowAction | null>(null);
  const [selected, setSelected] = useState<OwnPost | null>(null);
  const sell = useSellButton(
    () => openCreatePost(navigation, SELL_PET_ENTRY),
    (route) => navigation.navigate(route),
  );

  // Reached without an account, the page sends the guest to log in rather than list nobody's posts.
  useEffect(() => {
    // Reads the store directly instead of `account`, so the effect does not depend on it: an
    // account that changes while the page is open does not run this check again.
    if (!useAccount.getState().account) void checkAuth(() => undefined, GUEST_MESSAGE);
  }, [checkAuth]);

  const list = useOwnPosts(account?._id);
  // The effect below is keyed on the time of the failure, not on an error flag, so a second
  // failure in a row toasts again. Before any failure the value is falsy and nothing shows.
  const { errorUpdatedAt } = list;
  useEffect(() => {
    if (errorUpdatedAt) Toast.show({ type: 'danger', text1: OWN_POSTS_FAILED });
  }, [errorUpdatedAt]);

  const close = useCloseOwnPost(dangerToast);
  const remove = useDeleteOwnPost(dangerToast);

  // The search covers the posts loaded so far; pages still to come are filtered as they join
  // `list.posts`.
  const rows = useMemo(() => matching(list.posts, text), [list.posts, text]);
  // A missing option or verification record counts as not passed, so both levels are plain
  // booleans for the rows.
  const level1 = option?.verification1?.status === 'success';
  const level2 = option?.verification2?.status === 'success';

  const onOpen = useCallback(
    (post: OwnPost) => openPost(navigation, post._id, [{ id: post._id, userId: post.uid }]),
    [navigation],
  );
  // Both values are set in one press, so the dialog never opens for the previously chosen post.
  const onAction = useCallback((action: RowAction, post: OwnPost) => {
    setSelected(post);
    setDialog(action);
  }, []);

  // Leaves `selected` alone; it keeps the last post until the next action replaces it.
  const hide = () => setDialog(null);
  const submit = () => {
    // `selected` and `dialog` are constants of this render, so the tests of `dialog` further down
    // still see the question that was answered although `hide` has just cleared the state.
    const post = selected;
    hide();
    if (!post) return;
    if (dialog === 'edit') {
      navigation.navigate('แก้ไขโพสต์', {
        screen: 'DetailedPage',
        params: { postId: post._id, change: false, goBackToPage: 'Post' },
      });
      return;
    }
    // Editing has returned by now, so everything except 'close' deletes. A new kind of row action
    // needs its own branch above this line.
    const action = dialog === 'close' ? close : remove;
    // A second confirm while the first is on its way would only be refused.
    if (action.isPending && action.variables === post._id) return;
    // The check above compares the post too: with A on its way, confirming A again stops there,
    // while confirming B gets here and is sent.
    action.mutate(post._id);
  };

  // The levels are dependencies because a changed verification has to redraw rows whose post
  // stayed the same.
  const renderItem = useCallback(
    ({ item }: { item: OwnPost }) => (
      <OwnPostRow post={item} level1={level1} level2={level2} onOpen={onOpen} onAction={onAction} />
    ),
    [level1, level2, onOpen, onAction],
  );

  // Null while no question is open, which both hides the modal and empties its texts.
  const shown = dialog ? DIALOGS[dialog] : null;
  return (
    <View style={styles.screen} testID="own-posts">
      <OwnPostsHeader />
      <View style={styles.searchBar}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="ค้นหาสัตว์เลี้ยงในร้านค้า..."
          placeholderTextColor="#AAAAAA"
          testID="own-posts-search"
        />
        <Ionicons name="search" size={22} color="#AAAAAA" />
      </View>
      <View style={styles.list}>
        <FlashList
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={list.loadMore}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={list.isFetching} onRefresh={() => void list.reload()} />}
          ListEmptyComponent={<EmptyState label="ร้านนี้ยังไม่มีโพสต์" />}
          ListFooterComponent={list.hasNextPage ? <OwnPostSkeleton /> : <View style={styles.end} />}
          testID="own-posts-list"
        />
      </View>
      <SingleActionFooter text="สร้างโพสต์ขาย" onPress={sell.press} />
      {sell.dialogs}
      <CustomModalPost
        visible={shown !== null}
        icon={shown?.icon}
        heading={shown?.heading ?? ''}
        subHeading={shown?.subHeading ?? ''}
        onCancel={hide}
        onSubmit={submit}
      />
    </View>
  );
}

/**
 * `end` takes the skeleton's place below the last row once there is no further page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.subBackground },
  searchBar: {
    height: 50,
    borderRadius: 25,
    backgroundColor: '#FFFFFF',
    marginHorizontal: 12,
    marginVertical: 10,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, height: '100%', fontFamily: FontFaces.ibm400, fontSize: 15, color: '#303030' },
  list: { flex: 1 },
  end: { height: 150 },
});
