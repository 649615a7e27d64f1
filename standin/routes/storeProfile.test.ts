/*
 * Checks what a store's profile page is built from, against the numbers and titles of the seed.
 * Small helpers send the request and return status and parsed body; without a token they act as a
 * guest. Expected counts and the mean score are worked out from the seed constants where possible,
 * so a change to the seed moves the expectations with it.
 */
import { standinPerSuite } from '../../test/standin';
import { PROFILE_ACCOUNTS, PROFILE_REJECT_REASON, PROFILE_STORE, profileId } from '../seed/storeProfile';

// The profile page's three reads on the seeded stores: the page record, the
// review check and the recommended pets.

const s = standinPerSuite();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;
const post = async (path: string, json: unknown, token?: string) => {
  const res = await s.call(path, { method: 'POST', json, token });
  return { status: res.status, body: (await res.json()) as Answer };
};
/**
 * With the defaults this is a guest's view: an empty buyerId and no token.
 */
const home = (userId: string, buyerId = '', token?: string) =>
  post(`/v2/external/store/detail/home/${userId}`, { buyerId }, token);

describe('the profile page record', () => {
  it('holds the store, its pictures, posts on sale and sold, and the counts they make', async () => {
    const { status, body } = await home(profileId('store'));
    expect(status).toBe(200);
    const { user, accountInfo, storeData, stories, posts, soldOutPosts } = body.data;
    expect(user).toMatchObject({ _id: profileId('store'), uid: PROFILE_ACCOUNTS.store.uid });
    expect(storeData).toMatchObject({ storeName: PROFILE_STORE.storeName, detail: PROFILE_STORE.detail });
    expect(stories).toHaveLength(PROFILE_STORE.stories);
    // Only the set of titles matters here, so both sides are sorted; the seed side is copied first
    // because sort changes its array in place.
    expect(posts.map((p: Answer) => p.title).sort()).toEqual([...PROFILE_STORE.onSale].sort());
    expect(soldOutPosts.map((p: Answer) => p.title).sort()).toEqual([...PROFILE_STORE.sold].sort());
    // The expected score is the plain average, so scores of 5 and 4 would give 4.5.
    const mean = PROFILE_STORE.reviews.reduce((a, b) => a + b, 0) / PROFILE_STORE.reviews.length;
    // Sold posts count twice over: they are part of postCount and they alone make up
    // endOfSaleCount.
    expect(accountInfo).toMatchObject({
      title: PROFILE_STORE.storeName,
      postCount: PROFILE_STORE.onSale.length + PROFILE_STORE.sold.length,
      viewCount: PROFILE_STORE.viewCount,
      favouriteCount: 2,
      endOfSaleCount: PROFILE_STORE.sold.length,
      verification1: { status: 'success' },
    });
    // The mean may be a repeating fraction, so it is compared to within rounding rather than
    // exactly.
    expect(accountInfo.reviewScore).toBeCloseTo(mean);
    // Others see the district and province, never the street.
    expect(accountInfo.location).toEqual({ district: 'เมืองนครปฐม', province: 'นครปฐม' });
  });

  // A store without reviews scores -1, which keeps it apart from a real low score. A passed check
  // and a store are separate facts: one row has the first without the second. An empty counts
  // object checks no counts.
  it.each([
    ['a store with nothing yet', 'empty', { status: 'success' }, true, { postCount: 0, reviewScore: -1, favouriteCount: 0, viewCount: 0, endOfSaleCount: 0 }],
    ['a store waiting for its check', 'pending', { status: 'pending' }, true, {}],
    ['a store refused', 'rejected', { status: 'rejected', rejectReason: PROFILE_REJECT_REASON }, true, {}],
    ['a passed check without a store', 'noStore', { status: 'success' }, false, {}],
    ['a buyer', 'buyer', null, false, {}],
  ] as const)('%s', async (_case, key, level1, hasStore, counts) => {
    const { body } = await home(profileId(key));
    // A null level stays null, so the buyer must have no check at all. Otherwise rejectReason
    // defaults to null and the row may override it: pending becomes a null reason with status
    // pending, while the refused row puts its own reason in.
    expect(body.data.accountInfo.verification1).toEqual(level1 && { rejectReason: null, ...level1 });
    expect(body.data.storeData !== null).toBe(hasStore);
    expect(body.data.accountInfo).toMatchObject(counts);
  });

  // Three reads of one store: as a guest, as a guest naming the owner, and with the owner's token.
  // The first two must be identical with email and phone number blank; only the token brings the
  // email out.
  it("takes buyerId as a hint only: naming the owner reveals nothing the owner's token would", async () => {
    const guest = await home(profileId('store'));
    const named = await home(profileId('store'), profileId('store'));
    expect(named.body).toEqual(guest.body);
    expect(named.body.data.user.email).toBe('');
    expect(named.body.data.user.phoneNumber).toBe('');
    const token = await s.signIn(PROFILE_ACCOUNTS.store);
    expect((await home(profileId('store'), '', token)).body.data.user.email).toBe(PROFILE_ACCOUNTS.store.email);
  });

  it('answers 404 for an unknown user', async () => {
    expect((await home('5eed00000000000000000000')).status).toBe(404);
  });
});

