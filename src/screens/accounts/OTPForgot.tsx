/*
 * Confirms the texted code in the password reset flow and trades it for a reset token. The phone
 * number and the first session come in as route params; a resend replaces the session in local
 * state, and the next submit uses the newer one. On success the number and token travel on as
 * params to `PasswordForget`. Refs hold what must outlive or outpace a render: the resend lock and
 * the running timers.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { z } from 'zod';

import type { AuthenStackParamList } from '@/navigation/routes';
import { SubmitButton } from '@/components/buttons/Buttons';
import { PawLoading } from '@/components/feedback/PawLoading';
import { ControlledTextInput } from '@/components/fields/ControlledTextInput';
import { useValidateOTP } from '@/hooks/authQueries';
import { submitOTP } from '@/hooks/authRequests';
import { passBotCheck } from '@/services/device/botCheck';
import { failureText, refusalOf } from '@/services/failure';

import { CODE_REQUEST_TEXTS, StepCard, stepStyles } from './signupParts';

/**
 * How long one successful resend keeps the link grey. The colour is all it governs; repeated
 * presses are refused by the `resending` ref, and just while a request is under way.
 */
export const RESEND_GREY_MS = 30000;

/**
 * Asks for one character at least; whether the code is right is learnt from the verify call.
 */
const schema = z.object({ OTP: z.string().min(1, 'กรุณากรอกรหัส OTP') });
type Values = z.infer<typeof schema>;

/** Forgotten password, second step: the code sent to the typed number. */
export default function OTPForgot() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<AuthenStackParamList, 'OTPForgot'>>();
  const phoneNumber = params?.phoneNumber ?? '';
  const form = useForm<Values>({ resolver: zodResolver(schema), defaultValues: { OTP: '' }, mode: 'all' });
  const verify = useValidateOTP();
  // A resent session wins over the one this step was opened with.
  const [resent, setResent] = useState('');
  // A count rather than a flag, because grey periods can overlap. With resends at 0 s and 10 s it
  // reaches 2, drops to 1 at 30 s with the link still grey, and to 0 at 40 s.
  const [waiting, setWaiting] = useState(0);
  const resending = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The list is read at unmount, so timers added after the first render are cleared too; clearing
  // one that has already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const submit = form.handleSubmit(async ({ OTP }) => {
    if (verify.isPending) return;
    try {
      // An empty `resent` falls through to the route's session: opened with A, the call sends A;
      // after a resend answered with B, it sends B.
      const { resetToken } = await verify.mutateAsync({
        phoneNumber,
        sessionInfo: resent || (params?.sessionInfo ?? ''),
        verificationCode: OTP,
      });
      Toast.show({ type: 'success', text1: 'ยืนยันตัวตนสำเร็จ' });
      navigation.navigate('PasswordForget', { phoneNumber, resetToken: resetToken ?? '' });
    } catch (e) {
      // An expired session gets its own text, since retyping the same code cannot help there and a
      // new one must be requested.
      const expired = refusalOf(e) === 'SESSION_EXPIRED';
      Toast.show({
        type: 'danger',
        text1: expired ? 'รหัสOTPหมดอายุโปรดลองใหม่อีกครั้ง' : 'โปรดลองใหม่อีกครั้งรหัสผิดพลาด',
      });
    } finally {
      form.reset({ OTP: '' });
    }
  });

  const resend = async () => {
    if (resending.current) return;
    // Set on the ref at once, so a second press before the next render is refused as well.
    resending.current = true;
    try {
      let recaptchaToken: string;
      try {
        recaptchaToken = await passBotCheck();
      } catch {
        Toast.show({ type: 'danger', text1: 'เกิดข้อผิดพลาด' });
        // This return still passes through the outer `finally`, which frees the lock. It also
        // assures the compiler that `recaptchaToken` is assigned below.
        return;
      }
      const sent = await submitOTP({ phoneNumber, recaptchaToken });
      setResent(sent.sessionInfo);
      setWaiting((n) => n + 1);
      // Reached only after a new session was received, so a failed resend leaves the link's colour
      // alone. Each timer takes back the one it added.
      timers.current.push(setTimeout(() => setWaiting((n) => n - 1), RESEND_GREY_MS));
    } catch (e) {
      // The session kept so far stays in use.
      Toast.show({ type: 'danger', text1: failureText(e, 'เกิดข้อผิดพลาด', CODE_REQUEST_TEXTS) });
    } finally {
      resending.current = false;
    }
  };

  // Comes after all hooks, so the resent session and the timers survive while the loader replaces
  // the form.
  if (verify.isPending) return <PawLoading style={{ flex: 1, justifyContent: 'center' }} />;

  const { errors } = form.formState;
  return (
    <StepCard tab="ลืมรหัสผ่าน" onBack={() => navigation.goBack()}>
      <Text style={stepStyles.heading}>ยืนยันรหัส OTP</Text>
      <Text style={stepStyles.line}>โปรดตรวจสอบ SMS ที่เบอร์</Text>
      <Text style={stepStyles.strong} testID="otp-forgot-phone">
        {phoneNumber}
      </Text>
      <Pressable accessibilityRole="link" onPress={() => navigation.goBack()}>
        <Text style={stepStyles.link}>เปลี่ยนเบอร์โทรศัพท์</Text>
      </Pressable>
      <ControlledTextInput
        control={form.control}
        name="OTP"
        header="รหัส OTP"
        placeholder="กรุณากรอกรหัส OTP"
        keyboardType="number-pad"
        containerStyle={{ marginTop: 16 }}
        style={stepStyles.input}
      />
      <View style={stepStyles.row}>
        <Text style={stepStyles.line}>ไม่ได้รับรหัส </Text>
        <Pressable accessibilityRole="link" onPress={resend}>
          <Text style={[stepStyles.link, waiting > 0 && { color: '#AAAAAA' }]}>ส่งใหม่</Text>
        </Pressable>
      </View>
      <SubmitButton title="บันทึก" isDirty={!!errors.OTP} onPress={submit} />
    </StepCard>
  );
}
