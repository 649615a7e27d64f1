import { forwardRef, isValidElement, useImperativeHandle, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors, Fonts, ScreenHeight, ScreenWidth, styles as themeStyles } from '@/theme';

import { CloseCross } from './DialogKit';

const R20 = Fonts.ratio20.fontSize;
const R16 = Fonts.ratio16.fontSize;
const CARD_WIDTH = 0.7242990654205608 * ScreenWidth;

/** The LINE dialog of a user without a LINE id: its confirm button stays grey and does nothing. */
export const NO_LINE_ID = 'ID:ไม่ระบุ';

export interface AlertDialogHandle {
  open(): void;
  close(): void;
}

export interface AlertDialogProps {
  title?: string;
  message?: string;
  confirmText?: string;
  cancelText?: string;
  isCancelDisable?: boolean;
  icon?: ReactNode;
  onConfirm?: () => void;
  onCancel?: () => void;
  /** Taken instead of `onCancel` by the cross, the veil and the card. */
  onClose?: () => void;
  testID?: string;
}

function DefaultIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Circle cx={30} cy={30} r={28} fill={Colors.primaryColor} />
      <Path d="M30 15 V35" stroke="#FFFFFF" strokeWidth={6} strokeLinecap="round" />
      <Circle cx={30} cy={45} r={3.6} fill="#FFFFFF" />
    </Svg>
  );
}

/** A confirm/cancel dialog a screen keeps in its tree and opens through its handle. */
export const AlertDialog = forwardRef<AlertDialogHandle, AlertDialogProps>(function AlertDialog(
  { title, message, confirmText, cancelText, isCancelDisable = false, icon, onConfirm, onCancel, onClose, testID = 'alert-dialog' },
  ref,
) {
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);

  // The action first, then the dialog closes.
  const then = (action?: () => void) => () => {
    action?.();
    setOpen(false);
  };
  const dismiss = then(onClose ?? onCancel);
  const cancel = then(onCancel);
  const inert = message === NO_LINE_ID;
  const confirm = inert ? undefined : then(onConfirm);

  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={cancel}>
      <Pressable style={styles.veil} onPress={dismiss} testID={`${testID}-veil`} accessible={false}>
        <Pressable style={styles.card} onPress={dismiss} testID={`${testID}-card`} accessible={false}>
          <Pressable style={styles.cross} onPress={dismiss} testID={`${testID}-cross`} accessibilityRole="button" accessibilityLabel="ปิด">
            <CloseCross size={R20 * 1.2} />
          </Pressable>
          {isValidElement(icon) ? icon : <DefaultIcon size={3 * R20} />}
          <Text style={styles.header}>{title ?? ''}</Text>
          <Text style={styles.body}>{message ?? ''}</Text>
          <View style={styles.divider} />
          <View style={[styles.row, isCancelDisable && styles.rowSingle]}>
            {isCancelDisable ? null : (
              <Pressable style={[styles.cancel, styles.grow]} onPress={cancel} testID={`${testID}-cancel`} accessibilityRole="button">
                <Text style={styles.label}>{cancelText || 'ยกเลิก'}</Text>
              </Pressable>
            )}
            <TouchableOpacity
              style={[styles.confirm, isCancelDisable ? styles.hug : styles.grow, { backgroundColor: inert ? Colors.backgroundColor : Colors.primaryColor }]}
              // An inert confirm still takes the press, so the card behind it doesn't close the dialog.
              onPress={confirm ?? (() => undefined)}
              testID={`${testID}-confirm`}
              accessibilityRole="button"
            >
              <Text style={styles.label}>{confirmText || 'ยืนยัน'}</Text>
            </TouchableOpacity>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
});

const styles = StyleSheet.create({
  veil: {
    width: ScreenWidth,
    height: ScreenHeight,
    maxWidth: '100%',
    maxHeight: '100%',
    backgroundColor: 'rgba(52, 52, 52, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: CARD_WIDTH,
    backgroundColor: Colors.boxColor,
    borderRadius: R20,
    padding: R20,
    paddingTop: 2 * R20,
    alignItems: 'center',
    ...themeStyles.shadow,
  },
  cross: {
    position: 'absolute',
    top: R20 / 2,
    right: R20 / 2,
    width: 2 * R20,
    height: 2 * R20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { ...Fonts.HelvethaicaBold, ...Fonts.subHeading2, color: Colors.black, textAlign: 'center', marginTop: R20 },
  body: { ...Fonts.Helvethaica, ...Fonts.normal, color: Colors.black, textAlign: 'center' },
  divider: { height: 1, width: 0.58 * ScreenWidth, backgroundColor: Colors.backgroundColor, marginTop: R16 / 2, marginBottom: 0.75 * R20 },
  row: { flexDirection: 'row', alignSelf: 'stretch', columnGap: R20 },
  rowSingle: { justifyContent: 'center' },
  grow: { flex: 1 },
  hug: { paddingHorizontal: 15 },
  cancel: { backgroundColor: Colors.subFont2, borderRadius: R20, padding: 5, alignItems: 'center' },
  confirm: { borderRadius: 20, padding: 5, alignItems: 'center' },
  label: { ...Fonts.HelvethaicaBold, ...Fonts.subHeading2, color: Colors.boxColor, textAlign: 'center' },
});
