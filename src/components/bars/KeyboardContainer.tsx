import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardContainerProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  [prop: string]: unknown;
}

/**
 * Keeps a form's fields above the on-screen keyboard: iOS scrolls the focused
 * field into view, Android makes room the platform's own way, and the web has
 * no on-screen keyboard to avoid.
 */
export function KeyboardContainer({ style, children, ...rest }: KeyboardContainerProps) {
  const fill = [styles.fill, style];
  if (Platform.OS === 'ios') {
    return (
      <ScrollView automaticallyAdjustKeyboardInsets keyboardShouldPersistTaps="handled" {...rest} style={fill}>
        {children}
      </ScrollView>
    );
  }
  if (Platform.OS === 'android') {
    return (
      <KeyboardAvoidingView {...rest} style={fill}>
        {children}
      </KeyboardAvoidingView>
    );
  }
  return (
    <View {...rest} style={fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
