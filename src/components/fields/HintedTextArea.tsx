/*
 * Draws a multiline box whose hints lie on a panel behind a translucent input. The parent holds
 * the text: typing goes out through the setter, and the panel disappears when a non-empty value
 * comes back. An optional button above both layers calls the hint callback, and an error line may
 * follow below.
 */
import type { Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type DimensionValue,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { drawing } from '@/components/icons';
import { Colors, FontFaces } from '@/theme';

const ERROR = '#DB0029';

const HintIcon = drawing(
  'HintIcon',
  ({ fill }) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={fill} />
      <Path
        d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.5V14M12 17.2v.1"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </>
  ),
  Colors.primaryColor,
);

export interface HintedTextAreaProps extends Omit<TextInputProps, 'style' | 'value'> {
  title?: string;
  required?: boolean;
  /**
   * Each entry becomes one bullet line. The key joins position and text, so repeated hints do not
   * clash.
   */
  list?: string[];
  value?: string;
  /**
   * Runs on typing unless the caller also passes `onChangeText`, which is spread later and takes
   * its place.
   */
  setValue?: (text: string) => void;
  width?: DimensionValue;
  height?: number;
  errors?: string;
  /**
   * Holds back only the message; the border turns red as soon as `errors` is set, touched or not.
   */
  touched?: boolean;
  /**
   * The button is drawn on this flag alone, and pressing it without a `hint` callback does
   * nothing.
   */
  showHint?: boolean;
  hint?: () => void;
  textInputRef?: Ref<TextInput>;
  style?: StyleProp<ViewStyle>;
}

/** A large description box that shows bullet hints while it is empty. */
export function HintedTextArea({
  title,
  required,
  list = [],
  value,
  setValue,
  width = '100%',
  height = 198,
  errors,
  touched,
  showHint,
  hint,
  textInputRef,
  style,
  ...input
}: HintedTextAreaProps) {
  // The panel ignores touches, so a tap on a hint cannot be caught by it. Any non-empty value
  // removes the panel, even a single space, while undefined and an empty string keep it.
  return (
    <View style={style}>
      {title ? (
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          {required ? <Text style={styles.star}>*</Text> : null}
        </View>
      ) : null}
      <View style={[styles.box, { width, height }]} testID="hinted-box">
        {value ? null : (
          <View style={styles.panel} testID="hinted-panel" pointerEvents="none">
            {list.map((h, i) => (
              <Text key={`${i}-${h}`} style={styles.hintLine}>{`• ${h}`}</Text>
            ))}
          </View>
        )}
        <TextInput
          multiline
          ref={textInputRef}
          value={value}
          onChangeText={(text) => setValue?.(text)}
          style={[styles.input, { borderColor: errors ? ERROR : Colors.backgroundColor }]}
          testID="hinted-input"
          {...input}
        />
        {showHint ? (
          <Pressable onPress={() => hint?.()} style={styles.hintButton} accessibilityRole="button" testID="hinted-hint">
            <HintIcon width={22} height={22} />
          </Pressable>
        ) : null}
      </View>
      {touched && errors ? <Text style={styles.error}>{errors}</Text> : null}
    </View>
  );
}

/**
 * The layers depend on these z-indexes: panel 0, input 1, button 50. The input's white at 0.8
 * opacity lets the hints show through faintly; an opaque background would cover them. Both layers
 * fill the box absolutely, so the box needs its explicit width and height, as they add no size to
 * it.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row' },
  title: { fontFamily: FontFaces.ibm700, fontSize: 16, color: '#303030' },
  star: { fontFamily: FontFaces.ibm500, fontSize: 13, color: ERROR, top: 5 },
  box: { alignItems: 'center', justifyContent: 'center' },
  panel: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', borderRadius: 10, padding: 10, zIndex: 0 },
  hintLine: { fontFamily: FontFaces.ibm500, fontSize: 16, color: '#303030' },
  input: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    borderWidth: 1,
    borderRadius: 5,
    padding: 10,
    textAlignVertical: 'top',
    fontFamily: FontFaces.ibm500,
    fontSize: 16,
    color: '#000000',
  },
  hintButton: { position: 'absolute', right: 10, bottom: 10, zIndex: 50 },
  error: { fontFamily: FontFaces.ibm500, fontSize: 14, color: ERROR },
});
