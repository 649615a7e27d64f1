/*
 * Shows a bottom sheet from which the user starts a sale post or an article, and hosts the dialogs
 * that can stop a sale. Visibility lives in the shared store and is changed by one action without
 * a payload that flips it, so a path that dispatches it must know whether the sheet is open. A
 * press on sell waits for the gate's answer, which leads to a toast, a dialog over the open sheet,
 * the wizard, or a delayed dialog once the sheet has closed. The dialogs are siblings of the
 * sheet, not children, so they can still appear after it is gone.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { SellingGateDialogs, stopFor, useSellingGate, type GateLeave, type GateStop } from '@/components/posts/SellingGate';
import { track } from '@/services/analytics';
import { useAccount } from '@/state/globalStores';
import { CreateModalActions, useSharedDispatch, useSharedSelector } from '@/state/sharedState';
import { Colors, Fonts, FontFaces } from '@/theme';

import { openCreatePost, SELL_PET_ENTRY } from '@/navigation/openCreatePost';

export { STORIES_TO_SELL } from '@/components/posts/SellingGate';
export const NO_PICTURES_DELAY_MS = 1000;

const STATUS_LINE: Record<string, { text: string; color: string }> = {
  success: { text: 'ยืนยันตัวตนแล้ว', color: '#68BE51' },
  pending: { text: 'กำลังรอการตรวจสอบ', color: '#AAAAAA' },
  rejected: { text: 'ยืนยันตัวตนไม่สำเร็จ', color: '#F26464' },
};
const NO_STATUS = { text: 'ยังไม่ได้ยืนยันตัวตน', color: '#F26464' };

/** The status line for a level-1 status: none yet, one of the three, or a value the app does not know. */
export function statusLine(status: unknown): { text: string; color: string } {
  // An account without option or verification1 arrives here as undefined and reads the same as an
  // empty status.
  if (status === undefined || status === null || status === '') return NO_STATUS;
  // Object.hasOwn keeps inherited keys out: 'toString' would otherwise find a function on the
  // prototype. That string, an unknown one such as 'expired', or a number ends with empty text in
  // the red of NO_STATUS.
  return typeof status === 'string' && Object.hasOwn(STATUS_LINE, status)
    ? STATUS_LINE[status]
    : { text: '', color: NO_STATUS.color };
}

/**
 * The sheet that starts a sale post or an article. Selling is gated on the
 * level-1 check and 5 store stories; here that is a hint only, the creation
 * endpoint refuses the rest.
 */
