// A store details page that no step opens: the text box keeps what is typed,
// and "บันทึก" is a label, not a button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CounterTextInput } from '@/components/fields/CounterTextInput';
import { Colors, FontFaces, styles as themeStyles } from '@/theme';

/**
 * Given to the text box as its maxString; the page does no counting or cutting of its own.
 */
export const STORE_INFO_MAX = 300;

/**
 * A component of its own because useNavigation is a hook: the options below are a plain module
 * object, where no hook can run.
 */
function InfoBack() {
  const navigation = useNavigation();
  return (
    <Pressable
      style={s.back}
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel="ย้อนกลับ"
      testID="store-info-back"
    >
      <Ionicons name="chevron-back" size={20} color={Colors.primaryColor} />
    </Pressable>
  );
}

/**
 * These settings take effect only where a navigator is given them together with the screen.
 */
export const options: NativeStackNavigationOptions = {
  headerShown: true,
  title: 'รายละเอียดร้านค้า',
  headerTitleAlign: 'left',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: Colors.primaryColor },
  headerTitleStyle: { fontFamily: FontFaces.bold, color: '#FFFFFF' },
  // Returns an element rather than calling InfoBack, so the hook runs inside InfoBack's own
  // render.
  headerLeft: () => <InfoBack />,
};

/**
 * The page holds no state, and val is a fixed empty string, so typed text stays inside the box and
 * does not come back here.
 */
export default function StoreInfo() {
  return (
    <View style={s.page} testID="store-info">
      <CounterTextInput title="รายละเอียดร้านค้า" val="" multi maxString={STORE_INFO_MAX} testID="store-info-text" />
      <View style={s.label}>
        <Text style={s.labelText}>{'บันทึก'}</Text>
      </View>
    </View>
  );
}

/**
 * The theme's shadow is spread last in the back style, so on a shared key its value wins over the
 * ones written above it.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.subBackground, padding: 16, gap: 16 },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
    ...themeStyles.shadow,
  },
  label: { backgroundColor: Colors.primaryColor, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  labelText: { fontFamily: FontFaces.bold, fontSize: 16, color: '#FFFFFF' },
});
