import { dealById } from '../rows';
import { addDeal, addPost, addReview, addStore, addUser, addVerification } from './build';
import type { SampleAccount, SeedModule } from './index';
import { daysAgo, petName } from './texts';

// Reviews and owner replies: a verified store owner with ten reviews (six of
// five stars, four of four: a mean of 4.6 over two pages of five), each from a
// finished sale of one of their posts, one with the owner's reply and one
// dated 5 January 2024; and a verified store owner with none yet.

const account = (n: string, name: string, phone: string, displayName: string, role: string): SampleAccount => ({
  uid: `seed-review-${n}-01`,
  email: `${name}@tamlo.test`,
  password: `${name[0].toUpperCase()}${name.slice(1)}1234`,
  phoneNumber: phone,
  displayName,
  role,
});

export const REVIEW_SELLER = account(
  'seller',
  'reviewseller',
  '+66897240001',
  'ร้าน ดาวเต็มฟ้า',
  'ร้านที่มีรีวิว 10 รายการ (reviewed store)',
);
export const REVIEW_NEWSELLER = account(
  'none',
  'noreviews',
  '+66897240002',
  'ร้าน ยังไม่มีรีวิว',
  'ร้านที่ยังไม่มีรีวิว (store without reviews)',
);
export const REVIEW_BUYERS = [
  account('buyer-a', 'reviewbuyer', '+66897240003', 'สมใจ ชอบแมว', 'ผู้ซื้อที่รีวิวร้านแล้ว (reviewer)'),
  account('buyer-b', 'reviewbuyer2', '+66897240004', 'ก้อง รักหมา', 'ผู้ซื้อที่รีวิวร้านแล้ว (second reviewer)'),
] as const;

const hex = (n: number) => n.toString(16).padStart(2, '0');
export const REVIEW_IDS = {
  seller: '5eed000000000000000d2400',
  none: '5eed000000000000000d2401',
  buyer: (i: number) => `5eed000000000000000d24${hex(0x02 + i)}`,
  post: (i: number) => `5eed000000000000000d24${hex(0x10 + i)}`,
  deal: (i: number) => `5eed000000000000000d24${hex(0x20 + i)}`,
  review: (i: number) => `5eed000000000000000d24${hex(0x30 + i)}`,
};

/** The store without reviews has one pet for sale, for a buyer to buy and review. */
export const REVIEW_SALE = {
  id: '5eed000000000000000d24f0',
  title: 'แมวสก็อตติชโฟลด์ ตาโตขี้อ้อน',
  price: 6500,
};

export const REVIEW_STORE = 'ดาวเต็มฟ้า ฟาร์มแมว';
export const REVIEW_NONE_STORE = 'บ้านน้องใหม่';
/** What each buyer wrote, newest first, to go with the scores below. */
const REVIEW_TEXTS = [
  'น้องมาถึงบ้านร่าเริงมาก กินเก่ง ใช้กระบะทรายเป็นตั้งแต่วันแรก ขอบคุณร้านที่ดูแลมาอย่างดีค่ะ',
  'น้องน่ารักตรงปก แต่รอส่งนานไปสองวัน อยากให้แจ้งล่วงหน้าหน่อยครับ',
  'เจ้าของร้านใจดี ให้คำแนะนำการเลี้ยงละเอียดมาก มีสมุดวัคซีนครบ',
  'ซื้อกับร้านนี้เป็นครั้งที่สองแล้ว ประทับใจเหมือนเดิม ขนสวย สุขภาพแข็งแรง',
  'น้องแข็งแรงดี แต่ขนร่วงช่วงแรก ร้านบอกว่าเพราะเปลี่ยนที่อยู่ ตอนนี้ดีขึ้นแล้วครับ',
  'ตอบแชทไว นัดรับตรงเวลา น้องเชื่องมาก อุ้มได้เลย',
  'ราคาสูงกว่าที่อื่นนิดหน่อย แต่ได้น้องที่สุขภาพดีและมีใบรับรองจากคลินิก',
  'ส่งรูปและคลิปน้องให้ดูทุกวันก่อนรับ ทำให้มั่นใจมากค่ะ',
  'น้องซนและขี้อ้อน ตรงตามที่ร้านบอก เสียดายที่ไม่มีอาหารแถมมาให้',
  'ครั้งแรกที่ซื้อแมวออนไลน์ ร้านนี้ทำให้สบายใจมาก แนะนำเลยค่ะ',
];

