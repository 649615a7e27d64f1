import { z } from 'zod';

/** A typed Thai number: the rules and texts of the forgotten-password step, shared by the phone change. */
export const typedPhoneRule = z
  .string()
  .min(1, 'กรุณากรอกหมายเลขโทรศัพท์')
  .regex(/^\d{9,10}$/, 'กรุณากรอกหมายเลขโทรศัพท์ให้ถูกต้อง')
  .min(9, 'หมายเลขโทรศัพท์ต้องมี 9 หรือ 10 หลัก')
  .max(10, 'หมายเลขโทรศัพท์ต้องมี 9 หรือ 10 หลัก');

/**
 * A Thai number as the backend stores it: a leading "0" becomes "+66".
 * Anything else (already "+66…", empty, not a text) goes out unchanged.
 */
export function normalizeThaiPhone<T>(phone: T): T | string {
  if (typeof phone !== 'string') return phone;
  const typed = phone.trim();
  return typed.startsWith('0') ? `+66${typed.slice(1)}` : typed;
}

/** How screens show a stored number: "0" and the digits after "+66". */
export function displayThaiPhone(phone: unknown): string {
  if (typeof phone !== 'string') return '';
  return phone.startsWith('+66') ? `0${phone.slice(3)}` : phone;
}

/**
 * A stored number as the receipt shows it: "+66" becomes "0", then the first
 * run of ten digits is written 3-3-4 with "-". Without such a run the number
 * shows as it is, without hyphens.
 */
export function formatThaiPhone334(phone: unknown): string {
  const shown = displayThaiPhone(phone);
  return shown.replace(/\d{10}/, (run) => `${run.slice(0, 3)}-${run.slice(3, 6)}-${run.slice(6)}`);
}
