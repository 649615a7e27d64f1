import WebSocket from 'ws';

import { arrayRemove, arrayUnion } from '../../src/lib/docstore';
import * as api from '../../src/services/docstore/remote/api';
import { RemoteDocstore } from '../../src/services/docstore/remote/client';
import { webSocketTransport, type WebSocketConstructor } from '../../src/services/docstore/remote/transport';
import { WEB_TOKEN } from '../../standin/push';
import { CALL_BUYER, CALL_GROUP_ID, CALL_IDS, CALL_SELLER, CALL_SELLER_PHOTO } from '../../standin/seed/calls';
import { SESSION_NEWCOMER, SESSION_POSTS, SESSION_SELLER, SESSION_STORE_NAME } from '../../standin/seed/session';
import { startTestStandin, type TestStandin } from '../standin';

// Push delivery to browsers and the call and session samples, on the stand-in
// as the start script mounts it, with real emulator tokens.

let s: TestStandin;
const sockets: WebSocket[] = [];
const clients: RemoteDocstore[] = [];

interface Page {
  token: string;
  /**
   * Filled by reference after the page is returned, so a test reads later arrivals here without
   * listening itself.
   */
  frames: Array<Record<string, unknown>>;
  ws: WebSocket;
}

/** A browser page's push socket: registers (asking for `keep` if given) and collects what arrives. */
function openPage(keep?: string): Promise<Page> {
  const ws = new WebSocket(`${s.url.replace(/^http/, 'ws')}/push`);
  sockets.push(ws);
  const frames: Array<Record<string, unknown>> = [];
  return new Promise((resolve, reject) => {
    // Without `keep`, `JSON.stringify` drops the undefined `token`, so a first visit sends just
    // `{"t":"register"}`.
    ws.on('open', () => ws.send(JSON.stringify({ t: 'register', token: keep })));
    ws.on('message', (raw) => {
      const m = JSON.parse(raw.toString());
      // The `token` reply settles the promise and stays out of `frames`, so tests can compare
      // `frames` with exact arrays.
      if (m.t === 'token') resolve({ token: m.token, frames, ws });
      else frames.push(m);
    });
    ws.on('error', reject);
  });
}

function docs(token: string) {
  const c = new RemoteDocstore({
    transport: webSocketTransport(`${s.url.replace(/^http/, 'ws')}/docstore`, WebSocket as unknown as WebSocketConstructor),
  });
  c.setAuthToken(async () => token);
  clients.push(c);
  return c;
}

const send = (json: unknown) => s.call('/__standin/push', { method: 'POST', json });
/**
 * A push that must not arrive gives no event to wait for, so tests pause 150 ms and then look at
 * what came.
 */
const settle = () => new Promise((r) => setTimeout(r, 150));

beforeAll(async () => {
  s = await startTestStandin();
});
// The exact lists and counts read from `/__standin/pushes` below hold only when each test starts
// with none recorded.
beforeEach(() => s.reset());
afterAll(async () => {
  sockets.forEach((w) => w.terminate());
  clients.forEach((c) => c.terminate());
  await s.stop();
});

