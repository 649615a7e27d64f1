/*
 * Drives `startSession` and the older `useAuthSession` hook against a local HTTP server, an
 * in-process document store and a hand-operated auth handle. A test reports a sign-in through
 * `fakeAuth`, the session loads over HTTP into `useAccount` and `useStore`, and `settle` waits
 * until a counter or a store shows that the step has ended. The server is steered by the module
 * variables `hold`, `refuse` and `privacy` and logs requests in `seen`; these and the global
 * stores are shared, so they are reset before each test. Timed cases install a fake clock and set
 * `fakeClock`, because `settle` may then no longer wait on `setTimeout`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Provider } from 'react-redux';

import { doc, getDoc, setDoc } from '@/services/docstore';
import { settings } from '@/services/settings';
import { useAccount, useStore } from '@/state/globalStores';
import { createSharedState } from '@/state/sharedState';

import { inProcessHarness, type Harness } from '../../test/docstore/inProcess';
import { makeTestQueryClient } from '../../test/renderWithProviders';
import { LOAD_FAILED, startSession, useAuthSession, type SessionDeps, type SessionUser } from './useAuthSession';

// The backend: user-detail answers by bearer token; each answer may be held
// back until the test lets it go, to order answers of two sign-ins.
interface Person {
  _id: string;
  uid: string;
  store: boolean;
}
/**
 * Keyed by bearer token, which is also what `userOf` hands out. A has a store and B has none, so a
 * leftover of A's store shows up once B is signed in.
 */
const PEOPLE: Record<string, Person> = {
  tA: { _id: 'A', uid: 'uidA', store: true },
  tB: { _id: 'B', uid: 'uidB', store: false },
};
let server: Server;
let seen: { path: string; token: string }[] = [];
/**
 * A token without an entry is answered at once, since awaiting `undefined` does not block.
 */
let hold: Record<string, Promise<void>> = {};
let refuse = false;
/** Saved privacy records by token; a token missing here has none, 'refused' answers 500. */
let privacy: Record<string, Record<string, boolean> | 'refused'> = {};

