/*
 * Shows the shared `Alert` state as a dialog and turns each way of leaving it into a confirm or a
 * cancel. Both answers go through `finish`, which dispatches the close and then runs the stored
 * callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AlertCard } from '@/components/dialogs/AlertCard';
import { AlertActions, useSharedDispatch, useSharedSelector } from '@/state/sharedState';
import { Colors, Fonts } from '@/theme';

/** The one global confirm/cancel dialog, driven by the shared `Alert` state. */
export function AlertModal() {
  const alert = useSharedSelector((s) => s.Alert);
  const dispatch = useSharedDispatch();

  // Close first: an action that opens another alert must not have it wiped.
  const finish = (action?: (() => void) | null) => () => {
    dispatch(AlertActions.close());
    // `action` was captured at render, so the close just dispatched cannot clear it; a missing or
    // `null` callback merely closes.
    action?.();
  };
  const cancel = finish(alert.onCancel);
  const confirm = finish(alert.onConfirm);
  // Hides only the grey pill. The card's close and dismiss paths still run `cancel`.
  const single = alert.isCancelDisable === true;

  return (
    <AlertCard
      visible={alert.isShown}
      onRequestClose={cancel}
      onDismiss={cancel}
      icon={alert.icon}
      title={alert.header}
      message={alert.subHeader}
      testID="alert"
    >
      <View style={[styles.row, single && styles.rowSingle]}>
        {single ? null : (
          <Pressable
            style={[styles.pill, styles.grow, styles.cancel]}
            onPress={cancel}
            testID="alert-cancel"
            accessibilityRole="button"
          >
            <Text style={styles.label}>{alert.cancelText || 'ยกเลิก'}</Text>
          </Pressable>
        )}
        <Pressable
          style={[styles.pill, !single && styles.grow, styles.confirm]}
          onPress={confirm}
          testID="alert-confirm"
          accessibilityRole="button"
        >
          <Text style={styles.label}>{alert.confirmText}</Text>
        </Pressable>
      </View>
    </AlertCard>
  );
}

/**
 * Pill measures scale with this font size: at 20, side padding would be 30 and neighbouring pills
 * would sit 20 apart.
 */
const R20 = Fonts.ratio20.fontSize;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  rowSingle: { justifyContent: 'center' },
  pill: {
    borderRadius: R20,
    marginHorizontal: R20 / 2,
    paddingHorizontal: 1.5 * R20,
    paddingVertical: R20 / 2,
    alignItems: 'center',
  },
  grow: { flex: 1 },
  cancel: { backgroundColor: Colors.subFont2 },
  confirm: { backgroundColor: Colors.primaryColor },
  label: { ...Fonts.HelvethaicaBold, ...Fonts.subHeading2, color: Colors.boxColor },
});
