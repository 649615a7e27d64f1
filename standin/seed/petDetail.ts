import type { SalePost } from '../../src/lib/types';
import { addDeal, addPost, addStore, addUser } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';
import { drawPicture, type LazyPicture } from './pictures';

// The pet page's own sample: a seller whose shop holds a sale post with three
// photos and a video, a buy request, a sold post and a two-breed cat; a buyer
// who has never contacted them; and a buyer whose deal with them is pending.
export const PET_SELLER: SampleAccount = {
  uid: 'seed-pet-seller-01',
  email: 'petseller@tamlo.test',
  password: 'Petseller1234',
  phoneNumber: '+66870000301',
  displayName: 'มาลี บ้านแมวเหมียว',
  role: 'ผู้ขายของหน้าน้อง (pet page seller, five posts)',
};

export const PET_BUYER: SampleAccount = {
  uid: 'seed-pet-buyer-01',
  email: 'petbuyer@tamlo.test',
  password: 'Petbuyer1234',
  phoneNumber: '+66870000302',
  displayName: 'ปิติ อยากมีแมว',
  role: 'ผู้ซื้อที่ยังไม่เคยติดต่อ (buyer who never contacted the seller)',
};

export const PET_DEAL_BUYER: SampleAccount = {
  uid: 'seed-pet-dealbuyer-01',
  email: 'petdealbuyer@tamlo.test',
  password: 'Petdealbuyer1234',
  phoneNumber: '+66870000303',
  displayName: 'ชูใจ รอรับน้อง',
  role: 'ผู้ซื้อที่มีดีลค้างกับผู้ขาย (buyer with a pending deal)',
};

export const PET_IDS = {
  seller: '5eed0000000000000000fe01',
  buyer: '5eed0000000000000000fe02',
  dealBuyer: '5eed0000000000000000fe03',
  sellerStore: '5eed000000000000000afe01',
  /** Three photos and a video. */
  main: '5eed00000000000000f1e001',
  wanted: '5eed00000000000000f1e002',
  sold: '5eed00000000000000f1e003',
  mixedCat: '5eed00000000000000f1e004',
  other: '5eed00000000000000f1e005',
  pendingDeal: '5eed00000000000000f1e0d1',
} as const;

const SUBJECTS = ['cat-face', 'cat', 'black-cat'];
const DAY_MS = 24 * 60 * 60 * 1000;

let pictures: LazyPicture[] | null = null;
const samplePictures = () =>
  (pictures ??= SUBJECTS.map((s, i) => drawPicture(s, i, 480, 360)));

const people = [
  { _id: PET_IDS.seller, a: PET_SELLER, username: 'malee_cats' },
  { _id: PET_IDS.buyer, a: PET_BUYER, username: 'piti' },
  { _id: PET_IDS.dealBuyer, a: PET_DEAL_BUYER, username: 'chujai' },
];

async function run({ db, media, docstore }: SeedContext) {
  for (const u of people) addUser(db, u.a, { id: u._id, username: u.username });
  if (db.prepare('SELECT 1 FROM posts WHERE _id = ?').get(PET_IDS.main)) return;

  const pics = await samplePictures();
  const photos = (id: string, n: number) =>
    pics
      .slice(0, n)
      .map((p, i) => media.putImage('post', id, p, 'image/jpeg', PET_SELLER.uid, `post/${id}/${i + 1}.jpg`));
  const video = await media.putVideoFile(
    Buffer.from('pet page sample video'),
    'video/mp4',
    PET_SELLER.uid,
    '0eed000000000000000000000f1e0001',
  );
  addStore(db, {
    id: PET_IDS.sellerStore,
    userId: PET_IDS.seller,
    storeName: 'บ้านแมวเหมียว',
    detail: 'แมวเลี้ยงในบ้าน',
    phoneNumber: PET_SELLER.phoneNumber,
  });

  const put = (id: string, n: number, fields: Partial<SalePost>, ageDays: number) => {
    const at = new Date(Date.now() - ageDays * DAY_MS).toISOString();
    const data: Partial<SalePost> = {
      type: 'สัตว์เลี้ยง',
      postType: 'ลงขาย',
      images: photos(id, 1),
      description: 'เลี้ยงในบ้าน ใช้กระบะทรายเป็น',
      viewCount: 12,
      deliveryMethod: ['รับเอง'],
      postStatus: { result: 1, soldOut: false },
      guaranteeType: 'normal',
      ...fields,
    };
    addPost(db, { id, owner: PET_IDS.seller, data, feedRank: 1000 + n, createdAt: at });
  };

  db.transaction(() => {
    put(
      PET_IDS.main,
      1,
      {
        title: 'สก็อตติช โฟลด์ หูพับ สีครีม',
        images: photos(PET_IDS.main, 3),
        video,
        animalCategory: ['แมว'],
        breed: ['สก็อตติช โฟลด์'],
        gender: 'เมีย',
        age: 'วัยเด็ก',
        birthDate: new Date(Date.now() - 95 * DAY_MS).toISOString(),
        itemPrice: 12000,
        vaccineCount: '2 เข็ม',
        viewCount: 64,
        favouriteCount: 1,
      },
      1,
    );
    put(
      PET_IDS.wanted,
      2,
      {
        postType: 'รับซื้อ',
        title: 'รับซื้อแมวเปอร์เซีย',
        animalCategory: ['แมว'],
        breed: ['เปอร์เซีย', 'วิเชียรมาศ'],
        itemPrice: 0,
        price: { min: 500, max: 900 },
      },
      2,
    );
    put(
      PET_IDS.sold,
      3,
      {
        title: 'วิเชียรมาศ ขายแล้ว',
        animalCategory: ['แมว'],
        breed: ['วิเชียรมาศ'],
        itemPrice: 4500,
        postStatus: { result: 1, soldOut: true },
      },
      3,
    );
    put(
      PET_IDS.mixedCat,
      4,
      {
        title: 'แมวลูกผสม สองสายพันธุ์',
        animalCategory: ['แมว'],
        breed: ['เปอร์เซีย', 'สก็อตติช โฟลด์'],
        gender: 'ผู้',
        itemPrice: 6000,
        vaccineCount: 'ไม่ได้ฉีด',
      },
      4,
    );
    put(PET_IDS.other, 5, { title: 'เปอร์เซีย หน้าบี้', animalCategory: ['แมว'], breed: ['เปอร์เซีย'], itemPrice: 8000 }, 5);
    // The pending deal is about another post of the same seller.
    addDeal(db, {
      id: PET_IDS.pendingDeal,
      postId: PET_IDS.other,
      buyerUid: PET_DEAL_BUYER.uid,
      sellerUid: PET_SELLER.uid,
      paymentStatus: 'pending',
    });
  })();

  // The buyers have their own user documents; the seller has none yet, so a
  // first contact has to make it.
  const admin = docstore.engine.admin;
  for (const a of [PET_BUYER, PET_DEAL_BUYER]) admin.set(`user/${a.uid}`, { uid: a.uid }, { merge: true });
}

export const petDetail: SeedModule = {
  name: 'petDetail',
  accounts: [PET_SELLER, PET_BUYER, PET_DEAL_BUYER],
  run,
};
