/*
 * Holds what the account step screens share: the card frame, a checkbox row, common text and input
 * styles, and the texts for refused code requests. The components keep no state of their own; the
 * screen passes in values and handlers and gets the presses back. The reset texts extend the
 * code-request texts, so a reason added to the first table also reaches the second.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyboardDismissArea } from '@/components/fields/KeyboardDismissArea';
import { RibbonBackButton } from '@/components/headers/BackButton';
import { OVER_QUOTA, type FailureTextOptions } from '@/services/failure';
import { Colors, FontFaces } from '@/theme';

/** The texts of a refused code request or phone check. */
export const CODE_REQUEST_TEXTS: FailureTextOptions = { reasons: { [OVER_QUOTA]: 'ท่านขอรหัสOTPมากเกินไปลองใหม่ภายหลัง' } };

/** A refused forgotten-password code request: an unknown number first, then the code-request texts. */
export const RESET_REQUEST_TEXTS: FailureTextOptions = {
  reasons: { ...CODE_REQUEST_TEXTS.reasons, 'Not Found': 'หมายเลขโทรศัพท์ที่คุณกรอกไม่ถูกต้อง' },
};

/**
 * The path must stay a literal, because the bundler resolves images when it builds.
 */
const BACKGROUND = require('../../../assets/profile_background.png');

/** The background, the ribbon back and the raised card with its small tab. */
export function StepCard({
  tab,
  onBack,
  picture = true,
  children,
}: {
  /**
   * Text of the small tab that sticks out above the card's top edge.
   */
  tab: string;
  /**
   * Called by the ribbon button. The card doesn't navigate by itself, so the screen decides where
   * back leads.
   */
  onBack: () => void;
  /** The background drawing; without it the plain primary colour. */
  picture?: boolean;
  /**
   * Drawn inside the card. The tab is positioned absolutely and takes no room from it.
   */
  children: ReactNode;
}) {
  // The picture comes first because later siblings paint over earlier ones; placed further down it
  // would cover the button and the card.
  return (
    <KeyboardDismissArea style={styles.screen}>
      {picture ? (
        <Image source={BACKGROUND} style={styles.picture} resizeMode="cover" testID="step-background" />
      ) : null}
      <RibbonBackButton color={Colors.boxColor} iconColor={Colors.primaryColor} onPress={onBack} />
      <View style={styles.card}>
        <View style={styles.tab}>
          <Text style={styles.tabText}>{tab}</Text>
        </View>
        {children}
      </View>
    </KeyboardDismissArea>
  );
}

/**
 * The box and the label are separate press targets: the box toggles, while the label only runs
 * onLabel. Pressing the label therefore never changes the tick.
 */
export function CheckRow({
  checked,
  onToggle,
  label,
  onLabel,
  underline,
}: {
  /**
   * The tick follows this value alone, so onToggle has to change it in the parent or the box stays
   * as it was.
   */
  checked: boolean;
  onToggle: () => void;
  label: string;
  /**
   * Without it the label is disabled and loses its link role.
   */
  onLabel?: () => void;
  /**
   * Changes the look only; a label can be underlined without being pressable.
   */
  underline?: boolean;
}) {
  return (
    <View style={styles.checkRow}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        accessibilityLabel={label}
        onPress={onToggle}
        style={[styles.box, checked && styles.boxOn]}
      >
        <Text style={styles.tick}>{checked ? '✓' : ''}</Text>
      </Pressable>
      <Pressable onPress={onLabel} disabled={!onLabel} accessibilityRole={onLabel ? 'link' : undefined}>
        <Text style={[styles.checkLabel, underline && styles.underline]}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The input style sets a border width but no colour, which leaves the colour to the screen using
 * it.
 */
export const stepStyles = StyleSheet.create({
  heading: { fontFamily: FontFaces.ibm700, fontSize: 22, color: Colors.headingFont, marginBottom: 16 },
  line: { fontFamily: FontFaces.ibm400, fontSize: 16, color: Colors.subFont },
  strong: { fontFamily: FontFaces.ibm700, fontSize: 18, color: Colors.headingFont, marginBottom: 8 },
  link: { fontFamily: FontFaces.ibm500, fontSize: 16, color: Colors.primaryColor, textDecorationLine: 'underline' },
  input: { borderWidth: 1, borderRadius: 8, height: 44, paddingHorizontal: 12, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
});

/**
 * The tab's top of -30 lifts it above the card, and the screen's top padding of 100 leaves space
 * for it. In the box, 22 less two borders of 2 leaves 18, enough for the tick's line height of 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor, paddingTop: 100, cursor: 'auto' },
  // Sized outright: the web would take the file's own size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  card: {
    marginHorizontal: 20,
    backgroundColor: Colors.boxColor,
    borderRadius: 16,
    padding: 24,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 4,
  },
  tab: {
    position: 'absolute',
    top: -30,
    right: 20,
    backgroundColor: Colors.boxColor,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  tabText: { fontFamily: FontFaces.ibm700, fontSize: 16, color: Colors.headingFont },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderColor: Colors.primaryColor,
    borderRadius: 4,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: Colors.primaryColor },
  tick: { fontFamily: FontFaces.ibm700, fontSize: 14, lineHeight: 16, color: Colors.boxColor },
  checkLabel: { fontFamily: FontFaces.ibm500, fontSize: 15, color: '#FFC130' },
  underline: { textDecorationLine: 'underline' },
});
