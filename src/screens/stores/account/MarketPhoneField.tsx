/*
 * Edits the store's phone number in StoreFieldEditor, starting from the number in the route params
 * rather than from the loaded record, then sends it and goes back.
 */
import { useRoute } from '@react-navigation/native';
import { z } from 'zod';

import { usePutPhone } from '@/hooks/storeQueries';

import { StoreFieldEditor, useSaveThenBack } from './StoreFieldEditor';

export const PHONE_INVALID = 'กรุณากรอกหมายเลขโทรศัพท์ให้ถูกต้อง';
const LENGTH = 'หมายเลขโทรศัพท์ต้องมี 9 หรือ 10 หลัก';
/**
 * Digits alone pass: "0812345678" is accepted, while a leading "+" or a dash is refused.
 */
const schema = z
  .string()
  .min(1, 'กรุณากรอกหมายเลขโทรศัพท์')
  .regex(/^[0-9]{9,10}$/, PHONE_INVALID)
  .min(9, LENGTH)
  .max(10, LENGTH);

export default function MarketPhoneField() {
  const { params } = useRoute();
  // Route params are untyped here, so a missing or non-string phone starts the field empty.
  const phone = typeof (params as { phone?: unknown } | undefined)?.phone === 'string' ? (params as { phone: string }).phone : '';
  const save = usePutPhone();
  const send = useSaveThenBack(save.mutateAsync);
  return (
    <StoreFieldEditor
      testID="market-phone-field"
      header="เบอร์โทรศัพท์"
      reference={() => phone}
      schema={schema}
      keyboardType="phone-pad"
      sending={save.isPending}
      onSave={(typed) => void send(typed)}
    />
  );
}
