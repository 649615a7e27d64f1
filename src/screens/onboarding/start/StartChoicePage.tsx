// Where a new member starts: opening a store, or the home page.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PawsBackground } from '@/components/dialogs';
import { KeyboardDismissArea } from '@/components/fields/KeyboardDismissArea';
import { AuthenticationActions, useSharedDispatch } from '@/state/sharedState';
import { Colors, FontFaces } from '@/theme';

/**
 * Draws one tappable row and holds no state: the page passes in the words, the icon and what a
 * press does. The whole card is the press target, since the chevron is a plain icon with no
 * handler of its own. The words column has flex 1, so a long line wraps inside it and the chevron
 * stays at the right edge.
 */
function ChoiceCard({
  title,
  line,
  icon,
  onPress,
  testID,
}: {
  title: string;
  line: string;
  /**
   * Goes to Ionicons unchanged, so a name added to this union must also be one of that icon set's
   * glyph names.
   */
  icon: 'storefront' | 'home';
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={s.card} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={s.mark}>
        <Ionicons name={icon} size={28} color={Colors.primaryColor} />
      </View>
      <View style={s.words}>
        <Text style={s.cardTitle}>{title}</Text>
        <Text style={s.cardLine}>{line}</Text>
      </View>
      <Ionicons name="chevron-forward" size={22} color={Colors.headingFont} />
    </Pressable>
  );
}

/**
 * The two cards leave by different routes. The store card navigates into the nested CreateNewShop
 * screen, while the home card makes no navigation call and just dispatches a new login mode, so
 * what appears next depends on whatever reads that shared state.
 */
export default function StartChoicePage() {
  // ParamListBase accepts any route name, so a misspelt 'ProfilePages' or 'CreateNewShop' would
  // compile and show up at run time.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useSharedDispatch();
  // Order matters here: the background comes before the panel so that it is painted beneath it,
  // and pointerEvents="none" keeps the decoration from catching touches.
  return (
    <KeyboardDismissArea style={s.page} testID="start-choice">
      <View style={s.background} pointerEvents="none">
        <PawsBackground />
      </View>
      <SafeAreaView style={s.fill}>
        <View style={s.panel}>
          <Text style={s.welcome}>{'ยินดีต้อนรับ'}</Text>
          <Text style={s.question}>{'คุณต้องการเริ่มต้นใช้งานที่ไหน'}</Text>
          <ChoiceCard
            title="สร้างร้านค้า"
            line="คุณสามารถลงโพสต์ รับซื้อ และ ลงขาย สินค้าได้ ในกรณียืนยันตัวตนสำเร็จ"
            icon="storefront"
            onPress={() => navigation.navigate('ProfilePages', { screen: 'CreateNewShop' })}
            testID="start-choice-store"
          />
          <ChoiceCard
            title="ไปที่หน้าหลัก"
            line="คุณสามารถดูโพสต์ รับซื้อ และ ลงขายได้"
            icon="home"
            onPress={() => dispatch(AuthenticationActions.setLoginMode({ loginMode: '' }))}
            testID="start-choice-home"
          />
        </View>
      </SafeAreaView>
    </KeyboardDismissArea>
  );
}

/**
 * fill pushes its content to the bottom edge, which is why the panel rounds just its top corners.
 * In mark, a radius of 24 on a 48 square gives a circle; change the two together.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFE9A8' },
  fill: { flex: 1, justifyContent: 'flex-end' },
  background: StyleSheet.absoluteFill,
  panel: {
    backgroundColor: Colors.primaryColor,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 20,
    paddingTop: 30,
    paddingBottom: 40,
    rowGap: 14,
  },
  welcome: { fontFamily: FontFaces.ibm700, fontSize: 30, color: '#FFFFFF', textAlign: 'center' },
  question: { fontFamily: FontFaces.ibm600, fontSize: 18, color: Colors.headingFont, textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 16,
  },
  mark: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFF4D6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  words: { flex: 1, rowGap: 2 },
  cardTitle: { fontFamily: FontFaces.ibm700, fontSize: 18, color: Colors.headingFont },
  cardLine: { fontFamily: FontFaces.ibm500, fontSize: 14, color: '#707070' },
});
