/*
 * Seeds a small starting data set at start-up and can run again on a kept database. The users go
 * in first, then the seller's store with its pictures, then the stories and the verification. Only
 * the drawing and the store insert sit behind a check for the store row; the rest runs each time
 * and relies on the insert-or-ignore helpers. The fixed ids and picture keys are what let a second
 * run meet the rows of the first.
 */
import { addStore, addStory, addUser, addVerification } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';
import { drawPicture } from './pictures';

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
/**
 * The stories use this key directly, not what putImage returns, so both loops in run must build it
 * here.
 */
const storePicture = (i: number) => `store/${IDS.seller}/seed-${i}.jpg`;

async function run({ db, media }: SeedContext) {
  addUser(db, BUYER, { id: IDS.buyer, username: 'somchai', aboutMe: 'ชอบแมวและสุนัข', interestingAnimal: ['แมว', 'สุนัข'] });
  addUser(db, SELLER, { id: IDS.seller, username: 'malee_pets', aboutMe: 'ฟาร์มสุนัขพันธุ์ดี', interestingAnimal: ['สุนัข'] });
  addUser(db, NEW_SELLER, { id: IDS.newSeller, username: 'piti' });

  // The store row is written after its pictures, so a run that stops while drawing finds no row
  // next time and draws again.
  const exists = db.prepare('SELECT 1 FROM stores WHERE _id = ?').get(IDS.sellerStore);
  if (!exists) {
    const images: string[] = [];
    for (let i = 1; i <= STORE_PICTURES; i++) {
      // The subject list needs an entry for each number up to STORE_PICTURES.
      const pic = await drawPicture(['dog', 'dog-face', 'poodle', 'guide-dog', 'bone'][i - 1], i, 800, 600);
      images.push(
        media.putImage('store', IDS.seller, pic, 'image/jpeg', SELLER.uid, storePicture(i)),
      );
    }
    const avatar = media.putImage(
      'store',
      IDS.seller,
      await drawPicture('dog-face', 0, 400, 400),
      'image/jpeg',
      SELLER.uid,
      `store/${IDS.seller}/seed-avatar.jpg`,
    );
    addStore(db, {
      id: IDS.sellerStore,
      userId: IDS.seller,
      storeName: 'มาลีฟาร์มสุนัข',
      detail: 'ฟาร์มสุนัขพันธุ์ดี เลี้ยงด้วยความรัก',
      photoURL: avatar,
      phoneNumber: SELLER.phoneNumber,
      images,
    });
  }
  // The same five pictures are the store's stories, which selling counts.
  for (let i = 1; i <= STORE_PICTURES; i++) {
    // Fixed times one minute apart, 00:01 to 00:05 UTC, keep the stories in picture order.
    addStory(db, {
      id: `5eed00000000000000a0c00${i}`,
      userId: IDS.seller,
      imageKey: storePicture(i),
      createdAt: new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString(),
    });
  }
  addVerification(db, IDS.seller, 1, 'success');
}

export const accounts: SeedModule = { name: 'accounts', accounts: [BUYER, SELLER, NEW_SELLER], run };
