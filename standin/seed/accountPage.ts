import { now } from '../db';
import { addFavourite, addPlace, addPost, addReview, addUser } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';
import { drawPicture, subjectOf } from './pictures';
import { birthDateFor, petName, priceFor } from './texts';

// The public account page and the wishlist: a seller whose page has posts in
// all three sections, a self-description one character over the fold and a
// default place; a buyer with 23 favourite pets over three pages, one of them
// without a breed; two reviews of the seller; and the quiz's result pictures.
export const PAGE_SELLER: SampleAccount = {
  uid: 'seed-page-seller-01',
  email: 'pageseller@tamlo.test',
  password: 'Pageseller1234',
  phoneNumber: '+66871900001',
  displayName: 'กมล บ้านสัตว์เลี้ยง',
  role: 'ผู้ขายที่หน้าบัญชีมีโพสต์ครบสามหมวด (public account page)',
};

export const WISH_BUYER: SampleAccount = {
  uid: 'seed-wish-buyer-01',
  email: 'wishbuyer@tamlo.test',
  password: 'Wishbuyer1234',
  phoneNumber: '+66871900002',
  displayName: 'ปรียา ชอบสัตว์',
  role: 'ผู้ซื้อที่มีสัตว์เลี้ยงโปรด 23 รายการ (wishlist)',
};

export const PAGE_IDS = {
  seller: '5eedac19000000000000a001',
  buyer: '5eedac19000000000000a002',
} as const;

/** Exactly 151 characters: one over what the page shows folded. */
export const PAGE_ABOUT_ME = `${'รักสัตว์ทุกชนิด เลี้ยงดูแบบครอบครัว '.repeat(4)}`.padEnd(151, 'ค').slice(0, 151);
export const PAGE_PROVINCE = 'เชียงใหม่';
export const WISH_FAVOURITES = 23;
/** The favourite whose post has no breed; the wishlist leaves it out. */
export const WISH_NO_BREED = pagePostId(100 + 7);

/** The quiz's kinds, one per answer position, each with its own picture. */
export const QUIZ_RESULTS = [
  { name: 'หมา', description: 'คุณเป็นคนเข้ากับคนง่าย ร่าเริง ชอบออกไปข้างนอก สุนัขจะเป็นเพื่อนที่ดีที่สุดของคุณ' },
  { name: 'แมว', description: 'คุณรักอิสระและเป็นตัวของตัวเอง แมวที่มีนิสัยคล้ายกันจะเข้าใจคุณ' },
  { name: 'นก', description: 'คุณช่างคิดและชอบความสดใส เสียงร้องของนกจะทำให้วันของคุณสดชื่น' },
  { name: 'กระต่าย', description: 'คุณอ่อนโยนและใส่ใจผู้อื่น กระต่ายต้องการความรักแบบที่คุณมี' },
  { name: 'สัตว์น้ำ', description: 'คุณใจเย็นและมีความสุขกับสิ่งเรียบง่าย ตู้ปลาจะช่วยให้คุณผ่อนคลาย' },
].map((r, i) => ({ ...r, image: `game/result/${i + 1}.jpg` }));

/** The seller's reviews, newest first; the older one has the seller's reply. */
export const PAGE_REVIEWS = [
  {
    _id: '5eedac19000000000000d002',
    score: 4,
    detail: 'น้องแมวแข็งแรง ผู้ขายตอบไว',
    comment: '',
    updatedAt: '2026-12-31T16:30:00.000Z',
  },
  {
    _id: '5eedac19000000000000d001',
    score: 5,
    detail: 'ได้น้องหมาตรงปก เลี้ยงมาดีมาก',
    comment: 'ขอบคุณที่ไว้ใจครับ',
    updatedAt: '2026-11-05T03:00:00.000Z',
  },
];

/** The title of favourite `n` (1-based): its post's breed, the pet's name and sex. */
export function wishTitle(n: number) {
  const breed = BREEDS[(100 + n) % BREEDS.length];
  return `${breed} ${petName(n - 1)} ${n % 2 ? 'ตัวผู้' : 'ตัวเมีย'}`;
}

export function pagePostId(n: number) {
  return `5eedac1900000000000b${String(n).padStart(4, '0')}`;
}

const QUIZ_SUBJECTS = ['dog', 'cat', 'parrot', 'rabbit', 'tropical-fish'];
const BREEDS = ['ชิบะ อินุ', 'แมวเปอร์เซีย', 'หงส์หยก'];
const KINDS = ['หมา', 'แมว', 'นก'];
// Latin labels: the picture maker has no Thai face.

