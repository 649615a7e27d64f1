import type { SalePost } from '../../src/lib/types';
import { EXPIRE_AFTER_DAYS } from '../routes/post';
import { addPost, addUser } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';
import { drawPicture, type LazyPicture } from './pictures';
import { petDescription, petName } from './texts';

// A seller whose 25 sale posts all went past the expiry age (three pages of
// the expired list), so home greets them with the renew sheet.
export const EXPIRED_SELLER: SampleAccount = {
  uid: 'seed-expired-seller-01',
  email: 'expiredseller@tamlo.test',
  password: 'Expiredseller1234',
  phoneNumber: '+66826200001',
  displayName: 'ชไม ลืมอัปเดต',
  role: 'ผู้ขายที่มีโพสต์ไม่ได้อัปเดต 25 โพสต์ (expired posts: renew, close, delete)',
};

export const EXPIRED_IDS = {
  seller: '5eed26b00000000000000001',
} as const;

export const EXPIRED_COUNT = 25;
/** Post 1 is the one left alone longest, so it heads the list. */
export const expiredPostId = (n: number) => `5eed26b00000000000b0${String(n).padStart(4, '0')}`;

const DAY_MS = 24 * 60 * 60 * 1000;
const SUBJECTS = ['cat-face', 'cat', 'black-cat', 'cat-face'];
const BREEDS = ['เปอร์เซีย', 'สก็อตติช โฟลด์', 'วิเชียรมาศ'];

/** Post `n`'s title: the cat's name, breed and sex, as a seller writes it. */
export const expiredTitle = (n: number) => `${petName(n)} ${BREEDS[n % BREEDS.length]} ${n % 2 ? 'ตัวผู้' : 'ตัวเมีย'}`;

let pictures: LazyPicture[] | null = null;
const samplePictures = () =>
  (pictures ??= SUBJECTS.map((s, i) => drawPicture(s, i, 480, 480)));

function expiredPost(n: number): Partial<SalePost> {
  return {
    type: 'สัตว์เลี้ยง',
    postType: 'ลงขาย',
    title: expiredTitle(n),
    description: petDescription('แมว', n, n % 3 ? '2 เข็ม' : '1 เข็ม'),
    animalCategory: ['แมว'],
    breed: [BREEDS[n % BREEDS.length]],
    age: 'วัยเด็ก',
    gender: n % 2 ? 'ผู้' : 'เมีย',
    birthDate: new Date(Date.now() - (200 + n * 7) * DAY_MS).toISOString().slice(0, 10),
    itemPrice: 2000 + n * 100,
    deliveryMethod: ['นัดรับ'],
    guaranteeType: 'normal',
    postStatus: { result: 1, soldOut: false },
    viewCount: n,
  };
}

async function run({ db, media }: SeedContext) {
  addUser(db, EXPIRED_SELLER, { id: EXPIRED_IDS.seller, username: 'chamai_old' });
  if (db.prepare('SELECT 1 FROM posts WHERE _id = ?').get(expiredPostId(1))) return;

  const pics = await samplePictures();
  db.transaction(() => {
    for (let n = 1; n <= EXPIRED_COUNT; n++) {
      const id = expiredPostId(n);
      const fields = expiredPost(n);
      const image = media.putImage(
        'post',
        id,
        pics[n % pics.length],
        'image/jpeg',
        EXPIRED_SELLER.uid,
        `post/${id}/1.jpg`,
      );
      // A day apart, all past the expiry age; post 1 the oldest.
      const updated = new Date(Date.now() - (EXPIRE_AFTER_DAYS + 1 + EXPIRED_COUNT - n) * DAY_MS).toISOString();
      const created = new Date(Date.parse(updated) - 30 * DAY_MS).toISOString();
      addPost(db, {
        id,
        owner: EXPIRED_IDS.seller,
        data: { ...fields, images: [image] },
        feedRank: 2600 + n,
        createdAt: created,
        updatedAt: updated,
      });
    }
  })();
}

export const expired: SeedModule = { name: 'expired', accounts: [EXPIRED_SELLER], run };