beforeAll(async () => {
  server = createServer(async (req, res) => {
    const token = String(req.headers.authorization ?? '').replace(/^Bearer ?/, '');
    // Logged before the hold, so a test can wait until a request has arrived while its answer is
    // still kept back.
    seen.push({ path: req.url!, token });
    await hold[token];
    const json = (status: number, body: unknown) =>
      res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
    // Read after the hold and before routing, so it refuses whichever path was asked for, even for
    // a request that was already waiting when it was set.
    if (refuse) return json(500, { ok: false, message: 'down' });
    if (req.url === '/v2/secure/privacy') {
      // For a token with no record `privacy` is undefined, and JSON.stringify drops the key: the
      // answer is a plain `{ ok: true }`, the "never saved" case.
      const record = privacy[token];
      return record === 'refused' ? json(500, { ok: false, message: 'down' }) : json(200, { ok: true, privacy: record });
    }
    if (req.url === '/v1/user/user-detail') {
      const p = PEOPLE[token];
      return p
        ? json(200, { ok: true, user: { _id: p._id, uid: p.uid, firstName: p._id } })
        : json(401, { ok: false, message: 'no token' });
    }
    // What is left is taken as the public store route: '/v2/public/store/A' gives id 'A', and an
    // id that matches no one gets the 404.
    const id = req.url!.replace('/v2/public/store/', '');
    const p = Object.values(PEOPLE).find((x) => x._id === id);
    if (!p) return json(404, { ok: false, message: 'ไม่พบผู้ใช้งาน' });
    return json(200, {
      ok: true,
      data: {
        user: { _id: p._id, uid: p.uid },
        accountInfo: { title: p._id },
        storeData: p.store ? { _id: `S${p._id}`, storeName: 'ร้าน' } : null,
      },
    });
  });
  // Port 0 lets the system pick a free port, so the base URL can be built only after listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  settings.apiBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

// The auth handle: a listener the test reports sign-ins to.
function fakeAuth() {
  // Holds one listener at a time and does nothing before subscription or after unsubscribing, so a
  // report made then is dropped.
  let listener: (u: SessionUser | null) => void = () => undefined;
  return {
    onAuthStateChanged(next: (u: SessionUser | null) => void) {
      listener = next;
      return () => (listener = () => undefined);
    },
    report: (u: SessionUser | null) => listener(u),
  };
}
const userOf = (token: string): SessionUser => ({ uid: PEOPLE[token].uid, getIdToken: async () => token });

let docs: Harness;
let warn: jest.SpyInstance;
beforeEach(async () => {
  seen = [];
  hold = {};
  refuse = false;
  privacy = {};
  docs = inProcessHarness();
  // The stores are module globals that outlive a test; an account left over would also change
  // which user the default `docstore` in `setup` signs in as.
  useAccount.getState().reset();
  useStore.getState().reset();
  await AsyncStorage.clear();
  require('expo-secure-store').__clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  warn.mockClear();
});
afterEach(() => {
  // Puts back `console.warn` and, where `watchIntervals` was used, the interval functions, so
  // spies do not pile up across tests.
  jest.restoreAllMocks();
  return docs.close();
});

/**
 * Starts a session on fresh fakes; `overrides` replaces single dependencies. The caller must call
 * `session.stop()`, or a refresh interval would outlive its test.
 */
function setup(overrides: Partial<SessionDeps> = {}) {
  const auth = fakeAuth();
  const reports: string[] = [];
  const queryClient = makeTestQueryClient();
  const deps: SessionDeps = {
    auth,
    // Evaluated when the session asks for it, which is after `load` has set the account, so the
    // client acts as the user just loaded.
    docstore: () => docs.client(useAccount.getState().account?.uid ?? null),
    queryClient,
    identify: jest.fn(),
    forget: jest.fn(),
    registerPush: jest.fn(),
    // `reports.length` counts handled reports, not made ones: a sign-in is added once its first
    // load has ended or run into the time limit.
    afterReport: () => void reports.push('handled'),
    ...overrides,
  };
  const session = startSession(deps);
  return { auth, deps, reports, queryClient, session };
}

const token = () => require('expo-secure-store').getItemAsync('token');
/**
 * A load asks for user-detail once, so the length of this list tells how many loads reached the
 * server.
 */
const details = () => seen.filter((s) => s.path === '/v1/user/user-detail');
let fakeClock = false;
/** Lets sockets, promises and (with the real clock) short timers run until `until` holds. */
const settle = async (until: () => boolean = () => false) => {
  // Gives up after 300 turns without throwing, so a condition that never holds fails in the
  // expectation that follows. With no condition it runs the full 300 turns, which gives an
  // unwanted late write time to show.
  for (let i = 0; i < 300 && !until(); i++) {
    await new Promise((r) => setImmediate(r));
    // A faked `setTimeout` would not fire here by itself and the loop would hang; `setImmediate`
    // stays real through `doNotFake`.
    if (!fakeClock) await new Promise((r) => setTimeout(r, 2));
  }
};
/** Intervals set and not cleared since `watchIntervals` was called. */
function watchIntervals() {
  const live = new Set<unknown>();
  // The functions in place now are kept and called by the spies. With a fake clock this must
  // therefore run after `useFakeTimers`, or the intervals would be set on the real clock.
  const set = global.setInterval;
  const clear = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = set(fn, ms);
    live.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id: Parameters<typeof clearInterval>[0]) => {
    live.delete(id);
    clear(id);
  }) as typeof clearInterval);
  return () => live.size;
}

/** With the clock faked the document client cannot connect: its write fails and is logged. */
const offlineDocs = () => {
  throw new Error('offline');
};

describe('a kept sign-in at start', () => {
  it('stores the token and loads the user and store before the gate opens', async () => {
    const { auth, reports, deps, session } = setup();
    auth.report(userOf('tA'));
    await settle(() => reports.length > 0);
    expect(await token()).toBe('tA');
    // The token is never left in plain storage.
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(useAccount.getState().account).toMatchObject({ _id: 'A' });
    expect(useAccount.getState().option).toMatchObject({ title: 'A' });
    expect(useStore.getState()).toMatchObject({ hasStore: true, store: { _id: 'SA' } });
    // The privacy read runs beside the user-detail request, so its place in the log is not fixed;
    // the other two are strictly ordered because the store lookup needs the id from user-detail.
    const backend = seen.filter((s) => s.path !== '/v2/secure/privacy');
    expect(backend.map((s) => s.path)).toEqual(['/v1/user/user-detail', '/v2/public/store/A']);
    expect(backend[1].token).toBe('tA');
    expect(deps.identify).toHaveBeenCalledWith('A');
    expect(deps.registerPush).toHaveBeenCalledWith('A');
    session.stop();
  });

  it.each([
    ['no user document', undefined, { uid: 'uidA' }],
    ['one holding device tokens', { uid: 'uidA', deviceTokens: ['d1'] }, { uid: 'uidA', deviceTokens: ['d1'] }],
  ])('makes sure of the user document with %s', async (_what, before, after) => {
    const own = docs.client('uidA');
    if (before) await setDoc(doc(own, 'user', 'uidA'), before);
    const { auth, reports, session } = setup();
    auth.report(userOf('tA'));
    await settle(() => reports.length > 0);
    // Runs out the full wait, so a write that came late would still be seen in the comparison
    // below.
    await settle(() => false);
    expect((await getDoc(doc(own, 'user', 'uidA'))).data()).toEqual(after);
    session.stop();
  });

  it('logs a refused document write and goes on with the load', async () => {
    // Signed in to documents as someone else: the rules refuse the read.
    const { auth, reports, deps, session } = setup({ docstore: () => docs.client('uidB') });
    auth.report(userOf('tA'));
    await settle(() => reports.length > 0);
    await settle(() => (deps.identify as jest.Mock).mock.calls.length > 0);
    expect(warn).toHaveBeenCalledWith('user document not written', expect.any(String));
    expect(deps.identify).toHaveBeenCalledWith('A');
    // The document error is caught inside `load`, so it must not surface as a failed load as well.
    expect(warn).not.toHaveBeenCalledWith(LOAD_FAILED, expect.anything());
    session.stop();
  });
});

