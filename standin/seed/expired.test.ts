/*
 * Checks the expired-post list over HTTP against the seeded seller: its order and paging, that
 * another seller does not see the posts, and that ending or deleting a post removes it. The
 * helpers sign each request with a token and return status and parsed body together.
 */
import { standinPerSuite } from '../../test/standin';
import { EXPIRED_COUNT, EXPIRED_SELLER, expiredPostId } from './expired';
import { OWN_POSTS_SELLER } from './ownPosts';

const s = standinPerSuite();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;
/**
 * The body is parsed as JSON whatever the status, so a refusal without a JSON body would reject
 * here.
 */
const call = (method: string, path: string, token: string, json?: unknown) =>
  s
    .call(path, { method, json, token })
    .then(async (res) => ({ status: res.status, body: (await res.json()) as Answer }));
const page = (token: string, n: number) => call('POST', '/v2/secure/post/expire/', token, { page: n });
const ids = (body: Answer) => (body.posts as Array<{ _id: string }>).map((p) => p._id);

describe("the expired-post seller's list", () => {
  it('holds all 25 posts over three pages, the one left alone longest first', async () => {
    const token = await s.signIn(EXPIRED_SELLER);
    const pages = await Promise.all([1, 2, 3].map((n) => page(token, n)));
    expect(pages.map((p) => [p.body.page, p.body.totalPages, p.body.posts.length])).toEqual([
      [1, 3, 10],
      [2, 3, 10],
      [3, 3, 5],
    ]);
    // The pages were requested in parallel, but Promise.all keeps them in order, so the joined ids
    // must run from post 1 to post 25.
    expect(pages.flatMap((p) => ids(p.body))).toEqual(
      Array.from({ length: EXPIRED_COUNT }, (_, i) => expiredPostId(i + 1)),
    );
  });

  it("another seller's list holds none of them", async () => {
    const other = await s.signIn(OWN_POSTS_SELLER);
    const { body } = await page(other, 1);
    // The slice leaves the prefix that the seeded ids share, so a match on any of them fails the
    // test.
    expect(ids(body).filter((id) => id.startsWith(expiredPostId(0).slice(0, 20)))).toEqual([]);
  });

  // Both rows act on post 1 and expect the full list at the start, so each needs fresh data;
  // changes left by the first would fail the second.
  it.each([
    ['ended', 'POST', `/v2/secure/post/end-of-sale/${expiredPostId(1)}`],
    ['deleted', 'DELETE', `/v2/secure/post/${expiredPostId(1)}`],
  ])('a post the owner %s leaves the list, and pages move up', async (_what, method, path) => {
    const token = await s.signIn(EXPIRED_SELLER);
    const other = await s.signIn(OWN_POSTS_SELLER);
    expect((await call(method, path, other)).status).toBe(403);
    // The refused request must also leave the list unchanged.
    expect((await page(token, 1)).body.posts[0]._id).toBe(expiredPostId(1));

    expect((await call(method, path, token)).body).toMatchObject({ ok: true });
    const first = await page(token, 1);
    expect(ids(first.body)[0]).toBe(expiredPostId(2));
    // With 24 posts left, the third page drops from five to four.
    expect((await page(token, 3)).body.posts).toHaveLength(4);
  });
});
