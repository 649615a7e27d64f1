import { z } from 'zod';

/** A field's rules in order; the first that fails gives the one message shown. */
type Rule = [holds: (text: string) => boolean, message: string];

const field = (rules: Rule[]) =>
  z.string().superRefine((text, ctx) => {
    const failed = rules.find(([holds]) => !holds(text));
    if (failed) ctx.addIssue({ code: 'custom', message: failed[1] });
  });

const filled = (text: string) => text.length > 0;
/** The phone read as a number; leading zeros do not count. */
const asNumber = (text: string) => Number(text);
const INVALID_PHONE = 'Invalid Phone';
const isEmail = (text: string) => z.email().safeParse(text).success;

export const contactSchema = z.object({
  name: field([
    [filled, 'กรุณากรอกชื่อของคุณ'],
    // Latin letters and spaces only, as the operator's mail system asks.
    [(t) => /^[A-Za-z\s]+$/.test(t), 'Only Text is allowed for this field '],
  ]),
  phone: field([
    [filled, 'กรุณากรอกเบอร์โทรศัพท์ของคุณ'],
    [(t) => t.trim() !== '' && !Number.isNaN(asNumber(t)), INVALID_PHONE],
    [(t) => asNumber(t) > 0, 'กรุณาลบเครื่องหมาย-'],
    [(t) => asNumber(t) >= 11111111, INVALID_PHONE],
    [(t) => asNumber(t) <= 999999999, INVALID_PHONE],
    [(t) => Number.isInteger(asNumber(t)), INVALID_PHONE],
  ]),
  email: field([
    [filled, 'Required'],
    [isEmail, 'Invalid email'],
  ]),
  message: field([
    [filled, 'กรุณากรอกข้อความของคุณ'],
    [(t) => t.length >= 2, 'กรุณากรอกขั้นต่ำ2ตัวอักษร'],
  ]),
});

export type ContactValues = z.infer<typeof contactSchema>;
export const EMPTY_CONTACT: ContactValues = { name: '', phone: '', email: '', message: '' };
