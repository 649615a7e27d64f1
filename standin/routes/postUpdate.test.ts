/*
 * Edits seeded posts through the update route and checks both the answer and the row in the
 * database. A valid multipart body is built once as a list of text parts; cases patch single parts
 * and choose which files go along. Accepted edits show how kept photos, new media and stored
 * values are merged, and refused ones must leave the stored data exactly as it was. The last block
 * covers the survey flag and the test control that sets it.
 */
import sharp from 'sharp';

import { MP4 } from '../../test/fileKinds';
import { standinPerSuite, type TestUser } from '../../test/standin';
import { EDIT_IDS, EDIT_SELLER, EDIT_VIDEO_ID } from '../seed/editPost';
import { BANNED_MESSAGE } from './postCreate';
import { BAD_COUNT_MESSAGE, NOT_OWNER_MESSAGE, TOO_LONG_MESSAGE, UNKNOWN_PHOTO_MESSAGE } from './postUpdate';

let jpeg: Buffer;
let seller = '';
/**
 * Set again before each test, whereas the seller's token above comes from the one setup.
 */
let stranger: TestUser;

const s = standinPerSuite(async () => {
  jpeg = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#f80' } })
    .jpeg()
    .toBuffer();
  seller = await s.signIn(EDIT_SELLER);
});
beforeEach(async () => {
  stranger = await s.register({ firstName: 'คนอื่น' });
});

/**
 * The photos the full post holds from its seed. The valid edit names only the first, so a
 * successful save drops the second.
 */
const KEY_1 = `post/${EDIT_IDS.full}/1.jpg`;
const KEY_2 = `post/${EDIT_IDS.full}/2.jpg`;

type Text = string | string[];
/**
 * images is a number of small JPEG parts to send; bigImage adds one oversized part on top.
 */
interface Files {
  images?: number;
  video?: boolean;
  bigImage?: boolean;
}

/** The text parts of a valid edit of the full post, in the order the app sends them. */
const texts = (): [string, Text][] => [
  ['type', 'สัตว์เลี้ยง'],
  ['postType', 'ลงขาย'],
  ['title', 'ชิวาวาขนสั้น สีน้ำตาล ตัวใหม่'],
  ['description', 'เลี้ยงในบ้าน ฉีดวัคซีนตามนัด'],
  ['animalCategory', ['หมา']],
  ['breed', ['ชิวาวา', 'ปอมเมอเรเนียน']],
  ['birthDate', 'Tue Mar 05 2024 10:00:00 GMT+0700'],
  ['age', ['วัยเด็ก']],
  ['gender', 'ผู้'],
  ['itemPrice', '9000'],
  ['count', '1'],
  ['oldImages', [KEY_1]],
  ['otherInformation', ['มีสมุดวัคซีน']],
  ['animalCareMethod', 'อาหารเม็ด'],
  ['afterSalesService', 'ปรึกษาได้'],
  ['deliveryMethod', ['นัดรับ']],
  ['havePetDegree', 'true'],
  ['vaccineCount', '2 เข็ม'],
  ['guaranteeType', 'normal'],
  ['longDelivery', 'false'],
];

/**
 * A patch value replaces the part, a list sends the name several times, and null leaves the part
 * out. Only names found in texts() are looked up, so a patch with another name has no effect.
 * Passing {} for files sends none, while leaving the argument out sends two photos.
 */
