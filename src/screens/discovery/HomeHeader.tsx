/*
 * Supplies the navigation header of the home page as a ready options object, with a menu button on
 * the left and chat and search buttons on the right. The menu keeps its own visibility state,
 * while the right side reads the account store and derives the unread count from it. Presses lead
 * to navigation, a toast for guests or the menu, and some are also reported to analytics.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useUnreadChatTotal } from '@/hooks/chatBadge';
import { track } from '@/services/analytics';
import { useAccount } from '@/state/globalStores';
import { Colors, Fonts, FontFaces, ScreenWidth, tokens } from '@/theme';

import { MegaMenu } from './MegaMenu';

/**
 * Goes into the tracked presses and is handed to MegaMenu as well, so both carry the same page
 * name.
 */
const PATH = 'HomePage';

/** A white circle whose ring and glyph may answer differently. */
function RoundButton({
  glyph,
  onGlyph,
  onRing,
  testID,
  children,
}: {
  glyph: ReactNode;
  onGlyph(): void;
  /**
   * Leave it out when the area around the glyph should do nothing.
   */
  onRing?: () => void;
  testID: string;
  children?: ReactNode;
}) {
  // Shared by both outer shapes. The children sit beside the glyph's Pressable, not inside it, so
  // a badge is positioned against the circle.
  const inner = (
    <>
      <Pressable onPress={onGlyph} testID={testID} hitSlop={2} accessibilityRole="button">
        {glyph}
      </Pressable>
      {children}
    </>
  );
  // A disabled ring swallows the glyph's clicks on the web, so a ring without
  // its own press is a plain view.
  if (!onRing)
    return (
      <View style={styles.circle} testID={`${testID}-ring`}>
        {inner}
      </View>
    );
  // Nested pressables do not both fire: a touch on the glyph, or within its 2 point hit slop, goes
  // to onGlyph, and the rest of the circle goes to onRing.
  return (
    <Pressable style={styles.circle} onPress={onRing} testID={`${testID}-ring`} accessibilityRole="button">
      {inner}
    </Pressable>
  );
}

export function HomeMenuButton() {
  const [menuVisible, setMenuVisible] = useState(false);
  // Shows the menu before reporting the press, so the display does not wait on analytics.
  const open = () => {
    setMenuVisible(true);
    track('Button Press', { buttonName: 'MegaMenuHomePage', path: PATH });
  };
  return (
    <View style={styles.left}>
      <Pressable
        style={styles.circle}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel="menu"
        testID="home-menu"
      >
        <Feather name="menu" size={24} color={Colors.primaryColor} />
      </Pressable>
      <MegaMenu menuVisible={menuVisible} setMenuVisible={setMenuVisible} path={PATH} />
    </View>
  );
}

export function HomeHeaderRight() {
  const navigation = useNavigation();
  const account = useAccount((s) => s.account);
  // Follows the account from the store, so signing in or out while the header is mounted passes a
  // new value to the hook.
  const unread = useUnreadChatTotal(account);

  // Reads the store at the moment of the press rather than the value captured by the last render.
  // Without an account it stays on the page and shows a toast asking the user to sign in first.
  const openChat = () => {
    if (useAccount.getState().account) navigation.navigate('ChatPage');
    else Toast.show({ type: 'warning', text1: 'กรุณาเข้าสู่ระบบก่อนทำการแชท' });
  };

  // The badge is left out at exactly 0 and otherwise prints the number uncapped, so 120 appears as
  // "120". It overlaps the button's corner, and pointerEvents "none" lets touches there reach the
  // button.
  return (
    <View style={styles.right}>
      <RoundButton
        testID="home-chat"
        glyph={<Ionicons name="chatbubble-ellipses-outline" size={22} color={Colors.primaryColor} />}
        onGlyph={openChat}
        onRing={() => {
          openChat();
          track('Button Press', { buttonName: 'ChatHomePage', path: PATH });
        }}
      >
        {unread !== 0 ? (
          <View style={styles.badge} testID="home-chat-badge" pointerEvents="none">
            <Text style={styles.badgeText}>{String(unread)}</Text>
          </View>
        ) : null}
      </RoundButton>
      <RoundButton
        testID="home-search"
        glyph={<Ionicons name="search" size={22} color={Colors.primaryColor} />}
        onGlyph={() => navigation.navigate('SearchScreen')}
      />
    </View>
  );
}

/** Header of the home page: brand title, menu, chat with its badge, search. */
export const homeHeaderOptions: NativeStackNavigationOptions = {
  title: 'Tamlo',
  headerTitleAlign: 'left',
  headerTitleStyle: { fontFamily: FontFaces.lexendBold, fontSize: Fonts.Tamlo.fontSize, color: '#fff' },
  headerStyle: { backgroundColor: Colors.primaryColor },
  headerShadowVisible: false,
  headerTintColor: '#fff',
  // Wrapped as elements instead of calling the components as functions, so that their hooks and
  // state belong to components of their own.
  headerLeft: () => <HomeMenuButton />,
  headerRight: () => <HomeHeaderRight />,
};

/**
 * Each radius is half the height: 18 of 36 gives a round button, 9 of 18 a round badge. The badge
 * sets only a minimum width, so with 4 points of padding on both sides longer numbers stretch it
 * into a pill.
 */
const styles = StyleSheet.create({
  left: { marginLeft: Fonts.ratio20.fontSize, marginRight: 10 },
  right: { flexDirection: 'row', gap: 10, marginRight: ScreenWidth * 0.02 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: tokens.warning,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: FontFaces.ibm600, fontSize: 11, lineHeight: 14, color: '#FFFFFF' },
});
