/*
 * Exercises registering a store, reading it back, paging, adding and deleting stories, and a
 * tester's switch that changes the review status. Setup signs in three seeded users and makes one
 * sample picture; the tests then build multipart forms from those bytes, send them with a user's
 * token and compare both the answer and, where the answer would not show it, the database row.
 * Story counts start from the seeded amounts in each test: the user with eleven stories reaches
 * twelve in one test and is expected to have eleven again in a later one.
 */
import { MP4 } from '../../test/fileKinds';
import { standinPerSuite, type TestUser } from '../../test/standin';
import { samplePicture } from '../media';
import {
  APPLICANT,
  APPLICANT_LOCATION,
  APPLICANT_STORE,
  APPLICATION_IDS,
  ELEVEN_STORIES,
  FOUR_STORIES,
} from '../seed/sellerApplication';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;

/**
 * Filled during setup and keyed by uid, so a lookup works inside a running test but gives
 * undefined while the describe blocks are still being collected.
 */
const tokens: Record<string, string> = {};
/**
 * The callback uses s itself, which works because it runs after the assignment has finished.
 */
const s = standinPerSuite(async () => {
  for (const a of [APPLICANT, FOUR_STORIES, ELEVEN_STORIES]) tokens[a.uid] = await s.signIn(a);
});
/**
 * Parses every answer as JSON, errors included, so a reply without a JSON body fails the test here
 * rather than at an assertion.
 */
const json = async (res: Response) => ({ status: res.status, body: (await res.json()) as Answer });
const call = (path: string, method: string, token?: string, body?: unknown) =>
  s.call(path, { method, token, json: body }).then(json);
const send = (path: string, form: FormData, token: string) =>
  s.call(path, { method: 'POST', body: form, token }).then(json);

/**
 * Assigned in beforeAll because making the picture is asynchronous; photo() must therefore not be
 * called while tests are being collected.
 */
let jpeg: Buffer;
beforeAll(async () => {
  jpeg = await samplePicture('x', '#BD8228', 64, 48);
});
const photo = () => new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' });
const clip = () => new Blob([new Uint8Array(MP4)], { type: 'video/mp4' });

/**
 * The leading zero of the account number matters: the number has to travel as text, since
 * 0123456789 as a numeric value would lose a digit.
 */
const BANK = { firstName: 'ปรีดา', lastName: 'สมัครใหม่', bankName: 'ธนาคารกสิกรไทย', bankAccountNumber: '0123456789' };
const LOCATION = {
  province: APPLICANT_LOCATION.province,
  district: APPLICANT_LOCATION.district,
  subDistrict: APPLICANT_LOCATION.subDistrict,
  address: APPLICANT_LOCATION.address,
  zipcode: APPLICANT_LOCATION.zipcode,
};

/**
 * Changes to an otherwise valid registration. A field left undefined takes the valid default, so a
 * test states just the part it is about.
 */
interface Application {
  storeInfo?: object;
  locationInfo?: object;
  bankAccountInfo?: object;
  card?: boolean;
  oldImages?: string[];
  photos?: number;
  video?: boolean;
  leaveOut?: 'storeProfile' | 'bankAccountImage' | 'personImage';
}

/** A registration body in the order the app sends it. */
function application(a: Application = {}) {
  const form = new FormData();
  form.append('storeInfo', JSON.stringify(a.storeInfo ?? { storeName: 'ร้านใหม่', detail: 'ขายแมว' }));
  form.append('locationInfo', JSON.stringify(a.locationInfo ?? LOCATION));
  form.append('bankAccountInfo', JSON.stringify(a.bankAccountInfo ?? BANK));
  // Sent unless card is exactly false; leaving the option out means a card photo is included.
  if (a.card ?? true) form.append('cardImage', photo(), 'card.jpg');
  for (const key of a.oldImages ?? []) form.append('oldImages', key);
  // Two photos by default. The ?? keeps an explicit 0 as zero photos, where || would turn it into
  // two.
  for (let i = 0; i < (a.photos ?? 2); i++) form.append('images', photo(), `p${i}.jpg`);
  if (a.video) form.append('video', clip(), 'clip.mp4');
  for (const name of ['storeProfile', 'bankAccountImage', 'personImage'] as const) {
    if (a.leaveOut !== name) form.append(name, photo(), `${name}.jpeg`);
  }
  return form;
}

