/*
 * Draws a titled text box with a length counter, and a separate label with an optional star. Typed
 * text goes into local state first and then to the parent through the change callback. The box
 * shows the local text while the counter measures the parent's value, so the two agree when the
 * parent passes each change back.
 */
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '@/theme';

/**
 * Sets the input's font size, and half of it is the left padding, so both scale together.
 */
const R20 = Fonts.ratio20.fontSize;
// Codes and phone numbers have a fixed length; a counter would say nothing.
const UNCOUNTED = new Set(['เบอร์โทรศัพท์', 'กรุณากรอกรหัส OTP']);

export interface CounterTextInputProps {
  title?: string;
  required?: boolean;
  helper?: ReactNode;
  /**
   * Seeds the box on mount and feeds the counter on each render. A later change from the parent
   * moves the counter but does not replace the text in the box.
   */
  val?: string;
  valChange?: (text: string) => void;
  multi?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Serves as both the typing limit and the counter's right side: a three-letter `val` with 10
   * here reads "3/10", and without a limit "3/".
   */
  maxString?: number;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A titled input in a box with a counter; it reads `val` once and keeps its own text. */
export function CounterTextInput({
  title,
  required,
  helper,
  val,
  valChange,
  multi,
  keyboardType,
  maxString,
  placeholder,
  style,
  testID = 'counter-input',
}: CounterTextInputProps) {
  // The initial value is used on the first render only; refilling the box from outside needs a
  // remount, for example with a new key.
  const [text, setText] = useState(val ?? '');
  return (
    <View>
      <Text style={styles.title}>
        {title}
        {required ? <Text style={styles.star}>*</Text> : null}
      </Text>
      {helper}
      <View style={[styles.box, style, styles.fixed]}>
        <TextInput
          testID={testID}
          value={text}
          onChangeText={(t) => {
            setText(t);
            valChange?.(t);
          }}
          multiline={multi}
          numberOfLines={multi ? 10 : undefined}
          keyboardType={keyboardType}
          maxLength={maxString}
          placeholder={placeholder}
          placeholderTextColor={Colors.subFont2}
          style={styles.input as StyleProp<TextStyle>}
        />
      </View>
      {title && UNCOUNTED.has(title) ? null : (
        <Text style={styles.counter}>{`${val?.length ?? 0}/${maxString ?? ''}`}</Text>
      )}
    </View>
  );
}

export interface TextRequireProps {
  title?: string;
  required?: boolean;
  headerStyle?: StyleProp<TextStyle>;
}

/** A bare field label with a required star. */
export function TextRequire({ title, required, headerStyle }: TextRequireProps) {
  return (
    <View style={styles.wrapRow}>
      <Text style={[styles.requireTitle, headerStyle]}>
        {title}
        {required ? <Text style={styles.star}>*</Text> : null}
      </Text>
    </View>
  );
}

/**
 * The box applies `fixed` after the caller's style, so its radius and white background win over
 * the caller's.
 */
const styles = StyleSheet.create({
  title: { ...Fonts.Helvethaica, fontSize: 20, color: Colors.black },
  star: { color: '#DB0029' },
  box: {
    borderWidth: 1,
    borderColor: Colors.backgroundColor,
    boxShadow: 'inset 0px 4px 4px rgba(0, 0, 0, 0.12)',
  },
  fixed: { borderRadius: 5, backgroundColor: '#FFFFFF' },
  input: {
    flex: 1,
    paddingLeft: R20 / 2,
    ...Fonts.Helvethaica,
    fontSize: R20,
    textAlignVertical: 'top',
    color: Colors.black,
  },
  counter: { textAlign: 'right', color: '#AAAAAA', ...Fonts.Helvethaica, fontSize: 20 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap' },
  requireTitle: { ...Fonts.Helvethaica, ...Fonts.ratio16, color: Colors.black },
});
