import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { standinPerSuite } from '../../test/standin';
import { samplePicture } from '../media';
import { REDACTED } from '../recorder';
import { identityCheck, KYC_IDS, KYC_NEWCOMER } from '../seed/identityCheck';
import { createStandin } from '../server';
import { isPastBirthDate } from './auth';

const KYC = '/v1/auth/KYC/';
const SSN = '1103700012345';
const GOOD = { birthDate: '14/02/1990', ssn: SSN, firstName: 'ปรีดา', lastName: 'Yuenyan' };

/**
 * Empty until the suite's sign-in callback fills it. `send` and `read` name it as a default
 * parameter, which is evaluated at each call, so they pick up the later value.
 */
let newcomer = '';
const s = standinPerSuite(
  async () => {
    // Using `s` inside its own initialiser works because this callback runs after
    // `standinPerSuite` has returned.
    newcomer = await s.signIn(KYC_NEWCOMER);
  },
  { seed: [identityCheck] },
);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;
/**
 * Puts status and parsed body in one object, so a test can compare both at once. A response body
 * can be read a single time, so callers work from this copy.
 */
const json = async (res: Response) => ({ status: res.status, body: (await res.json()) as Answer });

let jpeg: Buffer;
beforeAll(async () => {
  jpeg = await samplePicture('id', '#5788E5', 64, 48);
});

