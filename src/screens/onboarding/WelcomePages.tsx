/*
 * Draws the pages of the first-start tour, each inside the same page frame. The early pages hand
 * the frame one button that moves to the next route by name, while the landing page draws its own
 * two buttons. Both of those go through one leave function, which stores the seen flag before it
 * navigates. The notification page stands beside that chain: it opens the device settings or goes
 * on to the landing page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconTextButton } from '@/components/buttons/Buttons';
import { Illustrations } from '@/components/dialogs';
import { KitIcons } from '@/components/icons';
import { FIRST_TIME_APP_OPENED_KEY } from '@/lib/constants';
import { openNotificationSettings } from '@/services/device/notificationSettings';
import { FontFaces } from '@/theme';

import { BulletListCard, OnboardingPage } from './OnboardingKit';

/**
 * ParamListBase accepts any route name, so a misspelled name in navigate passes the compiler and
 * shows up only at run time. Keep the names here equal to the ones the navigators register.
 */
type Nav = NavigationProp<ParamListBase>;

export const BADGE_MEANINGS = [
  'ร้านค้าขายสัตว์เลี้ยงที่มีคุณภาพ',
  'มีรับประกันการส่งถึงและตรงปก',
  'ผ่านการตรวจสอบสถานที่ในการเลี้ยง',
  'ผ่านการตรวจสอบประวัติการโกง',
];

export function Welcome() {
  const navigation = useNavigation<Nav>();
  return (
    <OnboardingPage
      testID="welcome-page"
      button={{ title: 'เริ่มเลย', onPress: () => navigation.navigate('Suggestion') }}
    >
      <View style={styles.art}>
        <Illustrations.PawsBackground width={300} height={220} />
        <View style={styles.front}>
          <Illustrations.PetFriends width={180} height={180} />
        </View>
      </View>
      <Text style={styles.display}>ยินดีต้อนรับ</Text>
      <Text style={styles.line}>Tamlo แพล์ตฟอร์ม</Text>
      <Text style={styles.line}>ซื้อขายสัตว์เลี้ยง</Text>
    </OnboardingPage>
  );
}

export function Suggestion() {
  const navigation = useNavigation<Nav>();
  return (
    <OnboardingPage testID="suggestion-page" button={{ title: 'ต่อไป', onPress: () => navigation.navigate('Badge') }}>
      <Illustrations.PersonPals width={220} height={220} />
      <View style={styles.row}>
        <Text style={styles.line}>เราเป็น</Text>
        <Text style={styles.big}>ตัวกลาง</Text>
      </View>
      <Text style={styles.line}>ซื้อขายปลอดภัย 100%</Text>
      <View style={styles.paleBox}>
        <Text style={styles.boxText}>เราจะเป็นตัวกลางในการชำระเงิน เพื่อความปลอดภัย ทั้งผู้ซื้อและผู้ขาย</Text>
      </View>
    </OnboardingPage>
  );
}

export function Badge() {
  const navigation = useNavigation<Nav>();
  return (
    <OnboardingPage testID="badge-page" button={{ title: 'ต่อไป', onPress: () => navigation.navigate('LandingPage') }}>
      <KitIcons.BadgeTamlo width={140} height={140} />
      <Text style={styles.display}>สัญลักษณ์ร้านค้า</Text>
      <Text style={styles.line}>หมายถึง</Text>
      <BulletListCard list={BADGE_MEANINGS} style={styles.card} />
    </OnboardingPage>
  );
}

/** Marks the welcome seen, then moves on; a failed write leaves the page where it is. */
function useLeaveWelcome() {
  const navigation = useNavigation<Nav>();
  // A ref and not state, because the guard has to change at once: two quick taps can both run
  // before the next render, and state would still read false in the second. Both landing buttons
  // share one call of this hook, so a tap on either blocks the other while the write is pending.
  const leaving = useRef(false);
  return async (next: 'MainPages' | 'Authen') => {
    if (leaving.current) return;
    // Set before the first await, so no second press can slip in between the check and the mark.
    leaving.current = true;
    try {
      // Storage comes first and is awaited, so the flag is already written when the next route
      // opens. AsyncStorage keeps strings only, hence the quoted value.
      await AsyncStorage.setItem(FIRST_TIME_APP_OPENED_KEY, 'true');
      // The welcome stack registers neither of these names. React Navigation hands an action that
      // a navigator cannot handle to its parent, so a navigator further up has to know them.
      navigation.navigate(next);
    } catch (e) {
      // The error ends here, so the promise still resolves and callers may drop it with void. The
      // user sees no message but can press again.
      console.warn('could not store the welcome flag', e instanceof Error ? e.message : e);
    } finally {
      // Released after success too: if this page stays mounted under the next route, its buttons
      // work again when the user comes back.
      leaving.current = false;
    }
  };
}

