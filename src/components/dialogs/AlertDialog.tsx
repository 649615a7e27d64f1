import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '@/theme';

import { AlertCard } from './AlertCard';

const R20 = Fonts.ratio20.fontSize;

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

/** A confirm/cancel dialog a screen keeps in its tree and opens through its handle. */
export const AlertDialog = forwardRef<AlertDialogHandle, AlertDialogProps>(function AlertDialog(
  {
    title,
    message,
    confirmText,
    cancelText,
    isCancelDisable = false,
    icon,
    onConfirm,
    onCancel,
    onClose,
    testID = 'alert-dialog',
  },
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
    <AlertCard
      visible={open}
      onRequestClose={cancel}
      onDismiss={dismiss}
      icon={icon}
      title={title}
      message={message}
      testID={testID}
    >
      <View style={[styles.row, isCancelDisable && styles.rowSingle]}>
        {isCancelDisable ? null : (
          <Pressable
            style={[styles.cancel, styles.grow]}
            onPress={cancel}
            testID={`${testID}-cancel`}
            accessibilityRole="button"
          >
            <Text style={styles.label}>{cancelText || 'ยกเลิก'}</Text>
          </Pressable>
        )}
        <TouchableOpacity
          style={[
            styles.confirm,
            isCancelDisable ? styles.hug : styles.grow,
            { backgroundColor: inert ? Colors.backgroundColor : Colors.primaryColor },
          ]}
          // An inert confirm still takes the press, so the card behind it doesn't close the dialog.
          onPress={confirm ?? (() => undefined)}
          testID={`${testID}-confirm`}
          accessibilityRole="button"
        >
          <Text style={styles.label}>{confirmText || 'ยืนยัน'}</Text>
        </TouchableOpacity>
      </View>
    </AlertCard>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', columnGap: R20 },
  rowSingle: { justifyContent: 'center' },
  grow: { flex: 1 },
  hug: { paddingHorizontal: 15 },
  cancel: { backgroundColor: Colors.subFont2, borderRadius: R20, padding: 5, alignItems: 'center' },
  confirm: { borderRadius: 20, padding: 5, alignItems: 'center' },
  label: { ...Fonts.HelvethaicaBold, ...Fonts.subHeading2, color: Colors.boxColor, textAlign: 'center' },
});
