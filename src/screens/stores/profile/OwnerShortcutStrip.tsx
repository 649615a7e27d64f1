/*
 * Draws a sideways strip of shortcut cards and sends the user to a screen when one is pressed. Two
 * fixed lists, one for stores and one for users, hold what each card shows and where it leads;
 * `type` picks the list. The lists are built once at load, before any navigation object exists, so
 * each entry keeps a function that receives the navigation from the strip at press time.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { settings } from '@/services/settings';
import { Colors, FontFaces } from '@/theme';

/**
 * Taken from the icon component's own props, so a misspelt glyph name fails the type check.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];
/**
 * The base param list leaves route names and params unchecked: a wrong screen name below still
 * compiles and shows itself only on a press.
 */
type Nav = NavigationProp<ParamListBase>;

interface Shortcut {
  /**
   * Also the card's React key, so it must be unique within a list. A `\n` inside it breaks the
   * line on the card.
   */
  label: string;
  glyph: Glyph;
  /**
   * Gets the navigation as an argument because a hook cannot be called from a module constant.
   */
  go(navigation: Nav): void;
}

/**
 * The article travels as a list with one entry, and both ids are read from the settings at press
 * time, not when the lists are built.
 */
const openFaq = (navigation: Nav) =>
  navigation.navigate('BlogPost', { data: [{ id: settings.faqArticleId, userId: settings.faqWriterId }] });

/**
 * Held apart because both lists use the same object; a change here shows in both.
 */
const HISTORY: Shortcut = {
  label: 'สถานะจัดส่ง / ประวัติ',
  glyph: 'cube-outline',
  // Names a screen inside the `ChatPage` navigator, hence the nested `screen` param.
  go: (n) => n.navigate('ChatPage', { screen: 'History' }),
};
const SETTING: Shortcut = { label: 'ตั้งค่าความเป็นส่วนตัว', glyph: 'lock-closed-outline', go: (n) => n.navigate('Setting') };
const FAQ: Shortcut = { label: 'คำถามที่พบบ่อย', glyph: 'help-circle-outline', go: openFaq };

/**
 * The order here is the order on screen, from the left.
 */
export const SHORTCUTS: Record<'store' | 'user', Shortcut[]> = {
  store: [
    { label: 'โพสต์ของฉัน', glyph: 'paw-outline', go: (n) => n.navigate('Post') },
    { label: 'การรับเงิน', glyph: 'wallet-outline', go: (n) => n.navigate('ChatPage', { screen: 'PaymentReceipt' }) },
    HISTORY,
    { label: 'บัญชีร้านค้า', glyph: 'storefront-outline', go: (n) => n.navigate('Account') },
    { label: 'คู่มือการขาย', glyph: 'book-outline', go: (n) => n.navigate('SellerInstruction') },
    { label: 'บทความของฉัน', glyph: 'newspaper-outline', go: (n) => n.navigate('MyBlog') },
    SETTING,
    FAQ,
  ],
  user: [
    HISTORY,
    { label: 'บัญชีผู้ใช้', glyph: 'person-outline', go: (n) => n.navigate('Account') },
    { label: 'วิธีการ\nซื้อสัตว์เลี้ยง', glyph: 'heart-outline', go: (n) => n.navigate('BuyerInstruction') },
    SETTING,
    FAQ,
  ],
};

/** The owner's shortcuts: the store set for a verified store, the user set otherwise. */
export function OwnerShortcutStrip({ type }: { type: 'store' | 'user' }) {
  const navigation = useNavigation<Nav>();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={s.strip}
      contentContainerStyle={s.row}
      testID={`owner-shortcuts-${type}`}
    >
      {SHORTCUTS[type].map((c) => (
        <Pressable key={c.label} style={s.card} accessibilityRole="button" onPress={() => c.go(navigation)}>
          <Ionicons name={c.glyph} size={36} color={Colors.primaryColor} />
          <Text style={s.label}>{c.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The negative margin cancels the page's 16 on both sides, so cards scroll right up to the
 * screen's edges. The first card then starts at 22 and the second at 22 + 111 + 10 = 143. The wide
 * right padding lets the last card be pulled well clear of the edge.
 */
const s = StyleSheet.create({
  // The page pads its list by 16; the strip runs from 22 off the screen's edge.
  strip: { marginHorizontal: -16, marginTop: 16 },
  row: { paddingLeft: 22, paddingRight: 100, gap: 10 },
  card: {
    width: 111,
    height: 116,
    backgroundColor: '#FFFFFF',
    borderWidth: 1.5,
    borderColor: '#303030',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 4,
  },
  label: { fontFamily: FontFaces.medium, fontSize: 16, textAlign: 'center', color: '#303030' },
});
