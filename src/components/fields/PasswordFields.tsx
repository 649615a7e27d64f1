import { useState } from 'react';
import { Controller, type UseFormReturn } from 'react-hook-form';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { z } from 'zod';

import { TextInputHide } from './TextInputHide';
import { ValidatePad } from './ValidatePad';

export type PasswordValues = { password: string; confirmPassword: string };

/** Sign-up and the forgotten password: six or more with an English letter and a digit. */
export const LETTER_AND_DIGIT = (password: string) => /^(?=.*[A-Za-z])(?=.*[0-9]).{6,}$/.test(password);

/**
 * The two-password form; `holds` is the one rule a typed password must meet,
 * told by `ruleText`. The confirmation only matches once it is typed.
 */
export function passwordSchema(ruleText: string, holds: (password: string) => boolean = LETTER_AND_DIGIT) {
  return z
    .object({
      password: z.string().min(1, 'กรุณากรอกรหัสผ่าน').refine(holds, ruleText),
      confirmPassword: z.string().min(1, 'กรุณากรอกรหัสผ่าน'),
    })
    .superRefine((v, ctx) => {
      if (v.confirmPassword !== '' && v.password !== v.confirmPassword) {
        ctx.addIssue({ code: 'custom', path: ['confirmPassword'], message: 'รหัสผ่านไม่ตรงกัน' });
      }
    });
}

const INPUT: ViewStyle = { borderWidth: 1, borderRadius: 8, height: 44, paddingHorizontal: 12, marginTop: 6 };

/** Both inputs share one eye: showing one shows both. */
export function PasswordFields({
  form,
  maxLength,
  inputStyle = INPUT,
  checkOnBlur = false,
}: {
  form: UseFormReturn<PasswordValues>;
  maxLength?: number;
  /** Leaving a field checks the whole form too. */
  checkOnBlur?: boolean;
  inputStyle?: StyleProp<ViewStyle>;
}) {
  const [hide, setHide] = useState(true);
  const values = form.watch();
  const { errors } = form.formState;
  const field = (name: keyof PasswordValues, header: string) => (
    <Controller
      control={form.control}
      name={name}
      render={({ field: f }) => (
        <TextInputHide
          header={header}
          placeholder="รหัสผ่านของคุณ"
          hide={hide}
          setHide={setHide}
          maxLength={maxLength}
          accessibilityLabel={header}
          testID={`field-${name}`}
          containerStyle={inputStyle}
          value={f.value}
          onChangeText={(v) => {
            f.onChange(v);
            // Every change checks the whole form, so the other field's message shows too.
            void form.trigger();
          }}
          onBlur={() => {
            f.onBlur();
            if (checkOnBlur) void form.trigger();
          }}
          errors={errors[name]?.message}
        />
      )}
    />
  );
  return (
    <View>
      {field('password', 'รหัสผ่าน')}
      {field('confirmPassword', 'รหัสผ่านอีกครั้ง')}
      <ValidatePad
        values={values}
        errors={{ password: errors.password?.message, confirmPassword: errors.confirmPassword?.message }}
        style={{ marginVertical: 12 }}
      />
    </View>
  );
}
