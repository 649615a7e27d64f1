/*
 * Sets the new password at the end of the reset flow. The number and reset token arrive as route
 * params from the code step and are sent together with the password. Success returns to the log-in
 * form; failure stays here with the same params, so another attempt can be made. Either way both
 * fields are emptied.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useRef } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import type { AuthenStackParamList } from '@/navigation/routes';
import { SubmitButton } from '@/components/buttons/Buttons';
import { PawLoading } from '@/components/feedback/PawLoading';
import { usePutPassword } from '@/hooks/authQueries';
import { failureText } from '@/services/failure';

import { PasswordFields, passwordSchema, type PasswordValues } from '@/components/fields/PasswordFields';

import { StepCard, stepStyles } from './signupParts';

export const RESET_PASSWORD_RULE = 'รหัสผ่านต้องมีอย่างน้อย 6 ตัวอักษร มีตัวอักษรภาษาอังกฤษ และตัวเลข';
/**
 * Built once when the module loads, so every render hands the resolver the same schema.
 */
const schema = passwordSchema(RESET_PASSWORD_RULE);
const EMPTY: PasswordValues = { password: '', confirmPassword: '' };

/** Forgotten password, last step: the new password, with the proof of the confirmed code. */
export default function PasswordForget() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<AuthenStackParamList, 'PasswordForget'>>();
  const form = useForm<PasswordValues>({ resolver: zodResolver(schema), defaultValues: EMPTY, mode: 'onChange' });
  const reset = usePutPassword();
  // A ref changes at once, whereas `isPending` reaches the handler only with the next render; two
  // quick presses therefore send one request.
  const sending = useRef(false);

  // `handleSubmit` calls this only when the schema accepts both fields. `confirmPassword` serves
  // the form alone and is not sent.
  const submit = form.handleSubmit(async ({ password }) => {
    if (sending.current) return;
    sending.current = true;
    try {
      // Opened without params, the step sends empty strings for number and token and leaves the
      // verdict to the call.
      await reset.mutateAsync({
        phoneNumber: params?.phoneNumber ?? '',
        password,
        resetToken: params?.resetToken ?? '',
      });
      Toast.show({ type: 'success', text1: 'เปลี่ยนรหัสผ่านสำเร็จ' });
      // Back to the log-in form the flow started from; the three steps leave the stack.
      navigation.navigate('LoginForm', undefined, { pop: true });
    } catch (e) {
      Toast.show({ type: 'danger', text1: failureText(e, 'เกิดข้อผิดพลาด') });
    } finally {
      // Clears both fields before the lock is freed, so the next attempt starts from an empty
      // form.
      form.reset(EMPTY);
      sending.current = false;
    }
  });

  if (reset.isPending) return <PawLoading style={{ flex: 1, justifyContent: 'center' }} />;

  // An untouched form has no errors yet, so `isDirty` starts out false and turns true once either
  // field fails its check.
  const { errors } = form.formState;
  // "handled" lets a tap on the button through while the keyboard is open, instead of spending
  // that tap on closing it.
  return (
    <ScrollView contentContainerStyle={{ flexGrow: 1 }} keyboardShouldPersistTaps="handled">
      <StepCard tab="ลืมรหัสผ่าน" onBack={() => navigation.goBack()}>
        <Text style={stepStyles.heading}>เปลี่ยนรหัสผ่าน</Text>
        <Text style={[stepStyles.line, { marginBottom: 12 }]}>ป้อนรหัสผ่านของคุณ</Text>
        <PasswordFields form={form} checkOnBlur />
        <SubmitButton title="บันทึก" isDirty={!!errors.password || !!errors.confirmPassword} onPress={submit} />
      </StepCard>
    </ScrollView>
  );
}
