import type { SalePost } from '../../src/lib/types';
import { addPost, addStore, addUser, addVerification } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';
import { drawPicture, type LazyPicture } from './pictures';
import { petName } from './texts';

// The own-posts sample: a seller verified at both levels with twelve sale
// posts (two pages of ten), one of two breeds, one without a photo, two not
// updated for 40 and 90 days, and titles and descriptions that differ only in
// letter case, for the case-sensitive search.
export const OWN_POSTS_SELLER: SampleAccount = {
  uid: 'seed-ownposts-seller-01',
  email: 'ownposts@tamlo.test',
  password: 'Ownposts1234',
  phoneNumber: '+66891700001',
  displayName: 'ปอม บ้านสวน',
  role: 'ผู้ขายยืนยันตัวตนแล้ว มีโพสต์ 12 รายการ (own posts: close, edit, delete)',
};

export const OWN_POSTS_IDS = {
  seller: '5eed17000000000000000001',
  store: '5eed170000000000000a0001',
} as const;

export const OWN_POSTS_COUNT = 12;
export const ownPostId = (n: number) => `5eed170000000000000b${String(n).padStart(4, '0')}`;

/** Posts by number (1 is the newest). */
export const OWN_POSTS = {
  /** "Pom" in the title. */
  upperPom: ownPostId(1),
  /** "pom" only in the description. */
  lowerPom: ownPostId(2),
  twoBreeds: ownPostId(3),
  noPhoto: ownPostId(4),
  updated40DaysAgo: ownPostId(5),
  updated90DaysAgo: ownPostId(6),
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;
const SUBJECTS = ['dog-face', 'dog', 'poodle', 'dog-face'];
const GENDERS = ['ผู้', 'เมีย', 'ไม่ระบุ', 'คละเพศ'];
const COATS = ['ขนสั้นสีน้ำตาล', 'ขนยาวสีครีม', 'สีดำแทน', 'หน้าแอปเปิ้ล', 'ตัวเล็กสีขาว'];

let pictures: LazyPicture[] | null = null;
const samplePictures = () =>
  (pictures ??= SUBJECTS.map((s, i) => drawPicture(s, i, 480, 480)));

/** The fields of post `n`; the newest first, one day apart. */
function ownPost(n: number): Partial<SalePost> & { province?: string } {
  const base: Partial<SalePost> & { province?: string } = {
    type: 'สัตว์เลี้ยง',
    postType: 'ลงขาย',
    title: `ชิวาวา ${petName(n + 11)} ${COATS[n % COATS.length]}`,
    description: `${petName(n + 11)}เลี้ยงในบ้าน ขับถ่ายเป็นที่ ฉีดวัคซีนแล้ว นัดรับแถวปากเกร็ดได้ค่ะ`,
    animalCategory: ['หมา'],
    breed: ['ชิวาวา'],
    age: 'วัยเด็ก',
    gender: [GENDERS[n % GENDERS.length]],
    birthDate: new Date(Date.UTC(2026, 8, 1) + n * 5 * DAY_MS).toISOString().slice(0, 10),
    itemPrice: 1500 + n * 250,
    deliveryMethod: ['นัดรับ'],
    guaranteeType: 'normal',
    postStatus: { result: 1, soldOut: false, count: 1, isEndOfSale: false },
    viewCount: n * 3,
    // Half carry a province; the rest show where the seller lives.
    ...(n % 2 ? { province: 'เชียงใหม่' } : {}),
  };
  switch (n) {
    case 1:
      return { ...base, title: 'Pomeranian ขาวหน้าหมี', breed: ['ปอมเมอเรเนียน'] };
    case 2:
      return { ...base, title: 'ลูกหมาพันธุ์ผสม หูตั้ง', description: 'pomchi ขี้อ้อน เลี้ยงง่าย' };
    case 3:
      return { ...base, title: 'ปอมชิ ลูกผสมน่ารัก', breed: ['ปอมเมอเรเนียน', 'ชิวาวา'] };
    default:
      return base;
  }
}

async function run({ db, media }: SeedContext) {
  addUser(db, OWN_POSTS_SELLER, {
    id: OWN_POSTS_IDS.seller,
    username: 'pom_baansuan',
    location: { province: 'นนทบุรี', district: 'ปากเกร็ด' },
  });
  addVerification(db, OWN_POSTS_IDS.seller, 1, 'success');
  addVerification(db, OWN_POSTS_IDS.seller, 2, 'success');
  if (db.prepare('SELECT 1 FROM posts WHERE _id = ?').get(ownPostId(1))) return;

  const pics = await samplePictures();
  const avatar = media.putImage(
    'store',
    OWN_POSTS_IDS.seller,
    pics[0],
    'image/jpeg',
    OWN_POSTS_SELLER.uid,
    `store/${OWN_POSTS_IDS.seller}/avatar.jpg`,
  );
  addStore(db, {
    id: OWN_POSTS_IDS.store,
    userId: OWN_POSTS_IDS.seller,
    storeName: 'ปอมบ้านสวน',
    detail: 'หมาเล็กเลี้ยงในบ้าน',
    photoURL: avatar,
    phoneNumber: OWN_POSTS_SELLER.phoneNumber,
  });

  const stale: Record<string, number> = { [OWN_POSTS.updated40DaysAgo]: 40, [OWN_POSTS.updated90DaysAgo]: 90 };
  db.transaction(() => {
    for (let n = 1; n <= OWN_POSTS_COUNT; n++) {
      const id = ownPostId(n);
      const fields = ownPost(n);
      const images =
        id === OWN_POSTS.noPhoto
          ? []
          : [media.putImage('post', id, pics[n % pics.length], 'image/jpeg', OWN_POSTS_SELLER.uid, `post/${id}/1.jpg`)];
      // Created one day apart, newest first; the stale two were last touched long ago.
      const createdDays = (stale[id] ?? 0) + n;
      const created = new Date(Date.now() - createdDays * DAY_MS).toISOString();
      const updated = new Date(Date.now() - (stale[id] ?? n) * DAY_MS).toISOString();
      addPost(db, {
        id,
        owner: OWN_POSTS_IDS.seller,
        data: { ...fields, images },
        feedRank: 1700 + n,
        createdAt: created,
        updatedAt: updated,
      });
    }
  })();
}

export const ownPosts: SeedModule = { name: 'ownPosts', accounts: [OWN_POSTS_SELLER], run };
