/*
 * Feeds frames to a connection over a real engine and checks both the answer and, where something
 * could have been written, that the seeded documents are unchanged. An in-memory peer takes the
 * socket's place: `say` hands over one frame, waits for it to be handled and returns the latest
 * answer. Signed-in cases authenticate first, and the frame under test follows on the same
 * connection. The tables move from malformed messages through prototype keys to filters at and
 * just past the size limits.
 */
import { fakeVerify, tokenFor } from '../../test/docstore/inProcess';
import { openConnection } from './connection';
import { DocEngine } from './engine';

// What a hostile or broken peer can send: every path, field and value is
// checked before it reaches the engine, and nothing is written.

function peer() {
  const engine = new DocEngine();
  engine.admin.set('group/g1', { members: ['alice', 'bob'] });
  const out: Array<Record<string, unknown>> = [];
  let closed = false;
  // Answers are collected as parsed objects, and closing only sets a flag, so a test can look at
  // both afterwards.
  const conn = openConnection(engine, fakeVerify, { send: (t) => out.push(JSON.parse(t)), close: () => (closed = true) });
  const say = async (m: unknown) => {
    conn.receive(typeof m === 'string' ? m : JSON.stringify(m));
    // `receive` only queues the frame on a promise chain and returns; a turn of the timer queue
    // lets that chain run before the answer is read.
    await new Promise((r) => setTimeout(r, 0));
    return out.at(-1);
  };
  return { engine, say, closed: () => closed };
}

const set = (path: string, data: unknown) => ({ t: 'commit', rid: 2, mid: 'm1', writes: [{ op: 'set', path, data }] });

test.each([
  ['a path that climbs', { t: 'get', rid: 2, path: 'group/../user/bob' }, 'invalid-argument'],
  ['a collection where a document is meant', { t: 'get', rid: 2, path: 'group' }, 'invalid-argument'],
  ['a reserved field name', set('user/alice', { __secret__: 1 }), 'invalid-argument'],
  ['a nested array', set('user/alice', { a: [[1]] }), 'invalid-argument'],
  ['a reference smuggled in as a value', set('user/alice', { a: { $name: 'user/bob' } }), 'invalid-argument'],
  ['an unknown value tag', set('user/alice', { a: { $evil: 1 } }), 'invalid-argument'],
  ['an unknown write', { t: 'commit', rid: 2, mid: 'm1', writes: [{ op: 'drop', path: 'user/alice' }] }, 'invalid-argument'],
  ['too many writes', { t: 'commit', rid: 2, mid: 'm1', writes: Array.from({ length: 501 }, (_, i) => ({ op: 'set', path: `user/alice/mute/${i}`, data: {} })) }, 'invalid-argument'],
  ['a field transform on a string', { t: 'commit', rid: 2, mid: 'm1', writes: [{ op: 'update', path: 'group/g1', fields: [], tr: [[['n'], 'increment', 'x']] }] }, 'invalid-argument'],
  ['a query with an unknown operator', { t: 'query', rid: 2, query: { path: 'group', where: { f: ['members'], op: 'matches', v: 'alice' } } }, 'invalid-argument'],
  ['a token that is not a string', { t: 'auth', rid: 2, token: 42 }, 'invalid-argument'],
  ['an unknown message', { t: 'shell', rid: 2 }, 'invalid-argument'],
])('%s is refused', async (_name, message, code) => {
  const p = peer();
  // Authentication uses rid 1 and the tested message rid 2, so matching rid 2 below proves the
  // error answers that message and not the sign-in.
  await p.say({ t: 'auth', rid: 1, token: tokenFor('alice') });
  expect(await p.say(message)).toMatchObject({ t: 'error', rid: 2, code });
  expect(p.engine.admin.get('user/alice')).toBeNull();
  expect(p.engine.admin.get('group/g1')).toEqual({ members: ['alice', 'bob'] });
});

