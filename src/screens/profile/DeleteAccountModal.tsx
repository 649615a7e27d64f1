/*
 * Asks the user to confirm deleting their own account, then runs the deletion and clears the local
 * signed-in state. The confirm button calls remove, which obtains the session, awaits
 * deleteOwnAccount and only then closes the dialog, logs out, resets both global stores and goes
 * back. If the session or the deletion fails, those steps are skipped and the dialog stays open
 * behind a toast. The busy flag blocks a second deletion, and closing through the dialog's own
 * controls, while one runs.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { failureText, TELLS_NO_ANSWER } from '@/services/failure';
import { AuthenticationActions, useSharedDispatch } from '@/state/sharedState';
import { useAccount, useStore } from '@/state/globalStores';
import { Colors, FontFaces } from '@/theme';

import { appSession, DELETE_FAILED, deleteOwnAccount, type DeletionSession } from '@/hooks/accountDeletion';

export interface DeleteAccountModalProps {
  visible: boolean;
  setVisible: (on: boolean) => void;
  /** The signed-in session; the running app's by default. */
  session?: () => Promise<DeletionSession>;
}

export function DeleteAccountModal({ visible, setVisible, session = appSession }: DeleteAccountModalProps) {
  const navigation = useNavigation();
  const dispatch = useSharedDispatch();
  const [busy, setBusy] = useState(false);

  const remove = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // The device token is read at call time and before useAccount is reset below, because that
      // same store holds it.
      await deleteOwnAccount(await session(), useAccount.getState().deviceToken);
      setVisible(false);
      dispatch(AuthenticationActions.logout());
      useAccount.getState().reset();
      useStore.getState().reset();
      navigation.goBack();
    } catch (e) {
      const text = failureText(e, DELETE_FAILED, TELLS_NO_ANSWER);
      console.warn('account deletion refused', text);
      Toast.show({ type: 'danger', text1: text });
    } finally {
      // Runs on success and failure alike, so after a refusal the buttons work again and the user
      // can retry or cancel.
      setBusy(false);
    }
  };

  // onRequestClose covers the Android back button: it closes the dialog only while busy is false,
  // matching the disabled cancel button.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => !busy && setVisible(false)}>
      <View style={s.veil}>
        <View style={s.card} testID="delete-account-modal">
          <Text style={s.title}>คุณกําลังจะลบบัญชีทิ้งออกจากระบบ</Text>
          <Text style={s.text}>บัญชีของคุณจะถูกลบออกจากระบบ</Text>
          <View style={s.row}>
            <Pressable accessibilityRole="button" disabled={busy} onPress={() => setVisible(false)} style={s.cancel}>
              <Text style={s.text}>ยกเลิก</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ busy }}
              disabled={busy}
              onPress={remove}
              style={s.confirm}
            >
              {busy ? <ActivityIndicator color={Colors.boxColor} /> : <Text style={s.confirmText}>ลบทิ้ง</Text>}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * minWidth keeps the confirm button at least 80 wide, so it does not collapse to the spinner's
 * width when the label is replaced.
 */
const s = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', backgroundColor: Colors.boxColor, borderRadius: 10, padding: 20 },
  title: { fontFamily: FontFaces.ibm700, fontSize: 18, color: Colors.headingFont },
  text: { fontFamily: FontFaces.ibm500, fontSize: 15, color: Colors.headingFont, marginTop: 6 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 20 },
  cancel: { paddingHorizontal: 16, paddingVertical: 8 },
  confirm: {
    backgroundColor: Colors.primaryColor,
    borderRadius: 7,
    paddingHorizontal: 18,
    paddingVertical: 8,
    minWidth: 80,
    alignItems: 'center',
  },
  confirmText: { fontFamily: FontFaces.ibm700, fontSize: 15, color: Colors.boxColor },
});
