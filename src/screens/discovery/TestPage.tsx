/*
 * Draws a fixed announcement with scrolling content above a bottom bar that holds one button. The
 * account store is read through `getState` inside a state initializer, so the page does not
 * subscribe to it and the button's target is settled at mount. A missing option or verification
 * counts as not verified and leads to `NewBuy`.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconTextButton } from '@/components/buttons/Buttons';
import { Illustrations } from '@/components/dialogs';
import { useAccount } from '@/state/globalStores';
import { FontFaces } from '@/theme';

/**
 * Shared by the page and the bar, so the bar and the inset areas blend into one background.
 */
const YELLOW = '#FFB400';

/**
 * An older what's-new page kept in the filter drawer; nothing opens it. Its
 * button leads a verified seller to the safe-payment page, others to the deal features.
 */
export default function TestPage() {
  // `ParamListBase` accepts any route name, so the compiler will not notice if `Middle` or
  // `NewBuy` is renamed in a navigator.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  // Read once as the page first shows.
  const [seller] = useState(() => useAccount.getState().option?.verification1?.status === 'success');
  // The bar is a sibling of the scroller, not its child, and so stays in place while the content
  // moves. Its bottom padding adds the inset: an inset of 34 gives 50.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="test-page">
      <ScrollView contentContainerStyle={styles.content}>
        <Illustrations.PetFriends width={334} height={251} />
        <View style={styles.banner}>
          <Text style={styles.bannerText}>อัปเดตฟีเจอร์ใหม่</Text>
        </View>
        <Text style={styles.title}>ครบ จบ ในที่เดียว</Text>
        <Text style={styles.line}>ตอบโจทย์การซื้อขายสัตว์เลี้ยง</Text>
        <View style={styles.paleBox}>
          <Text style={styles.boxText}>การซื้อสัตว์เลี้ยงได้ภายในแอป</Text>
          <Text style={styles.boxText}>รีวิว/เรตติ้ง</Text>
        </View>
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: 16 + insets.bottom }]}>
        <IconTextButton
          title="ต่อไป"
          onPress={() => navigation.navigate(seller ? 'Middle' : 'NewBuy')}
          style={styles.barButton}
          fontStyle={styles.barTitle}
          testID="test-page-next"
        />
      </View>
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the scroller's height, while taller content can still grow
 * past it and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: YELLOW },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 56, paddingBottom: 24, alignItems: 'center' },
  banner: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 6, borderRadius: 12, backgroundColor: '#29CC6A' },
  bannerText: { fontFamily: FontFaces.bold, fontSize: 40, lineHeight: 60, color: '#FFFFFF', textAlign: 'center' },
  title: { fontFamily: FontFaces.bold, fontSize: 40, lineHeight: 62, color: '#303030', textAlign: 'center' },
  line: { fontFamily: FontFaces.bold, fontSize: 26, lineHeight: 40, color: '#303030', textAlign: 'center' },
  paleBox: { marginTop: 20, padding: 18, borderRadius: 16, backgroundColor: '#FFE7A6', width: '100%' },
  boxText: { fontFamily: FontFaces.medium, fontSize: 20, lineHeight: 32, color: '#303030', textAlign: 'center' },
  bar: { backgroundColor: YELLOW, paddingHorizontal: 24, paddingTop: 12 },
  barButton: { justifyContent: 'center', paddingVertical: 12 },
  barTitle: { fontFamily: FontFaces.bold, color: '#303030' },
});
