import { isValidElement, type ComponentType, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AlertActions, useSharedDispatch, useSharedSelector } from '@/state/sharedState';
import { Colors, Fonts, ScreenHeight, ScreenWidth, styles as themeStyles } from '@/theme';

const R20 = Fonts.ratio20.fontSize;
const R16 = Fonts.ratio16.fontSize;
const CARD_WIDTH = 0.7242990654205608 * ScreenWidth;

function AlertIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Circle cx={30} cy={30} r={28} fill={Colors.primaryColor} />
      <Path d="M30 15 V35" stroke="#FFFFFF" strokeWidth={6} strokeLinecap="round" />
      <Circle cx={30} cy={45} r={3.6} fill="#FFFFFF" />
    </Svg>
  );
}

function CloseCross({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={Colors.subFont} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

function drawIcon(icon: unknown, size: number): ReactNode {
  if (isValidElement(icon)) return icon;
  if (typeof icon === 'function') {
    const Icon = icon as ComponentType<{ width: number; height: number }>;
    return <Icon width={size} height={size} />;
  }
  return <AlertIcon size={size} />;
}

/** The one global confirm/cancel dialog, driven by the shared `Alert` state. */
export function AlertModal() {
  const alert = useSharedSelector((s) => s.Alert);
  const dispatch = useSharedDispatch();

  // Close first: an action that opens another alert must not have it wiped.
  const finish = (action?: (() => void) | null) => () => {
    dispatch(AlertActions.close());
    action?.();
  };
  const cancel = finish(alert.onCancel);
  const confirm = finish(alert.onConfirm);
  const single = alert.isCancelDisable === true;

  return (
    <Modal visible={alert.isShown} transparent animationType="fade" onRequestClose={cancel}>
      <Pressable style={styles.veil} onPress={cancel} testID="alert-veil" accessible={false}>
        <Pressable style={styles.card} onPress={cancel} testID="alert-card" accessible={false}>
          <Pressable
            style={styles.cross}
            onPress={cancel}
            testID="alert-cross"
            accessibilityRole="button"
            accessibilityLabel="close"
          >
            <CloseCross size={R20 * 1.2} />
          </Pressable>
          {drawIcon(alert.icon, 3 * R20)}
          <Text style={styles.header}>{alert.header ?? ''}</Text>
          <Text style={styles.body}>{alert.subHeader ?? ''}</Text>
          <View style={styles.divider} />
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
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    width: ScreenWidth,
    height: ScreenHeight,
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
  header: {
    ...Fonts.HelvethaicaBold,
    ...Fonts.subHeading2,
    color: Colors.black,
    textAlign: 'center',
    marginTop: R20,
  },
  body: { ...Fonts.Helvethaica, ...Fonts.normal, color: Colors.black, textAlign: 'center' },
  divider: {
    height: 1,
    width: 0.58 * ScreenWidth,
    backgroundColor: Colors.backgroundColor,
    marginTop: R16 / 2,
    marginBottom: 0.75 * R20,
  },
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
