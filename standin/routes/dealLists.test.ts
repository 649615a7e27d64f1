import { standinPerSuite } from '../../test/standin';
import { DEAL_IDS, DEAL_SELLER } from '../seed/dealCards';
import {
  BOUGHT_DEALS,
  boughtDealId,
  INCOME_BUYER,
  INCOME_DEALS,
  INCOME_FARM,
  INCOME_SELLER,
  INCOME_TOTALS,
  incomeDealId,
  INCOME_POST_TITLE,
  MISSING_POST_ID,
} from '../seed/dealLists';

type Row = Record<string, unknown> & { _id: string; post?: unknown; user?: unknown };
/**
 * `totalPrice` is optional because only the income lists send it. Refusals are cast to this type
 * as well, so after a 400 only `ok` is worth reading.
 */
type Page = { ok: boolean; deals: Row[]; page: number; totalPages: number; totalPrice?: Array<{ total: number }> };

const tokens: Record<string, string> = {};
const s = standinPerSuite(async () => {
  const who = { seller: INCOME_SELLER, buyer: INCOME_BUYER, farm: INCOME_FARM, quoteSeller: DEAL_SELLER };
  // The keys are fixed per account, so the sign-ins can finish in any order without mixing up
  // tokens.
  await Promise.all(Object.entries(who).map(async ([k, a]) => (tokens[k] = await s.signIn(a))));
});

const post = async (path: string, token: string | undefined, json?: unknown) => {
  const res = await s.call(path, { method: 'POST', token, json });
  return { status: res.status, body: (await res.json()) as Page };
};
/** Every page of one list, in order. */
async function allPages(path: string, token: string, extra: Record<string, unknown> = {}) {
  const pages: Page[] = [];
  for (let page = 1; ; page++) {
    // `extra` is spread last, so it can add `type` but would also override `limit` or `page` if it
    // named them.
    const { status, body } = await post(path, token, { limit: 5, page, ...extra });
    expect(status).toBe(200);
    pages.push(body);
    // An empty list reports `totalPages` 0, and since 1 >= 0 the loop still ends after one
    // request, returning a single empty page.
    if (page >= body.totalPages) return pages;
  }
}
const ids = (pages: Page[]) => pages.flatMap((p) => p.deals.map((d) => d._id));
/**
 * Ids are built before filtering, so `i` in the predicate is still the seed index and can be used
 * to look into `INCOME_DEALS`.
 */
const incomeIds = (pred: (i: number) => boolean) => INCOME_DEALS.map((_, i) => incomeDealId(i)).filter((_, i) => pred(i));

describe('the seller income lists', () => {
  it('all income pages every paid deal of the seller, newest first, with the server total on each page', async () => {
    const pages = await allPages('/v2/deal/payment/all', tokens.seller);
    // Twelve paid deals at five a page give ceil(12 / 5) = 3 pages, the last holding two rows.
    expect(pages.map((p) => [p.page, p.totalPages, p.deals.length])).toEqual([
      [1, 3, 5],
      [2, 3, 5],
      [3, 3, 2],
    ]);
    expect(ids(pages)).toEqual(incomeIds(() => true));
    // The total covers the whole list, not the five rows on this page, because the handler sums
    // before it slices.
    expect(pages[0].totalPrice).toEqual([{ total: INCOME_TOTALS.all }]);
    const first = pages[0].deals[0];
    expect(first).toMatchObject({ price: 1000, deliveryPrice: 150, bankStatus: 'pending' });
    // `toEqual` also fails on extra fields, so this pins the embedded post to exactly these four.
    expect(first.post).toEqual({ _id: expect.any(String), title: INCOME_POST_TITLE(0), images: [expect.any(String)], updatedAt: expect.any(String) });
    // The deal whose post is gone still comes, without one.
    const orphan = pages.flatMap((p) => p.deals).find((d) => d.postId === MISSING_POST_ID);
    expect(orphan).toBeDefined();
    expect(orphan!.post).toBeUndefined();
  });

  it('the current cycle holds only payouts under review or due, totalled over those alone', async () => {
    const pages = await allPages('/v2/deal/payment/current', tokens.seller);
    // Mirrors the route's open states; `success` and `reject` both fall outside the cycle.
    const due = (i: number) => ['idle', 'pending'].includes(INCOME_DEALS[i].bankStatus);
    expect(ids(pages)).toEqual(incomeIds(due));
    expect(pages.flatMap((p) => p.deals.map((d) => d.bankStatus))).not.toContain('success');
    expect(pages[0].totalPrice).toEqual([{ total: INCOME_TOTALS.current }]);
  });

  it('lists only paid deals: a pending or expired quote is no income', async () => {
    const { body } = await post('/v2/deal/payment/all', tokens.quoteSeller, { limit: 5, page: 1 });
    // The route selects on deal status `success`, so this seller's other quotes must not show up.
    expect(body.deals.map((d) => d._id)).toEqual([DEAL_IDS.paid]);
  });

  it('a moved payout leaves the current cycle and its total', async () => {
    const moved = await s.call(`/__standin/deal/${incomeDealId(0)}/bank`, { method: 'POST', json: { bankStatus: 'success' } });
    expect(moved.status).toBe(200);
    const pages = await allPages('/v2/deal/payment/current', tokens.seller);
    expect(ids(pages)).not.toContain(incomeDealId(0));
    // Deal 0 has price 1000 and delivery 150, so its income is 150 + 0.9 × 1000 = 1050, and the
    // total must drop by that much. The 0.9 factor makes these floating-point sums, hence the
    // closeness check.
    expect(pages[0].totalPrice![0].total).toBeCloseTo(INCOME_TOTALS.current - 1050, 6);
  });

  // `rejected` fails because the accepted word is `reject`. The unknown deal carries a valid state
  // so that it gets past that check and reaches the update, which changes no row and gives 404.
  it.each([
    ['a state the backend does not have', incomeDealId(0), { bankStatus: 'rejected' }, 400],
    ['no state', incomeDealId(0), {}, 400],
    ['an unknown deal', 'nosuchdeal', { bankStatus: 'success' }, 404],
  ])('the payout control refuses %s', async (_case, dealId, json, status) => {
    const res = await s.call(`/__standin/deal/${dealId}/bank`, { method: 'POST', json });
    expect(res.status).toBe(status);
  });
});