/** Newest first; the scores average 4.6. */
export const SEEDED_REVIEWS = [5, 4, 5, 5, 4, 5, 4, 5, 4, 5].map((score, i) => ({
  _id: REVIEW_IDS.review(i),
  score,
  detail: REVIEW_TEXTS[i],
  // The last is the oldest: 5 January 2024, at noon in Bangkok.
  updatedAt: i === 9 ? '2024-01-05T05:00:00.000Z' : daysAgo(2 + i * 5),
  comment: i === 1 ? 'ขอบคุณมากครับ คราวหน้าจะส่งให้ไวขึ้น' : '',
}));

export const reviews: SeedModule = {
  name: 'reviews',
  accounts: [REVIEW_SELLER, REVIEW_NEWSELLER, ...REVIEW_BUYERS],
  run({ db }) {
    addUser(db, REVIEW_SELLER, { id: REVIEW_IDS.seller });
    addUser(db, REVIEW_NEWSELLER, { id: REVIEW_IDS.none });
    REVIEW_BUYERS.forEach((b, i) => addUser(db, b, { id: REVIEW_IDS.buyer(i) }));
    for (const [userId, storeName] of [
      [REVIEW_IDS.seller, REVIEW_STORE],
      [REVIEW_IDS.none, REVIEW_NONE_STORE],
    ]) {
      addStore(db, { userId, storeName, detail: 'ร้านสัตว์เลี้ยงที่ผ่านการยืนยันตัวตน' });
      addVerification(db, userId, 1, 'success');
    }
    addPost(db, {
      id: REVIEW_SALE.id,
      owner: REVIEW_IDS.none,
      data: {
        title: REVIEW_SALE.title,
        images: [],
        breed: [{ title: 'สก็อตติชโฟลด์' }],
        gender: ['เพศเมีย'],
        birthDate: '2026-09-01T00:00:00.000Z',
        itemPrice: REVIEW_SALE.price,
        deliveryMethod: ['นัดรับ'],
        havePetDegree: true,
        guaranteeType: 'normal',
        guaranteeDescription: '',
        vaccineCount: '2',
        postStatus: { result: 1 },
      },
    });
    // Each review follows a sale its buyer received, as the review route asks.
    SEEDED_REVIEWS.forEach((r, i) => {
      const buyer = REVIEW_BUYERS[i % 2];
      const postId = addPost(db, {
        id: REVIEW_IDS.post(i),
        owner: REVIEW_IDS.seller,
        data: {
          title: `แมวเปอร์เซีย ${petName(i + 7)} ${i % 2 ? 'ตัวผู้' : 'ตัวเมีย'}`,
          images: [],
          breed: [{ title: 'เปอร์เซีย' }],
          itemPrice: 8000,
          postStatus: { result: 1 },
        },
        createdAt: r.updatedAt,
      });
      // A kept database keeps its deals: the deal table takes no second copy.
      if (!dealById(db, REVIEW_IDS.deal(i)))
        addDeal(db, {
          id: REVIEW_IDS.deal(i),
          postId,
          buyerUid: buyer.uid,
          sellerUid: REVIEW_SELLER.uid,
          paymentStatus: 'success',
          deliveryStatus: 'received',
          bankStatus: 'idle',
          price: 8000,
          deliveryPrice: 0,
        });
      addReview(db, {
        id: r._id,
        postId,
        reviewedUserId: REVIEW_IDS.seller,
        reviewerId: REVIEW_IDS.buyer(i % 2),
        score: r.score,
        detail: r.detail,
        comment: r.comment,
        at: r.updatedAt,
      });
    });
  },
};
