/*
 * Seeds twelve deals sold by one account and three that it bought, all marked paid, along with
 * their posts. Accounts, verifications and user documents are written on each run; posts and deals
 * only when the first sold deal is absent. The inner `write` turns each SampleDeal and its index
 * into ids, a date, a post and a deal row, so the order of the arrays matters as much as their
 * values. INCOME_TOTALS is computed from the same sold array and follows any edit to its prices.
 */
import type { BankStatus, DeliveryStatus } from '../../src/lib/types';
import { addDeal, addPost, addUser, addVerification } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';
import { drawPicture } from './pictures';

// Income and deal history: a verified seller with twelve paid deals (three
// pages of five) over the four payout states, one of them priced 104 and one
// whose post is gone; the same seller bought three pets from a farm, one in
// each delivery state; the buyer of the twelve never asked for a verification.
export const INCOME_SELLER: SampleAccount = {
  uid: 'seed-income-seller-01',
  email: 'incomeseller@tamlo.test',
  password: 'Incomeseller1234',
  phoneNumber: '+66892600001',
  displayName: 'มานพ รายได้ดี',
  role: 'ผู้ขายที่มีรายได้ 12 รายการ และซื้อ 3 รายการ (seller with income and history)',
};

export const INCOME_BUYER: SampleAccount = {
  uid: 'seed-income-buyer-01',
  email: 'incomebuyer@tamlo.test',
  password: 'Incomebuyer1234',
  phoneNumber: '+66892600002',
  displayName: 'ชูใจ ซื้อบ่อย',
  role: 'ผู้ซื้อที่ไม่เคยยื่นยืนยันตัวตน ซื้อ 12 รายการ (buyer without verifications)',
};

export const INCOME_FARM: SampleAccount = {
  uid: 'seed-income-farm-01',
  email: 'incomefarm@tamlo.test',
  password: 'Incomefarm1234',
  phoneNumber: '+66892600003',
  displayName: 'ฟาร์ม แมวเหมียว',
  role: 'ผู้ขายที่ขายให้ผู้ขายรายได้ 3 รายการ (second seller)',
};

export const INCOME_IDS = {
  seller: '5eed26a00000000000000001',
  buyer: '5eed26a00000000000000002',
  farm: '5eed26a00000000000000003',
} as const;

/**
 * Pads the number to four hex digits after a fixed prefix, so each kind of record gets its own
 * range. Sold posts start at 0100, farm posts at 0180, sold deals at 0200 and bought deals at
 * 0300; id(0x10b) ends in 010b.
 */
const id = (n: number) => `5eed26a0000000000000${n.toString(16).padStart(4, '0')}`;
export const incomePostId = (i: number) => id(0x100 + i);
export const incomeDealId = (i: number) => id(0x200 + i);
export const boughtDealId = (i: number) => id(0x300 + i);
/** A deal whose post no longer exists. */
export const MISSING_POST_ID = id(0x1ff);

/**
 * One row of sample input for `write`. Dates, ids and titles are not listed here, since they come
 * from the row's position in its array.
 */
export interface SampleDeal {
  price: number;
  deliveryPrice: number;
  bankStatus: BankStatus;
  /**
   * Leaving out 'idle' makes the compiler reject a sample with that delivery state.
   */
  deliveryStatus: Exclude<DeliveryStatus, 'idle'>;
  /** The buyer's phone as typed in the quote. */
  phoneNumber: string;
  /**
   * When set, no post is written and the deal points at MISSING_POST_ID. When absent, the deal
   * gets a post of its own.
   */
  noPost?: boolean;
}

