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
  const conn = openConnection(engine, fakeVerify, { send: (t) => out.push(JSON.parse(t)), close: () => (closed = true) });
  const say = async (m: unknown) => {
    conn.receive(typeof m === 'string' ? m : JSON.stringify(m));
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
  await p.say({ t: 'auth', rid: 1, token: tokenFor('alice') });
  expect(await p.say(message)).toMatchObject({ t: 'error', rid: 2, code });
  expect(p.engine.admin.get('user/alice')).toBeNull();
  expect(p.engine.admin.get('group/g1')).toEqual({ members: ['alice', 'bob'] });
});

test('a peer that does not speak the protocol is dropped', async () => {
  const p = peer();
  await p.say('not json');
  expect(p.closed()).toBe(true);
});
