/*
 * Covers the life of a review over HTTP: a buyer writes it, changes it, anyone reads it, and the
 * reviewed seller replies. Requests go through send with the token of a role signed in during
 * setup, and storedOf then reads the reviews table itself, so a case proves what was stored as
 * well as what was answered. The tests reuse one received post and expect it to start without a
 * review, so they depend on fresh data for each test.
 */
import { noticesOf, standinPerSuite } from '../../test/standin';
import { DEAL_NOTICES } from '../notifications';
import { RECEIPT_BUYER, RECEIPT_IDS, RECEIPT_SELLERS } from '../seed/receipt';
import { REVIEW_BUYERS, REVIEW_IDS, REVIEW_SELLER, SEEDED_REVIEWS } from '../seed/reviews';

const tokens: Record<string, string> = {};
/**
 * The roles matter: buyer and seller are the two sides of the received deal, other sells the pet
 * that is still on its way, and reviewSeller owns the seeded reviews.
 */
const s = standinPerSuite(async (st) => {
  tokens.buyer = await st.signIn(RECEIPT_BUYER);
  tokens.seller = await st.signIn(RECEIPT_SELLERS.received);
  tokens.other = await st.signIn(RECEIPT_SELLERS.delivered);
  tokens.reviewSeller = await st.signIn(REVIEW_SELLER);
  tokens.reviewer = await st.signIn(REVIEW_BUYERS[0]);
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;
const send = (method: string, path: string, token: string | undefined, json: unknown) =>
  s.call(path, { method, token, json }).then(async (r) => ({ status: r.status, body: (await r.json()) as Answer }));

const POST_ID = RECEIPT_IDS.post('received');
/**
 * A valid body for the received post. Its userId names the reviewer, not the person reviewed; the
 * refusal cases below change that field to show that it must match the caller.
 */
const review = (extra: Record<string, unknown> = {}) => ({
  score: 4,
  isAnonymous: false,
  reviewType: 'Post',
  type: 'Success',
  detail: 'ดีมาก',
  id: POST_ID,
  userId: RECEIPT_IDS.buyer,
  ...extra,
});
const storedOf = (postId: string) =>
  s.standin.ctx.db.prepare('SELECT * FROM reviews WHERE postId = ?').all(postId) as Answer[];

describe('writing a review', () => {
  it('stores the buyer of a received pet as the reviewer of its seller, once', async () => {
    const first = await send('POST', '/v2/secure/review', tokens.buyer, review());
    expect(first).toMatchObject({ status: 200, body: { ok: true } });
    expect(storedOf(POST_ID)).toEqual([
      expect.objectContaining({
        reviewerId: RECEIPT_IDS.buyer,
        reviewedUserId: RECEIPT_IDS.user('received'),
        score: 4,
        detail: 'ดีมาก',
      }),
    ]);
    // The second send carries another score, so a route that overwrote the first review instead of
    // refusing would be noticed.
    const again = await send('POST', '/v2/secure/review', tokens.buyer, review({ score: 1 }));
    expect(again).toMatchObject({ status: 409, body: { ok: false, message: expect.any(String) } });
    expect(storedOf(POST_ID)).toHaveLength(1);
    // The seller is told once, from the buyer's chat.
    expect(await noticesOf(s, tokens.seller)).toEqual([
      expect.objectContaining({ type: 'chat', title: DEAL_NOTICES.reviewed.title, sender: RECEIPT_BUYER.uid }),
    ]);
    // Public: anyone reads the post's review.
    const read = await send('POST', '/v2/secure/review/post', undefined, { postId: POST_ID });
    expect(read.body).toMatchObject({ ok: true, review: { score: 4, detail: 'ดีมาก' } });
  });

  // The role is given by name because this table is built before setup has run, when tokens is
  // still empty. The empty name stands for a request without a token.
  it.each([
    ['a body naming another reviewer', 'buyer', review({ userId: RECEIPT_IDS.user('received') }), 403],
    ['the seller, about their own sale', 'seller', review({ userId: RECEIPT_IDS.user('received') }), 403],
    ['a pet sent but not yet received', 'buyer', review({ id: RECEIPT_IDS.post('delivered') }), 403],
    ['a post that does not exist', 'buyer', review({ id: '5eed0000000000000000ffff' }), 403],
    ['no stars', 'buyer', review({ score: 0 }), 400],
    ['six stars', 'buyer', review({ score: 6 }), 400],
    ['half a star', 'buyer', review({ score: 4.5 }), 400],
    ['301 characters', 'buyer', review({ detail: 'ก'.repeat(301) }), 400],
    ['no token', '', review(), 401],
  ])('refuses %s', async (_what, who, body, status) => {
    const answer = await send('POST', '/v2/secure/review', who ? tokens[who] : undefined, body);
    expect(answer.status).toBe(status);
    expect(answer.body.ok).toBe(false);
    // A refusal must come before the insert; a row left behind would also use up the buyer's
    // single review of this post.
    expect(storedOf(POST_ID)).toEqual([]);
  });

  // Both ends of the length range, 0 and 300. The second text goes through PUT because the post
  // already has its one review by then.
  it('takes an empty text and exactly 300 characters', async () => {
    expect((await send('POST', '/v2/secure/review', tokens.buyer, review({ detail: '' }))).status).toBe(200);
    const changed = await send('PUT', '/v2/secure/review', tokens.buyer, {
      postId: POST_ID,
      score: 2,
      detail: 'ข'.repeat(300),
    });
    expect(changed).toMatchObject({ status: 200, body: { ok: true, review: { score: 2 } } });
    expect(storedOf(POST_ID)[0]).toMatchObject({ score: 2, detail: 'ข'.repeat(300) });
  });

  it("changes only the caller's own review of the post", async () => {
    const change = { postId: POST_ID, score: 1, detail: 'แย่' };
    // No review yet: nothing to change.
    expect(await send('PUT', '/v2/secure/review', tokens.buyer, change)).toMatchObject({
      status: 404,
      body: { ok: false, message: expect.any(String) },
    });
    await send('POST', '/v2/secure/review', tokens.buyer, review());
    // The seller gets 404, not 403: the lookup is for a review written by the caller, and the
    // seller wrote none. The row read next must still hold the first score.
    expect((await send('PUT', '/v2/secure/review', tokens.seller, change)).status).toBe(404);
    expect(storedOf(POST_ID)[0]).toMatchObject({ score: 4, detail: 'ดีมาก' });
  });

  it('answers a post without a review with ok alone', async () => {
    expect((await send('POST', '/v2/secure/review/post', undefined, { postId: POST_ID })).body).toEqual({ ok: true });
  });
});

describe('replying to a review', () => {
  const REVIEWED = SEEDED_REVIEWS[0]._id;
  const reply = (token: string | undefined, comment: unknown, id = REVIEWED) =>
    send('PUT', `/v2/secure/review/${id}`, token, { comment });
  const firstPage = () =>
    send('POST', '/v2/secure/review/user/score', undefined, { userId: REVIEW_IDS.seller, score: 0, limit: 5, page: 1 });

  // Neither the author of a review nor a seller from another deal may reply. The accepted text is
  // exactly 1000 characters, the longest allowed.
  it('is open to the reviewed seller only, and shows in the list', async () => {
    expect((await reply(tokens.reviewer, 'ไม่ใช่ร้าน')).status).toBe(403);
    expect((await reply(tokens.seller, 'ร้านอื่น')).status).toBe(403);
    expect((await reply(tokens.reviewSeller, 'ก'.repeat(1000))).body).toMatchObject({ ok: true });
    const { body } = await firstPage();
    // Two pages at five a page mean six to ten seeded reviews. The lookup below searches page 1
    // only, so the replied review has to be among the newest five.
    expect(body).toMatchObject({ meanScore: 4.6, page: 1, totalPages: 2 });
    expect(body.data.find((r: Answer) => r._id === REVIEWED).comment).toBe('ก'.repeat(1000));
  });

  it.each([
    ['an empty reply', '', REVIEWED, 400],
    ['1001 characters', 'ก'.repeat(1001), REVIEWED, 400],
    ['an unknown review', 'ขอบคุณ', '5eed0000000000000000ffff', 404],
  ])('refuses %s', async (_what, comment, id, status) => {
    expect((await reply(tokens.reviewSeller, comment, id)).status).toBe(status);
  });
});
