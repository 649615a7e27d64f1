/*
 * Drives the poll, answer and quote routes over HTTP and then reads the document store directly to
 * see what they wrote. A chat is one group document, a `select` document with the current deal
 * state, and a list of messages, all found by the same group id. Tests create the group first,
 * post a poll as the buyer, and check the status code together with the stored state and question
 * count. Several tests use the same buyer and so the same chat id, and their exact counts need a
 * chat that starts with no questions.
 */
import { noticesOf, standinPerSuite } from '../../test/standin';
import { DEAL_NOTICES } from '../notifications';
import { PET_BUYER, PET_DEAL_BUYER, PET_IDS, PET_SELLER } from '../seed/petDetail';

/**
 * Keyed by uid, so a helper given just a buyer's uid can find the matching token.
 */
const tokens: Record<string, string> = {};

const s = standinPerSuite(async () => {
  for (const a of [PET_BUYER, PET_DEAL_BUYER, PET_SELLER]) tokens[a.uid] = await s.signIn(a);
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;
const post = (path: string, body: unknown, token?: string) =>
  s
    .call(path, { method: 'POST', json: body, token })
    .then(async (res) => ({ status: res.status, body: (await res.json()) as Answer }));
/**
 * A function rather than a constant, so the engine is looked up at each use and not while the
 * module is loading.
 */
const admin = () => s.standin.ctx.docstore.engine.admin;
const chatOf = (buyerUid: string) => {
  // The id puts the seller first and the buyer second. Only the group is written here, so a test
  // that needs an earlier deal state must set `select` itself.
  const gid = `${PET_SELLER.uid}_${buyerUid}`;
  admin().set(`group/${gid}`, { members: [buyerUid, PET_SELLER.uid], type: 'private', name: '' });
  return gid;
};
/**
 * Sends the token of the buyer named in the body, so the two always agree. The test for a mismatch
 * has to build its own request.
 */
const poll = (buyerUid: string, groupId: string, postId: string = PET_IDS.main) =>
  post(
    '/v2/deal/poll',
    { groupId, question: 'ยังมีน้องอยู่ไหม?', postId, buyerUid, sellerUid: PET_SELLER.uid },
    tokens[buyerUid],
  );
/**
 * Reads the chat's messages without filter or limit and picks out the questions here, so other
 * message types don't affect the counts.
 */
const polls = (gid: string) =>
  admin()
    .query({
      path: `message/${gid}/messages`,
      filter: null,
      orderBy: [],
      limit: null,
      limitToLast: false,
      start: null,
      end: null,
    })
    .filter((m) => m.data.type === 'poll-question');

describe('the pending-deal check', () => {
  it.each([
    ['a buyer whose deal is pending', PET_DEAL_BUYER, true],
    ['a buyer with no deal', PET_BUYER, false],
  ])('%s', async (_what, who, exists) => {
    const res = await post('/v2/deal/exist', { buyerUid: who.uid, sellerUid: PET_SELLER.uid }, tokens[who.uid]);
    expect(res).toEqual({ status: 200, body: { ok: true, isDealExist: exists } });
  });

  it("a buyer cannot look into another buyer's deals", async () => {
    // The token belongs to one buyer and the body names another, so the refusal must come before
    // any answer about the deal.
    const res = await post(
      '/v2/deal/exist',
      { buyerUid: PET_DEAL_BUYER.uid, sellerUid: PET_SELLER.uid },
      tokens[PET_BUYER.uid],
    );
    expect(res.status).toBe(403);
  });
});

describe('one poll per chat and post', () => {
  it('a second poll about the same post is refused; one about another post moves the deal state', async () => {
    const gid = chatOf(PET_BUYER.uid);
    const first = await poll(PET_BUYER.uid, gid);
    expect(first.status).toBe(200);
    // The refusal must also leave the chat alone, which is why the question count is checked again
    // afterwards.
    expect(await poll(PET_BUYER.uid, gid)).toEqual({ status: 409, body: { ok: false, message: expect.any(String) } });
    expect(polls(gid)).toHaveLength(1);

    expect((await poll(PET_BUYER.uid, gid, PET_IDS.mixedCat)).status).toBe(200);
    // The state document is reused for the new post, while both questions stay in the message
    // list.
    expect(admin().get(`select/${gid}`)).toMatchObject({
      postId: PET_IDS.mixedCat,
      buyerUid: PET_BUYER.uid,
      sellerUid: PET_SELLER.uid,
      groupId: gid,
    });
    expect(polls(gid)).toHaveLength(2);
  });

  it('two polls sent at once leave one', async () => {
    const gid = chatOf(PET_BUYER.uid);
    // Both requests start before either is answered, so a check and write that could interleave
    // would let two questions through. Either may win, so the statuses are sorted before
    // comparing.
    const answers = await Promise.all([poll(PET_BUYER.uid, gid), poll(PET_BUYER.uid, gid)]);
    expect(answers.map((a) => a.status).sort()).toEqual([200, 409]);
    expect(polls(gid)).toHaveLength(1);
  });

  it('a buyer with a pending deal with the seller gets 409 and nothing is written', async () => {
    const gid = chatOf(PET_DEAL_BUYER.uid);
    const res = await poll(PET_DEAL_BUYER.uid, gid);
    expect(res.status).toBe(409);
    expect(polls(gid)).toHaveLength(0);
    // `chatOf` never writes this document, so null shows that the refusal came before the deal
    // state was touched.
    expect(admin().get(`select/${gid}`)).toBeNull();
  });

  it('the buyer named in the body must be the caller', async () => {
    const gid = chatOf(PET_BUYER.uid);
    // The body is valid and names the real buyer; only the token, from another signed-in buyer, is
    // wrong.
    const res = await post(
      '/v2/deal/poll',
      {
        groupId: gid,
        question: 'ยังมีน้องอยู่ไหม?',
        postId: PET_IDS.main,
        buyerUid: PET_BUYER.uid,
        sellerUid: PET_SELLER.uid,
      },
      tokens[PET_DEAL_BUYER.uid],
    );
    expect(res.status).toBe(403);
    expect(polls(gid)).toHaveLength(0);
  });
});

describe('a deal started from a contact', () => {
  const postAs = (uid: string, path: string, body: unknown) => post(path, body, tokens[uid]);

  it('the poll writes the starting deal state and the question, so the answer and a quote follow', async () => {
    const gid = chatOf(PET_BUYER.uid);
    const asked = await poll(PET_BUYER.uid, gid);
    expect(asked.status).toBe(200);
    // `hasPet` is null until the seller answers, which keeps "not answered yet" apart from a yes
    // or no.
    expect(admin().get(`select/${gid}`)).toMatchObject({
      sellerUid: PET_SELLER.uid,
      buyerUid: PET_BUYER.uid,
      postId: PET_IDS.main,
      groupId: gid,
      paymentStatus: 'idle',
      deliveryStatus: 'idle',
      bankStatus: 'idle',
      hasPet: null,
      showTooltipCreateDeal: true,
      showTooltipVdo: true,
    });
    // The stored message's id is needed below, because the answer route is told which question it
    // answers.
    const [question] = polls(gid);
    expect(question.data).toMatchObject({ question: 'ยังมีน้องอยู่ไหม?', messageText: 'ยังมีน้องอยู่ไหม?', isAnswered: false });
    const recent = admin().get(`group/${gid}`)?.recentMessage as Answer;
    expect(recent).toMatchObject({ type: 'poll-question', sentBy: PET_BUYER.uid, seen: false });
    // The group's preview and the message must carry the same time. They are compared in
    // milliseconds because the values are timestamp objects.
    expect(recent.sentAt.toMillis()).toBe((question.data.sentAt as Answer).toMillis());

    const answered = await postAs(PET_SELLER.uid, '/v2/deal/poll/answer', {
      groupId: gid,
      postId: PET_IDS.main,
      buyerUid: PET_BUYER.uid,
      sellerUid: PET_SELLER.uid,
      answerer: PET_SELLER.uid,
      messageId: question.id,
      answer: 'yes',
    });
    expect(answered.status).toBe(200);
    // The quote follows the seller's yes in the same chat and for the same post. Prices go as
    // strings, and the delivery date is 86,400,000 ms, one day, ahead so that it is never in the
    // past.
    const quoted = await postAs(PET_SELLER.uid, '/v2/deal', {
      sellerUid: PET_SELLER.uid,
      buyerUid: PET_BUYER.uid,
      groupId: gid,
      postId: PET_IDS.main,
      fullName: 'ผู้ซื้อ ใหม่',
      phoneNumber: '081-000-0000',
      deliveryMethod: 'รับเอง',
      location: 'กรุงเทพ',
      deliveryTime: 'ช่วงเช้า',
      price: '1500',
      deliveryPrice: '0',
      deliveryDate: new Date(Date.now() + 86_400_000).toISOString(),
    });
    expect(quoted).toMatchObject({ status: 200, body: { ok: true } });
    // The quote puts its deal id on the chat state and moves payment from `idle` to `pending`;
    // delivery does not move yet.
    expect(admin().get(`select/${gid}`)).toMatchObject({ dealId: quoted.body.dealId, paymentStatus: 'pending', deliveryStatus: 'idle' });
    // Each step is in the other side's notifications, from the one who took it.
    const listed = async (uid: string) =>
      (await noticesOf(s, tokens[uid])).map((n) => [n.type, n.title, n.sender]).sort();
    expect(await listed(PET_SELLER.uid)).toEqual([['chat', DEAL_NOTICES.asked.title, PET_BUYER.uid]]);
    // Both lists are sorted because the order of the notices is not being tested. The expected one
    // needs it too, as its order depends on the title texts.
    expect(await listed(PET_BUYER.uid)).toEqual(
      [
        ['chat', DEAL_NOTICES.answeredYes.title, PET_SELLER.uid],
        ['chat', DEAL_NOTICES.quoted.title, PET_SELLER.uid],
      ].sort(),
    );
  });

  // What decides is whether the earlier deal is still running: payment `success` with delivery
  // `received` is over and allows a new question, but the same payment with delivery `pending`
  // blocks it.
  it.each([
    ['an answered, unquoted one', { hasPet: true, paymentStatus: 'idle', deliveryStatus: 'idle' }, 200],
    ['an expired quote', { hasPet: true, paymentStatus: 'rejected', dealId: 'old', deliveryStatus: 'idle' }, 200],
    ['a finished deal', { hasPet: true, paymentStatus: 'success', dealId: 'old', deliveryStatus: 'received' }, 200],
    ['a paid deal awaiting delivery', { hasPet: true, paymentStatus: 'success', dealId: 'old', deliveryStatus: 'pending' }, 409],
  ])('asking about another post after %s', async (_what, state, code) => {
    const gid = chatOf(PET_BUYER.uid);
    // The earlier state is about `mixedCat` while the poll asks about `main`, so a 409 here cannot
    // come from the rule against asking twice about one post.
    admin().set(`select/${gid}`, { sellerUid: PET_SELLER.uid, buyerUid: PET_BUYER.uid, postId: PET_IDS.mixedCat, groupId: gid, ...state });
    expect((await poll(PET_BUYER.uid, gid)).status).toBe(code);
    const after = admin().get(`select/${gid}`);
    if (code === 200) {
      // An accepted poll starts the state over: `hasPet` goes from true back to null and payment
      // returns to `idle`, even from `success` or `rejected`. The earlier deal id survives, so
      // `old` is expected where the case had one and undefined where it had none.
      expect(after).toMatchObject({ postId: PET_IDS.main, hasPet: null, paymentStatus: 'idle', deliveryStatus: 'idle' });
      // The chat's last deal is still the one its cards name.
      expect(after?.dealId).toBe((state as { dealId?: string }).dealId);
    } else {
      // A refused poll must leave the running deal's state as it was and add no question.
      expect(after).toMatchObject(state);
      expect(polls(gid)).toHaveLength(0);
    }
  });
});
