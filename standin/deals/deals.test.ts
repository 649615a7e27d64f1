import { standinPerSuite } from '../../test/standin';
import { CHAT_MEMBER_A } from '../seed/chat';
import { LIST_BUYER, LIST_GROUPS, LIST_IDS, LIST_SELLER, OFFICIAL_UID, FARM_STORE_NAME } from '../seed/chatList';

let buyer: string;
let seller: string;
let stranger: string;

/**
 * The callback uses `s` itself, so it must run only after this assignment is done. The tokens are
 * likewise unset until then.
 */
const s = standinPerSuite(async () => {
  [buyer, seller, stranger] = await Promise.all([s.signIn(LIST_BUYER), s.signIn(LIST_SELLER), s.signIn(CHAT_MEMBER_A)]);
});

type Detail = Record<string, unknown> & { uid: string; accountInfo: Record<string, unknown> };

/**
 * `uids` is typed unknown so that the refusal cases can send malformed lists through the same
 * helper.
 */
const chatlist = async (token: string | undefined, uids: unknown) => {
  const res = await s.call('/v1/chat/chatlist', { method: 'POST', token, json: { uids } });
  return { status: res.status, body: (await res.json()) as { ok: boolean; data?: Detail[] } };
};

describe('chat list details', () => {
  it('answers one record per chat partner, with store, badges and the official flag', async () => {
    const { status, body } = await chatlist(buyer, [
      LIST_SELLER.uid,
      'seed-list-farm-01',
      OFFICIAL_UID,
      'seed-list-nameless-01',
    ]);
    expect(status).toBe(200);
    // Keyed by uid, so the checks do not depend on the order of the answer.
    const byUid = Object.fromEntries(body.data!.map((d) => [d.uid, d]));
    expect(byUid['seed-list-farm-01']).toMatchObject({
      store: { storeName: FARM_STORE_NAME },
      accountInfo: { verification1: { status: 'success' }, verification2: { status: 'success' } },
      isOfficial: false,
    });
    expect(byUid[LIST_SELLER.uid]).toMatchObject({ firstName: 'วีระ', lastName: 'ขายเก่ง', store: null });
    // toMatchObject ignores extra fields, so the absence of the handle needs its own check: it is
    // left out for a partner who has names.
    expect(byUid[LIST_SELLER.uid]).not.toHaveProperty('username');
    expect(byUid[OFFICIAL_UID].isOfficial).toBe(true);
    // Neither store nor names: the handle goes out, empty as it is.
    expect(byUid['seed-list-nameless-01'].username).toBe('');
  });

  // The tokens are wrapped in functions because this table is built while the tests are being
  // collected, before the sign-ins have filled the variables.
  it.each([
    ['a uid the caller shares no chat with', () => buyer, ['seed-home-friend-01']],
    ['the caller asking about a chat of others', () => stranger, [LIST_SELLER.uid]],
  ])('leaves out %s', async (_case, token, uids) => {
    const { status, body } = await chatlist(token(), uids);
    expect(status).toBe(200);
    // Uids the caller may not see are dropped silently: the answer is still 200 with an empty
    // list, not a refusal.
    expect(body.data).toEqual([]);
  });

  it.each([
    ['no token', undefined, [LIST_SELLER.uid], 401],
    ['uids not a list', 'buyer', 'x', 400],
    ['uids not texts', 'buyer', [1], 400],
  ])('refuses %s', async (_case, who, uids, code) => {
    // The name in the table only says whether to send a token; any non-empty text stands for the
    // buyer's.
    const { status, body } = await chatlist(who ? buyer : undefined, uids);
    expect(status).toBe(code);
    expect(body.ok).toBe(false);
  });
});

describe('one deal by id', () => {
  const get = (id: string, token?: string) => s.call(`/v2/deal/${id}`, { method: 'POST', token });

  it('gives a party the deal with numeric money, the seller and the post', async () => {
    // Both parties must get the same view, including the seller's name when the seller is the one
    // asking.
    for (const token of [buyer, seller]) {
      const res = await get(LIST_IDS.pendingDeal, token);
      expect(res.status).toBe(200);
      const { ok, data } = (await res.json()) as {
        ok: boolean;
        data: { deal: Record<string, unknown>; post: Record<string, unknown> };
      };
      expect(ok).toBe(true);
      expect(data.deal).toMatchObject({
        _id: LIST_IDS.pendingDeal,
        price: 6500,
        deliveryPrice: 300,
        deliveryStatus: 'pending',
        paymentStatus: 'success',
        seller: { firstName: 'วีระ', lastName: 'ขายเก่ง' },
      });
      // Compares the full set of keys, so an added post field fails as surely as a missing one.
      // Both sides are sorted because key order does not matter.
      expect(Object.keys(data.post).sort()).toEqual(
        [
          '_id',
          'birthDate',
          'breed',
          'gender',
          'guaranteeType',
          'havePetDegree',
          'images',
          'title',
          'updatedAt',
          'vaccineCount',
        ].sort(),
      );
      expect((data.post.images as string[])[0]).toMatch(/^post\//);
    }
  });

  // The outsider gets 403 because the deal exists but names neither side as the caller; an unknown
  // id gives 404, since the row is looked up before the parties are compared.
  it.each([
    ['someone not in the deal', () => stranger, LIST_IDS.pendingDeal, 403],
    ['a guest', () => undefined, LIST_IDS.pendingDeal, 401],
    ['an unknown id', () => buyer, 'nosuchdeal', 404],
  ])('refuses %s', async (_case, token, id, status) => {
    expect((await get(id, token())).status).toBe(status);
  });
});

describe('the deal-state control', () => {
  it('merges a patch into the chat deal state, past the client rules', async () => {
    const res = await s.call('/__standin/deal-state', {
      method: 'POST',
      json: { groupId: LIST_GROUPS.seller, patch: { deliveryStatus: 'delivered' } },
    });
    expect(res.status).toBe(200);
    const doc = s.standin.ctx.docstore.engine.admin.get(`select/${LIST_GROUPS.seller}`);
    // The deal id and buyer were not in the patch, so finding them shows that the write merged and
    // did not replace the record.
    expect(doc).toMatchObject({ deliveryStatus: 'delivered', dealId: LIST_IDS.pendingDeal, buyerUid: LIST_BUYER.uid });
  });

  it('starts a missing state from the idle record', async () => {
    await s.call('/__standin/deal-state', { method: 'POST', json: { groupId: 'freshgroup', patch: { hasPet: true } } });
    // The idle values are those of initialDealState, while the patch overrides its null `hasPet`.
    expect(s.standin.ctx.docstore.engine.admin.get('select/freshgroup')).toMatchObject({
      groupId: 'freshgroup',
      paymentStatus: 'idle',
      deliveryStatus: 'idle',
      bankStatus: 'idle',
      hasPet: true,
    });
  });

  // Refused in turn: a group id with a slash, which would add a segment to the document path, a
  // missing patch, and a list where an object is needed.
  it.each([[{ groupId: 'a/b', patch: {} }], [{ groupId: 'g' }], [{ groupId: 'g', patch: [1] }]])(
    'refuses %j',
    async (json) => {
      expect((await s.call('/__standin/deal-state', { method: 'POST', json })).status).toBe(400);
    },
  );
});
