import { addPost, addStore, addUser } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';
import { drawPicture } from './pictures';
import { petDescription, petName } from './texts';

// The kept-sign-in samples: a seller with a store and twelve posts whose
// titles all match "โกล", and a user with no `user` document, so the first
// sign-in is the one that creates it.
export const SESSION_SELLER: SampleAccount = {
  uid: 'seed-session-seller-01',
  email: 'session.seller@tamlo.test',
  password: 'SessionSeller1234',
  phoneNumber: '+66861000001',
  displayName: 'วิภา โกลเด้นฟาร์ม',
  role: 'ผู้ขายมีร้านและโพสต์ 12 รายการ (seller with a store and 12 posts)',
};

export const SESSION_NEWCOMER: SampleAccount = {
  uid: 'seed-session-newcomer-01',
  email: 'session.newcomer@tamlo.test',
  password: 'SessionNew1234',
  phoneNumber: '+66861000002',
  displayName: 'ธีร์ เพิ่งมา',
  role: 'ผู้ใช้ที่ยังไม่มีเอกสาร user (no user document yet)',
};

export const SESSION_IDS = {
  seller: '5eed00000000000000000601',
  newcomer: '5eed00000000000000000602',
  sellerStore: '5eed0000000000000000a601',
} as const;

export const SESSION_STORE_NAME = 'โกลเด้นฟาร์มของวิภา';
export const SESSION_POSTS = 12;
export const sessionPostId = (n: number) => `5eed0000000000000e${String(n).padStart(6, '0')}`;
const TITLES = ['โกลเด้น รีทรีฟเวอร์', 'ลูกโกลเด้นสายอเมริกัน', 'โกลเด้นขนยาว'];
const DAY_MS = 24 * 60 * 60 * 1000;
/** Post `n`'s title: every one says "โกล", for the search of the kept-sign-in flow. */
export const sessionPostTitle = (n: number) => `${TITLES[n % TITLES.length]} ${petName(n + 3)} ${n % 2 ? 'ตัวผู้' : 'ตัวเมีย'}`;

async function run({ db, media, docstore }: SeedContext) {
  addUser(db, SESSION_SELLER, { id: SESSION_IDS.seller, username: 'wipa_golden' });
  addUser(db, SESSION_NEWCOMER, { id: SESSION_IDS.newcomer, username: 'tee_new' });
  // Only the seller has a document; the newcomer's stays missing on purpose.
  docstore.engine.admin.set(`user/${SESSION_SELLER.uid}`, { uid: SESSION_SELLER.uid }, { merge: true });

  if (db.prepare('SELECT 1 FROM stores WHERE _id = ?').get(SESSION_IDS.sellerStore)) return;
  const avatar = media.putImage(
    'store',
    SESSION_IDS.seller,
    await drawPicture('guide-dog', 0, 400, 400),
    'image/jpeg',
    SESSION_SELLER.uid,
    `store/${SESSION_IDS.seller}/seed-avatar.jpg`,
  );
  const picture = await drawPicture('guide-dog', 1, 800, 600);
  addStore(db, {
    id: SESSION_IDS.sellerStore,
    userId: SESSION_IDS.seller,
    storeName: SESSION_STORE_NAME,
    detail: 'ลูกโกลเด้นเลี้ยงในบ้าน',
    photoURL: avatar,
    phoneNumber: SESSION_SELLER.phoneNumber,
  });
  db.transaction(() => {
    for (let n = 1; n <= SESSION_POSTS; n++) {
      const id = sessionPostId(n);
      // An hour apart, three weeks back: young enough never to expire.
      const at = new Date(Date.now() - 21 * DAY_MS + n * 3_600_000).toISOString();
      const image = media.putImage('post', id, picture, 'image/jpeg', SESSION_SELLER.uid, `post/${id}/1.jpg`);
      const data = {
        type: 'สัตว์เลี้ยง',
        postType: 'ลงขาย',
        title: sessionPostTitle(n),
        description: petDescription('สุนัข', n, n % 2 ? '2 เข็ม' : '1 เข็ม'),
        images: [image],
        animalCategory: ['สุนัข'],
        breed: ['โกลเด้น รีทรีฟเวอร์'],
        gender: n % 2 ? 'ผู้' : 'เมีย',
        age: 'วัยเด็ก',
        itemPrice: 9000 + n * 500,
        deliveryMethod: ['รับเอง'],
        postStatus: { result: 1, soldOut: false },
        viewCount: n,
      };
      addPost(db, { id, owner: SESSION_IDS.seller, data, feedRank: n, createdAt: at });
    }
  })();
}

export const session: SeedModule = { name: 'session', accounts: [SESSION_SELLER, SESSION_NEWCOMER], run };
