import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

/**
 * One-time codes, and the proof a confirmed code buys.
 *
 * Every code is issued for a purpose and a value (the number or address it
 * went to) and, when the request was signed in, the caller's uid. Confirming
 * it yields a proof token bound to the same three; the step the code was for
 * spends the token, once. The API the routes use:
 *
 *   codes.issue({ purpose, value, uid?, address? })   (IssueOptions)
 *     → { sessionInfo, code }; throws QuotaExceeded past the per-value or
 *       per-address limit (answer 429 with QUOTA_MESSAGE).
 *   codes.checkQuota({ value, address? }) → the same refusal, nothing recorded
 *     (for a route that must refuse before it looks the value up).
 *   codes.verify({ sessionInfo, value, code })
 *     → { ok: true, proofToken, purpose, value, uid } or
 *       { ok: false, reason: 'wrong' | 'expired' } (answer 400, with
 *       "SESSION_EXPIRED" for 'expired').
 *   codes.spendProof(token, { purpose, value, uid? })
 *     → true once for a live token of that purpose and value; a token issued
 *       to a signed-in caller is spent only by the same uid, and one issued
 *       signed out only signed out.
 *   codes.peekProof(token, { purpose, value, uid? }) → the same test, not spent.
 *   isBotToken(token) → whether a code request passed the bot check.
 *
 * Everything lives in memory: a restart ends every pending step.
 */

export type CodePurpose = 'signup' | 'reset' | 'change-phone' | 'change-email';

/** The answer text a real SMS provider gives past its quota; the app matches it. */
export const QUOTA_MESSAGE = 'QUOTA_EXCEEDED : Exceeded per phone number quota for sending verification codes.';

/** A number that is always over its quota, so the refusal can be tried by hand. */
export const OVER_QUOTA_NUMBER = '+66800000429';

/** The token the web build's bot check hands out; only the stand-in accepts it. */
export const STANDIN_BOT_TOKEN = 'standin-bot-check';

export const CODE_TTL_MS = 5 * 60 * 1000;
export const PROOF_TTL_MS = 10 * 60 * 1000;
export const MAX_TRIES = 5;
/** Codes one number (or address) may be sent in a window. */
export const PER_VALUE_LIMIT = 5;
export const PER_ADDRESS_LIMIT = 30;
export const QUOTA_WINDOW_MS = 60 * 60 * 1000;

export class QuotaExceeded extends Error {
  constructor() {
    super(QUOTA_MESSAGE);
  }
}

/** A one-time code the stand-in "sent" instead of an SMS. */
export interface IssuedCode {
  sessionInfo: string;
  phoneNumber: string;
  code: string;
  purpose: CodePurpose;
  issuedAt: string;
  used: boolean;
}

interface CodeEntry extends IssuedCode {
  uid: string | null;
  tries: number;
  expires: number;
}

interface Proof {
  purpose: CodePurpose;
  value: string;
  uid: string | null;
  expires: number;
}

export type Verified =
  | { ok: true; proofToken: string; purpose: CodePurpose; value: string; uid: string | null }
  | { ok: false; reason: 'wrong' | 'expired' };

export interface IssueOptions {
  purpose: CodePurpose;
  /** Where the code went: the number in the "+66" form. */
  value: string;
  /** The verified caller, when the request was signed in. */
  uid?: string | null;
  /** The requester's network address, for the per-address limit. */
  address?: string;
}

export interface ProofBinding {
  purpose: CodePurpose;
  value: string;
  /** The verified caller; absent for a signed-out step. */
  uid?: string | null;
}

export function isBotToken(token: unknown): boolean {
  if (typeof token !== 'string') return false;
  const a = Buffer.from(token);
  const b = Buffer.from(STANDIN_BOT_TOKEN);
  return a.length === b.length && timingSafeEqual(a, b);
}

