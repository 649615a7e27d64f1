import { startTestStandin, type TestStandin } from '../../test/standin';
import { OVER_QUOTA_NUMBER, PER_VALUE_LIMIT, QUOTA_MESSAGE, STANDIN_BOT_TOKEN } from '../codes';
import { signup } from '../seed/signup';
import { storedPhone } from './auth';

let s: TestStandin;

beforeAll(async () => {
  // Only this area's sample accounts: the tests make their own users.
  s = await startTestStandin({ seed: [signup] });
});
afterAll(() => s.stop());
beforeEach(() => s.reset());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;
/**
 * POST is the default because only the password reset uses another method. Status and body come
 * back together, so one toEqual can cover a whole refusal.
 */
const send = async (path: string, body: unknown, init: { method?: string; token?: string } = {}) => {
  const res = await s.call(path, { method: init.method ?? 'POST', json: body, token: init.token });
  return { status: res.status, body: (await res.json()) as Answer };
};

/**
 * Shared by numbers and addresses, and raised before each use. With process id 41237 and serial 7,
 * freshPhone gives "+668", "237" and "00007", that is "+66823700007": "+66" and nine digits, the
 * form the users table holds.
 */
let serial = 0;
/** A number no other test or jest file uses. */
const freshPhone = () => `+668${String(process.pid % 1000).padStart(3, '0')}${String(++serial).padStart(5, '0')}`;
/**
 * An unknown sessionInfo throws here. Spent codes are looked up as well, so the list has to go on
 * holding them after use.
 */
const codeOf = (sessionInfo: string) => s.standin.ctx.codes.all().find((c) => c.sessionInfo === sessionInfo)!.code;
/**
 * Differs from the real code whatever that is, even when it happens to be "000000".
 */
const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

/**
 * The default for both request helpers. A test that passes its own object replaces this one whole,
 * so {} sends no token at all.
 */
const PASSED = { recaptchaToken: STANDIN_BOT_TOKEN };
const requestSignUpCode = (phoneNumber: string, check: Answer = PASSED) =>
  send('/v1/auth/OTP/send', { phoneNumber, ...check });
/**
 * The last part of the path fills the route's :verify parameter, which its handler does not read.
 */
const requestResetCode = (phoneNumber: string, check: Answer = PASSED) =>
  send('/v2/auth/submit/otp/phone/false', { phoneNumber, ...check });

/**
 * Sends the right code for the session, so when this is refused the cause lies in the session or
 * the number, not in the code.
 */
async function confirm(phoneNumber: string, sessionInfo: string) {
  return send('/v1/auth/OTP/verify', { phoneNumber, sessionInfo, verificationCode: codeOf(sessionInfo) });
}

/** A backend user of this file with a phone number, its password known. */
async function userWithPhone() {
  const user = await s.register();
  const phoneNumber = freshPhone();
  // Written straight into the users row, which is where the routes look up who owns a number, so
  // no sign-up code is needed and none is used up.
  s.standin.ctx.db.prepare('UPDATE users SET phoneNumber = ? WHERE _id = ?').run(phoneNumber, user._id);
  return { ...user, phoneNumber };
}

/**
 * Any rejection of signIn counts as false, whatever its cause.
 */
const canSignIn = (email: string, password: string) =>
  s.signIn({ email, password }).then(
    () => true,
    () => false,
  );

