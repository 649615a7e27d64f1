/*
 * Shows one post in full, with a two-column grid of recommended posts below it. The route params
 * give the post id, the detail query loads that post, and its fields then feed the shop posts, the
 * favourite count and the contact step. The loaded detail is drawn as the list's header, so the
 * sections and the recommendations scroll together. Two layout effects fill the navigator's own
 * header with the menu and, for a page opened with a trail, a custom back button. The hooks stand
 * above the early returns, so they run in the same order whether the page is loading, failed or
 * ready.
 */
import { FlashList } from '@shopify/flash-list';
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { SingleActionModal } from '@/components/dialogs/DialogKit';
import { ShareModal } from '@/components/dialogs/ShareModal';
import { ErrorScreen, LoadingModal, PawLoading } from '@/components/feedback';
import { NotificationSettingBanner } from '@/components/feedback/NotificationSettingBanner';
import { IconTextButton } from '@/components/buttons/Buttons';
import { BackButton } from '@/components/headers/BackButton';
import { PostCard } from '@/components/posts/PostCard';
import { PostCardSkeleton } from '@/components/posts/PostCardSkeleton';
import { END_TEXT } from '@/components/posts/PostGridList';
import { nextTrail, openPost, type PostTrail } from '@/navigation/openPost';
import { titlesOf } from '@/components/posts/cardText';
import { useAuthSession, type AuthSource } from '@/hooks/useAuthSession';
import { useDetailRecommend, useShopPosts } from '@/hooks/detailQueries';
import { usePostFavourite } from '@/hooks/favouriteQueries';
import { useAuthCheck } from '@/hooks/useAuthCheck';
import { useGetPostByPostId } from '@/hooks/postQueries';
import { raiseUnlessGranted, useNotificationPermission } from '@/hooks/useNotificationPermission';
import type { PostDetail, SalePost } from '@/lib/types';
import { onScreenshot } from '@/services/device/screenCapture';
import type { Firestore } from '@/services/docstore';
import { useAccount } from '@/state/globalStores';
import { Colors, FontFaces } from '@/theme';

import { DetailMenu, postLink } from './DetailMenu';
import { DetailSections } from './DetailSections';
import { backStep, shopBody, shownPostId, showsContactBar } from './detailText';
import { useContactSeller } from '@/hooks/useContactSeller';

/**
 * The page casts the route params to this shape, which checks nothing at run time. That is why
 * both runBack and `hasTrail` test `data` with Array.isArray before they treat it as a trail.
 */
interface DetailParams {
  id?: string;
  data?: PostTrail;
  goBackToPage?: string;
  From?: string;
}

type Nav = NavigationProp<ParamListBase>;

/** The back step of a page opened with a trail. */
function runBack(navigation: Nav, params: DetailParams) {
  // Anything other than an array counts as a trail of length 0, so backStep gets a number in
  // either case.
  const trail = Array.isArray(params.data) ? params.data : [];
  // backStep may answer several steps; they are dispatched in the order given, each acting on the
  // state the one before it left.
  for (const step of backStep(params.goBackToPage, trail.length)) {
    if (step.kind === 'pop') {
      // With nothing to go back to, a pop would have no screen to land on, so MainPages is opened
      // instead.
      if (navigation.canGoBack()) navigation.dispatch(StackActions.pop(step.count));
      else navigation.navigate('MainPages');
    } else if (step.kind === 'popToTop') navigation.dispatch(StackActions.popToTop());
    else if (step.kind === 'replaceMain') navigation.dispatch(StackActions.replace('MainPages'));
    else navigation.navigate('MainPages');
  }
}