describe('who sees which deals', () => {
  it.each(['/v2/deal/payment/all', '/v2/deal/payment/current'])('a second seller sees none of the first one\'s deals on %s, whatever the body names', async (path) => {
    // The handler takes the uid from the token and ignores both uids here. A limit of 50 is the
    // largest accepted; 51 would give 400 instead of a list.
    const { body } = await post(path, tokens.farm, { limit: 50, page: 1, uid: INCOME_SELLER.uid, sellerUid: INCOME_SELLER.uid });
    const theirs = new Set(incomeIds(() => true));
    expect(body.deals.some((d) => theirs.has(d._id))).toBe(false);
    expect(body.deals.every((d) => d.sellerUid === INCOME_FARM.uid)).toBe(true);
  });

  it('someone who never sold has an empty income list with no total', async () => {
    const { body } = await post('/v2/deal/payment/all', tokens.buyer, { limit: 5, page: 1 });
    // With no rows the total is an empty array, not `[{ total: 0 }]`, and the page count is ceil(0
    // / 5) = 0.
    expect(body).toMatchObject({ ok: true, deals: [], page: 1, totalPages: 0, totalPrice: [] });
  });

  it.each([
    ['/v2/deal/payment/all', {}],
    ['/v2/deal/payment/current', {}],
    ['/v2/deal/delivery/all', { type: 'sold' }],
  ])('%s needs a signed-in caller', async (path, extra) => {
    const { status } = await post(path, undefined, { limit: 5, page: 1, ...extra });
    expect(status).toBe(401);
  });
});

describe('the sold and bought history', () => {
  it('sold rows are the seller\'s paid deals with the buyer as the other party and the quote phone', async () => {
    const pages = await allPages('/v2/deal/delivery/all', tokens.seller, { type: 'sold' });
    expect(ids(pages)).toEqual(incomeIds(() => true));
    const first = pages[0].deals[0];
    // The name is replaced with the other party's, while the phone number stays the one the deal
    // row carries.
    expect(first).toMatchObject({ name: INCOME_BUYER.displayName, phoneNumber: '081-234-5678', deliveryStatus: 'delivered' });
    expect(first.user).toBeUndefined();
  });

  it('bought rows carry the seller as the other party and the seller account\'s phone', async () => {
    // Same caller as the sold test, but now matched on `buyerUid`, so a different set of deals
    // comes back.
    const pages = await allPages('/v2/deal/delivery/all', tokens.seller, { type: 'bought' });
    expect(ids(pages)).toEqual(BOUGHT_DEALS.map((_, i) => boughtDealId(i)));
    // Three rows fit on the first page, so the statuses can be compared in one go.
    expect(pages[0].deals.map((d) => d.deliveryStatus)).toEqual(['pending', 'delivered', 'received']);
    for (const d of pages[0].deals) {
      expect(d).toMatchObject({ name: INCOME_FARM.displayName, user: { phoneNumber: INCOME_FARM.phoneNumber } });
    }
  });

  it('each side sees the same deal from its own end only', async () => {
    const farmSold = ids(await allPages('/v2/deal/delivery/all', tokens.farm, { type: 'sold' }));
    const farmBought = ids(await allPages('/v2/deal/delivery/all', tokens.farm, { type: 'bought' }));
    expect(farmSold).toEqual(BOUGHT_DEALS.map((_, i) => boughtDealId(i)));
    // The farm account is only ever the seller in these deals, so matching it as buyer finds
    // nothing.
    expect(farmBought).toEqual([]);
    const buyerBought = ids(await allPages('/v2/deal/delivery/all', tokens.buyer, { type: 'bought' }));
    expect(buyerBought).toEqual(incomeIds(() => true));
  });

  // `type` is checked before paging. After that 0 is below the first page, 500 exceeds the maximum
  // of 50, and `x` becomes NaN, which is not an integer.
  it.each([
    ['no type', { limit: 5, page: 1 }],
    ['another type', { limit: 5, page: 1, type: 'all' }],
    ['a page of zero', { limit: 5, page: 0, type: 'sold' }],
    ['a limit past the largest page', { limit: 500, page: 1, type: 'sold' }],
    ['a page that is not a number', { limit: 5, page: 'x', type: 'sold' }],
  ])('refuses %s', async (_case, json) => {
    const { status, body } = await post('/v2/deal/delivery/all', tokens.seller, json);
    expect(status).toBe(400);
    expect(body.ok).toBe(false);
  });

  it('a page past the end is empty, not an error', async () => {
    const { status, body } = await post('/v2/deal/delivery/all', tokens.seller, { limit: 5, page: 9, type: 'sold' });
    expect(status).toBe(200);
    // Page 9 slices rows 40 to 45 out of twelve, which is empty. The requested page is echoed back
    // and the real page count is still reported.
    expect(body).toMatchObject({ ok: true, deals: [], page: 9, totalPages: 3 });
  });
});
