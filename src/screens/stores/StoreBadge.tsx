// The end of the seller application: thanks, and where the review's outcome will show.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconTextButton } from '@/components/buttons/Buttons';
import { KitIcons } from '@/components/icons';
import { VerifiedByFooter } from '@/components/verification/VerifiedByFooter';
import { Colors, FontFaces, Fonts } from '@/theme';

import { CheckStatusCard } from './CheckStatusCard';

/**
 * Keeps no state and fetches nothing itself. Whatever CheckStatusCard gives to onCheck goes on
 * unchanged as the params of StorePreview, nested in ProfilePages. StorePreview reads userId from
 * those params and shows its error screen when the id is missing, so they must not be dropped on
 * the way. Both buttons use a plain navigate, whereas VerifiedBadge replaces itself when its check
 * button is pressed.
 */
export default function StoreBadge() {
  // ParamListBase accepts any route name with any params, so the compiler does not catch a
  // misspelt or renamed route here.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ScrollView style={s.page} testID="store-badge">
      <View style={s.top}>
        <KitIcons.Shop width={64} height={64} stroke={Colors.primaryColor} />
        <Text style={s.thanks}>{'ขอขอบคุณที่สนใจมาเปิดร้านค้า\nกับทาง Tamlo'}</Text>
        <Text style={s.days}>{'( ใช้เวลาตรวจสอบ 1-2 วัน )'}</Text>
      </View>
      <View style={s.block}>
        <Text style={s.done}>{'ลงทะเบียนร้านค้าเสร็จสิ้น'}</Text>
        <CheckStatusCard
          icon={<KitIcons.IdCard width={62} height={62} stroke={Colors.primaryColor} />}
          onCheck={(params) => navigation.navigate('ProfilePages', { screen: 'StorePreview', params })}
          cardStyle={s.card}
          checkStyle={s.check}
          checkTextStyle={s.checkText}
        />
        <IconTextButton
          title="กลับหน้าหลัก"
          onPress={() => navigation.navigate('MainPages')}
          style={s.home}
          fontStyle={s.homeText}
        />
      </View>
      <View style={s.footer}>
        <VerifiedByFooter />
      </View>
    </ScrollView>
  );
}

/**
 * The top block is sized by minHeight, so the two-line thanks can push it taller: if Fonts.match
 * returned 328 unchanged, it would start at 196.8. The check button has a height but no width and
 * follows its label plus 18 of padding on each side, while the home button is fixed at 122 by 40.
 * A radius of 20 is half of both buttons' height, which makes their ends fully round.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F9F9F9' },
  top: { minHeight: Fonts.match(328) * 0.6, alignItems: 'center', justifyContent: 'center', paddingTop: 33, gap: 8 },
  thanks: { fontFamily: FontFaces.bold, fontSize: 18, color: '#303030', textAlign: 'center' },
  days: { fontFamily: FontFaces.medium, fontSize: 15, color: '#FF4343', textAlign: 'center' },
  block: { backgroundColor: Colors.primaryColor, padding: 20, alignItems: 'center' },
  done: { fontFamily: FontFaces.bold, fontSize: 30, color: '#FFFFFF', textAlign: 'center', marginBottom: 16 },
  card: { borderRadius: 12 },
  check: {
    backgroundColor: '#37981D',
    borderRadius: 20,
    height: 40,
    justifyContent: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 18,
  },
  checkText: { fontFamily: FontFaces.medium, fontSize: 15, color: '#FFFFFF' },
  home: {
    marginTop: 29,
    width: 122,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  homeText: { fontFamily: FontFaces.medium, fontSize: 14, color: '#303030' },
  footer: { marginTop: 40, paddingBottom: 40 },
});
