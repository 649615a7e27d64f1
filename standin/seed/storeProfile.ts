/*
 * Turns the constant tables below into accounts, stores, posts and reviews for a profile page.
 * Users are added first, because the ids addUser returns are the owners, reviewers and favourite
 * targets of what follows. The verified store is then filled in detail, and the other stores come
 * from a short table of name and status. Documents in the docstore are written last, under the
 * account uid instead of the database id, and just where none exists yet.
 */
import { addFavourite, addPost, addReview, addStore, addStory, addUser, addVerification, seedId, type VerificationStatus } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';
import { drawPicture, subjectOf } from './pictures';

// The profile page: a verified store with pictures, posts on sale and sold,
// reviews and visitors; a verified store with nothing yet; stores waiting for
// and refused their check; a check passed without a store; a buyer who said
// which animals they like; and a newcomer who has not asked to sell. Each
// account's device holds one push token.

const account = (n: number, name: string, displayName: string, role: string): SampleAccount => ({
  uid: `seed-profile-0${n}`,
  email: `${name}@tamlo.test`,
  password: `${name[0].toUpperCase()}${name.slice(1)}1234`,
  phoneNumber: `+6687300000${n}`,
  displayName,
  role,
});

/**
 * The number ends both the uid and the phone number, so it has to be unique and a single digit: 1
 * gives seed-profile-01, while 10 would make both one character longer. The part of the e-mail
 * before the "@" also becomes the username in run.
 */
export const PROFILE_ACCOUNTS = {
  store: account(1, 'profilestore', 'วิภา บ้านสวน', 'ร้านค้ายืนยันแล้ว มีรูปร้าน โพสต์ ขายแล้ว รีวิว (profile page, store layout)'),
  empty: account(2, 'profileempty', 'ต้น เริ่มใหม่', 'ร้านค้ายืนยันแล้วที่ยังไม่มีโพสต์และรีวิว (statistics of zero)'),
  pending: account(3, 'profilepending', 'มุก รอตรวจ', 'ร้านค้าที่รอการตรวจสอบ (profile page, pending)'),
  rejected: account(4, 'profilerejected', 'เอก ไม่ผ่าน', 'ร้านค้าที่ไม่ผ่านการตรวจสอบ (profile page, rejected)'),
  noStore: account(5, 'profilenostore', 'ฝน ยืนยันแล้ว', 'ยืนยันตัวตนแล้วแต่ยังไม่มีร้านค้า (general layout with badge)'),
  buyer: account(6, 'profilebuyer', 'ใจดี ชอบแมว', 'ผู้ซื้อที่เลือกสัตว์ที่ชอบและไม่ชอบ (general layout)'),
  newSeller: account(7, 'profilenewseller', 'ใหม่ อยากขาย', 'ผู้ใช้ที่ยังไม่สมัครขาย (create a store)'),
} as const;

type Key = keyof typeof PROFILE_ACCOUNTS;

/**
 * Works the id out from the uid without asking the database. run passes no id to addUser, so the
 * two agree only as long as addUser derives its id in this same way.
 */
export const profileId = (key: Key) => seedId('user', PROFILE_ACCOUNTS[key].uid);
/** The push token seeded on each account's device. */
export const profileDeviceToken = (key: Key) => `seed-device-${PROFILE_ACCOUNTS[key].uid}`;

/**
 * The lists are tied to others by position: `stories` may not exceed the number of drawings in
 * STORIES, and a further review score needs a further text in run.
 */
export const PROFILE_STORE = {
  storeName: 'บ้านสวนน้องหมา',
  detail: 'ฟาร์มเล็กๆ เลี้ยงแบบครอบครัว ฉีดวัคซีนครบ ส่งต่อด้วยความรัก',
  location: { address: '99/1 หมู่ 2', province: 'นครปฐม', district: 'เมืองนครปฐม', subDistrict: 'พระปฐมเจดีย์', zipcode: '73000' },
  viewCount: 128,
  stories: 6,
  /** Titles on sale, then sold. */
  onSale: ['ชิบะ อินุ น้องถั่ว', 'ปอมเมอเรเนียน น้องฝ้าย', 'โกลเด้น น้องข้าวตู'],
  sold: ['ชิวาวา น้องจิ๋ว', 'บีเกิ้ล น้องด่าง'],
  reviews: [5, 4, 5],
} as const;

export const PROFILE_REJECT_REASON = 'รูปบัตรประชาชนไม่ชัด กรุณาถ่ายใหม่';
export const PROFILE_LIKES = { interestingAnimal: ['แมว', 'กระต่าย'], uninterestingAnimal: ['นก', 'งู'] };

const STORIES = ['house-with-garden', 'dog-face', 'dog', 'bone', 'poodle', 'guide-dog'];
const STORE_LEVELS: [Key, string, VerificationStatus][] = [
  ['empty', 'ร้านเปิดใหม่', 'success'],
  ['pending', 'ร้านรอตรวจสอบ', 'pending'],
  ['rejected', 'ร้านต้องแก้ไข', 'rejected'],
];

