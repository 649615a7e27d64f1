/*
 * Collects name, surname, e-mail and sex in one validated form, has the server check the first
 * three, and then hands all four to the authentication store before opening PasswordForm. The
 * schema decides the messages under the fields, while refusals from the server and failed calls
 * appear as toasts. The store is written only after an accepted check, so a refused attempt leaves
 * it as it was.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { z } from 'zod';

import { SubmitButton } from '@/components/buttons/Buttons';
import { DropdownPicker } from '@/components/fields/DropdownPicker';
import { FormTextInput } from '@/components/fields/FormTextInput';
import { useValidateUserDetail } from '@/hooks/authQueries';
import { track } from '@/services/analytics';
import { useAuthentication } from '@/state/globalStores';

import { StepCard, stepStyles } from './signupParts';

export const SEX_OPTIONS = ['ชาย', 'หญิง', 'ไม่ระบุ'];
const MAX = 40;
/**
 * The star lets an empty string through, which is why nameRule tests for that separately. Digits
 * 0-9, hyphens and dots are refused.
 */
const NAME_LETTERS = /^[\u0E00-\u0E7Fa-zA-Z ]*$/;

const tooLong = (label: string) => `${label}ต้องไม่เกิน ${MAX} ตัวอักษร`;

/** The first failing rule of a name, in the order the form states them; nothing is trimmed. */
function nameRule(bad: string, label: string) {
  return z.string().superRefine((v, ctx) => {
    // One chain gives at most one message: 41 letters get the length message, but 41 characters
    // with a digit among them get the bad-name one. Length counts code units, so Thai vowel and
    // tone marks count too: ชื่อ is 4.
    const message = !NAME_LETTERS.test(v) ? bad : v.length > MAX ? tooLong(label) : v === '' ? bad : null;
    if (message) ctx.addIssue({ code: 'custom', message });
  });
}

export const profileSchema = z.object({
  name: nameRule('กรุณากรอกชื่อให้ถูกต้อง', 'ชื่อ'),
  surname: nameRule('กรุณากรอกนามสกุลให้ถูกต้อง', 'นามสกุล'),
  email: z.string().superRefine((v, ctx) => {
    const bad = 'กรุณากรอกอีเมลให้ถูกต้อง';
    // An empty address already fails the format test, so it needs no branch of its own. A
    // malformed address over 40 characters gets the format message, not the length one.
    const message = !z.email().safeParse(v).success ? bad : v.length > MAX ? tooLong('อีเมล') : null;
    if (message) ctx.addIssue({ code: 'custom', message });
  }),
  genderSelected: z.string().min(1, 'กรุณาเลือกเพศ'),
});
export type ProfileValues = z.infer<typeof profileSchema>;
const EMPTY: ProfileValues = { name: '', surname: '', email: '', genderSelected: '' };

/** Sign-up, third step: names, e-mail and sex, checked by the server before the password step. */
export default function ProfileDetail() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // With onTouched a field is first checked when it is left, and after that on each change.
  const form = useForm<ProfileValues>({
    resolver: zodResolver(profileSchema),
    defaultValues: EMPTY,
    mode: 'onTouched',
  });
  const check = useValidateUserDetail();
  // A ref changes at once, without waiting for a render, so a second quick press already sees it
  // set.
  const sending = useRef(false);

  const submit = form.handleSubmit(async (values) => {
    if (sending.current) return;
    sending.current = true;
    try {
      // The sex is not part of the server check; it goes straight to the store further down.
      const answer = await check.mutateAsync({ name: values.name, surname: values.surname, email: values.email });
      if (!answer.ok) return;
      // An empty error object means nothing was refused. Otherwise each entry gets its own toast
      // and the user stays on this step.
      const refusals = Object.values(answer.error);
      if (refusals.length > 0) {
        for (const text of refusals) Toast.show({ type: 'danger', text1: text });
        return;
      }
      const { setDataByKey } = useAuthentication.getState();
      setDataByKey('firstName', values.name);
      setDataByKey('lastName', values.surname);
      setDataByKey('email', values.email);
      setDataByKey('sex', values.genderSelected);
      navigation.navigate('PasswordForm', {});
    } catch (e) {
      console.warn('details check failed', e instanceof Error ? e.message : typeof e);
      // The typed values stay; the user can press again.
      Toast.show({ type: 'danger', text1: 'เกิดข้อผิดพลาด' });
    } finally {
      // Runs after the early returns as well; without it one refusal would block later presses.
      sending.current = false;
    }
  });

  const { errors, isValid, touchedFields, submitCount } = form.formState;
  // The sex picker is not given onBlur, so it goes by submitCount alone instead of this test.
  const shown = (field: 'name' | 'surname' | 'email') =>
    touchedFields[field] || submitCount > 0 ? errors[field]?.message : undefined;

  // Called as a plain function, not used as a component: a component type created anew in each
  // render would remount the input and lose focus while typing.
  const input = (field: 'name' | 'surname' | 'email', header: string, placeholder: string, email = false) => (
    <Controller
      control={form.control}
      name={field}
      render={({ field: f }) => (
        <FormTextInput
          header={header}
          required
          placeholder={placeholder}
          autoCapitalize={email ? 'none' : 'words'}
          keyboardType={email ? 'email-address' : 'default'}
          style={stepStyles.input}
          value={f.value}
          onChangeText={f.onChange}
          onBlur={f.onBlur}
          errors={shown(field)}
        />
      )}
    />
  );

  return (
    <ScrollView contentContainerStyle={{ flexGrow: 1 }} keyboardShouldPersistTaps="handled">
      <StepCard
        tab="ลงทะเบียน"
        picture={false}
        onBack={() => {
          track('Button Press', { buttonName: 'Back', path: 'ProfileDetailForm' });
          navigation.goBack();
        }}
      >
        <Text style={stepStyles.heading}>ข้อมูลของฉัน</Text>
        {input('name', 'ชื่อ', 'กรุณาใส่ชื่อของคุณ')}
        {input('surname', 'นามสกุล', 'กรุณาใส่นามสกุลของคุณ')}
        {input('email', 'อีเมล', 'กรุณาใส่อีเมลของคุณ', true)}
        <Controller
          control={form.control}
          name="genderSelected"
          render={({ field }) => (
            <DropdownPicker
              title="เพศ"
              required
              placeholder="เพศ"
              data={SEX_OPTIONS}
              testID="sex-picker"
              onSelect={(item) => field.onChange(item)}
              error={errors.genderSelected?.message}
              // Only from the first press on, while nothing is chosen.
              showError={submitCount > 0}
              containerStyle={{ marginBottom: 16 }}
            />
          )}
        />
        <SubmitButton title="บันทึก" isDirty={!isValid} onPress={submit} />
      </StepCard>
    </ScrollView>
  );
}