describe('code requests', () => {
  test.each([
    ['no bot token', {}],
    ['an empty bot token', { recaptchaToken: '' }],
    ['a forged bot token', { recaptchaToken: 'not-the-token' }],
  ])('refuse %s without issuing a code', async (_what, check) => {
    const phone = freshPhone();
    const user = await userWithPhone();
    // Sign-up gets a free number and reset a registered one, so the bot check is the only reason
    // left to refuse either.
    expect((await requestSignUpCode(phone, check)).status).toBe(400);
    expect((await requestResetCode(user.phoneNumber, check)).status).toBe(400);
    // Shows that the refusal came before a code was issued, not after.
    expect(s.standin.ctx.codes.all()).toEqual([]);
  });

  it('answers the provider quota text past the per-number limit, for sign-up and reset alike', async () => {
    const phone = freshPhone();
    // Exactly PER_VALUE_LIMIT requests pass; the next one for the same number is the first to be
    // refused.
    for (let i = 0; i < PER_VALUE_LIMIT; i++) expect((await requestSignUpCode(phone)).status).toBe(200);
    expect(await requestSignUpCode(phone)).toEqual({ status: 429, body: { ok: false, message: QUOTA_MESSAGE } });

    expect(await requestSignUpCode(OVER_QUOTA_NUMBER)).toEqual({
      status: 429,
      body: { ok: false, message: QUOTA_MESSAGE },
    });
    // The quota is checked ahead of the account lookup, so this is 429 and not 404 whether or not
    // the number has an account.
    expect((await requestResetCode(OVER_QUOTA_NUMBER)).status).toBe(429);
  });

  it('sends a reset code only to a number with an account, answering "Not Found" otherwise', async () => {
    expect(await requestResetCode(freshPhone())).toEqual({ status: 404, body: { ok: false, message: 'Not Found' } });
    const user = await userWithPhone();
    // The forgotten-password flow may send the number as typed.
    const typed = `0${user.phoneNumber.slice(3)}`;
    // The typed form swaps "+66" for "0", so "+66823700007" goes out as "0823700007". The account
    // is found only because the route brings it back to the stored form first.
    expect((await requestResetCode(typed)).body).toMatchObject({ ok: true, sessionInfo: expect.any(String) });
  });

  it('refuses a sign-up code for a number already in use', async () => {
    const user = await userWithPhone();
    expect((await requestSignUpCode(user.phoneNumber)).status).toBe(409);
  });
});

describe('code check', () => {
  it('hands out a proof once; a reset code also names it the reset token', async () => {
    const phone = freshPhone();
    const { sessionInfo } = (await requestSignUpCode(phone)).body;
    const ok = await confirm(phone, sessionInfo);
    expect(ok.body).toMatchObject({ ok: true, proofToken: expect.any(String) });
    expect(ok.body.resetToken).toBeUndefined();
    // The code is right this time too, so the refusal can only mean that the session was used up
    // by the first check.
    expect((await confirm(phone, sessionInfo)).body).toEqual({ ok: false, message: 'SESSION_EXPIRED' });

    const user = await userWithPhone();
    const reset = (await requestResetCode(user.phoneNumber)).body.sessionInfo;
    const proved = await confirm(user.phoneNumber, reset);
    expect(proved.body.resetToken).toBe(proved.body.proofToken);
  });

  it('refuses a wrong code, then calls the code expired once its tries are used up', async () => {
    const phone = freshPhone();
    const { sessionInfo } = (await requestSignUpCode(phone)).body;
    const bad = { phoneNumber: phone, sessionInfo, verificationCode: wrongCode(codeOf(sessionInfo)) };
    const first = await send('/v1/auth/OTP/verify', bad);
    expect(first.status).toBe(400);
    // Tries are still left after the first mistake, so the answer must not yet call the session
    // expired.
    expect(first.body.message).not.toBe('SESSION_EXPIRED');
    // Four more after the first make five wrong tries, after which even the right code is refused.
    for (let i = 0; i < 4; i++) await send('/v1/auth/OTP/verify', bad);
    expect(await confirm(phone, sessionInfo)).toEqual({ status: 400, body: { ok: false, message: 'SESSION_EXPIRED' } });
  });

  it('refuses a code checked against another number', async () => {
    const phone = freshPhone();
    const { sessionInfo } = (await requestSignUpCode(phone)).body;
    // Session and code are both right; the number is the only thing that differs.
    const res = await send('/v1/auth/OTP/verify', {
      phoneNumber: freshPhone(),
      sessionInfo,
      verificationCode: codeOf(sessionInfo),
    });
    expect(res.status).toBe(400);
  });
});

