/*
 * Sends the app's own create-post body to the sale post route, so the fields the app writes and
 * the fields the route reads are tested as one. Setup makes one small JPEG and signs in the
 * accounts; tests then pick a token by its short name, send a form and check the answer. Several
 * also compare the number of stored posts before and after, to show that a refusal left no row
 * behind. The last block follows the survey flag of two of the same accounts as answers are sent.
 */
import sharp from 'sharp';

import { buildCreatePostBody, initialValues, type SalePostForm } from '../../src/lib/salePost';
import type { PickedMedia } from '../../src/lib/media';
import { MP4 } from '../../test/fileKinds';
import { standinPerSuite } from '../../test/standin';
import { SELLER } from '../seed/accounts';
import { GATE_SELLERS } from '../seed/createPost';
import { PUBLISH_IDS, SURVEY_SELLER } from '../seed/publish';
import { BANNED_MESSAGE, GATE_MESSAGE, NO_PICTURES_MESSAGE } from './postCreate';

let jpeg: Buffer;
/**
 * Filled by the setup below and only read by the tests, under short account names such as
 * tokens.ready.
 */
const tokens: Record<string, string> = {};

const s = standinPerSuite(async () => {
  jpeg = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#0af' } })
    .jpeg()
    .toBuffer();
  // The gate sellers keep their seed names as keys, so a case table can hold a plain string:
  // 'fewStories' finds that seller's token.
  const accounts = {
    survey: SURVEY_SELLER,
    sample: SELLER,
    ...Object.fromEntries(Object.entries(GATE_SELLERS).map(([k, v]) => [k, v.account])),
  };
  await Promise.all(Object.entries(accounts).map(async ([k, a]) => (tokens[k] = await s.signIn(a))));
});

const photo = (n: number): PickedMedia => ({ uri: `p${n}`, type: 'image/jpeg', name: `p${n}.jpg` });
/**
 * The outer type is the bare word video; the MIME type sits in the nested file, whereas a photo
 * carries its MIME type directly.
 */
const clip: PickedMedia = {
  uri: 'clip',
  type: 'video',
  name: 'clip.mp4',
  file: { uri: 'clip', type: 'video/mp4', name: 'clip.mp4' },
};

/**
 * A function, so a test starts from a new form object. The clip stands between the two photos, so
 * the three media have to be told apart into two images parts and one video part. Date months
 * count from 0, which makes 5 June.
 */
const valid = (): SalePostForm => ({
  ...initialValues,
  type: 'สัตว์เลี้ยง',
  postType: 'ลงขาย',
  animalCategory: ['หมา'],
  breed: ['ปอมเมอเรเนียน', 'ชิวาวา'],
  age: ['วัยเด็ก'],
  gender: ['ผู้'],
  imageList: [photo(1), clip, photo(2)],
  title: 'ปอมขาวตัวเล็ก',
  description: 'ร่าเริง กินเก่ง',
  date: new Date(Date.UTC(2026, 5, 1)),
  itemPrice: 4500,
  deliveryMethod: ['นัดรับ', 'ส่งถึงบ้าน'],
  degreePaper: 'มี',
  longDelivery: 'ไม่ได้',
  vaccine: '2 เข็ม',
  insurance: { type: 1, option: 'รับคืนใน 7 วัน' },
});