/**
 * Asks for up to 100 stories at once so that the counts below are totals and not the size of one
 * page. No token is passed, as the list is public.
 */
const storiesOf = async (userId: string) =>
  (await call(`/v2/external/store/detail/story/${userId}`, 'POST', undefined, { page: 1, limit: 100 })).body;
/**
 * Reads the table directly because the answers do not return the stored application whole.
 * Undefined means the user has no level-1 row.
 */
const levelOne = (userId: string) =>
  s.standin.ctx.db.prepare('SELECT status, data FROM verifications WHERE userId = ? AND level = 1').get(userId) as
    { status: string; data: string } | undefined;

describe("the applicant's own store record", () => {
  it('answers the store, the address and the stored ID card to the owner alone', async () => {
    const own = await call(`/v2/secure/store/user-id/${APPLICATION_IDS.applicant}`, 'GET', tokens[APPLICANT.uid]);
    expect(own.status).toBe(200);
    expect(own.body.data.storeData).toMatchObject({
      storeName: APPLICANT_STORE.storeName,
      detail: APPLICANT_STORE.detail,
    });
    // An exact match, unlike the store check above, so an extra or missing address field fails
    // too.
    expect(own.body.data.accountInfo.location).toEqual(APPLICANT_LOCATION);
    expect(own.body.data.cardImage).toMatch(/^verification\//);
    // The same path with another signed-in user's token: being registered is not enough, the id
    // must be the caller's own.
    const other = await call(`/v2/secure/store/user-id/${APPLICATION_IDS.applicant}`, 'GET', tokens[FOUR_STORIES.uid]);
    expect(other).toMatchObject({ status: 403, body: { ok: false } });
  });
});

describe('registering a store', () => {
  let newcomer: TestUser;
  // A new user for each test has no application yet, so no earlier registration can cause a 409
  // here.
  beforeEach(async () => {
    newcomer = await s.register();
  });

  it('keeps the store, the address and the new stories, and puts the application under review', async () => {
    const res = await send('/v2/secure/store', application({ photos: 3, video: true }), newcomer.idToken);
    expect(res.status).toBe(200);
    expect(res.body.data.store).toMatchObject({ storeName: 'ร้านใหม่', detail: 'ขายแมว' });
    expect(res.body.data.store.photoURL).toMatch(/^store\//);
    expect(res.body.data.accountInfo).toMatchObject({ location: LOCATION, verification1: { status: 'pending' } });
    const { stories } = await storiesOf(newcomer._id);
    // The clip comes last because the route lists photos before the video and gives each story a
    // later creation time than the one before.
    expect(stories.map((x: Answer) => x.type)).toEqual(['image', 'image', 'image', 'video']);
    expect(stories[3].video.id).toMatch(/^[a-f0-9]{32}$/);
    // The bank account stays with the backend.
    expect(JSON.stringify(res.body)).not.toContain(BANK.bankAccountNumber);
    // A second application while the first is under review.
    expect((await send('/v2/secure/store', application(), newcomer.idToken)).status).toBe(409);
  });

  // Each row spoils one thing in a valid form. The table is built at collection time, before the
  // picture exists, so it holds options and the test turns them into a form later.
  it.each<[string, Application]>([
    ['an address not in the Thai table', { locationInfo: { ...LOCATION, zipcode: '10500' } }],
    ['an account number with dashes', { bankAccountInfo: { ...BANK, bankAccountNumber: '000-0-00000-0' } }],
    ['a bank not on the list', { bankAccountInfo: { ...BANK, bankName: 'Bank of Elsewhere' } }],
    ['a name with an emoji', { bankAccountInfo: { ...BANK, firstName: 'ปรีดา😀' } }],
    ['no store name', { storeInfo: { storeName: ' ', detail: 'ขายแมว' } }],
    ['no farm photo', { leaveOut: 'personImage' }],
    ['no passbook photo', { leaveOut: 'bankAccountImage' }],
    ['no card photo and none stored', { card: false }],
    ['a kept photo that is not one of the caller’s stories', { oldImages: ['story/someone/else.jpg'] }],
    ['more than eight photos', { photos: 9 }],
  ])('refuses %s with 400 and stores nothing', async (_, a) => {
    const res = await send('/v2/secure/store', application(a), newcomer.idToken);
    // Too many photos may be refused as 413 as well as 400; both count as a refusal.
    expect([400, 413]).toContain(res.status);
    expect(res.body.ok).toBe(false);
    // No application row and no stories must remain, which holds because the route checks the
    // whole form before it writes.
    expect(levelOne(newcomer._id)).toBeUndefined();
    expect((await storiesOf(newcomer._id)).stories).toEqual([]);
  });

  it('lets a refused applicant send again without a new card photo, keeping stories they hold', async () => {
    const token = tokens[ELEVEN_STORIES.uid];
    // A passed store cannot apply again.
    expect((await send('/v2/secure/store', application(), token)).status).toBe(409);

    const { stories } = await storiesOf(APPLICATION_IDS.eleven);
    // Takes keys from stories the user already holds, since the route refuses a key that is not
    // among the caller's own photo stories.
    const kept = stories.slice(0, 2).map((x: Answer) => x.image.url);
    // Turns the passed application into a refused one, the state in which the route accepts
    // another. The data is replaced as well, so the card key is a known value that can be
    // recognised afterwards.
    s.standin.ctx.db
      .prepare(`UPDATE verifications SET status = 'rejected', data = ? WHERE userId = ? AND level = 1`)
      .run(JSON.stringify({ cardImage: 'verification/x/card.jpg' }), APPLICATION_IDS.eleven);
    const res = await send('/v2/secure/store', application({ card: false, oldImages: kept, photos: 1 }), token);
    expect(res.status).toBe(200);
    // With no card file in the form, the earlier key has to be carried into the new application,
    // whose data replaces the old.
    expect(JSON.parse(levelOne(APPLICATION_IDS.eleven)!.data).cardImage).toBe('verification/x/card.jpg');
    // 11 held plus 1 new photo makes 12: the two kept keys add no rows, and stories not named in
    // oldImages stay.
    expect((await storiesOf(APPLICATION_IDS.eleven)).stories).toHaveLength(12);
  });
});

describe('store stories', () => {
  // pluck() makes get() return the bare _id instead of a row object.
  const storeIdOf = (userId: string) =>
    s.standin.ctx.db.prepare('SELECT _id FROM stores WHERE userId = ?').pluck().get(userId) as string;
  // photos = 0 with no video gives a form that holds just the store id, which is used below to
  // test an empty submission.
  const storyForm = (storeId: string, photos = 1, video = false) => {
    const form = new FormData();
    for (let i = 0; i < photos; i++) form.append('images', photo(), `s${i}.jpg`);
    if (video) form.append('video', clip(), 'clip.mp4');
    form.append('storeId', storeId);
    return form;
  };
  // A function, so the token is looked up when a test runs and not while tokens is still empty.
  const four = () => tokens[FOUR_STORIES.uid];

  it('pages the stories and answers an unknown owner with 404 and its status', async () => {
    const first = await call(`/v2/external/store/detail/story/${APPLICATION_IDS.eleven}`, 'POST', undefined, {
      page: 1,
      limit: 10,
    });
    // Eleven stories at ten a page give two pages, the second holding one story.
    expect(first.body).toMatchObject({ ok: true, page: 1, totalPages: 2 });
    expect(first.body.stories).toHaveLength(10);
    const second = await call(`/v2/external/store/detail/story/${APPLICATION_IDS.eleven}`, 'POST', undefined, {
      page: 2,
      limit: 10,
    });
    // An image story would map to undefined here, so this also proves that the last story is a
    // video.
    expect(second.body.stories.map((x: Answer) => x.video?.id)).toEqual([expect.stringContaining('?')]);
    const none = await call('/v2/external/store/detail/story/nobody', 'POST', undefined, { page: 1, limit: 10 });
    expect(none).toMatchObject({ status: 404, body: { ok: false, status: 404 } });
  });

  it("adds photos and a clip to the caller's own store only", async () => {
    const mine = storeIdOf(APPLICATION_IDS.four);
    const other = storeIdOf(APPLICATION_IDS.eleven);
    const path = (id: string) => `/v2/secure/store/story/${id}`;
    // The user id in the path and the store id in the form are checked separately: first both
    // belong to someone else, then the path is the caller's own but the store is not.
    expect((await send(path(APPLICATION_IDS.eleven), storyForm(other), four())).status).toBe(403);
    expect((await send(path(APPLICATION_IDS.four), storyForm(other), four())).status).toBe(403);
    expect((await send(path(APPLICATION_IDS.four), storyForm(mine, 0), four())).status).toBe(400);
    expect([400, 413]).toContain((await send(path(APPLICATION_IDS.four), storyForm(mine, 9), four())).status);
    // Still the seeded four, so none of the four refused requests left a story behind.
    expect((await storiesOf(APPLICATION_IDS.four)).stories).toHaveLength(4);

    const ok = await send(path(APPLICATION_IDS.four), storyForm(mine, 5, true), four());
    expect(ok).toMatchObject({ status: 200, body: { ok: true } });
    const { stories } = await storiesOf(APPLICATION_IDS.four);
    // 4 seeded, 5 photos and 1 clip make 10, with the clip at the end.
    expect(stories).toHaveLength(10);
    expect(stories.at(-1)).toMatchObject({ type: 'video', video: { id: expect.stringMatching(/^[a-f0-9]{32}$/) } });
  });

  it("deletes the caller's own stories only", async () => {
    const [theirs] = (await storiesOf(APPLICATION_IDS.eleven)).stories;
    const [mine] = (await storiesOf(APPLICATION_IDS.four)).stories;
    // Another owner's story gives 403, while an id that matches no story gives 404.
    expect((await call(`/v2/secure/store/story/${theirs._id}`, 'DELETE', four())).status).toBe(403);
    expect((await call('/v2/secure/store/story/none', 'DELETE', four())).status).toBe(404);
    expect((await call(`/v2/secure/store/story/${mine._id}`, 'DELETE', four())).body).toEqual({ ok: true });
    // The seeded 4 less the deleted one; the other user's 11 must be untouched by the refused
    // attempt.
    expect((await storiesOf(APPLICATION_IDS.four)).stories).toHaveLength(3);
    expect((await storiesOf(APPLICATION_IDS.eleven)).stories).toHaveLength(11);
  });
});

describe("the tester's review switch", () => {
  it('moves the level-1 status and records a verification push', async () => {
    const res = await call('/__standin/verification', 'POST', undefined, {
      userId: APPLICATION_IDS.applicant,
      status: 'success',
    });
    expect(res.body).toEqual({ ok: true });
    expect(levelOne(APPLICATION_IDS.applicant)!.status).toBe('success');
    // The request names the user by id, but the push is addressed to the uid, so the route has to
    // translate one into the other.
    expect(s.standin.ctx.outbox.pushes.at(-1)).toMatchObject({ to: APPLICANT.uid, data: { type: 'verification' } });
    expect((await call('/__standin/verification', 'POST', undefined, { userId: 'x', status: 'success' })).status).toBe(
      400,
    );
  });
});
