/*
 * Lays out the owner's shortcuts as a wrapping grid of icon tiles built from one table. Each entry
 * holds the label, the icon, the navigation target and a name that serves both as list key and in
 * analytics. Pressing a tile navigates first and then records the press together with the path
 * passed in by the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { DynamicButton } from '@/components/buttons/Buttons';
import { track } from '@/services/analytics';
import { Colors } from '@/theme';

/**
 * Taken from the icon component's own prop, so a glyph name the icon set lacks fails type
 * checking.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

// Labels as the page shows them, blanks and breaks included.
export const QUICK_TILES: { label: string; name: string; glyph: Glyph; go: [string, object?] }[] = [
  { label: 'บัญชีผู้ใช้', name: 'Profile', glyph: 'person-outline', go: ['ProfileScreen'] },
  { label: 'บันทึกที่อยู่', name: 'SaveLocation', glyph: 'location-outline', go: ['LocationPages'] },
  {
    label: 'โพสต์  \n ของฉัน',
    name: 'MyPost',
    glyph: 'paw-outline',
    go: ['UsedHistoryNavigator', { screen: 'UsedHistory' }],
  },
  { label: 'ตั้งค่า \n รหัสผ่าน', name: 'PasswordSetting', glyph: 'key-outline', go: ['PasswordPages'] },
  { label: 'ติดต่อเรา', name: 'ContactUs', glyph: 'call-outline', go: ['ContactUs'] },
  {
    label: 'ตั้งค่าความ \n เป็นส่วนตัว',
    name: 'PrivacySetting',
    glyph: 'lock-closed-outline',
    go: ['PrivacyPages', { screen: 'SettingPrivacy' }],
  },
  { label: 'บทความ \n ของฉัน', name: 'MyBlog', glyph: 'book-outline', go: ['Blog', { screen: 'MyBlog' }] },
];

/** The owner's shortcuts to the account's own pages. */
export function OwnerQuickMenu({ path }: { path: string }) {
  // ParamListBase accepts any route name, so a mistyped target in the table is not caught by the
  // compiler.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.grid} testID="owner-quick-menu">
      {QUICK_TILES.map((t) => (
        <DynamicButton
          key={t.name}
          style={styles.tile}
          itemAlignment={styles.inner}
          inputStyle={styles.label}
          Icon={<Ionicons name={t.glyph} size={30} color={Colors.primaryColor} />}
          title={t.label}
          nav={() => {
            // The second item is optional: MyPost opens UsedHistory inside UsedHistoryNavigator,
            // while Profile passes undefined.
            navigation.navigate(t.go[0], t.go[1]);
            // Name and path are joined without a separator: MyPost with path Home is recorded as
            // MyPostHome.
            track('Button Press', { buttonName: `${t.name}${path}`, path });
          }}
        />
      ))}
    </View>
  );
}

/**
 * Four tiles of 23% take 92% of a row, and the remaining 8% must hold three gaps of 6. The seven
 * tiles therefore wrap into rows of four and three; a wider tile or gap could push the fourth one
 * down.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', paddingVertical: 10, gap: 6 },
  tile: { width: '23%', height: 100, borderRadius: 10, backgroundColor: '#FFFFFF' },
  inner: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', fontSize: 12 },
});
