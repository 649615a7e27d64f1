import { standinPerSuite } from '../../test/standin';
import { BUYER } from '../seed/accounts';
import { OWN_POSTS, OWN_POSTS_COUNT, OWN_POSTS_IDS, OWN_POSTS_SELLER, ownPostId } from '../seed/ownPosts';
import { RECOMMENDED_STORES, SEARCH_LIMIT } from './search';

const tokens: Record<string, string> = {};
/**
 * The callback uses `s` inside the statement that declares it. This works only because it runs
 * later; called at once, it would hit an uninitialised `s`.
 */
const s = standinPerSuite(async () => {
  for (const a of [OWN_POSTS_SELLER, BUYER]) tokens[a.uid] = await s.signIn(a);
});
/**
 * Read at call time, since `tokens` is still empty while the tests are being declared.
 */
const seller = () => tokens[OWN_POSTS_SELLER.uid];
const buyer = () => tokens[BUYER.uid];

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;
const call = async (path: string, method: string, token?: string, json?: unknown) => {
  const res = await s.call(path, { method, token, json });
  return { status: res.status, body: (await res.json()) as Answer };
};
/**
 * `over` is spread last, so an explicit `userId: undefined` replaces the seller's id instead of
 * falling back to it.
 */
const userPage = (page: number, over: Record<string, unknown> = {}) =>
  call('/v2/external/post/user', 'POST', undefined, {
    limit: 10,
    page,
    userId: OWN_POSTS_IDS.seller,
    postType: 'ลงขาย',
    type: 'สัตว์เลี้ยง',
    order: -1,
    ...over,
  });
const detail = (id: string) => call(`/v1/post/${id}`, 'GET');

describe("a seller's own posts", () => {
  it('come in two pages, each post with a place text', async () => {
    const first = await userPage(1);
    const second = await userPage(2);
    expect(first.body).toMatchObject({ ok: true, page: 1, totalPages: 2 });
    expect(first.body.posts).toHaveLength(10);
    expect(second.body.posts).toHaveLength(OWN_POSTS_COUNT - 10);
    const all = [...first.body.posts, ...second.body.posts];
    // A post present on both pages would make the set smaller than the count.
    expect(new Set(all.map((p: Answer) => p._id)).size).toBe(OWN_POSTS_COUNT);
    // Newest first.
    const created = all.map((p: Answer) => p.createdAt);
    // ISO times of one format sort as text in time order. The copy matters: `sort` works in place,
    // so sorting `created` directly would compare the list with itself.
    expect([...created].sort().reverse()).toEqual(created);
    // A post's own province, else the seller's.
    expect(all.find((p: Answer) => p._id === ownPostId(1)).locationText).toBe('เชียงใหม่');
    expect(all.find((p: Answer) => p._id === ownPostId(2)).locationText).toBe('นนทบุรี');
  });

  it('hold the samples the screens need', async () => {
    const all = [...(await userPage(1)).body.posts, ...(await userPage(2)).body.posts] as Answer[];
    const byId = (id: string) => all.find((p) => p._id === id)!;
    expect(byId(OWN_POSTS.twoBreeds).breed).toHaveLength(2);
    expect(byId(OWN_POSTS.noPhoto).images).toEqual([]);
    // Rounds down, so a post stamped 40 days and five seconds ago still gives 40. The two samples
    // lie on either side of the 60-day expiry limit.
    const days = (id: string) => Math.floor((Date.now() - Date.parse(byId(id).updatedAt)) / 86_400_000);
    expect([days(OWN_POSTS.updated40DaysAgo), days(OWN_POSTS.updated90DaysAgo)]).toEqual([40, 90]);
  });

  it('refuse a list without a user', async () => {
    expect((await userPage(1, { userId: undefined })).status).toBe(400);
  });
});

