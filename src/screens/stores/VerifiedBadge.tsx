// After the certificate is sent: thanks, and where the check's outcome will show.
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconTextButton } from '@/components/buttons/Buttons';
import { KitIcons } from '@/components/icons';
import { Colors, FontFaces, Fonts, ScreenWidth } from '@/theme';

import { RosetteDrawing, WinnerBackground } from './certificatePictures';
import { CheckStatusCard } from './CheckStatusCard';

/**
 * Worked out once when the module loads and used for the background drawing, the layer that holds
 * it and the top block, so the three stay in proportion.
 */
const TOP = Fonts.match(328);

/**
 * Both ways out avoid piling up pages. The check button replaces this page with the profile,
 * passing on the params from CheckStatusCard, where StorePreview looks for userId. The home button
 * navigates with pop: true, which goes back to a MainPages already in the stack, removing the
 * pages above it, instead of adding a second one.
 */
export default function VerifiedBadge() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ScrollView style={s.page} testID="verified-badge">
      <View style={s.back} pointerEvents="none">
        <WinnerBackground width={ScreenWidth} height={TOP} />
      </View>
      <View style={s.top}>
        <RosetteDrawing width={120} height={120} />
        <Text style={s.thanks}>{'ขอขอบคุณร้านค้าที่ให้ความสำคัญในเรื่อง\nสร้างความมั่นใจให้กับลูกค้า'}</Text>
        <Text style={s.days}>{'( ใช้เวลาตรวจสอบ 1-2 วัน )'}</Text>
      </View>
      <View style={s.block}>
        <Text style={s.done}>{'ยืนยันตัวตน\nแบบสมบูรณ์เสร็จสิ้น'}</Text>
        <CheckStatusCard
          icon={<KitIcons.BadgeTamlo width={62} height={62} />}
          // In place of this page, so going back from the profile page does not return here.
          onCheck={(params) => navigation.dispatch(StackActions.replace('ProfilePages', { screen: 'StorePreview', params }))}
          cardStyle={s.card}
          checkStyle={s.check}
          checkTextStyle={s.checkText}
        />
        <IconTextButton
          title="กลับหน้าหลัก"
          onPress={() => navigation.navigate('MainPages', undefined, { pop: true })}
          style={s.home}
          fontStyle={s.homeText}
        />
      </View>
      <View style={s.footer} />
    </ScrollView>
  );
}

/**
 * The background layer is absolute and takes no room, so the top block starts at the same height
 * and is drawn over it. With TOP at 328 the top block is at least 246 high; at that height the
 * opaque block below covers the drawing's last 82. The check button is fixed at 87 by 26 with no
 * side padding, so the whole width is left for its label, and a longer label needs a wider button.
 * Its radius of 24 is more than half the height, which gives round ends.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primaryColor },
  back: { position: 'absolute', top: 0, left: 0, right: 0, height: TOP },
  top: { minHeight: TOP * 0.75, alignItems: 'center', justifyContent: 'center', paddingTop: 24, gap: 8 },
  thanks: { fontFamily: FontFaces.bold, fontSize: 18, color: '#303030', textAlign: 'center' },
  days: { fontFamily: FontFaces.medium, fontSize: 15, color: '#FF4343', textAlign: 'center' },
  block: { backgroundColor: Colors.primaryColor, padding: 20, alignItems: 'center' },
  done: { fontFamily: FontFaces.bold, fontSize: 30, color: '#FFFFFF', textAlign: 'center', marginBottom: 16 },
  card: { borderRadius: Fonts.match(19) },
  check: {
    backgroundColor: '#37981D',
    borderRadius: 24,
    width: 87,
    height: 26,
    justifyContent: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 0,
  },
  checkText: { fontFamily: FontFaces.medium, fontSize: 12, color: '#FFFFFF' },
  home: {
    marginTop: 29,
    width: 122,
    height: 40,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  homeText: { fontFamily: FontFaces.medium, fontSize: 14, color: '#303030' },
  footer: { marginTop: 40, paddingBottom: 40 },
});
