/*
 * Takes a new phone number and requests an SMS code for it before anything is changed. The form is
 * filled with the stored number once useUserData delivers it; submit runs the bot check, asks for
 * the code and hands the number with its sessionInfo to OTPField, where the change is completed. A
 * failed request leaves the form in place with a toast.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import Toast from 'react-native-toast-message';
import { z } from 'zod';

import type { ProfileStackParamList } from '@/navigation/routes';
import { PawLoading } from '@/components/feedback';
import { ControlledTextInput } from '@/components/fields/ControlledTextInput';
import { usePostOTPForPhone } from '@/hooks/authQueries';
import { useUserData } from '@/hooks/userQueries';
import { displayThaiPhone, typedPhoneRule } from '@/lib/phone';
import { passBotCheck } from '@/services/device/botCheck';
import { failureText } from '@/services/failure';

import { ChangeBody, CHANGE_TEXTS, changeStyles } from './changeParts';
import { profileHeader } from './ProfileScreen';

export const options: NativeStackNavigationOptions = profileHeader('เบอร์โทรศัพท์');
const schema = z.object({ phone: typedPhoneRule });

export default function PhoneField() {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList>>();
  const user = useUserData();
  const send = usePostOTPForPhone();
  const { control, handleSubmit, reset, formState } = useForm({
    defaultValues: { phone: '' },
    mode: 'all',
    resolver: zodResolver(schema),
  });
  useEffect(() => {
    // reset also makes the stored number the new baseline, so isDirty stays false and the form
    // grey until the user edits it. A new user.data object runs this again and replaces the
    // field's content.
    if (user.data) reset({ phone: displayThaiPhone(user.data.phoneNumber) });
  }, [user.data, reset]);
  // If the query fails without data, isPending is false as well, and the form appears with an
  // empty field.
  if (user.isPending) return <PawLoading />;

  const submit = handleSubmit(async ({ phone }) => {
    // The form stays on screen while sending, so a further submit during the request has to be
    // dropped here.
    if (send.isPending) return;
    try {
      const recaptchaToken = await passBotCheck();
      const { sessionInfo } = await send.mutateAsync({ phoneNumber: phone, recaptchaToken });
      Toast.show({ type: 'success', text1: 'รหัสถูกส่งเรียบร้อย' });
      navigation.navigate('OTPField', { phoneNumber: phone, sessionInfo });
    } catch (e) {
      Toast.show({ type: 'danger', text1: failureText(e, 'เกิดข้อผิดพลาด', CHANGE_TEXTS) });
    }
  });

  return (
    <ChangeBody grey={!formState.isValid || !formState.isDirty} busy={send.isPending} onSubmit={() => void submit()}>
      <ControlledTextInput
        control={control}
        name="phone"
        header="เบอร์โทรศัพท์"
        placeholder="เบอร์โทรศัพท์"
        keyboardType="phone-pad"
        style={changeStyles.input}
      />
    </ChangeBody>
  );
}
