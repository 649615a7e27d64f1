/*
 * Draws the home tab as one scrolling list: an advert banner, the category chooser and a heading
 * form the list's header, and the recommended posts follow. The feed query decides which body
 * appears, while the adverts query affects just the header. Beside that, mount effects look for
 * expired posts, follow the current app version after a short delay and connect call events to the
 * answer and end requests. The checks write local flags, and the flags open the dialogs. The
 * dialogs join the tree once the feed has data or an error, so a prompt decided earlier waits for
 * that moment.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking, Platform, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { CustomAlertModal, SingleActionModal } from '@/components/dialogs/DialogKit';
import { PetFriends, PetPals } from '@/components/dialogs/Illustrations';
import { ErrorScreen, PawLoading } from '@/components/feedback';
import { NotificationSettingBanner } from '@/components/feedback/NotificationSettingBanner';
import { KitIcons } from '@/components/icons';
import { SuggestionBox } from '@/components/lists/SuggestionBox';
import { PostGridList } from '@/components/posts';
import { useHomeAdvertises, type AdvertiseItem } from '@/hooks/advertiseQueries';
import { loadAppDocstore } from '@/hooks/appDocstore';
import { installedVersion, watchVersionCurrent } from '@/hooks/appVersion';
import { useRecommendedFeed } from '@/hooks/postQueries';
import { hasExpiredPosts } from '@/hooks/postRequests';
import { useNotificationPermission } from '@/hooks/useNotificationPermission';
import { useAuthCheck } from '@/hooks/useAuthCheck';
import { callKeep } from '@/services/device/callkeep';
import type { Firestore } from '@/services/docstore';
import { failureText, TEXT_FORM } from '@/services/failure';
import { settings } from '@/services/settings';
import { useAccount, useNavigationKeep } from '@/state/globalStores';
import { useSharedSelector } from '@/state/sharedState';
import { useCreatePost } from '@/state/postDraft';
import { Colors, Fonts, FontFaces, ScreenWidth } from '@/theme';

import { advertTarget, needsAccount, SIGN_IN_FIRST } from './advertRoute';
import { BannerCarousel, type BannerItem } from './BannerCarousel';
import { CategoryChooser } from './CategoryChooser';
import { answerCall, CALL_KEEP_OPTIONS, endCall } from '@/hooks/incomingCallRequests';

/**
 * Counted from the moment the effect runs, so the version watch leaves the first two seconds of
 * the page to other work.
 */
export const VERSION_WATCH_DELAY_MS = 2000;
const BANNER_MS = 5000;
/**
 * Keeps a 600 by 400 picture in proportion over the full screen width: a width of 390 gives 390 *
 * 400 / 600 = 260.
 */
const BANNER_HEIGHT = (ScreenWidth * 400) / 600;

const TIP = (Drawing: typeof KitIcons.ZoomIn) => () => <Drawing width={20} height={20} />;
const TIPS = [
  { item: 'ดูลักษณะท่าทางของน้องผ่านรูปภาพหรือวิดีโอว่าน้องตรงปกหรือไม่', icon: TIP(KitIcons.ZoomIn) },
  { item: 'ตรวจสอบร้านค้าว่ามีการคัดกรองคุณภาพในด้านใดบ้าง', icon: TIP(KitIcons.Shop) },
  { item: 'ตรวจสอบโปรไฟล์ร้านค้า', icon: TIP(KitIcons.Profile) },
  { item: 'ตรวจสอบรายละเอียดใต้โพสต์ของน้องให้ครบถ้วน', icon: TIP(KitIcons.MessageQuestion) },
  { item: 'ตรวจสอบความครอบคลุมของข้อมูล', icon: TIP(KitIcons.Check) },
  { item: 'ตรวจสอบว่าการขนส่งเหมาะสมกับสถานที่ของคุณหรือไม่', icon: TIP(KitIcons.TruckOutlined) },
];

/**
 * Climbs by asking for the parent until there is none; a navigator without a parent is returned as
 * it is. Call actions are dispatched on the result, so they can reach routes outside the home
 * tab's own navigator.
 */
function rootOf(navigation: NavigationProp<ParamListBase>) {
  let nav = navigation;
  for (let p = nav.getParent(); p; p = nav.getParent()) nav = p as NavigationProp<ParamListBase>;
  return nav;
}

