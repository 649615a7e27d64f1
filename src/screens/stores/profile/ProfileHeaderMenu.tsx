/*
 * Shows a round header button that opens a small menu, and carries out the chosen row. The first
 * row shares the profile; the second reports the user or, for the owner, asks about logging out in
 * a separate dialog. Two flags hold which of the menu and the dialog is open. Logging out leaves
 * the page first, then ends the session, then clears the store and account states.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HeaderMenuSheet, LogoutDialog, MENU_ANCHOR, type HeaderMenuRow } from '@/components/profile/HeaderMenuSheet';
import { useAuthCheck } from '@/hooks/useAuthCheck';
import type { UserRecord } from '@/lib/types';
import { openReport } from '@/navigation/openReport';
import { track } from '@/services/analytics';
import { useAccount, useStore } from '@/state/globalStores';
import { Colors, styles as themeStyles } from '@/theme';

import { shareProfile } from './shareProfile';

/**
 * Keeps the event name and the path the same for the presses counted here, so just the button's
 * name varies.
 */
const press = (buttonName: string) => track('Button Press', { buttonName, path: 'StorePreview' });

/**
 * Sharing and reporting read nothing but `_id` from the user.
 */
export interface ProfileHeaderMenuProps {
  /** The shown user; absent until the page record has come. */
  user?: Pick<UserRecord, '_id' | 'uid'>;
  /**
   * Left out, it counts as false, so the menu offers the report and not the log-out.
   */
  isOwner?: boolean;
}

/** The profile page's header menu: share, report, or for the owner log out. */
export function ProfileHeaderMenu({ user, isOwner = false }: ProfileHeaderMenuProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { logout } = useAuthCheck();
  const [open, setOpen] = useState(false);
  const [askLogout, setAskLogout] = useState(false);
  // A ref and not a state, because it must change at once: a second confirm that comes before the
  // next render would still see an old state value.
  const leaving = useRef(false);

  // The press is counted even when the user has not come yet; then the menu closes and nothing is
  // shared.
  const share = () => {
    setOpen(false);
    press('ShareStorePreview');
    if (user) void shareProfile(user._id);
  };
  const report = () => {
    setOpen(false);
    if (user) openReport(navigation, { reportedType: 'user', reportedId: user._id });
  };
  // Confirming twice runs this once, as the second call returns while the first is still waiting
  // for `logout`.
  const confirmLogout = async () => {
    if (leaving.current) return;
    leaving.current = true;
    setAskLogout(false);
    // Moves to the sign-in route before the wait, so the user does not sit on the profile page
    // while `logout` runs.
    navigation.navigate('Authen');
    try {
      // The push token leaves while still signed in (at most a few seconds), then the session.
      await logout();
    } catch (e) {
      // The error ends here: the caller drops the promise, so a rethrow would become an unhandled
      // rejection.
      console.warn('sign-out failed', e instanceof Error ? e.message : String(e));
    } finally {
      // In `finally`, so a failed sign-out also empties both states. It comes after the wait, so
      // they keep the old account's data until `logout` has settled.
      useStore.getState().reset();
      useAccount.getState().reset();
      // Opens the guard again, so a later log-out works if this component is still mounted.
      leaving.current = false;
    }
  };

  // Built on every render, so the handlers see the present `user` and `isOwner`.
  const rows: HeaderMenuRow[] = [
    { glyph: 'share-social-outline', label: 'แชร์', onPress: share },
    isOwner
      ? {
          glyph: 'log-out-outline',
          label: 'ออกจากระบบ',
          // Swaps the menu for the question in one update; nothing is signed out until the dialog
          // is confirmed.
          onPress: () => {
            setOpen(false);
            setAskLogout(true);
          },
        }
      : { glyph: 'flag-outline', label: 'รายงาน', onPress: report },
  ];

  // `onCross` merely counts the press on the cross; the menu's closing hangs on `onClose`.
  return (
    <View>
      <Pressable
        onPress={() => {
          setOpen(true);
          press('MenuStorePreview');
        }}
        style={s.anchor}
        accessibilityRole="button"
        accessibilityLabel="เมนู"
        testID="profile-menu"
      >
        <Ionicons name="ellipsis-horizontal" size={30} color={Colors.primaryColor} />
      </Pressable>
      <HeaderMenuSheet
        visible={open}
        onClose={() => setOpen(false)}
        onCross={() => press('CloseMenuStorePreview')}
        rows={rows}
        testID="profile-menu-list"
      />
      <LogoutDialog open={askLogout} onConfirm={() => void confirmLogout()} onClose={() => setAskLogout(false)} />
    </View>
  );
}

/**
 * The button takes its place from the constant that the menu sheet's own module exports, so the
 * two stay aligned when it changes.
 */
const s = StyleSheet.create({
  anchor: { ...MENU_ANCHOR, ...themeStyles.shadow },
});
