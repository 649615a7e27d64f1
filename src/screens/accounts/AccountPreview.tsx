/*
 * Draws the public page of the user whose id is in the route, and lets a visitor mark them as a
 * favourite, call or chat. The page query supplies the record, and the signed-in user decides
 * whether the viewer is the owner and whether the actions may run. Once the page has loaded, a
 * separate read fills the heart. A refetch replaces the whole page with the loader, and the heart
 * is read again when it ends. Calling takes two steps: the button opens a dialog, and its
 * confirmation dials.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Linking, Platform, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ProfileStackParamList } from '@/navigation/routes';
import { Avatar } from '@/components/avatars/Avatar';
import { DynamicButton } from '@/components/buttons/Buttons';
import { AlertDialog, type AlertDialogHandle } from '@/components/dialogs';
import { ErrorScreen, PawLoading } from '@/components/feedback';
import { BackButton } from '@/components/headers/BackButton';
import { readFavourite, sendFavourite } from '@/hooks/favouriteQueries';
import { useGetStoreDetailByUserId } from '@/hooks/storeQueries';
import type { Firestore } from '@/services/docstore';
import { track } from '@/services/analytics';
import { Colors, FontFaces, Fonts } from '@/theme';

import { AccountMenu } from './preview/AccountMenu';
import { OwnerQuickMenu } from './preview/OwnerQuickMenu';
import { aboutMeText, dialLink, hasAboutToggle, nationalDigits, provinceOf, type PagePost } from './preview/pageRules';
import { ProfilePostsTabs } from './preview/ProfilePostsTabs';
import { useSignedInUser } from './preview/useSignedInUser';
import { useStartChat } from '@/hooks/useStartChat';

type Route = RouteProp<ProfileStackParamList, 'AccountPreview'>;

/**
 * The query's data is cast to this, not checked. Only the two ids are taken for granted; each
 * other field has a fallback where it is drawn or used.
 */
interface PageUser {
  _id: string;
  uid: string;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  photoURL?: string;
  aboutMe?: string;
  locations?: unknown;
  viewCount?: number;
  average?: number;
  posts?: PagePost[];
}
/**
 * The badge needs both parts of verification to agree, so a record without it simply counts as not
 * verified.
 */
interface PageRecord {
  user?: PageUser;
  verification?: { isVerify?: boolean; data?: { status?: string | null } };
}

/**
 * Gives every button event of this page the same path, so only the button's name varies.
 */
const press = (buttonName: string) => track('Button Press', { buttonName, path: 'AccountPreview' });

/**
 * A function instead of a fixed object because the header menu needs the id from the route's
 * params. The header is drawn by the navigator, outside the page component, so it cannot take the
 * id from there.
 */
export function options({ route }: { route: Route }): NativeStackNavigationOptions {
  return {
    headerShown: true,
    title: 'โปรไฟล์',
    headerTitleAlign: 'left',
    headerShadowVisible: false,
    headerStyle: { backgroundColor: Colors.primaryColor },
    headerTitleStyle: { fontFamily: FontFaces.bold, fontSize: Fonts.match(30), color: '#FFFFFF' },
    headerLeft: () => <BackButton onPress={() => press('Back')} />,
    headerRight: () => <AccountMenu id={route.params?.id ?? ''} />,
  };
}