describe('web push delivery', () => {
  it('sends a push to the page whose token the user holds, and only there', async () => {
    const buyerPage = await openPage();
    const otherPage = await openPage();
    expect(buyerPage.token).toMatch(WEB_TOKEN);
    expect(otherPage.token).not.toBe(buyerPage.token);
    const buyerDocs = docs(await s.signIn(CALL_BUYER));
    // Until this write links the token to the buyer, the push below has no page to go to.
    await api.setDoc(api.doc(buyerDocs, 'user', CALL_BUYER.uid), { deviceTokens: arrayUnion(buyerPage.token) }, { merge: true });

    const data = { type: 'chat', chatId: CALL_GROUP_ID, otherUid: CALL_SELLER.uid };
    expect((await send({ toUid: CALL_BUYER.uid, title: 'ชาญ', body: 'สวัสดีครับ', data })).status).toBe(200);
    await settle();
    expect(buyerPage.frames).toEqual([{ t: 'push', title: 'ชาญ', body: 'สวัสดีครับ', data }]);
    expect(otherPage.frames).toEqual([]);
    expect((await (await s.call('/__standin/pushes')).json()).pushes).toEqual([
      expect.objectContaining({ to: CALL_BUYER.uid, title: 'ชาญ', data }),
    ]);
  });

  it('records but does not deliver once the token is removed, or to a user without tokens', async () => {
    const page = await openPage();
    const buyerDocs = docs(await s.signIn(CALL_BUYER));
    const ref = api.doc(buyerDocs, 'user', CALL_BUYER.uid);
    await api.setDoc(ref, { deviceTokens: arrayUnion(page.token) }, { merge: true });
    // The token is added and then removed, so the test covers a user who once had a page, whereas
    // the seller gets a push without registering one here.
    await api.updateDoc(ref, { deviceTokens: arrayRemove(page.token) });
    await send({ toUid: CALL_BUYER.uid, data: { type: 'notification' } });
    await send({ toUid: CALL_SELLER.uid, data: { type: 'notification' } });
    await settle();
    expect(page.frames).toEqual([]);
    expect((await (await s.call('/__standin/pushes')).json()).pushes).toHaveLength(2);
  });

  it('gives a reloaded page its token back, but never a token another live page holds', async () => {
    const first = await openPage();
    first.ws.close();
    // The server needs time to notice the close; while the old socket still counts as live, asking
    // for its token would yield a different one.
    await settle();
    // This second page stays open, which makes `first.token` a live token again when `thief` asks
    // for it.
    expect((await openPage(first.token)).token).toBe(first.token);
    const thief = await openPage(first.token);
    expect(thief.token).not.toBe(first.token);
    expect((await openPage('web:not-a-token')).token).toMatch(WEB_TOKEN);
  });

  // Each case breaks a single field: the empty user, for one, still comes with a `data` object, so
  // its 400 is about `toUid`.
  it.each([
    ['no user', { data: { type: 'chat' } }],
    ['no data', { toUid: CALL_BUYER.uid }],
    ['an empty user', { toUid: '', data: {} }],
  ])('refuses a test push with %s', async (_case, json) => {
    expect((await send(json)).status).toBe(400);
    expect((await (await s.call('/__standin/pushes')).json()).pushes).toEqual([]);
  });
});

describe('the call and session samples', () => {
  it('show the calling seller with the photo through the public profile', async () => {
    const res = await s.call(`/v2/user/${CALL_SELLER.uid}`, { token: await s.signIn(CALL_BUYER) });
    const body = await res.json();
    expect(body).toMatchObject({ ok: true, user: { _id: CALL_IDS.seller, uid: CALL_SELLER.uid }, accountInfo: { photoURL: CALL_SELLER_PHOTO } });
    expect((await s.call(`/cdn/${CALL_SELLER_PHOTO}`)).status).toBe(200);
    expect((await s.call('/v2/user/no-such-uid', { token: await s.signIn(CALL_BUYER) })).status).toBe(404);
  });

  it('let the seller ring the buyer in their shared chat, and no one outside it', async () => {
    const seller = docs(await s.signIn(CALL_SELLER));
    const call = { caller: CALL_SELLER.uid, receiver: CALL_BUYER.uid, groupId: CALL_GROUP_ID, status: 'pending', uuid: 'c1' };
    await api.setDoc(api.doc(seller, 'calls', 'c1'), call);
    // The copy keeps the same `groupId` and changes the receiver to someone outside the chat, so
    // the denial comes from who is called, not from the caller or the group.
    await expect(
      api.setDoc(api.doc(seller, 'calls', 'c2'), { ...call, uuid: 'c2', receiver: SESSION_SELLER.uid }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('hold a seller with a store and twelve "โกล" posts, and a user with no user document', async () => {
    const token = await s.signIn(SESSION_SELLER);
    const posts = (await (await s.call('/v1/user/posts', { token })).json()).posts as Array<{ title: string }>;
    expect(posts).toHaveLength(SESSION_POSTS);
    expect(posts.every((p) => p.title.includes('โกล'))).toBe(true);
    const store = await (await s.call('/v1/post/search/autocomplete', { method: 'POST', json: { text: 'โกล' } })).json();
    expect(store.data).toEqual(expect.arrayContaining([expect.objectContaining({ type: 'ร้านค้า', autocomplete: SESSION_STORE_NAME })]));
    // `get` gives `null` for the absent document, while the seller's exists and holds nothing but
    // the `uid`.
    expect(s.standin.ctx.docstore.engine.admin.get(`user/${SESSION_NEWCOMER.uid}`)).toBeNull();
    expect(s.standin.ctx.docstore.engine.admin.get(`user/${SESSION_SELLER.uid}`)).toEqual({ uid: SESSION_SELLER.uid });
  });
});
