/*
 * Builds a stack without headers that starts on a page choosing between the buyer and the seller
 * guide, both of which lead on to the terms. The choice comes from the account store, read once
 * when the first page is created. Middle and NewBuy sit in the same stack and also lead to the
 * terms, though no page here navigates to them. Pages move on by route name, so the names passed
 * to navigate must match those registered in FeatureNavigator.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Illustrations } from '@/components/dialogs';
import { useAccount } from '@/state/globalStores';
import { Colors, FontFaces } from '@/theme';

import { BuyerGuide, SellerGuide } from './manual/GuideLists';
import { BulletListCard, OnboardingPage } from './OnboardingKit';
import TermAndConsPage from './TermAndConsPage';

/**
 * With the base param list, route names are plain strings, so the type checker does not catch a
 * misspelt one.
 */
type Nav = NavigationProp<ParamListBase>;

/** The tour's first page: the seller pages for a verified seller, the buyer pages for everyone else. */
export function NewFeature() {
  const navigation = useNavigation<Nav>();
  // Read once as the page first shows; a later change of the account keeps the choice.
  const [seller] = useState(() => useAccount.getState().option?.verification1?.status === 'success');
  // An account without option or verification1 yields undefined, which is not 'success', so it
  // goes to NewBuyer.
  return (
    <OnboardingPage
      scrolls={false}
      testID="new-feature-page"
      button={{ title: 'ต่อไป', onPress: () => navigation.navigate(seller ? 'NewSeller' : 'NewBuyer') }}
    >
      <Illustrations.PetFriends width={280} height={276} />
      <Text style={styles.title}>ครบ จบ ในที่เดียว</Text>
      <Text style={styles.line}>ตอบโจทย์การซื้อขายสัตว์เลี้ยง</Text>
    </OnboardingPage>
  );
}

/**
 * The empty params leave isDetailPage unset, so the terms page shows its accept button and not the
 * back button.
 */
export function NewBuyer() {
  const navigation = useNavigation<Nav>();
  return (
    <BuyerGuide
      testID="new-buyer-page"
      background={Colors.primaryColor}
      header="drawing"
      footer={{ text: 'ต่อไป', onPress: () => navigation.navigate('TermAndCon', {}) }}
    />
  );
}

/**
 * Goes on without any params; the terms page treats that like an empty object and offers its
 * accept button here too.
 */
export function NewSeller() {
  const navigation = useNavigation<Nav>();
  return (
    <SellerGuide
      testID="new-seller-page"
      background={Colors.primaryColor}
      footer={{ text: 'ต่อไป', onPress: () => navigation.navigate('TermAndCon') }}
    />
  );
}

/** The green band of the older tour pages. */
function NewFeatureBanner() {
  return (
    <View style={styles.banner}>
      <Text style={styles.bannerText}>อัปเดตฟีเจอร์ใหม่</Text>
    </View>
  );
}

/** Older page on the safe payment; only the unused test page names it. */
export function Middle() {
  // The scrolls prop keeps its default of true, so text that outgrows a small screen can still be
  // reached above the fixed button.
  const navigation = useNavigation<Nav>();
  return (
    <OnboardingPage
      testID="middle-page"
      button={{ title: 'ต่อไป', onPress: () => navigation.navigate('TermAndCon', {}) }}
    >
      <Illustrations.PersonPals width={250} height={150} />
      <NewFeatureBanner />
      <Text style={styles.title}>ซื้อขายปลอดภัย</Text>
      <View style={styles.paleBox}>
        <Text style={styles.boxText}>เราจะเป็นตัวกลางในการชำระเงิน เพื่อความปลอดภัย ทั้งผู้ซื้อและผู้ขาย</Text>
      </View>
    </OnboardingPage>
  );
}

/**
 * BulletListCard receives this array as it is, one entry per bullet.
 */
export const NEW_BUY_FEATURES = [
  'การออกใบเสนอค่ารับเลี้ยงสัตว์',
  'สถานะการจัดส่งสัตว์เลี้ยง',
  'ค่าธรรมเนียม 10% ของราคาสัตว์เมื่อมีการซื้อขาย',
  'ร้านค้าได้รับเงินไม่เกิน 3 วันหลังจากจัดส่ง',
];

/** Older page on the deal features; only the unused test page names it. */
export function NewBuy() {
  const navigation = useNavigation<Nav>();
  return (
    <OnboardingPage
      testID="new-buy-page"
      button={{ title: 'ต่อไป', onPress: () => navigation.navigate('TermAndCon', {}) }}
    >
      <Illustrations.PetMommy width={300} height={150} />
      <NewFeatureBanner />
      <BulletListCard list={NEW_BUY_FEATURES} style={styles.card} />
    </OnboardingPage>
  );
}

/**
 * Created once at module level; making it inside the component would give new component types on
 * each render, remounting the stack and losing the current page.
 */
const Stack = createNativeStackNavigator();

/** The feature tour: how trading works, ending on the terms to accept. */
export default function FeatureNavigator() {
  // With the header hidden, pages have to keep clear of the status bar themselves, as
  // OnboardingPage does with the top inset.
  return (
    <Stack.Navigator initialRouteName="NewFeature" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="NewFeature" component={NewFeature} />
      <Stack.Screen name="NewBuyer" component={NewBuyer} />
      <Stack.Screen name="NewSeller" component={NewSeller} />
      <Stack.Screen name="TermAndCon" component={TermAndConsPage} />
      <Stack.Screen name="Middle" component={Middle} />
      <Stack.Screen name="NewBuy" component={NewBuy} />
    </Stack.Navigator>
  );
}

/**
 * Line heights are well above the font sizes, such as 62 for 40, which leaves room for Thai marks
 * stacked above and below the letters.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: FontFaces.bold,
    fontSize: 40,
    lineHeight: 62,
    color: '#303030',
    textAlign: 'center',
    marginTop: 30,
  },
  banner: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 6, borderRadius: 12, backgroundColor: '#29CC6A' },
  bannerText: { fontFamily: FontFaces.bold, fontSize: 40, lineHeight: 60, color: '#FFFFFF', textAlign: 'center' },
  paleBox: { marginTop: 20, padding: 18, borderRadius: 16, backgroundColor: '#FFE7A6', width: '100%' },
  boxText: { fontFamily: FontFaces.medium, fontSize: 20, lineHeight: 32, color: '#303030', textAlign: 'center' },
  card: { marginTop: 14 },
  line: { fontFamily: FontFaces.bold, fontSize: 26, lineHeight: 40, color: '#303030', textAlign: 'center' },
});
