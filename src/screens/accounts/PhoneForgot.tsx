/*
 * Starts the password reset by asking for a code to be sent to the typed number. A submit passes
 * the bot check first, then sends the request, and hands the number and session from the answer to
 * `OTPForgot` as route params. Nothing is kept in the shared store. The field is emptied after
 * each attempt, whatever its outcome.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { z } from 'zod';

import { SubmitButton } from '@/components/buttons/Buttons';
import { PawLoading } from '@/components/feedback/PawLoading';
import { ControlledTextInput } from '@/components/fields/ControlledTextInput';
import { useValidatePhoneForgot } from '@/hooks/authQueries';
import { typedPhoneRule } from '@/lib/phone';
import { passBotCheck } from '@/services/device/botCheck';
import { failureText } from '@/services/failure';

import { RESET_REQUEST_TEXTS, StepCard, stepStyles } from './signupParts';

export const forgotPhoneSchema = z.object({ phone: typedPhoneRule });
type Values = z.infer<typeof forgotPhoneSchema>;

/** Forgotten password, first step: a code to the account's number, as typed. */
export default function PhoneForgot() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const form = useForm<Values>({ resolver: zodResolver(forgotPhoneSchema), defaultValues: { phone: '' }, mode: 'all' });
  const request = useValidatePhoneForgot();
  const [busy, setBusy] = useState(false);
  // Guards against a second press within the same render; `busy` takes effect a render later and
  // serves to show the loader.
  const sending = useRef(false);

  const submit = form.handleSubmit(async ({ phone }) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      let recaptchaToken: string;
      // The inner `try` gives a failed check its own plain message. Its return still runs the
      // outer `finally`, so lock and loader are released.
      try {
        recaptchaToken = await passBotCheck();
      } catch {
        // No code is asked for without a passed check.
        Toast.show({ type: 'danger', text1: 'เกิดข้อผิดพลาด' });
        return;
      }
      const sent = await request.mutateAsync({ phoneNumber: phone, recaptchaToken });
      Toast.show({ type: 'success', text1: 'เบอร์โทรศัพท์ใช้งานได้' });
      // Passes on the number from the answer rather than the typed one, so the code step verifies
      // and resends with the form the request returned.
      navigation.navigate('OTPForgot', { phoneNumber: sent.phoneNumber, sessionInfo: sent.sessionInfo });
    } catch (e) {
      // `RESET_REQUEST_TEXTS` is used here, whereas a resend in the next step reads its messages
      // from `CODE_REQUEST_TEXTS`.
      Toast.show({ type: 'danger', text1: failureText(e, 'เกิดข้อผิดพลาด', RESET_REQUEST_TEXTS) });
    } finally {
      // Coming back from the code step to change the number therefore finds an empty field, and a
      // failed attempt has to be typed again.
      form.reset({ phone: '' });
      sending.current = false;
      setBusy(false);
    }
  });

  // Covers the bot check as well as the request, which the mutation's own pending flag would not.
  if (busy) return <PawLoading style={{ flex: 1, justifyContent: 'center' }} />;

  const { errors } = form.formState;
  return (
    <StepCard tab="ลืมรหัสผ่าน" onBack={() => navigation.goBack()}>
      <Text style={stepStyles.heading}>ลืมรหัสผ่าน</Text>
      <ControlledTextInput
        control={form.control}
        name="phone"
        header="เบอร์โทรศัพท์"
        placeholder="เบอร์โทรศัพท์"
        keyboardType="number-pad"
        style={stepStyles.input}
      />
      <SubmitButton title="บันทึก" style={{ marginTop: 16 }} isDirty={!!errors.phone} onPress={submit} />
    </StepCard>
  );
}
