// What the seller application's forms check. Kept apart from the screens so
// the rules read in a test without drawing anything.
import { z } from 'zod';

import type { PickedMedia } from '@/lib/media';
import { ADDRESS_LEVELS } from '@/lib/thaiAddress';
import type { LocationInfo } from '@/lib/types';

export interface StoreDetailsValues {
  name: string;
  detail: string;
  address: string;
  province: string;
  amphoe: string;
  tambon: string;
  zipcode: string;
  /** "" at the start, then the picked (or the stored) photo, or null once removed. */
  storeImage: PickedMedia | '' | null;
}

export const EMPTY_DETAILS: StoreDetailsValues = {
  name: '',
  detail: '',
  address: '',
  province: '',
  amphoe: '',
  tambon: '',
  zipcode: '',
  storeImage: '',
};

export const STORE_PHOTO_MISSING = 'กรุณาเพิ่มรูปภาพร้าน';

const required = (message: string) => z.string().trim().min(1, message);

export const storeDetailsSchema = z.object({
  name: required('กรุณากรอกชื่อร้าน'),
  detail: required('กรุณากรอกรายละเอียดร้าน'),
  address: required('กรุณากรอกที่อยู่ร้าน'),
  province: required('กรุณาเลือกจังหวัด'),
  amphoe: required('กรุณาเลือกอำเภอ'),
  tambon: required('กรุณาเลือกตำบล'),
  zipcode: required('กรุณากรอกรหัสไปรษณีย์'),
  storeImage: z.custom<PickedMedia>(
    (v) => typeof v === 'object' && v !== null && typeof (v as PickedMedia).uri === 'string',
    STORE_PHOTO_MISSING,
  ),
});

export interface PrefillSource {
  storeData?: { storeName?: string; detail?: string; photoURL?: string } | null;
  accountInfo?: { location?: LocationInfo | null } | null;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The eight values the server holds for a former applicant, or null when it
 * holds no store or no address. The stored photo becomes a kept item.
 */
export function prefillValues(
  source: PrefillSource | null | undefined,
  photoUrl: (key: string) => string | null,
): StoreDetailsValues | null {
  const store = source?.storeData;
  const place = source?.accountInfo?.location;
  if (!store || !place) return null;
  const url = store.photoURL ? photoUrl(store.photoURL) : null;
  return {
    name: textOf(store.storeName),
    detail: textOf(store.detail),
    address: textOf(place.address),
    province: textOf(place.province),
    amphoe: textOf(place.district),
    tambon: textOf(place.subDistrict),
    zipcode: textOf(place.zipcode),
    storeImage: url ? { uri: url, type: 'image', old: true } : '',
  };
}

/**
 * What the prefill may write without losing input: only untouched fields,
 * and the four address levels only together, when none of them was touched,
 * so a typed province never meets a district of another.
 */
export function mergePrefill(
  prefill: StoreDetailsValues,
  current: StoreDetailsValues,
  dirty: Partial<Record<keyof StoreDetailsValues, unknown>>,
): StoreDetailsValues {
  const out = { ...prefill };
  for (const key of Object.keys(out) as (keyof StoreDetailsValues)[]) {
    if (dirty[key]) (out as Record<string, unknown>)[key] = current[key];
  }
  if (ADDRESS_LEVELS.some((level) => dirty[level])) {
    for (const level of ADDRESS_LEVELS) out[level] = current[level];
  }
  return out;
}

export interface BankValues {
  firstName: string;
  lastName: string;
  bankAccountNumber: string;
  bankName: string;
  bookImage: PickedMedia | null;
}

export const EMOJI_IN_NAME = 'ชื่อไม่สามารถมีอิโมจิได้';
export const DIGITS_ONLY = 'กรุณากรอกหมายเลขบัญชีเป็นตัวเลขเท่านั้น';
export const PASSBOOK_MISSING = 'กรุณาอัปโหลดรูปหน้าสมุดบัญชี';
/** A character outside the Basic Multilingual Plane is written as a surrogate pair. */
const SURROGATE = /[\uD800-\uDFFF]/;

const personName = (message: string) =>
  z
    .string()
    .min(1, message)
    .refine((v) => !SURROGATE.test(v), EMOJI_IN_NAME);

export const bankSchema = z.object({
  firstName: personName('กรุณากรอกชื่อ'),
  lastName: personName('กรุณากรอกนามสกุล'),
  bankAccountNumber: z
    .string()
    .min(1, 'กรุณากรอกหมายเลขบัญชี')
    .regex(/^[0-9]+$/, DIGITS_ONLY),
  bankName: z.string().min(1, 'กรุณากรอกชื่อธนาคาร'),
  bookImage: z.custom<PickedMedia>(
    (v) => typeof v === 'object' && v !== null && typeof (v as PickedMedia).uri === 'string',
    PASSBOOK_MISSING,
  ),
});