/** `authSource` and `docstore` stand in for the app's own handles where there are none (tests). */
export default function ProductDetailPage({ authSource, docstore }: { authSource?: AuthSource; docstore?: Firestore }) {
  const navigation = useNavigation<Nav>();
  const route = useRoute();
  // The memo keeps one object for as long as the route's params stay the same. Without it, a route
  // with no params would get a fresh `{}` on each render, and the effects below that depend on
  // `params` would run again each time.
  const params = useMemo(() => (route.params ?? {}) as DetailParams, [route.params]);
  // The id may be empty here. The hooks below are still called with it, since React needs the same
  // hooks on each render; the error screen for a missing id comes after them.
  const postId = shownPostId(params);
  const account = useAccount((s) => s.account);
  useAuthSession(authSource);

  const detail = useGetPostByPostId(postId);
  const fav = usePostFavourite(postId, account !== null, detail.data?.post.favouriteCount);
  const recommend = useDetailRecommend(account?._id);
  const post = detail.data?.post;
  // The shop row's request is built from the post's own fields, so its body is null until the
  // detail has arrived.
  const shop = useShopPosts(postId, post ? shopBody(post, account?._id) : null);
  const { refetch: refetchShop } = shop;
  const { dataUpdatedAt } = detail;
  // A refreshed detail asks for the shop row again.
  useEffect(() => {
    // In React Query `dataUpdatedAt` is 0 until the first success, so nothing is asked before the
    // detail has loaded. After that, each newer timestamp triggers one refetch.
    if (dataUpdatedAt) void refetchShop();
  }, [dataUpdatedAt, refetchShop]);

  // `sellerUid` is undefined until the detail arrives. The result drives the contact button, its
  // busy state, the already-contacted dialog and the loading overlay further down.
  const seller = useContactSeller({
    postId,
    sellerUid: detail.data?.user?.uid,
    account,
    navigation,
    db: docstore,
  });

  // Three things open the share card through this one flag: arriving from the wizard, a
  // screenshot, and the share entry of the header menu. Closing the card resets it.
  const [shareOpen, setShareOpen] = useState(false);
  // The wizards open a freshly saved post with its share card up.
  useEffect(() => {
    // The effect depends on `params` alone, so closing the card does not bring it back on the next
    // render. New params that carry 'CreatePost' again do open it again.
    if (params.From === 'CreatePost') setShareOpen(true);
  }, [params]);
  // A screenshot while the page is mounted (also under another screen) offers the share card.
  useEffect(() => onScreenshot(() => setShareOpen(true)), []);

  const [{ notificationOn, setNotificationOn }] = useNotificationPermission();
  // Another post shown in this page asks again.
  useEffect(() => {
    // The flag is handed over as a function, so the asynchronous call can read its value at that
    // moment rather than the one at the start. The cleanup turns it off when the params change or
    // the page unmounts.
    let live = true;
    void raiseUnlessGranted(setNotificationOn, () => live);
    return () => {
      live = false;
    };
  }, [params, setNotificationOn]);

  // The menu's inputs are pulled out as plain values because the effect compares its dependencies
  // by identity. A refetched post is a new object, but the same uid and flags leave the header
  // options alone.
  const ownerId = post?.uid;
  const loaded = post !== undefined;
  const signedInNow = account !== null;
  useLayoutEffect(() => {
    // The menu needs the owner's id to tell the owner from other viewers, so no header button is
    // set until the post is there.
    if (!loaded) return;
    // Ownership needs a real account id as well as a match. Signed out, `account?._id` is
    // undefined, and comparing it alone with a post that has no uid would give undefined ===
    // undefined and show the viewer as owner.
    navigation.setOptions({
      headerRight: () => (
        <DetailMenu
          postId={postId}
          isOwner={!!account?._id && account._id === ownerId}
          signedIn={signedInNow}
          onEdit={() => navigation.navigate('แก้ไขโพสต์', { screen: 'DetailedPage', params: { postId, change: false } })}
          onShare={() => setShareOpen(true)}
          onReport={() =>
            navigation.navigate('ChatPage', {
              screen: 'ReportTopicPage',
              params: { reportedType: 'post', reportedId: postId },
            })
          }
        />
      ),
    });
  }, [navigation, loaded, postId, ownerId, account?._id, signedInNow]);

  // An empty array still counts as a trail and gets the custom back button; runBack then passes
  // length 0 to backStep. Without an array, the navigator keeps its own back button.
  const hasTrail = Array.isArray(params.data);
  useLayoutEffect(() => {
    if (!hasTrail) return;
    navigation.setOptions({
      headerLeft: () => <BackButton disabledDefault onPress={() => runBack(navigation, params)} />,
    });
  }, [navigation, hasTrail, params]);

  const trail = params.data;
  // Kept steady between renders because renderItem depends on it; a new function each time would
  // give the list a new renderItem too.
  const openRecommended = useCallback(
    (item: SalePost) => openPost(navigation, item._id, nextTrail(trail, item)),
    [navigation, trail],
  );

  // Memoised so that opening the share card, for example, does not rebuild the sections. The shop
  // row starts as an empty list and fills in when its own query answers.
  const header = useMemo(
    () =>
      detail.data ? (
        <View>
          <NotificationSettingBanner notificationOn={notificationOn} setNotificationOn={setNotificationOn} />
          <DetailSections
            detail={detail.data}
            shopPosts={shop.data ?? []}
            onOpenStore={(how) => openStore(navigation, detail.data!, how)}
          />
        </View>
      ) : null,
    [detail.data, shop.data, navigation, notificationOn, setNotificationOn],
  );

  const signedIn = account !== null;
  // The parity of the index picks the column margins: item 0 goes left with 20 outside and 13
  // inside, item 1 goes right with the same values mirrored. Both columns therefore lose 33 in
  // width, and the gap between the cards is 26.
  const renderItem = useCallback(
    ({ item, index }: { item: SalePost; index: number }) => (
      <View style={[styles.column, index % 2 === 0 ? styles.left : styles.right]}>
        <Pressable
          accessibilityRole="button"
          testID={`recommend-item-${item._id}`}
          onPress={() => openRecommended(item)}
        >
          <PostCard {...item} image={item.images?.[0]} showLike={signedIn} breed={titlesOf(item.breed)} />
        </Pressable>
      </View>
    ),
    [openRecommended, signedIn],
  );

  if (!postId) return <ErrorScreen error={new Error('Error in getPostByPostId function')} />;
  // A refetch swaps the whole page for the loader as well, so the list is mounted anew afterwards.
  // State such as `shareOpen` survives, because it belongs to this component and not to the list.
  if (detail.isLoading || detail.isRefetching) return <PawLoading />;
  // Testing `data` as well as the error flag lets the code below read `detail.data` without
  // another check.
  if (detail.isError || !detail.data) return <ErrorScreen error={detail.error} />;

  // One answer decides both the bar and the extra bottom padding of the list, so space is reserved
  // just when the bar lies over it.
  const contact = showsContactBar(detail.data.post, account?._id);
  // The list keys join post id and index, so a post that comes up twice among the recommendations
  // still has two different keys, such as `a3` and `a12` for id `a`.
  return (
    <View style={styles.page} testID="product-detail-page">
      <FlashList
        data={recommend.posts}
        numColumns={2}
        keyExtractor={(p, i) => `${p._id}${i}`}
        renderItem={renderItem}
        ListHeaderComponent={header}
        onEndReached={recommend.loadMore}
        onEndReachedThreshold={0.5}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={contact ? styles.withBar : undefined}
        ListFooterComponent={
          <View style={styles.footer}>
            {recommend.hasNextPage ? (
              <View style={styles.skeletons} testID="recommend-skeletons">
                <PostCardSkeleton />
                <PostCardSkeleton />
              </View>
            ) : null}
            <Text style={styles.end}>{END_TEXT}</Text>
          </View>
        }
      />
      <ShareModal isOpen={shareOpen} onClose={() => setShareOpen(false)} url={postLink(postId)} />
      {contact ? <ContactBar onContact={seller.contact} contacting={seller.running} favourite={fav} /> : null}
      <SingleActionModal
        isOpen={seller.alreadyContacted}
        title="คุณเคยติดต่อน้องตัวนี้ไปแล้ว"
        detail="ได้โปรดรอการติดต่อกลับจากร้านค้า"
        buttonText="รับทราบ"
        onConfirm={seller.closeAlreadyContacted}
        onClose={seller.closeAlreadyContacted}
      />
      <LoadingModal isLoading={seller.overlay} />
    </View>
  );
}

