/*
 * Exercises `CodeBook` in memory, from issuing a code through confirming it to spending the proof
 * token it buys. `book` supplies a clock that moves only when told and a list that captures log
 * lines, so lifetimes and quota windows are tested without waiting. Refusals are checked beside
 * the accepted case, to show which part of the binding or which limit caused them. The last tests
 * cover the bot token that code requests carry.
 */
import {
  CODE_TTL_MS,
  CodeBook,
  isBotToken,
  MAX_TRIES,
  OVER_QUOTA_NUMBER,
  PER_ADDRESS_LIMIT,
  PER_VALUE_LIMIT,
  PROOF_TTL_MS,
  QuotaExceeded,
  STANDIN_BOT_TOKEN,
} from './codes';

const PHONE = '+66891110000';

/**
 * Each call builds a separate book, so quotas and codes don't leak between tests. `advance`
 * changes the same `t` the book's clock reads.
 */
function book() {
  let t = 1_000_000;
  const lines: string[] = [];
  const codes = new CodeBook((l) => lines.push(l), () => t);
  return { codes, lines, advance: (ms: number) => (t += ms) };
}

describe('one-time codes', () => {
  it('logs the code for a person to read and confirms it once', () => {
    const { codes, lines } = book();
    const { sessionInfo, code } = codes.issue({ purpose: 'signup', value: PHONE });
    expect(code).toMatch(/^\d{6}$/);
    expect(lines).toEqual([`OTP ${PHONE} ${code}`]);
    expect(codes.verify({ sessionInfo, value: PHONE, code })).toMatchObject({ ok: true, purpose: 'signup' });
    // A used code reports `expired` and not `wrong`, because `verify` checks the used flag before
    // it compares digits.
    expect(codes.verify({ sessionInfo, value: PHONE, code })).toEqual({ ok: false, reason: 'expired' });
  });

  // The wrong code is chosen from the issued one, so a random code of `000000` can't match it by
  // chance. The second row sends the right code with another number.
  test.each([
    ['a wrong code', (c: string) => ({ value: PHONE, code: c === '000000' ? '111111' : '000000' }), 'wrong'],
    ['another number', (c: string) => ({ value: '+66891119999', code: c }), 'wrong'],
  ])('refuses %s', (_what, input, reason) => {
    const { codes } = book();
    const { sessionInfo, code } = codes.issue({ purpose: 'signup', value: PHONE });
    expect(codes.verify({ sessionInfo, ...input(code) })).toEqual({ ok: false, reason });
  });

  it('calls a code expired after its lifetime or after too many tries', () => {
    const a = book();
    const late = a.codes.issue({ purpose: 'reset', value: PHONE });
    // The extra millisecond matters: a code is still accepted at exactly `CODE_TTL_MS`.
    a.advance(CODE_TTL_MS + 1);
    expect(a.codes.verify({ ...late, value: PHONE })).toEqual({ ok: false, reason: 'expired' });

    const b = book();
    const tried = b.codes.issue({ purpose: 'reset', value: PHONE });
    const wrong = tried.code === '000000' ? '111111' : '000000';
    // Each wrong guess raises `tries`; after five, the limit is checked before the code is
    // compared, so the sixth attempt fails whatever it sends.
    for (let i = 0; i < MAX_TRIES; i++) b.codes.verify({ sessionInfo: tried.sessionInfo, value: PHONE, code: wrong });
    // Even the right code is too late now.
    expect(b.codes.verify({ ...tried, value: PHONE })).toEqual({ ok: false, reason: 'expired' });
  });
});

