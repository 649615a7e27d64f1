/*
 * Pins down the form rules without drawing a screen. One part changes single fields of a valid
 * bank record and compares the exact messages, the other turns a stored applicant into form values
 * and merges them over what was typed.
 */
import { bankSchema, DIGITS_ONLY, EMOJI_IN_NAME, EMPTY_DETAILS, mergePrefill, prefillValues } from './applicationRules';

/**
 * Passes the schema as it stands, so any message in a case comes from the field that case
 * overrides.
 */
const BANK = {
  firstName: 'ปรีดา',
  lastName: 'Smith Jr',
  bankAccountNumber: '0123456789',
  bankName: 'ธนาคารออมสิน',
  bookImage: { uri: 'file:///b.jpg', type: 'image/jpeg' },
};
/**
 * Gives the messages in the order the schema raises them, or an empty list when the values pass.
 */
const messages = (values: object) => {
  const r = bankSchema.safeParse({ ...BANK, ...values });
  return r.success ? [] : r.error.issues.map((i) => i.message);
};

describe('the bank rules', () => {
  // An empty account number breaks both the minimum length and the digit pattern, and zod reports
  // the two together, length first. A single "7" passes because no longer minimum is set.
  it.each([
    [{ bankAccountNumber: '000-0-00000-0' }, [DIGITS_ONLY]],
    [{ bankAccountNumber: '7' }, []],
    [{ bankAccountNumber: '' }, ['กรุณากรอกหมายเลขบัญชี', DIGITS_ONLY]],
    [{ firstName: 'ปรีดา😀' }, [EMOJI_IN_NAME]],
    [{ lastName: 'ใจ ดี' }, []],
    [{ bankName: '' }, ['กรุณากรอกชื่อธนาคาร']],
    [{ bookImage: null }, ['กรุณาอัปโหลดรูปหน้าสมุดบัญชี']],
  ])('%j gives %j', (values, expected) => {
    expect(messages(values)).toEqual(expected);
  });
});

const STORED = {
  storeData: { storeName: 'บ้านแมว', detail: 'แมว', photoURL: 'store/u1/a.jpg' },
  accountInfo: {
    location: { address: '99/1', province: 'เชียงใหม่', district: 'เมืองเชียงใหม่', subDistrict: 'ศรีภูมิ', zipcode: '50200' },
  },
};
const url = (key: string) => `https://cdn/${key}`;

describe('the prefill of the store details', () => {
  it('fills the eight values, the district as amphoe, the stored photo as a kept item', () => {
    expect(prefillValues(STORED, url)).toEqual({
      name: 'บ้านแมว',
      detail: 'แมว',
      address: '99/1',
      province: 'เชียงใหม่',
      amphoe: 'เมืองเชียงใหม่',
      tambon: 'ศรีภูมิ',
      zipcode: '50200',
      storeImage: { uri: 'https://cdn/store/u1/a.jpg', type: 'image', old: true },
    });
  });

  it.each([
    ['no store', { ...STORED, storeData: null }],
    ['no address', { ...STORED, accountInfo: { location: null } }],
  ])('fills nothing with %s', (_, source) => {
    expect(prefillValues(source, url)).toBeNull();
  });

  it.each<[string, Partial<typeof EMPTY_DETAILS>, string[], Partial<typeof EMPTY_DETAILS>]>([
    ['a typed name stays', { name: 'ร้านของฉัน' }, ['name'], { name: 'ร้านของฉัน', province: 'เชียงใหม่' }],
    [
      'a picked province keeps the whole address as picked',
      { province: 'กระบี่' },
      ['province', 'amphoe', 'tambon', 'zipcode'],
      { province: 'กระบี่', amphoe: '', tambon: '', zipcode: '', name: 'บ้านแมว', address: '99/1' },
    ],
    [
      'a typed house line keeps only itself',
      { address: '1/2' },
      ['address'],
      { address: '1/2', amphoe: 'เมืองเชียงใหม่' },
    ],
  ])('%s', (_, typed, dirty, expected) => {
    const current = { ...EMPTY_DETAILS, ...typed };
    // The dirty list becomes a map such as { address: true }, the shape mergePrefill looks fields
    // up in.
    const merged = mergePrefill(prefillValues(STORED, url)!, current, Object.fromEntries(dirty.map((k) => [k, true])));
    // Compares only the listed fields, so each row names just what its case is about.
    expect(merged).toMatchObject(expected);
  });
});
