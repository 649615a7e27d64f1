/*
 * Opens the sign-up flow: checks the typed number, passes the bot check and requests a code. Once
 * a session comes back, number, session and news consent are written to the authentication store
 * and `OTPForm` opens. The two ticks live outside the form, so the schema knows nothing of them
 * and the terms are checked separately. Each attempt ends with the number and both ticks cleared.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { z } from 'zod';

import { SubmitButton } from '@/components/buttons/Buttons';
import { PawLoading } from '@/components/feedback/PawLoading';
import { ControlledTextInput } from '@/components/fields/ControlledTextInput';
import { useValidatePhone } from '@/hooks/authQueries';
import { track } from '@/services/analytics';
import { requestSignUpCode } from '@/hooks/authRequests';
import { passBotCheck } from '@/services/device/botCheck';
import { useAuthentication } from '@/state/globalStores';
import { failureOf, failureText } from '@/services/failure';

import { CheckRow, CODE_REQUEST_TEXTS, StepCard, stepStyles } from './signupParts';

/**
 * Nine or ten digits and nothing else: eight digits fail, and so do nine with a hyphen among them.
 * An empty field breaks both rules, and the resolver keeps the first message.
 */
export const phoneSchema = z.object({
  phone: z
    .string()
    .min(1, 'กรุณากรอกหมายเลขโทรศัพท์')
    .regex(/^\d{9,10}$/, 'กรุณากรอกหมายเลขโทรศัพท์ให้ถูกต้อง'),
});
type PhoneValues = z.infer<typeof phoneSchema>;

/** Sign-up, first step: the number is checked, then a code is sent to it. */
export default function PhoneForm() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const form = useForm<PhoneValues>({
    resolver: zodResolver(phoneSchema),
    defaultValues: { phone: '' },
    mode: 'onChange',
  });
  const [terms, setTerms] = useState(false);
  const [news, setNews] = useState(false);
  const [busy, setBusy] = useState(false);
  const check = useValidatePhone();

  const startOver = () => {
    form.reset({ phone: '' });
    setTerms(false);
    setNews(false);
  };

  const run = async ({ phone }: PhoneValues) => {
    // The terms tick is not part of the schema, so a valid form alone must not get past this
    // point. Returning before the `try` also leaves the typed number in place.
    if (!terms || busy) return;
    setBusy(true);
    track('Button Press', { buttonName: 'Save', path: 'PhoneFormRegister' });
    try {
      // Declared outside the inner `try` so the result can be used after it; the type is taken
      // from the mutation itself.
      let checked: Awaited<ReturnType<typeof check.mutateAsync>>;
      try {
        checked = await check.mutateAsync({ phoneNumber: phone });
      } catch (e) {
        // An answer that is merely not ok ends the attempt without a word.
        if (failureOf(e).kind !== 'notOk') {
          Toast.show({ type: 'danger', text1: failureText(e, 'เกิดข้อผิดพลาด', CODE_REQUEST_TEXTS) });
        }
        return;
      }
      // From here on the number returned by the check is used, not the typed one, both for the
      // code request and in the store.
      const phoneNumber = String(checked.phoneNumber ?? '');
      Toast.show({ type: 'success', text1: 'เบอร์โทรศัพท์ใช้งานได้' });
      // Thrown errors are turned into a plain `ok: false` answer, so the branch below handles
      // refusals and exceptions alike.
      let answer;
      try {
        const recaptchaToken = await passBotCheck();
        answer = await requestSignUpCode(phoneNumber, recaptchaToken);
      } catch {
        // A failed bot check sends no code request at all.
        answer = { ok: false };
      }
      if (answer?.ok === true && typeof answer.sessionInfo === 'string') {
        // Stored before navigating, because `OTPForm` reads the number on its first render and the
        // session at submit.
        const { setDataByKey } = useAuthentication.getState();
        setDataByKey('phoneNumber', phoneNumber);
        setDataByKey('sessionInfo', answer.sessionInfo);
        // `news` is the value from the render in which the button was pressed, so the clearing in
        // `finally` cannot affect it.
        setDataByKey('newsConsent', news);
        navigation.navigate('OTPForm');
      } else {
        Toast.show({ type: 'danger', text1: failureText(answer, 'เกิดข้อผิดพลาด', CODE_REQUEST_TEXTS) });
      }
    } finally {
      // Reached from the early return too, so a refused number also has to be typed and the terms
      // ticked again.
      startOver();
      setBusy(false);
    }
  };

  if (busy) return <PawLoading style={{ flex: 1, justifyContent: 'center' }} />;

  // The button combines three conditions, as `isValid` speaks for the number alone: a correct
  // number with the terms unticked still gives `isDirty` true.
  const { isValid } = form.formState;
  const phone = form.watch('phone');
  return (
    <StepCard
      tab="ลงทะเบียน"
      onBack={() => {
        track('Button Press', { buttonName: 'Back', path: 'PhoneFormRegister' });
        navigation.goBack();
      }}
    >
      <Text style={stepStyles.heading}>เบอร์โทรศัพท์บัญชี</Text>
      <ControlledTextInput
        control={form.control}
        name="phone"
        header="เบอร์โทรศัพท์"
        placeholder="เบอร์โทรศัพท์"
        keyboardType="number-pad"
        style={stepStyles.input}
      />
      <CheckRow
        checked={terms}
        onToggle={() => {
          // The updater form flips the latest value, so two quick taps cancel out instead of both
          // setting the same state.
          setTerms((t) => !t);
          // A tick validates the form, so the number's message shows from then on.
          void form.trigger();
        }}
        label="ยินยอมตามข้อตกลงและเงื่อนไข"
        underline
        onLabel={() => navigation.navigate('TermAndCon', { isDetailPage: true })}
      />
      <CheckRow
        checked={news}
        onToggle={() => {
          setNews((n) => !n);
          // `void` marks the promise as deliberately not awaited; the tick does not depend on the
          // result of the check.
          void form.trigger();
        }}
        label="ยินยอมการรับข้อมูลข่าวสารจาก Tamlo"
      />
      <SubmitButton
        title="บันทึก"
        style={{ marginTop: 24 }}
        isDirty={!phone || !isValid || !terms}
        onPress={form.handleSubmit(run)}
      />
    </StepCard>
  );
}
