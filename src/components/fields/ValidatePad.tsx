// Ticks off the password rules as the user types. The form's schema decides;
// the pad adds its own reading of the typed text.
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, FontFaces, Fonts, normalize } from '@/theme';

export interface ValidatePadProps {
  /**
   * Only truthiness counts, so a message string and an error object both mark the field as failed,
   * and an empty string does not.
   */
  errors?: { password?: unknown; confirmPassword?: unknown };
  values?: { password?: unknown };
  style?: StyleProp<ViewStyle>;
}

export interface PadRule {
  text: string;
  passed: boolean;
}

export const PAD_HEADING = 'เงื่อนไขการตั้งรหัสผ่านประกอบด้วย';
/**
 * An inclusive bound: "abcde1", with exactly six characters, meets it and "abc12" does not.
 */
export const MIN_PASSWORD = 6;

/**
 * The defaults cover undefined only; the optional chaining below also lets null through without a
 * throw.
 */
export function padRules(errors: ValidatePadProps['errors'] = {}, values: ValidatePadProps['values'] = {}): PadRule[] {
  // A value that is not a string is read as empty, which fails all three rules.
  const password = typeof values?.password === 'string' ? values.password : '';
  // A form error on the password fails the length and digit rules together, even when the text
  // itself would meet them.
  const passwordOk = !errors?.password && password !== '';
  // The third rule compares nothing itself: it passes when the form reports no confirmation error
  // and a password is typed. With "abcde1" and only a password error the result is false, false,
  // true.
  return [
    { text: 'มีความยาวมากกว่า 6 ตัว', passed: passwordOk && password.length >= MIN_PASSWORD },
    { text: 'มีตัวเลข', passed: passwordOk && /[0-9]/.test(password) },
    { text: 'รหัสผ่านเหมือนกัน', passed: !errors?.confirmPassword && password !== '' },
  ];
}

/**
 * Each rule's text is also its React key, so the texts must stay distinct.
 */
export function ValidatePad({ errors, values, style }: ValidatePadProps) {
  return (
    <View style={[styles.box, style]} testID="validate-pad">
      <Text style={styles.text}>{PAD_HEADING}</Text>
      {padRules(errors, values).map((rule) => (
        <View key={rule.text} style={styles.row} accessibilityLabel={`${rule.text}: ${rule.passed ? 'ผ่าน' : 'ไม่ผ่าน'}`}>
          <Ionicons
            testID={rule.passed ? 'pad-rule-passed' : 'pad-rule-failed'}
            name={rule.passed ? 'checkmark-circle' : 'close-circle'}
            size={18}
            color={rule.passed ? '#4CCF1E' : Colors.red}
            style={{ marginRight: normalize(10) }}
          />
          <Text style={styles.text}>{rule.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 5,
    backgroundColor: Colors.boxColor,
    borderWidth: 1,
    borderColor: Colors.backgroundColor,
    padding: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  text: { fontFamily: FontFaces.medium, fontSize: Fonts.normal.fontSize, color: Colors.black },
});