/** The home tab: banner, animal tiles and the recommended feed, with the start-up prompts. */
export default function Homepage({ docstore }: { docstore?: Firestore }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { checkAuth } = useAuthCheck();
  const type = useSharedSelector((s) => s.ProductFilter.type);
  const postType = useSharedSelector((s) => s.ProductFilter.postType);
  const account = useAccount((s) => s.account);

  // An empty _id is passed as undefined, the same as having no account.
  const feed = useRecommendedFeed({ type, postType, userId: account?._id || undefined });
  const adverts = useHomeAdvertises();
  const [{ notificationOn, setNotificationOn }] = useNotificationPermission();

  // Start-up prompts, decided once per visit of the page.
  const [storeUpdate, setStoreUpdate] = useState(() => {
    // Read through getState inside the initialiser, so the answer is taken on the first render and
    // a later change of the option does not open the prompt again.
    const option = useAccount.getState().option as { oldVerification?: unknown; verification1?: unknown } | null;
    // The loose comparison covers null and undefined. A verification1 of false or an empty string
    // counts as present and keeps the prompt away.
    return !!option?.oldVerification && option.verification1 == null;
  });
  const [expired, setExpired] = useState(false);
  // Starts as true so that the update dialog stays hidden until the watch reports otherwise;
  // closing the dialog puts it back to true.
  const [versionCurrent, setVersionCurrent] = useState(true);

  // The check can end after the page is gone, so live is read before the flag is set. A negative
  // answer changes nothing, as expired already starts as false.
  useEffect(() => {
    let live = true;
    void hasExpiredPosts().then((has) => live && has && setExpired(true));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    const timer = setTimeout(() => {
      // A guest's first screen does not wait for the cloud client; the watch does.
      (docstore ? Promise.resolve(docstore) : loadAppDocstore()).then(
        (db) => {
          // The client may arrive after the clean-up has run. Starting the watch then would leave
          // a subscription that nobody stops, because stop was still undefined when the clean-up
          // looked at it.
          if (live) stop = watchVersionCurrent(db, installedVersion(), setVersionCurrent);
        },
        (e: unknown) => console.warn('version watch not started', e),
      );
    }, VERSION_WATCH_DELAY_MS);
    // Covers the three stages the effect can be in: clearTimeout for the delay, live for the
    // loading of the client, and stop for a running watch.
    return () => {
      live = false;
      clearTimeout(timer);
      stop?.();
    };
  }, [docstore]);

  // Clears the post draft whenever the page gains focus, not just on mount. The empty dependency
  // list keeps the callback the same between renders; a new function on each render would run the
  // effect again and wipe the draft while the page is shown.
  useFocusEffect(
    useCallback(() => {
      useCreatePost.getState().reset();
    }, []),
  );

  useEffect(() => {
    void callKeep.setup(CALL_KEEP_OPTIONS);
    const deps = {
      // Read from the store when it is asked for, so the value is current and not the one from
      // mount.
      isInCallPage: () => useNavigationKeep.getState().isInCallPage,
      dispatchRoot: (action: Parameters<NavigationProp<ParamListBase>['dispatch']>[0]) =>
        rootOf(navigation).dispatch(action),
    };
    const offAnswer = callKeep.onAnswer(({ callUUID }) => void answerCall(callUUID, deps));
    const offEnd = callKeep.onEnd(({ callUUID }) => void endCall(callUUID));
    // A changed navigation object runs the effect again; without removing the earlier listeners
    // one call event would be handled twice.
    return () => {
      offAnswer();
      offEnd();
    };
  }, [navigation]);

  // Holds the errorUpdatedAt of the failure already reported. The same stamp stays silent, while a
  // later failure with a new stamp shows its toast even when the text is the same.
  const shownAdvertError = useRef(0);
  useEffect(() => {
    if (adverts.error && adverts.errorUpdatedAt !== shownAdvertError.current) {
      shownAdvertError.current = adverts.errorUpdatedAt;
      Toast.show({ type: 'danger', text1: failureText(adverts.error, String(adverts.error), TEXT_FORM) });
    }
  }, [adverts.error, adverts.errorUpdatedAt]);

  const banners = useMemo<BannerItem[]>(
    () =>
      (adverts.data ?? []).map((a: AdvertiseItem) => {
        // A null target marks an advert that leads nowhere: screen becomes false and a press does
        // nothing.
        const target = advertTarget(a);
        return {
          uri: a.image,
          screen: target !== null,
          onPress: () => {
            if (!target) return;
            // Wrapped in a function so that it can run at once or be handed to checkAuth when the
            // target needs an account.
            const open = () => navigation.navigate(target.name, target.params);
            if (needsAccount(target)) void checkAuth(open, SIGN_IN_FIRST);
            else open();
          },
        };
      }),
    [adverts.data, navigation, checkAuth],
  );

  // A pull refreshes the adverts along with the posts, yet the spinner follows feed.isFetching
  // alone and can end while the adverts are still on their way.
  const refreshAll = useCallback(() => {
    void adverts.refetch();
    void feed.refresh();
  }, [adverts, feed]);

  // The loader takes the same height as the carousel, so the tiles below keep their place when the
  // adverts arrive. After a failed load the banner is left out, and the toast carries the error.
  const header = (
    <View>
      {adverts.isPending ? (
        <PawLoading style={{ height: BANNER_HEIGHT }} />
      ) : adverts.isError ? null : (
        <BannerCarousel
          images={banners}
          width={ScreenWidth}
          autoplay
          duration={BANNER_MS}
          containerStyle={{ height: BANNER_HEIGHT }}
          dotContainerStyle={{ bottom: Fonts.ratio20.fontSize / 2 }}
        />
      )}
      <CategoryChooser />
      <View style={styles.strip}>
        <View style={styles.stripLine} />
        <View style={styles.pill}>
          <Text style={styles.pillText}>{type === 'อุปกรณ์สัตว์เลี้ยง' ? 'อุปกรณ์สัตว์เลี้ยงแนะนำ' : 'สัตว์เลี้ยงแนะนำ'}</Text>
        </View>
      </View>
    </View>
  );

  let body;
  // Data is tested before the error flag, so posts already loaded stay on screen even when the
  // query also reports an error.
  if (feed.data) {
    body = (
      <PostGridList
        data={feed.posts}
        hasNextPage={!!feed.hasNextPage}
        onEndReached={feed.loadMore}
        refreshControl={<RefreshControl refreshing={feed.isFetching} onRefresh={refreshAll} />}
        ListHeaderComponent={header}
        ListHeaderComponentStyle={styles.listHeader}
      />
    );
  } else if (feed.isError) {
    // The error view sits in a scroll view to keep pull-to-refresh, which gives the user a way to
    // try again.
    body = (
      <ScrollView
        contentContainerStyle={styles.fill}
        refreshControl={<RefreshControl refreshing={feed.isFetching} onRefresh={refreshAll} />}
      >
        <ErrorScreen error={feed.error} />
      </ScrollView>
    );
  } else {
    // Until the first page is in, the loader is the whole body; the sheets wait for the page.
    return (
      <View style={styles.page} testID="homepage">
        <PawLoading style={styles.fill} />
      </View>
    );
  }

  const storeLink = Platform.OS === 'ios' ? settings.appStoreUrl : settings.playStoreUrl;

  // The expired sheet gives way to the store sheet: both flags may be true, but expired is shown
  // after storeUpdate has been cleared. The version dialog depends on its own flag alone.
  return (
    <View style={styles.page} testID="homepage">
      <NotificationSettingBanner notificationOn={notificationOn} setNotificationOn={setNotificationOn} />
      <SuggestionBox title="วิธีการเลือกสัตว์เลี้ยง" suggestionOn suggestion={TIPS} />
      <View style={styles.fill}>{body}</View>
      <CustomAlertModal
        isVisible={storeUpdate}
        imageUrl={<PetPals width={160} height={120} />}
        backgroundColor="#FFC130"
        headerText="อัปเดตบัญชีร้านค้า"
        headerTextColor="#5788E5"
        contents={['ทำให้ร้านน่าสนใจมากขึ้น', 'เพิ่มข้อมูลร้านค้า', 'มีความน่าเชื่อถือมากขึ้น', 'ทำให้ร้านดูมีดูคุณภาพ']}
        bullet
        buttonText="อัปเดตเลย"
        buttonColor="#5788E5"
        onPress={() => {
          setStoreUpdate(false);
          navigation.navigate('IntroVerification');
        }}
      />
      <CustomAlertModal
        isVisible={expired && !storeUpdate}
        imageUrl={<PetFriends width={160} height={120} />}
        backgroundColor="#907DFF"
        headerText={'คุณมีโพสต์\nที่ไม่ได้อัปเดตนานแล้ว'}
        headerTextColor="#FFC130"
        contents={['สัตว์เลี้ยงโตแล้วหรือยังนะ?\nมาอัปเดตโพสต์เพื่อเพิ่มยอดขายที่มากขึ้นกัน']}
        buttonText="อัปเดตเลย"
        buttonColor="#FFC130"
        onPress={() => {
          setExpired(false);
          navigation.navigate('ProfilePages', { screen: 'Expire' });
        }}
        hasCloseButton
        onCancel={() => setExpired(false)}
      />
      <SingleActionModal
        isOpen={!versionCurrent}
        icon={<MaterialIcons name="update" size={50} color="#FFC130" />}
        title="อัปเดตใหม่มาแล้ว"
        detail={'Tamlo มีการปรับปรุง เพื่อการใช้งานที่ดีขึ้น\n กรุณาอัปเดตเวอร์ชั่นล่าสุด'}
        buttonText="อัปเดต"
        onConfirm={async () => {
          // A missing link, a refusal and a rejected canOpenURL all end as false and share the
          // logging branch below.
          const can = storeLink ? await Linking.canOpenURL(storeLink).catch(() => false) : false;
          if (can) await Linking.openURL(storeLink).catch((e) => console.warn('store link failed', e));
          else console.log(`Failed to open URI: ${storeLink}`);
        }}
        onClose={() => setVersionCurrent(true)}
      />
    </View>
  );
}

/**
 * The strip's line is positioned absolutely and comes before the pill in the tree, so the pill is
 * drawn over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1, flexGrow: 1 },
  listHeader: { marginHorizontal: -Fonts.match(18), marginBottom: 12 },
  strip: { alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  stripLine: { position: 'absolute', left: 0, right: 0, height: 3, backgroundColor: Colors.primaryColor },
  pill: { backgroundColor: Colors.primaryColor, borderRadius: 22, paddingHorizontal: 24, paddingVertical: 2 },
  pillText: { ...Fonts.heading, fontFamily: FontFaces.bold, color: '#303030' },
});
