/*
 * Serves a small HTML payment page for a deal, the font it uses, and the two form targets that pay
 * or fail the deal. Showing the page and paying go through the same steps: expire the deal if it
 * is overdue, read it, then ask `whyUnpayable`. The page only checks the session with `holds`,
 * while the pay route uses it up with `spend` before calling `payDeal`. The loaded font is the
 * only state kept in this module.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { FastifyReply } from 'fastify';

import type { RouteModule } from '../context';
import { paymentSessions } from '../deals/paymentSessions';
import { expireIfOverdue, payDeal, readDeal, whyUnpayable } from '../deals/progress';
import { HttpError, notFound } from '../errors';

// The marketplace's web payment page, played by the stand-in on the web-site
// address: it shows what is to be paid and lets a tester pay or fail it. The
// deal id comes from the address, so everything printed is escaped. Like a
// gateway that signs, it shows the pay button only for the address the
// backend handed the deal's buyer (its session in the query), and pays with
// that session once.

const NO_SESSION = 'ไม่พบรายการชำระเงิน กรุณากดชำระเงินจากแอป Tamlo อีกครั้ง';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/**
 * One pass over the text, so the ampersands it adds are not escaped again: a<b becomes a&lt;b.
 * Quotes are covered because values also land inside attributes; null and undefined print as
 * nothing.
 */
export const escapeHtml = (value: unknown) => String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);

const baht = (n: number) => `${n.toLocaleString('en-US')} บาท`;

/**
 * Undefined means not tried yet, null means tried and not found. A failed load is therefore
 * remembered and not repeated until the process restarts.
 */
let font: Buffer | null | undefined;
function thaiFont(): Buffer | null {
  if (font === undefined) {
    try {
      // Found from the package's folder: a resolver may map a .ttf request to a stub.
      const dir = dirname(require.resolve('@expo-google-fonts/ibm-plex-sans-thai/package.json'));
      font = readFileSync(join(dir, '500Medium', 'IBMPlexSansThai_500Medium.ttf'));
    } catch {
      font = null;
    }
  }
  return font;
}

export const SITE_PREFIX = '/site';
/** From the site's root, so the result pages under /payment/ name the same file. */
const FONT_PATH = `${SITE_PREFIX}/payment/font.ttf`;

/**
 * `title` is escaped here but `body` goes in as it is, so callers must escape the values they put
 * into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="th"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
@font-face { font-family: 'TamloThai'; src: url('${FONT_PATH}') format('truetype'); }
body { font-family: 'TamloThai', sans-serif; background: #FFFAE7; color: #303030; margin: 0; padding: 24px; }
.card { background: #fff; border-radius: 16px; padding: 20px; max-width: 420px; margin: 0 auto; box-shadow: 0 2px 8px rgba(0,0,0,.08); }
h1 { font-size: 22px; margin: 0 0 12px; }
.row { display: flex; justify-content: space-between; margin: 8px 0; }
.total { font-size: 20px; color: #29CC6A; }
button { font-family: inherit; font-size: 17px; border: 0; border-radius: 24px; padding: 12px; width: 100%; margin-top: 12px; cursor: pointer; }
.pay { background: #FFC130; } .fail { background: #E5E5E5; }
</style></head><body><div class="card">${body}</div></body></html>`;
}

function sendPage(reply: FastifyReply, status: number, title: string, body: string) {
  return reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(page(title, body));
}

/**
 * Takes only the body's own string fields. A missing body, an inherited name or a non-string value
 * gives the empty text, so callers need no type checks.
 */
const bodyField = (body: unknown, name: string) => {
  const v = body && typeof body === 'object' && Object.prototype.hasOwnProperty.call(body, name) ? (body as Record<string, unknown>)[name] : undefined;
  return typeof v === 'string' ? v : '';
};
const bodyDealId = (body: unknown) => bodyField(body, 'dealId');

