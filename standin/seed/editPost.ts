/*
 * Seeds two verified sellers and five posts, four for the first and one for the second. Accounts,
 * verifications and survey state are written on each run, while the store, media and posts are
 * skipped once the full post exists. The posts go through the local `put`, which lays the given
 * fields over one set of defaults, so each call shows just what makes its post special. Drawings
 * and the video are awaited first, and the posts are then written in a single transaction.
 */
import type { SalePost } from '../../src/lib/salePost';
import { now } from '../db';
import { addPost, addStore, addUser, addVerification } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';
import { drawPicture, type LazyPicture } from './pictures';

// A verified seller with posts to edit: a full one with two photos and a
// video, one stored with count 0 and neither vaccine nor guarantee type, one
// priced above what the editor allows and a buy request without photos; a
// second seller's post not updated for 90 days shows in the expired list.
// Their after-save survey is due, so a saved edit asks it first.

export const EDIT_SELLER: SampleAccount = {
  uid: 'seed-editpost-01',
  email: 'editseller@tamlo.test',
  password: 'Editseller1234',
  phoneNumber: '+66862500001',
  displayName: 'วันดี แก้โพสต์',
  role: 'ผู้ขายยืนยันแล้ว มีโพสต์ให้แก้ไข, แบบสอบถามค้างอยู่ (edits posts)',
};

/** A second verified seller whose one post has not been updated for 90 days. */
export const STALE_SELLER: SampleAccount = {
  uid: 'seed-editpost-02',
  email: 'editstale@tamlo.test',
  password: 'Editstale1234',
  phoneNumber: '+66862500002',
  displayName: 'มาลี โพสต์เก่า',
  role: 'ผู้ขายยืนยันแล้ว มีโพสต์ค้าง 90 วัน (edits from the expired list)',
};

export const EDIT_IDS = {
  seller: '5eed00000000000000002501',
  staleSeller: '5eed00000000000000002502',
  store: '5eed0000000000000000b251',
  full: '5eed00000000000000002511',
  bare: '5eed00000000000000002512',
  pricey: '5eed00000000000000002513',
  wanted: '5eed00000000000000002514',
  /** Not updated for 90 days: it shows in the expired list. */
  stale: '5eed00000000000000002515',
} as const;

export const EDIT_VIDEO_ID = '0eed000000000000000000000f2e0001';

const DAY_MS = 86_400_000;

