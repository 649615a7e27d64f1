/*
 * Confirms the texted code in the sign-up flow. Number and session are taken from the shared
 * authentication store rather than from route params, and a confirmed code leaves its `proofToken`
 * there for the registration step. A resend waits a moment, passes the bot check, requests a code
 * and overwrites the stored session, which the next submit then reads. A modal covers the resend
 * from press to answer, while verifying swaps the form for a loader.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { z } from 'zod';

import { SubmitButton } from '@/components/buttons/Buttons';
import { LoadingModal } from '@/components/feedback/LoadingModal';
import { PawLoading } from '@/components/feedback/PawLoading';
import { ControlledTextInput } from '@/components/fields/ControlledTextInput';
import { useValidateOTP } from '@/hooks/authQueries';
import { track } from '@/services/analytics';
import { requestSignUpCode } from '@/hooks/authRequests';
import { passBotCheck } from '@/services/device/botCheck';
import { useAuthentication } from '@/state/globalStores';
import { failureText } from '@/services/failure';

import { CODE_REQUEST_TEXTS, StepCard, stepStyles } from './signupParts';

/**
 * The pause between the press and the request, not a limit on how often a code may be requested.
 */
export const RESEND_WAIT_MS = 3000;

const schema = z.object({ OTP: z.string().min(1, 'กรุณากรอกรหัส OTP') });
type OtpValues = z.infer<typeof schema>;

/** Sign-up, second step: the code sent to the stored number. */
export default function OTPForm() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const phoneNumber = useAuthentication((s) => s.phoneNumber);
  // `onChange` keeps `isValid` current with every keystroke, which the save button relies on.
  const form = useForm<OtpValues>({ resolver: zodResolver(schema), defaultValues: { OTP: '' }, mode: 'onChange' });
  const verify = useValidateOTP();
  const [resending, setResending] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving during the wait cancels the resend before anything is sent. Once the timer has fired,
  // clearing it no longer stops the request.
  useEffect(() => () => clearTimeout(timer.current), []);

  const submit = form.handleSubmit(async ({ OTP }) => {
    if (verify.isPending) return;
    track('Button Press', { buttonName: 'Save', path: 'OTPForm' });
    // Read at the press: a resend may have replaced it.
    const { sessionInfo } = useAuthentication.getState();
    try {
      // The missing session is turned into an empty string first, because `String(null)` would
      // send the word "null".
      const { proofToken } = await verify.mutateAsync({
        phoneNumber,
        sessionInfo: String(sessionInfo ?? ''),
        verificationCode: OTP,
      });
      // The registration must bring this back: it proves the number was confirmed.
      useAuthentication.getState().setDataByKey('proofToken', proofToken);
      Toast.show({ type: 'success', text1: 'ยืนยันตัวตนสำเร็จ' });
      // Comes after the proof is stored, so the steps that follow can already find it.
      navigation.navigate('ProfileDetail', {});
    } catch {
      Toast.show({ type: 'danger', text1: 'โปรดลองใหม่อีกครั้งรหัสผิดพลาด' });
      // Done on failure only: a wrong code is wiped for a fresh try, while an accepted one stays
      // in the field.
      form.reset({ OTP: '' });
    }
  });

  const resend = () => {
    if (resending) return;
    // Both refuses further presses and raises the modal, for the wait as well as the requests
    // after it.
    setResending(true);
    // Nothing awaits this callback, so it has to catch its own errors; a rejection would otherwise
    // go unhandled and the user would see no message.
    timer.current = setTimeout(async () => {
      try {
        const recaptchaToken = await passBotCheck();
        const answer = await requestSignUpCode(phoneNumber, recaptchaToken);
        // A refusal can arrive as an ordinary answer instead of an exception. An answer without a
        // string session counts as a failure too, and the session stored earlier then stays in
        // use.
        if (answer?.ok === true && typeof answer.sessionInfo === 'string') {
          useAuthentication.getState().setDataByKey('sessionInfo', answer.sessionInfo);
          Toast.show({ type: 'success', text1: 'ส่งรหัสผ่านอีกครั้งแล้ว' });
        } else {
          Toast.show({ type: 'danger', text1: failureText(answer, 'เกิดข้อผิดพลาด', CODE_REQUEST_TEXTS) });
        }
      } catch {
        Toast.show({ type: 'danger', text1: 'เกิดข้อผิดพลาด' });
      } finally {
        // Runs on every outcome; without it the modal would stay up and later presses would be
        // ignored.
        setResending(false);
      }
    }, RESEND_WAIT_MS);
  };

  if (verify.isPending) return <PawLoading style={{ flex: 1, justifyContent: 'center' }} />;

  // An empty field is invalid, so `isDirty` is true from the start and turns false once something
  // is typed.
  const { isValid } = form.formState;
  return (
    <StepCard
      tab="ลงทะเบียน"
      onBack={() => {
        track('Button Press', { buttonName: 'Back', path: 'OTPForm' });
        navigation.goBack();
      }}
    >
      <Text style={stepStyles.heading}>ยืนยันรหัส OTP</Text>
      <Text style={stepStyles.line}>โปรดตรวจสอบ SMS ที่เบอร์</Text>
      <Text style={stepStyles.strong} testID="otp-phone">
        {phoneNumber}
      </Text>
      <Pressable
        accessibilityRole="link"
        onPress={() => {
          track('Button Press', { buttonName: 'ChangePhoneNumber', path: 'OTPForm' });
          navigation.goBack();
        }}
      >
        <Text style={stepStyles.link}>เปลี่ยนเบอร์โทรศัพท์</Text>
      </Pressable>
      <ControlledTextInput
        control={form.control}
        name="OTP"
        header="รหัส OTP"
        placeholder="กรุณากรอกรหัส OTP"
        containerStyle={{ marginTop: 16 }}
        style={stepStyles.input}
      />
      <View style={stepStyles.row}>
        <Text style={stepStyles.line}>ไม่ได้รับรหัส </Text>
        <Pressable accessibilityRole="link" onPress={resend}>
          <Text style={stepStyles.link}>ส่งใหม่</Text>
        </Pressable>
      </View>
      <SubmitButton title="บันทึก" isDirty={!isValid} onPress={submit} />
      <LoadingModal isLoading={resending} />
    </StepCard>
  );
}
