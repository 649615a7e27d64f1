import { addPrivacy, addUser } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';

// The settings screen: a user who saved privacy choices once (usage data on,
// other apps off) and may change the password and delete the account, and a
// user who never saved any.
export const SETTINGS_USER: SampleAccount = {
  uid: 'seed-settings-user-01',
  email: 'settings@tamlo.test',
  password: 'Settings1234',
  phoneNumber: '+66818045001',
  displayName: 'สมศรี ตั้งค่า',
  role: 'ตั้งค่าความเป็นส่วนตัว มีค่าที่บันทึกไว้ เปลี่ยนรหัสผ่านและลบบัญชีได้ (settings)',
};

export const SETTINGS_FRESH: SampleAccount = {
  uid: 'seed-settings-fresh-01',
  email: 'settingsnew@tamlo.test',
  password: 'Settingsnew1234',
  phoneNumber: '+66818045002',
  displayName: 'สมหมาย ยังไม่ตั้ง',
  role: 'ยังไม่เคยบันทึกความเป็นส่วนตัว (settings, no record)',
};

export const SETTINGS_IDS = {
  user: '5eed00000000000000004501',
  fresh: '5eed00000000000000004502',
} as const;

/** What the first user saved. */
export const SETTINGS_CHOICES = { isDataProvideAllow: true, isExternalAccessAllow: false };

function run({ db }: SeedContext) {
  addUser(db, SETTINGS_USER, { id: SETTINGS_IDS.user });
  addUser(db, SETTINGS_FRESH, { id: SETTINGS_IDS.fresh });
  addPrivacy(db, SETTINGS_IDS.user, SETTINGS_CHOICES);
}

export const settings: SeedModule = {
  name: 'settings',
  accounts: [SETTINGS_USER, SETTINGS_FRESH],
  run,
};