/** The seller's sold deals, newest first as the lists answer. */
export const INCOME_DEALS: readonly SampleDeal[] = [
  { price: 1000, deliveryPrice: 150, bankStatus: 'pending', deliveryStatus: 'delivered', phoneNumber: '081-234-5678' },
  { price: 1500, deliveryPrice: 0, bankStatus: 'idle', deliveryStatus: 'pending', phoneNumber: '081-234-5678' },
  { price: 104, deliveryPrice: 0, bankStatus: 'reject', deliveryStatus: 'received', phoneNumber: '081-234-5678' },
  { price: 2500, deliveryPrice: 200, bankStatus: 'success', deliveryStatus: 'received', phoneNumber: '089-260-0002' },
  {
    price: 3000,
    deliveryPrice: 100,
    bankStatus: 'idle',
    deliveryStatus: 'received',
    phoneNumber: '089-260-0002',
    noPost: true,
  },
  { price: 4200, deliveryPrice: 300, bankStatus: 'pending', deliveryStatus: 'delivered', phoneNumber: '089-260-0002' },
  { price: 5000, deliveryPrice: 0, bankStatus: 'success', deliveryStatus: 'received', phoneNumber: '089-260-0002' },
  { price: 1800, deliveryPrice: 120, bankStatus: 'idle', deliveryStatus: 'pending', phoneNumber: '089-260-0002' },
  { price: 2200, deliveryPrice: 80, bankStatus: 'reject', deliveryStatus: 'received', phoneNumber: '089-260-0002' },
  { price: 6000, deliveryPrice: 250, bankStatus: 'success', deliveryStatus: 'received', phoneNumber: '089-260-0002' },
  { price: 900, deliveryPrice: 50, bankStatus: 'pending', deliveryStatus: 'received', phoneNumber: '089-260-0002' },
  { price: 3500, deliveryPrice: 0, bankStatus: 'success', deliveryStatus: 'received', phoneNumber: '089-260-0002' },
];

/** What the seller bought from the farm, newest first. */
export const BOUGHT_DEALS: readonly SampleDeal[] = [
  { price: 7000, deliveryPrice: 200, bankStatus: 'idle', deliveryStatus: 'pending', phoneNumber: '089-260-0001' },
  { price: 6500, deliveryPrice: 0, bankStatus: 'pending', deliveryStatus: 'delivered', phoneNumber: '089-260-0001' },
  { price: 8000, deliveryPrice: 300, bankStatus: 'success', deliveryStatus: 'received', phoneNumber: '089-260-0001' },
];

/**
 * The seller's share is the full delivery price plus 90% of the pet price: 1000 with 150 delivery
 * gives 150 + 900 = 1050. The sum is not rounded, so a price of 104 gives about 93.6.
 */
const income = (d: Pick<SampleDeal, 'price' | 'deliveryPrice'>) => d.deliveryPrice + 0.9 * d.price;
/** The server totals of the seller's two income lists, as the stand-in sums them. */
export const INCOME_TOTALS = {
  all: INCOME_DEALS.reduce((s, d) => s + income(d), 0),
  current: INCOME_DEALS.filter((d) => d.bankStatus === 'idle' || d.bankStatus === 'pending').reduce(
    (s, d) => s + income(d),
    0,
  ),
};

// One name per income deal, so each title is its own.
const CAT_NAMES = ['ส้มจี๊ด', 'มะลิ', 'ข้าวปั้น', 'โกโก้', 'ถุงทอง', 'ขนมชั้น', 'บัวลอย', 'ลาเต้', 'มิ้นท์', 'เผือก', 'ทองหยิบ', 'น้ำผึ้ง'];
const CAT_BREEDS = ['เปอร์เซีย', 'สก็อตติช โฟลด์', 'วิเชียรมาศ', 'บริติช ช็อตแฮร์'];
const FARM_TITLES = [
  'ลูกแมวเปอร์เซีย หน้าบี้ ขนยาว เลี้ยงระบบปิด',
  'สก็อตติช โฟลด์ หูพับ ฉีดวัคซีนแล้ว 2 เข็ม',
  'บริติช ช็อตแฮร์ สีบลู มีใบเพ็ดดีกรี',
  'วิเชียรมาศแท้ ตาสีฟ้า พ่อแม่เลี้ยงในฟาร์ม',
  'ลูกแมวเปอร์เซีย สีครีม ถ่ายพยาธิแล้ว',
];
/**
 * Name, breed and sex cycle separately with the index: i = 5 takes the sixth name, the second
 * breed and the female label. A thirteenth deal would reuse the first name.
 */
export const INCOME_POST_TITLE = (i: number) =>
  `น้อง${CAT_NAMES[i % CAT_NAMES.length]} ${CAT_BREEDS[i % CAT_BREEDS.length]} ${i % 2 ? 'เพศเมีย' : 'เพศผู้'}`;
export const FARM_POST_TITLE = (i: number) => FARM_TITLES[i % FARM_TITLES.length];

