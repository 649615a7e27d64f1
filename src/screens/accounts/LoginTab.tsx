/*
 * Signs a user in by e-mail and password and prepares the app's state before leaving the form. A
 * valid submit runs a fixed chain: sign in, store the fresh token, load the account, load the
 * store, navigate, then record the first log-in on the device. A rejection anywhere in the chain
 * skips the remaining steps and shows the failure toast. The form is emptied after either outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { zodResolver } from '@hookform/resolvers/zod';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { z } from 'zod';

import { SubmitButton } from '@/components/buttons/Buttons';
import { PawLoading } from '@/components/feedback/PawLoading';
import { FormTextInput } from '@/components/fields/FormTextInput';
import { useLoginByEmail } from '@/hooks/authQueries';
import { track } from '@/services/analytics';
import { saveToken } from '@/services/device/tokenStorage';
import { useAccount, useStore } from '@/state/globalStores';
import { FontFaces, normalize } from '@/theme';

export const FIRST_LOGIN_KEY = '@isFirstTimeLogin3';

/**
 * The address is trimmed before it is measured, so three spaces count as empty and give the first
 * message; the pipe then stops, and the format check runs only on non-empty text. A password of
 * three spaces fails as well, but " ab " passes and keeps its spaces.
 */
const schema = z.object({
  email: z.string().trim().min(1, 'กรุณากรอกอีเมล').pipe(z.email('กรุณากรอกอีเมลให้ถูกต้อง')),
  // Judged on trimmed text, sent as typed: spaces may belong to a password.
  password: z.string().refine((v) => v.trim().length > 0, 'กรุณากรอกข้อมูล'),
});
type LoginValues = z.input<typeof schema>;
const EMPTY: LoginValues = { email: '', password: '' };

/**
 * Names just the part of the sign-in result used below. The cast to it is not checked at run time;
 * a result without `user` would throw inside the `try` and end in the failure toast.
 */
interface SignedIn {
  user: { getIdToken(): Promise<string> };
}

/** E-mail log-in; the account load uses this sign-in's own token. */
export default function LoginTab() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // `onTouched` holds messages back until a field is first left, then checks again on each change.
  const form = useForm<LoginValues>({ resolver: zodResolver(schema), defaultValues: EMPTY, mode: 'onTouched' });

  const login = useLoginByEmail();

  const submit = form.handleSubmit(async ({ email, password }) => {
    track('Button Press', { buttonName: 'Login', path: 'LoginTab' });
    try {
      const signed = (await login.mutateAsync({ email: email.trim(), password })) as SignedIn;
      // Stored here rather than waiting on the session listener, so the load below never reads an old token.
      await saveToken(await signed.user.getIdToken());
      // The token must already be saved here. The two loads run one after the other, so the store
      // load does not start if the account load rejects.
      await useAccount.getState().setAccountByApi();
      await useStore.getState().setStoreByApi();
      navigation.navigate('Feature2');
      await AsyncStorage.setItem(FIRST_LOGIN_KEY, 'checked');
      Toast.show({ type: 'success', text1: 'เข้าสู่ระบบสำเร็จ' });
    } catch {
      // The error itself is not inspected, so the text is the same whichever step failed.
      Toast.show({ type: 'danger', text1: 'รหัสผ่านหรืออีเมลผิดพลาด' });
    } finally {
      // Runs on success too, so the typed password does not linger in the form state.
      form.reset(EMPTY);
    }
  });

  // `isPending` covers just the sign-in request; `isSubmitting` stays true through the token save
  // and both loads. Together they keep the form, and with it a second press, out of reach until
  // the whole chain has ended.
  if (login.isPending || form.formState.isSubmitting) {
    return <PawLoading style={{ marginTop: normalize(100) }} />;
  }

  const { errors } = form.formState;
  return (
    <View style={styles.body}>
      <Controller
        control={form.control}
        name="email"
        render={({ field }) => (
          <FormTextInput
            header="อีเมล"
            placeholder="อีเมล"
            autoCapitalize="none"
            keyboardType="email-address"
            testID="login-email"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            style={styles.input}
            errors={errors.email?.message}
          />
        )}
      />
      <Controller
        control={form.control}
        name="password"
        render={({ field }) => (
          <FormTextInput
            header="รหัสผ่าน"
            placeholder="รหัสผ่าน"
            secureTextEntry
            testID="login-password"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            style={styles.input}
            errors={errors.password?.message}
          />
        )}
      />
      <Pressable accessibilityRole="link" onPress={() => navigation.navigate('PhoneForgot')} style={styles.forgot}>
        <Text style={styles.forgotText}>ลืมรหัสผ่าน</Text>
      </Pressable>
      <SubmitButton title="บันทึก" onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 30, paddingTop: 30 },
  input: { borderWidth: 1, borderRadius: 8, height: 44, paddingHorizontal: 12, marginTop: 6 },
  forgot: { alignSelf: 'flex-end', marginBottom: 24 },
  forgotText: { fontFamily: FontFaces.ibm500, fontSize: 16, color: '#DB2626', textDecorationLine: 'underline' },
});
