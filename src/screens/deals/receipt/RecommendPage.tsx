/*
 * Shows a buyer fixed advice before paying and links to the terms. It loads nothing and keeps no
 * state: the list texts come from two constant arrays, and the only actions are going back and
 * opening the terms. Both lists are drawn as bullet rows, but a guarantee line is split into
 * weighted runs that sit inside one Text, so bold and medium words flow and wrap as a single
 * sentence.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SingleActionFooter } from '@/components/dialogs';
import { BulletRow } from '@/components/lists/PointList';
import { FontFaces } from '@/theme';

import { DealScreenHeader } from './DealScreenHeader';

/**
 * Each line is also its React key, so no two may be equal.
 */
export const CHECK_LINES = [
  'ดูรูปและข้อมูลน้องอีกครั้งว่าตรงกับที่ต้องการไหม',
  'ตรวจสอบข้อมูลการส่งและราคาที่คุยกันให้ถูกต้อง',
  'อ่านข้อมูลให้ถี่ถ้วนอีกรอบก่อนชำระเงิน',
];

/** Each guarantee line as its bold and medium runs, in order. */
const GUARANTEES: Array<Array<[weight: 'bold' | 'medium', text: string]>> = [
  [
    ['bold', 'คืนเงินเมื่อสัตว์เลี้ยงไม่ตรงปก'],
    ['medium', 'กับสิ่งที่เห็นใน โพสต์หรือ ตกลงกับผู้ขาย'],
  ],
  [['bold', 'คืนเงินเมื่อสัตว์เลี้ยงถึงมือผู้ซื้อในสภาพที่ไม่สมบูรณ์ หรือเสียชีวิต']],
  [['bold', 'หากร้านค้าทำผิดเงื่อนไขเหล่านี้ผู้ซื้อจะได้เงินคืน 100%']],
  [
    ['medium', 'จะช่วย'],
    ['bold', 'รวบรวมหลักฐาน และฟ้องผู้ขายหากพบว่าผู้ขายมีความผิดจริง'],
  ],
];

/** The buyer's advice before paying, with the way to the terms. */
export default function RecommendPage() {
  // Typed with ParamListBase, so the compiler does not check route names or params.
  // 'HomeNavigator' and its nested 'TermAndConsPage' must match the registered names exactly; the
  // inner params object is what reaches the nested screen.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The two decorations come first, so the card is painted over them, and they ignore touches so
  // that they cannot block the link or scrolling. Guarantee rows can use their index as key
  // because the array never changes, while the runs within a row are keyed by text and must
  // differ.
  return (
    <View style={styles.screen} testID="recommend-page">
      <DealScreenHeader title="คำแนะนำจาก Tamlo" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.decoration, styles.decorationLeft]} pointerEvents="none">
          <MaterialCommunityIcons name="paw" size={90} color="#FFE8B1" />
        </View>
        <View style={[styles.decoration, styles.decorationRight]} pointerEvents="none">
          <MaterialCommunityIcons name="shield-check" size={110} color="#FFE8B1" />
        </View>
        <View style={styles.picture}>
          <View style={styles.column}>
            <Text style={styles.heading}>วิธีในการตรวจสอบใบเสนอค่ารับเลี้ยงดู</Text>
            {CHECK_LINES.map((line) => (
              <BulletRow key={line}>
                <Text style={styles.medium}>{line}</Text>
              </BulletRow>
            ))}
            <Text style={[styles.heading, styles.spaced]}>การการันตีหากชำระเงินผ่าน Tamlo</Text>
            {GUARANTEES.map((runs, i) => (
              <BulletRow key={i}>
                <Text>
                  {runs.map(([weight, text]) => (
                    <Text key={text} style={weight === 'bold' ? styles.boldRun : styles.medium}>
                      {text}
                    </Text>
                  ))}
                </Text>
              </BulletRow>
            ))}
            <Text style={[styles.heading, styles.spaced, styles.centre]}>เงื่อนไขและข้อตกลงจาก Tamlo</Text>
            <Pressable
              onPress={() => navigation.navigate('HomeNavigator', { screen: 'TermAndConsPage', params: { isDetailPage: true } })}
              accessibilityRole="link"
              testID="recommend-terms"
            >
              <Text style={[styles.link, styles.centre]}>ดูรายละเอียด</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
      <SingleActionFooter text="กลับ" onPress={() => navigation.goBack()} />
    </View>
  );
}

/**
 * The fixed widths are capped by percentages for narrow screens: at 390 wide the picture shrinks
 * from 424 to 390 and the column stays 330, since 92 % would be 358.8; at 340 wide the column
 * drops to 312.8. The scroll content grows to fill the screen, which keeps the lower decoration
 * near the bottom when the text is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFAE7' },
  scroll: { flexGrow: 1, alignItems: 'center', paddingBottom: 24 },
  decoration: { position: 'absolute' },
  decorationLeft: { top: 20, left: 10 },
  decorationRight: { bottom: 30, right: 10 },
  picture: { width: 424, maxWidth: '100%', minHeight: 630, alignItems: 'center', paddingTop: 115 },
  column: { width: 330, maxWidth: '92%', backgroundColor: '#FFFFFF', borderRadius: 20, padding: 16 },
  heading: { fontFamily: FontFaces.ibm700, fontSize: 18, color: '#303030', marginBottom: 6 },
  spaced: { marginTop: 16 },
  centre: { textAlign: 'center' },
  medium: { fontFamily: FontFaces.ibm500, fontSize: 14, color: '#303030' },
  boldRun: { fontFamily: FontFaces.ibm700, fontSize: 16, color: '#303030' },
  link: { fontFamily: FontFaces.ibm600, fontSize: 16, color: '#5788E5', textDecorationLine: 'underline' },
});