function bodyOf(patch: Record<string, Text | null> = {}, files: Files = { images: 2 }) {
  const data = new FormData();
  for (const [name, value] of texts()) {
    const v = name in patch ? patch[name] : value;
    if (v !== null) for (const one of Array.isArray(v) ? v : [v]) data.append(name, one);
    // The new media come right after the kept photos.
    if (name === 'oldImages') {
      // This hangs on the name in the loop, not on its value, so new media are sent even when
      // oldImages itself is patched away.
      if (files.video) data.append('video', new Blob([new Uint8Array(MP4)], { type: 'video/mp4' }), 'v.mp4');
      for (let i = 0; i < (files.images ?? 0); i++) {
        data.append('images', new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' }), `n${i}.jpg`);
      }
      if (files.bigImage) {
        // 11 MB of zeros, not a real picture: the case expects the size to be refused with 413.
        data.append('images', new Blob([new Uint8Array(11 * 1024 * 1024)], { type: 'image/jpeg' }), 'big.jpg');
      }
    }
  }
  return data;
}

const send = (token: string | undefined, body: FormData, id: string = EDIT_IDS.full) =>
  s.call(`/v2/secure/post/update/${id}`, { method: 'POST', token, body });
/**
 * Reads the row itself instead of trusting the answer. The id must exist, since there would be no
 * JSON to parse otherwise.
 */
const stored = (id: string = EDIT_IDS.full) =>
  JSON.parse(s.standin.ctx.db.prepare('SELECT data FROM posts WHERE _id = ?').pluck().get(id) as string) as Record<
    string,
    unknown
  >;

describe("the owner's update", () => {
  it('keeps the named photo, adds the new ones, drops the unnamed one and keeps the video', async () => {
    const res = await send(seller, bodyOf());
    expect(res.status).toBe(200);
    const { ok, data } = (await res.json()) as { ok: boolean; data: Record<string, unknown> };
    expect(ok).toBe(true);
    expect(data).toMatchObject({
      _id: EDIT_IDS.full,
      title: 'ชิวาวาขนสั้น สีน้ำตาล ตัวใหม่',
      breed: ['ชิวาวา', 'ปอมเมอเรเนียน'],
      itemPrice: 9000,
      count: 1,
      video: { id: EDIT_VIDEO_ID },
      otherInformation: ['มีสมุดวัคซีน'],
      afterSalesService: 'ปรึกษาได้',
    });
    const images = data.images as string[];
    // One kept photo plus two new ones. Kept photos come first in the stored list, so KEY_1 leads.
    expect(images).toHaveLength(3);
    expect(images[0]).toBe(KEY_1);
    expect(images).not.toContain(KEY_2);
    expect(stored().images).toEqual(images);
  });

  it('a new video part replaces the stored video', async () => {
    const res = await send(seller, bodyOf({}, { images: 1, video: true }));
    expect(res.status).toBe(200);
    const video = ((await res.json()) as { data: { video: { id: string } } }).data.video;
    // Without a video part the stored id survives, as the test above shows; with one, a new id
    // takes its place.
    expect(video.id).not.toBe(EDIT_VIDEO_ID);
  });

  it('a buy request passes without any photo', async () => {
    // The same body sent as a sale is refused for want of a photo, so it is the post type that
    // lifts the rule here.
    const res = await send(seller, bodyOf({ postType: 'รับซื้อ', oldImages: null }, {}), EDIT_IDS.wanted);
    expect(res.status).toBe(200);
    expect(stored(EDIT_IDS.wanted).images).toEqual([]);
  });

  it('a price typed with a space is stored as its number', async () => {
    // The edit form carries the price as the text that was sent, and the spaces are taken out on
    // saving. Turned into a number directly, '12 500' would be NaN.
    expect((await send(seller, bodyOf({ itemPrice: '12 500' }))).status).toBe(200);
    expect(stored().itemPrice).toBe(12500);
  });

  it('a count up to the bound is stored; 0 or none keeps the stored count', async () => {
    expect((await send(seller, bodyOf({ count: '999' }))).status).toBe(200);
    expect(stored().count).toBe(999);
    // The three sends build on each other: 999 is stored first, then 0 and a missing part both
    // fall back to the stored count. A stored 0 or 1 at the end would mean the fallback was lost.
    expect((await send(seller, bodyOf({ count: '0' }))).status).toBe(200);
    expect((await send(seller, bodyOf({ count: null }))).status).toBe(200);
    expect(stored().count).toBe(999);
  });
});

describe('refused updates leave the post as it was', () => {
  // Tokens are given as functions because the table is built before any hook runs, when seller is
  // still empty and stranger unset. Among the counts, 1e308 passes as a whole number and is
  // stopped only by the bound of 999, while NaN and 1.5 fail as not whole. The two unknown photo
  // cases send no files either, yet get UNKNOWN_PHOTO_MESSAGE, as kept keys are compared with the
  // stored ones before the form's photo rule.
  it.each<[string, () => string | undefined, Record<string, Text | null>, Files, number, string | undefined]>([
    ["another seller's token", () => stranger.idToken, {}, { images: 2 }, 403, NOT_OWNER_MESSAGE],
    ['no token', () => undefined, {}, { images: 2 }, 401, undefined],
    ['a banned word in the title', () => seller, { title: 'ติดต่อ line' }, { images: 2 }, 400, BANNED_MESSAGE],
    ['a banned word in the description', () => seller, { description: 'โทร 0812345678 line' }, { images: 2 }, 400, BANNED_MESSAGE],
    ['a price over 500000', () => seller, { itemPrice: '500001' }, { images: 2 }, 400, 'ราคาต้องน้อยกว่า 500,000'],
    ['no vaccine', () => seller, { vaccineCount: null }, { images: 2 }, 400, 'กรุณาเลือกวัคซีน'],
    ['two animal kinds', () => seller, { animalCategory: ['หมา', 'แมว'] }, { images: 2 }, 400, 'กรุณาเลือกประเภทสัตว์ 1 ประเภทเท่านั้น'],
    ['a sale left without photos', () => seller, { oldImages: null }, {}, 400, 'กรุณาเลือกรูปภาพ'],
    ['a kept photo of another post', () => seller, { oldImages: [`post/${EDIT_IDS.pricey}/1.jpg`] }, {}, 400, UNKNOWN_PHOTO_MESSAGE],
    ['a kept key of no photo at all', () => seller, { oldImages: ['post/x/../../etc'] }, {}, 400, UNKNOWN_PHOTO_MESSAGE],
    ['a photo over the size limit', () => seller, {}, { bigImage: true }, 413, undefined],
    ...(['NaN', '1e308', '-1', '1.5', '1000'] as const).map(
      (count): [string, () => string, Record<string, Text>, Files, number, string] => [
        `a count of ${count}`, () => seller, { count }, { images: 2 }, 400, BAD_COUNT_MESSAGE,
      ],
    ),
    ['an after-sales text past 1000 letters', () => seller, { afterSalesService: 'ก'.repeat(1001) }, { images: 2 }, 400, TOO_LONG_MESSAGE],
    ['a shop note past 1000 letters', () => seller, { otherInformation: ['ข'.repeat(1001)] }, { images: 2 }, 400, TOO_LONG_MESSAGE],
    ['21 shop notes', () => seller, { otherInformation: Array(21).fill('มีสมุดวัคซีน') }, { images: 2 }, 400, TOO_LONG_MESSAGE],
  ])('%s', async (_, token, patch, files, status, message) => {
    // All cases aim at the full post, so its data before and after is enough to show that nothing
    // was saved, even for checks that come late, such as those on count and notes.
    const before = stored();
    const res = await send(token(), bodyOf(patch, files));
    expect(res.status).toBe(status);
    const body = (await res.json()) as { ok: boolean; message?: string };
    expect(body.ok).toBe(false);
    // Cases without an expected message are judged by status and ok alone.
    if (message) expect(body.message).toBe(message);
    expect(stored()).toEqual(before);
  });

  it('an unknown post is 404', async () => {
    // The body and token are good, so the missing post is the sole reason for the refusal; the
    // post is looked up before the body is read.
    expect((await send(seller, bodyOf(), '5eed0000000000000000dead')).status).toBe(404);
  });
});

describe('the after-save survey flag', () => {
  it('the test control sets whether the survey is due', async () => {
    // Here too false means the survey is still due; setting the flag to true settles it.
    const read = async () =>
      ((await (await s.call('/v1/nps/require', { token: seller })).json()) as { nps: { require: boolean } }).nps
        .require;
    expect(await read()).toBe(false);
    // The control takes no token and names the account by uid, while read asks as the signed-in
    // seller; both must mean the same account for the change to show.
    const flip = await s.call('/__standin/nps/require', { method: 'POST', json: { uid: EDIT_SELLER.uid, require: true } });
    expect(flip.status).toBe(200);
    expect(await read()).toBe(true);
    // Only a real boolean is accepted, so the text 'yes' is refused and not taken as true.
    expect(
      (await s.call('/__standin/nps/require', { method: 'POST', json: { uid: EDIT_SELLER.uid, require: 'yes' } })).status,
    ).toBe(400);
  });
});
