import { z } from 'zod';

export const NAME_REQUIRED = 'กรุณากรอกชื่อร้าน';
export const DETAIL_REQUIRED = 'กรุณากรอกรายละเอียดร้าน';
export const DETAIL_MAX = 300;
export const PHONE_REQUIRED = 'กรุณากรอกหมายเลขโทรศัพท์';
export const PHONE_WRONG = 'กรุณากรอกหมายเลขโทรศัพท์ให้ถูกต้อง';
export const PHONE_LENGTH = 'หมายเลขโทรศัพท์ต้องมี 9 หรือ 10 หลัก';
export const PHONE_TAKEN = 11;

// A name of spaces only is no name: the server would refuse the store at the very end.
export const shopNameSchema = z.object({ name: z.string().refine((v) => v.trim() !== '', NAME_REQUIRED) });
export const shopDetailSchema = z.object({ detail: z.string().min(1, DETAIL_REQUIRED).max(DETAIL_MAX) });
// The field shows the first rule that fails, in this order.
export const shopPhoneSchema = z.object({
  phone: z
    .string()
    .min(1, PHONE_REQUIRED)
    .regex(/^\d{9,10}$/, PHONE_WRONG)
    .min(9, PHONE_LENGTH)
    .max(10, PHONE_LENGTH),
});

/** The number as the step starts it: "0" and the national digits after "+66"; empty without a number. */
export function phoneStart(phoneNumber: unknown): string {
  if (typeof phoneNumber !== 'string' || phoneNumber === '') return '';
  return `0${phoneNumber.slice(3)}`.slice(0, PHONE_TAKEN);
}

/** A leading "0" becomes "+66"; any other number stays as typed. */
export function internationalPhone(typed: string): string {
  return typed.startsWith('0') ? `+66${typed.slice(1)}` : typed;
}

/** The first message of a field, as the form would show it. */
export function firstMessage<T extends z.ZodType>(schema: T, value: unknown): string | undefined {
  const result = schema.safeParse(value);
  return result.success ? undefined : result.error.issues[0]?.message;
}
