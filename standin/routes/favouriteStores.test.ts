/*
 * Checks the stores side of the favourites route through real requests: order, ownership, removal
 * and sign-in. Favourites are added and removed through their own route, then the list is read
 * back to see the effect. One favourite is a user with a store and the other a user without, so
 * both shapes of entry are covered.
 */
import { standinPerSuite } from '../../test/standin';
import { PAGE_IDS, PAGE_SELLER, WISH_BUYER } from '../seed/accountPage';

let buyer: string;
let seller: string;
let storeOwner: string;

const s = standinPerSuite(async () => {
  buyer = await s.signIn(WISH_BUYER);
  seller = await s.signIn(PAGE_SELLER);
  // Takes any undeleted user who has a store; pluck returns the bare userId instead of a row
  // object.
  storeOwner = s.standin.ctx.db
    .prepare<[], string>(`SELECT s.userId FROM stores s JOIN users u ON u._id = s.userId WHERE u.isDelete = 0 LIMIT 1`)
    .pluck()
    .get()!;
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;
const json = async (r: Response) => ({ status: r.status, body: (await r.json()) as Answer });
/**
 * The given body is spread last, so a test can override the paging or the type.
 */
const storesPage = (token: string | undefined, body: Record<string, unknown> = {}) =>
  s
    .call('/v2/post/user/favourite/', { method: 'POST', token, json: { limit: 10, page: 1, type: 'store', ...body } })
    .then(json);
const favourite = (method: string, token: string, id: string) =>
  s.call(`/v1/user/favourite/user/${id}`, { method, token }).then(json);

describe('the favourite stores list', () => {
  it("lists the caller's own favourite users, a store beside its owner, newest first", async () => {
    await favourite('POST', buyer, PAGE_IDS.seller);
    // Keeps the two createdAt values apart; with equal times the list falls back to id order and
    // "newest first" would not be tested.
    await new Promise((r) => setTimeout(r, 5));
    await favourite('POST', buyer, storeOwner);
    const { status, body } = await storesPage(buyer);
    expect(status).toBe(200);
    expect(body).toMatchObject({ ok: true, page: 1, totalPages: 1 });
    // The store is reduced to a boolean, as only its presence matters here.
    expect(body.favourite.map((e: Answer) => [e.favouriteId, e.type, !!e.store])).toEqual([
      [storeOwner, 'user', true],
      [PAGE_IDS.seller, 'user', false],
    ]);
    expect(body.favourite[1].user).toMatchObject({ _id: PAGE_IDS.seller, firstName: expect.any(String) });
    // Someone else's favourites are not in it, whatever id the body names.
    expect((await storesPage(seller, { buyerUserId: PAGE_IDS.buyer })).body.favourite).toEqual([]);
  });

  it('drops an entry once its removal went through, and a second removal is refused', async () => {
    await favourite('POST', buyer, PAGE_IDS.seller);
    expect((await favourite('DELETE', buyer, PAGE_IDS.seller)).body.ok).toBe(true);
    expect((await storesPage(buyer)).body.favourite).toEqual([]);
    // Nothing is left to remove, so the repeat answers 404 with a message.
    const again = await favourite('DELETE', buyer, PAGE_IDS.seller);
    expect(again.status).toBe(404);
    expect(again.body.message).toEqual(expect.any(String));
  });

  it('needs a signed-in caller', async () => {
    expect((await storesPage(undefined)).status).toBe(401);
  });
});
