import type { ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Keyboard,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

/** What takes typing on the web. */
export const FIELD = 'input, textarea, select, [contenteditable="true"]';

/**
 * Whether a press landed in a text field. On the web the press is the
 * browser's click, which bubbles up from the field a tap has just focused;
 * on a phone the field takes its own touches and the area never hears them.
 */
export function pressedField(event: GestureResponderEvent | undefined): boolean {
  const target = (event as { target?: unknown } | undefined)?.target;
  const node = target as { closest?: (selector: string) => unknown } | null | undefined;
  return typeof node?.closest === 'function' && node.closest(FIELD) != null;
}

/** A screen's body that puts the keyboard away on a press outside any field. */
export function KeyboardDismissArea({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  const onPress = (event: GestureResponderEvent) => {
    if (!pressedField(event)) Keyboard.dismiss();
  };
  return (
    <Pressable style={[styles.area, style]} onPress={onPress} accessible={false} testID={testID}>
      {children}
    </Pressable>
  );
}

// The whole body is pressable, but it is no button to point at.
const styles = StyleSheet.create({ area: { cursor: 'auto' } });