/** A user's public page: who they are, their posts, and ways to reach them. */
export default function AccountPreview({ db }: { db?: Firestore } = {}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const id = useRoute<Route>().params?.id ?? '';
  const me = useSignedInUser();
  const query = useGetStoreDetailByUserId({ userId: id });
  const record = query.data as PageRecord | undefined;
  const user = record?.user;
  // True only when both users are known and their _id values match. While either is missing the
  // viewer is treated as a visitor, so owner tools do not appear early.
  const owner = !!user && !!me && user._id === me._id;
  const [favourite, setFavourite] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // A ref, not state: it has to block a second press immediately and nothing drawn depends on it.
  const heartBusy = useRef(false);
  const callDialog = useRef<AlertDialogHandle>(null);
  const scroll = useRef<ScrollView>(null);
  const startChat = useStartChat(navigation, db);

  const userId = user?._id;
  const signedIn = !!me;
  // Reads the heart only for a signed-in viewer and only after the page query has settled.
  // dataUpdatedAt is a dependency so that each refresh of the page reads the heart again, even
  // when the user and the sign-in are unchanged.
  useEffect(() => {
    if (!userId || !signedIn || query.isFetching) return;
    let live = true;
    // The function passed third reports whether this run of the effect is still current. It turns
    // false on cleanup, so an answer for a page already left or reloaded can be told from a
    // current one.
    void readFavourite('user', userId, () => live, setFavourite);
    return () => {
      live = false;
    };
  }, [userId, signedIn, query.isFetching, query.dataUpdatedAt]);

  // isFetching is also true during a refetch, so a pull to refresh brings the loader back too. All
  // hooks must stay above this line: these early returns would otherwise change how many hooks run
  // from one draw to the next.
  if (query.isFetching) return <PawLoading />;
  // A query can succeed and still hold no user; it then has no error of its own and the fixed text
  // is shown. Below this line user is certain to exist.
  if (query.isError || !user) return <ErrorScreen error={query.error ?? 'ไม่พบผู้ใช้งาน'} />;

  // Sends its event before the sign-in check, so presses by signed-out visitors are counted as
  // well. The name follows the heart as it was shown when pressed.
  const heart = async () => {
    press(favourite ? 'RemoveFavourite' : 'AddFavourite');
    if (!me) {
      Toast.show({
        type: 'warning',
        text1: favourite ? 'กรุณาเข้าสู่ระบบก่อนนำออกจากรายการโปรด' : 'กรุณาเข้าสู่ระบบก่อนเพิ่มเข้ารายการโปรด',
      });
      return;
    }
    if (heartBusy.current) return;
    heartBusy.current = true;
    // Fixed before the request, so the call and its callback agree. With an empty heart favourite
    // is false, adding is true, and the callback sets favourite to true; the heart does not change
    // until sendFavourite calls it.
    const adding = !favourite;
    try {
      await sendFavourite('user', user._id, adding, () => setFavourite(adding));
    } finally {
      // Frees the heart even if the request throws; otherwise it would ignore each press until the
      // page was opened again.
      heartBusy.current = false;
    }
  };

  // Only opens the confirmation; dial does the calling. The sign-in check comes before the event,
  // so unlike the heart, signed-out presses are not counted here.
  const call = () => {
    if (!me) {
      Toast.show({ type: 'warning', text1: 'กรุณาเข้าสู่ระบบ' });
      return;
    }
    press('Call');
    // Only the owner's own page carries the number; a visitor would be shown "0" and dial nothing.
    if (!user.phoneNumber) {
      Toast.show({ type: 'warning', text1: 'ผู้ใช้นี้ไม่ได้เปิดเผยเบอร์โทรศัพท์ กรุณาติดต่อผ่านแชท' });
      return;
    }
    callDialog.current?.open();
  };
  const dial = async () => {
    press('ConfirmCall');
    // Only a number made of digits becomes a dial link.
    const link = dialLink(user.phoneNumber, Platform.OS);
    if (!link) return;
    // On a device that reports no way to open the link, such as a tablet without a phone app, the
    // confirmation ends quietly.
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  };
  // Owners get neither a toast nor a chat, since they would be writing to themselves. The event
  // comes last, after the toast or once startChat has finished.
  const chat = async () => {
    if (!me) {
      Toast.show({ type: 'warning', text1: 'กรุณาเข้าสู่ระบบก่อนทำการแชท' });
    } else if (!owner) {
      await startChat(me.uid, { _id: user._id, uid: user.uid });
    }
    press('Chat');
  };

  // -1 stands for no score, which keeps a real average of 0 apart from a missing one. A value of 4
  // is drawn as "4.0" with a yellow star, and a missing one as a grey star with the no-review
  // text.
  const average = typeof user.average === 'number' ? user.average : -1;
  const verified = record?.verification?.isVerify === true && record.verification.data?.status === 'approved';
  const name = `${user.firstName ?? ''} ${user.lastName ?? ''}`;

  // The RefreshControl's refreshing stays false because the loader replaces the page during a
  // refetch. The view count has three cases: blank when it is not a number, a bare "0" for zero,
  // and for 12 the number set inside the visitor wording.
  return (
    <ScrollView
      ref={scroll}
      style={styles.page}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void query.refetch()} />}
      testID="account-preview"
    >
      <View style={styles.band}>
        <View style={styles.bandText}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.place}>
            <Ionicons name="location-outline" size={16} color="#FFFFFF" />
            <Text style={styles.province}>{provinceOf(user.locations)}</Text>
          </View>
        </View>
        <Pressable
          onPress={() => void heart()}
          style={styles.heart}
          accessibilityRole="button"
          accessibilityLabel={favourite ? 'นำออกรายการโปรด' : 'เพิ่มเข้ารายการโปรด'}
          testID="favourite-heart"
        >
          <Ionicons name={favourite ? 'heart' : 'heart-outline'} size={24} color={Colors.primaryColor} />
        </Pressable>
      </View>
      <View style={styles.avatarRing} testID="account-avatar">
        <Avatar uri={user.photoURL} name={user.firstName} style={styles.avatar} />
      </View>
      <View style={styles.info}>
        <View style={styles.left}>
          <View style={styles.stat}>
            <AntDesign name="star" size={20} color={average === -1 ? '#AAAAAA' : Colors.primaryColor} />
            <Text style={styles.score}>{average === -1 ? 'ไม่มี' : average.toFixed(1)}</Text>
            <Text style={styles.grey}>{average === -1 ? 'รีวิว' : ' จาก 5'}</Text>
          </View>
          <View style={styles.stat}>
            <Ionicons name="eye-outline" size={20} color="#707070" />
            <Text style={styles.grey}>
              {typeof user.viewCount !== 'number' ? '' : user.viewCount === 0 ? '0' : ` ผู้เข้าชม ${user.viewCount} คน`}
            </Text>
          </View>
        </View>
        <View style={styles.right}>
          {verified ? (
            <View style={styles.verified} testID="verify-success">
              <Ionicons name="checkmark-circle" size={16} color="#27AE60" />
              <Text style={styles.verifiedText}>ยืนยันตัวตนแล้ว</Text>
            </View>
          ) : null}
          <Text style={styles.about} testID="about-me">
            {aboutMeText(user.aboutMe, expanded)}
          </Text>
          <View style={styles.buttons}>
            <DynamicButton
              style={styles.action}
              Icon={<Ionicons name="call-outline" size={18} color="#707070" />}
              title="โทร"
              inputStyle={styles.grey}
              nav={call}
            />
            <DynamicButton
              style={styles.action}
              Icon={<Ionicons name="chatbox-ellipses-outline" size={18} color="#707070" />}
              title="แชท"
              inputStyle={styles.grey}
              nav={() => void chat()}
            />
          </View>
        </View>
      </View>
      {hasAboutToggle(user.aboutMe) ? (
        <Pressable
          style={styles.toggle}
          accessibilityRole="button"
          onPress={() => {
            // Named from the state before the flip, so the event says what the press did: an
            // expanded text sends 'Minimize'.
            press(expanded ? 'Minimize' : 'ReadMore');
            setExpanded((v) => !v);
          }}
        >
          <Text style={styles.grey}>{expanded ? 'ลดย่อ' : 'เพิ่มเติม'}</Text>
          <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color="#707070" />
        </Pressable>
      ) : null}
      {owner ? <OwnerQuickMenu path="AccountPreview" /> : null}
      <ProfilePostsTabs
        posts={user.posts ?? []}
        id={user._id}
        isOwner={owner}
        reviewType="User"
        typeProfile="account"
        scrollToTop={() => scroll.current?.scrollTo({ y: 0, animated: true })}
      />
      <AlertDialog
        ref={callDialog}
        icon={
          <View style={styles.phoneBox}>
            <Ionicons name="call" size={30} color="#FFFFFF" />
          </View>
        }
        title="คุณต้องการติดต่อ"
        message={`หมายเลขนี้ 0${nationalDigits(user.phoneNumber)}`}
        confirmText="โทรเลย"
        isCancelDisable
        onConfirm={() => void dial()}
        onClose={() => press('CancelCall')}
      />
    </ScrollView>
  );
}

