/*
 * Seeds four accounts in different states of completeness, two of them with a store and identity
 * checks. `run` adds the users first, then the stores and verifications that point at them through
 * the fixed ids in `EDIT_IDS`. Values such as the address, likes and store detail are exported
 * constants, so other code can compare against exactly what was stored.
 */
import { addOldVerification, addStore, addUser, addVerification } from './build';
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

/**
 * These are row ids, distinct from the accounts' uids. A store's id ends ten above its owner's:
 * 1803 owns 1813, and 1804 owns 1814.
 */
export const EDIT_IDS = {
  buyer: '5eed00000000000000001801',
  deleteMe: '5eed00000000000000001802',
  shop: '5eed00000000000000001803',
  pending: '5eed00000000000000001804',
  shopStore: '5eed00000000000000001813',
  pendingStore: '5eed00000000000000001814',
} as const;

/**
 * Only the owner reads this whole; `publicPlace` cuts it to district and province for everyone
 * else.
 */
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
  addUser(db, EDIT_BUYER, {
    id: EDIT_IDS.buyer,
    aboutMe: 'ชอบหมาและนก เลี้ยงมาสิบปี',
    igId: EDIT_BUYER_IG,
    interestingAnimal: EDIT_BUYER_LIKES,
    uninterestingAnimal: ['งู'],
    location: EDIT_BUYER_LOCATION,
  });
  addUser(db, DELETE_ME, { id: EDIT_IDS.deleteMe, aboutMe: 'บัญชีทดลอง' });
  addUser(db, EDIT_SHOP, {
    id: EDIT_IDS.shop,
    location: {
      address: '12 ถนนนิมมานเหมินท์',
      province: 'เชียงใหม่',
      district: 'เมืองเชียงใหม่',
      subDistrict: 'สุเทพ',
      zipcode: '50200',
    },
  });
  // The address follows the spread so that it replaces the buyer's; it is the literal text
  // 'undefined', not a missing value.
  addUser(db, PENDING_SHOP, { id: EDIT_IDS.pending, location: { ...EDIT_BUYER_LOCATION, address: 'undefined' } });

  // `storeOf` joins `userId` to the user's `_id`, so a uid here would leave the store unfound.
  // Once found, its name replaces the owner's own name in the account summary.
  addStore(db, {
    id: EDIT_IDS.shopStore,
    userId: EDIT_IDS.shop,
    storeName: 'ร้านแมวชูใจ',
    detail: EDIT_SHOP_DETAIL,
    phoneNumber: EDIT_SHOP.phoneNumber,
  });
  addStore(db, {
    id: EDIT_IDS.pendingStore,
    userId: EDIT_IDS.pending,
    storeName: 'ร้านวีระเพ็ท',
    detail: 'รอตรวจสอบ',
    phoneNumber: PENDING_SHOP.phoneNumber,
  });

  // No level 2 row is added for either shop, so `accountInfoOf` gives null for `verification2`.
  addVerification(db, EDIT_IDS.shop, 1, 'success');
  addVerification(db, EDIT_IDS.pending, 1, 'pending');
  // Other viewers get only the status of this check, here 'approved', because `publicAccountInfo`
  // drops the remaining fields.
  addOldVerification(db, EDIT_IDS.shop, { status: 'approved', rejectReason: null });
  addOldVerification(db, EDIT_IDS.pending, { status: 'pending', rejectReason: null });
}

/**
 * The list names the same four accounts that `run` adds, so keep the two in step.
 */
export const accountEditing: SeedModule = {
  name: 'accountEditing',
  accounts: [EDIT_BUYER, DELETE_ME, EDIT_SHOP, PENDING_SHOP],
  run,
};
