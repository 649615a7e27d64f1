/*
 * Shows the profile of the user named in the route, and adapts it to the record and to whether the
 * viewer owns it. The homepage record yields a look, and the look decides between the store layout
 * and the general one. One PostGridList scrolls the whole page, with the profile and its tabs as
 * its header. In the general layout the list carries recommended posts and pages through them
 * itself; in the store layout it has no rows, and its scroll position asks the images tab for more
 * through a shared ref. Every hook runs before the early returns for a missing id, an error or
 * loading.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { NotificationSettingBanner } from '@/components/feedback/NotificationSettingBanner';
import { ErrorScreen, PawLoading } from '@/components/feedback';
import { chainHeaderOptions } from '@/components/headers/ChainHeader';
import { PostGridList } from '@/components/posts';
import { useSellButton } from '@/components/posts/SellingGate';
import { useStorePreviewPosts } from '@/hooks/postQueries';
import { useHasReview } from '@/hooks/reviewQueries';
import { useHomepageStore } from '@/hooks/storeQueries';
import { useNotificationPermission } from '@/hooks/useNotificationPermission';
import { openCreatePost, SELL_PET_ENTRY } from '@/navigation/openCreatePost';
import type { ProfileStackParamList } from '@/navigation/routes';
import { useAccount, useStore } from '@/state/globalStores';

import { StoreImagesTab } from './profile/StoreImagesTab';
import { OwnerShortcutStrip } from './profile/OwnerShortcutStrip';
import { ProfileHeaderMenu } from './profile/ProfileHeaderMenu';
import { shareProfile } from './profile/shareProfile';
import { StorePreviewHeader } from './profile/StorePreviewHeader';
import { StoreTabs } from './profile/StoreTabs';
import { profileLook } from './profileRules';

type Route = RouteProp<ProfileStackParamList, 'StorePreview'>;

// The yellow header of the application screens: its back sends "BackStorePreview" too.
/** The images tab asks for its next page once its end comes within this share of the visible height. */
const TAB_END_WITHIN = 0.8;

/**
 * These are the options before a record is known; the layout effect in the component later swaps
 * headerRight for a menu that has the user.
 */
export const options: NativeStackNavigationOptions = {
  ...chainHeaderOptions('โปรไฟล์'),
  // Until the record comes the menu knows no user: share and report only close it.
  headerRight: () => <ProfileHeaderMenu />,
};

/** Everyone's profile page: a verified store's layout, or the general one with pets to recommend. */
export default function StorePreview() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A missing id becomes an empty string because the hooks below must run on every render; the
  // error screen for it comes only after them.
  const userId = useRoute<Route>().params?.userId ?? '';
  const account = useAccount((s) => s.account);
  // Comes from the signed-in account's own options, not from the record on show.
  const rejectReason = useAccount((s) => s.option?.verification1?.rejectReason);
  const query = useHomepageStore(userId);
  const record = query.data;
  const hasReview = useHasReview(userId, record);
  const [{ notificationOn, setNotificationOn }] = useNotificationPermission();
  // False until both the account and the record are there, so owner parts do not show while either
  // is loading.
  const isOwner = !!account && !!record && record.user?.uid === account.uid;
  // Null only while there is no record. The early return on a missing record is what makes the
  // look! assertions in the markup hold.
  const look = record ? profileLook(record, isOwner) : null;
  const general = !!look && !look.storeLayout;
  // A hook cannot be called conditionally, so the layout choice goes in as an argument. It is
  // false while the record is loading and in the store layout.
  const recommended = useStorePreviewPosts(account?._id ?? '', general);
  const [refreshing, setRefreshing] = useState(false);
  // The images tab's next page, asked for when the page's own list nears its end.
  const tabEnd = useRef<(() => void) | null>(null);
  // Needs no dependencies because it reaches the tab's callback through the ref, so the tab can
  // change it without a new scroll handler.
  const nearEnd = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // Height still hidden below the visible part. With content of 2000, an offset of 700 and a
    // visible height of 800, 500 is left, under the limit of 640, so the next page is asked for;
    // at an offset of 400, 800 is left and nothing happens.
    const left = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    // This can fire on many scroll events in a row while the end is near, so the callback in the
    // ref has to cope with repeated calls. An empty ref means nothing is asked.
    if (left < TAB_END_WITHIN * layoutMeasurement.height) tabEnd.current?.();
  }, []);
  // The hook gives back a press handler for the header and dialogs that must be rendered for it to
  // show them; they sit beside the list at the end of the page.
  const sell = useSellButton(
    () => openCreatePost(navigation, SELL_PET_ENTRY),
    (route) => navigation.navigate(route),
  );

  const shown = record?.user;
  const shownId = shown?._id;
  const shownUid = shown?.uid;
  // Depends on the two id strings rather than on the user object, so a refetch that brings a new
  // object with the same ids does not set the header again. As a layout effect it runs before the
  // screen is painted.
  useLayoutEffect(() => {
    if (!shownId || !shownUid) return;
    const user = { _id: shownId, uid: shownUid };
    navigation.setOptions({ headerRight: () => <ProfileHeaderMenu user={user} isOwner={isOwner} /> });
  }, [navigation, shownId, shownUid, isOwner]);

  // The order matters: account, then store, then the shown record. A failure in either of the
  // first two returns early, so the record is not refetched and the spinner state is never set.
  const refresh = useCallback(async () => {
    try {
      // The own records first; when one cannot be read the page keeps what it shows.
      await useAccount.getState().setAccountByApi();
      await useStore.getState().setStoreByApi();
    } catch (e) {
      console.warn('profile refresh stopped', e instanceof Error ? e.message : e);
      return;
    }
    setRefreshing(true);
    try {
      // The finally clears the spinner whether or not the refetch throws.
      await query.refetch();
    } finally {
      setRefreshing(false);
    }
  }, [query]);

  if (!userId) return <ErrorScreen error="ไม่พบผู้ใช้งาน" />;
  // A record already held wins over an error, so a failed refetch leaves the profile on screen;
  // the error screen is for a failure with nothing to show.
  if (!record) return query.isError ? <ErrorScreen error={query.error} /> : <PawLoading />;

  return (
    <View style={styles.page} testID="store-preview">
      <NotificationSettingBanner notificationOn={notificationOn} setNotificationOn={setNotificationOn} />
      <PostGridList
        data={general ? recommended.posts : []}
        hasNextPage={general && recommended.hasMore}
        showEnd={general}
        onEndReached={general ? recommended.loadMore : undefined}
        onScroll={general ? undefined : nearEnd}
        scrollEventThrottle={100}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        contentContainerStyle={styles.content}
        testID="store-preview-list"
        ListHeaderComponent={
          <StorePreviewHeader
            record={record}
            look={look!}
            isOwner={isOwner}
            rejectReason={rejectReason}
            onCreatePost={sell.press}
            onShare={() => account && void shareProfile(account._id)}
            onCreateStore={() => navigation.navigate('Authen', { screen: 'Intro2' })}
            onVerifyAgain={() => navigation.navigate('Form')}
            shortcuts={<OwnerShortcutStrip type={look!.storeLayout ? 'store' : 'user'} />}
            tabs={
              shownId ? (
                <StoreTabs
                  userId={shownId}
                  isOwner={isOwner}
                  hasReview={hasReview}
                  stories={record.stories}
                  posts={record.posts}
                  soldOutPosts={record.soldOutPosts}
                  imagesTab={<StoreImagesTab userId={shownId} isOwner={isOwner} endReached={tabEnd} />}
                />
              ) : null
            }
          />
        }
      />
      {sell.dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F9F9F9' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
