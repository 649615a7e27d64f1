// What the account editor starts from, checks and sends. Kept apart from the
// screen so the save body can be read in a test without drawing anything.
import { z } from 'zod';

import type { AccountInfo, LocationInfo, StoreData, UserRecord } from '@/lib/types';
import type { FormParts } from '@/hooks/accountRequests';

/** A picture picked on the device, not yet turned into an upload. */
export interface PickedPicture {
  uri: string;
}

export interface AccountValues {
  name: string;
  phone: string;
  email: string;
  aboutMe: string;
  address: string;
  province: string;
  amphoe: string;
  tambon: string;
  zipcode: string;
  like: string[];
  disLike: string[];
  /** A CDN key until a picture is picked. */
  photoURL: string | PickedPicture;
  storeDetail: string;
}

export const EMPTY_VALUES: AccountValues = {
  name: '',
  phone: '',
  email: '',
  aboutMe: '',
  address: '',
  province: '',
  amphoe: '',
  tambon: '',
  zipcode: '',
  like: [],
  disLike: [],
  photoURL: '',
  storeDetail: '',
};

export const isPicked = (photo: AccountValues['photoURL']): photo is PickedPicture =>
  typeof photo === 'object' && photo !== null && typeof photo.uri === 'string';

/** Store mode needs a store and a passed level-1 check; pending or refused stays in user mode. */
export function isStoreMode(hasStore: boolean, option: AccountInfo | null | undefined) {
  return hasStore && option?.verification1?.status === 'success';
}

// The server writes the text "undefined" into address fields it never had.
const stored = (value: unknown) => (typeof value === 'string' && value !== 'undefined' ? value : '');
const titles = (value: unknown) => (Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string') : []);

export function startValues(
  account: UserRecord | null,
  option: AccountInfo | null | undefined,
  store: StoreData | null,
): AccountValues {
  const location: Partial<LocationInfo> = option?.location ?? {};
  return {
    name: stored(option?.title),
    phone: stored(account?.phoneNumber),
    email: stored(account?.email),
    aboutMe: stored(account?.aboutMe),
    address: stored(location.address),
    province: stored(location.province),
    amphoe: stored(location.district),
    tambon: stored(location.subDistrict),
    zipcode: stored(location.zipcode),
    like: titles(account?.interestingAnimal),
    disLike: titles(account?.uninterestingAnimal),
    photoURL: stored(option?.photoURL),
    storeDetail: stored(store?.detail),
  };
}

const required = (message: string) => z.string().min(1, message);

const base = {
  name: required('กรุณากรอกชื่อ'),
  phone: required('กรุณากรอกเบอร์โทรศัพท์'),
  email: z.string().min(1, 'กรุณากรอกอีเมล').pipe(z.email('กรุณากรอกอีเมล')),
  address: required('กรุณากรอกที่อยู่'),
  province: required('กรุณากรอกจังหวัด'),
  amphoe: required('กรุณากรอกอำเภอ'),
  tambon: required('กรุณากรอกตำบล'),
  zipcode: required('กรุณากรอกรหัสไปรษณีย์'),
};

export const userSchema = z.object(base).loose();
export const storeSchema = z.object({ ...base, storeDetail: required('กรุณากรอกข้อมูลร้าน') }).loose();

export function locationJson(v: AccountValues) {
  return JSON.stringify({
    address: v.address,
    province: v.province,
    district: v.amphoe,
    subDistrict: v.tambon,
    zipcode: v.zipcode,
  });
}

/** User-mode parts in the order the backend reads them; the picture goes last. */
export function userParts(v: AccountValues): FormParts {
  return [
    ['aboutMe', v.aboutMe],
    ['location', locationJson(v)],
    ...v.like.map((t) => ['interestingAnimal', t] as const),
    ...v.disLike.map((t) => ['uninterestingAnimal', t] as const),
  ];
}

export function storeParts(v: AccountValues, storeId: string): FormParts {
  return [
    ['detail', v.storeDetail],
    ['location', locationJson(v)],
    ['storeId', storeId],
  ];
}
