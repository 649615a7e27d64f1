/*
 * Drives connections made by openConnection directly, without a real socket: a peer passes JSON
 * text in and collects the frames sent back in an array. The cap tests share one ListenerQuota
 * between two peers and count the snapshots before refusals begin. The window tests rebuild what a
 * listener holds from its snapshots and compare it with a fresh query on the same engine. The
 * expiry tests listen with a token that lasts a fraction of a second and watch for an end frame.
 */
import { tokenFor, fakeVerify } from '../../test/docstore/inProcess';
import { ListenerQuota, openConnection, type VerifyIdToken } from './connection';
import { DocEngine } from './engine';

// Listeners as peers open them: caps that hold across sockets, limited
// windows that stay right while writes that cannot touch them are skipped,
// and listeners that end with their token.

type Frame = Record<string, unknown>;

function connect(engine: DocEngine, opts: { quota?: ListenerQuota; address?: string; verify?: VerifyIdToken } = {}) {
  const out: Frame[] = [];
  const conn = openConnection(engine, opts.verify ?? fakeVerify, { send: (t) => out.push(JSON.parse(t)), close: () => undefined, address: opts.address }, opts.quota);
  // The zero-delay timer lets pending promise work from receive run before the last frame is read.
  // The result is the newest frame overall, so a message that draws no answer returns an older
  // one.
  const say = async (m: unknown) => {
    conn.receive(JSON.stringify(m));
    await new Promise((r) => setTimeout(r, 0));
    return out.at(-1);
  };
  return { out, say, conn };
}

const ownGroups = (uid: string) => ({ path: 'group', where: { f: ['members'], op: 'array-contains', v: uid } });

describe('listener caps hold across sockets', () => {
  test.each([
    ['one user on two sockets of one address', ['alice', 'alice'], ['1.1.1.1', '1.1.1.1'], 'user'],
    ['one user on two addresses', ['alice', 'alice'], ['1.1.1.1', '2.2.2.2'], 'user'],
    ['two users on one address', ['alice', 'bob'], ['1.1.1.1', '1.1.1.1'], 'address'],
  ])('%s', async (_name, uids, addresses, capped) => {
    const engine = new DocEngine();
    const quota = new ListenerQuota(3, 5);
    const peers = [0, 1].map((i) => connect(engine, { quota, address: addresses[i] }));
    for (const [i, p] of peers.entries()) await p.say({ t: 'auth', rid: 1, token: tokenFor(uids[i]) });
    const answers: string[] = [];
    // Odd sids go to the second peer, even ones to the first. For alice and bob on one address,
    // bob gets 1, 3, 5 and alice 2, 4; sid 6 is refused although it would be only alice's third.
    for (let sid = 1; sid <= 6; sid++) {
      const p = peers[sid % 2];
      const a = await p.say({ t: 'listen', sid, query: ownGroups(uids[sid % 2]) });
      answers.push(a?.t === 'end' ? String(a.code) : String(a?.t));
    }
    const served = answers.filter((a) => a === 'snap').length;
    expect(served).toBe(capped === 'user' ? 3 : 5);
    expect(answers.slice(served)).toEqual(Array(6 - served).fill('resource-exhausted'));
    // A listener given back is a listener to take again.
    await peers[0].say({ t: 'unlisten', sid: 2 });
    // Sid 2 is among the first three listens, so the first peer holds it in each row, and ending
    // it frees a place under both caps.
    expect(await peers[0].say({ t: 'listen', sid: 20, query: ownGroups(uids[0]) })).toMatchObject({ t: 'snap', sid: 20 });
  });

  test('a closed socket gives its listeners back', async () => {
    const engine = new DocEngine();
    const quota = new ListenerQuota(2, 10);
    const first = connect(engine, { quota, address: 'a' });
    await first.say({ t: 'auth', rid: 1, token: tokenFor('alice') });
    for (const sid of [1, 2]) await first.say({ t: 'listen', sid, query: ownGroups('alice') });
    first.conn.closed();
    const second = connect(engine, { quota, address: 'a' });
    await second.say({ t: 'auth', rid: 1, token: tokenFor('alice') });
    expect(await second.say({ t: 'listen', sid: 1, query: ownGroups('alice') })).toMatchObject({ t: 'snap' });
  });
});

