/*
 * Fills CenteredModal with an icon, two texts and a fixed pair of cancel and confirm buttons. It
 * keeps no state and calls the handlers directly, so the dialog stays open until the caller turns
 * visible off.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, FontFaces } from '@/theme';

import { CenteredModal } from './ActionModal';

export interface CustomModalPostProps {
  /**
   * Left out, it takes no room: the column's gap applies between children that are drawn.
   */
  icon?: ReactNode;
  heading: string;
  /** May hold a line break. */
  subHeading: string;
  visible: boolean;
  /**
   * Reached by the cancel button alone. The veil takes no presses and CenteredModal ignores the
   * Android back button, so the two buttons are the ways out.
   */
  onCancel: () => void;
  onSubmit: () => void;
}

/** A two-button confirmation; the caller shows it and hides it in both handlers. */
export function CustomModalPost({ icon, heading, subHeading, visible, onCancel, onSubmit }: CustomModalPostProps) {
  // The white background, rounded corners and shadow come from CenteredModal; the style passed
  // here adds the padding it lacks.
  return (
    <CenteredModal visible={visible} style={styles.card}>
      <View style={styles.column} testID="custom-modal-post">
        {icon}
        <Text style={styles.heading}>{heading}</Text>
        <Text style={styles.sub}>{subHeading}</Text>
        <View style={styles.divider} />
        <View style={styles.buttons}>
          <Pressable
            style={[styles.pill, { backgroundColor: '#707070' }]}
            onPress={onCancel}
            accessibilityRole="button"
            testID="custom-modal-post-cancel"
          >
            <Text style={styles.pillText}>ยกเลิก</Text>
          </Pressable>
          <Pressable
            style={[styles.pill, { backgroundColor: Colors.primaryColor }]}
            onPress={onSubmit}
            accessibilityRole="button"
            testID="custom-modal-post-ok"
          >
            <Text style={styles.pillText}>ตกลง</Text>
          </Pressable>
        </View>
      </View>
    </CenteredModal>
  );
}

/**
 * The 250 divider sets the card's usual minimum width: 250 + 2 × 24 = 298. The buttons need less,
 * 90 + 16 + 90 = 196.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 20, paddingHorizontal: 24 },
  column: { alignItems: 'center', gap: 8 },
  heading: { fontFamily: FontFaces.ibm700, fontSize: Fonts.ratio24.fontSize, color: '#303030' },
  sub: { fontFamily: FontFaces.ibm400, fontSize: Fonts.normal.fontSize, color: '#303030', textAlign: 'center' },
  divider: { width: 250, height: 1, backgroundColor: '#EFEFEF', marginVertical: 6 },
  buttons: { flexDirection: 'row', gap: 16 },
  pill: { width: 90, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontFamily: FontFaces.ibm600, color: '#FFFFFF' },
});