describe('registration', () => {
  // A valid form with a new address on each call, so two forms never clash on the address. What a
  // test passes in extra is spread last and wins.
  const form = (phoneNumber: string, extra: Answer = {}) => ({
    email: `reg-${process.pid}-${++serial}@tamlo.test`,
    password: 'abc123',
    firstName: 'ใหม่ Mai',
    lastName: 'ลองดู',
    phoneNumber,
    gender: 'หญิง',
    newsConsent: true,
    ...extra,
  });

  async function signUpProof(phone: string) {
    const { sessionInfo } = (await requestSignUpCode(phone)).body;
    return (await confirm(phone, sessionInfo)).body.proofToken as string;
  }

  it('creates the account with the chosen sex and news consent, once per proof', async () => {
    const phone = freshPhone();
    const proofToken = await signUpProof(phone);
    const body = form(phone, { proofToken });
    const made = await send('/v2/auth/register', body);
    expect(made.body).toMatchObject({ ok: true, user: { email: body.email, phoneNumber: phone } });
    expect(await canSignIn(body.email, 'abc123')).toBe(true);
    const kept = s.standin.ctx.db
      .prepare('SELECT gender, newsConsent FROM signup_choices WHERE userId = ?')
      .get(made.body.user._id);
    // The yes or no comes back as 1 because the column holds an integer.
    expect(kept).toEqual({ gender: 'หญิง', newsConsent: 1 });

    // The same proof cannot make a second account.
    const again = await send('/v2/auth/register', form(phone, { proofToken }));
    // The second form has a new address but the same number. It gets 403 and not 409 because the
    // proof is looked at before the number is checked for an owner.
    expect(again.status).toBe(403);
    // The sign-in account was made through the auth admin, not as a database row, so it is removed
    // the same way.
    await s.standin.ctx.auth.admin.deleteUser(made.body.user.uid);
  });

  it('refuses a proof of another number or another purpose', async () => {
    const phone = freshPhone();
    const other = freshPhone();
    // The proof is valid but was confirmed for another number, and a proof counts only for its
    // own.
    expect((await send('/v2/auth/register', form(phone, { proofToken: await signUpProof(other) }))).status).toBe(403);

    const user = await userWithPhone();
    const reset = (await requestResetCode(user.phoneNumber)).body.sessionInfo;
    const resetToken = (await confirm(user.phoneNumber, reset)).body.resetToken;
    expect((await send('/v2/auth/register', form(phone, { proofToken: resetToken }))).status).toBe(403);
  });

  // Each row spoils one field of an otherwise valid form. "ab123" has a letter and a digit and
  // fails on length alone, and 41 letters is one past the longest name.
  test.each([
    ['six letters', { password: 'abcdef' }],
    ['six digits', { password: '123456' }],
    ['five characters', { password: 'ab123' }],
    ['a name with a digit', { firstName: 'มานี1' }],
    ['a name of 41 letters', { firstName: 'a'.repeat(41) }],
    ['a sex not offered', { gender: 'other' }],
    ['a news consent that is not a yes or no', { newsConsent: 'yes' }],
  ])('refuses %s and keeps the proof for a corrected try', async (_what, bad) => {
    const phone = freshPhone();
    const proofToken = await signUpProof(phone);
    expect((await send('/v2/auth/register', form(phone, { proofToken, ...bad }))).status).toBe(400);
    // peekProof looks without spending, so true here means that the refused form did not use the
    // proof up.
    expect(s.standin.ctx.codes.peekProof(proofToken, { purpose: 'signup', value: phone })).toBe(true);
  });

  it('accepts a capital-letter password of six, as the app allows', async () => {
    const phone = freshPhone();
    // Six characters is the shortest length that passes, and the letter may be of either case.
    const made = await send(
      '/v2/auth/register',
      form(phone, { password: 'ABC123', proofToken: await signUpProof(phone) }),
    );
    expect(made.status).toBe(200);
    await s.standin.ctx.auth.admin.deleteUser(made.body.user.uid);
  });
});