test('a peer that does not speak the protocol is dropped', async () => {
  const p = peer();
  // `say` passes a string on unchanged, so this reaches the parser as it is. The connection closes
  // without sending an error frame, which is why the flag is checked and not an answer.
  await p.say('not json');
  expect(p.closed()).toBe(true);
});

// Frames as raw text: a JSON "__proto__" key is an own key, which an object literal cannot make.
const commit = (writes: string) => `{"t":"commit","rid":2,"mid":"p1","writes":[${writes}]}`;
/**
 * Together these try the places where a frame can name a key: field paths to write, delete or
 * transform, map keys at the top and nested, a document id, and a query's filter and order.
 */
const prototypeFrames: Array<[string, string]> = [
  ['an update through __proto__', commit('{"op":"update","path":"group/g1","fields":[[["__proto__","members"],"x"]]}')],
  ['a merge through __proto__', commit('{"op":"merge","path":"user/alice","fields":[[["__proto__","uid"],"alice"]]}')],
  ['a merge through constructor.prototype', commit('{"op":"merge","path":"user/alice","fields":[[["constructor","prototype","x"],1]]}')],
  ['a set whose data holds a __proto__ key', commit('{"op":"set","path":"user/alice","data":{"__proto__":{"members":["alice"]}}}')],
  ['a set whose nested map holds a prototype key', commit('{"op":"set","path":"user/alice","data":{"a":{"prototype":{"x":1}}}}')],
  ['a delete of __proto__.hasOwnProperty', commit('{"op":"merge","path":"user/alice","fields":[],"del":[["__proto__","hasOwnProperty"]]}')],
  ['a transform through __proto__', commit('{"op":"merge","path":"user/alice","fields":[],"tr":[[["__proto__","n"],"increment",1]]}')],
  ['a document id named constructor', '{"t":"get","rid":2,"path":"user/constructor"}'],
  ['a query filter through __proto__', '{"t":"query","rid":2,"query":{"path":"group","where":{"f":["__proto__","members"],"op":"==","v":1}}}'],
  ['a query ordered by constructor', '{"t":"query","rid":2,"query":{"path":"group","orderBy":[[["constructor"],"asc"]]}}'],
];

describe.each([
  ['a guest', null],
  ['a user', 'alice'],
])('prototype frames from %s', (_who, uid) => {
  test.each(prototypeFrames)('%s is refused and reaches nothing', async (_name, frame) => {
    const p = peer();
    if (uid) await p.say({ t: 'auth', rid: 1, token: tokenFor(uid) });
    expect(await p.say(frame)).toMatchObject({ t: 'error', rid: 2, code: 'invalid-argument' });
    // A new empty object would inherit whatever had landed on `Object.prototype`. The names read
    // are those the frames above try to plant, and `hasOwnProperty` must still be a function after
    // the frame that tries to delete it.
    const probe: Record<string, unknown> = {};
    expect([probe.members, probe.uid, probe.n, probe.x, typeof probe.hasOwnProperty]).toEqual([undefined, undefined, undefined, undefined, 'function']);
    expect(p.engine.admin.get('user/alice')).toBeNull();
    expect(p.engine.admin.get('group/g1')).toEqual({ members: ['alice', 'bob'] });
  });

  test('a query listener frame is never read as a document listener through the prototype', async () => {
    const p = peer();
    if (uid) await p.say({ t: 'auth', rid: 1, token: tokenFor(uid) });
    // Were `doc` to land on `Object.prototype`, the listen frame that follows, which has no `doc`
    // of its own, could pass for a listener on `admin/version`.
    await p.say(commit('{"op":"merge","path":"user/alice","fields":[[["__proto__","doc"],"admin/version"]]}'));
    const answer = await p.say({ t: 'listen', sid: 7, query: { path: 'group', where: { f: ['members'], op: 'array-contains', v: uid ?? 'x' } } });
    // Either way the frame was handled as a query: alice gets a first snapshot, marked `reset`,
    // while the guest is ended by the rules.
    expect(answer).toMatchObject(uid ? { t: 'snap', sid: 7, reset: true } : { t: 'end', sid: 7, code: 'permission-denied' });
    expect(answer).not.toHaveProperty('doc');
  });
});