/**
 * A push adds a new ProfilePages entry to the stack each time, while navigate leaves the choice of
 * entry to the navigator. The store is looked up by the user's `_id`, which is undefined when the
 * detail has no user.
 */
function openStore(navigation: Nav, detail: PostDetail, how: 'push' | 'navigate') {
  const target = { screen: 'StorePreview', params: { userId: detail.user?._id } };
  if (how === 'push') navigation.dispatch(StackActions.push('ProfilePages', target));
  else navigation.navigate('ProfilePages', target);
}

interface ContactBarProps {
  onContact: () => void;
  contacting: boolean;
  /**
   * Taken from the hook's return type, so a change to what the hook answers shows up here as a
   * type error.
   */
  favourite: ReturnType<typeof usePostFavourite>;
}

/**
 * The bar is laid over the bottom of the page and takes 15% of the window height, so a window 800
 * high gives a bar of 120. It reads the height through a hook and follows a rotation or resize.
 */
function ContactBar({ onContact, contacting, favourite }: ContactBarProps) {
  const { height } = useWindowDimensions();
  const { checkAuth } = useAuthCheck();
  // The toggle is passed uncalled, which leaves it to checkAuth whether it runs. The sign-in
  // message depends on the state at the press: one for taking the post off the favourites, the
  // other for adding it.
  const pressFavourite = () =>
    void checkAuth(
      favourite.toggle,
      favourite.favourite ? 'กรุณาเข้าสู่ระบบก่อนนำออกจากรายการโปรด' : 'กรุณาเข้าสู่ระบบก่อนเพิ่มเข้ารายการโปรด',
    );
  const on = favourite.favourite;
  return (
    <View style={[styles.bar, { height: height * 0.15 }]} testID="contact-bar">
      <IconTextButton
        title="ติดต่อผู้ขาย"
        onPress={onContact}
        busy={contacting}
        style={styles.contact}
        fontStyle={styles.contactText}
        testID="contact-seller"
      />
      {favourite.count > 0 ? (
        <View style={styles.favCountBox}>
          <Ionicons name="heart-sharp" size={18} color="#FF5977" />
          <Text style={styles.favCount} testID="favourite-count">
            {String(favourite.count)}
          </Text>
        </View>
      ) : null}
      <IconTextButton
        title={on ? 'รายการโปรด' : 'เพิ่มรายการโปรด'}
        onPress={pressFavourite}
        busy={favourite.running}
        style={[styles.fav, on ? styles.favOn : styles.favOff]}
        fontStyle={[styles.favText, { color: on ? '#FFFFFF' : Colors.headingFont }]}
        startIcon={<Ionicons name={on ? 'heart' : 'heart-outline'} size={20} color={on ? '#FFFFFF' : '#FF5977'} />}
        testID="favourite-button"
      />
    </View>
  );
}