async function run({ db, media, docstore }: SeedContext) {
  const t = now();
  const a = EDIT_SELLER;
  addUser(db, a, { id: EDIT_IDS.seller, username: 'editseller' });
  addUser(db, STALE_SELLER, { id: EDIT_IDS.staleSeller, username: 'editstale' });
  for (const id of [EDIT_IDS.seller, EDIT_IDS.staleSeller]) addVerification(db, id, 1, 'success');
  // Set before the early return, so both flags are false again after each start, even if a survey
  // was answered in a kept database.
  for (const uid of [a.uid, STALE_SELLER.uid]) docstore.engine.admin.set(`nps/${uid}`, { overall: false, require: false });
  // This one post stands for all five; the transaction below writes them together or not at all,
  // so finding it means the others were written too.
  if (db.prepare('SELECT 1 FROM posts WHERE _id = ?').get(EDIT_IDS.full)) return;

  // Promise.all returns results in the order of its input, whichever drawing finishes first, so
  // the three names match the three calls.
  const [red, blue, green] = await Promise.all([
    drawPicture('dog-face', 0, 640, 480),
    drawPicture('dog', 1, 640, 480),
    drawPicture('dog-face', 2, 640, 480),
  ]);
  // `n` is the photo's number within its post, counted from 1. One drawing can serve several
  // posts, as each gets its own path: `red` is stored for both the full and the pricey post.
  const photo = (post: string, n: number, data: LazyPicture) =>
    media.putImage('post', post, data, 'image/jpeg', a.uid, `post/${post}/${n}.jpg`);
  // The bytes are plain text under a video type, enough for a stored video with a known id but not
  // for playback.
  const video = await media.putVideoFile(Buffer.from('edit sample video'), 'video/mp4', a.uid, EDIT_VIDEO_ID);
  addStore(db, {
    id: EDIT_IDS.store,
    userId: EDIT_IDS.seller,
    storeName: 'วันดีฟาร์ม',
    detail: 'ฟาร์มชิวาวาเล็ก ๆ เลี้ยงแบบครอบครัว มีสมุดวัคซีนทุกตัว',
    phoneNumber: a.phoneNumber,
  });

  const birthDate = new Date(Date.now() - 120 * DAY_MS).toISOString();
  // `at` and `owner` fall back to the seeding time and the first seller; only the stale post
  // passes its own.
  const put = (id: string, rank: number, fields: Partial<SalePost>, at = t, owner: string = EDIT_IDS.seller) => {
    // `fields` is spread last, so it wins over the defaults, even with an explicit undefined. The
    // spread is shallow: a call that passes `postStatus` must give the whole object.
    const data: Partial<SalePost> = {
      type: 'สัตว์เลี้ยง',
      postType: 'ลงขาย',
      images: [],
      description: 'เลี้ยงในบ้าน ฉีดวัคซีนตามนัด',
      animalCategory: ['หมา'],
      breed: ['ชิวาวา'],
      age: ['วัยเด็ก'],
      gender: 'ผู้',
      birthDate,
      itemPrice: 8500,
      count: 1,
      deliveryMethod: ['นัดรับ'],
      havePetDegree: true,
      longDelivery: false,
      vaccineCount: '2 เข็ม',
      guaranteeType: 'normal',
      animalCareMethod: 'อาหารเม็ดวันละสองมื้อ',
      afterSalesService: 'ปรึกษาได้ตลอด',
      otherInformation: ['มีสมุดวัคซีน'],
      postStatus: { result: 1, soldOut: false, count: 1, isEndOfSale: false },
      viewCount: 3,
      ...fields,
    };
    // The ranks run from 2501 to 2505 in the order of the calls below.
    addPost(db, { id, owner, data, feedRank: 2500 + rank, createdAt: at });
  };

  // The callback holds no await, because the transaction runs it synchronously; anything
  // asynchronous has to be ready before this point.
  db.transaction(() => {
    put(EDIT_IDS.full, 1, {
      title: 'ชิวาวาขนสั้น สีน้ำตาล',
      images: [photo(EDIT_IDS.full, 1, red), photo(EDIT_IDS.full, 2, blue)],
      video,
    });
    // The two undefined values are needed: leaving the keys out would bring back the default
    // vaccine count and guarantee type.
    put(EDIT_IDS.bare, 2, {
      title: 'ปอมเมอเรเนียน ยังไม่ฉีดวัคซีน',
      breed: ['ปอมเมอเรเนียน'],
      images: [photo(EDIT_IDS.bare, 1, green)],
      count: 0,
      vaccineCount: undefined,
      guaranteeType: undefined,
      guaranteeDescription: 'ดูแลหลังขาย 7 วัน',
    });
    put(EDIT_IDS.pricey, 3, {
      title: 'ชิวาวาสายประกวด',
      images: [photo(EDIT_IDS.pricey, 1, red), photo(EDIT_IDS.pricey, 2, green)],
      itemPrice: 600000,
    });
    put(EDIT_IDS.wanted, 4, {
      postType: 'รับซื้อ',
      title: 'รับซื้อชิวาวาเพศเมีย',
      gender: 'เมีย',
      images: [],
    });
    // Created 90 days ago with the shared birth date of 120 days ago, so the pet was 30 days old
    // when posted.
    put(
      EDIT_IDS.stale,
      5,
      {
        title: 'ชิวาวาตัวโต รอบ้านใหม่',
        images: [photo(EDIT_IDS.stale, 1, blue), photo(EDIT_IDS.stale, 2, green)],
      },
      new Date(Date.now() - 90 * DAY_MS).toISOString(),
      EDIT_IDS.staleSeller,
    );
  })();
}

export const editPost: SeedModule = { name: 'editPost', accounts: [EDIT_SELLER, STALE_SELLER], run };
