// Shared pieces of the phone and e-mail change pages.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SubmitButton } from '@/components/buttons/Buttons';
import { NO_ANSWER, OVER_QUOTA, type FailureTextOptions } from '@/services/failure';
import { Colors } from '@/theme';

/**
 * Reaches the user through `CHANGE_TEXTS`, and is exported on its own so that the test can compare
 * the toast with this same constant.
 */
export const QUOTA_SHOWN = 'ท่านขอOTPมากเกินไปโปรดลองอีกครั้งภายหลัง';

/** The texts of a refused change: the over-quota refusal has its own, a lost connection says so. */
export const CHANGE_TEXTS: FailureTextOptions = { noAnswer: NO_ANSWER, reasons: { [OVER_QUOTA]: QUOTA_SHOWN } };

/**
 * Puts a page's fields on top and one save button at the bottom: `foot` takes the height the
 * children leave and pushes the button to its lower end.
 */
export function ChangeBody({
  children,
  grey,
  busy,
  onSubmit,
}: {
  children: ReactNode;
  /**
   * Goes to `SubmitButton` as `isDirty`, as `busy` goes in as `isFetching`; nothing in this
   * component itself holds a press back.
   */
  grey: boolean;
  busy?: boolean;
  onSubmit: () => void;
}) {
  return (
    <View style={changeStyles.screen}>
      {children}
      <View style={changeStyles.foot}>
        <SubmitButton title="บันทึก" isDirty={grey} isFetching={busy} onPress={onSubmit} style={changeStyles.button} />
      </View>
    </View>
  );
}

export const changeStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.boxColor, padding: 20 },
  input: { height: 46, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, color: Colors.headingFont },
  foot: { flex: 1, justifyContent: 'flex-end' },
  button: { height: 52 },
  text: { fontSize: 16, color: Colors.headingFont, marginBottom: 8 },
  link: { color: Colors.primaryColor, textDecorationLine: 'underline' },
});