/**
 * `bar` is positioned absolutely and so takes no room in the layout; `withBar` makes up for that
 * with padding inside the list's scrolled content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { flex: 1, marginBottom: 20 },
  left: { marginLeft: 20, marginRight: 13 },
  right: { marginLeft: 13, marginRight: 20 },
  footer: { paddingBottom: 24 },
  skeletons: { flexDirection: 'row', justifyContent: 'space-around', marginHorizontal: 20 },
  end: { textAlign: 'center', fontFamily: FontFaces.ibm400, fontSize: 14, color: Colors.subFont, marginTop: 12 },
  withBar: { paddingBottom: 140 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 20,
    paddingTop: 12,
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderTopWidth: 1,
    borderTopColor: '#EFEFEF',
  },
  contact: {
    width: 155,
    height: 48,
    backgroundColor: Colors.primaryColor,
    borderRadius: 43,
    justifyContent: 'center',
  },
  contactText: { fontFamily: FontFaces.bold, fontSize: 22, color: '#303030' },
  favCountBox: { flexDirection: 'row', alignItems: 'center', gap: 4, height: 48, marginLeft: 10 },
  favCount: { fontFamily: FontFaces.medium, fontSize: 16, color: Colors.headingFont },
  fav: { flex: 1, height: 48, marginLeft: 10, borderRadius: 43, justifyContent: 'center', gap: 6, paddingHorizontal: 8 },
  favOff: { backgroundColor: '#FFFFFF', borderWidth: 2, borderColor: Colors.primaryColor },
  favOn: { backgroundColor: '#FF5977' },
  favText: { fontFamily: FontFaces.bold, fontSize: 15 },
});
