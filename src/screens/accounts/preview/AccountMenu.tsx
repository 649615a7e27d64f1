/*
 * Draws the header's menu button and the sheet it opens for the account with the given id. Sharing
 * is offered to everyone; the second row is log out when the signed-in user is the account shown,
 * and report otherwise. Two flags steer it, one for the sheet and one for the logout question, and
 * the session ends only after that question is confirmed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { offerShare } from '@/components/dialogs/offerShare';
import { HeaderMenuSheet, LogoutDialog, MENU_ANCHOR, type HeaderMenuRow } from '@/components/profile/HeaderMenuSheet';
import { useGetStoreDetailByUserId } from '@/hooks/storeQueries';
import { track } from '@/services/analytics';
import { settings } from '@/services/settings';
import { signOut } from '@/services/signOut';
import { useAccount, useStore as useStoreState } from '@/state/globalStores';
import { AuthenticationActions, useSharedDispatch } from '@/state/sharedState';
import { Colors } from '@/theme';

import { useSignedInUser } from './useSignedInUser';

export const shareLink = (id: string) => `${settings.webSite}/ProfilePreview/Account?id=${id}`;


/** The header menu: share, report, or for the owner log out. */
export function AccountMenu({ id }: { id: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useSharedDispatch();
  const me = useSignedInUser();
  const { data } = useGetStoreDetailByUserId({ userId: id });
  const shownId = (data?.user as { _id?: string } | undefined)?._id;
  // Both must be loaded before the ids are compared. Until then nobody counts as owner, and the
  // report row is shown.
  const owner = !!data && !!me && shownId === me._id;
  const [open, setOpen] = useState(false);
  const [askLogout, setAskLogout] = useState(false);

  const share = async () => {
    setOpen(false);
    await offerShare(shareLink(id));
    // Sent only after the share offer has finished; if offerShare rejects, no event is recorded.
    track('Button Press', { buttonName: 'Share', path: 'AccountPreview' });
  };
  const report = () => {
    setOpen(false);
    track('Button Press', { buttonName: 'Report', path: 'AccountPreview' });
    navigation.navigate('ReportTopicPage', { reportedType: 'user', reportedId: id });
  };
  const logout = async () => {
    setAskLogout(false);
    try {
      // The one sign-out: the push token leaves with the session, and the
      // account's stores are emptied so nothing of it stays on the device.
      await signOut(useAccount.getState().deviceToken);
    } catch (e) {
      console.warn('sign-out failed', e instanceof Error ? e.message : String(e));
    }
    // Reached even when sign-out failed, because the catch above does not rethrow, so the device
    // is logged out locally either way. It must stay after signOut, whose deviceToken is read from
    // this same store.
    useAccount.getState().reset();
    useStoreState.getState().reset();
    // Comes last, so the stores are already reset when the shared state learns of the logout.
    dispatch(AuthenticationActions.logout());
  };

  const rows: HeaderMenuRow[] = [
    { glyph: 'share-social-outline', label: 'แชร์', onPress: () => void share() },
    owner
      ? {
          glyph: 'log-out-outline',
          label: 'ออกจากระบบ',
          onPress: () => {
            // The sheet closes as the question opens, so the two are not left on top of each
            // other.
            setOpen(false);
            setAskLogout(true);
          },
        }
      : { glyph: 'flag-outline', label: 'รายงาน', onPress: report },
  ];

  return (
    <View>
      <Pressable onPress={() => setOpen(true)} style={MENU_ANCHOR} accessibilityRole="button" accessibilityLabel="เมนู">
        <Ionicons name="ellipsis-horizontal-outline" size={30} color={Colors.primaryColor} />
      </Pressable>
      <HeaderMenuSheet visible={open} onClose={() => setOpen(false)} rows={rows} testID="account-menu" />
      <LogoutDialog open={askLogout} onConfirm={() => void logout()} onClose={() => setAskLogout(false)} />
    </View>
  );
}
