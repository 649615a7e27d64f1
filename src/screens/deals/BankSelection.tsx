/*
 * Lists a few banks as a radio group above a Pay button that is drawn disabled. A single state
 * value, the chosen code, decides which row is checked, and pressing a row replaces it. The choice
 * lives in this component alone, so a fresh mount starts from the first bank again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFaces } from '@/theme';

/** The Thai banks' public codes. */
export const BANK_CODES = [
  { code: '004', label: ' kBank' },
  { code: '014', label: ' SCB' },
  { code: '025', label: ' Krungsri' },
  { code: '002', label: ' BBL' },
  { code: '006', label: ' Krungthai' },
] as const;

// A choice of bank and nothing more. A real mobile-banking charge is made and
// signed by the server from the deal's own amount, so no key, gateway address,
// callback, customer detail or amount lives in the app.
export default function BankSelection() {
  // Starting on the first entry means one bank is checked from the first render. The explicit
  // string type is needed because `as const` makes the initial value the literal '004', and the
  // setter would then accept no other code.
  const [code, setCode] = useState<string>(BANK_CODES[0].code);
  return (
    <View style={styles.page} testID="bank-selection">
      <Text style={styles.label}>Bank Code: </Text>
      <View accessibilityRole="radiogroup" style={styles.choices}>
        {BANK_CODES.map((b) => {
          // The codes differ from one another, so exactly one row matches: with '014' chosen, only
          // the SCB row is checked and gets the filled dot.
          const on = b.code === code;
          return (
            <Pressable
              key={b.code}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              onPress={() => setCode(b.code)}
              style={styles.choice}
              testID={`bank-${b.code}`}
            >
              <View style={[styles.dot, on && styles.dotOn]} />
              <Text style={styles.choiceText}>{b.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
        aria-disabled
        style={styles.pay}
        testID="bank-pay"
      >
        <Text style={styles.payText}>Pay</Text>
      </Pressable>
    </View>
  );
}

/**
 * `dotOn` comes after `dot` in the style array, so its border colour wins over the grey one; for
 * an unchecked row the array holds false, which React Native skips.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: 16 },
  label: { fontFamily: FontFaces.ibm600, fontSize: 16, color: '#303030' },
  choices: { marginTop: 8, gap: 10 },
  choice: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: '#707070' },
  dotOn: { borderColor: Colors.primaryColor, backgroundColor: Colors.primaryColor },
  choiceText: { fontFamily: FontFaces.medium, fontSize: 16, color: '#303030', marginLeft: 6 },
  pay: {
    marginTop: 24,
    height: 44,
    borderRadius: 8,
    backgroundColor: '#EFEFEF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { fontFamily: FontFaces.ibm600, fontSize: 16, color: '#707070' },
});
