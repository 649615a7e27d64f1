/*
 * Draws a rounded white button whose press runs the caller's handler or, without one, goes back in
 * the navigation stack. An optional label comes before any children.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { cn, FontFaces, tw } from '@/theme';

export interface PillButtonProps {
  /** Without one, a press goes back one screen. */
  onPress?: () => void;
  label?: string;
  className?: string;
  /**
   * A style object, unlike `className` and `textStyle`, which are class strings; it comes last and
   * wins over both the base pill and `className`.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: string;
  children?: ReactNode;
  testID?: string;
}

/** The white pill under message cards and over the chat room. */
export function PillButton({ onPress, label, className, style, textStyle, children, testID = 'pill-button' }: PillButtonProps) {
  // Hooks cannot be conditional, so the pill needs a navigation context even when `onPress` is
  // given.
  const navigation = useNavigation();
  const press = onPress ?? (() => navigation.goBack());
  return (
    <Pressable onPress={press} style={[styles.pill, className ? tw(cn(className)) : null, style]} testID={testID} accessibilityRole="button">
      {label ? <Text style={[styles.label, textStyle ? tw(cn(textStyle)) : null]}>{label}</Text> : null}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { backgroundColor: '#FFFFFF', height: 35, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: FontFaces.ibm600, fontSize: 14, lineHeight: 23.1, color: '#303030', textAlign: 'center' },
});