export function CreatePostModal() {
  const visible = useSharedSelector((s) => s.CreateModal.visible);
  const dispatch = useSharedDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const status = useAccount((s) => s.option?.verification1?.status);
  const insets = useSafeAreaInsets();
  const [dialog, setDialog] = useState<GateStop | null>(null);

  const visibleNow = useRef(visible);
  // Rewritten on each render, so a promise callback created by an older render reads the present
  // visibility and not the value it captured at the press.
  visibleNow.current = visible;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A dialog due after this host is gone shows nowhere.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // A toggle, not a close: dispatched while the sheet is hidden, it would show it.
  const flip = () => dispatch(CreateModalActions.setCreateModalVisible());
  // Closes the sheet unless the user already did, so an answer never reopens it.
  const closeSheet = () => {
    if (visibleNow.current) flip();
  };

  const gate = useSellingGate();

  const sell = () => {
    void gate.check().then((answer) => {
      // A check is already running and its own answer will act, so this one leaves the sheet and
      // dialogs alone.
      if (answer === 'busy') return;
      if (answer === 'failed') {
        // The sheet stays open, so the seller can try again.
        Toast.show({ type: 'danger', text1: 'เกิดข้อผิดพลาด' });
        return;
      }
      // These three stops open over the sheet, which stays visible underneath until leaveTo flips
      // it or the user closes it.
      if (answer === 'identity' || answer === 'pending' || answer === 'rejected') {
        setDialog(answer);
        return;
      }
      // The check may take a while and the user may have closed the sheet meanwhile, hence
      // closeSheet and not a bare flip. Both remaining outcomes, a pass and too few pictures, need
      // the sheet gone.
      closeSheet();
      if (answer === 'pass') {
        openCreatePost(navigation, SELL_PET_ENTRY);
        track('Button Press', { buttonName: 'SellPostType', path: 'PostType' });
        return;
      }
      // The id is kept in the ref so that unmounting within the delay cancels the dialog.
      timer.current = setTimeout(() => setDialog('noPictures'), NO_PICTURES_DELAY_MS);
    });
  };

  const writeArticle = () => {
    // Articles skip the selling gate. The press comes from the sheet itself, so the flip here
    // closes it.
    navigation.navigate('Blog');
    flip();
  };

  // Sends the user from a dialog to the page that resolves the stop. For 'Images' the sell path
  // has already closed the sheet, so a flip would open it again; the other routes leave from
  // dialogs over an open sheet.
  const leaveTo = (route: GateLeave) => {
    // The no-pictures dialog shows after the sheet has closed.
    if (route !== 'Images') flip();
    setDialog(null);
    navigation.navigate(route);
  };

  const line = statusLine(status);
  // Disables the sell button and swaps its label for a spinner; the fixed accessibilityLabel keeps
  // the button's name while the text is missing.
  const busy = gate.checking;

  return (
    <>
      <Modal visible={visible} transparent animationType="slide" onRequestClose={flip}>
        <View style={styles.frame}>
          <Pressable style={styles.veil} onPress={flip} testID="create-post-veil" accessible={false} />
          <View style={[styles.sheet, { paddingBottom: 28 + insets.bottom }]} testID="create-post-modal">
            <Pressable
              onPress={() => setDialog(stopFor(useAccount.getState().option?.verification1?.status))}
              disabled={status === 'success'}
              style={styles.statusPress}
              accessibilityRole="button"
              testID="create-post-status"
            >
              <Text style={[styles.status, { color: line.color }]}>{line.text}</Text>
            </Pressable>
            <Text style={styles.heading}>{'ลงโพสต์'}</Text>
            <Text style={styles.lead}>{'กรุณาเลือกหมวดหมู่ที่คุณต้องการจะประกาศ'}</Text>
            <Pressable
              onPress={sell}
              disabled={busy}
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel="ลงขาย"
              accessibilityState={{ busy }}
              testID="create-post-sell"
            >
              {busy ? (
                <ActivityIndicator color={Colors.boxColor} testID="create-post-sell-spinner" />
              ) : (
                <Text style={styles.buttonText}>{'ลงขาย'}</Text>
              )}
            </Pressable>
            <Pressable
              onPress={writeArticle}
              style={styles.button}
              accessibilityRole="button"
              testID="create-post-article"
            >
              <Text style={styles.buttonText}>{'บทความ'}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
      <SellingGateDialogs stop={dialog} onClose={() => setDialog(null)} onLeave={leaveTo} />
    </>
  );
}

/**
 * The frame pushes the sheet to the bottom edge, while the absolutely placed veil fills the screen
 * behind it and takes the presses outside the sheet.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    width: '100%',
    backgroundColor: Colors.boxColor,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingHorizontal: 24,
    paddingTop: 18,
    rowGap: 12,
  },
  statusPress: { alignSelf: 'flex-end', minHeight: 22 },
  status: { fontFamily: FontFaces.ibm500, fontSize: 14, textDecorationLine: 'underline' },
  heading: { fontFamily: FontFaces.bold, fontSize: Fonts.ratio26.fontSize, color: '#303030' },
  lead: { fontFamily: FontFaces.ibm500, fontSize: 16, color: Colors.subFont, marginBottom: 6 },
  button: {
    height: 52,
    borderRadius: 10,
    backgroundColor: '#ffc130',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: FontFaces.bold, fontSize: 18, color: '#FFFFFF', textAlign: 'center' },
});

export default CreatePostModal;
