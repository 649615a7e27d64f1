import { QUOTA_MESSAGE, STANDIN_BOT_TOKEN } from '../codes';
import { samplePicture } from '../media';
import { DELETE_ME, EDIT_BUYER, EDIT_BUYER_LOCATION, EDIT_IDS, EDIT_SHOP, PENDING_SHOP } from '../seed/accountEditing';
import { standinPerSuite, type TestUser } from '../../test/standin';
import { isKnownAddress } from '../../src/lib/thaiAddress/known';

const tokens: Record<string, string> = {};

/**
 * Keyed by uid because the case tables are built before any sign-in: a row can name a uid and look
 * up its token when it runs.
 */
const s = standinPerSuite(async () => {
  for (const a of [EDIT_BUYER, EDIT_SHOP, PENDING_SHOP]) tokens[a.uid] = await s.signIn(a);
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;
/**
 * A response body can be read only once, so status and parsed body are taken together and passed
 * on as a plain object.
 */
const json = async (res: Response) => ({ status: res.status, body: (await res.json()) as Answer });
const post = (path: string, body: unknown, token?: string) =>
  s.call(path, { method: 'POST', json: body, token }).then(json);
const upload = (path: string, form: FormData, token: string) =>
  s.call(path, { method: 'POST', body: form, token }).then(json);
const me = (token: string) => s.call('/v1/user/user-detail', { token }).then(json);

/**
 * Takes pairs, not an object, because a multipart field may repeat: two `interestingAnimal` parts
 * carry a list of two.
 */
function accountForm(parts: [string, string][]) {
  const form = new FormData();
  for (const [k, v] of parts) form.append(k, v);
  return form;
}
/**
 * A consistent place; the refusal cases below each spoil one field of it, so that field alone
 * explains the result.
 */
const CHIANG_RAI = {
  address: '7 หมู่ 1',
  province: 'เชียงราย',
  district: 'เมืองเชียงราย',
  subDistrict: 'เวียง',
  zipcode: '57000',
};

describe('the Thai address check of the account save', () => {
  // The spoiled values are plausible by themselves: 10500 has the form of a zip code but does not
  // belong to this place. The ".*" row guards against names being used as patterns, where it would
  // match any province.
  it.each([
    ['a district of another province', { ...CHIANG_RAI, district: 'เมืองเชียงใหม่' }, false],
    ['a wrong zip code', { ...CHIANG_RAI, zipcode: '10500' }, false],
    ['a missing level', { ...CHIANG_RAI, subDistrict: '' }, false],
    ['text that is a pattern, not a name', { ...CHIANG_RAI, province: '.*' }, false],
    ['a real place', CHIANG_RAI, true],
  ] as const)('tells whether it knows %s', (_label, place, known) => {
    expect(isKnownAddress(place)).toBe(known);
  });
});

describe('the account editor save', () => {
  const buyer = () => tokens[EDIT_BUYER.uid];

  it('stores address, likes in the order sent and about-me, and answers both records', async () => {
    // No `uninterestingAnimal` part is sent, and the answer must still hold an empty list for it,
    // not leave the field out.
    const form = accountForm([
      ['aboutMe', 'ใหม่'],
      ['location', JSON.stringify(CHIANG_RAI)],
      ['interestingAnimal', 'แมว'],
      ['interestingAnimal', 'หมา'],
    ]);
    const { status, body } = await upload('/v2/secure/user/update', form, buyer());
    expect(status).toBe(200);
    expect(body.data.user).toMatchObject({
      aboutMe: 'ใหม่',
      interestingAnimal: ['แมว', 'หมา'],
      uninterestingAnimal: [],
    });
    expect(body.data.accountInfo.location).toEqual(CHIANG_RAI);
    // The summary the app reads at start-up, with its token, carries the new address too;
    // anyone else sees the district and province only.
    const own = await post(`/v2/public/store/${EDIT_IDS.buyer}`, undefined, buyer());
    expect(own.body.data.accountInfo.location).toEqual(CHIANG_RAI);
    const guest = await post(`/v2/public/store/${EDIT_IDS.buyer}`, undefined);
    // `toEqual` is exact here: a street address, sub-district or zip code in the guest's answer
    // would fail the test.
    expect(guest.body.data.accountInfo.location).toEqual({
      district: CHIANG_RAI.district,
      province: CHIANG_RAI.province,
    });
  });

  it('puts a picked picture behind the CDN and keeps the old one otherwise', async () => {
    const before = (await me(buyer())).body.user.photoURL;
    const form = accountForm([['location', JSON.stringify(CHIANG_RAI)]]);
    const jpeg = await samplePicture('x', '#BD8228', 64, 48);
    form.append('userProfile', new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' }), 'p.jpeg');
    const { body } = await upload('/v2/secure/user/update', form, buyer());
    const key = body.data.user.photoURL as string;
    // The key must differ from the earlier one, or the CDN check below could pass on the old
    // picture.
    expect(key).not.toBe(before);
    expect((await s.call(`/cdn/${key}`)).status).toBe(200);
    // Saves again without a picture part; the key from the first save has to survive.
    const again = await upload(
      '/v2/secure/user/update',
      accountForm([['location', JSON.stringify(CHIANG_RAI)]]),
      buyer(),
    );
    expect(again.body.data.user.photoURL).toBe(key);
  });

  // The rows match the ways `locationOf` refuses: a place outside the table, an address that is
  // blank once trimmed, and a `JSON.parse` that throws.
  it.each([
    ['a place the table does not know', JSON.stringify({ ...CHIANG_RAI, zipcode: '99999' })],
    ['an empty street address', JSON.stringify({ ...CHIANG_RAI, address: ' ' })],
    ['text that is not JSON', '{province'],
  ])('refuses %s and changes nothing', async (_label, location) => {
    const { status, body } = await upload('/v2/secure/user/update', accountForm([['location', location]]), buyer());
    expect(status).toBe(400);
    expect(body.message).toBeTruthy();
    // Read with the owner's token, since a guest's answer lacks the street address. The seeded
    // location is expected although an earlier case saved another one, so these cases rely on
    // starting from seeded data.
    expect(
      (await post(`/v2/public/store/${EDIT_IDS.buyer}`, undefined, buyer())).body.data.accountInfo.location,
    ).toEqual(EDIT_BUYER_LOCATION);
  });
});

describe('the store editor save', () => {
  // The store id travels in the form, independent of who is signed in, which lets the cases below
  // pair a caller with a store that is not theirs.
  const storeForm = (storeId: string) =>
    accountForm([
      ['detail', 'ร้านใหม่'],
      ['location', JSON.stringify(CHIANG_RAI)],
      ['storeId', storeId],
    ]);

  // The last two rows differ from the successful save below in one thing each: EDIT_SHOP names a
  // different store, and EDIT_BUYER names the right store as the wrong caller.
  it.each([
    ['a store whose level 1 is pending', PENDING_SHOP.uid, EDIT_IDS.pendingStore],
    ["another owner's store", EDIT_SHOP.uid, EDIT_IDS.pendingStore],
    ['a user without a store', EDIT_BUYER.uid, EDIT_IDS.shopStore],
  ])('refuses %s with 403', async (_label, uid, storeId) => {
    expect((await upload('/v2/secure/store/update', storeForm(storeId), tokens[uid])).status).toBe(403);
  });

  it('saves the owner store once level 1 passed and answers the store and summary', async () => {
    const { status, body } = await upload(
      '/v2/secure/store/update',
      storeForm(EDIT_IDS.shopStore),
      tokens[EDIT_SHOP.uid],
    );
    expect(status).toBe(200);
    expect(body.data.store).toMatchObject({ _id: EDIT_IDS.shopStore, detail: 'ร้านใหม่' });
    expect(body.data.accountInfo).toMatchObject({ location: CHIANG_RAI, verification1: { status: 'success' } });
  });
});

describe('the one-field editors', () => {
  const buyer = () => tokens[EDIT_BUYER.uid];

  // 300 and 301 sit on either side of ABOUT_ME_MAX. The Thai letter counts as one in a JavaScript
  // string length, though it takes three bytes in UTF-8, so a limit counted in bytes would refuse
  // the first row.
  it.each([
    ['about-me of 300', '/v1/user/about-me', { aboutMe: 'ก'.repeat(300) }, 200],
    ['about-me of 301', '/v1/user/about-me', { aboutMe: 'ก'.repeat(301) }, 400],
    ['a LINE id that is no text', '/v1/user/line', { lineId: 7 }, 400],
  ])('answers %s at %s with the right status', async (_label, path, body, status) => {
    expect((await post(path, body, buyer())).status).toBe(status);
  });

  it('keeps LINE and IG ids exactly as typed', async () => {
    // A single space must be neither trimmed away nor treated as empty.
    expect((await post('/v1/user/line', { lineId: ' ' }, buyer())).body.user.lineId).toBe(' ');
    expect((await post('/v1/user/Ig', { igId: ' ig ' }, buyer())).body.updatedKey).toBe(' ig ');
    // Reading both fields back also shows that the second edit left the first one alone.
    expect((await me(buyer())).body.user).toMatchObject({ lineId: ' ', igId: ' ig ' });
  });

  it('reads the older identity check of each seeded owner', async () => {
    const status = async (uid: string) =>
      (await s.call('/v1/auth/KYC/', { token: tokens[uid] }).then(json)).body.verify;
    expect(await status(EDIT_SHOP.uid)).toMatchObject({ status: 'approved' });
    expect(await status(PENDING_SHOP.uid)).toMatchObject({ status: 'pending' });
    // An owner without such a check gets null in the body, not a missing field.
    expect(await status(EDIT_BUYER.uid)).toBeNull();
  });
});

describe('account deletion', () => {
  it('removes the record, its user document and the sign-in', async () => {
    const user = await s.register();
    // Written by hand so that there is a document to remove; otherwise the null check after the
    // deletion could pass without proving anything.
    await s.standin.ctx.docstore.engine.admin.set(`user/${user.uid}`, { deviceTokens: ['web:x'] });
    const { status } = await s.call('/v1/user/', { method: 'DELETE', token: user.idToken }).then(json);
    expect(status).toBe(200);
    expect(s.standin.ctx.docstore.engine.admin.get(`user/${user.uid}`)).toBeNull();
    await expect(s.signIn(user)).rejects.toThrow();
    // The token issued before the deletion must stop working. The bound accepts 401, 403 or 404
    // alike, but not 200 or 400.
    expect((await me(user.idToken)).status).toBeGreaterThanOrEqual(401);
  });

  it('deletes nothing when the body names another account', async () => {
    const user = await s.register();
    const res = await s.call('/v1/user/', { method: 'DELETE', token: user.idToken, json: { uid: DELETE_ME.uid } });
    expect(res.status).toBe(403);
    // Both accounts are checked, because the request could wrongly delete either the one named or
    // the one signed in.
    expect((await me(await s.signIn(DELETE_ME))).status).toBe(200);
    expect((await me(user.idToken)).status).toBe(200);
    // The same field with the caller's own uid is accepted, so the 403 above came from the
    // mismatch and not from sending a body.
    const own = await s.call('/v1/user/', { method: 'DELETE', token: user.idToken, json: { uid: user.uid } });
    expect(own.status).toBe(200);
  });
});

describe('phone and e-mail change', () => {
  let user: TestUser;
  const PHONE = '+66818009999';
  const NEW_PHONE = '+66818008888';
  beforeEach(async () => {
    user = await s.register();
    // Set directly in the table, so the account has a known number without going through the
    // change being tested. The e-mail flow needs it, as its code may go only to the number on the
    // account.
    s.standin.ctx.db.prepare('UPDATE users SET phoneNumber = ? WHERE _id = ?').run(PHONE, user._id);
  });

  // Stands in for reading the text message: the code is looked up by the session the send route
  // returned.
  const codeOf = (sessionInfo: string) => s.standin.ctx.codes.all().find((c) => c.sessionInfo === sessionInfo)!.code;
  // Runs send and verify, and returns the proof. The path decides the purpose and the token
  // decides the uid, both recorded when the code is issued, which is why the verify request needs
  // no token.
  async function proofFor(path: string, phoneNumber: string, token = user.idToken) {
    const sent = await post(path, { phoneNumber, recaptchaToken: STANDIN_BOT_TOKEN }, token);
    expect(sent.status).toBe(200);
    const { sessionInfo } = sent.body;
    const checked = await post('/v1/auth/OTP/verify', {
      phoneNumber,
      sessionInfo,
      verificationCode: codeOf(sessionInfo),
    });
    return checked.body.proofToken as string;
  }

  // Each row passes the checks that come before the one it targets. NEW_PHONE is free, so the bot
  // rows get past the lookup and fail with 400, while the last row is well formed but is not the
  // PHONE set on the account.
  it.each([
    ['no bot token', '/v1/auth/OTP/send/phone', { phoneNumber: NEW_PHONE }, 400],
    ['a wrong bot token', '/v1/auth/OTP/send/phone', { phoneNumber: NEW_PHONE, recaptchaToken: 'x' }, 400],
    [
      'a number in use',
      '/v1/auth/OTP/send/phone',
      { phoneNumber: EDIT_BUYER.phoneNumber, recaptchaToken: STANDIN_BOT_TOKEN },
      409,
    ],
    [
      'a number not the account’s',
      '/v1/auth/OTP/send/email',
      { phoneNumber: NEW_PHONE, recaptchaToken: STANDIN_BOT_TOKEN },
      403,
    ],
  ])('refuses a code request with %s', async (_label, path, body, status) => {
    expect((await post(path, body, user.idToken)).status).toBe(status);
  });

  it('answers the quota refusal past the per-number limit', async () => {
    const body = { phoneNumber: NEW_PHONE, recaptchaToken: STANDIN_BOT_TOKEN };
    let last = await post('/v1/auth/OTP/send/phone', body, user.idToken);
    // Up to eleven requests in all, stopping at the first refusal, so the test need not know the
    // exact limit, only that it is reached by then.
    for (let i = 0; i < 10 && last.status === 200; i++)
      last = await post('/v1/auth/OTP/send/phone', body, user.idToken);
    expect(last).toEqual({ status: 429, body: { ok: false, message: QUOTA_MESSAGE } });
  });

  it('changes the phone with its proof once; no proof, a spent one or another purpose is 403', async () => {
    expect((await post('/v1/auth/reset/phone', { phoneNumber: NEW_PHONE }, user.idToken)).status).toBe(403);
    // This proof is bound to PHONE, and the reset below names PHONE too, so only the purpose
    // differs. PHONE is also in use, which would give 409; getting 403 shows that the proof is
    // checked first.
    const emailProof = await proofFor('/v1/auth/OTP/send/email', PHONE);
    expect(
      (await post('/v1/auth/reset/phone', { phoneNumber: PHONE, proofToken: emailProof }, user.idToken)).status,
    ).toBe(403);
    const proof = await proofFor('/v1/auth/OTP/send/phone', NEW_PHONE);
    const ok = await post('/v1/auth/reset/phone', { phoneNumber: NEW_PHONE, proofToken: proof }, user.idToken);
    expect(ok.body.user.phoneNumber).toBe(NEW_PHONE);
    // NEW_PHONE now belongs to the caller, so the lookup alone would answer 409. The 403 comes
    // from the spent proof.
    expect(
      (await post('/v1/auth/reset/phone', { phoneNumber: NEW_PHONE, proofToken: proof }, user.idToken)).status,
    ).toBe(403);
  });

  it("does not take another caller's proof", async () => {
    const proof = await proofFor('/v1/auth/OTP/send/phone', NEW_PHONE);
    // The number is still free and the proof unspent, so the uid is the only thing that does not
    // match.
    const other = await s.register();
    expect(
      (await post('/v1/auth/reset/phone', { phoneNumber: NEW_PHONE, proofToken: proof }, other.idToken)).status,
    ).toBe(403);
  });

  it('checks the new address before spending the proof, then confirms to it', async () => {
    const proof = await proofFor('/v1/auth/OTP/send/email', PHONE);
    // Every attempt sends the same proof. The 400 and 409 attempts come first, so the later
    // success shows that neither of them used it up.
    const change = (email: string, token = user.idToken) =>
      post('/v1/auth/reset/email', { email, proofToken: proof }, token);
    expect((await change('not-an-address')).status).toBe(400);
    expect((await change(EDIT_BUYER.email)).status).toBe(409);
    const fresh = `new-${Date.now()}@tamlo.test`;
    const ok = await change(fresh);
    expect(ok.body.updateUser.email).toBe(fresh);
    const { body } = await s.call('/__standin/outbox').then(json);
    // Exactly one mail is expected, so the two refused attempts must not have sent any.
    expect(body.mails).toEqual([expect.objectContaining({ to: fresh })]);
    // The change may end the old sign-in (once the clock has moved a second): sign in anew.
    const renewed = await s.signIn({ email: fresh, password: user.password });
    // The address is valid and unused, which leaves the spent proof as the reason for 403.
    expect((await change(`x${fresh}`, renewed)).status).toBe(403);
  });
});
