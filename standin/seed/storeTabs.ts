/*
 * Seeds a cat store, its reviewer and a buyer who is already chatting with it. Users come first,
 * since their ids own everything after them; the store's stories, posts and review follow, then
 * the buyer's places, and the docstore documents last. Places, user documents and the chat each
 * have their own test for existing data, so one can be missing and be refilled without touching
 * the others. The chat test ends run, so a new step placed after it would be skipped on a kept
 * database.
 */
import { Timestamp } from '../../src/lib/docstore';
import { newId } from '../db';
import { addPost, addReview, addStore, addStory, addUser, addVerification, seedId } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';
import { drawPicture, subjectOf } from './pictures';

// The store's tabs and places: a verified store whose pets differ in price
// and age, with sold ones and a review; a buyer with two meeting points and a
// chat with that store; a reviewer. Places are stored as the location routes
// store them.

const account = (n: number, name: string, displayName: string, role: string): SampleAccount => ({
  uid: `seed-tabs-0${n}`,
  email: `${name}@tamlo.test`,
  password: `${name[0].toUpperCase()}${name.slice(1)}1234`,
  phoneNumber: `+6687400000${n}`,
  displayName,
  role,
});

export const TABS_ACCOUNTS = {
  store: account(
    1,
    'tabsstore',
    'ปรีดา ฟาร์มแมว',
    'ร้านค้ายืนยันแล้ว โพสต์หลายราคาและอายุ ขายแล้ว รีวิว (store tabs, place sharing)',
  ),
  buyer: account(2, 'tabsbuyer', 'นภา ชอบเที่ยว', 'ผู้ซื้อที่มีจุดนัดหมาย 2 แห่งและแชทกับร้าน (meeting points, place sharing)'),
  reviewer: account(3, 'tabsreviewer', 'สมชาย รีวิว', 'ผู้ที่รีวิวร้าน (store tabs)'),
} as const;

type Key = keyof typeof TABS_ACCOUNTS;
/**
 * Recomputes the id from the uid, for callers that have no database at hand; run itself uses what
 * addUser returned.
 */
export const tabsId = (key: Key) => seedId('user', TABS_ACCOUNTS[key].uid);

/**
 * Fixed, because run finds an existing chat by it and the message path is built from it too.
 */
export const TABS_GROUP_ID = 'seedtabsgroup0000001';

/** Pets on sale with their price and birth date, in the order they were posted (oldest first). */
export const TABS_ON_SALE = [
  { title: 'เปอร์เซีย น้องส้ม', price: 12000, birthDate: '2026-03-01' },
  { title: 'สก็อตติช โฟลด์ น้องเทา', price: 25000, birthDate: '2026-07-15' },
  { title: 'เมนคูน น้องใหญ่', price: 18000, birthDate: '2025-11-20' },
  { title: 'อเมริกันชอตแฮร์ น้องลาย', price: 9000, birthDate: '2026-09-05' },
] as const;
/**
 * Titles alone: run supplies the prices, 15000 and 16000, and one shared birth date.
 */
export const TABS_SOLD = ['วิเชียรมาศ น้องมาศ', 'บริติชชอตแฮร์ น้องหมี'] as const;

export const TABS_STORE = {
  storeName: 'ฟาร์มแมวปรีดา',
  detail: 'แมวพันธุ์แท้ เลี้ยงในบ้าน ตรวจสุขภาพก่อนส่งมอบ',
  location: {
    address: '12 ซอยงามวงศ์วาน 5',
    province: 'กรุงเทพมหานคร',
    district: 'จตุจักร',
    subDistrict: 'ลาดยาว',
    zipcode: '10900',
  },
  stories: 2,
  review: { score: 5, detail: 'น้องแมวน่ารักมาก ร้านใจดี' },
} as const;

/** The buyer's two points, the first the default one. */
export const TABS_PLACES = [
  {
    locationName: 'บ้าน',
    landMark: 'ตรงข้ามเซเว่น',
    address: '45/2 ถนนพหลโยธิน',
    province: 'กรุงเทพมหานคร',
    district: 'จอมพล',
    subDistrict: 'จตุจักร',
  },
  {
    locationName: 'ที่ทำงาน',
    landMark: 'ตึกสีฟ้า ชั้น 3',
    address: '88 ถนนสุขุมวิท',
    province: 'กรุงเทพมหานคร',
    district: 'คลองเตยเหนือ',
    subDistrict: 'วัฒนา',
  },
] as const;

/**
 * Cut to TABS_STORE.stories when used. A larger count there adds nothing unless a drawing is added
 * here as well.
 */
const STORIES = ['cat-face', 'house-with-garden'];