describe('proof tokens', () => {
  // Walks a reset code to its proof token. The throw narrows the result type so `proofToken` can
  // be read, and stops the test early if confirming failed.
  function proved(uid?: string) {
    const b = book();
    const sent = b.codes.issue({ purpose: 'reset', value: PHONE, uid });
    const v = b.codes.verify({ ...sent, value: PHONE });
    if (!v.ok) throw new Error('not confirmed');
    return { ...b, token: v.proofToken };
  }

  // The order matters: failed spends and the peek must leave the token alive, so the first
  // matching spend still succeeds and the second finds it gone.
  it('is spent once, for its own purpose and value only', () => {
    const { codes, token } = proved();
    expect(codes.spendProof(token, { purpose: 'signup', value: PHONE })).toBe(false);
    expect(codes.spendProof(token, { purpose: 'reset', value: '+66891119999' })).toBe(false);
    expect(codes.peekProof(token, { purpose: 'reset', value: PHONE })).toBe(true);
    expect(codes.spendProof(token, { purpose: 'reset', value: PHONE })).toBe(true);
    expect(codes.spendProof(token, { purpose: 'reset', value: PHONE })).toBe(false);
  });

  it('binds a signed-in code to its caller', () => {
    const { codes, token } = proved('uid-a');
    // Leaving out `uid` is compared as null, so a token tied to `uid-a` can't be spent by a
    // signed-out step.
    expect(codes.spendProof(token, { purpose: 'reset', value: PHONE })).toBe(false);
    expect(codes.spendProof(token, { purpose: 'reset', value: PHONE, uid: 'uid-b' })).toBe(false);
    expect(codes.spendProof(token, { purpose: 'reset', value: PHONE, uid: 'uid-a' })).toBe(true);
  });

  test.each([undefined, '', 'made-up', 42])('refuses the token %p', (token) => {
    const { codes } = proved();
    expect(codes.spendProof(token, { purpose: 'reset', value: PHONE })).toBe(false);
  });

  it('lapses after its lifetime', () => {
    const { codes, token, advance } = proved();
    advance(PROOF_TTL_MS + 1);
    expect(codes.spendProof(token, { purpose: 'reset', value: PHONE })).toBe(false);
  });

  it('is forgotten at a reset', () => {
    const { codes, token } = proved();
    codes.clear();
    // The purpose and value match, so the refusal can only come from `clear`.
    expect(codes.spendProof(token, { purpose: 'reset', value: PHONE })).toBe(false);
  });
});

describe('quota', () => {
  it('limits codes per number, across purposes, until the window passes', () => {
    const { codes, advance } = book();
    // Alternating purposes shows that the count is kept per number alone. The clock stands still
    // here, so all five sends leave the window together.
    for (let i = 0; i < PER_VALUE_LIMIT; i++) codes.issue({ purpose: i % 2 ? 'reset' : 'signup', value: PHONE });
    expect(() => codes.issue({ purpose: 'signup', value: PHONE })).toThrow(QuotaExceeded);
    // Another number is not held back by this one.
    expect(() => codes.issue({ purpose: 'signup', value: '+66891119999' })).not.toThrow();
    advance(60 * 60 * 1000 + 1);
    expect(() => codes.issue({ purpose: 'signup', value: PHONE })).not.toThrow();
  });

  it('limits codes per address across numbers', () => {
    const { codes } = book();
    for (let i = 0; i < PER_ADDRESS_LIMIT; i++) {
      // Every number is different, for example `+66890000007` for 7, so no per-number limit is
      // reached and only the shared address fills up.
      codes.issue({ purpose: 'signup', value: `+6689${String(i).padStart(7, '0')}`, address: '10.0.0.1' });
    }
    expect(() => codes.issue({ purpose: 'signup', value: PHONE, address: '10.0.0.1' })).toThrow(QuotaExceeded);
    expect(() => codes.issue({ purpose: 'signup', value: PHONE, address: '10.0.0.2' })).not.toThrow();
  });

  it('always refuses the sample over-quota number, with the provider text', () => {
    const { codes, lines } = book();
    expect(() => codes.issue({ purpose: 'signup', value: OVER_QUOTA_NUMBER })).toThrow(
      'QUOTA_EXCEEDED : Exceeded per phone number quota for sending verification codes.',
    );
    // The quota check runs before a code is made, so a refused request logs nothing.
    expect(lines).toEqual([]);
  });
});

// The entry with a trailing space differs in length; `isBotToken` compares lengths first because
// `timingSafeEqual` throws on buffers of unequal size.
test.each([
  [STANDIN_BOT_TOKEN, true],
  ['', false],
  [undefined, false],
  ['standin-bot-check ', false],
  ['another', false],
])('bot token %p passes: %p', (token, ok) => {
  expect(isBotToken(token)).toBe(ok);
});

// Ties the two ends together: what `passBotCheck` resolves to must equal `STANDIN_BOT_TOKEN`
// exactly.
it('accepts the token the web build hands out', async () => {
  const { passBotCheck } = await import('../src/services/device/botCheck.web');
  expect(isBotToken(await passBotCheck())).toBe(true);
});
