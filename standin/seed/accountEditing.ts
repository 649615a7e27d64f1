import { now } from '../db';
import type { SampleAccount, SeedContext, SeedModule } from './index';

// Accounts for editing the own account: a buyer with a full address and
// likes, one to delete, a store owner whose level-1 check passed (older
// identity check approved) and one whose level 1 is still pending (older
// check pending too).
export const EDIT_BUYER: SampleAccount = {
  uid: 'seed-edit-buyer-01',
  email: 'editbuyer@tamlo.test',
  password: 'Editbuyer1234',
  phoneNumber: '+66818000001',
  displayName: 'มานี รักสัตว์',
  role: 'แก้ไขบัญชีผู้ใช้ มีที่อยู่ครบ (account editing)',
};

export const DELETE_ME: SampleAccount = {
  uid: 'seed-edit-delete-01',
  email: 'deleteme@tamlo.test',
  password: 'Deleteme1234',
  phoneNumber: '+66818000002',
  displayName: 'ปิติ ลาก่อน',
  role: 'ลบบัญชีได้ (account deletion)',
};

export const EDIT_SHOP: SampleAccount = {
  uid: 'seed-edit-shop-01',
  email: 'editshop@tamlo.test',
  password: 'Editshop1234',
  phoneNumber: '+66818000003',
  displayName: 'ชูใจ ร้านแมว',
  role: 'ร้านค้าผ่านการยืนยันขั้นที่ 1 (store editing)',
};

export const PENDING_SHOP: SampleAccount = {
  uid: 'seed-edit-pending-01',
  email: 'pendingshop@tamlo.test',
  password: 'Pendingshop1234',
  phoneNumber: '+66818000004',
  displayName: 'วีระ รอตรวจ',
  role: 'ร้านค้ารอการยืนยัน (store pending)',
};

export const EDIT_IDS = {
  buyer: '5eed00000000000000001801',
  deleteMe: '5eed00000000000000001802',
  shop: '5eed00000000000000001803',
  pending: '5eed00000000000000001804',
  shopStore: '5eed00000000000000001813',
  pendingStore: '5eed00000000000000001814',
} as const;

export const EDIT_BUYER_LOCATION = {
  address: '99/1 หมู่ 2 ซอยสุขใจ',
  province: 'เชียงใหม่',
  district: 'เมืองเชียงใหม่',
  subDistrict: 'ศรีภูมิ',
  zipcode: '50200',
};
export const EDIT_BUYER_LIKES = ['หมา', 'นก'];
export const EDIT_BUYER_IG = 'tamlo.ig';
export const EDIT_SHOP_DETAIL = 'ร้านแมวเปอร์เซียเลี้ยงในบ้าน รับประกันสุขภาพ 30 วัน';

function run({ db }: SeedContext) {
  const t = now();
  const user = db.prepare(
    `INSERT OR IGNORE INTO users (_id, uid, email, phoneNumber, firstName, lastName, aboutMe, igId,
       interestingAnimal, uninterestingAnimal, location, createdAt, updatedAt)
     VALUES (@_id, @uid, @email, @phoneNumber, @firstName, @lastName, @aboutMe, @igId,
       @like, @dislike, @location, @t, @t)`,
  );
  const add = (_id: string, a: SampleAccount, extra: Partial<Record<string, string>> = {}) => {
    const [firstName, lastName = ''] = a.displayName.split(' ');
    user.run({
      _id,
      uid: a.uid,
      email: a.email,
      phoneNumber: a.phoneNumber,
      firstName,
      lastName,
      aboutMe: '',
      igId: '',
      like: '[]',
      dislike: '[]',
      location: 'null',
      t,
      ...extra,
    });
  };
  add(EDIT_IDS.buyer, EDIT_BUYER, {
    aboutMe: 'ชอบหมาและนก เลี้ยงมาสิบปี',
    igId: EDIT_BUYER_IG,
    like: JSON.stringify(EDIT_BUYER_LIKES),
    dislike: JSON.stringify(['งู']),
    location: JSON.stringify(EDIT_BUYER_LOCATION),
  });
  add(EDIT_IDS.deleteMe, DELETE_ME, { aboutMe: 'บัญชีทดลอง' });
  add(EDIT_IDS.shop, EDIT_SHOP, {
    location: JSON.stringify({
      address: '12 ถนนนิมมานเหมินท์',
      province: 'เชียงใหม่',
      district: 'เมืองเชียงใหม่',
      subDistrict: 'สุเทพ',
      zipcode: '50200',
    }),
  });
  add(EDIT_IDS.pending, PENDING_SHOP, { location: JSON.stringify({ ...EDIT_BUYER_LOCATION, address: 'undefined' }) });

  const store = db.prepare(
    `INSERT OR IGNORE INTO stores (_id, userId, storeName, detail, photoURL, phoneNumber, images, createdAt, updatedAt)
     VALUES (?, ?, ?, ?, '', ?, '[]', ?, ?)`,
  );
  store.run(EDIT_IDS.shopStore, EDIT_IDS.shop, 'ร้านแมวชูใจ', EDIT_SHOP_DETAIL, EDIT_SHOP.phoneNumber, t, t);
  store.run(EDIT_IDS.pendingStore, EDIT_IDS.pending, 'ร้านวีระเพ็ท', 'รอตรวจสอบ', PENDING_SHOP.phoneNumber, t, t);

  const level = db.prepare(
    `INSERT OR IGNORE INTO verifications (userId, level, status, rejectReason, data, createdAt, updatedAt)
     VALUES (?, 1, ?, '', '{}', ?, ?)`,
  );
  level.run(EDIT_IDS.shop, 'success', t, t);
  level.run(EDIT_IDS.pending, 'pending', t, t);

  const older = db.prepare('INSERT OR IGNORE INTO old_verifications (userId, data) VALUES (?, ?)');
  older.run(EDIT_IDS.shop, JSON.stringify({ status: 'approved', rejectReason: null }));
  older.run(EDIT_IDS.pending, JSON.stringify({ status: 'pending', rejectReason: null }));
}

export const accountEditing: SeedModule = {
  name: 'accountEditing',
  accounts: [EDIT_BUYER, DELETE_ME, EDIT_SHOP, PENDING_SHOP],
  run,
};
