import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { where } from '../../src/lib/docstore';
import { noticesOf, standinPerSuite } from '../../test/standin';
import { expireAllOverdue } from '../deals/progress';
import { adminQuery } from '../docstore';
import { DEAL_NOTICES } from '../notifications';
import { DEAL_PAYER } from '../seed/dealCards';
import { RECEIPT_BUYER, RECEIPT_IDS, RECEIPT_SELLERS, receiptGroup, type ReceiptStep } from '../seed/receipt';

/**
 * Read once as raw bytes and shared by the forms; its length is later compared with what the media
 * store kept.
 */
const clip = readFileSync(join(__dirname, '..', '..', 'test', 'fixtures', 'clip-3s.mp4'));

/**
 * Keys are "buyer", "stranger" and one per receipt step, where the step's key holds the token of
 * that deal's seller: tokens.paid belongs to the seller of the paid deal.
 */
const tokens: Record<string, string> = {};
/**
 * The callback uses s itself, which works only because it runs after this assignment has finished.
 */
const s = standinPerSuite(async () => {
  const who = { buyer: RECEIPT_BUYER, stranger: DEAL_PAYER, ...RECEIPT_SELLERS };
  // The sign-ins run side by side; each writes its own key, so the order in which they finish does
  // not matter.
  await Promise.all(Object.entries(who).map(async ([k, a]) => (tokens[k] = await s.signIn(a))));
});

/**
 * A function rather than a constant, so s.standin is read when a test runs and not while the
 * module loads.
 */
const admin = () => s.standin.ctx.docstore.engine.admin;
const engine = () => s.standin.ctx.docstore.engine;
/**
 * Callers that take element [0] for type "deal" rely on the seeded chat holding one quote message.
 */
const messagesOf = (step: ReceiptStep, type: string) =>
  adminQuery(engine(), `message/${receiptGroup(step)}/messages`, where('type', '==', type));
const dealState = (step: ReceiptStep) => admin().get(`select/${receiptGroup(step)}`);
/**
 * The deal's fields live as JSON text in the data column. A missing row makes this throw, so a
 * wrong id fails loudly instead of comparing undefined.
 */
const dealRow = (step: ReceiptStep) =>
  JSON.parse(
    (s.standin.ctx.db.prepare('SELECT data FROM deals WHERE _id = ?').get(RECEIPT_IDS.deal(step)) as { data: string }).data,
  ) as Record<string, unknown>;

const notices = (token: string) => noticesOf(s, token);
/**
 * Matches one notification loosely, leaving its other fields free, while the toEqual on the
 * surrounding array still fixes how many there are.
 */
const told = (title: string, sender: string) => expect.objectContaining({ type: 'chat', title, sender, isRead: false });

/**
 * Parses the answer as JSON for refusals too, so it suits the API routes but not the payment
 * pages, which answer HTML. The token may be undefined for a public route.
 */