export const paymentPage: RouteModule = {
  name: 'paymentPage',
  prefix: SITE_PREFIX,
  register(app, ctx) {
    app.get('/payment/font.ttf', async (_req, reply) => {
      const f = thaiFont();
      if (!f) throw notFound();
      return reply.type('font/ttf').header('cache-control', 'max-age=86400').send(f);
    });

    app.get<{ Querystring: { dealId?: string; session?: string } }>('/payment', async (req, reply) => {
      // A repeated parameter, as in dealId=a&dealId=b, arrives as an array and is treated as no
      // id.
      const id = typeof req.query.dealId === 'string' ? req.query.dealId : '';
      // Has to come before the read, so that `deal` and the refusal below reflect an expiry that
      // happens now.
      if (id) expireIfOverdue(ctx, id);
      const deal = readDeal(ctx.db, id);
      if (!deal) throw notFound('ไม่พบรายการ');
      // Converted to numbers because the total adds them: 500 and 50 give 550, while the texts
      // "500" and "50" would join to "50050". A missing amount counts as 0.
      const price = Number(deal.data.price ?? 0);
      const delivery = Number(deal.data.deliveryPrice ?? 0);
      const post = ctx.db.prepare<[string], { data: string }>('SELECT data FROM posts WHERE _id = ?').get(deal.postId);
      let title = '';
      // The title is only for display, so a missing post or unreadable data leaves it empty and
      // the page still opens.
      try {
        title = String((JSON.parse(post?.data ?? '{}') as { title?: unknown }).title ?? '');
      } catch {
        title = '';
      }
      const refusal = whyUnpayable(ctx.db, deal);
      const session = req.query.session;
      const key = !refusal && paymentSessions(ctx).holds(deal._id, session) ? (session as string) : null;
      // A refusal wins over the session message; with no refusal, a valid session leaves the text
      // empty and shows the forms instead.
      const stateText = refusal ?? (key ? '' : NO_SESSION);
      const state = stateText ? `<p data-testid="payment-state">${escapeHtml(stateText)}</p>` : '';
      // The actions are relative: from /site/payment, payment/pay leads to /site/payment/pay. The
      // fail form carries no session because its route reads only the deal id.
      const forms = key
        ? `<form method="post" action="payment/pay"><input type="hidden" name="dealId" value="${escapeHtml(deal._id)}"><input type="hidden" name="session" value="${escapeHtml(key)}"><button class="pay" data-testid="payment-pay">ชำระเงิน</button></form>
<form method="post" action="payment/fail"><input type="hidden" name="dealId" value="${escapeHtml(deal._id)}"><button class="fail" data-testid="payment-fail">ชำระเงินไม่สำเร็จ</button></form>`
        : '';
      return sendPage(
        reply,
        200,
        'ชำระเงิน Tamlo',
        `<h1>ชำระเงินค่ารับเลี้ยง</h1>
<div class="row"><span>เลขที่อ้างอิง</span><span data-testid="payment-reference">${escapeHtml(deal._id.slice(-6))}</span></div>
<div class="row"><span>รายการ</span><span data-testid="payment-title">${escapeHtml(title)}</span></div>
<div class="row"><span>ค่ารับเลี้ยง</span><span>${escapeHtml(baht(price))}</span></div>
<div class="row"><span>ค่าจัดส่ง</span><span>${escapeHtml(baht(delivery))}</span></div>
<div class="row total"><span>ทั้งหมด</span><span data-testid="payment-amount">${escapeHtml(baht(price + delivery))}</span></div>
${state}${forms}`,
      );
    });

    app.post('/payment/pay', async (req, reply) => {
      try {
        const dealId = bodyDealId(req.body);
        expireIfOverdue(ctx, dealId);
        const deal = readDeal(ctx.db, dealId);
        if (!deal) throw notFound('ไม่พบรายการ');
        const refusal = whyUnpayable(ctx.db, deal);
        if (refusal) throw new HttpError(409, refusal);
        // Comes after the refusal check, so a deal answered with 409 does not use up its session,
        // and before `payDeal`, so nothing is paid unless the session was accepted.
        if (!paymentSessions(ctx).spend(dealId, bodyField(req.body, 'session'))) throw new HttpError(403, NO_SESSION);
        payDeal(ctx, dealId);
      } catch (e) {
        // A browser form posts here, so expected refusals become a readable page with their own
        // status; other errors go on to the server's error handling.
        if (!(e instanceof HttpError)) throw e;
        return sendPage(reply, e.statusCode, 'ชำระเงินไม่สำเร็จ', `<h1 data-testid="payment-result">${escapeHtml(e.message)}</h1>`);
      }
      return sendPage(reply, 200, 'ชำระเงินเสร็จสิ้น', '<h1 data-testid="payment-result">ชำระเงินเสร็จสิ้น</h1><p>กลับไปที่แอป Tamlo ได้เลย</p>');
    });

    // A failed payment changes nothing on the deal.
    app.post('/payment/fail', async (req, reply) => {
      if (!readDeal(ctx.db, bodyDealId(req.body))) throw notFound('ไม่พบรายการ');
      return sendPage(reply, 200, 'ชำระเงินไม่สำเร็จ', '<h1 data-testid="payment-result">ชำระเงินไม่สำเร็จ</h1><p>กรุณาลองใหม่อีกครั้ง</p>');
    });
  },
};
