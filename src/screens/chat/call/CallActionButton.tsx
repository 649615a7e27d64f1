/*
 * Draws a pressable icon circle with a caption and leaves all call behaviour to the onPress its
 * caller passes.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FontFaces } from '@/theme';

export interface CallActionButtonProps {
  title: string;
  icon: ReactNode;
  onPress?: () => void;
  /**
   * Goes after the default circle style, so a caller's colour replaces the green and unset keys
   * keep their defaults.
   */
  circleStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A round call control with its title under it. */
export function CallActionButton({ title, icon, onPress, circleStyle, titleStyle, testID }: CallActionButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={title} testID={testID} style={styles.item}>
      <View style={[styles.circle, circleStyle]}>{icon}</View>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
    </Pressable>
  );
}

/**
 * A radius of 31 is half the 62 side, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center', marginHorizontal: 12 },
  circle: { width: 62, height: 62, borderRadius: 31, backgroundColor: '#29CC6A', alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 8, fontSize: 16, fontFamily: FontFaces.medium, color: '#303030' },
});