// The ring hangs 20 below the band, which is high enough to hold it whole.
const RING = 115;
const OVERLAP = 20;
/**
 * Comes to 115 - 20 + 12 = 107. The ring's top is then 107 + 20 - 115 = 12, which leaves a gap of
 * 12 above it inside the band.
 */
const BAND = RING - OVERLAP + 12;

/**
 * The ring is 115 across: an avatar of 105 plus a border of 5 on both sides, so RING must change
 * with either. It is positioned absolutely and takes no room in the layout. The band's left
 * padding of 150 therefore clears its right edge at 20 + 115 = 135, and the left column's top
 * padding of 30 keeps the score below the overhang.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F9F9F9' },
  band: { backgroundColor: '#FFC130', flexDirection: 'row', alignItems: 'center', paddingLeft: 150, height: BAND },
  bandText: { flex: 1 },
  name: { fontFamily: FontFaces.bold, fontSize: 20, color: '#FFFFFF' },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  province: { fontFamily: FontFaces.ibm400, color: '#FFFFFF' },
  heart: {
    backgroundColor: '#FFF6E0',
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  avatarRing: {
    position: 'absolute',
    top: BAND + OVERLAP - RING,
    left: 20,
    borderWidth: 5,
    borderColor: '#FFFFFF',
    borderRadius: 60,
    overflow: 'hidden',
  },
  avatar: { width: 105, height: 105, borderRadius: 53 },
  info: { flexDirection: 'row', padding: 12, backgroundColor: '#F9F9F9' },
  left: { width: 140, paddingTop: 30, gap: 8 },
  right: { flex: 1, gap: 6 },
  stat: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  score: { fontFamily: FontFaces.bold, fontSize: 22, color: '#333333' },
  grey: { fontFamily: FontFaces.ibm400, color: '#707070' },
  verified: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  verifiedText: { fontFamily: FontFaces.medium, color: '#27AE60' },
  about: { fontFamily: FontFaces.ibm400, color: '#707070' },
  buttons: { flexDirection: 'row', gap: 8 },
  action: { flex: 1, height: 40, backgroundColor: '#F9F9F9' },
  toggle: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4, padding: 6 },
  phoneBox: {
    width: 60,
    height: 60,
    borderRadius: 8,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
