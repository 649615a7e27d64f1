import { randomBytes, timingSafeEqual } from 'node:crypto';

// The gateway's one-time payment sessions. The buyer's own pre-pay check
// (signed with the buyer's token) opens one for its deal; the payment page is
// handed its key once; one payment spends it. The page's address stays the
// deal id alone, as the app opens it.

const SESSION_MS = 15 * 60 * 1000;

interface Session {
  buyerUid: string;
  key: string | null;
  until: number;
}

export class PaymentSessions {
  private byDeal = new Map<string, Session>();

  open(dealId: string, buyerUid: string, at = Date.now()) {
    this.byDeal.set(dealId, { buyerUid, key: null, until: at + SESSION_MS });
  }

  /** The page's key for the deal's open session, handed out once; null without one. */
  hand(dealId: string, at = Date.now()): string | null {
    const s = this.byDeal.get(dealId);
    if (!s || s.until <= at || s.key !== null) return null;
    s.key = randomBytes(24).toString('base64url');
    return s.key;
  }

  /** True once, for the key the page was handed; the session is gone after. */
  spend(dealId: string, key: unknown, at = Date.now()): boolean {
    const s = this.byDeal.get(dealId);
    if (!s || s.key === null || typeof key !== 'string') return false;
    const a = Buffer.from(s.key);
    const b = Buffer.from(key);
    if (a.length !== b.length || !timingSafeEqual(a, b)) return false;
    this.byDeal.delete(dealId);
    return s.until > at;
  }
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