function run({ db, media, docstore }: SeedContext) {
  const ids = Object.fromEntries(
    (Object.keys(TABS_ACCOUNTS) as Key[]).map((k) => {
      const a = TABS_ACCOUNTS[k];
      // The spread leaves the location key out altogether for the buyer and the reviewer, instead
      // of passing it as undefined.
      return [
        k,
        addUser(db, a, {
          username: a.email.split('@')[0],
          ...(k === 'store' ? { location: TABS_STORE.location } : {}),
        }),
      ];
    }),
  ) as Record<Key, string>;

  const owner = TABS_ACCOUNTS.store;
  // This is the owner's user id, which the store, check, posts and review all refer to.
  const storeId = ids.store;
  addStore(db, { userId: storeId, storeName: TABS_STORE.storeName, detail: TABS_STORE.detail });
  addVerification(db, storeId, 1, 'success');
  // Story ids count from 0 and file names from 1, so the story seeded from `/0` shows 1.jpg. The
  // minute in createdAt is the index, which keeps the stories in list order by time.
  STORIES.slice(0, TABS_STORE.stories).forEach((subject, i) => {
    const key = media.putImage(
      'story',
      storeId,
      drawPicture(subject, i, 480, 480),
      'image/jpeg',
      owner.uid,
      `story/${storeId}/${i + 1}.jpg`,
    );
    addStory(db, {
      id: seedId('story', `${storeId}/${i}`),
      userId: storeId,
      imageKey: key,
      createdAt: new Date(Date.UTC(2026, 10, 1, 0, i)).toISOString(),
    });
  });
  // `n` must be unique within the store, because the post id comes from it; it also sets the
  // picture, the gender and the day, so n = 4 falls on 5 December with 'เมีย'. Price and birth
  // date are passed in, unlike the number-based ones in storeProfile.ts.
  const post = (title: string, n: number, price: number, birthDate: string, sold: boolean) => {
    const id = seedId('post', `${storeId}/${n}`);
    const image = media.putImage(
      'post',
      id,
      drawPicture(subjectOf('แมว', title), n, 480, 360),
      'image/jpeg',
      owner.uid,
      `post/${id}/1.jpg`,
    );
    // The breed is cut at " น้อง", not at the first space, so 'สก็อตติช โฟลด์ น้องเทา' keeps its
    // two-word breed 'สก็อตติช โฟลด์'.
    addPost(db, {
      id,
      owner: storeId,
      createdAt: new Date(Date.UTC(2026, 11, 1 + n)).toISOString(),
      data: {
        type: 'สัตว์เลี้ยง',
        postType: 'ลงขาย',
        title,
        description: 'ขี้อ้อน กินเก่ง',
        animalCategory: ['แมว'],
        breed: [title.split(' น้อง')[0]],
        gender: n % 2 ? 'ผู้' : 'เมีย',
        birthDate,
        itemPrice: price,
        images: [image],
        postStatus: sold
          ? { result: 3, soldOut: true, count: 0, isEndOfSale: true }
          : { result: 1, soldOut: false, count: 1, isEndOfSale: false },
      },
    });
  };
  // Posting order, price and age all disagree, so a wrong sort shows. By rising price the indexes
  // run 3, 0, 2, 1, and from the oldest pet to the youngest 2, 0, 1, 3. Keep this when changing a
  // price or a birth date.
  TABS_ON_SALE.forEach((p, i) => post(p.title, i, p.price, p.birthDate, false));
  // Starts at 4, after the four on sale, so the ids do not overlap.
  TABS_SOLD.forEach((t, i) => post(t, TABS_ON_SALE.length + i, 15000 + i * 1000, '2026-01-10', true));
  addReview(db, {
    reviewedUserId: storeId,
    reviewerId: ids.reviewer,
    score: TABS_STORE.review.score,
    detail: TABS_STORE.review.detail,
    at: new Date(Date.UTC(2026, 11, 20)).toISOString(),
  });

  // The buyer's places, as the create route stores them: the first one is the default.
  const stored = db.prepare('SELECT COUNT(*) FROM locations WHERE userId = ?').pluck().get(ids.buyer) as number;
  // newId() is given nothing that ties a row to its place, so this count is what stops a second
  // pair from being added. A buyer with one place left is not topped up; one with none gets both
  // again.
  if (stored === 0) {
    // The default flag has its own column, outside the JSON. Creation times are an hour apart, the
    // default place being the older.
    TABS_PLACES.forEach((place, i) => {
      db.prepare('INSERT INTO locations (_id, userId, data, defaultLocation, createdAt) VALUES (?, ?, ?, ?, ?)').run(
        newId(),
        ids.buyer,
        JSON.stringify(place),
        i === 0 ? 1 : 0,
        new Date(Date.UTC(2026, 11, 5, i)).toISOString(),
      );
    });
  }

  const admin = docstore.engine.admin;
  for (const k of Object.keys(TABS_ACCOUNTS) as Key[]) {
    const { uid } = TABS_ACCOUNTS[k];
    // set is called without merge here, so the test protects whatever an existing document already
    // holds.
    if (!admin.get(`user/${uid}`)) admin.set(`user/${uid}`, { uid });
  }
  // A kept database is seeded again at each start: never overwrite a live chat.
  if (admin.get(`group/${TABS_GROUP_ID}`)) return;
  // One object serves as both the group's recent message and the stored message, so the chat list
  // and the conversation agree. The offset fixes the moment at 03:00 UTC whatever the machine's
  // time zone.
  const opening = {
    messageText: 'สวัสดีค่ะ นัดรับน้องที่ไหนดีคะ',
    sentAt: Timestamp.fromDate(new Date('2026-12-30T10:00:00+07:00')),
    sentBy: TABS_ACCOUNTS.buyer.uid,
    type: 'text',
    seen: true,
  };
  // Members, the sender and the unseen key are account uids, matching the user documents above,
  // not database ids.
  admin.set(`group/${TABS_GROUP_ID}`, {
    members: [TABS_ACCOUNTS.buyer.uid, TABS_ACCOUNTS.store.uid],
    type: 'private',
    name: '',
    isSendSMS: false,
    recentMessage: opening,
    unseenCount: { [TABS_ACCOUNTS.store.uid]: 0 },
    totalUnseenCount: 1,
  });
  admin.set(`message/${TABS_GROUP_ID}/messages/seedtabsmessage00001`, opening);
}

export const storeTabs: SeedModule = {
  name: 'storeTabs',
  accounts: Object.values(TABS_ACCOUNTS),
  run,
};
