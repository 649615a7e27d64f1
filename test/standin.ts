import { newId } from '../standin/db';
import type { Fault, FaultWhen } from '../standin/faults';
import type { RequestRecord } from '../standin/recorder';
import type { SampleAccount } from '../standin/seed';
import { addUser, type UserFields } from '../standin/seed/build';
import { createStandin, type Standin, type StandinOptions } from '../standin/server';

/** A test-mode stand-in in this process, on a free port, with an in-memory database. */
export interface TestStandin {
  url: string;
  standin: Standin;
  /** Back to the seeded data; records, codes, pushes and events emptied. */
  reset(): Promise<void>;
  records(filter?: { method?: string; path?: string }): RequestRecord[];
  /** An ID token from the auth emulator for an e-mail and password. */
  signIn(account: Pick<SampleAccount, 'email' | 'password'>): Promise<string>;
  /** A new emulator account (not registered with the backend). */
  signUp(email?: string, password?: string): Promise<{ uid: string; idToken: string; email: string }>;
  /**
   * A new account registered with this stand-in's backend. Jest files share
   * one emulator, so a test that changes an account (password, e-mail,
   * deletion) uses one of these, never a sample account.
   */
  register(fields?: RegisterFields): Promise<TestUser>;
  /**
   * Makes a route answer 500 or without `ok` (with `message` when given), or
   * never, until the next reset; with `when`, only requests whose body has those fields.
   */
  fault(method: string, path: string, fault: Fault | null, message?: string, when?: FaultWhen): Promise<void>;
  /** fetch against the stand-in, with a bearer token when given. */
  call(path: string, init?: RequestInit & { token?: string; json?: unknown }): Promise<Response>;
  stop(): Promise<void>;
}

/** What a registered test user starts with; the rest is the builders' defaults. */
export type RegisterFields = Omit<UserFields, 'id'> & { phoneNumber?: string };

export interface TestUser {
  uid: string;
  _id: string;
  email: string;
  password: string;
  idToken: string;
}

export function emulatorHost(): string {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!host) throw new Error('No auth emulator: the jest standin project starts one in its global setup');
  return host;
}

// Node's fetch: under the app project's react native setup the global one is replaced.
const httpFetch: typeof fetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch ?? fetch;

/**
 * The emulator drops idle keep-alive sockets; a request sent on one as it
 * closes fails before the emulator reads it, so one more try is safe.
 */
async function postOnce(url: string, init: RequestInit): Promise<Response> {
  try {
    return await httpFetch(url, init);
  } catch (e) {
    const cause = (e as { cause?: { code?: string; name?: string } }).cause;
    const dropped = cause?.name === 'SocketError' || cause?.code === 'ECONNRESET' || cause?.code === 'UND_ERR_SOCKET';
    if (!dropped) throw e;
    return httpFetch(url, init);
  }
}

async function identity(op: string, body: unknown) {
  const res = await postOnce(
    `http://${emulatorHost()}/identitytoolkit.googleapis.com/v1/accounts:${op}?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...(body as object), returnSecureToken: true }),
    },
  );
  const json = (await res.json()) as { idToken?: string; localId?: string; error?: { message: string } };
  if (!res.ok || !json.idToken) throw new Error(`emulator ${op} failed: ${json.error?.message ?? res.status}`);
  return json as { idToken: string; localId: string };
}

let counter = 0;

export async function startTestStandin(opts: Partial<StandinOptions> = {}): Promise<TestStandin> {
  // Jest workers share one emulator: a reset here never deletes its accounts.
  const standin = await createStandin({ mode: 'test', log: () => undefined, ...opts, ownsEmulator: false });
  const api: TestStandin = {
    url: standin.url,
    standin,
    reset: () => standin.reset(),
    records: (filter) => standin.ctx.recorder.all(filter),
    fault: async (method, path, fault, message, when) => standin.ctx.faults?.set(method, path, fault, message, when),
    signIn: async ({ email, password }) => (await identity('signInWithPassword', { email, password })).idToken,
    async signUp(email = `t${process.pid}-${Date.now()}-${++counter}@tamlo.test`, password = 'Test12345') {
      const r = await identity('signUp', { email, password });
      return { uid: r.localId, idToken: r.idToken, email };
    },
    async register({ phoneNumber = '', ...fields } = {}) {
      const password = 'Test12345';
      const { uid, idToken, email } = await api.signUp(undefined, password);
      const _id = addUser(
        standin.ctx.db,
        { uid, email, phoneNumber, displayName: '' },
        { id: newId(), firstName: 'ทดสอบ', lastName: '', ...fields },
      );
      return { uid, _id, email, password, idToken };
    },
    call(path, init = {}) {
      const { token, json, headers, ...rest } = init;
      const h = new Headers(headers);
      if (token !== undefined) h.set('authorization', `Bearer ${token}`);
      if (json !== undefined) h.set('content-type', 'application/json');
      return httpFetch(`${standin.url}${path}`, {
        ...rest,
        headers: h,
        body: json !== undefined ? JSON.stringify(json) : rest.body,
      });
    },
    stop: () => standin.close(),
  };
  return api;
}

/**
 * One stand-in for the whole test file (with `opts`, e.g. no sample data):
 * started before the first test (then `onStart`, for the file's sign-ins and
 * the like), stopped after the last, and back to the seeded data before each test.
 */
export function standinPerSuite(
  onStart?: (s: TestStandin) => Promise<void>,
  opts?: Partial<StandinOptions>,
): TestStandin {
  let real: TestStandin | undefined;
  const current = () => {
    if (!real) throw new Error('the stand-in is not started yet');
    return real;
  };
  beforeAll(async () => {
    real = await startTestStandin(opts);
    await onStart?.(real);
  });
  afterAll(() => current().stop());
  beforeEach(() => current().reset());
  return new Proxy({} as TestStandin, {
    get: (_, key) => Reflect.get(current(), key),
    set: (_, key, value) => Reflect.set(current(), key, value),
  });
}

/** A user's notification list, newest first, as the notification tab reads its first page. */
export async function noticesOf(s: TestStandin, token: string): Promise<Array<Record<string, unknown>>> {
  const res = await s.call('/v2/notification/user/', { method: 'PUT', token, json: { limit: 10, page: 1 } });
  return ((await res.json()) as { notifications: Array<Record<string, unknown>> }).notifications;
}
