/*
 * Draws a form input with its label, optional note, counter and error line. It holds no state: the
 * value, error and locked look come from props, and remaining input props go straight to the
 * native field. The same body is placed in a pressable wrapper or a plain view, depending on
 * whether a press handler was given.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { cn, Colors, Fonts, FontFaces, tw } from '@/theme';

const ERROR = '#DB0029';

export interface FormTextInputProps extends Omit<TextInputProps, 'style' | 'onPress'> {
  header?: string;
  /** Extra classes of the label, after its own. */
  headerStyle?: string;
  required?: boolean;
  headerNote?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Changes the opacity to 0.4 and nothing else; typing is governed by `editable`, which passes
   * through with the other input props.
   */
  locked?: boolean;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  /**
   * An empty string counts as no error for the border colour.
   */
  errors?: string;
  suffixIcon?: ReactNode;
}

/** The labelled input of the forms, drawn from the screen's form state. */
export function FormTextInput({
  header,
  headerStyle,
  required,
  headerNote,
  containerStyle,
  locked,
  onPress,
  style,
  errors,
  suffixIcon,
  maxLength,
  value,
  ...input
}: FormTextInputProps) {
  // Props spread into the input can replace the accessibility label, but not the value, limit,
  // placeholder colour or style set after them. The counter tests for undefined, so a limit of 0
  // still draws one; "abc" with a limit of 10 reads "3/10".
  const body = (
    <>
      <View style={styles.labelRow}>
        <Text style={tw(cn('font-[ibm700] text-[16px] text-black', headerStyle))}>{header}</Text>
        {required ? <Text style={styles.star}>*</Text> : null}
        {headerNote ? <Text style={styles.note}>{`  (${headerNote})`}</Text> : null}
      </View>
      <View style={styles.inputRow}>
        <TextInput
          accessibilityLabel={header}
          {...input}
          value={value}
          maxLength={maxLength}
          placeholderTextColor={Colors.subFont2}
          style={[styles.grow, style, styles.inputFace, { borderColor: errors ? ERROR : '#EFEFEF' }]}
        />
        {suffixIcon}
      </View>
      {maxLength !== undefined ? (
        <Text style={styles.counter} testID="form-text-counter">{`${value?.length ?? 0}/${maxLength}`}</Text>
      ) : null}
    </>
  );
  // The opacity follows the container style and therefore wins over one given there.
  return (
    <View style={[containerStyle, { opacity: locked ? 0.4 : 1 }]} testID="form-text-input">
      {/* Only a field that opens something is pressable: a disabled wrapper would mark the input disabled on the web. */}
      {onPress ? (
        <Pressable onPress={onPress} accessible={false}>
          {body}
        </Pressable>
      ) : (
        <View>{body}</View>
      )}
      <Text style={styles.error}>{errors ?? ''}</Text>
    </View>
  );
}

/**
 * `inputFace` is applied after the caller's style, so font, size and vertical alignment stay
 * fixed, while padding, background or border width can be chosen by the caller.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  star: { fontFamily: FontFaces.ibm500, fontSize: 13, color: ERROR, top: 5 },
  note: { fontFamily: FontFaces.ibm500, fontSize: 16, color: '#AAA' },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flexGrow: 1, flexShrink: 1 },
  inputFace: { fontFamily: FontFaces.ibm500, textAlignVertical: 'top', fontSize: 16 },
  counter: {
    position: 'absolute',
    right: 10,
    bottom: 5,
    ...Fonts.Helvethaica,
    fontSize: Fonts.normal2.fontSize,
    color: Colors.subFont2,
  },
  error: { fontFamily: FontFaces.ibm500, fontSize: 14, color: ERROR, textAlign: 'left', flexShrink: 1 },
});
