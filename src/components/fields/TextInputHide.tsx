// A password field with an eye that shows or hides the typed text.
import { Ionicons } from '@expo/vector-icons';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Colors, FontFaces, Fonts } from '@/theme';

/**
 * Whatever is not named here is an ordinary TextInput setting and goes through to the field,
 * including value, onChangeText and onBlur.
 */
export interface TextInputHideProps extends TextInputProps {
  header?: string;
  /**
   * The caller owns the mask state, so several fields given the same pair switch together. A press
   * on the eye hands setHide the opposite of this value: true becomes false.
   */
  hide: boolean;
  setHide: (hide: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  errors?: string;
}

/**
 * The remaining settings are spread after the field's own, so a caller's secureTextEntry, style or
 * autoCapitalize replaces the one set here. The border colour comes after containerStyle and wins
 * over a colour given there, while the border's width has to come from containerStyle. The error
 * Text is drawn even without an error, as an empty string.
 */
export function TextInputHide({ header, hide, setHide, containerStyle, errors, testID, ...input }: TextInputHideProps) {
  return (
    <View>
      {header ? <Text style={styles.header}>{header}</Text> : null}
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[containerStyle, { borderColor: errors ? 'red' : Colors.backgroundColor }]}
      >
        <View style={styles.row}>
          <TextInput
            testID={testID}
            secureTextEntry={hide}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
            {...input}
          />
          <Pressable
            testID={testID ? `${testID}-eye` : undefined}
            accessibilityRole="button"
            accessibilityLabel={hide ? 'แสดงรหัสผ่าน' : 'ซ่อนรหัสผ่าน'}
            hitSlop={8}
            onPress={() => setHide(!hide)}
          >
            <Ionicons name={hide ? 'eye-off-outline' : 'eye-outline'} size={22} color={Colors.subFont} />
          </Pressable>
        </View>
      </View>
      <Text style={styles.error}>{errors ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { fontFamily: FontFaces.medium, fontSize: Fonts.ratio16.fontSize, color: Colors.black },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    fontFamily: FontFaces.medium,
    fontSize: Fonts.normal.fontSize,
    paddingLeft: Fonts.ratio20.fontSize / 2,
    color: Colors.black,
  },
  error: { fontFamily: FontFaces.medium, fontSize: Fonts.normal.fontSize, color: 'red', textAlign: 'left' },
});