async function run({ db, media, docstore }: SeedContext) {
  // Goes through the whole account table, so an entry added there is seeded as a user with no
  // change here. Only the store and the buyer get extra fields. The cast is needed because
  // Object.fromEntries forgets which keys went in.
  const ids = Object.fromEntries(
    (Object.keys(PROFILE_ACCOUNTS) as Key[]).map((k) => {
      const a = PROFILE_ACCOUNTS[k];
      const fields =
        k === 'store'
          ? { location: PROFILE_STORE.location, viewCount: PROFILE_STORE.viewCount }
          : k === 'buyer'
            ? PROFILE_LIKES
            : {};
      return [k, addUser(db, a, { username: a.email.split('@')[0], ...fields })];
    }),
  ) as Record<Key, string>;

  // The verified store.
  const owner = PROFILE_ACCOUNTS.store;
  // Despite its name this is the owner's user id. Posts, stories, reviews, favourites and the
  // check are all attached to it, and addStore receives it as userId.
  const storeId = ids.store;
  // Drawn once and used by index: picture 0 serves as both the avatar and the first story.
  const pictures = STORIES.map((s, i) => drawPicture(s, i, 480, 480));
  const avatar = media.putImage('store', storeId, pictures[0], 'image/jpeg', owner.uid, `store/${storeId}/avatar.jpg`);
  addStore(db, { userId: storeId, storeName: PROFILE_STORE.storeName, detail: PROFILE_STORE.detail, photoURL: avatar });
  addVerification(db, storeId, 1, 'success');
  for (let i = 0; i < PROFILE_STORE.stories; i++) {
    const key = media.putImage('story', storeId, pictures[i], 'image/jpeg', owner.uid, `story/${storeId}/${i + 1}.jpg`);
    addStory(db, {
      id: seedId('story', `${storeId}/${i}`),
      userId: storeId,
      imageKey: key,
      createdAt: new Date(Date.UTC(2026, 10, 1, 0, i)).toISOString(),
    });
  }
  // `n` drives the id, picture, date, gender and price, so it must differ between posts. For n =
  // 3, the first sold title, the date is 4 December (months count from zero), the price 8000 + 3 *
  // 1500 = 12500 and the gender 'ผู้'. The breed is the title up to " น้อง"; a title without that
  // mark would become the breed whole.
  const post = (title: string, n: number, sold: boolean) => {
    const id = seedId('post', `${storeId}/${n}`);
    const image = media.putImage('post', id, drawPicture(subjectOf('หมา', title), n, 480, 360), 'image/jpeg', owner.uid, `post/${id}/1.jpg`);
    addPost(db, {
      id,
      owner: storeId,
      createdAt: new Date(Date.UTC(2026, 11, 1 + n)).toISOString(),
      data: {
        type: 'สัตว์เลี้ยง',
        postType: 'ลงขาย',
        title,
        description: 'เลี้ยงในบ้าน ขี้อ้อน',
        animalCategory: ['หมา'],
        breed: [title.split(' น้อง')[0]],
        gender: n % 2 ? 'ผู้' : 'เมีย',
        birthDate: '2026-08-01',
        itemPrice: 8000 + n * 1500,
        images: [image],
        postStatus: sold
          ? { result: 3, soldOut: true, count: 0, isEndOfSale: true }
          : { result: 1, soldOut: false, count: 1, isEndOfSale: false },
      },
    });
  };
  PROFILE_STORE.onSale.forEach((t, i) => post(t, i, false));
  // Numbering goes on after the titles on sale, giving 3 and 4, so sold posts don't take the ids
  // of the earlier ones.
  PROFILE_STORE.sold.forEach((t, i) => post(t, PROFILE_STORE.onSale.length + i, true));
  // Dated 10 to 12 December, after the last post on the 5th.
  PROFILE_STORE.reviews.forEach((score, i) =>
    addReview(db, {
      reviewedUserId: storeId,
      reviewerId: ids.buyer,
      score,
      detail: ['น้องแข็งแรงมาก', 'ตอบแชทไว', 'ส่งตรงเวลา'][i],
      at: new Date(Date.UTC(2026, 11, 10 + i)).toISOString(),
    }),
  );
  addFavourite(db, { userId: ids.buyer, type: 'user', targetId: storeId });
  addFavourite(db, { userId: ids.noStore, type: 'user', targetId: storeId });

  // The other stores: nothing posted or reviewed, and checks at three states.
  for (const [key, storeName, status] of STORE_LEVELS) {
    // Just the rejected store's check carries a reason; the other two pass an empty one.
    addStore(db, { userId: ids[key], storeName, detail: '' });
    addVerification(db, ids[key], 1, status, status === 'rejected' ? PROFILE_REJECT_REASON : '');
  }
  // A passed check with no addStore call is what sets this account apart. The buyer and the new
  // seller get neither.
  addVerification(db, ids.noStore, 1, 'success');

  const admin = docstore.engine.admin;
  for (const key of Object.keys(PROFILE_ACCOUNTS) as Key[]) {
    const { uid } = PROFILE_ACCOUNTS[key];
    // A kept database keeps whatever tokens the devices registered since.
    if (!admin.get(`user/${uid}`)) admin.set(`user/${uid}`, { uid, deviceTokens: [profileDeviceToken(key)] });
  }
}

export const storeProfile: SeedModule = {
  name: 'storeProfile',
  accounts: Object.values(PROFILE_ACCOUNTS),
  run,
};
