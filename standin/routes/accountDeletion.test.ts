/*
 * Creates a throwaway account with a store, an article, a review and pictures, deletes it through
 * the API and checks what the read routes and the media store still give out. `beforeEach` fills
 * the shared ids, tokens and picture keys, and both tests depend on them. The table of reads
 * drives the first test, while the second looks at the pictures directly.
 */
import sharp from 'sharp';

import { newId, now } from '../db';
import { standinPerSuite, type TestUser } from '../../test/standin';
import { addReview, addStore, addVerification } from '../seed/build';

// After an account is deleted, nothing of it is read back: not its store
// (with the owner's phone), its articles, its name in search and reviews, nor
// its pictures. Each read is asked before and after, so each one is known to
// show the account while it lives.

const NAME = 'ลาก่อนไกล';
/**
 * Shares the stem ลาก่อน with NAME and ARTICLE; the autocomplete case searches for that stem and
 * expects this full name in the answer.
 */
const STORE = 'ร้านลาก่อนฟาร์ม';
const PHONE = '+66899990001';
const ARTICLE = 'บทความลาก่อนฉบับเดียว';

const s = standinPerSuite();
let gone: TestUser;
let seller: TestUser;
let storeId: string;
let articleId: string;
const pictures: Record<string, string> = {};

beforeEach(async () => {
  const { db, media } = s.standin.ctx;
  gone = await s.register({ firstName: NAME, lastName: 'จริงๆ', phoneNumber: PHONE });
  seller = await s.register({ firstName: 'ผู้ขาย' });
  const jpeg = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#864' } }).jpeg().toBuffer();
  // The same small JPEG is stored once per area, so the picture test can tell by key which areas
  // were emptied.
  for (const area of ['avatar', 'store', 'kyc', 'verification', 'post']) {
    pictures[area] = media.putImage(area, gone._id, jpeg, 'image/jpeg', gone.uid);
  }
  storeId = addStore(db, { userId: gone._id, storeName: STORE, phoneNumber: PHONE, photoURL: pictures.store });
  addVerification(db, gone._id, 1, 'success', '', { cardImage: pictures.verification });
  // In this setup the kyc picture is referenced only from inside this JSON text, unlike the
  // avatar, which has its own column.
  db.prepare('INSERT INTO old_verifications (userId, data) VALUES (?, ?)').run(
    gone._id,
    JSON.stringify({ status: 'approved', cardImage: pictures.kyc }),
  );
  db.prepare('UPDATE users SET photoURL = ? WHERE _id = ?').run(pictures.avatar, gone._id);
  articleId = newId();
  const t = now();
  db.prepare(
    `INSERT INTO contents (_id, userId, title, hashTags, text, data, createdAt, updatedAt) VALUES (?, ?, ?, '["ลา"]', 'เนื้อหา', '{}', ?, ?)`,
  ).run(articleId, gone._id, ARTICLE, t, t);
  // Written by the doomed account about the seller, so its author's name shows up on the page of
  // an account that survives.
  addReview(db, { reviewedUserId: seller._id, reviewerId: gone._id, score: 5, detail: 'ดีมาก', at: t });
});

/**
 * Label, request builder, and the text that must appear before deletion. The request is a function
 * because the table is built at load time, before `beforeEach` has set any id or token.
 */
type Read = [string, () => { path: string; method?: string; json?: unknown; token?: string }, string];
const reads: Read[] = [
  ['one article', () => ({ path: `/v2/content/${articleId}` }), ARTICLE],
  ['the article list', () => ({ path: '/v2/content/filter?hashTag=default', method: 'PUT', json: { limit: 50 } }), ARTICLE],
  ['search autocomplete', () => ({ path: '/v1/post/search/autocomplete', method: 'POST', json: { text: 'ลาก่อน' } }), STORE],
  ['the store summary', () => ({ path: `/v2/public/store/${gone._id}`, method: 'POST', json: {} }), STORE],
  ['the store by id', () => ({ path: `/v1/store/${storeId}`, token: seller.idToken }), STORE],
  ['the chat picture', () => ({ path: `/v2/store/${gone._id}`, token: seller.idToken }), STORE],
  ['the review profile', () => ({ path: `/v2/secure/review/User/${gone._id}` }), NAME],
  ['the store reviews', () => ({ path: `/v2/secure/review/Store/${storeId}` }), NAME],
  ['a review they wrote, in the list', () => ({ path: `/v2/secure/review/User/${seller._id}` }), NAME],
  [
    'a review they wrote, by score',
    () => ({ path: '/v2/secure/review/user/score', method: 'POST', json: { userId: seller._id } }),
    NAME,
  ],
];

/**
 * Returns the raw text, not parsed JSON, so a leftover is found in whatever field it sits.
 */
async function read(req: ReturnType<Read[1]>) {
  const res = await s.call(req.path, { method: req.method ?? 'GET', json: req.json, token: req.token });
  return { status: res.status, text: await res.text() };
}

it.each(reads)('%s shows the account while it lives, and nothing of it once deleted', async (_what, req, marker) => {
  const before = await read(req());
  expect(before.status).toBe(200);
  expect(before.text).toContain(marker);
  expect((await s.call('/v1/user/', { method: 'DELETE', token: gone.idToken })).status).toBe(200);
  const after = await read(req());
  // A list can still answer 200 without the account's entries, while a single record may become
  // 404; both are fine.
  expect(after.status === 200 || after.status === 404).toBe(true);
  // All four strings are checked for every route, not just its marker. `slice(3)` turns
  // "+66899990001" into "899990001", which also catches the number written with a leading 0.
  for (const secret of [NAME, STORE, ARTICLE, PHONE.slice(3)]) expect(after.text).not.toContain(secret);
});

it("the account's pictures go with it; its post pictures stay for the other side's deals", async () => {
  expect((await s.call('/v1/user/', { method: 'DELETE', token: gone.idToken })).status).toBe(200);
  const { media } = s.standin.ctx;
  for (const area of ['avatar', 'store', 'kyc', 'verification']) expect(await media.image(pictures[area])).toBeNull();
  expect(await media.image(pictures.post)).not.toBeNull();
  expect((await s.call(`/cdn/${pictures.store}`)).status).toBe(404);
});