describe('closing and deleting a post', () => {
  const close = (id: string, token?: string) => call(`/v2/secure/post/end-of-sale/${id}`, 'POST', token);
  const remove = (id: string, token?: string) => call(`/v2/secure/post/${id}`, 'DELETE', token);

  it.each([
    ['close', close],
    ['delete', remove],
  ])('%s: another user gets 403 with a message, no token 401, an unknown post 404', async (_what, act) => {
    const id = OWN_POSTS.upperPom;
    const refused = await act(id, buyer());
    expect(refused.status).toBe(403);
    expect(refused.body.message).toEqual(expect.any(String));
    expect((await act(id)).status).toBe(401);
    // The seller's token gets past the sign-in guard, so this 404 comes from the post lookup,
    // which runs before the owner check.
    expect((await act('5eed170000000000000bffff', seller())).status).toBe(404);
    // Nothing changed for the refused calls.
    expect((await detail(id)).body.post.postStatus).toMatchObject({ count: 1, soldOut: false });
  });

  it('close marks the sale finished and keeps the post listed', async () => {
    expect(await close(OWN_POSTS.upperPom, seller())).toEqual({ status: 200, body: { ok: true } });
    const { post } = (await detail(OWN_POSTS.upperPom)).body;
    expect(post.postStatus).toMatchObject({ count: 0, soldOut: true });
    expect(post.postStatus.result).not.toBe(1);
  });

  it('delete hides the post from the list and from reads; a second delete is 404', async () => {
    expect(await remove(OWN_POSTS.lowerPom, seller())).toEqual({ status: 200, body: { ok: true } });
    // Read straight from the table, because the routes hide a deleted post: the row stays and only
    // its flag changes.
    const row = s.standin.ctx.db.prepare('SELECT isDelete FROM posts WHERE _id = ?').get(OWN_POSTS.lowerPom);
    expect(row).toEqual({ isDelete: 1 });
    const ids = (await userPage(1)).body.posts.map((p: Answer) => p._id);
    expect(ids).not.toContain(OWN_POSTS.lowerPom);
    // Page one fills up to ten again, so the loss shows here: ten on page one plus one deleted
    // makes 11. With 14 posts, page two would fall from 4 to 3.
    expect((await userPage(2)).body.posts).toHaveLength(OWN_POSTS_COUNT - 11);
    expect((await detail(OWN_POSTS.lowerPom)).status).toBe(404);
    expect((await remove(OWN_POSTS.lowerPom, seller())).status).toBe(404);
  });
});

describe('title search', () => {
  const find = (text: string) =>
    call(`/v3/search/post/store?text=${encodeURIComponent(text)}`, 'POST').then((r) => r.body);

  it('matches titles whatever the letter case, and answers ids and titles only', async () => {
    const lower = await find('pomeranian');
    expect(lower.ok).toBe(true);
    expect(lower.data).toContainEqual({ _id: OWN_POSTS.upperPom, title: 'Pomeranian ขาวหน้าหมี' });
    expect((await find('POMERANIAN')).data).toEqual(lower.data);
    for (const row of lower.data) expect(Object.keys(row).sort()).toEqual(['_id', 'title']);
  });

  it('reads the description nowhere and leaves deleted posts out', async () => {
    expect((await find('pomchi')).data).toEqual([]);
    await call(`/v2/secure/post/${OWN_POSTS.upperPom}`, 'DELETE', seller());
    // This text begins the title of the post just deleted, so it would match if deleted rows were
    // still searched.
    expect((await find('Pomeranian ขาว')).data).toEqual([]);
  });

  it.each([
    ['the empty text', ''],
    ['blanks', '   '],
    ['SQL-like text', "' OR 1=1 --"],
    ['a long text', 'ปอม'.repeat(300)],
  ])('%s finds nothing', async (_case, text) => {
    expect(await find(text)).toEqual({ ok: true, data: [] });
  });

  it(`answers at most ${SEARCH_LIMIT} rows`, async () => {
    // The filtered-list sample alone holds more than that many pets named "น้อง…".
    expect((await find('น้อง')).data).toHaveLength(SEARCH_LIMIT);
  });
});

describe('recommended stores', () => {
  it('answers six named stores with their owner and picture key', async () => {
    const { status, body } = await call('/v2/store/search/recommend', 'POST');
    expect(status).toBe(200);
    expect(body.ok).toBe(true);
    expect(body.store).toHaveLength(RECOMMENDED_STORES);
    for (const store of body.store) {
      expect(store).toEqual({
        userId: expect.any(String),
        storeName: expect.any(String),
        photoURL: expect.any(String),
      });
      // `expect.any(String)` also accepts the empty text, so the name needs its own check;
      // `photoURL` may be empty.
      expect(store.storeName).not.toBe('');
    }
  });
});