/**
 * Gives the page frame no button, since there are two ways out: registering leads to Authen,
 * browsing to MainPages. Either one counts the tour as seen.
 */
export function LandingPage() {
  const leave = useLeaveWelcome();
  return (
    <OnboardingPage testID="landing-page">
      <View style={styles.art}>
        <Illustrations.PawsBackground width={320} height={260} />
        <View style={styles.front}>
          <Illustrations.PetMommy width={200} height={200} />
        </View>
      </View>
      <Text style={styles.display}>พร้อมแล้ว!!</Text>
      <Text style={styles.line}>สู่ความน่ารักที่หลากหลาย~</Text>
      <View style={styles.buttons}>
        <IconTextButton
          title="ลงทะเบียนบัญชีผู้ใช้"
          onPress={() => void leave('Authen')}
          style={[styles.wide, styles.green]}
          fontStyle={styles.greenText}
          testID="landing-register"
        />
        <IconTextButton
          title="ไปดูน้องเลย"
          onPress={() => void leave('MainPages')}
          style={styles.wide}
          fontStyle={styles.darkText}
          testID="landing-browse"
        />
      </View>
    </OnboardingPage>
  );
}

/** Asks for notifications; nothing in the app leads here yet. */
export function Notification() {
  // Opening the settings does not move the tour on; only the text link below does, so a user who
  // wants no notifications can still continue.
  const navigation = useNavigation<Nav>();
  return (
    <OnboardingPage testID="notification-page">
      <View style={styles.art}>
        <Illustrations.PawsBackground width={300} height={200} />
        <View style={styles.front}>
          <KitIcons.Update width={160} height={160} />
        </View>
      </View>
      <Text style={styles.display}>เปิดแจ้งเตือนเสมอ</Text>
      <Text style={styles.line}>ระบบจะแจ้งเตือนเมื่อ</Text>
      <Text style={styles.line}>มีข้อความส่งเข้ามา</Text>
      <IconTextButton
        title="เปิดแจ้งเตือน"
        onPress={() => void openNotificationSettings()}
        style={styles.wide}
        fontStyle={styles.darkText}
      />
      <Pressable onPress={() => navigation.navigate('LandingPage')} accessibilityRole="button">
        <Text style={styles.link}>ต่อไป</Text>
      </Pressable>
    </OnboardingPage>
  );
}

/**
 * The front style lifts a picture out of the layout so that it lies over the paws instead of below
 * them. It sets no offsets, so the centring of the art box decides where it goes; without that it
 * would sit in the top left corner. The row aligns on the baseline so that its 22 and 36 size
 * words stand on one line of text.
 */
const styles = StyleSheet.create({
  art: { width: 320, height: 240, alignItems: 'center', justifyContent: 'center' },
  front: { position: 'absolute' },
  display: {
    fontFamily: FontFaces.bold,
    fontSize: 36,
    lineHeight: 56,
    color: '#303030',
    textAlign: 'center',
    marginTop: 12,
  },
  big: { fontFamily: FontFaces.bold, fontSize: 36, lineHeight: 56, color: '#303030' },
  line: { fontFamily: FontFaces.bold, fontSize: 22, lineHeight: 36, color: '#303030', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'baseline', gap: 8, marginTop: 12 },
  paleBox: { marginTop: 20, padding: 18, borderRadius: 16, backgroundColor: '#FFE7A6', width: '100%' },
  boxText: { fontFamily: FontFaces.medium, fontSize: 18, lineHeight: 30, color: '#303030', textAlign: 'center' },
  card: { marginTop: 20 },
  buttons: { width: '100%', gap: 14, marginTop: 28 },
  wide: { width: '100%', justifyContent: 'center', paddingVertical: 12 },
  green: { backgroundColor: '#37981D' },
  greenText: { fontFamily: FontFaces.bold, color: '#FFFFFF' },
  darkText: { fontFamily: FontFaces.medium, color: '#303030' },
  link: {
    fontFamily: FontFaces.medium,
    fontSize: 18,
    color: '#303030',
    textDecorationLine: 'underline',
    marginTop: 16,
  },
});
