import { where } from '../../src/lib/docstore';
import { adminQuery } from '../docstore';
import { standinPerSuite } from '../../test/standin';
import { LIST_IDS } from '../seed/chatList';
import { DEAL_BUYER, DEAL_DELIVERY, DEAL_GROUPS, DEAL_IDS, DEAL_PAYER, DEAL_SELLER } from '../seed/dealCards';

let seller: string;
let buyer: string;
let payer: string;

const s = standinPerSuite(async () => {
  [seller, buyer, payer] = await Promise.all([s.signIn(DEAL_SELLER), s.signIn(DEAL_BUYER), s.signIn(DEAL_PAYER)]);
});

const admin = () => s.standin.ctx.docstore.engine.admin;
/**
 * The body is parsed whatever the status, so a refusal has to carry JSON too or the helper itself
 * throws.
 */
const post = async (path: string, token: string | undefined, json?: unknown) => {
  const res = await s.call(path, { method: 'POST', token, json });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};
const messages = (groupId: string, type: string) =>
  adminQuery(s.standin.ctx.docstore.engine, `message/${groupId}/messages`, where('type', '==', type));
/**
 * Queried afresh on each call, so the same expression shows isAnswered before and after a request.
 */
const openQuestion = () => messages(DEAL_GROUPS.poll, 'poll-question')[0];

/**
 * A body the seller may send as it stands. Overrides are spread last and win, so a case can spoil
 * one field and leave the others valid. The message id is read from the store, so call this inside
 * a test.
 */
const answerBody = (over: Record<string, unknown> = {}) => ({
  groupId: DEAL_GROUPS.poll,
  postId: DEAL_IDS.post,
  buyerUid: DEAL_BUYER.uid,
  sellerUid: DEAL_SELLER.uid,
  answerer: DEAL_SELLER.uid,
  messageId: openQuestion().id,
  answer: 'yes',
  ...over,
});

describe('answering the availability question', () => {
  // Both rows expect exactly one answer message in the same group, so the second passes only if
  // the first one's message is gone.
  it.each([
    ['yes', true],
    ['no', false],
  ])('"%s" marks the question, adds the answer message and records hasPet', async (answer, hasPet) => {
    const { status } = await post('/v2/deal/poll/answer', seller, answerBody({ answer }));
    expect(status).toBe(200);
    expect(openQuestion().data.isAnswered).toBe(true);
    const answers = messages(DEAL_GROUPS.poll, 'poll-answer');
    expect(answers.map((m) => [m.data.postId, m.data.answer])).toEqual([[DEAL_IDS.post, answer]]);
    expect(admin().get(`select/${DEAL_GROUPS.poll}`)?.hasPet).toBe(hasPet);
  });

  // Tokens are wrapped in functions because this table is built while the file loads, before the
  // setup has assigned them; a plain value would be undefined.
  it.each<[string, () => string, Record<string, unknown>, number]>([
    ['the buyer answering', () => buyer, { answerer: DEAL_BUYER.uid }, 403],
    ['a body naming another seller', () => seller, { sellerUid: DEAL_BUYER.uid }, 403],
    ['a body naming another buyer', () => seller, { buyerUid: DEAL_PAYER.uid }, 403],
    ['an answerer who is not the caller', () => seller, { answerer: DEAL_BUYER.uid }, 403],
    ['an answer other than yes/no', () => seller, { answer: 'maybe' }, 400],
    ['another post than the question', () => seller, { postId: '5eed0000000000000000dc11' }, 404],
  ])('refuses %s and writes nothing', async (_name, token, over, code) => {
    const { status } = await post('/v2/deal/poll/answer', token(), answerBody(over));
    expect(status).toBe(code);
    expect(openQuestion().data.isAnswered).toBe(false);
    expect(messages(DEAL_GROUPS.poll, 'poll-answer')).toHaveLength(0);
    // hasPet has three states: null until answered, then true or false. toBeNull also fails on
    // undefined, so a missing state document does not pass for an unanswered one.
    expect(admin().get(`select/${DEAL_GROUPS.poll}`)?.hasPet).toBeNull();
  });

  it('answers a question once (409 on a second answer)', async () => {
    // Built once and sent twice, so both requests name the same question.
    const body = answerBody();
    expect((await post('/v2/deal/poll/answer', seller, body)).status).toBe(200);
    expect((await post('/v2/deal/poll/answer', seller, { ...body, answer: 'no' })).status).toBe(409);
    // The refused "no" must leave the value of the first answer in place, so true here shows that
    // the 409 came without a write.
    expect(admin().get(`select/${DEAL_GROUPS.poll}`)?.hasPet).toBe(true);
  });
});

