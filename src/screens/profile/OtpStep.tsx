// The code step of both changes: the code, a resend link and the save.
import { zodResolver } from '@hookform/resolvers/zod';
import { Controller, useForm } from 'react-hook-form';
import { Text } from 'react-native';
import { z } from 'zod';

import { FormTextInput } from '@/components/fields/FormTextInput';

import { ChangeBody, changeStyles } from './changeParts';

/**
 * Only emptiness is checked here: '1' passes, and judging the code is left to the caller's
 * request.
 */
const schema = z.object({ code: z.string().min(1, 'กรุณากรอกรหัส OTP') });

/**
 * Holds the code form for both OTP screens but no request state. The caller passes busy in from
 * its mutation and receives the code through onSubmit once the schema accepts it; the resend link
 * calls onResend without validation.
 */
export function OtpStep({
  sentTo,
  busy,
  onResend,
  onSubmit,
}: {
  sentTo: string;
  busy: boolean;
  onResend: () => void;
  onSubmit: (code: string) => void;
}) {
  const { control, handleSubmit, formState } = useForm({
    defaultValues: { code: '' },
    mode: 'all',
    resolver: zodResolver(schema),
  });
  const submit = handleSubmit(({ code }) => {
    // A press while a check is running is dropped, so the code is not submitted twice at once.
    if (!busy) onSubmit(code);
  });
  // grey needs no isDirty test here: the code starts empty, so a valid form has already been
  // edited.
  return (
    <ChangeBody grey={!formState.isValid} busy={busy} onSubmit={() => void submit()}>
      <Text style={changeStyles.text}>{sentTo}</Text>
      <Text style={changeStyles.text}>กรุณาใส่รหัสยืนยันตัวตนเพื่อความปลอดภัยของบัญชี</Text>
      <Controller
        control={control}
        name="code"
        render={({ field, fieldState }) => (
          <FormTextInput
            header="กรุณากรอกรหัส OTP"
            placeholder="หมายเลข OTP"
            keyboardType="number-pad"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            errors={fieldState.error?.message}
            style={changeStyles.input}
          />
        )}
      />
      <Text style={changeStyles.text}>
        {'ไม่ได้รับรหัส '}
        <Text accessibilityRole="link" style={changeStyles.link} onPress={onResend}>
          ส่งใหม่
        </Text>
      </Text>
    </ChangeBody>
  );
}
