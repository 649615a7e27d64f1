/*
 * Confirms an e-mail change with a code sent to the user's phone. EmailField supplies the number,
 * the sessionInfo and the new address, which submit sends along with the code. On success the
 * address is patched into the user record and the app goes to the profile; on failure a toast
 * appears and the user stays on the code step.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import Toast from 'react-native-toast-message';

import type { ProfileStackParamList } from '@/navigation/routes';
import { usePostOTPForEmail } from '@/hooks/authQueries';
import { useGetValidateOTPAndUpdateEmail } from '@/hooks/userQueries';
import { failureText } from '@/services/failure';

import { CHANGE_TEXTS } from './changeParts';
import { requestEmailCode } from './EmailField';
import { patchUser } from './fieldEditing';
import { OtpStep } from './OtpStep';
import { maskStored } from './phoneText';
import { profileHeader } from './ProfileScreen';

export const options: NativeStackNavigationOptions = profileHeader('ยืนยันตัวตน');

export default function OTPField2() {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList>>();
  const { params } = useRoute<RouteProp<ProfileStackParamList, 'OTPField2'>>();
  const queryClient = useQueryClient();
  // Starts from the session EmailField obtained and is replaced by each successful resend, so that
  // code and session stay a pair.
  const [sessionInfo, setSessionInfo] = useState(params.sessionInfo);
  const check = useGetValidateOTPAndUpdateEmail();
  const resend = usePostOTPForEmail();

  const submit = async (verificationCode: string) => {
    try {
      const updated = await check.mutateAsync({
        phoneNumber: params.phoneNumber,
        sessionInfo,
        verificationCode,
        newEmail: params.newEmail,
      });
      // Uses updated.email, not params.newEmail, so the record holds the address as the server
      // returned it.
      patchUser(queryClient, { email: updated.email });
      Toast.show({ type: 'success', text1: 'เปลี่ยนแปลงอีเมลเสร็จสิ้น' });
      navigation.navigate('ProfileScreen');
    } catch (e) {
      Toast.show({ type: 'danger', text1: failureText(e, 'เกิดข้อผิดพลาด', CHANGE_TEXTS) });
    }
  };
  const again = async () => {
    try {
      // Makes the same request as for the first code, bot check included; a failure leaves the
      // current sessionInfo in place.
      setSessionInfo((await requestEmailCode(resend, params.phoneNumber)).sessionInfo);
    } catch (e) {
      Toast.show({ type: 'danger', text1: failureText(e, 'เกิดข้อผิดพลาด', CHANGE_TEXTS) });
    }
  };

  return (
    <OtpStep
      sentTo={`โปรดตรวจสอบ SMS ที่เบอร์ ${maskStored(params.phoneNumber)}`}
      busy={check.isPending}
      onResend={() => void again()}
      onSubmit={(code) => void submit(code)}
    />
  );
}
