/*
 * Builds one labelled text field in two forms, chosen by `inset`. The same `TextInput` is made
 * first and then either wrapped in an `InsetShadow` box or placed bare, and this choice also
 * decides where `style` and `keyType` take effect. The component keeps no state: text and error
 * come from the parent, and changes go back through `setInput`.
 */
import { forwardRef, useImperativeHandle } from 'react';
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

import { Colors, Fonts, FontFaces } from '@/theme';

import { InsetShadow } from './InsetShadow';

/**
 * Default ending of the message: with the header "อีเมล" and no `errorMessage`, the line reads
 * "อีเมล มีอยู่ในระบบอยู่แล้ว".
 */
export const ALREADY_KEPT = 'มีอยู่ในระบบอยู่แล้ว';
const ERROR = '#FF0000';
const m = Fonts.match;

export interface DynamicInputProps {
  header: string;
  strict?: boolean;
  /**
   * Applies to the row with the label and star; `margin` goes to the block around the whole field.
   */
  containerStyle?: StyleProp<ViewStyle>;
  margin?: StyleProp<ViewStyle>;
  inset?: boolean;
  /**
   * Lands on the shaded box when `inset` is set, otherwise on the input itself.
   */
  style?: StyleProp<ViewStyle & TextStyle>;
  placeholder?: string;
  /**
   * If left out, the input is uncontrolled and keeps its own text.
   */
  text?: string;
  setInput?: (text: string) => void;
  multiline?: boolean;
  /**
   * Used only with `inset`; a plain field gets the default keyboard.
   */
  keyType?: KeyboardTypeOptions;
  /**
   * Turns the message red in both forms, but the border only on the inset box.
   */
  error?: boolean;
  errorMessage?: string;
  testID?: string;
}

/** It offers nothing through its ref. */
export type DynamicInputHandle = Record<string, never>;

/** A labelled input, boxed with an inner shade or plain, with a message line that always keeps its room. */
export const DynamicInput = forwardRef<DynamicInputHandle, DynamicInputProps>(function DynamicInput(
  {
    header,
    strict,
    containerStyle,
    margin,
    inset,
    style,
    placeholder,
    text,
    setInput,
    multiline,
    keyType,
    error,
    errorMessage,
    testID = 'dynamic-input',
  },
  ref,
) {
  // A parent's ref receives an empty object instead of null once the field is mounted.
  useImperativeHandle(ref, () => ({}), []);
  const field = (
    <TextInput
      style={[s.input, !inset && (style as StyleProp<TextStyle>)]}
      placeholder={placeholder}
      placeholderTextColor={Colors.subFont2}
      value={text}
      onChangeText={setInput}
      multiline={multiline}
      numberOfLines={multiline ? 10 : undefined}
      keyboardType={inset ? keyType : undefined}
      selectTextOnFocus={false}
      textAlignVertical="top"
      testID={testID}
    />
  );
  // The message is rendered even without an error, in a transparent colour, so the fields below do
  // not jump when one appears.
  return (
    <View style={[s.block, margin]}>
      <View style={[s.labelLine, containerStyle]}>
        <Text style={s.label}>{header}</Text>
        {strict ? <Text style={s.star}>{'*'}</Text> : null}
      </View>
      {inset ? (
        <InsetShadow
          edges={['top', 'left', 'right']}
          shadowOffset={0.1}
          shadowRadius={2}
          style={[s.box, { borderColor: error ? ERROR : Colors.subFont2 }, style]}
          testID={`${testID}-box`}
        >
          {field}
        </InsetShadow>
      ) : (
        field
      )}
      <Text style={[s.message, { color: error ? ERROR : 'transparent' }]} testID={`${testID}-message`}>
        {errorMessage || `${header} ${ALREADY_KEPT}`}
      </Text>
    </View>
  );
});

const s = StyleSheet.create({
  block: { width: '100%' },
  labelLine: { flexDirection: 'row', marginBottom: 4 },
  label: { fontFamily: FontFaces.ibm400, fontSize: Fonts.normal.fontSize, color: Colors.black },
  star: { fontFamily: FontFaces.ibm400, fontSize: Fonts.normal.fontSize, color: ERROR, marginLeft: 2 },
  box: { height: m(42), borderRadius: 5, borderWidth: 1 },
  input: {
    width: m(318),
    maxWidth: '100%',
    height: m(42),
    paddingHorizontal: 10,
    paddingTop: 10,
    fontFamily: FontFaces.ibm400,
    fontSize: 15,
    color: Colors.black,
  },
  message: { fontFamily: FontFaces.ibm400, fontSize: 13, marginTop: 2 },
});