describe('ending a sale and reading a post', () => {
  it('lets only the owner end the sale, again without error, and the open read shows it closed', async () => {
    const path = `/v2/secure/post/end-of-sale/${DEAL_IDS.post}`;
    expect((await post(path, buyer)).status).toBe(403);
    expect((await post(path, seller)).status).toBe(200);
    expect((await post(path, seller)).status).toBe(200);
    const res = await s.call(`/v1/post/${DEAL_IDS.post}`);
    const body = (await res.json()) as { ok: boolean; post: { _id: string; postStatus: { result: number } } };
    expect(body.ok).toBe(true);
    expect(body.post._id).toBe(DEAL_IDS.post);
    // Pins only that the result has moved away from 1, not which value a closed sale gets.
    expect(body.post.postStatus.result).not.toBe(1);
  });

  it('answers 404 for an unknown post', async () => {
    expect((await s.call('/v1/post/5eed00000000000000000000')).status).toBe(404);
  });
});

/**
 * One day ahead in milliseconds, worked out at call time so the date never goes stale.
 */
const tomorrow = () => new Date(Date.now() + 86_400_000).toISOString();
/**
 * A quote the seller may send as it stands. Amounts travel as strings; the refusal table below
 * turns a numeric 1200 away with 400.
 */
const quoteBody = (over: Record<string, unknown> = {}) => ({
  sellerUid: DEAL_SELLER.uid,
  buyerUid: DEAL_PAYER.uid,
  groupId: DEAL_GROUPS.quotes,
  postId: '5eed0000000000000000dc11',
  fullName: 'สมหญิง รอจ่าย',
  phoneNumber: '089-710-0003',
  deliveryMethod: DEAL_DELIVERY[0],
  location: 'กรุงเทพ',
  deliveryTime: 'ช่วงเช้า',
  warranty: '',
  note: '',
  price: '1200',
  deliveryPrice: '0',
  deliveryDate: tomorrow(),
  ...over,
});