const postJson = async (path: string, token: string | undefined, json?: unknown) => {
  const res = await s.call(path, { method: 'POST', token, json });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

/** The delivery form as the app sends it: ids of the deal, then the video, then the deal id. */
function deliveryForm(step: ReceiptStep, videoPart: string, over: Record<string, string> = {}, withVideo = true) {
  // The overrides are spread last, so a refusal case can swap a single id while the others remain
  // the deal's own.
  const f: Record<string, string> = {
    sellerUid: RECEIPT_SELLERS[step].uid,
    buyerUid: RECEIPT_BUYER.uid,
    groupId: receiptGroup(step),
    postId: RECEIPT_IDS.post(step),
    dealId: RECEIPT_IDS.deal(step),
    ...over,
  };
  const form = new FormData();
  // FormData keeps the order of its appends and the route checks fields as they arrive: the chat
  // is checked at groupId, before the video, and the deal only at dealId, after it. Moving dealId
  // up would stop covering the path where a video is already waiting when the deal is refused.
  for (const k of ['sellerUid', 'buyerUid', 'groupId', 'postId']) form.append(k, f[k]);
  if (withVideo) form.append(videoPart, new Blob([new Uint8Array(clip)], { type: 'video/mp4' }), 'clip.mp4');
  form.append('dealId', f.dealId);
  return form;
}
const upload = async (path: string, token: string, form: FormData) => {
  const res = await s.call(path, { method: 'POST', token, body: form });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

describe('reading one deal', () => {
  it('answers either party with the seller, both videos and the post', async () => {
    // Here "received" names the token of that deal's seller, so the loop covers both parties.
    for (const who of ['buyer', 'received']) {
      const { status, body } = await postJson(`/v2/deal/${RECEIPT_IDS.deal('received')}`, tokens[who]);
      expect(status).toBe(200);
      const data = body.data as { deal: Record<string, unknown>; post: Record<string, unknown> };
      expect(data.deal).toMatchObject({
        price: 10000,
        deliveryPrice: 500,
        deliveryStatus: 'received',
        seller: { firstName: 'ร้าน', lastName: 'ส่งถึงแล้ว', phoneNumber: '+66897230006' },
        sellerVideo: { id: expect.any(String), sourceUrl: expect.stringContaining('/stream/') },
        buyerVideo: { id: expect.any(String) },
      });
      expect(data.post._id).toBe(RECEIPT_IDS.post('received'));
    }
  });

  it('refuses a third user', async () => {
    // The stranger is signed in, so the 403 comes from not being a party to the deal and not from
    // a missing token.
    expect((await postJson(`/v2/deal/${RECEIPT_IDS.deal('received')}`, tokens.stranger)).status).toBe(403);
  });
});

describe('the pay checks', () => {
  it('the sold check answers the parties only, and turns true once the post is closed', async () => {
    const body = { dealId: RECEIPT_IDS.deal('payable') };
    // toEqual is exact, so the payment address must be present for the buyer of a payable deal and
    // no further field may appear.
    expect(await postJson('/v2/deal/post/sold', tokens.buyer, body)).toEqual({
      status: 200,
      body: { ok: true, isSold: false, paymentUrl: expect.any(String) },
    });
    expect((await postJson('/v2/deal/post/sold', tokens.stranger, body)).status).toBe(403);
    expect((await postJson('/v2/deal/post/sold', tokens.buyer, { dealId: 'nope' })).status).toBe(404);
    // The sale is closed through the seller's own route instead of a direct write, so the sold
    // check is tested against what that route really stores.
    await postJson(`/v2/secure/post/end-of-sale/${RECEIPT_IDS.post('payable')}`, tokens.payable);
    expect((await postJson('/v2/deal/post/sold', tokens.buyer, body)).body.isSold).toBe(true);
  });

  it('a quote past its end is rejected everywhere in one step when the pair is checked', async () => {
    // Moves only the end time one second into the past. The row still says pending, so it stays
    // overdue until some code looks at it.
    s.standin.ctx.db
      .prepare(`UPDATE deals SET data = json_set(data, '$.expireAt', ?) WHERE _id = ?`)
      .run(new Date(Date.now() - 1000).toISOString(), RECEIPT_IDS.deal('payable'));
    // The exist route expires overdue quotes of this pair before it looks for a pending one, so
    // this one request both rejects the quote and answers false.
    const { body } = await postJson('/v2/deal/exist', tokens.buyer, {
      sellerUid: RECEIPT_SELLERS.payable.uid,
      buyerUid: RECEIPT_BUYER.uid,
    });
    expect(body.isDealExist).toBe(false);
    expect(dealRow('payable').paymentStatus).toBe('rejected');
    expect(dealState('payable')?.paymentStatus).toBe('rejected');
    expect(messagesOf('payable', 'deal')[0].data.paymentStatus).toBe('rejected');
  });
});

describe('quotes past their end', () => {
  it('the backend\'s sweep rejects them in the deal, the chat state and the quote message; open ones stay', async () => {
    const { db } = s.standin.ctx;
    const setEnd = (step: ReceiptStep, ms: number) =>
      db.prepare(`UPDATE deals SET data = json_set(data, '$.expireAt', ?) WHERE _id = ?`).run(new Date(ms).toISOString(), RECEIPT_IDS.deal(step));
    // The second argument of expireAllOverdue stands for the current time, so no waiting is
    // needed. With the end at 60 seconds from now, a sweep at the present time rejects 0, and one
    // at 61 seconds rejects 1. That count also shows that no other seeded quote was swept along.
    setEnd('payable', Date.now() + 60_000);
    expect(expireAllOverdue(s.standin.ctx)).toBe(0);
    expect(expireAllOverdue(s.standin.ctx, Date.now() + 61_000)).toBe(1);
    expect(dealRow('payable').paymentStatus).toBe('rejected');
    expect(dealState('payable')?.paymentStatus).toBe('rejected');
    expect(messagesOf('payable', 'deal')[0].data.paymentStatus).toBe('rejected');
    // Paid and delivered deals are never touched.
    expect(dealRow('paid').paymentStatus).toBe('success');
  });
});

describe('the web payment page', () => {
  // An undefined session leaves the parameter out altogether, which gives the bare address.
  // Encoding the id lets a value such as <script> reach the page intact.
  const pageOf = (id: string, session?: string) =>
    s.call(`/site/payment?dealId=${encodeURIComponent(id)}${session === undefined ? '' : `&session=${encodeURIComponent(session)}`}`);
  // Sends the fields form-encoded, as a browser submits the page's own form.
  const post = (action: 'pay' | 'fail', fields: Record<string, string>) =>
    s.call(`/site/payment/${action}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
  /** The road the app takes: the buyer's sold check answers with the page address that carries the session. */
  const addressFor = async (id: string, who = 'buyer') =>
    (await postJson('/v2/deal/post/sold', tokens[who], { dealId: id })).body.paymentUrl as string | undefined;
  // Gives an empty session when the check returns no address, which happens for the seller, a
  // stranger, an unknown id or a deal that cannot be paid.
  const sessionFor = async (id: string, who = 'buyer') => {
    const url = await addressFor(id, who);
    return url ? (new URL(url).searchParams.get('session') ?? '') : '';
  };
  // The failure action goes out without a session and must still work. For "pay" the request is
  // sent even when the check gave no session, so an unknown id can reach its 404 and an expired or
  // already paid deal its 409. Those answers therefore have to come before the 403 for a missing
  // session.
  const pay = async (action: 'pay' | 'fail', id: string) => post(action, { dealId: id, session: action === 'pay' ? await sessionFor(id) : '' });

  it('shows the reference, the title and the amount worked out from the record', async () => {
    const res = await pageOf(RECEIPT_IDS.deal('payable'), await sessionFor(RECEIPT_IDS.deal('payable')));
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).toContain(RECEIPT_IDS.deal('payable').slice(-6));
    expect(html).toContain('โกลเด้น รีทรีฟเวอร์ ตัวเล็ก');
    // The request carries only the deal id and the session, so the amount can come from nowhere
    // but the stored record.
    expect(html).toContain('10,500 บาท');
    expect(html).toContain('data-testid="payment-pay"');
  });

  // Reads the response body, which can be done only once, so a caller must not read the text of
  // the same response again.
  const hasPayButton = async (res: Response) => (await res.text()).includes('data-testid="payment-pay"');
  it.each<[string, () => Promise<Response>, boolean]>([
    ['the bare address, before any check', () => pageOf(RECEIPT_IDS.deal('payable')), false],
    ['the bare address, after the buyer\'s check', async () => {
      // The session is opened and then dropped on purpose: having one open must not make the bare
      // address payable for whoever loads it.
      await sessionFor(RECEIPT_IDS.deal('payable'));
      return pageOf(RECEIPT_IDS.deal('payable'));
    }, false],
    ['the buyer\'s address', async () => pageOf(RECEIPT_IDS.deal('payable'), await sessionFor(RECEIPT_IDS.deal('payable'))), true],
    ['the buyer\'s address after a guest loaded the bare one twice', async () => {
      // Loads of the bare address between the buyer's check and the buyer's own visit must not use
      // up or replace the session.
      const url = (await addressFor(RECEIPT_IDS.deal('payable')))!;
      await pageOf(RECEIPT_IDS.deal('payable'));
      await pageOf(RECEIPT_IDS.deal('payable'));
      // The address is absolute, so it goes to fetch directly instead of through s.call, which is
      // given paths.
      return fetch(url);
    }, true],
    ['the buyer\'s address loaded a second time', async () => {
      // Loading the page does not spend the session; only a payment does, so a refresh keeps the
      // button.
      const url = (await addressFor(RECEIPT_IDS.deal('payable')))!;
      await fetch(url);
      return fetch(url);
    }, true],
  ])('%s: the pay button shows only on the buyer\'s address', async (_road, open, shown) => {
    const res = await open();
    // Each road answers 200, so the button is the only thing that tells them apart.
    expect(res.status).toBe(200);
    expect(await hasPayButton(res)).toBe(shown);
  });

  // In the second row "payable" appears twice with two meanings: first as the token of that deal's
  // seller, then as the step of the deal.
  it.each<[string, string, ReceiptStep, boolean]>([
    ['the buyer of a payable deal', 'buyer', 'payable', true],
    ['its seller', 'payable', 'payable', false],
    ['the buyer of a paid deal', 'buyer', 'paid', false],
  ])('the pre-pay check of %s answers with the page address only for a payable deal of its buyer', async (_who, who, step, given) => {
    const { status, body } = await postJson('/v2/deal/post/sold', tokens[who], { dealId: RECEIPT_IDS.deal(step) });
    expect(status).toBe(200);
    expect(body).toMatchObject({ ok: true, isSold: false });
    const prefix = `${s.url}/site/payment?dealId=${RECEIPT_IDS.deal(step)}&session=`;
    // Dots and question marks in the address are escaped so they match literally: "payment?dealId"
    // becomes "payment\?dealId". After the prefix, the session must run to the end in word
    // characters, dots and hyphens.
    if (given) expect(body.paymentUrl).toMatch(new RegExp(`^${prefix.replace(/[.?]/g, '\\$&')}[\\w.-]+$`));
    else expect(body).not.toHaveProperty('paymentUrl');
  });

  it('escapes what it prints', async () => {
    // Writes the title straight into the row, so the markup is surely in the stored data and the
    // page has to escape it on output.
    s.standin.ctx.db
      .prepare(`UPDATE posts SET data = json_set(data, '$.title', ?) WHERE _id = ?`)
      .run('<img src=x onerror=alert(1)>', RECEIPT_IDS.post('payable'));
    const html = await (await pageOf(RECEIPT_IDS.deal('payable'))).text();
    expect(html).not.toContain('<img src=x');
    // The escaped text must be there too; otherwise a page that simply left the title out would
    // pass.
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });

  it.each<[string, () => Promise<Response>]>([
    ['the payment page', () => pageOf(RECEIPT_IDS.deal('payable'))],
    ['the failure page', () => pay('fail', RECEIPT_IDS.deal('payable'))],
    ['the success page', () => pay('pay', RECEIPT_IDS.deal('payable'))],
    ['a refusal page', () => pay('pay', RECEIPT_IDS.deal('expired'))],
  ])('%s loads the Thai font from the address it names', async (_name, open) => {
    const res = await open();
    const src = /@font-face[^}]*url\('([^']+)'\)/.exec(await res.text())?.[1];
    expect(src).toBeDefined();
    // Resolved against the response's own address, as a browser does, so a relative font path that
    // is wrong for one of these pages fails here.
    const font = await fetch(new URL(src!, res.url));
    expect([font.status, font.headers.get('content-type')]).toEqual([200, 'font/ttf']);
    // The size floor rules out an empty or very short body served under the font's content type.
    expect((await font.arrayBuffer()).byteLength).toBeGreaterThan(10_000);
  });

  it('an unknown id is 404', async () => {
    expect((await pageOf('<script>')).status).toBe(404);
    expect((await pay('pay', 'nope')).status).toBe(404);
  });

  it('paying moves the deal, its chat state and message, adds the payment message and tells the seller', async () => {
    const res = await pay('pay', RECEIPT_IDS.deal('payable'));
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('ชำระเงินเสร็จสิ้น');
    // Payment leaves the delivery at pending, which is where the seller's shipping step takes
    // over.
    expect(dealRow('payable')).toMatchObject({ paymentStatus: 'success', paidDate: expect.any(String), deliveryStatus: 'pending', bankStatus: 'idle' });
    expect(dealState('payable')).toMatchObject({ paymentStatus: 'success', deliveryStatus: 'pending', bankStatus: 'idle' });
    expect(messagesOf('payable', 'deal')[0].data.paymentStatus).toBe('success');
    expect(messagesOf('payable', 'deal-payment').map((m) => m.data.dealId)).toEqual([RECEIPT_IDS.deal('payable')]);
    // The whole list is compared, so the seller gets exactly one push and the buyer none.
    expect(s.standin.ctx.outbox.pushes.map((p) => p.to)).toEqual([RECEIPT_SELLERS.payable.uid]);
    expect(await notices(tokens.payable)).toEqual([told(DEAL_NOTICES.paid.title, RECEIPT_BUYER.uid)]);
    // The pet is sold: off the shop's for-sale posts, among its sold ones.
    const page = await postJson(`/v2/external/store/detail/home/${RECEIPT_IDS.user('payable')}`, undefined, {});
    const shop = page.body.data as { posts: Array<{ _id: string }>; soldOutPosts: Array<{ _id: string }> };
    expect(shop.posts.map((p) => p._id)).not.toContain(RECEIPT_IDS.post('payable'));
    expect(shop.soldOutPosts.map((p) => p._id)).toContain(RECEIPT_IDS.post('payable'));
    // Paid once: a second press is refused and writes nothing more.
    expect((await pay('pay', RECEIPT_IDS.deal('payable'))).status).toBe(409);
    expect(messagesOf('payable', 'deal-payment')).toHaveLength(1);
  });

  const payable = RECEIPT_IDS.deal('payable');
  // The json() call stores the value as a nested object; without it, json_set would save the text
  // as a plain string.
  const setPost = (json: string) =>
    s.standin.ctx.db.prepare(`UPDATE posts SET data = json_set(data, '$.postStatus', json(?)) WHERE _id = ?`).run(json, RECEIPT_IDS.post('payable'));
  // Each road ends at the pay button with what the page was handed; only the first pays.
  const NO_SESSION = 'กรุณากดชำระเงินจากแอป';
  // The columns are the name, the road that prepares the fields to post, the expected status, a
  // text on the answer page and the payment status the row must hold afterwards.
  it.each<[string, () => Promise<Record<string, string>>, number, string, string]>([
    ['the buyer\'s own session', async () => ({ dealId: payable, session: await sessionFor(payable) }), 200, 'ชำระเงินเสร็จสิ้น', 'success'],
    ['no session: the deal id alone', async () => ({ dealId: payable }), 403, NO_SESSION, 'pending'],
    ['a made-up session', async () => ({ dealId: payable, session: 'x'.repeat(32) }), 403, NO_SESSION, 'pending'],
    ['a session opened by the seller\'s check', async () => ({ dealId: payable, session: await sessionFor(payable, 'payable') }), 403, NO_SESSION, 'pending'],
    ['a stranger\'s check', async () => ({ dealId: payable, session: await sessionFor(payable, 'stranger') }), 403, NO_SESSION, 'pending'],
    ['a session spent already', async () => {
      // This road pays once itself, so the request under test is the second one. The row ends as
      // success while the answer is 409.
      const session = await sessionFor(payable);
      await post('pay', { dealId: payable, session });
      return { dealId: payable, session };
    }, 409, 'รายการนี้ชำระเงินแล้ว', 'success'],
    ['whatever form the bare address shows after the buyer\'s check', async () => {
      await sessionFor(payable);
      // Takes the session from the page's form if there is one. The bare page should offer none,
      // so an empty value is posted and refused.
      return { dealId: payable, session: /name="session" value="([^"]+)"/.exec(await (await pageOf(payable)).text())?.[1] ?? '' };
    }, 403, NO_SESSION, 'pending'],
    ['the buyer\'s session after a second check and page load', async () => {
      const first = await sessionFor(payable);
      await pageOf(payable, first);
      // A repeated check must hand back the same session, or a payment page that is already open
      // would stop working when the app asks again.
      expect(await sessionFor(payable)).toBe(first);
      return { dealId: payable, session: first };
    }, 200, 'ชำระเงินเสร็จสิ้น', 'success'],
    ['the buyer\'s session given a later end', async () => {
      // The part before the first dot is the end time. It is raised by 3,600,000 while the rest
      // stays as issued, so the session no longer fits its signature and is refused.
      const [until, ...rest] = (await sessionFor(payable)).split('.');
      return { dealId: payable, session: [Number(until) + 3_600_000, ...rest].join('.') };
    }, 403, NO_SESSION, 'pending'],
    ['the buyer\'s session with another signature', async () => {
      const session = await sessionFor(payable);
      // Swaps the last two characters, with BB as the second choice so that the result differs
      // even from a session already ending in AA.
      return { dealId: payable, session: session.slice(0, -2) + (session.endsWith('AA') ? 'BB' : 'AA') };
    }, 403, NO_SESSION, 'pending'],
    ['a deal whose window closed after the page opened', async () => {
      const session = await sessionFor(payable);
      // Only the end time is moved, yet the row is expected to be rejected: the payment attempt
      // has to settle an overdue quote as well as refuse it.
      s.standin.ctx.db.prepare(`UPDATE deals SET data = json_set(data, '$.expireAt', ?) WHERE _id = ?`).run(new Date(Date.now() - 1000).toISOString(), payable);
      return { dealId: payable, session };
    }, 409, 'รายการนี้หมดเวลาชำระเงินแล้ว', 'rejected'],
    ['a deal withdrawn after the page opened', async () => {
      const session = await sessionFor(payable);
      // Withdraws the quote through the test-mode route, which leaves its end time in the future.
      // The page must therefore say cancelled and not timed out.
      await s.call(`/__standin/deal/${payable}/expire`, { method: 'POST' });
      return { dealId: payable, session };
    }, 409, 'รายการนี้ถูกยกเลิกแล้ว', 'rejected'],
    ['a pet sold after the page opened', async () => {
      const session = await sessionFor(payable);
      // The post is marked sold but the deal is left alone, so the payment is refused and the row
      // stays pending.
      setPost('{"result":3,"soldOut":true}');
      return { dealId: payable, session };
    }, 409, 'สัตว์เลี้ยงตัวนี้ถูกขายไปแล้ว', 'pending'],
  ])('paying with %s', async (_name, road, status, text, paymentStatus) => {
    // The road must run before the count below, because one of them makes a payment of its own.
    // Counted earlier, that payment's message would look like one written by the refused request.
    const fields = await road();
    const paidBefore = messagesOf('payable', 'deal-payment').length;
    const res = await post('pay', fields);
    expect(res.status).toBe(status);
    expect(await res.text()).toContain(text);
    expect(messagesOf('payable', 'deal-payment')).toHaveLength(status === 200 ? paidBefore + 1 : paidBefore);
    expect(dealRow('payable').paymentStatus).toBe(paymentStatus);
  });

  it.each<[string, () => Promise<Response>, ReceiptStep]>([
    ['paying a rejected deal', () => pay('pay', RECEIPT_IDS.deal('expired')), 'expired'],
    ['a failed payment', () => pay('fail', RECEIPT_IDS.deal('payable')), 'payable'],
  ])('%s writes nothing', async (_name, send, step) => {
    // Both copies are taken before the request and compared whole afterwards, so a change to any
    // field shows up, not just one to the status.
    const before = { row: dealRow(step), state: dealState(step) };
    const res = await send();
    expect(res.status).toBe(step === 'expired' ? 409 : 200);
    expect({ row: dealRow(step), state: dealState(step) }).toEqual(before);
    expect(messagesOf(step, 'deal-payment')).toHaveLength(0);
    expect(s.standin.ctx.outbox.pushes).toHaveLength(0);
  });
});

describe('the delivery videos', () => {
  it('the seller of a paid deal sends the shipping video: stored, "delivered" everywhere, one message, the buyer told', async () => {
    const { status, body } = await upload('/v2/deal/delivery/delivered', tokens.paid, deliveryForm('paid', 'sellerVideo'));
    expect([status, body]).toEqual([200, { ok: true }]);
    const row = dealRow('paid');
    expect(row.deliveryStatus).toBe('delivered');
    const video = row.sellerVideo as { id: string; sourceUrl: string };
    expect(video.sourceUrl).toBe(`${s.url}/stream/${video.id}/downloads/default.mp4`);
    // The stored bytes are as long as the clip, so the upload was neither cut short nor kept
    // empty.
    expect(s.standin.ctx.media.video(video.id)?.data.length).toBe(clip.length);
    expect(dealState('paid')?.deliveryStatus).toBe('delivered');
    expect(messagesOf('paid', 'delivered').map((m) => m.data.dealId)).toEqual([RECEIPT_IDS.deal('paid')]);
    expect(s.standin.ctx.outbox.pushes.map((p) => p.to)).toEqual([RECEIPT_BUYER.uid]);
    expect(await notices(tokens.buyer)).toEqual([told(DEAL_NOTICES.delivered.title, RECEIPT_SELLERS.paid.uid)]);
  });

  it('the buyer of a delivered deal sends the receiving video: "received", then the receipt and the bill messages', async () => {
    const { status } = await upload('/v2/deal/delivery/received', tokens.buyer, deliveryForm('delivered', 'buyerVideo'));
    expect(status).toBe(200);
    expect(dealRow('delivered')).toMatchObject({ deliveryStatus: 'received', buyerVideo: { id: expect.any(String) } });
    expect(dealState('delivered')?.deliveryStatus).toBe('received');
    const all = adminQuery(engine(), `message/${receiptGroup('delivered')}/messages`);
    // Sorts by whole seconds only. The sort is stable, so messages written within the same second
    // keep the order the query gave them.
    const kinds = all
      .sort((a, b) => (a.data.sentAt as { seconds: number }).seconds - (b.data.sentAt as { seconds: number }).seconds)
      .map((m) => m.data.type);
    // Only the last two matter; the chat already holds messages from the deal's earlier steps.
    expect(kinds.slice(-2)).toEqual(['received', 'bill']);
    expect(await notices(tokens.delivered)).toEqual([told(DEAL_NOTICES.received.title, RECEIPT_BUYER.uid)]);
  });

  // The columns are the name, the step posted to, whose token is used, the deal the form
  // describes, the ids swapped in, the expected status and whether a video is attached. A step
  // name in the token column means that deal's seller.
  it.each<[string, string, string, ReceiptStep, Record<string, string>, number, boolean?]>([
    ['the buyer posting the shipping video', 'delivered', 'buyer', 'paid', {}, 403],
    ['a seller of another deal', 'delivered', 'delivered', 'paid', {}, 403],
    ['a groupId that is not the deal’s', 'delivered', 'paid', 'paid', { groupId: receiptGroup('delivered') }, 403],
    ['a buyerUid that is not the deal’s', 'delivered', 'paid', 'paid', { buyerUid: DEAL_PAYER.uid }, 403],
    ['a postId that is not the deal’s', 'delivered', 'paid', 'paid', { postId: RECEIPT_IDS.post('delivered') }, 403],
    ['shipping an unpaid deal', 'delivered', 'payable', 'payable', {}, 409],
    ['shipping twice', 'delivered', 'delivered', 'delivered', {}, 409],
    ['the seller posting the receiving video', 'received', 'delivered', 'delivered', {}, 403],
    ['receiving before the seller shipped', 'received', 'buyer', 'paid', {}, 409],
    ['no video part', 'delivered', 'paid', 'paid', {}, 400, false],
  ])('refuses %s and writes nothing', async (_name, step, who, dealStep, over, code, withVideo = true) => {
    // Mirrors the route's own choice of part name, so a refusal is not caused by a wrongly named
    // part.
    const part = step === 'delivered' ? 'sellerVideo' : 'buyerVideo';
    const before = { row: dealRow(dealStep), state: dealState(dealStep) };
    const { status, body } = await upload(`/v2/deal/delivery/${step}`, tokens[who], deliveryForm(dealStep, part, over, withVideo));
    expect(status).toBe(code);
    expect(body.ok).toBe(false);
    expect({ row: dealRow(dealStep), state: dealState(dealStep) }).toEqual(before);
    // The delivered deal's chat already holds one shipping message, so shipping it twice must
    // leave 1; the other cases start from 0 and must stay there.
    expect(messagesOf(dealStep, step)).toHaveLength(dealStep === 'delivered' && step === 'delivered' ? 1 : 0);
  });

  it('two shipping videos sent at once move the deal once', async () => {
    // Both requests can pass the early checks while the deal is still unshipped, because storing a
    // video is awaited. The route reads the deal again after the store, and that second check
    // turns the later one away with 409.
    const answers = await Promise.all([
      upload('/v2/deal/delivery/delivered', tokens.paid, deliveryForm('paid', 'sellerVideo')),
      upload('/v2/deal/delivery/delivered', tokens.paid, deliveryForm('paid', 'sellerVideo')),
    ]);
    // Sorted because either request may win.
    expect(answers.map((a) => a.status).sort()).toEqual([200, 409]);
    expect(messagesOf('paid', 'delivered')).toHaveLength(1);
  });
});
