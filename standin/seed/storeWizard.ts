import { addBanner, addPlace, addUser } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';

// The step-by-step way of opening an older store. The starter has a phone
// number (the phone step starts from it) and nothing else; the other member
// already has one meeting point, made the store's default as the routes make it.
export const WIZARD_STARTER: SampleAccount = {
  uid: 'seed-store-wizard-01',
  email: 'wizardstarter@tamlo.test',
  password: 'Wizardstarter1234',
  phoneNumber: '+66875000011',
  displayName: 'วิภา เปิดร้านทีละขั้น',
  role: 'สมาชิกที่ยังไม่มีร้าน มีเบอร์โทร ไม่มีจุดนัดหมาย (store wizard)',
};

export const WIZARD_POINT: SampleAccount = {
  uid: 'seed-store-wizard-02',
  email: 'wizardpoint@tamlo.test',
  password: 'Wizardpoint1234',
  phoneNumber: '+66875000012',
  displayName: 'ชาตรี มีจุดนัด',
  role: 'สมาชิกที่ยังไม่มีร้าน มีจุดนัดหมายเดียวที่ตั้งเป็นของร้าน (store wizard)',
};

export const STORE_WIZARD_IDS = {
  starter: '5eed00000000000000004111',
  point: '5eed00000000000000004112',
  place: '5eed00000000000000004113',
} as const;

// The server opens the wizard only by naming it in a home banner; this one is
// ranked after every other set's banners so their places in the carousel stay.
export const WIZARD_BANNER = { id: '5eed0000000000000d004101', screen: 'NewStorePages', rank: 50 } as const;

function run({ db, media }: SeedContext) {
  addUser(db, WIZARD_STARTER, { id: STORE_WIZARD_IDS.starter, username: 'wipa_steps' });
  addUser(db, WIZARD_POINT, { id: STORE_WIZARD_IDS.point, username: 'chatree_point' });
  // A first point becomes the default meeting point; the store default is a flag in its record.
  addPlace(db, {
    id: STORE_WIZARD_IDS.place,
    userId: STORE_WIZARD_IDS.point,
    isDefault: true,
    data: {
      locationName: 'หน้าตลาดสด',
      landMark: 'ข้างร้านกาแฟ',
      address: '88 ถนนเจริญกรุง',
      province: 'กรุงเทพมหานคร',
      district: 'บางรัก',
      subDistrict: 'บางรัก',
      defaultStoreLocation: true,
    },
  });
  addBanner(db, media, { ...WIZARD_BANNER, line: 'เปิดร้านของคุณทีละขั้น', subject: 'house', colour: '#E08A1E' });
}

export const storeWizard: SeedModule = { name: 'storeWizard', accounts: [WIZARD_STARTER, WIZARD_POINT], run };