describe('sending a quote', () => {
  it('writes the deal, the quote message and the deal state; the older pending quote is withdrawn', async () => {
    const { status, body } = await post('/v2/deal', seller, quoteBody());
    expect(status).toBe(200);
    const dealId = body.dealId as string;
    const state = admin().get(`select/${DEAL_GROUPS.quotes}`);
    expect(state).toMatchObject({ dealId, paymentStatus: 'pending' });
    const deals = messages(DEAL_GROUPS.quotes, 'deal');
    // Picked by deal id, because the group also holds the older quote's message.
    const fresh = deals.find((m) => m.data.dealId === dealId)!;
    expect(fresh.data.paymentStatus).toBe('pending');
    const end = (fresh.data.expireAt as { toMillis(): number }).toMillis();
    expect(end).toBeGreaterThan(Date.now());
    // The earlier quote's message stays in the chat and turns to rejected, so the state document
    // points at a single pending deal.
    expect(deals.find((m) => m.data.dealId === DEAL_IDS.pending)?.data.paymentStatus).toBe('rejected');
    // Amounts are stored as numbers and read back by either party.
    const read = await post(`/v2/deal/${dealId}`, payer);
    const deal = (read.body.data as { deal: Record<string, unknown> }).deal;
    // The strings '1200' and '0' sent above come back as the numbers 1200 and 0; a zero fee is a
    // valid amount, unlike the empty one refused below.
    expect([deal.price, deal.deliveryPrice, deal.paymentStatus]).toEqual([1200, 0, 'pending']);
  });

  // In the first row the sender also names themselves as seller, so the body agrees with the token
  // and the 403 has to come from their place in the deal. The past date lies three days back, so
  // it is past in every time zone.
  it.each<[string, () => string, Record<string, unknown>, number]>([
    ['the buyer sending', () => payer, { sellerUid: DEAL_PAYER.uid }, 403],
    ['a body naming another seller', () => seller, { sellerUid: DEAL_PAYER.uid }, 403],
    ['a body naming another buyer', () => seller, { buyerUid: DEAL_BUYER.uid }, 403],
    ['a post of someone else', () => seller, { postId: LIST_IDS.post }, 403],
    ['price 99', () => seller, { price: '99' }, 400],
    ['a price with letters', () => seller, { price: '12a0' }, 400],
    ['a price given as a number', () => seller, { price: 1200 }, 400],
    ['a negative fee', () => seller, { deliveryPrice: '-1' }, 400],
    ['an empty fee', () => seller, { deliveryPrice: '' }, 400],
    ['a day in the past', () => seller, { deliveryDate: new Date(Date.now() - 3 * 86_400_000).toISOString() }, 400],
    ['a delivery method the post does not offer', () => seller, { deliveryMethod: 'ส่งทางไปรษณีย์' }, 400],
    ['a missing place', () => seller, { location: '' }, 400],
  ])('refuses %s and writes nothing', async (_name, token, over, code) => {
    // The group already holds seeded deal messages, so "writes nothing" means an unchanged count,
    // together with a state that still names the seeded pending deal.
    const before = messages(DEAL_GROUPS.quotes, 'deal').length;
    const { status, body } = await post('/v2/deal', token(), quoteBody(over));
    expect(status).toBe(code);
    expect(typeof body.message).toBe('string');
    expect(messages(DEAL_GROUPS.quotes, 'deal')).toHaveLength(before);
    expect(admin().get(`select/${DEAL_GROUPS.quotes}`)?.dealId).toBe(DEAL_IDS.pending);
  });

  // Must equal the default postId of quoteBody; otherwise the statements below would change a post
  // that the quote does not name.
  const QUOTED_POST = '5eed0000000000000000dc11';
  // Each statement changes one thing on the post. The first replaces the whole postStatus object,
  // the second sets a single key inside it, and the third touches the isDelete column, which gives
  // 404 rather than 409.
  it.each<[string, string, number]>([
    ['a post whose sale was ended', `UPDATE posts SET data = json_set(data, '$.postStatus', json('{"result":3}')) WHERE _id = ?`, 409],
    ['a post marked sold out', `UPDATE posts SET data = json_set(data, '$.postStatus.soldOut', json('true')) WHERE _id = ?`, 409],
    ['a deleted post', 'UPDATE posts SET isDelete = 1 WHERE _id = ?', 404],
  ])('refuses a quote for %s', async (_name, change, code) => {
    const before = messages(DEAL_GROUPS.quotes, 'deal').length;
    // Changes the row directly in the database, so the case does not depend on another route.
    s.standin.ctx.db.prepare(change).run(QUOTED_POST);
    const { status, body } = await post('/v2/deal', seller, quoteBody());
    expect([status, typeof body.message]).toEqual([code, 'string']);
    expect(messages(DEAL_GROUPS.quotes, 'deal')).toHaveLength(before);
  });

  it('refuses a quote before the seller has confirmed the pet', async () => {
    // The poll group's hasPet is still null. Group, buyer and post are all switched together so
    // that they match one another and the 409 is about the missing confirmation.
    const body = quoteBody({ groupId: DEAL_GROUPS.poll, buyerUid: DEAL_BUYER.uid, postId: DEAL_IDS.post });
    expect((await post('/v2/deal', seller, body)).status).toBe(409);
  });

  it('expires a quote in one write of deal, message and state', async () => {
    // Sent without a token, unlike the deal routes.
    const res = await s.call(`/__standin/deal/${DEAL_IDS.pending}/expire`, { method: 'POST' });
    expect(res.status).toBe(200);
    const msg = messages(DEAL_GROUPS.quotes, 'deal').find((m) => m.data.dealId === DEAL_IDS.pending)!;
    expect(msg.data.paymentStatus).toBe('rejected');
    // The status is held in three places: the chat message, the group's state and the deal as the
    // route returns it. All three are compared, since updating only some would show the two
    // parties different things.
    expect(admin().get(`select/${DEAL_GROUPS.quotes}`)?.paymentStatus).toBe('rejected');
    const read = await post(`/v2/deal/${DEAL_IDS.pending}`, seller);
    expect((read.body.data as { deal: { paymentStatus: string } }).deal.paymentStatus).toBe('rejected');
    // Expiry works once: the deal is already rejected, so a repeat is a conflict.
    expect((await s.call(`/__standin/deal/${DEAL_IDS.pending}/expire`, { method: 'POST' })).status).toBe(409);
  });
});
