/*
 * Draws a single radio row and exports the rim and dot styles for widgets that need a matching
 * circle. It holds no state: a press calls onPress, and whether that ticks, unticks or changes
 * nothing is the caller's rule.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, FontFaces } from '@/theme';

export interface RadioItemProps {
  /**
   * Also the accessibility label, by which the tests find the radio.
   */
  title: string;
  /**
   * Undefined counts as unchecked and is turned into a plain false for the accessibility state.
   */
  checked?: boolean;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  fontStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One radio choice: a rimmed circle, a dot while checked, the label. */
export function RadioItem({ title, checked, onPress, containerStyle, fontStyle, testID }: RadioItemProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, containerStyle]}
      accessibilityRole="radio"
      accessibilityState={{ checked: !!checked }}
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.rim}>{checked ? <View style={styles.dot} testID="radio-dot" /> : null}</View>
      <Text style={[styles.label, fontStyle]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Each radius is half its side, 10 of 20 and 5 of 10, which makes both shapes circles.
 */
export const radioStyles = StyleSheet.create({
  rim: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: '#AAAAAA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.primaryColor },
});

/**
 * Spreading radioStyles in keeps this row's circle the same as the exported one. flexShrink lets a
 * long label wrap inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ...radioStyles,
  label: { fontFamily: FontFaces.ibm500, fontSize: 15, color: Colors.black, flexShrink: 1 },
});
