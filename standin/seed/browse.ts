import type { SalePost } from '../../src/lib/types';
import { addBreeds, addPost, addStore, addUser } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';
import { drawPicture, subjectOf } from './pictures';
import { petDescription, petName } from './texts';

// The filtered list's sample: one seller with a store and 40 sale posts over
// three kinds, spread over breeds, prices, provinces, delivery methods and
// birth dates, so every filter field and sort has something to narrow.
export const BROWSE_SELLER: SampleAccount = {
  uid: 'seed-browse-seller-01',
  email: 'browseseller@tamlo.test',
  password: 'Browseseller1234',
  phoneNumber: '+66851600001',
  displayName: 'มาลี ฟาร์มรวมสัตว์',
  role: 'ผู้ขายที่มีโพสต์ 40 รายการสำหรับหน้ารายการกรอง (filtered list sample)',
};

export const BROWSE_IDS = {
  seller: '5eedb7000000000000000001',
  store: '5eedb7000000000000000a01',
} as const;

export const BROWSE_POSTS = 40;
/** The sample post that carries a video. */
export const BROWSE_VIDEO_POST = browsePostId(5);

export const BROWSE_BREEDS: Record<string, string[]> = {
  หมา: ['ปอมเมอเรเนียน', 'ชิวาวา', 'ชิบะ อินุ', 'โกลเด้น รีทรีฟเวอร์', 'บีเกิ้ล', 'พุดเดิ้ล'],
  แมว: ['แมวเปอร์เซีย', 'แมวสก็อตติช โฟลด์', 'แมวบริติช ชอร์ตแฮร์', 'วิเชียรมาศ'],
  นก: ['ฟอพัส', 'หงส์หยก', 'ค็อกคาเทล'],
};

const KINDS = ['หมา', 'แมว', 'นก'];
const PROVINCES = ['กรุงเทพมหานคร', 'เชียงใหม่', 'ขอนแก่น', 'ภูเก็ต', 'ชลบุรี'];
const DELIVERIES = [['นัดรับ'], ['ร้านส่งเอง'], ['นัดรับ', 'ร้านส่งเอง'], ['เครื่องบิน'], ['รถตู้', 'นัดรับ']];
const AGES = ['วัยเด็ก', 'วัยรุ่น', 'วัยโต'];
const DAY_MS = 24 * 60 * 60 * 1000;
// Placed after the other sets' breeds, so their order is kept.
const BREED_RANK_BASE = 2000;

export function browsePostId(n: number) {
  return `5eedb70000000000000b${String(n).padStart(4, '0')}`;
}

/** The fields of sample post `n` (1-based), before pictures are added. */
export function browsePost(n: number): Partial<SalePost> & { province: string } {
  const kind = KINDS[n % KINDS.length];
  const breeds = BROWSE_BREEDS[kind];
  const breed = breeds[Math.floor(n / KINDS.length) % breeds.length];
  return {
    type: 'สัตว์เลี้ยง',
    postType: 'ลงขาย',
    title: `${breed} ${petName(n + 5)} ${n % 2 ? 'ตัวผู้' : 'ตัวเมีย'}`,
    description: petDescription(kind, n, n % 2 ? '2 เข็ม' : '1 เข็ม'),
    animalCategory: [kind],
    breed: [breed],
    age: AGES[n % AGES.length],
    gender: n % 2 ? 'ผู้' : 'เมีย',
    // Prices cross the 1–500 band so a price filter keeps some and drops others.
    itemPrice: 200 + ((n * 373) % 9000),
    province: PROVINCES[n % PROVINCES.length],
    deliveryMethod: DELIVERIES[n % DELIVERIES.length],
    longDelivery: n % 3 === 0,
    birthDate: new Date(Date.UTC(2026, 0, 1) + ((n * 17) % 300) * DAY_MS).toISOString(),
    vaccineCount: n % 2 ? '2 เข็ม' : '1 เข็ม',
    guaranteeType: 'normal',
    postStatus: { result: 1, soldOut: false },
    viewCount: (n * 7) % 90,
  };
}


async function run({ db, media }: SeedContext) {
  addUser(db, BROWSE_SELLER, { id: BROWSE_IDS.seller, username: 'malee_farm' });
  if (db.prepare('SELECT 1 FROM posts WHERE _id = ?').get(browsePostId(1))) return;

  // One drawing per post, of its own kind and breed, made before the rows are written in one go.
  const pics = await Promise.all(
    Array.from({ length: BROWSE_POSTS }, (_, i) => {
      const p = browsePost(i + 1);
      return drawPicture(subjectOf(String(p.animalCategory?.[0] ?? ''), String(p.breed?.[0] ?? '')), i, 480, 480);
    }),
  );
  const avatar = media.putImage(
    'store',
    BROWSE_IDS.seller,
    pics[0],
    'image/jpeg',
    BROWSE_SELLER.uid,
    `store/${BROWSE_IDS.seller}/avatar.jpg`,
  );
  addStore(db, {
    id: BROWSE_IDS.store,
    userId: BROWSE_IDS.seller,
    storeName: 'มาลีฟาร์มรวมสัตว์',
    detail: 'หมา แมว นก เลี้ยงแบบครอบครัว',
    photoURL: avatar,
    phoneNumber: BROWSE_SELLER.phoneNumber,
  });
  const video = await media.putVideoFile(
    Buffer.from('browse sample video'),
    'video/mp4',
    BROWSE_SELLER.uid,
    '0eedb700000000000000000000000005',
  );

  db.transaction(() => {
    for (let n = 1; n <= BROWSE_POSTS; n++) {
      const id = browsePostId(n);
      const image = media.putImage(
        'post',
        id,
        pics[n - 1],
        'image/jpeg',
        BROWSE_SELLER.uid,
        `post/${id}/1.jpg`,
      );
      const data = { ...browsePost(n), images: [image], ...(id === BROWSE_VIDEO_POST ? { video } : {}) };
      // Fixed times, a few hours apart, so the newest-first order is stable.
      const at = new Date(Date.UTC(2026, 11, 1) + n * 3_600_000).toISOString();
      addPost(db, { id, owner: BROWSE_IDS.seller, data, feedRank: 5000 + n, createdAt: at });
    }
    addBreeds(db, BROWSE_BREEDS, BREED_RANK_BASE);
  })();
}

export const browse: SeedModule = { name: 'browse', accounts: [BROWSE_SELLER], run };