// Messages n = 1..5; the listener holds a window of three in order of n.
const windows: Array<[string, { orderBy: Array<[string[], 'asc' | 'desc']>; limit: number; last: boolean }, number[]]> = [
  ['the first three by n', { orderBy: [[['n'], 'asc']], limit: 3, last: false }, [1, 2, 3]],
  ['the last three by n', { orderBy: [[['n'], 'asc']], limit: 3, last: true }, [3, 4, 5]],
  ['the three newest by n', { orderBy: [[['n'], 'desc']], limit: 3, last: false }, [5, 4, 3]],
];
describe.each(windows)('a limited window (%s) stays right', (_name, shape, first) => {
  // Replays the snapshot frames in order; a reset must clear before its own upserts are added. The
  // result is sorted, so the tests compare which documents are held, not their order.
  const seen = (frames: Frame[]) => {
    const held = new Map<string, number>();
    for (const f of frames.filter((x) => x.t === 'snap')) {
      if (f.reset) held.clear();
      for (const u of (f.upserts as Array<{ path: string; data: { n: number } }>) ?? []) held.set(u.path, u.data.n);
      for (const r of (f.removes as string[]) ?? []) held.delete(r);
    }
    return [...held.values()].sort((a, b) => a - b);
  };

  // first.includes(1) tells the window 1, 2, 3 from the two holding 3, 4, 5 and picks a value for
  // the wanted side: 1.5 gives 1, 1.5, 2, while 4.5 gives 4, 4.5, 5.
  test.each([
    ['a write outside the window', (e: DocEngine) => e.admin.set('message/g1/messages/x', { n: first.includes(1) ? 9 : 0 })],
    ['a write into the window', (e: DocEngine) => e.admin.set('message/g1/messages/x', { n: first.includes(1) ? 1.5 : 4.5 })],
    ['a delete inside the window', (e: DocEngine) => e.admin.delete('message/g1/messages/m3')],
    ['a delete outside the window', (e: DocEngine) => e.admin.delete(`message/g1/messages/m${first.includes(1) ? 5 : 1}`)],
    ['a document moved across the edge', (e: DocEngine) => e.admin.set('message/g1/messages/m3', { n: first.includes(1) ? 7 : -1 })],
    ['a document without the order field', (e: DocEngine) => e.admin.set('message/g1/messages/x', { text: 'no n' })],
  ])('after %s', async (_case, change) => {
    const engine = new DocEngine();
    engine.admin.set('group/g1', { members: ['alice', 'bob'] });
    for (let n = 1; n <= 5; n++) engine.admin.set(`message/g1/messages/m${n}`, { n });
    const p = connect(engine);
    await p.say({ t: 'auth', rid: 1, token: tokenFor('alice') });
    await p.say({ t: 'listen', sid: 1, query: { path: 'message/g1/messages', ...shape } });
    expect(seen(p.out)).toEqual([...first].sort((a, b) => a - b));
    // No await separates this change from the read of the frames below, so the listener's frame
    // must already be sent when the admin write returns.
    change(engine);
    const truth = engine.query({ uid: 'alice' }, { path: 'message/g1/messages', filter: null, orderBy: [{ field: ['n'], dir: shape.orderBy[0][1] }], limit: 3, limitToLast: shape.last, start: null, end: null });
    expect(seen(p.out)).toEqual(truth.map((d) => d.data.n as number).sort((a, b) => a - b));
  });
});

describe('listeners end with their token', () => {
  test.each([
    ['a query listener on the own chats', { query: ownGroups('alice') }, 'permission-denied'],
    ['a document listener on the own chat', { doc: 'group/g1' }, 'permission-denied'],
    ['a guest\'s kind of listener', { doc: 'admin/version' }, null],
  ])('%s', async (_name, target, code) => {
    const engine = new DocEngine();
    engine.admin.set('group/g1', { members: ['alice', 'bob'] });
    engine.admin.set('admin/version', { BUILD_VERSION: '1' });
    // exp counts in seconds, so the token ends 300 ms after it is verified; the first snapshot has
    // to arrive within that time.
    const shortLived: VerifyIdToken = async (token) => ({ ...(await fakeVerify(token)), exp: (Date.now() + 300) / 1000 });
    const p = connect(engine, { verify: shortLived });
    await p.say({ t: 'auth', rid: 1, token: tokenFor('alice') });
    expect(await p.say({ t: 'listen', sid: 1, ...target })).toMatchObject({ t: 'snap', sid: 1 });
    const ended = () => p.out.some((f) => f.t === 'end');
    // Polls every 20 ms until an end frame comes. Where none is expected it waits about 600 ms,
    // twice the token's life, to show that the listener on admin/version outlives it.
    for (let waited = 0; waited < (code ? 3000 : 600) && !ended(); waited += 20) await new Promise((r) => setTimeout(r, 20));
    const ends = p.out.filter((f) => f.t === 'end');
    expect(ends).toEqual(code ? [expect.objectContaining({ sid: 1, code })] : []);
  });
});
