/*
 * Takes a new e-mail address and has a one-time code sent to the user's phone before anything is
 * changed. submit requests the code for the phone number in the route params, then navigates to
 * OTPField2 with that number, the returned sessionInfo and the new address; the address is not
 * part of the code request. A loader replaces the form while the request is pending, and an error
 * page replaces it after a failure.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import Toast from 'react-native-toast-message';
import { z } from 'zod';

import type { ProfileStackParamList } from '@/navigation/routes';
import { ErrorScreen, PawLoading } from '@/components/feedback';
import { ControlledTextInput } from '@/components/fields/ControlledTextInput';
import { usePostOTPForEmail } from '@/hooks/authQueries';
import { passBotCheck } from '@/services/device/botCheck';
import { failureText } from '@/services/failure';

import { ChangeBody, CHANGE_TEXTS, changeStyles } from './changeParts';
import { profileHeader } from './ProfileScreen';

export const options: NativeStackNavigationOptions = profileHeader('อีเมล');
// The format is checked by the server before the change is made.
const schema = z.object({ email: z.string().min(1, 'กรุณากรอกข้อมูล') });

/** The code request of the e-mail change; the code step's resend repeats it. */
export async function requestEmailCode(send: ReturnType<typeof usePostOTPForEmail>, phoneNumber: string) {
  // The bot check runs on each call, resends included. The mutation comes in as a parameter
  // because hooks can only be called from components or other hooks, so each screen passes the one
  // it created.
  const token = await passBotCheck();
  return send.mutateAsync({ phoneNumber, token });
}

export default function EmailField() {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList>>();
  const { params } = useRoute<RouteProp<ProfileStackParamList, 'EmailField'>>();
  const send = usePostOTPForEmail();
  const [failure, setFailure] = useState<unknown>(null);
  const { control, handleSubmit, formState } = useForm({
    defaultValues: { email: params?.email ?? '' },
    mode: 'all',
    resolver: zodResolver(schema),
  });
  // The early returns come after the hooks, whose order must not change between renders. Nothing
  // here clears failure, so the error page stays until the screen is mounted again.
  if (failure) return <ErrorScreen error={failure} />;
  if (send.isPending) return <PawLoading />;

  const submit = handleSubmit(async ({ email }) => {
    try {
      const { sessionInfo } = await requestEmailCode(send, params?.phone ?? '');
      Toast.show({ type: 'success', text1: 'รหัสถูกส่งเรียบร้อย' });
      navigation.navigate('OTPField2', { phoneNumber: params?.phone ?? '', sessionInfo, newEmail: email });
    } catch (e) {
      Toast.show({ type: 'danger', text1: failureText(e, 'เกิดข้อผิดพลาด', CHANGE_TEXTS) });
      setFailure(e);
    }
  });

  // The form is grey until the text is non-empty and differs from the starting address.
  return (
    <ChangeBody grey={!formState.isValid || !formState.isDirty} onSubmit={() => void submit()}>
      <ControlledTextInput
        control={control}
        name="email"
        header="อีเมล"
        placeholder="อีเมล"
        keyboardType="email-address"
        autoCapitalize="none"
        style={changeStyles.input}
      />
    </ChangeBody>
  );
}
