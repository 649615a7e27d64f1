/*
 * Tests the store routes over HTTP, with neighbours that share the same seed: privacy switches,
 * saved places, the article filter and the level-2 certificate. Three accounts are signed in, an
 * owner with a filled store, a newcomer without one and an account with a fuller store, and the
 * cases play them against each other to show whose data a call may touch. JSON requests go through
 * call and multipart ones through upload. Many numbers rest on seed sizes, such as six store
 * pictures and three places.
 */
import { standinPerSuite } from '../../test/standin';
import { samplePicture } from '../media';
import { FULL_STORE, STORE_ACCOUNT_IDS } from '../seed/storeAccount';
import { SAME_STORE_NAME } from './store';
import {
  ARTICLE_COUNT,
  ARTICLE_TAGS,
  seedArticles,
  STORE_IDS,
  STORE_NEWCOMER,
  STORE_OWNER,
  STORE_PICTURES,
  STORE_PLACES,
} from '../seed/stores';

const tokens: Record<string, string> = {};

/**
 * Tokens are kept by uid, and owner and newcomer look them up at the moment of use, so they must
 * not be called before this setup has run.
 */
const s = standinPerSuite(async () => {
  for (const a of [STORE_OWNER, STORE_NEWCOMER, FULL_STORE]) tokens[a.uid] = await s.signIn(a);
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;
const json = async (res: Response) => ({ status: res.status, body: (await res.json()) as Answer });
const owner = () => tokens[STORE_OWNER.uid];
const newcomer = () => tokens[STORE_NEWCOMER.uid];
const call = (path: string, method: string, body: unknown, token?: string) =>
  s.call(path, { method, json: body, token }).then(json);

/**
 * Repeats one small real JPEG n times under the same field name. The content has to be a true
 * picture, since a text labelled image/jpeg is refused; n = 0 gives an empty form that a case can
 * fill with text fields.
 */
async function photosForm(n: number, field = 'images') {
  const form = new FormData();
  const jpeg = await samplePicture('x', '#BD8228', 64, 48);
  for (let i = 0; i < n; i++) form.append(field, new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' }), `p${i}.jpg`);
  return form;
}
const upload = (path: string, form: FormData, token: string) =>
  s.call(path, { method: 'POST', body: form, token }).then(json);

describe('the older store record', () => {
  it('reads the owner store with its six pictures', async () => {
    const { body } = await call('/v1/store/user-store-detail', 'GET', undefined, owner());
    expect(body.store.store).toMatchObject({ storeName: 'ร้านสมศรีเพ็ทช็อป', phoneNumber: '+66840000001' });
    expect(body.store.store.images).toHaveLength(STORE_PICTURES);
  });

  // The cases sit on both sides of each limit: 60 characters pass and 61 fail, 9 or 10 digits pass
  // and 11 fail. After +66 there must be 8 or 9 digits, so +6621234567 passes and +6681234, with
  // five, does not.
  it.each([
    ['store-name', { storeName: '' }, 400],
    ['store-name', { storeName: 'ก'.repeat(61) }, 400],
    ['store-name', { storeName: 'ก'.repeat(60) }, 200],
    ['phone-number', { phoneNumber: '0812345678' }, 200],
    ['phone-number', { phoneNumber: '021234567' }, 200],
    ['phone-number', { phoneNumber: '12345678901' }, 400],
    ['phone-number', { phoneNumber: '08-1234567' }, 400],
    ['phone-number', { phoneNumber: '+6681234' }, 400],
    ['phone-number', { phoneNumber: '+66812345678' }, 200],
    ['phone-number', { phoneNumber: '+6621234567' }, 200],
  ])('POST %s %j answers %i', async (path, body, status) => {
    expect((await call(`/v1/store/${path}`, 'POST', body, owner())).status).toBe(status);
  });

  it('refuses a name equal to the current one', async () => {
    const { status, body } = await call('/v1/store/store-name', 'POST', { storeName: 'ร้านสมศรีเพ็ทช็อป' }, owner());
    expect([status, body]).toEqual([400, expect.objectContaining({ ok: false, message: SAME_STORE_NAME })]);
  });

  it('holds at most ten photos per store, at most eight in one upload, and only pictures', async () => {
    // Six seeded pictures and four more fill the store to ten, so the single photo that follows is
    // one too many.
    expect((await upload('/v1/store/images', await photosForm(4), owner())).body.updatedStore.images).toHaveLength(10);
    const over = await upload('/v1/store/images', await photosForm(1), owner());
    expect([over.status, over.body.ok]).toEqual([400, false]);
    // Back to six pictures. Without this the text file below would be refused because the store is
    // full, and the case would no longer prove that the content is checked.
    await s.reset();
    // Nine files break the limit of one upload. Either status is accepted, as the refusal may come
    // from the upload reader or from the route.
    expect([400, 413]).toContain((await upload('/v1/store/images', await photosForm(9), owner())).status);
    const text = new FormData();
    text.append('images', new Blob(['not a picture'], { type: 'image/jpeg' }), 'x.jpg');
    expect((await upload('/v1/store/images', text, owner())).status).toBe(400);
  });

  it('keeps a subset of the keys the caller store holds, and refuses any other key', async () => {
    const held: string[] = (await call('/v1/store/user-store-detail', 'GET', undefined, owner())).body.store.store
      .images;
    // One held key and one foreign key together: the request fails as a whole instead of keeping
    // the valid part.
    const foreign = await call('/v1/store/images-update-by-paths', 'POST', { paths: [held[1], 'store/other/x.jpg'] }, owner());
    expect(foreign.status).toBe(400);
    const { body } = await call('/v1/store/images-update-by-paths', 'POST', { paths: [held[1]] }, owner());
    expect(body.updatedStore.images).toEqual([held[1]]);
  });

  it('creates one store per user', async () => {
    const form = await photosForm(2);
    form.append('name', 'ร้านใหม่');
    form.append('phoneNumber', '0812345678');
    expect((await upload('/v1/store/', form, newcomer())).body.store.images).toHaveLength(2);
    // The second form is valid in itself, so the 409 can only come from the store that already
    // exists.
    const again = new FormData();
    again.append('name', 'ร้านที่สอง');
    again.append('phoneNumber', '0812345678');
    expect((await upload('/v1/store/', again, newcomer())).status).toBe(409);
  });

  // Creation takes ten photos in one request, more than the eight of a later upload, so ten and
  // eleven are the edges here. The phone cases cover both written forms.
  it.each([
    ['a 10-digit phone as typed', 'ร้าน', '0812345678', 0, 200],
    ['a 9-digit phone', 'ร้าน', '021234567', 0, 200],
    ['the +66 form and ten photos', 'ร้าน', '+66812345678', 10, 200],
    ['eleven photos', 'ร้าน', '0812345678', 11, 400],
    ['a short phone', 'ร้าน', '12345', 0, 400],
    ['no phone', 'ร้าน', '', 0, 400],
    ['a blank name', '  ', '0812345678', 0, 400],
  ])('a new store with %s answers %i', async (_case, name, phone, photos, status) => {
    const form = await photosForm(photos);
    form.append('name', name);
    form.append('phoneNumber', phone);
    const answer = await upload('/v1/store/', form, newcomer());
    expect(answer.status).toBe(status);
    if (status !== 200) expect(answer.body).toMatchObject({ ok: false, message: expect.any(String) });
  });
});

describe('a chat member store', () => {
  // A user without a store and an unknown user must stay distinguishable: the first gives 200 with
  // no store key, the second 404.
  it('answers the store of a user who has one, nothing for one without, 404 for no user', async () => {
    const withStore = await call(`/v2/store/${STORE_IDS.owner}`, 'GET', undefined, newcomer());
    expect(withStore.body).toMatchObject({ ok: true, store: { storeName: 'ร้านสมศรีเพ็ทช็อป' } });
    expect(withStore.body.store.photoURL).toEqual(expect.any(String));
    const without = await call(`/v2/store/${STORE_IDS.newcomer}`, 'GET', undefined, owner());
    expect(without).toEqual({ status: 200, body: { ok: true } });
    expect((await call('/v2/store/nobody', 'GET', undefined, owner())).status).toBe(404);
    expect((await call(`/v2/store/${STORE_IDS.owner}`, 'GET', undefined)).status).toBe(401);
  });
});

describe('privacy switches and saved places', () => {
  it('sets one switch from {type, value} and keeps the others', async () => {
    const { body } = await call('/v2/secure/privacy', 'POST', { type: 'notification', value: false }, owner());
    // Only notification was sent, so externalProvider in the answer comes from the stored record
    // and shows that the rest was merged, not replaced.
    expect(body.privacy).toMatchObject({ notification: false, externalProvider: false });
    expect((await call('/v2/secure/privacy', 'POST', { type: 'other', value: false }, owner())).status).toBe(400);
  });

  it('finds places by locationId, only the caller own', async () => {
    const { body } = await call('/v1/Location/locations', 'GET', undefined, owner());
    expect(body.locations.map((l: Answer) => l.locationName)).toEqual(STORE_PLACES);
    const second = body.locations[1]._id;
    // The newcomer sends a real id that belongs to the owner and gets the same 404 as for an id
    // that does not exist.
    expect((await call('/v1/Location/update-default-store', 'POST', { locationId: second }, newcomer())).status).toBe(
      404,
    );
    const made = await call('/v1/Location/update-default-store', 'POST', { locationId: second }, owner());
    // Choosing the second place clears the flag on the others, so a user has one default at a
    // time.
    expect(made.body.locations.map((l: Answer) => l.defaultStoreLocation)).toEqual([false, true, false]);
    const left = await call('/v1/Location/delete-location-id', 'DELETE', { locationId: second }, owner());
    expect(left.body.locations).toHaveLength(2);
  });
});

describe('the article filter', () => {
  it('keeps a tag holding "&" and a space as one value, paged by ten', async () => {
    seedArticles(s.standin.ctx.db);
    const tag = ARTICLE_TAGS[2];
    // Without encoding, the "&" inside the tag would end hashTag and start another parameter, and
    // the filter would see only the first part.
    const path = `/v2/content/filter?hashTag=${encodeURIComponent(tag)}&text=`;
    const first = await call(path, 'PUT', { limit: 10, page: 1 });
    // The expected number follows from the seed constants. A totalPages of 1 at ten a page holds
    // only while it stays at ten or less.
    const total = Math.ceil(ARTICLE_COUNT / ARTICLE_TAGS.length) - 1;
    expect(first.body).toMatchObject({ ok: true, page: 1, totalPages: 1 });
    expect(first.body.contents).toHaveLength(total);
    expect(first.body.contents.every((c: Answer) => c.hashTag.includes(tag))).toBe(true);
  });
});

describe('the level-2 certificate', () => {
  const certificate = async (storeId: string, token: string, withImage = true) => {
    const form = withImage ? await photosForm(1, 'certificateImage') : new FormData();
    form.append('storeId', storeId);
    return upload('/v2/secure/store/verify/level-2', form, token);
  };

  // Store ids and tokens are passed as functions because the table is built before sign-in fills
  // tokens. The second case sends the owner's own store, so it gets past the ownership check and
  // fails on the missing level 1.
  it.each([
    ['another store', () => STORE_IDS.store, () => tokens[FULL_STORE.uid], 403],
    ['no level-1 check', () => STORE_IDS.store, owner, 409],
  ])('refuses %s', async (_, storeId, token, status) => {
    expect((await certificate(storeId(), token())).status).toBe(status);
  });

  it('takes the photo of the caller own store and marks level 2 pending', async () => {
    const { status, body } = await certificate(STORE_ACCOUNT_IDS.fullStore, tokens[FULL_STORE.uid]);
    expect([status, body.ok]).toEqual([200, true]);
    expect(body.accountInfo).toBeTruthy();
    // The answer is only checked for some accountInfo, so the status is read from the table
    // itself.
    const row = s.standin.ctx.db
      .prepare('SELECT status FROM verifications WHERE userId = ? AND level = 2')
      .get(STORE_ACCOUNT_IDS.full) as { status: string };
    expect(row.status).toBe('pending');
  });

  it('refuses a send without the photo', async () => {
    expect((await certificate(STORE_ACCOUNT_IDS.fullStore, tokens[FULL_STORE.uid], false)).status).toBe(400);
  });
});