// The saved usage-data choice decides whether analytics learns who the user is.
it.each<[string, 'identify' | 'forget' | 'neither', Record<string, boolean> | 'refused' | undefined]>([
  ['no saved choice', 'identify', undefined],
  ['usage data allowed', 'identify', { isDataProvideAllow: true, isExternalAccessAllow: false }],
  ['usage data switched off', 'forget', { isDataProvideAllow: false, isExternalAccessAllow: true }],
  ['only the older notification switch saved', 'identify', { notification: false }],
  ['a refused read of the choice', 'neither', 'refused'],
])('with %s the session calls %s', async (_name, call, record) => {
  // An undefined record leaves the token out of `privacy`, which the server answers as no saved
  // choice.
  if (record) privacy.tA = record;
  const { auth, reports, deps, session } = setup();
  auth.report(userOf('tA'));
  await settle(() => reports.length > 0);
  await settle(() => (deps.registerPush as jest.Mock).mock.calls.length > 0);
  await settle(() => seen.some((s) => s.path === '/v2/secure/privacy'));
  // The cases that expect no call need this extra time: a wrong `identify` or `forget` could
  // otherwise arrive after the check.
  await settle(() => false);
  expect(deps.identify).toHaveBeenCalledTimes(call === 'identify' ? 1 : 0);
  if (call === 'identify') expect(deps.identify).toHaveBeenCalledWith('A');
  expect(deps.forget).toHaveBeenCalledTimes(call === 'forget' ? 1 : 0);
  session.stop();
});

describe('signing in and out', () => {
  beforeEach(() => {
    fakeClock = true;
    // These three stay real so that sockets and promises keep moving while timeouts and intervals
    // wait for the test to advance the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    fakeClock = false;
    jest.useRealTimers();
  });

  it('keeps one refresh, loads nothing after a sign-out and leaves the token only while signed in', async () => {
    const intervals = watchIntervals();
    const { auth, reports, session } = setup({ docstore: offlineDocs });
    // Sign-outs land on odd counts and sign-ins on even ones: round 1 waits for 1 and then 2,
    // round 2 for 3 and then 4.
    for (const round of [1, 2]) {
      auth.report(null);
      await settle(() => reports.length === round * 2 - 1);
      expect(await token()).toBeNull();
      auth.report(userOf('tA'));
      await settle(() => reports.length === round * 2);
    }
    expect(await token()).toBe('tA');
    // Two sign-ins have each started an interval; one is left because a new report clears the
    // timer before it.
    expect(intervals()).toBe(1);
    const before = details().length;
    // One full default refresh period, as `setup` passes no `refreshMs`. A second live interval
    // would give two more requests instead of one.
    await act(() => jest.advanceTimersByTimeAsync(900_000));
    await settle(() => details().length > before);
    expect(details().length).toBe(before + 1);

    auth.report(null);
    await settle(() => reports.length === 5);
    expect(intervals()).toBe(0);
    const after = details().length;
    // Three periods, so an interval that survived the sign-out would have fired three times.
    await act(() => jest.advanceTimersByTimeAsync(3 * 900_000));
    await settle();
    expect(details().length).toBe(after);
    expect(await token()).toBeNull();
    expect(useAccount.getState().account).toBeNull();
    expect(useStore.getState().hasStore).toBe(false);
    session.stop();
  });

  it('keeps the last user and store when a refresh is refused', async () => {
    const { auth, reports, session } = setup({ docstore: offlineDocs });
    auth.report(userOf('tA'));
    await settle(() => reports.length === 1);
    const account = useAccount.getState().account;
    // Switched on after the first load, so just the refresh is refused.
    refuse = true;
    await act(() => jest.advanceTimersByTimeAsync(900_000));
    await settle(() => warn.mock.calls.some((c) => c[0] === LOAD_FAILED));
    expect(warn).toHaveBeenCalledWith(LOAD_FAILED, 'down');
    // Compared by identity: a failed load throws before it writes, so the very same object must
    // still be in the store.
    expect(useAccount.getState().account).toBe(account);
    expect(useStore.getState().store).toMatchObject({ _id: 'SA' });
    // Never the token in a log line.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('tA');
    session.stop();
  });

  it('opens the gate after 10 s of a hung backend and still takes the late answer', async () => {
    let release: () => void = () => undefined;
    hold.tA = new Promise<void>((r) => (release = r));
    const { auth, reports, session } = setup({ docstore: offlineDocs });
    auth.report(userOf('tA'));
    // The limit timer is set just before the load starts, so once the request has arrived it is
    // running; advancing the clock earlier would not count toward it.
    await settle(() => details().length > 0);
    // 9,999 ms keeps the gate shut and the 1 ms below completes the 10,000 ms limit, which pins
    // the boundary exactly.
    await act(() => jest.advanceTimersByTimeAsync(9_999));
    expect(reports).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle(() => reports.length > 0);
    expect(reports).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(LOAD_FAILED, expect.any(String));
    expect(useAccount.getState().account).toBeNull();
    release();
    // No newer report has come in, so the late load still carries the latest number and may write.
    await settle(() => useAccount.getState().account !== null);
    expect(useAccount.getState().account).toMatchObject({ _id: 'A' });
    session.stop();
  });
});

