/*
 * Confirms a phone number change with a code sent by SMS. The number and the first sessionInfo
 * arrive as route params; OtpStep collects the code, submit sends all three, and the returned user
 * goes into the query cache and the signed-in account before the app moves to the profile. A
 * resend swaps in a new sessionInfo for the same number.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import Toast from 'react-native-toast-message';

import type { ProfileStackParamList } from '@/navigation/routes';
import { usePostOTPForPhone } from '@/hooks/authQueries';
import { useGetValidateOTPAndUpdatePhone, userKeys } from '@/hooks/userQueries';
import { passBotCheck } from '@/services/device/botCheck';
import { useAccount } from '@/state/globalStores';
import { failureText } from '@/services/failure';

import { CHANGE_TEXTS } from './changeParts';
import { OtpStep } from './OtpStep';
import { maskTyped } from './phoneText';
import { profileHeader } from './ProfileScreen';

export const options: NativeStackNavigationOptions = profileHeader('ยืนยันตัวตน');

export default function OTPField() {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList>>();
  const { params } = useRoute<RouteProp<ProfileStackParamList, 'OTPField'>>();
  const queryClient = useQueryClient();
  // Held in state because again replaces it: after a resend, the next submit must send the session
  // that belongs to the newest code.
  const [sessionInfo, setSessionInfo] = useState(params.sessionInfo);
  const check = useGetValidateOTPAndUpdatePhone();
  const resend = usePostOTPForPhone();

  const submit = async (verificationCode: string) => {
    try {
      const user = await check.mutateAsync({ phoneNumber: params.phoneNumber, sessionInfo, verificationCode });
      void queryClient.invalidateQueries({ queryKey: userKeys.data() });
      // Writes the returned record at once, so readers of this query see the new number without
      // waiting for a refetch.
      queryClient.setQueryData(userKeys.data(), user);
      const { account, setAccount } = useAccount.getState();
      // The account store keeps its own copy of the number, which the cache write above does not
      // touch.
      if (account) setAccount({ ...account, phoneNumber: user.phoneNumber });
      Toast.show({ type: 'success', text1: 'เปลี่ยนแปลงเสร็จสิ้น' });
      navigation.navigate('ProfileScreen');
    } catch (e) {
      Toast.show({ type: 'danger', text1: failureText(e, 'เกิดข้อผิดพลาด', CHANGE_TEXTS) });
    }
  };
  // If the bot check or the request fails, sessionInfo keeps its former value and the screen stays
  // as it was.
  const again = async () => {
    try {
      const recaptchaToken = await passBotCheck();
      setSessionInfo((await resend.mutateAsync({ phoneNumber: params.phoneNumber, recaptchaToken })).sessionInfo);
    } catch (e) {
      Toast.show({ type: 'danger', text1: failureText(e, 'เกิดข้อผิดพลาด', CHANGE_TEXTS) });
    }
  };

  return (
    <OtpStep
      sentTo={`โปรดตรวจสอบ SMS ที่เบอร์ ${maskTyped(params.phoneNumber)}`}
      busy={check.isPending}
      onResend={() => void again()}
      onSubmit={(code) => void submit(code)}
    />
  );
}
