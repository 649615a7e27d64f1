import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Alert, Modal, Pressable, Share, StyleSheet, Text, View } from 'react-native';

import { ActionModal, ModalMode } from '@/components/dialogs';
import { useGetStoreDetailByUserId } from '@/hooks/storeQueries';
import { track } from '@/services/analytics';
import { settings } from '@/services/settings';
import { signOut } from '@/services/signOut';
import { useAccount, useStore as useStoreState } from '@/state/globalStores';
import { AuthenticationActions, useSharedDispatch } from '@/state/sharedState';
import { Colors, FontFaces, Fonts } from '@/theme';

import { useSignedInUser } from './useSignedInUser';

export const shareLink = (id: string) => `${settings.webSite}/ProfilePreview/Account?id=${id}`;

const LogoutDrawing = () => <Ionicons name="log-out-outline" size={60} color={Colors.primaryColor} />;

/** The header menu: share, report, or for the owner log out. */
export function AccountMenu({ id }: { id: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useSharedDispatch();
  const me = useSignedInUser();
  const { data } = useGetStoreDetailByUserId({ userId: id });
  const shownId = (data?.user as { _id?: string } | undefined)?._id;
  const owner = !!data && !!me && shownId === me._id;
  const [open, setOpen] = useState(false);
  const [askLogout, setAskLogout] = useState(false);

  const share = async () => {
    setOpen(false);
    try {
      await Share.share({ message: shareLink(id) });
      track('Button Press', { buttonName: 'Share', path: 'AccountPreview' });
    } catch (e) {
      Alert.alert(e instanceof Error ? e.message : String(e));
    }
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
    useAccount.getState().reset();
    useStoreState.getState().reset();
    dispatch(AuthenticationActions.logout());
  };

  return (
    <View>
      <Pressable onPress={() => setOpen(true)} style={styles.more} accessibilityRole="button" accessibilityLabel="เมนู">
        <Ionicons name="ellipsis-horizontal-outline" size={30} color={Colors.primaryColor} />
      </Pressable>
      <Modal transparent visible={open} onRequestClose={() => setOpen(false)} animationType="fade">
        <Pressable style={styles.veil} onPress={() => setOpen(false)}>
          <View style={styles.menu} testID="account-menu">
            <Pressable onPress={() => setOpen(false)} style={styles.close} accessibilityLabel="ปิด">
              <Ionicons name="close" size={20} color="#333333" />
            </Pressable>
            <MenuRow glyph="share-social-outline" label="แชร์" onPress={share} />
            {owner ? (
              <MenuRow
                glyph="log-out-outline"
                label="ออกจากระบบ"
                onPress={() => {
                  setOpen(false);
                  setAskLogout(true);
                }}
              />
            ) : (
              <MenuRow glyph="flag-outline" label="รายงาน" onPress={report} />
            )}
          </View>
        </Pressable>
      </Modal>
      <ActionModal
        open={askLogout}
        mode={ModalMode.Confirm}
        Icon={LogoutDrawing}
        title="คุณต้องการจะออกจากระบบ"
        desc="คุณมั่นใจแล้วหรอ"
        confirmText="ยืนยัน"
        cancelText="ยกเลิก"
        onConfirm={() => void logout()}
        onCancel={() => setAskLogout(false)}
        handleClose={() => setAskLogout(false)}
      />
    </View>
  );
}

function MenuRow({
  glyph,
  label,
  onPress,
}: {
  glyph: 'share-social-outline' | 'log-out-outline' | 'flag-outline';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button">
      <Ionicons name={glyph} size={22} color={Colors.primaryColor} />
      <Text style={styles.rowText}>{label}</Text>
      <Ionicons name="chevron-forward" size={18} color="#AAAAAA" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  more: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  veil: { flex: 1 },
  menu: {
    position: 'absolute',
    right: 12,
    top: 70,
    width: Fonts.match(150),
    minWidth: 150,
    padding: 10,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  close: { alignSelf: 'flex-end', padding: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  rowText: { flex: 1, fontFamily: FontFaces.medium, color: '#333333' },
});