describe('the review check', () => {
  const get = async (path: string) => {
    const res = await s.call(path);
    return { status: res.status, body: (await res.json()) as Answer };
  };

  it('lists the reviews a user received, newest first, to anyone', async () => {
    const { status, body } = await get(`/v2/secure/review/User/${profileId('store')}`);
    expect(status).toBe(200);
    // The seed lists the scores oldest first, so newest first is that list reversed, on a copy.
    expect(body.data.map((r: Answer) => r.score)).toEqual([...PROFILE_STORE.reviews].reverse());
    // A user without reviews gets an empty list, not a 404.
    expect((await get(`/v2/secure/review/User/${profileId('empty')}`)).body).toMatchObject({ ok: true, data: [] });
  });

  // Post is not a kind that can be reviewed, hence 400; Store is one, but the id matches nothing,
  // hence 404.
  it.each([
    ['an unknown kind', `/v2/secure/review/Post/${profileId('store')}`, 400],
    ['an unknown store', '/v2/secure/review/Store/5eed00000000000000000000', 404],
  ])('refuses %s', async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});

describe('recommended pets', () => {
  // The userId key is left out altogether for a guest, and the seed stays at 0 so that the pages
  // of one walk belong together.
  const body = (page: number, userId?: string) => ({
    documentPerPage: 30,
    page,
    type: 'สัตว์เลี้ยง',
    postType: 'ลงขาย',
    seed: 0,
    sortBy: { ใหม่ล่าสุด: 1 },
    ...(userId ? { userId } : {}),
  });
  const recommend = (page: number, userId?: string) => post('/v2/external/post/recommend', body(page, userId));

  it('pages the newest pets for sale first, and counts the pages', async () => {
    const first = (await recommend(1)).body;
    // With a single page the walk below would not test paging.
    expect(first.totalPages).toBeGreaterThan(1);
    const all: Answer[] = [];
    // The walk starts again at page 1, so the answer above serves only for its counts.
    for (let page = 1; page <= first.totalPages; page++) all.push(...(await recommend(page)).body.posts);
    // maxLength is the length of the whole list, not of one page.
    expect(all).toHaveLength(first.maxLength);
    // As many distinct ids as entries means that no pet shows up on two pages.
    expect(new Set(all.map((p) => p._id)).size).toBe(all.length);
    expect(all.every((p) => p.type === 'สัตว์เลี้ยง' && p.postType === 'ลงขาย')).toBe(true);
    const times = all.map((p) => p.createdAt as string);
    // Timestamps are compared as text, which matches time order as long as they share one
    // fixed-width format.
    expect(times).toEqual([...times].sort().reverse());
  });

  it("leaves out the kinds the viewer does not like, for that viewer only", async () => {
    // The first category may be an object with a title or a bare string; both are reduced to the
    // name.
    const kinds = (posts: Answer[]) => new Set(posts.map((p) => p.animalCategory?.[0]?.title ?? p.animalCategory?.[0]));
    const guest = (await recommend(1)).body;
    const buyer = (await recommend(1, profileId('buyer'))).body;
    // Birds must be there for the guest to see, either on page 1 or possibly on a later one, or
    // their absence for the buyer would prove little.
    expect(kinds(guest.posts).has('นก') || guest.totalPages > 1).toBe(true);
    // The shorter total covers the whole list, while the check after it looks at page 1.
    expect(buyer.maxLength).toBeLessThan(guest.maxLength);
    expect(kinds(buyer.posts).has('นก')).toBe(false);
  });
});