async function run({ db, media, docstore }: SeedContext) {
  addUser(db, INCOME_SELLER, { id: INCOME_IDS.seller, username: 'manop_income' });
  addUser(db, INCOME_BUYER, { id: INCOME_IDS.buyer, username: 'chujai' });
  addUser(db, INCOME_FARM, { id: INCOME_IDS.farm, username: 'meow_farm' });
  addVerification(db, INCOME_IDS.seller, 1, 'success');
  addVerification(db, INCOME_IDS.farm, 1, 'success');
  const admin = docstore.engine.admin;
  // This stands before the early return, so the user documents are written again on each start,
  // unlike the deals.
  for (const a of [INCOME_SELLER, INCOME_BUYER, INCOME_FARM])
    admin.set(`user/${a.uid}`, { uid: a.uid }, { merge: true });

  // A kept database is seeded again at each start: deals are written once.
  if (db.prepare('SELECT 1 FROM deals WHERE _id = ?').get(incomeDealId(0))) return;

  // The first and last subject are the same, but the index passed to `drawPicture` differs (0 and
  // 3).
  const cats = ['cat-face', 'cat', 'black-cat', 'cat-face'];
  const pictures: string[] = [];
  for (let i = 0; i < cats.length; i++) {
    pictures.push(
      media.putImage(
        'post',
        INCOME_IDS.seller,
        await drawPicture(cats[i], i, 300, 300),
        'image/jpeg',
        INCOME_SELLER.uid,
        `post/${incomePostId(0)}/${i + 1}.jpg`,
      ),
    );
  }
  // `addDeal` is given no creation time below, so both time columns are set by a separate update
  // once the row exists.
  const setTimes = db.prepare('UPDATE deals SET createdAt = ?, updatedAt = ? WHERE _id = ?');
  const base = Date.parse('2026-12-28T10:00:00+07:00');

  // Writes one list of deals with their posts. People are named in two ways: the deal takes
  // account uids, while the post takes the seller's database id as `owner`. The two have to belong
  // to the same seller.
  const write = (
    list: readonly SampleDeal[],
    dealId: (i: number) => string,
    postOf: (i: number) => string,
    sellerUid: string,
    buyerUid: string,
    owner: string,
    title: (i: number) => string,
    offset: number,
  ) =>
    list.forEach((d, i) => {
      // One day back per index, which keeps the arrays newest first: index 0 is 28 December and
      // index 11 is 17 December. `offset` would move a whole list back by that many days; both
      // calls pass 0, so the two lists share dates.
      const at = new Date(base - (offset + i) * 86_400_000).toISOString();
      // The fifth sold deal takes this branch, so its regular id, incomePostId(4), is never
      // written.
      const postId = d.noPost ? MISSING_POST_ID : postOf(i);
      if (!d.noPost) {
        // The post is stored as sold out with count 0, matching a deal that is already paid, and
        // takes its price and time from the deal.
        addPost(db, {
          id: postId,
          owner,
          data: {
            title: title(i),
            images: [pictures[i % pictures.length]],
            itemPrice: d.price,
            postStatus: { result: 3, soldOut: true, count: 0, isEndOfSale: true },
          },
          createdAt: at,
        });
      }
      addDeal(db, {
        id: dealId(i),
        sellerUid,
        buyerUid,
        groupId: '',
        postId,
        fullName: 'ผู้รับน้อง',
        phoneNumber: d.phoneNumber,
        deliveryMethod: 'ส่งถึงบ้าน',
        location: '99/1 ถนนสุขุมวิท กรุงเทพมหานคร 10110',
        deliveryDate: at,
        deliveryTime: 'ช่วงเช้า 9.00 - 12.00 น.',
        warranty: '',
        note: '',
        price: d.price,
        deliveryPrice: d.deliveryPrice,
        paymentStatus: 'success',
        paidDate: at,
        deliveryStatus: d.deliveryStatus,
        bankStatus: d.bankStatus,
      });
      // Runs after `addDeal`, since an update before the insert would match no row and change
      // nothing.
      setTimes.run(at, at, dealId(i));
    });

  write(
    INCOME_DEALS,
    incomeDealId,
    incomePostId,
    INCOME_SELLER.uid,
    INCOME_BUYER.uid,
    INCOME_IDS.seller,
    INCOME_POST_TITLE,
    0,
  );
  // The roles turn here: the income seller is passed as buyer and the farm as seller and post
  // owner. Farm posts use ids from 0180, clear of the sold posts and of MISSING_POST_ID at 01ff.
  write(
    BOUGHT_DEALS,
    boughtDealId,
    (i) => id(0x180 + i),
    INCOME_FARM.uid,
    INCOME_SELLER.uid,
    INCOME_IDS.farm,
    FARM_POST_TITLE,
    0,
  );
}

export const dealLists: SeedModule = {
  name: 'dealLists',
  accounts: [INCOME_SELLER, INCOME_BUYER, INCOME_FARM],
  run,
};