/** The app's own parts as a multipart body; files get real bytes. */
function bodyOf(form: SalePostForm, extra: [string, string][] = []) {
  const data = new FormData();
  // Text goes out as the app wrote it. The picked files are only names here with no content behind
  // them, so their parts are rebuilt from real bytes, and the part name decides between MP4 and
  // JPEG.
  for (const [name, value] of buildCreatePostBody(form, { type: form.type, postType: form.postType })) {
    if (typeof value === 'string') data.append(name, value);
    else if (name === 'video')
      data.append(name, new Blob([new Uint8Array(MP4)], { type: 'video/mp4' }), value.name);
    else data.append(name, new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' }), value.name);
  }
  // Appended, not set: a name the form already sent gets a second part. The birth date cases rest
  // on the added date being the one the route judges.
  for (const [k, v] of extra) data.append(k, v);
  return data;
}

const create = (token: string | undefined, body: FormData) =>
  s.call('/v2/secure/post', { method: 'POST', token, body });
/**
 * pluck gives the bare number instead of a row object. Deleted posts count too, as no condition
 * filters them out.
 */
const postCount = () => s.standin.ctx.db.prepare('SELECT COUNT(*) FROM posts').pluck().get() as number;

// The birth date must be a day of the calendar within a pet's lifetime.
test.each([
  ['a real day', 'Tue Mar 05 2024 10:00:00 GMT+0700', 200],
  ['the same day in ISO form', '2024-03-05T03:00:00.000Z', 200],
  ['30 February', 'Fri Feb 30 2024 10:00:00 GMT+0700', 400],
  ['31 April', '2024-04-31T00:00:00.000Z', 400],
  ['year 1', '0001-03-05T00:00:00.000Z', 400],
  ['year -1', '-000001-03-05T00:00:00.000Z', 400],
  ['a day next year', `${new Date().getUTCFullYear() + 1}-03-05T00:00:00.000Z`, 400],
  ['words', 'เมื่อวาน', 400],
])('a birth date of %s answers %s', async (_name, birthDate, status) => {
  // 30 February is refused because 2024 gives that month 29 days, checked before Date could roll
  // it over to 1 March. Year 1 and year -1 name existing days but fall before 1980, and the plain
  // word matches neither date pattern.
  const before = postCount();
  const res = await create(tokens.survey, bodyOf(valid(), [['birthDate', birthDate]]));
  expect(res.status).toBe(status);
  expect(postCount()).toBe(status === 200 ? before + 1 : before);
});

describe('creating a sale post', () => {
  it("stores the post for the token's user, photos as CDN keys and the video as a stream id", async () => {
    // The body claims another seller's id. The route takes the owner from the token and does not
    // read this part, so the answer must still carry PUBLISH_IDS.seller.
    const res = await create(tokens.survey, bodyOf(valid(), [['uid', GATE_SELLERS.ready.id]]));
    expect(res.status).toBe(200);
    const { ok, data } = (await res.json()) as {
      ok: boolean;
      data: { _id: string; images: string[]; video: { id: string } } & Record<string, unknown>;
    };
    expect(ok).toBe(true);
    // The app's words come back as flags: มี for the degree paper becomes true, ไม่ได้ for long
    // delivery false, and insurance type 1 the special guarantee with its text.
    expect(data).toMatchObject({
      uid: PUBLISH_IDS.seller,
      title: 'ปอมขาวตัวเล็ก',
      breed: ['ปอมเมอเรเนียน', 'ชิวาวา'],
      itemPrice: 4500,
      havePetDegree: true,
      longDelivery: false,
      guaranteeType: 'special',
      guaranteeDescription: 'รับคืนใน 7 วัน',
      deliveryMethod: ['นัดรับ', 'ส่งถึงบ้าน'],
      isDelete: false,
    });
    // Three media went out and one was the clip, which leaves two photo keys.
    expect(data.images).toHaveLength(2);
    for (const key of data.images) expect(key).toMatch(new RegExp(`^post/${data._id}/[0-9a-f-]{36}\\.jpg$`));
    expect(data.video.id).toMatch(/^[a-f0-9]{32}$/);
    expect((await s.call(`/cdn/${data.images[0]}`)).status).toBe(200);
    // Asked for again without a token, which shows the post was stored and can be read by others,
    // not merely echoed in the answer.
    const detail = (await (await s.call(`/v2/external/post/detail/${data._id}`)).json()) as {
      data: { post: { title: string } };
    };
    expect(detail.data.post.title).toBe('ปอมขาวตัวเล็ก');
  });

  it.each([
    ['the sample seller', 'sample'],
    ['a verified seller with exactly five store pictures', 'ready'],
  ])('lets %s sell', async (_what, who) => {
    // Five is the lowest number that passes, since the route wants at least MIN_STORIES; the
    // seller with four in the next table is the other side of that bound.
    expect((await create(tokens[who], bodyOf(valid()))).status).toBe(200);
  });

  it.each([
    ['a verified seller with four store pictures', 'fewStories', NO_PICTURES_MESSAGE],
    ['a seller whose check is pending', 'pending', GATE_MESSAGE],
    ['a seller whose check was refused', 'rejected', GATE_MESSAGE],
    ['a seller never checked', 'unverified', GATE_MESSAGE],
  ])('refuses %s with what stands in the way and stores nothing', async (_what, who, message) => {
    const before = postCount();
    // The body is valid, so only the seller's standing can cause the 403. Verification is looked
    // up before pictures are counted, so an unverified seller gets GATE_MESSAGE however many
    // pictures they have.
    const res = await create(tokens[who], bodyOf(valid()));
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({ ok: false, message });
    expect(postCount()).toBe(before);
  });

  it.each<[string, Partial<SalePostForm>, string]>([
    ['a LINE handle in the title', { title: 'ติดต่อ LINE ได้เลย' }, BANNED_MESSAGE],
    ['a phone number in the description', { description: 'โทร 0891234567' }, BANNED_MESSAGE],
    ['a price under 100', { itemPrice: 50 }, 'ราคาต้องมากกว่า 100'],
    ['no delivery method', { deliveryMethod: [] }, 'กรุณาเลือกวิธีการจัดส่ง'],
    ['an empty free delivery entry', { deliveryMethod: ['นัดรับ', ''] }, 'กรุณาเลือกวิธีการจัดส่ง'],
    ['the extra guarantee without its text', { insurance: { type: 1, option: '' } }, 'กรุณาระบุตัวเลือก'],
    ['no photo', { imageList: [] }, 'กรุณาเลือกรูปภาพ'],
    ['a birth date in the future', { date: new Date(Date.now() + 3 * 86_400_000) }, 'กรุณากรอกวันที่ให้ถูกต้อง'],
    ['three breeds', { breed: ['ปอมเมอเรเนียน', 'ชิวาวา', 'ไม่ระบุ'] }, 'กรุณาเลือกประเภทสัตว์ 2 ประเภทเท่านั้น'],
  ])('refuses %s with its message', async (_what, change, message) => {
    const before = postCount();
    // The change replaces whole top-level fields, so an insurance case has to give both type and
    // option. The seller must be one who passes the gate, or the answer would be 403 before the
    // form is looked at. The route sends only the first failing message, so a case should break a
    // single rule.
    const res = await create(tokens.ready, bodyOf({ ...valid(), ...change }));
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ ok: false, message });
    expect(postCount()).toBe(before);
  });

  it('refuses a guest', async () => {
    expect((await create(undefined, bodyOf(valid()))).status).toBe(401);
  });
});

