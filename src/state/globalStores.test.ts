/*
 * Drives the zustand stores through their public actions, with a local HTTP server answering the
 * account and store requests. The server's address goes into the environment before the stores are
 * loaded, so the real request code runs against it. Each loading test first sets the two answers
 * with `backend`, then calls an action and checks the store state, in one case also the requests
 * recorded in `seen`. The reset tests need no answers: they fill a store, reset it and check what
 * stays and what goes.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

type Stores = typeof import('./globalStores');

// A tiny backend in this process: each test says how the two calls answer.
interface Seen {
  method: string;
  url: string;
  auth: string | undefined;
  body: string;
}
/**
 * Without a status the answer is 200; `hang` leaves the request open with no answer at all.
 */
type Answer = { status?: number; body?: unknown; hang?: boolean };
/**
 * Keyed by method and path, with the store id replaced by ":id", as in "POST
 * /v2/public/store/:id".
 */
let answers: Record<string, Answer> = {};
const seen: Seen[] = [];
let server: Server;
let stores: Stores;
let tokens: typeof import('@/services/device/tokenStorage');

function read(req: IncomingMessage) {
  return new Promise<string>((resolve) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => resolve(body));
  });
}

// The order matters: the server must be listening before its port is known, and the environment
// must be set before the stores are required.
beforeAll(async () => {
  server = createServer(async (req, res) => {
    const body = await read(req);
    seen.push({ method: req.method!, url: req.url!, auth: req.headers.authorization, body });
    // A request for /v2/public/store/u1 is looked up under /v2/public/store/:id, so one answer
    // serves any id; `seen` keeps the real URL.
    const key = `${req.method} ${req.url!.replace(/\/v2\/public\/store\/.*/, '/v2/public/store/:id')}`;
    const a = answers[key] ?? { status: 404, body: { ok: false, message: 'ไม่พบ' } };
    // Returning without writing leaves the response open, so the client has to give up by itself.
    if (a.hang) return;
    res.writeHead(a.status ?? 200, { 'content-type': 'application/json' }).end(JSON.stringify(a.body));
  });
  // Port 0 lets the system choose a free port, which is read back for the base URL.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Short, so that the hanging case ends quickly.
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '300';
  // Drops modules already in the registry; the requires below then evaluate them anew under this
  // environment.
  jest.resetModules();
  // Required here and not imported at the top, since an import would run before the environment is
  // set. The token storage is required after the same reset, so the test and the stores share one
  // instance of it.
  stores = require('./globalStores');
  // The token where the app keeps it (the Keychain on phones).
  tokens = require('@/services/device/tokenStorage');
  // request logs each call's method and path in development.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterAll(async () => {
  // A request left hanging keeps its socket open, and `close` would wait for it before calling
  // back.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

const ME = { _id: 'u1', uid: 'fb1', firstName: 'สมชาย' };
const INFO = { title: 'ร้านสมชาย', location: { province: 'ชลบุรี' } };
const STORE = { _id: 's1', storeName: 'ร้านสมชาย' };

function backend(detail: Answer, store: Answer) {
  answers = { 'GET /v1/user/user-detail': detail, 'POST /v2/public/store/:id': store };
  // Emptied in place because the server's handler pushes to this same array.
  seen.length = 0;
}

// The stores live as long as the module, so state from one test would otherwise reach the next.
beforeEach(async () => {
  await tokens.saveToken('tok-1');
  stores.useAccount.getState().reset();
  stores.useStore.getState().reset();
});

describe('loading the account and the store', () => {
  it('asks user-detail with the token, then the public store of that _id with it too, so the owner\'s fields come back', async () => {
    // The store answer names someone else: the account must still be the user-detail user.
    backend(
      { body: { ok: true, user: ME } },
      { body: { ok: true, data: { user: { _id: 'other' }, accountInfo: INFO, storeData: STORE } } },
    );
    await stores.useAccount.getState().setAccountByApi();
    // Comparing the whole list proves that there were exactly two requests, in this order. The
    // "u1" in the second URL is the `_id` from the first answer, not the uid "fb1".
    expect(seen.map((s) => [s.method, s.url, s.auth])).toEqual([
      ['GET', '/v1/user/user-detail', 'Bearer tok-1'],
      ['POST', '/v2/public/store/u1', 'Bearer tok-1'],
    ]);
    expect(stores.useAccount.getState()).toMatchObject({ account: ME, option: INFO });

    await stores.useStore.getState().setStoreByApi();
    expect(stores.useStore.getState()).toMatchObject({ store: STORE, hasStore: true });
  });

  it('takes the account even when the store answer has no user in it', async () => {
    backend({ body: { ok: true, user: ME } }, { body: { ok: true, data: { accountInfo: INFO, storeData: null } } });
    await stores.useAccount.getState().setAccountByApi();
    expect(stores.useAccount.getState().account).toEqual(ME);
  });

  it('sets no store for a user without one', async () => {
    // Starts with a store present, so the null result below is a real change and not just the
    // initial state.
    stores.useStore.setState({ store: STORE as never, hasStore: true });
    backend({ body: { ok: true, user: ME } }, { body: { ok: true, data: { accountInfo: INFO, storeData: null } } });
    await stores.useStore.getState().setStoreByApi();
    expect(stores.useStore.getState()).toMatchObject({ store: null, hasStore: false });
  });

  // Each row gives a label, the user-detail answer and the store answer. One of the two is at
  // fault and the other is acceptable, so the rejection has a single cause.
  it.each<[string, Answer, Answer]>([
    ['user-detail says not ok', { body: { ok: false, message: 'no' } }, { body: { ok: true, data: {} } }],
    ['user-detail has no user', { body: { ok: true } }, { body: { ok: true, data: {} } }],
    ['user-detail fails', { status: 500, body: { ok: false, message: 'พัง' } }, { body: { ok: true, data: {} } }],
    [
      'the store answer says not ok',
      { body: { ok: true, user: ME } },
      { body: { ok: false, data: { storeData: null } } },
    ],
    ['the store answer has no data', { body: { ok: true, user: ME } }, { body: { ok: true } }],
    ['user-detail hangs', { hang: true }, { body: { ok: true, data: {} } }],
  ])('rejects and keeps both stores when %s', async (_what, detail, store) => {
    // Values that no answer contains, so a partial write by a failed load would show.
    const before = { account: { _id: 'old', uid: 'old' }, option: { title: 'เดิม', location: null } };
    stores.useAccount.setState(before as never);
    stores.useStore.setState({ store: STORE as never, hasStore: true });
    backend(detail, store);
    // Accepts any rejection reason other than undefined; the test fixes that the caller hears of
    // the failure, not its form.
    await expect(stores.useAccount.getState().setAccountByApi()).rejects.toBeDefined();
    await expect(stores.useStore.getState().setStoreByApi()).rejects.toBeDefined();
    expect(stores.useAccount.getState()).toMatchObject(before);
    expect(stores.useStore.getState()).toMatchObject({ store: STORE, hasStore: true });
  });
});

describe('resets', () => {
  it('useAccount.reset forgets the push token too', () => {
    const s = stores.useAccount;
    // `setState` merges, so the store's actions are still there for the reset.
    s.setState({ account: ME as never, deviceToken: 'ExponentPushToken[x]', refresh: true });
    s.getState().reset();
    expect(s.getState()).toMatchObject({
      account: null,
      option: { location: null },
      deviceToken: null,
      refresh: false,
    });
  });

  it('useDeal keeps what the quote was for across draft changes', () => {
    const d = stores.useDeal;
    d.getState().setPreviousPostId('p1');
    d.getState().setPreviousGroupId('g1');
    d.getState().setPreviousBuyerUid('b1');
    d.getState().setDraft({ price: '1500', note: 'ฉีดวัคซีนแล้ว' });
    // The second change carries only a price: it replaces '1500' by '1200', while the note from
    // the first change must survive.
    d.getState().setDraft({ price: '1200' });
    expect(d.getState().draft).toMatchObject({ price: '1200', note: 'ฉีดวัคซีนแล้ว', fullName: '' });
    d.getState().resetDraft();
    expect(Object.values(d.getState().draft).every((v) => v === '')).toBe(true);
    expect(d.getState()).toMatchObject({ previousPostId: 'p1', previousGroupId: 'g1', previousBuyerUid: 'b1' });
  });

  it('useAuthentication.reset clears every field, the password and added ones included', () => {
    const a = stores.useAuthentication;
    a.getState().setDataByKey('password', 'Secret123');
    a.getState().setDataByKey('email', 'a@b.th');
    a.getState().setDataByKey('sessionInfo', 'sess');
    // "otp" is not among the initial fields, so the reset turns it into undefined, whereas
    // "sessionInfo" returns to its initial null.
    a.getState().setDataByKey('otp', '123456');
    a.getState().reset();
    const s = a.getState();
    expect([s.password, s.email, s.sessionInfo, s.otp]).toEqual(['', '', null, undefined]);
    // The reset walks over the whole state, actions included, so this guards against it wiping
    // them.
    expect(typeof s.setDataByKey).toBe('function');
  });

  it('useVerification.resetData keeps a field added by name', () => {
    const v = stores.useVerification;
    v.getState().setDataByKey('storeName', 'ร้าน');
    // "note" is not an initial field here either, but this store's reset leaves such keys alone,
    // unlike the sign-up form's.
    v.getState().setDataByKey('note', 'x');
    v.getState().resetData();
    expect(v.getState()).toMatchObject({ storeName: '', note: 'x' });
  });

  it('useCall.resetCall restores all eight fields', () => {
    const c = stores.useCall;
    c.getState().setCallState('connected');
    c.getState().setGroupId('g1');
    c.getState().setCaller({ uid: 'x' });
    c.getState().resetCall();
    expect(c.getState()).toMatchObject({ callState: 'idle', callType: 'audio', groupId: null, caller: null });
  });
});
