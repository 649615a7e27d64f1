/*
 * Draws the alert card that AlertDialog wraps, and picks the picture at its top. The card holds no
 * state: visible comes from the parent, and each way out is reported through one of two callbacks.
 * The system close request has its own callback, while the veil, the card surface and the cross
 * share onDismiss, so a parent can treat the two differently. The buttons come in as children and
 * handle their own presses.
 */
import { isValidElement, type ComponentType, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors, Fonts, ScreenHeight, ScreenWidth, styles as themeStyles } from '@/theme';

import { CloseCross } from './DialogKit';

const R20 = Fonts.ratio20.fontSize;
const R16 = Fonts.ratio16.fontSize;

/**
 * Drawn in a 60 by 60 box and scaled to size. The round caps add half the stroke width, so the bar
 * covers 12 to 38 and the dot 41.4 to 48.6, which keeps a gap between them.
 */
export function AlertIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Circle cx={30} cy={30} r={28} fill={Colors.primaryColor} />
      <Path d="M30 15 V35" stroke="#FFFFFF" strokeWidth={6} strokeLinecap="round" />
      <Circle cx={30} cy={45} r={3.6} fill="#FFFFFF" />
    </Svg>
  );
}

/** A ready view, a drawing to create, or the alert icon. */
export function drawAlertIcon(icon: unknown, size = 3 * R20): ReactNode {
  // A finished element is returned untouched, so it keeps its own dimensions and size is ignored.
  if (isValidElement(icon)) return icon;
  if (typeof icon === 'function') {
    const Icon = icon as ComponentType<{ width: number; height: number }>;
    return <Icon width={size} height={size} />;
  }
  // Also reached by null, strings and components wrapped in memo or forwardRef, since those are
  // objects rather than functions.
  return <AlertIcon size={size} />;
}

export interface AlertCardProps {
  visible: boolean;
  /** The system close request (Android back, Escape on the web). */
  onRequestClose: () => void;
  /** The veil, the card outside the buttons and the cross. */
  onDismiss: () => void;
  icon?: unknown;
  title?: string | null;
  message?: string | null;
  testID: string;
  /** The button row. */
  children: ReactNode;
}

/** The alert card on its veil: cross, icon, title, message and divider, then the caller's buttons. */
export function AlertCard({
  visible,
  onRequestClose,
  onDismiss,
  icon,
  title,
  message,
  testID,
  children,
}: AlertCardProps) {
  // The pressables are nested and the innermost one takes the touch, so a tap on the card calls
  // onDismiss once, not again through the veil. A child that does not take its press lets the card
  // dismiss the dialog.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <Pressable style={styles.veil} onPress={onDismiss} testID={`${testID}-veil`} accessible={false}>
        <Pressable style={styles.card} onPress={onDismiss} testID={`${testID}-card`} accessible={false}>
          <Pressable
            style={styles.cross}
            onPress={onDismiss}
            testID={`${testID}-cross`}
            accessibilityRole="button"
            accessibilityLabel="ปิด"
          >
            <CloseCross size={R20 * 1.2} />
          </Pressable>
          {drawAlertIcon(icon)}
          <Text style={styles.header}>{title ?? ''}</Text>
          <Text style={styles.body}>{message ?? ''}</Text>
          <View style={styles.divider} />
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Widths are fractions of the screen: at 428 wide the card is about 310 and the divider about 248.
 * Spread order matters, since later keys win: the shadow is laid over the card's own keys, and the
 * size styles over the font styles.
 */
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
    width: 0.7242990654205608 * ScreenWidth,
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
  divider: {
    height: 1,
    width: 0.58 * ScreenWidth,
    backgroundColor: Colors.backgroundColor,
    marginTop: R16 / 2,
    marginBottom: 0.75 * R20,
  },
});
