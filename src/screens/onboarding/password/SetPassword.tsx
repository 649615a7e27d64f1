/*
 * Shows a form for typing a new password twice and sends the password with the phone number taken
 * from the user query. Input goes through the schema first, then the ref guard, then the mutation,
 * and the outcome appears as a toast. Success steps back to the previous screen, while failure
 * stays here. A loading view replaces the form while the user query or the change is pending.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { SubmitButton } from '@/components/buttons/Buttons';
import { PawLoading } from '@/components/feedback/PawLoading';
import { KeyboardDismissArea } from '@/components/fields/KeyboardDismissArea';
import { PasswordFields, passwordSchema, type PasswordValues } from '@/components/fields/PasswordFields';
import { usePutPassword } from '@/hooks/authQueries';
import { useUserData } from '@/hooks/userQueries';
import { track } from '@/services/analytics';
import { failureText } from '@/services/failure';
import { Colors, Fonts } from '@/theme';

import { holdsPasswordRule, PASSWORD_MAX, PASSWORD_RULE_TEXT } from './passwordRule';

const schema = passwordSchema(PASSWORD_RULE_TEXT, holdsPasswordRule);
const EMPTY: PasswordValues = { password: '', confirmPassword: '' };

/** The new password, typed twice, for the signed-in account's own number. */
export default function SetPassword() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const user = useUserData();
  // Mode 'all' validates on change and on blur, so errors can appear before the first submit.
  const form = useForm<PasswordValues>({ resolver: zodResolver(schema), defaultValues: EMPTY, mode: 'all' });
  const change = usePutPassword();
  // A ref changes at once, so a second press before the next render already finds it true;
  // change.isPending reaches the screen a render later.
  const sending = useRef(false);

  const submit = form.handleSubmit(async ({ password }) => {
    const phoneNumber = user.data?.phoneNumber;
    // Without the account's number there is nothing to change.
    if (!phoneNumber || sending.current) return;
    sending.current = true;
    const done = change.mutateAsync({ phoneNumber, password });
    track('Button Press', { buttonName: 'Submit', path: 'SetPassword' });
    try {
      await done;
      Toast.show({ type: 'success', text1: 'เปลี่ยนรหัสผ่านสำเร็จ' });
      navigation.goBack();
    } catch (e) {
      Toast.show({ type: 'danger', text1: failureText(e, 'เกิดข้อผิดพลาด') });
    } finally {
      sending.current = false;
    }
  });

  // The form state lives in this component, so the typed values outlast the loading view and are
  // there again after a failed change.
  if (user.isPending || change.isPending) return <PawLoading style={styles.full} />;

  const { errors } = form.formState;
  // An untouched form has no errors yet, so the empty confirmation is tested separately.
  const grey = !!errors.password || !!errors.confirmPassword || !form.watch('confirmPassword');
  return (
    <KeyboardDismissArea style={styles.page}>
      <PasswordFields form={form} maxLength={PASSWORD_MAX} inputStyle={styles.input} />
      <SubmitButton title="บันทึก" isDirty={grey} onPress={() => void submit()} testID="set-password-submit" />
    </KeyboardDismissArea>
  );
}

const m = Fonts.match;
const styles = StyleSheet.create({
  full: { flex: 1, justifyContent: 'center' },
  page: { flex: 1, backgroundColor: Colors.boxColor, padding: m(20) },
  input: {
    borderWidth: 1,
    borderRadius: 8,
    height: m(48),
    paddingHorizontal: 12,
    marginTop: 6,
    justifyContent: 'center',
  },
});
