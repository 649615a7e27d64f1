import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// The gateway's one-time payment sessions. The buyer's own pre-pay check
// (signed with the buyer's token) opens one for its deal and answers with
// the payment page's address carrying the session: signed by the backend,
// short-lived, spent by one payment. The bare page address shows no form, so
// whoever loads it first takes nothing from the buyer.

const SESSION_MS = 15 * 60 * 1000;

interface Session {
  buyerUid: string;
  nonce: string;
  until: number;
}

const SESSION_FORM = /^(\d{1,15})\.([A-Za-z0-9_-]{16,64})\.([A-Za-z0-9_-]{43})$/;

export class PaymentSessions {
  private byDeal = new Map<string, Session>();
  private secret = randomBytes(32);

  private sign(dealId: string, s: Session) {
    return createHmac('sha256', this.secret).update(`${dealId}\n${s.buyerUid}\n${s.until}\n${s.nonce}`).digest('base64url');
  }

  private text(dealId: string, s: Session) {
    return `${s.until}.${s.nonce}.${this.sign(dealId, s)}`;
  }

  /** The deal's session for its buyer: the open one while it lasts, else a new one. */
  open(dealId: string, buyerUid: string, at = Date.now()): string {
    let s = this.byDeal.get(dealId);
    if (!s || s.buyerUid !== buyerUid || s.until <= at) {
      s = { buyerUid, nonce: randomBytes(18).toString('base64url'), until: at + SESSION_MS };
      this.byDeal.set(dealId, s);
    }
    return this.text(dealId, s);
  }

  /** Whether `session` is the deal's open session, unspent and in time. */
  holds(dealId: string, session: unknown, at = Date.now()): boolean {
    const s = this.byDeal.get(dealId);
    const m = typeof session === 'string' ? SESSION_FORM.exec(session) : null;
    if (!s || !m || s.until <= at || Number(m[1]) !== s.until || m[2] !== s.nonce) return false;
    const want = Buffer.from(this.sign(dealId, s));
    const got = Buffer.from(m[3]);
    return want.length === got.length && timingSafeEqual(want, got);
  }

  /** True once, for the deal's open session; the session is gone after. */
  spend(dealId: string, session: unknown, at = Date.now()): boolean {
    if (!this.holds(dealId, session, at)) return false;
    this.byDeal.delete(dealId);
    return true;
  }
}

/** The payment page of a deal with its session, on the web site at `site`. */
export function paymentAddress(site: string, dealId: string, session: string): string {
  return `${site}/payment?dealId=${encodeURIComponent(dealId)}&session=${encodeURIComponent(session)}`;
}

const byContext = new WeakMap<object, PaymentSessions>();

/** The sessions of one stand-in. */
export function paymentSessions(ctx: object): PaymentSessions {
  let s = byContext.get(ctx);
  if (!s) {
    s = new PaymentSessions();
    byContext.set(ctx, s);
  }
  return s;
}