export class CodeBook {
  private codes = new Map<string, CodeEntry>();
  private proofs = new Map<string, Proof>();
  private sends = new Map<string, number[]>();

  constructor(
    private log: (line: string) => void,
    private clock: () => number = Date.now,
  ) {}

  issue(opts: IssueOptions): { sessionInfo: string; code: string };
  /** The older call form: a number and a purpose, no caller, no address. */
  issue(value: string, purpose?: string): { sessionInfo: string; code: string };
  issue(input: IssueOptions | string, legacyPurpose: string = 'signup'): { sessionInfo: string; code: string } {
    const opts: IssueOptions =
      typeof input === 'string' ? { value: input, purpose: legacyPurpose as CodePurpose } : input;
    this.checkQuota(opts);
    const keys = this.quotaKeys(opts);
    const t = this.clock();
    for (const k of keys) this.sends.set(k, [...this.sendTimes(k), t]);

    const sessionInfo = randomBytes(24).toString('base64url');
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(sessionInfo, {
      sessionInfo,
      phoneNumber: opts.value,
      code,
      purpose: opts.purpose,
      issuedAt: new Date(t).toISOString(),
      used: false,
      uid: opts.uid ?? null,
      tries: 0,
      expires: t + CODE_TTL_MS,
    });
    // A person trying the app reads the code here, as from an SMS.
    this.log(`OTP ${opts.value} ${code}`);
    return { sessionInfo, code };
  }

  verify(opts: { sessionInfo: string; value: string; code: string }): Verified {
    const c = this.codes.get(opts.sessionInfo);
    if (!c || c.phoneNumber !== opts.value) return { ok: false, reason: 'wrong' };
    if (c.used || this.clock() > c.expires || c.tries >= MAX_TRIES) return { ok: false, reason: 'expired' };
    c.tries++;
    if (c.code !== opts.code) return { ok: false, reason: 'wrong' };
    c.used = true;
    const proofToken = randomBytes(32).toString('base64url');
    this.proofs.set(proofToken, {
      purpose: c.purpose,
      value: c.phoneNumber,
      uid: c.uid,
      expires: this.clock() + PROOF_TTL_MS,
    });
    return { ok: true, proofToken, purpose: c.purpose, value: c.phoneNumber, uid: c.uid };
  }

  peekProof(token: unknown, binding: ProofBinding): boolean {
    if (typeof token !== 'string' || !token) return false;
    const p = this.proofs.get(token);
    if (!p || this.clock() > p.expires) return false;
    return p.purpose === binding.purpose && p.value === binding.value && p.uid === (binding.uid ?? null);
  }

  spendProof(token: unknown, binding: ProofBinding): boolean {
    if (!this.peekProof(token, binding)) return false;
    this.proofs.delete(token as string);
    return true;
  }

  all(): IssuedCode[] {
    return [...this.codes.values()].map(({ tries: _t, expires: _e, uid: _u, ...c }) => c);
  }

  clear() {
    this.codes.clear();
    this.proofs.clear();
    this.sends.clear();
  }

  /** Throws QuotaExceeded when a code for this value and address would be over the limit; records nothing. */
  checkQuota(opts: { value: string; address?: string }) {
    if (opts.value === OVER_QUOTA_NUMBER || this.quotaKeys(opts).some((k) => this.recent(k) >= this.limitOf(k))) {
      throw new QuotaExceeded();
    }
  }

  private quotaKeys(opts: { value: string; address?: string }) {
    return [`value:${opts.value}`, ...(opts.address ? [`address:${opts.address}`] : [])];
  }

  private limitOf(key: string) {
    return key.startsWith('address:') ? PER_ADDRESS_LIMIT : PER_VALUE_LIMIT;
  }

  private sendTimes(key: string) {
    const since = this.clock() - QUOTA_WINDOW_MS;
    return (this.sends.get(key) ?? []).filter((t) => t > since);
  }

  private recent(key: string) {
    return this.sendTimes(key).length;
  }
}
