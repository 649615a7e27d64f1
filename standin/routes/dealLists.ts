import type { FastifyRequest } from 'fastify';

import type { BankStatus } from '../../src/lib/types';
import type { RouteModule } from '../context';
import { parseJson, type Db } from '../db';
import { badRequest, HttpError, notFound } from '../errors';
import { shownAs, toListDeal, userByUid, type DealRow } from '../rows';

const PAGE_SIZE = 5;
const MAX_PAGE_SIZE = 50;
const BANK_STATES: readonly BankStatus[] = ['idle', 'pending', 'success', 'reject'];
/** The payouts of the billing cycle still open: not yet paid out or cancelled. */
const CURRENT_CYCLE: readonly BankStatus[] = ['idle', 'pending'];

type DealData = Record<string, unknown> & { price?: unknown; deliveryPrice?: unknown; bankStatus?: unknown };

/** What the seller is paid for one deal: the delivery fee whole, the price less the 10 % fee. */
export const dealIncome = (d: { price?: unknown; deliveryPrice?: unknown }) =>
  Number(d.deliveryPrice ?? 0) + 0.9 * Number(d.price ?? 0);

/** A page request's `limit` and `page`; anything but positive whole numbers is refused. */
function paging(body: unknown): { limit: number; page: number } {
  const b = (body ?? {}) as { limit?: unknown; page?: unknown };
  const limit = b.limit === undefined ? PAGE_SIZE : Number(b.limit);
  const page = b.page === undefined ? 1 : Number(b.page);
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_PAGE_SIZE) throw badRequest();
  if (!Number.isInteger(page) || page < 1) throw badRequest();
  return { limit, page };
}

/** Paid deals of one party, newest first. */
function paidDeals(db: Db, side: 'sellerUid' | 'buyerUid', uid: string): DealRow[] {
  return db
    .prepare<[string], DealRow>(
      `SELECT * FROM deals WHERE ${side} = ? AND status = 'success' ORDER BY createdAt DESC, _id DESC`,
    )
    .all(uid);
}

function pageOf<T>(rows: T[], limit: number, page: number) {
  return { items: rows.slice((page - 1) * limit, page * limit), page, totalPages: Math.ceil(rows.length / limit) };
}

/** The other party as a row shows them: the store's name and picture when they have a store. */
function party(db: Db, uid: string) {
  const user = userByUid(db, uid);
  if (!user) return { name: '', photoURL: '', phoneNumber: '' };
  const shown = shownAs(db, user);
  return { name: shown.title, photoURL: shown.photoURL, phoneNumber: user.phoneNumber };
}

// A seller's income and everyone's sold and bought deals. The bodies name no
// one: every list is the token's user's own.
export const dealLists: RouteModule = {
  name: 'dealLists',
  register(app, ctx) {
    const { db } = ctx;
    const signedIn = { onRequest: ctx.auth.requireCaller };

    const income = (currentOnly: boolean) => async (req: FastifyRequest) => {
      const { limit, page } = paging(req.body);
      const rows = paidDeals(db, 'sellerUid', req.caller!.uid).filter((r) => {
        if (!currentOnly) return true;
        const bank = parseJson<DealData>(r.data, {}).bankStatus;
        return CURRENT_CYCLE.includes(bank as BankStatus);
      });
      const total = rows.reduce((sum, r) => sum + dealIncome(parseJson<DealData>(r.data, {})), 0);
      const { items, totalPages } = pageOf(rows, limit, page);
      return {
        ok: true,
        deals: items.map((r) => toListDeal(db, r)),
        page,
        totalPages,
        totalPrice: rows.length ? [{ total }] : [],
      };
    };
    app.post('/v2/deal/payment/all', signedIn, income(false));
    app.post('/v2/deal/payment/current', signedIn, income(true));

    app.post<{ Body: { type?: unknown } }>('/v2/deal/delivery/all', signedIn, async (req) => {
      const type = req.body?.type;
      if (type !== 'sold' && type !== 'bought') throw badRequest();
      const { limit, page } = paging(req.body);
      const sold = type === 'sold';
      const rows = paidDeals(db, sold ? 'sellerUid' : 'buyerUid', req.caller!.uid);
      const { items, totalPages } = pageOf(rows, limit, page);
      const deals = items.map((r) => {
        const other = party(db, sold ? r.buyerUid : r.sellerUid);
        const deal = { ...toListDeal(db, r), name: other.name, photoURL: other.photoURL };
        return sold ? deal : { ...deal, user: { phoneNumber: other.phoneNumber } };
      });
      return { ok: true, deals, page, totalPages };
    });

    // Test mode: the payout of one deal moves, as the backend's own jobs would move it.
    if (ctx.mode === 'test') {
      app.post<{ Params: { id: string }; Body: { bankStatus?: unknown } }>('/__standin/deal/:id/bank', async (req) => {
        const bankStatus = req.body?.bankStatus;
        if (typeof bankStatus !== 'string' || !BANK_STATES.includes(bankStatus as BankStatus)) {
          throw new HttpError(400, `bankStatus is one of ${BANK_STATES.join(', ')}`);
        }
        const done = db
          .prepare(`UPDATE deals SET data = json_set(data, '$.bankStatus', ?), updatedAt = ? WHERE _id = ?`)
          .run(bankStatus, new Date().toISOString(), req.params.id);
        if (done.changes === 0) throw notFound();
        return { ok: true };
      });
    }
  },
};
