/*
 * Creates the account at the end of sign-up. Everything but the password comes from the
 * authentication store, read once at the press. After a successful registration the new user is
 * signed in without waiting, the stored proof is cleared and `Verification` opens. A failed one
 * closes the flow and returns to `MainPages`.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { SubmitButton } from '@/components/buttons/Buttons';
import { LoadingModal } from '@/components/feedback/LoadingModal';
import { useLoginByEmail, useSignUpByEmail } from '@/hooks/authQueries';
import { track } from '@/services/analytics';
import { useAuthentication } from '@/state/globalStores';

import { PasswordFields, passwordSchema, type PasswordValues } from '@/components/fields/PasswordFields';

import { StepCard, stepStyles } from './signupParts';

export const SIGN_UP_PASSWORD_RULE = 'รหัสผ่านต้องมีอย่างน้อย 6 ตัวอักษร มีตัวอักษรภาษาอังกฤษ(A,a) และตัวเลข';
/**
 * The rule text goes in as an argument, so this step can word it differently from the reset step
 * while sharing the schema builder.
 */
const schema = passwordSchema(SIGN_UP_PASSWORD_RULE);

/** Sign-up, last step: the password; the account is made from everything the steps kept. */
export default function PasswordForm() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const form = useForm<PasswordValues>({
    resolver: zodResolver(schema),
    defaultValues: { password: '', confirmPassword: '' },
    mode: 'onChange',
  });
  const register = useSignUpByEmail();
  // The new user is signed in in the background; its outcome is not shown.
  const signIn = useLoginByEmail(
    () => undefined,
    () => undefined,
  );
  const [loading, setLoading] = useState(false);
  // Works beside `loading`: the ref refuses a second press immediately, while the state draws the
  // modal on the next render.
  const sending = useRef(false);

  const submit = form.handleSubmit(async ({ password }) => {
    if (sending.current) return;
    sending.current = true;
    track('Button Press', { buttonName: 'Save', path: 'PasswordForm' });
    setLoading(true);
    // A snapshot, so all fields of the request come from the same moment even if the store changes
    // during the call.
    const kept = useAuthentication.getState();
    // `?? ''` must come before `String`, or a missing value would be sent as the text "null" or
    // "undefined".
    const email = String(kept.email ?? '');
    try {
      // The consent counts only when it is exactly `true`; a missing value is sent as `false`.
      await register.mutateAsync({
        email,
        password,
        firstName: String(kept.firstName ?? ''),
        lastName: String(kept.lastName ?? ''),
        phoneNumber: String(kept.phoneNumber ?? ''),
        gender: String(kept.sex ?? ''),
        newsConsent: kept.newsConsent === true,
        proofToken: String(kept.proofToken ?? ''),
      });
      Toast.show({ type: 'success', text1: 'สมัครสมาชิกสำเร็จ' });
      // `mutate`, unlike `mutateAsync`, returns no promise, so a failed sign-in cannot fall into
      // the `catch` below and report the finished registration as failed.
      signIn.mutate({ email, password });
      // The proof is spent; a second account needs a new code.
      kept.setDataByKey('proofToken', null);
      // Lowered before moving on, since a screen can stay mounted beneath the next one and would
      // keep its modal up.
      setLoading(false);
      navigation.navigate('Verification');
    } catch {
      Toast.show({ type: 'danger', text1: 'สมัครสมาชิกไม่สำเร็จ โปรดลองใหม่อีกครั้ง' });
      setLoading(false);
      // Back to the tabs below, closing the whole sign-up stack.
      navigation.navigate('MainPages', undefined, { pop: true });
    } finally {
      sending.current = false;
    }
  });

  const { isValid } = form.formState;
  // `watch` renders the form again on each keystroke, so the two empty checks on the button follow
  // the typing.
  const { password, confirmPassword } = form.watch();
  return (
    <ScrollView contentContainerStyle={{ flexGrow: 1 }} keyboardShouldPersistTaps="handled">
      <StepCard
        tab="ลงทะเบียน"
        onBack={() => {
          track('Button Press', { buttonName: 'Back', path: 'PasswordForm' });
          navigation.goBack();
        }}
      >
        <Text style={stepStyles.heading}>รหัสผ่าน</Text>
        <Text style={[stepStyles.line, { marginBottom: 12 }]}>ป้อนรหัสผ่านของคุณ</Text>
        <PasswordFields form={form} maxLength={20} />
        <SubmitButton title="บันทึก" isDirty={!isValid || !password || !confirmPassword} onPress={submit} />
        <LoadingModal isLoading={loading} />
      </StepCard>
    </ScrollView>
  );
}
