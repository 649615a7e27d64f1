/*
 * Checks the public list of one user's reviews over HTTP, sending no token with any request. The
 * seller helper builds a valid body, each case overrides single fields of it, and read returns the
 * status with the parsed JSON. Expected ids, order and scores come from the seeded account page,
 * so a change to that seed moves these results.
 */
import { standinPerSuite } from '../../test/standin';
import { PAGE_IDS, PAGE_REVIEWS, WISH_BUYER } from '../seed/accountPage';

const s = standinPerSuite();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;
const read = (body: unknown) =>
  s
    .call('/v2/secure/review/user/score', { method: 'POST', json: body })
    .then(async (r) => ({ status: r.status, body: (await r.json()) as Answer }));
const seller = (extra: Record<string, unknown> = {}) => ({
  userId: PAGE_IDS.seller,
  score: 0,
  limit: 5,
  page: 1,
  ...extra,
});

describe("a user's reviews", () => {
  it('are open to guests, newest first, with the reviewer and the mean of all', async () => {
    const { status, body } = await read(seller());
    expect(status).toBe(200);
    expect(body).toMatchObject({ ok: true, meanScore: 4.5, page: 1, totalPages: 1 });
    expect(body.data.map((r: Answer) => r._id)).toEqual(PAGE_REVIEWS.map((r) => r._id));
    // The whole entry is compared, so a further field in the answer, such as the reviewer's id,
    // would fail here.
    expect(body.data[0]).toEqual({
      _id: PAGE_REVIEWS[0]._id,
      photoURL: expect.any(String),
      name: WISH_BUYER.displayName,
      score: PAGE_REVIEWS[0].score,
      detail: PAGE_REVIEWS[0].detail,
      comment: '',
      updatedAt: PAGE_REVIEWS[0].updatedAt,
    });
  });

  // totalPages counts the filtered matches: two reviews at one a page make 2, and a filter without
  // matches makes 0, not 1.
  it.each([
    ['five stars', { score: 5 }, [PAGE_REVIEWS[1]._id], 1],
    ['two stars', { score: 2 }, [], 0],
    ['page 2 of one-a-page', { limit: 1, page: 2 }, [PAGE_REVIEWS[1]._id], 2],
    ['a user without reviews', { userId: PAGE_IDS.buyer }, [], 0],
  ])('by %s', async (_what, extra, ids, totalPages) => {
    const { body } = await read(seller(extra));
    expect(body.data.map((r: Answer) => r._id)).toEqual(ids);
    expect(body.totalPages).toBe(totalPages);
  });

  it('give no mean for a user without reviews', async () => {
    expect((await read(seller({ userId: PAGE_IDS.buyer }))).body.meanScore).toBeNull();
  });

  it.each([
    ['no user', { userId: undefined }],
    ['a score above five', { score: 6 }],
    ['a broken score', { score: 'x' }],
  ])('refuse %s', async (_what, extra) => {
    expect((await read(seller(extra))).status).toBe(400);
  });
});