describe('the survey check', () => {
  // Mind the sense of the flag: require false means the survey is still due, true that there is
  // nothing left to ask.
  const check = async (token: string) =>
    (await (await s.call('/v1/nps/require', { token })).json()) as { ok: boolean; nps: { require: boolean } };
  const answer = (token: string, json: unknown) => s.call('/v1/nps', { method: 'POST', token, json });

  it('is due for a seller who has not answered, and no longer once a skip is sent', async () => {
    expect(await check(tokens.survey)).toEqual({ ok: true, nps: { require: false } });
    const res = await answer(tokens.survey, {
      type: 'require',
      score: 5,
      detail: '',
      page: 'createPost',
      isSkiped: true,
      platform: 'mobile',
    });
    expect(await res.json()).toEqual({ ok: true });
    expect(await check(tokens.survey)).toEqual({ ok: true, nps: { require: true } });
  });

  it('is not due for a user without survey flags', async () => {
    expect(await check(tokens.ready)).toEqual({ ok: true, nps: { require: true } });
  });

  it.each([
    ['a score of 0', { type: 'require', score: 0, detail: '' }],
    ['a suggestion over 200 characters', { type: 'require', score: 5, detail: 'ก'.repeat(201) }],
    ['an unknown task', { type: 'other', score: 5, detail: '' }],
  ])('refuses %s and leaves the survey due', async (_what, json) => {
    // 201 letters is one past the limit. The survey is expected to be due here although the first
    // test of this block settled it, so these cases depend on the data being set back between
    // tests.
    expect((await answer(tokens.survey, json)).status).toBe(400);
    expect((await check(tokens.survey)).nps.require).toBe(false);
  });
});