describe('details check', () => {
  it('lists the fields it refuses, a used address among them', async () => {
    const user = await s.register();
    const res = await send('/v2/auth/validation/user/detail', { firstName: 'A.', lastName: 'ดี', email: user.email });
    // Refused fields are reported under ok: true, so a caller has to look into error. The last
    // name passes and therefore has no entry.
    expect(res.body).toEqual({
      ok: true,
      error: { firstName: 'กรุณากรอกชื่อให้ถูกต้อง', email: 'อีเมลนี้ถูกใช้งานแล้ว' },
    });
    const fine = await send('/v2/auth/validation/user/detail', {
      firstName: 'สมใจ',
      lastName: 'Jai Dee',
      email: `free-${process.pid}-${++serial}@tamlo.test`,
    });
    expect(fine.body).toEqual({ ok: true, error: {} });
  });
});

describe('forgotten password', () => {
  const reset = (body: Answer, token?: string) => send('/v2/auth/password/reset', body, { method: 'PUT', token });

  async function resetTokenFor(phoneNumber: string) {
    const { sessionInfo } = (await requestResetCode(phoneNumber)).body;
    return (await confirm(phoneNumber, sessionInfo)).body.resetToken as string;
  }

  it('sets the password with the reset token once; a spent or missing token leaves it unchanged', async () => {
    const user = await userWithPhone();
    expect((await reset({ phoneNumber: user.phoneNumber, password: 'Fresh123' })).status).toBe(403);
    expect(await canSignIn(user.email, user.password)).toBe(true);

    const resetToken = await resetTokenFor(user.phoneNumber);
    // The number goes in with a leading 0 although the token was issued for the "+66" form; they
    // match because the route converts it before looking at the token.
    const done = await reset({ phoneNumber: `0${user.phoneNumber.slice(3)}`, password: 'Fresh123', resetToken });
    expect(done.body).toEqual({ ok: true, message: 'เปลี่ยนรหัสผ่านสำเร็จ' });
    expect(await canSignIn(user.email, 'Fresh123')).toBe(true);

    // "Again1234" would be a valid password, so the spent token is what is refused.
    expect((await reset({ phoneNumber: user.phoneNumber, password: 'Again1234', resetToken })).status).toBe(403);
    expect(await canSignIn(user.email, 'Fresh123')).toBe(true);
  });

  it("does not take one number's token for another account", async () => {
    const victim = await userWithPhone();
    const attacker = await userWithPhone();
    const resetToken = await resetTokenFor(attacker.phoneNumber);
    // The token is real and unspent, but it was confirmed for a different number than the one
    // whose password is to change.
    expect((await reset({ phoneNumber: victim.phoneNumber, password: 'Taken123', resetToken })).status).toBe(403);
    expect(await canSignIn(victim.email, victim.password)).toBe(true);
  });

  it("lets a signed-in user set only the own account's password", async () => {
    const me = await userWithPhone();
    const other = await userWithPhone();
    const refused = await reset({ phoneNumber: other.phoneNumber, password: 'Mine1234' }, me.idToken);
    expect(refused).toEqual({ status: 403, body: { ok: false, message: 'เบอร์โทรศัพท์ไม่ตรงกับบัญชีของคุณ' } });
    expect(await canSignIn(other.email, other.password)).toBe(true);
    // No reset token is sent: for one's own number, being signed in is enough.
    expect((await reset({ phoneNumber: me.phoneNumber, password: 'Mine1234' }, me.idToken)).status).toBe(200);
    expect(await canSignIn(me.email, 'Mine1234')).toBe(true);
    // The new password never reaches the request records.
    expect(JSON.stringify(s.records({ path: '/v2/auth/password/reset' }))).not.toContain('Mine1234');
  });
});

test.each([
  ['0812345678', '+66812345678'],
  ['812345678', '+66812345678'],
  ['+66812345678', '+66812345678'],
  [' 0812345678 ', '+66812345678'],
])('reads the number %p as %p', (typed, stored) => {
  expect(storedPhone(typed)).toBe(stored);
});

// The dashes fail the first; the second has seven digits after its 0 and the third eight after
// "+66", where nine are needed. The last has the right digits but is not a string.
test.each(['08-1234-5678', '08123456', '+6681234567', '', undefined, 812345678])('refuses the number %p', (typed) => {
  expect(() => storedPhone(typed)).toThrow('เบอร์โทรศัพท์ไม่ถูกต้อง');
});
