import { now } from '../db';
import { samplePicture } from '../media';
import type { SampleAccount, SeedContext, SeedModule } from './index';

// The first sample set: one buyer, one seller whose level-1 verification
// succeeded and whose store holds enough pictures to sell, and one seller who
// has not been verified yet.
export const BUYER: SampleAccount = {
  uid: 'seed-buyer-0001',
  email: 'buyer@tamlo.test',
  password: 'Buyer1234',
  phoneNumber: '+66810000001',
  displayName: 'สมชาย ใจดี',
  role: 'ผู้ซื้อ (buyer)',
};

export const SELLER: SampleAccount = {
  uid: 'seed-seller-0001',
  email: 'seller@tamlo.test',
  password: 'Seller1234',
  phoneNumber: '+66810000002',
  displayName: 'มาลี รักสัตว์',
  role: 'ผู้ขายที่ยืนยันตัวตนแล้ว มีร้านค้า (verified seller with a store)',
};

export const NEW_SELLER: SampleAccount = {
  uid: 'seed-seller-0002',
  email: 'newseller@tamlo.test',
  password: 'Newseller1234',
  phoneNumber: '+66810000003',
  displayName: 'ปิติ เริ่มขาย',
  role: 'ผู้ขายที่ยังไม่ยืนยันตัวตน (unverified seller)',
};

export const IDS = {
  buyer: '5eed00000000000000000001',
  seller: '5eed00000000000000000002',
  newSeller: '5eed00000000000000000003',
  sellerStore: '5eed0000000000000000a002',
} as const;

const STORE_PICTURES = 5;

async function run({ db, media }: SeedContext) {
  const t = now();
  const addUser = db.prepare(
    `INSERT OR IGNORE INTO users (_id, uid, email, phoneNumber, firstName, lastName, username, aboutMe, interestingAnimal, createdAt, updatedAt)
     VALUES (@_id, @uid, @email, @phoneNumber, @firstName, @lastName, @username, @aboutMe, @interestingAnimal, @t, @t)`,
  );
  const users = [
    { _id: IDS.buyer, a: BUYER, username: 'somchai', aboutMe: 'ชอบแมวและสุนัข', animals: ['แมว', 'สุนัข'] },
    { _id: IDS.seller, a: SELLER, username: 'malee_pets', aboutMe: 'ฟาร์มสุนัขพันธุ์ดี', animals: ['สุนัข'] },
    { _id: IDS.newSeller, a: NEW_SELLER, username: 'piti', aboutMe: '', animals: [] },
  ];
  for (const u of users) {
    const [firstName, lastName = ''] = u.a.displayName.split(' ');
    addUser.run({
      _id: u._id,
      uid: u.a.uid,
      email: u.a.email,
      phoneNumber: u.a.phoneNumber,
      firstName,
      lastName,
      username: u.username,
      aboutMe: u.aboutMe,
      interestingAnimal: JSON.stringify(u.animals),
      t,
    });
  }

  const exists = db.prepare('SELECT 1 FROM stores WHERE _id = ?').get(IDS.sellerStore);
  if (!exists) {
    const images: string[] = [];
    for (let i = 1; i <= STORE_PICTURES; i++) {
      const pic = await samplePicture(`Store ${i}`, ['#E8A317', '#C0392B', '#2E86C1', '#27AE60', '#8E44AD'][i - 1]);
      images.push(
        media.putImage('store', IDS.seller, pic, 'image/jpeg', SELLER.uid, `store/${IDS.seller}/seed-${i}.jpg`),
      );
    }
    const avatar = media.putImage(
      'store',
      IDS.seller,
      await samplePicture('Malee', '#FFC130', 400, 400),
      'image/jpeg',
      SELLER.uid,
      `store/${IDS.seller}/seed-avatar.jpg`,
    );
    db.prepare(
      `INSERT INTO stores (_id, userId, storeName, detail, photoURL, phoneNumber, images, createdAt, updatedAt)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      IDS.sellerStore,
      IDS.seller,
      'มาลีฟาร์มสุนัข',
      'ฟาร์มสุนัขพันธุ์ดี เลี้ยงด้วยความรัก',
      avatar,
      SELLER.phoneNumber,
      JSON.stringify(images),
      t,
      t,
    );
  }
  db.prepare(
    `INSERT OR IGNORE INTO verifications (userId, level, status, rejectReason, data, createdAt, updatedAt)
     VALUES (?, 1, 'success', '', '{}', ?, ?)`,
  ).run(IDS.seller, t, t);
}

export const accounts: SeedModule = { name: 'accounts', accounts: [BUYER, SELLER, NEW_SELLER], run };