/** The app's six parts in its order; a photo left out goes as an empty text part, as the app sends it. */
function kycForm(fields: Partial<typeof GOOD> = {}, photos = { card: true, person: true }) {
  // The order of the appends becomes the order of the multipart parts, which the recording test
  // compares name by name.
  const f = new FormData();
  const photo = (name: string, on: boolean) =>
    on ? f.append(name, new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' }), `${name}.jpeg`) : f.append(name, '');
  photo('cardImage', photos.card);
  photo('personImage', photos.person);
  // Overrides are laid over the valid values, so `{ lastName: '' }` sends an empty surname while
  // the other fields stay acceptable.
  const v = { ...GOOD, ...fields };
  f.append('birthDate', v.birthDate);
  f.append('ssn', v.ssn);
  f.append('firstName', v.firstName);
  f.append('lastName', v.lastName);
  return f;
}
const send = (form: FormData, token = newcomer) => s.call(KYC, { method: 'POST', body: form, token }).then(json);
const read = (token = newcomer) => s.call(KYC, { token }).then(json);
/**
 * Reads the row past the HTTP layer, to show what was really stored. It gives undefined when the
 * newcomer has no row.
 */
const stored = () =>
  s.standin.ctx.db
    .prepare<[string], { data: string }>('SELECT data FROM old_verifications WHERE userId = ?')
    .get(KYC_IDS.newcomer);

describe('the older identity check upload', () => {
  it('keeps a pending record for the caller, which the read then answers', async () => {
    // A caller who has sent nothing gets a normal answer with a null record, not a 404.
    expect((await read()).body).toEqual({ ok: true, verify: null });
    const { status, body } = await send(kycForm());
    expect(status).toBe(200);
    expect(body).toMatchObject({ ok: true, verify: { status: 'pending', rejectReason: null } });
    expect((await read()).body.verify).toMatchObject({ status: 'pending', cardImage: expect.stringMatching(/^kyc\//) });
    // The ID number is checked, never kept.
    expect(stored()!.data).not.toContain(SSN);
  });

  const BOTH = { card: true, person: true };
  // Each row holds a label, the changed fields, which photos go along and the message expected
  // back. Either missing photo gives the same message.
  it.each<[string, Partial<typeof GOOD>, typeof BOTH, string]>([
    ['no ID-card photo', {}, { card: false, person: true }, 'กรุณาแนบรูปบัตรประชาชนและรูปถ่าย'],
    ['no person photo', {}, { card: true, person: false }, 'กรุณาแนบรูปบัตรประชาชนและรูปถ่าย'],
    ['a first name with a digit', { firstName: 'ปรีดา1' }, BOTH, 'กรุณากรอกชื่อให้ถูกต้อง'],
    ['a first name of 41 letters', { firstName: 'ก'.repeat(41) }, BOTH, 'กรุณากรอกชื่อให้ถูกต้อง'],
    ['a surname with punctuation', { lastName: 'ยืน-ยัน' }, BOTH, 'กรุณากรอกนามสกุลให้ถูกต้อง'],
    ['an empty surname', { lastName: '' }, BOTH, 'กรุณากรอกนามสกุลให้ถูกต้อง'],
    ['a date in another order', { birthDate: '1990-02-14' }, BOTH, 'กรุณาวันเกิดของท่าน'],
    ['a day that does not exist', { birthDate: '30/02/1990' }, BOTH, 'กรุณาวันเกิดของท่าน'],
    ['a date in the future', { birthDate: '01/01/2999' }, BOTH, 'กรุณาวันเกิดของท่าน'],
    ['no ID number', { ssn: '' }, BOTH, 'กรุณากรอกเลขที่บัตรประจำตัวประชาชนของคุณ'],
    ['an ID number of 41 characters', { ssn: '1'.repeat(41) }, BOTH, 'กรุณากรอกเลขที่บัตรประจำตัวประชาชนของคุณ'],
  ])('refuses %s with 400 and keeps nothing', async (_what, fields, photos, message) => {
    // `toEqual` compares the whole answer, so a refusal that also carried a record would fail.
    expect(await send(kycForm(fields, photos))).toEqual({ status: 400, body: { ok: false, message } });
    expect(stored()).toBeUndefined();
  });

  it('takes the caller from the token only', async () => {
    const other = await s.register();
    const form = kycForm();
    // This extra part names the newcomer while the token belongs to another user. A route that
    // took the owner from the form would leave a row for the newcomer, which the check below rules
    // out.
    form.append('userId', KYC_IDS.newcomer);
    expect((await send(form, other.idToken)).status).toBe(200);
    expect(stored()).toBeUndefined();
    expect((await read(other.idToken)).body.verify).toMatchObject({ status: 'pending' });
    // Calls the route directly because `send` would put the newcomer's token in place of an
    // omitted one.
    expect((await s.call(KYC, { method: 'POST', body: kycForm() })).status).toBe(401);
  });

  it('records the parts in order with every text value redacted, refused or not', async () => {
    await send(kycForm());
    // The digit in `x1` breaks the name rule, giving a 400 whose record must be redacted just like
    // that of the accepted upload.
    await send(kycForm({ firstName: 'x1' }));
    const records = s.records({ method: 'POST', path: KYC });
    expect(records.map((r) => r.status)).toEqual([200, 400]);
    for (const r of records) {
      expect(r.parts).toEqual(['cardImage', 'personImage', 'birthDate', 'ssn', 'firstName', 'lastName']);
      // The photos appear in `parts` by name but have no entry in the recorded body.
      expect(r.body).toEqual({ birthDate: REDACTED, ssn: REDACTED, firstName: REDACTED, lastName: REDACTED });
    }
    // Searches all the records at once, so a value that leaked into a different request's record
    // would be found too.
    const all = JSON.stringify(s.records());
    for (const secret of [SSN, GOOD.birthDate, GOOD.firstName]) expect(all).not.toContain(secret);
  });
});

describe('the birth date rule', () => {
  // 1 March 2026, 20:00 in Bangkok is 13:00 UTC.
  const EVENING = Date.UTC(2026, 2, 1, 13);
  // With the clock on 1 March 2026, that same day passes and the next one fails. Year 2569 is 2026
  // in the Buddhist era (2026 + 543), but it is read as a Gregorian year and so lies in the
  // future. 29 February passes for 2024, a leap year, and fails for 2026.
  it.each<[string, boolean]>([
    ['01/03/2026', true],
    ['02/03/2026', false],
    ['29/02/2024', true],
    ['29/02/2026', false],
    ['1/3/2026', false],
    ['01/03/2569', false],
  ])('%s → %s', (value, ok) => {
    expect(isPastBirthDate(value, EVENING)).toBe(ok);
  });

  it('counts the day in Thailand: past 17:00 UTC the next day is already today', () => {
    // 17:30 UTC plus seven hours is 00:30 on 2 March in Bangkok, so 2 March counts although the
    // UTC date is still the 1st.
    expect(isPastBirthDate('02/03/2026', Date.UTC(2026, 2, 1, 17, 30))).toBe(true);
  });
});

describe("the tester's identity check switch", () => {
  const decide = (body: unknown) => s.call('/__standin/kyc', { method: 'POST', json: body }).then(json);

  it('moves a sent check to its decision, which the owner reads next time', async () => {
    await send(kycForm());
    expect((await decide({ userId: KYC_IDS.newcomer, status: 'rejected', rejectReason: 'รูปไม่ชัด' })).body).toEqual({
      ok: true,
    });
    expect((await read()).body.verify).toMatchObject({ status: 'rejected', rejectReason: 'รูปไม่ชัด' });
    // Approving without a reason must also clear the one left by the rejection, hence the null
    // expected next.
    await decide({ userId: KYC_IDS.newcomer, status: 'approved' });
    expect((await read()).body.verify).toMatchObject({ status: 'approved', rejectReason: null });
  });

  // The first body is well formed and fails for want of a record, giving 404; the other three are
  // malformed and give 400.
  it.each<[string, unknown, number]>([
    ['a user who never sent one', { userId: KYC_IDS.newcomer, status: 'approved' }, 404],
    ['an unknown status', { userId: KYC_IDS.newcomer, status: 'success' }, 400],
    ['no user', { status: 'approved' }, 400],
    ['a reason that is no text', { userId: KYC_IDS.newcomer, status: 'rejected', rejectReason: 3 }, 400],
  ])('refuses %s', async (_what, body, status) => {
    expect((await decide(body)).status).toBe(status);
  });

  it('does not exist outside test mode', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'standin-'));
    const start = await createStandin({
      mode: 'start',
      dbFile: path.join(dir, 'db.sqlite'),
      seed: false,
      log: () => undefined,
    });
    try {
      const res = await fetch(`${start.url}/__standin/kyc`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId: KYC_IDS.newcomer, status: 'approved' }),
      });
      expect(res.status).toBe(404);
    } finally {
      // The server is closed before its folder is removed, since the database file inside is in
      // use until then.
      await start.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