async function run({ db, media }: SeedContext) {
  const t = now();
  addUser(db, PAGE_SELLER, { id: PAGE_IDS.seller, username: 'pageseller', aboutMe: PAGE_ABOUT_ME, viewCount: 42 });
  addUser(db, WISH_BUYER, { id: PAGE_IDS.buyer, username: 'wishbuyer' });
  for (const r of PAGE_REVIEWS) {
    addReview(db, {
      id: r._id,
      reviewedUserId: PAGE_IDS.seller,
      reviewerId: PAGE_IDS.buyer,
      score: r.score,
      detail: r.detail,
      comment: r.comment,
      at: r.updatedAt,
    });
  }
  if (db.prepare('SELECT 1 FROM posts WHERE _id = ?').get(pagePostId(1))) return;

  const pics = await Promise.all(KINDS.map((k, i) => drawPicture(subjectOf(k, BREEDS[i]), i, 480, 360)));
  const results = await Promise.all(QUIZ_RESULTS.map((_r, i) => drawPicture(QUIZ_SUBJECTS[i], i, 800, 500)));
  QUIZ_RESULTS.forEach((r, i) => media.putImage('game', 'result', results[i], 'image/jpeg', null, r.image));

  const post = (n: number, fields: Record<string, unknown>) => {
    const id = pagePostId(n);
    const image = media.putImage('post', id, pics[n % KINDS.length], 'image/jpeg', PAGE_SELLER.uid, `post/${id}/1.jpg`);
    const at = new Date(Date.UTC(2026, 11, 10) + n * 3_600_000).toISOString();
    const kind = KINDS[n % KINDS.length];
    const data = {
      type: 'สัตว์เลี้ยง',
      postType: 'ลงขาย',
      description: 'เลี้ยงในบ้าน ร่าเริง',
      animalCategory: [kind],
      breed: [BREEDS[n % BREEDS.length]],
      gender: n % 2 ? 'ผู้' : 'เมีย',
      images: [image],
      postStatus: { result: 1, count: 1 },
      ...fields,
    };
    return addPost(db, { id, owner: PAGE_IDS.seller, data, createdAt: at });
  };
  db.transaction(() => {
    addPlace(db, {
      id: '5eedac19000000000000c001',
      userId: PAGE_IDS.seller,
      data: { locationName: 'บ้าน', province: PAGE_PROVINCE, district: 'เมืองเชียงใหม่', subDistrict: 'ศรีภูมิ' },
      isDefault: true,
      at: t,
    });
    // The page's own posts: on sale with distinct birth dates and prices, one
    // sold out, one both on sale and sold out, and two wanted posts.
    const page: [string, Record<string, unknown>][] = [
      ['ชิบะ อินุ น้องส้ม', { birthDate: '2026-01-15', price: { min: 9000, max: 12000 } }],
      ['แมวเปอร์เซีย น้องขาว', { birthDate: '2025-06-01', price: { min: 15000, max: 0 } }],
      ['หงส์หยก คู่สวย', { price: { min: 800, max: 0 } }],
      ['ชิบะ อินุ ขายแล้ว', { birthDate: '2025-03-01', price: { min: 20000 }, postStatus: { result: 0, count: 0 } }],
      ['แมวเปอร์เซีย ตัวสุดท้าย', { birthDate: '2026-05-01', price: { min: 7000 }, postStatus: { result: 1, count: 0 } }],
      ['รับซื้อ หมาพันธุ์เล็ก', { postType: 'รับซื้อ', position: 'เชียงใหม่', price: { min: 3000, max: 6000 } }],
      ['รับซื้อ ลูกแมว', { postType: 'รับซื้อ', position: 'ลำพูน', price: { min: 2000, max: 0 } }],
    ];
    page.forEach(([title, fields], i) => post(i + 1, { title, ...fields }));
    // The buyer's favourites, newest first in the list.
    for (let n = 1; n <= WISH_FAVOURITES; n++) {
      const id = post(100 + n, {
        title: wishTitle(n),
        birthDate: birthDateFor(n),
        itemPrice: priceFor(KINDS[n % KINDS.length] === 'หมา' ? 'สุนัข' : KINDS[n % KINDS.length], n),
        ...(pagePostId(100 + n) === WISH_NO_BREED ? { breed: undefined } : {}),
      });
      addFavourite(db, {
        userId: PAGE_IDS.buyer,
        type: 'post',
        targetId: id,
        at: new Date(Date.UTC(2026, 11, 20) + n * 60_000).toISOString(),
      });
    }
  })();
}

export const accountPage: SeedModule = { name: 'accountPage', accounts: [PAGE_SELLER, WISH_BUYER], run };
