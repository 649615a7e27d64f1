/*
 * Offers two ways on after registration, each as a card with a drawing, a list of what the role
 * allows and a button. The seller's button opens IntroVerification and the buyer's opens
 * Favourite. RoleCard gives both cards the same frame, while their contents are passed in as
 * children. The page keeps no state, and a large faded mascot lies behind the cards.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconTextButton } from '@/components/buttons/Buttons';
import { KitIcons } from '@/components/icons';
import { BulletList } from '@/components/lists/PointList';
import { Colors, FontFaces, ScreenHeight, ScreenWidth } from '@/theme';

import { TovikHide } from './verification/pictures';

/**
 * Puts the drawing at its own width on the left and gives the text column the rest through flex:
 * 1, so long list lines wrap inside the card instead of running past its edge.
 */
function RoleCard({ drawing, children }: { drawing: ReactNode; children: ReactNode }) {
  return (
    <View style={s.card}>
      <View style={s.cardDrawing}>{drawing}</View>
      <View style={s.cardText}>{children}</View>
    </View>
  );
}

/** After signing up: sell (the application starts) or just look around. */
export default function Verification() {
  // Route names are not checked against a param list here, so IntroVerification and Favourite must
  // match the navigator's names exactly.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ScrollView style={s.page} contentContainerStyle={s.content} testID="verification">
      <Text style={s.title}>{'ลงทะเบียนเสร็จสิ้น'}</Text>
      <View style={s.mascot} pointerEvents="none">
        <TovikHide width={ScreenWidth * 1.5} height={ScreenHeight * 0.82} />
      </View>
      <RoleCard drawing={<KitIcons.Shop width={56} height={56} />}>
        <Text style={s.role}>{'ผู้ขาย'}</Text>
        <BulletList
          list={['ได้สัญลักษณ์ร้านค้า', 'สามารถลงขายสัตว์เลี้ยงได้', 'สามารถปิดการขายได้', 'สามารถสะสมโพสต์ขายออก']}
        />
        <IconTextButton
          title="สร้างบัญชี"
          style={[s.button, s.sell]}
          fontStyle={s.sellText}
          endIcon={<Ionicons name="arrow-forward" size={16} color="#FFFFFF" />}
          onPress={() => navigation.navigate('IntroVerification')}
        />
      </RoleCard>
      <View style={s.gap} />
      <RoleCard drawing={<KitIcons.BuyPet width={56} height={56} />}>
        <Text style={s.role}>{'ผู้ซื้อ'}</Text>
        <BulletList list={['เลือกดูโพสต์สัตว์เลี้ยงที่คุณสนใจ']} />
        <IconTextButton
          title="เข้าชม"
          style={[s.button, s.look]}
          fontStyle={s.sellText}
          endIcon={<Ionicons name="arrow-forward" size={16} color="#FFFFFF" />}
          onPress={() => navigation.navigate('Favourite')}
        />
      </RoleCard>
    </ScrollView>
  );
}

/**
 * The mascot is 1.5 screens wide and starts a quarter screen to the left, which centres it: on a
 * screen 400 wide it is 600 wide and runs from -100 to 500. Being absolute, it takes no room in
 * the column, and since it is rendered before the cards, they are painted over it. Its wrapper
 * ignores touches. Both buttons share the button style and add just their background from sell or
 * look, so a change to button or sellText alters the two together.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primaryColor },
  content: { padding: 20, paddingBottom: 40 },
  title: { fontFamily: FontFaces.ibm700, fontSize: 32, color: '#FFFFFF', textAlign: 'center', marginVertical: 16 },
  mascot: { position: 'absolute', top: 0, left: -ScreenWidth * 0.25, opacity: 0.35 },
  card: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, gap: 12 },
  cardDrawing: { paddingTop: 4 },
  cardText: { flex: 1, gap: 6 },
  role: { fontFamily: FontFaces.bold, fontSize: 16, color: '#303030' },
  button: { alignSelf: 'flex-start', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 6, marginTop: 6 },
  sell: { backgroundColor: '#EF8282' },
  look: { backgroundColor: Colors.primaryColor },
  sellText: { color: '#FFFFFF', fontFamily: FontFaces.medium },
  gap: { height: 30 },
});