/**
 * Branches multiply across the ANDed ORs: widths 5 and 6 make 30, `ors(2, 6)` makes 6 × 6 = 36,
 * and `ors(8, 10)` makes 10 to the 8th from only 80 filters.
 */
const ors = (n: number, width: number) => ({
  and: Array.from({ length: n }, (_, i) => ({ or: Array.from({ length: width }, (_, j) => ({ f: [`f${i}`], op: '==', v: j })) })),
});
// The branch count is what Firestore limits; a crafted filter is refused before it is multiplied out.
test.each([
  ['an AND of two ORs making 30 branches', { and: [ors(1, 5), ors(1, 6)] }, 'docs'],
  ['an AND of two ORs making 36 branches', ors(2, 6), 'invalid-argument'],
  ['an AND of 8 ORs of 10 filters', ors(8, 10), 'invalid-argument'],
  ['an OR of 8 ANDs of ORs of 10', { or: Array.from({ length: 8 }, () => ors(9, 10)) }, 'invalid-argument'],
])('%s', async (_name, where, expected) => {
  const p = peer();
  await p.say({ t: 'auth', rid: 1, token: tokenFor('alice') });
  // The membership filter is a single branch, so it multiplies the count by one and leaves 30 at
  // 30.
  const filter = { and: [{ f: ['members'], op: 'array-contains', v: 'alice' }, where] };
  const answer = await p.say({ t: 'query', rid: 2, query: { path: 'group', where: filter } });
  expect(answer).toMatchObject(expected === 'docs' ? { t: 'docs', rid: 2 } : { t: 'error', rid: 2, code: expected });
});

/**
 * ANDed equalities form one branch however many there are, so these cases test the total count
 * alone. Nesting and repeats do not lower it: ten ANDs of ten reuse the same ten filters and still
 * count as 100, and 30 + 71 makes 101.
 */
const equalities = (n: number) => Array.from({ length: n }, (_, i) => ({ f: [`f${i}`], op: '==', v: i }));
// Filters are counted in all, however they nest, before anything is multiplied out or the rules run.
describe.each([
  ['a guest', null],
  ['a member', 'alice'],
])('filter counts from %s', (_who, uid) => {
  test.each([
    ['100 equality filters', { and: equalities(100) }, 'docs'],
    ['101 equality filters', { and: equalities(101) }, 'invalid-argument'],
    ['ten ANDs of ten', { and: Array.from({ length: 10 }, () => ({ and: equalities(10) })) }, 'docs'],
    ['ten ANDs of ten and one more', { and: [...Array.from({ length: 10 }, () => ({ and: equalities(10) })), equalities(1)[0]] }, 'invalid-argument'],
    ['an OR of 30 filters beside 71 equalities', { and: [{ or: equalities(30) }, ...equalities(71)] }, 'invalid-argument'],
    ['20,000 equality filters', { and: equalities(20_000) }, 'invalid-argument'],
  ])('%s', async (_name, where, expected) => {
    const p = peer();
    if (uid) await p.say({ t: 'auth', rid: 1, token: tokenFor(uid) });
    // No messages are seeded, so an accepted query finds nothing; the test is about acceptance,
    // not content.
    const answer = await p.say({ t: 'query', rid: 2, query: { path: 'message/g1/messages', where } });
    // A guest's allowed-size query still meets the rules.
    const allowed = uid ? { t: 'docs', rid: 2 } : { t: 'error', rid: 2, code: 'permission-denied' };
    // An oversized filter gives the guest `invalid-argument` rather than `permission-denied`,
    // which shows that the count is checked before the rules.
    expect(answer).toMatchObject(expected === 'docs' ? allowed : { t: 'error', rid: 2, code: expected });
  });
});