describe('a change of user', () => {
  it('never lets a slow load of the earlier sign-in overwrite the newer one', async () => {
    let releaseA: () => void = () => undefined;
    hold.tA = new Promise<void>((r) => (releaseA = r));
    const { auth, reports, session } = setup();
    auth.report(userOf('tA'));
    // A's request must be under way before B signs in; otherwise A's load would be dropped early
    // and the race would not be tested.
    await settle(() => details().length > 0);
    auth.report(userOf('tB'));
    await settle(() => reports.length > 0 && useAccount.getState().account !== null);
    expect(useAccount.getState().account).toMatchObject({ _id: 'B' });
    releaseA();
    // A's report is counted second, though made first: it stays pending until its held answer is
    // let go, then finishes without writing.
    await settle(() => reports.length === 2);
    await settle();
    expect(useAccount.getState().account).toMatchObject({ _id: 'B' });
    expect(useStore.getState()).toMatchObject({ store: null, hasStore: false });
    expect(await token()).toBe('tB');
    session.stop();
  });

  it('forgets the cached answers of the user before', async () => {
    const { auth, reports, queryClient, session } = setup();
    auth.report(userOf('tA'));
    await settle(() => reports.length === 1);
    // Stands in for an answer a screen cached while A was signed in; the changed uid makes the
    // session reset it.
    queryClient.setQueryData(['userData'], { _id: 'A' });
    auth.report(userOf('tB'));
    await settle(() => reports.length === 2);
    expect(queryClient.getQueryData(['userData'])).toBeUndefined();
    session.stop();
  });
});

describe('the older session keeper', () => {
  function Probe({ auth }: { auth: ReturnType<typeof fakeAuth> }) {
    useAuthSession(auth);
    return null;
  }

  it('logs the slice in and out with the sign-in state, and stops on unmount', async () => {
    // This block has no clock setup of its own, so the flag and the fake timers are set here and
    // undone together at the end.
    fakeClock = true;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const intervals = watchIntervals();
    const store = createSharedState();
    const auth = fakeAuth();
    const view = render(
      <Provider store={store}>
        <Probe auth={auth} />
      </Provider>,
    );
    await act(async () => {
      auth.report(userOf('tA'));
      await settle(
        () => (store.getState() as { Authentication: { isAuthenticated: boolean } }).Authentication.isAuthenticated,
      );
    });
    const state = () =>
      (store.getState() as { Authentication: { isAuthenticated: boolean; user: unknown; token: unknown } })
        .Authentication;
    expect(state()).toMatchObject({ isAuthenticated: true, user: { _id: 'A' }, token: 'tA' });
    // The hook dispatches the logout directly in the listener, so no `settle` is needed before the
    // check.
    await act(async () => auth.report(null));
    expect(state()).toMatchObject({ isAuthenticated: false, user: null });
    await act(async () => auth.report(userOf('tA')));
    // A second report for the same user must replace the interval rather than add one.
    await act(async () => auth.report(userOf('tA')));
    expect(intervals()).toBe(1);
    view.unmount();
    expect(intervals()).toBe(0);
    fakeClock = false;
    jest.useRealTimers();
  });
});
