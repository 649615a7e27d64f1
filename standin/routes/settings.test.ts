/*
 * Tests three things a signed-in user or guest does outside a sale: saving privacy choices,
 * mailing the operator, and listing purchases that still wait for a review. Setup signs in one
 * user with saved choices and one without, keyed by uid. Writes are checked by reading back
 * through a second route, the privacy read, the outbox or the purchase list, so the answer to the
 * write is not taken as proof. Cases that expect an empty outbox or an unused mail allowance need
 * fresh state.
 */
import { SETTINGS_CHOICES, SETTINGS_FRESH, SETTINGS_USER } from '../seed/settings';
import { standinPerSuite } from '../../test/standin';
import { CONTACT_INBOX, CONTACT_LIMIT, TOO_MANY_MAILS } from './mail';

const tokens: Record<string, string> = {};
/**
 * The callback uses s itself, which works only because it runs after the constant has been
 * assigned.
 */
const s = standinPerSuite(async () => {
  for (const a of [SETTINGS_USER, SETTINGS_FRESH]) tokens[a.uid] = await s.signIn(a);
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;
const json = async (res: Response) => ({ status: res.status, body: (await res.json()) as Answer });
const privacyOf = (token: string) => s.call('/v2/secure/privacy', { token }).then(json);
const savePrivacy = (body: unknown, token: string) =>
  s.call('/v2/secure/privacy', { method: 'POST', json: body, token }).then(json);

describe('privacy record', () => {
  it('answers without a record for a user who never saved, and with the saved fields only', async () => {
    // For a user who never saved, the privacy key must be absent; an answer filled with default
    // values would fail.
    expect((await privacyOf(tokens[SETTINGS_FRESH.uid])).body).toEqual({ ok: true });
    expect((await privacyOf(tokens[SETTINGS_USER.uid])).body).toEqual({ ok: true, privacy: SETTINGS_CHOICES });
  });

  it('writes only the fields sent, in either form, and keeps the rest', async () => {
    const token = tokens[SETTINGS_FRESH.uid];
    // The steps build on each other, so their order matters: each right-hand record is the whole
    // state after that step. The last one turns isExternalAccessAllow back to true while
    // notification, set a step earlier, stays.
    const steps: [unknown, Answer][] = [
      [{ isExternalAccessAllow: false }, { isExternalAccessAllow: false }],
      [
        { type: 'notification', value: true },
        { isExternalAccessAllow: false, notification: true },
      ],
      [
        { isDataProvideAllow: true, isExternalAccessAllow: true },
        { isExternalAccessAllow: true, notification: true, isDataProvideAllow: true },
      ],
    ];
    for (const [body, record] of steps) {
      const saved = await savePrivacy(body, token);
      expect(saved.status).toBe(200);
      expect(typeof saved.body.message).toBe('string');
      expect((await privacyOf(token)).body.privacy).toEqual(record);
    }
    // Another user's record is untouched.
    expect((await privacyOf(tokens[SETTINGS_USER.uid])).body.privacy).toEqual(SETTINGS_CHOICES);
  });

  // Some bodies are only half wrong. One valid field beside an unknown one must be refused as a
  // whole, and isDataProvideAllow, though valid as a plain field, is no name for the type and
  // value form.
  test.each([
    ['a value that is not a boolean', { isDataProvideAllow: 'false' }],
    ['a field of no record', { showPhoneNumber: false }],
    ['a whole field beside an unknown one', { isDataProvideAllow: true, uid: 'x' }],
    ['an unknown switch', { type: 'isDataProvideAllow', value: true }],
    ['a switch without a value', { type: 'notification' }],
    ['an empty body', {}],
    ['a list', [true]],
  ])('refuses %s and changes nothing', async (_what, body) => {
    const token = tokens[SETTINGS_USER.uid];
    expect((await savePrivacy(body, token)).status).toBe(400);
    expect((await privacyOf(token)).body.privacy).toEqual(SETTINGS_CHOICES);
  });

  it('needs a signed-in caller', async () => {
    expect((await s.call('/v2/secure/privacy').then(json)).status).toBe(401);
  });
});

describe('contact mail', () => {
  const valid = { name: 'Somchai Jaidee', phone: '0812345678', email: 'somchai@example.com', message: 'สวัสดีครับ' };
  const send = (body: unknown) => s.call('/v1/mail/send', { method: 'POST', json: body }).then(json);
  const mails = async () => (await s.call('/__standin/outbox').then(json)).body.mails as Answer[];

  // Line breaks in a header value would start a new header, here a Bcc. They are taken out and the
  // mail still goes through with 200, while the to field of the body has no effect on the
  // recipient.
  it('goes to the operator only, with one-line headers and an escaped text', async () => {
    const sent = await send({
      ...valid,
      name: 'Eve\r\nBcc: all@example.com',
      email: 'eve@example.com\r\n',
      message: '<script>alert(1)</script>',
      to: 'someone@example.com',
    });
    expect(sent.status).toBe(200);
    expect(sent.body.ok).toBe(true);
    const [mail] = await mails();
    expect(mail.to).toBe(CONTACT_INBOX);
    expect(mail.subject).not.toMatch(/[\r\n]/);
    expect(mail.replyTo).not.toMatch(/[\r\n]/);
    expect(mail.body).toContain('&lt;script&gt;');
    expect(mail.body).not.toContain('<script>');
  });

  // The name made of two spaces counts as missing, and the number 42 is refused, not turned into
  // text.
  test.each([
    ['no name', { ...valid, name: '  ' }],
    ['a malformed e-mail', { ...valid, email: 'somchai' }],
    ['a message that is not text', { ...valid, message: 42 }],
  ])('refuses %s', async (_what, body) => {
    expect((await send(body)).status).toBe(400);
    expect(await mails()).toEqual([]);
  });

  it('takes a few messages from one sender in a window, then refuses with a reason', async () => {
    // Uses up the allowance exactly, so the next send is the first one over it. The outbox count
    // then shows that the refused mail was not kept.
    for (let i = 0; i < CONTACT_LIMIT; i++) expect((await send(valid)).status).toBe(200);
    expect(await send(valid)).toEqual({ status: 429, body: { ok: false, message: TOO_MANY_MAILS } });
    expect(await mails()).toHaveLength(CONTACT_LIMIT);
  });
});

describe('purchases to review', () => {
  it("lists the caller's received purchases until the caller reviews them", async () => {
    const { RECEIPT_BUYER, RECEIPT_IDS, receiptGroup } = await import('../seed/receipt');
    const token = await s.signIn(RECEIPT_BUYER);
    const list = async () => (await s.call('/v1/review/user', { token }).then(json)).body.data as Answer[];
    const [entry] = await list();
    expect(await list()).toHaveLength(1);
    expect(entry).toMatchObject({ groupId: receiptGroup('received'), post: [{ _id: RECEIPT_IDS.post('received') }] });
    // The post id is taken from the listed entry, which shows that the list gives what the review
    // route needs. The text may be empty, and userId has to be the caller's own.
    const review = {
      score: 4,
      isAnonymous: false,
      reviewType: 'Post',
      type: 'Success',
      detail: '',
      id: entry.post[0]._id,
      userId: RECEIPT_IDS.buyer,
    };
    expect((await s.call('/v2/secure/review', { method: 'POST', json: review, token })).status).toBe(200);
    // Storing the review is what removes the purchase; nothing else happens between the two reads.
    expect(await list()).toEqual([]);
    // Nobody else's purchases.
    expect((await s.call('/v1/review/user', { token: tokens[SETTINGS_USER.uid] }).then(json)).body.data).toEqual([]);
  });
});
