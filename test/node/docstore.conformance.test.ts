/*
 * Runs one table of query, write, transaction and listener cases against a document store client,
 * over three kinds of connection to an engine. A case works through `api` on a client made for
 * alice, and goes round it to `engine.admin` when it needs to seed documents or see what was
 * really stored. Listener cases collect snapshots in arrays and poll until an exact count is
 * reached, so the number of snapshots is checked along with their content. The cases reuse the
 * same collection and ids, so they depend on the new harness that `beforeEach` builds before a
 * test.
 */
import {
  and,
  arrayRemove,
  arrayUnion,
  deleteField,
  DocstoreError,
  endBefore,
  increment,
  limit,
  limitToLast,
  or,
  orderBy,
  serverTimestamp,
  startAfter,
  startAt,
  Timestamp,
  where,
} from '../../src/lib/docstore';
import * as api from '../../src/services/docstore/remote/api';
import type { RemoteDocstore } from '../../src/services/docstore/remote/client';
import type { RemoteDocumentSnapshot, RemoteQuerySnapshot } from '../../src/services/docstore/remote/refs';
import type { DocEngine } from '../../standin/docstore/engine';
import { inProcessHarness, tick, waitFor, webSocketHarness, type Harness } from '../docstore';
import { standinHarness } from '../docstore/standin';

// One table of Firestore behaviours the app relies on, run over both ways
// the client reaches the engine. `user/alice/mute` is a collection its owner
// may read and write freely, so the cases test semantics, not rules.

const C = 'user/alice/mute';

/**
 * What a case is given. Most of the work goes through `db` and `engine`; `h` is for cases that
 * need a second client or have to drop the connection.
 */
interface Ctx {
  db: RemoteDocstore;
  engine: DocEngine;
  h: Harness;
}

const ids = (s: RemoteQuerySnapshot) => s.docs.map((d) => d.id);
/**
 * Builds on the fixed collection `C`; with no constraints it reads the whole collection. The
 * constraint type is taken from `api.query` itself, so the helper follows its signature.
 */
const q = (db: RemoteDocstore, ...c: Parameters<typeof api.query>[1][]) => api.query(api.collection(db, C), ...c);
/**
 * Seeds through the engine, not the client, so the client has no pending writes of its own
 * afterwards. Nothing is awaited: cases count on the documents being there when this returns.
 */
const seed = (engine: DocEngine, docs: Record<string, Record<string, unknown>>) => {
  for (const [id, data] of Object.entries(docs)) engine.admin.set(`${C}/${id}`, data);
};
/**
 * Takes a function as well as a promise because building a query may throw at once, before there
 * is a promise; calling it inside the `try` catches both. Success gives 'none', so a call that
 * should have been refused fails the comparison instead of passing unseen.
 */
async function code(p: Promise<unknown> | (() => unknown)): Promise<string> {
  try {
    await (typeof p === 'function' ? p() : p);
  } catch (e) {
    return (e as DocstoreError).code;
  }
  return 'none';
}

const cases: Array<[string, (ctx: Ctx) => Promise<void>]> = [
  [
    'equality, membership and negation filters',
    async ({ db, engine }) => {
      // `b` holds a null `s` while `d` has no `s` or `n` at all, so the filters below can tell
      // null from missing.
      seed(engine, {
        a: { n: 1, tags: ['x', 'y'], s: 'p' },
        b: { n: 2, tags: ['y'], s: null },
        c: { n: 3, tags: [], s: 'q' },
        d: { tags: ['z'] },
      });
      const run = async (...c: Parameters<typeof api.query>[1][]) => ids(await api.getDocs(q(db, ...c)));
      expect(await run(where('n', '==', 2))).toEqual(['b']);
      expect(await run(where('tags', 'array-contains', 'y'))).toEqual(['a', 'b']);
      expect(await run(where('tags', 'array-contains-any', ['x', 'z']))).toEqual(['a', 'd']);
      expect(await run(where('n', 'in', [1, 3]))).toEqual(['a', 'c']);
      // Missing and null fields never match != or not-in.
      expect(await run(where('n', '!=', 2))).toEqual(['a', 'c']);
      expect(await run(where('s', '!=', 'p'))).toEqual(['c']);
      expect(await run(where('n', 'not-in', [1]))).toEqual(['b', 'c']);
      // Equality with null finds the stored null in `b` but not `d`, where the field is missing.
      expect(await run(where('s', '==', null))).toEqual(['b']);
    },
  ],
  [
    'mixed types order as Firestore orders them; documents without the field drop out',
    async ({ db, engine }) => {
      const t = new Timestamp(100, 5);
      seed(engine, {
        map: { v: { a: 1 } },
        arr: { v: [1, 2] },
        str: { v: 'ก' },
        str2: { v: 'B' },
        // Strings order by code point: above U+FFFF comes after every BMP letter.
        emoji: { v: '😀' },
        bmpTop: { v: '\uffee' },
        ts: { v: t },
        num: { v: 2.5 },
        neg: { v: -1 },
        nan: { v: NaN },
        t: { v: true },
        f: { v: false },
        nul: { v: null },
        none: { other: 1 },
      });
      const s = await api.getDocs(q(db, orderBy('v')));
      // The order runs null, booleans, numbers with NaN first, timestamps, strings, arrays, maps.
      // Fourteen documents go in and thirteen come out, since `none` has no `v`. Comparing UTF-16
      // units would put `emoji` before `bmpTop`, because its first surrogate, U+D83D, is below
      // U+FFEE.
      expect(ids(s)).toEqual(['nul', 'f', 't', 'nan', 'neg', 'num', 'ts', 'str2', 'str', 'bmpTop', 'emoji', 'arr', 'map']);
      // Positions 6 and 3 are `ts` and `nan` in the order just checked; both must come back as
      // real values of their type, not as some encoded form.
      expect((s.docs[6].data()!.v as Timestamp).isEqual(t)).toBe(true);
      expect(Number.isNaN(s.docs[3].data()!.v)).toBe(true);
      // Range filters compare within one type only.
      expect(ids(await api.getDocs(q(db, where('v', '>', 0))))).toEqual(['num']);
      // Arrays and maps sort after strings, yet the open-ended range stops at the last string.
      expect(ids(await api.getDocs(q(db, where('v', '>=', 'A'))))).toEqual(['str2', 'str', 'bmpTop', 'emoji']);
    },
  ],
  [
    'composite and/or filters',
    async ({ db, engine }) => {
      seed(engine, { a: { x: 1, y: 'a' }, b: { x: 2, y: 'b' }, c: { x: 3, y: 'a' }, d: { x: 4, y: 'c' } });
      // `a` has the right `y`, but its `x` of 1 is not above 1. `c` passes the `and` branch and
      // `d` the other one; `b` passes neither.
      const s = await api.getDocs(q(db, or(and(where('y', '==', 'a'), where('x', '>', 1)), where('y', '==', 'c'))));
      expect(ids(s)).toEqual(['c', 'd']);
    },
  ],
  [
    'limits over a descending order, and limitToLast keeps query order',
    async ({ db, engine }) => {
      seed(engine, { a: { n: 1 }, b: { n: 2 }, c: { n: 3 }, d: { n: 4 } });
      expect(ids(await api.getDocs(q(db, orderBy('n', 'desc'), limit(2))))).toEqual(['d', 'c']);
      // The last two in ascending order are n = 3 and n = 4, returned as `c`, `d`. An
      // implementation that reverses the order and takes two must turn the result round again.
      expect(ids(await api.getDocs(q(db, orderBy('n'), limitToLast(2))))).toEqual(['c', 'd']);
    },
  ],
  [
    'cursors by snapshot and by values',
    async ({ db, engine }) => {
      // `b` and `b2` share n = 2, so a page that ends between them shows whether ties are broken
      // by document name.
      seed(engine, { a: { n: 1 }, b: { n: 2 }, b2: { n: 2 }, c: { n: 3 }, d: { n: 4 } });
      const first = await api.getDocs(q(db, orderBy('n'), limit(2)));
      expect(ids(first)).toEqual(['a', 'b']);
      // The snapshot cursor carries the document name, so the tie at n = 2 splits right.
      const next = await api.getDocs(q(db, orderBy('n'), startAfter(first.docs[1]), limit(2)));
      expect(ids(next)).toEqual(['b2', 'c']);
      // A value cursor has no name to break the tie, so `startAt(2)` takes in both documents with
      // n = 2, and `endBefore(4)` leaves out `d`.
      expect(ids(await api.getDocs(q(db, orderBy('n'), startAt(2), endBefore(4))))).toEqual(['b', 'b2', 'c']);
      // The implicit ordering by name follows the direction of the last `orderBy`, which is why
      // `b2` comes before `b` here.
      expect(ids(await api.getDocs(q(db, orderBy('n', 'desc'), startAfter(3))))).toEqual(['b2', 'b', 'a']);
    },
  ],
  [
    'query limits are refused as invalid-argument',
    async ({ db }) => {
      // 31 values are one more than `in` takes, and the slice of 11 below is one more than
      // `not-in` takes.
      const many = Array.from({ length: 31 }, (_, i) => i);
      expect(await code(() => api.getDocs(q(db, where('n', 'in', many))))).toBe('invalid-argument');
      expect(await code(() => api.getDocs(q(db, where('n', 'not-in', many.slice(0, 11)))))).toBe('invalid-argument');
      expect(await code(() => api.getDocs(q(db, where('n', 'in', []))))).toBe('invalid-argument');
      expect(await code(() => api.getDocs(q(db, where('n', '>', null))))).toBe('invalid-argument');
      // Each `array-contains` is valid alone; it is the pair in one query that is refused.
      expect(await code(() => api.getDocs(q(db, where('a', 'array-contains', 1), where('b', 'array-contains', 2))))).toBe(
        'invalid-argument',
      );
    },
  ],
  [
    'field transforms apply at commit',
    async ({ db, engine }) => {
      const ref = api.doc(db, C, 't');
      const before = Date.now();
      // The document does not exist yet, so the transforms start from nothing: `n` becomes 2,
      // `list` becomes ['a', 'b'], and removing from a missing array leaves an empty one.
      await api.setDoc(ref, { at: serverTimestamp(), n: increment(2), list: arrayUnion('a', 'b'), gone: arrayRemove('x') });
      // `n` goes from 2 to 5, 'b' is not added a second time, and the dotted path creates the map
      // `m` to hold `k`.
      await api.updateDoc(ref, { n: increment(3), list: arrayUnion('b', 'c'), 'm.k': increment(1) });
      await api.updateDoc(ref, { list: arrayRemove('a') });
      const d = (await api.getDoc(ref)).data()!;
      expect(d.n).toBe(5);
      expect(d.list).toEqual(['b', 'c']);
      expect(d.gone).toEqual([]);
      expect(d.m).toEqual({ k: 1 });
      expect(d.at).toBeInstanceOf(Timestamp);
      // A second of slack keeps small differences between the two clock readings from failing the
      // test.
      expect((d.at as Timestamp).toMillis()).toBeGreaterThanOrEqual(before - 1000);
      expect(engine.admin.get(`${C}/t`)!.n).toBe(5);
    },
  ],
  [
    'set with merge deep-merges maps; set without merge replaces; deleteField removes',
    async ({ db }) => {
      const ref = api.doc(db, C, 'm');
      await api.setDoc(ref, { a: { x: 1, y: 2 }, b: 1, c: 'keep' });
      // Only the leaves named are touched: `a.x` stays 1, `a.y` becomes 3, `a.z` is new and `c` is
      // left alone. The empty map `e` has no leaves but must still be written.
      await api.setDoc(ref, { a: { y: 3, z: 4 }, b: deleteField(), e: {} }, { merge: true });
      expect((await api.getDoc(ref)).data()).toEqual({ a: { x: 1, y: 3, z: 4 }, c: 'keep', e: {} });
      await api.setDoc(ref, { only: true });
      expect((await api.getDoc(ref)).data()).toEqual({ only: true });
      // A merge may create the document.
      await api.setDoc(api.doc(db, C, 'new'), { a: { b: 1 } }, { merge: true });
      expect((await api.getDoc(api.doc(db, C, 'new'))).data()).toEqual({ a: { b: 1 } });
    },
  ],
  [
    'updateDoc takes dotted paths, replaces maps it names and refuses a missing document',
    async ({ db }) => {
      const ref = api.doc(db, C, 'u');
      await api.setDoc(ref, { counts: { alice: 1, bob: 2 }, meta: { a: 1, b: 2 } });
      // The dotted key changes one entry, so bob keeps his 2. `meta` is named as a whole, so its
      // old `a` and `b` are gone.
      await api.updateDoc(ref, { 'counts.alice': 0, meta: { c: 3 } });
      // The second call form takes alternating field paths and values instead of an object.
      await api.updateDoc(ref, 'counts.carol', 5, 'flag', true);
      expect((await api.getDoc(ref)).data()).toEqual({ counts: { alice: 0, bob: 2, carol: 5 }, meta: { c: 3 }, flag: true });
      expect(await code(api.updateDoc(api.doc(db, C, 'missing'), { a: 1 }))).toBe('not-found');
    },
  ],
  [
    'a batch is atomic: one refused write applies none of it',
    async ({ db, engine }) => {
      const ok = api.writeBatch(db);
      ok.set(api.doc(db, C, 'b1'), { n: 1 });
      ok.set(api.doc(db, C, 'b2'), { n: 2 });
      await ok.commit();
      const bad = api.writeBatch(db);
      // This update would succeed alone. It comes before the failing one, so `b1` still holding 1
      // afterwards shows that nothing was applied on the way to the error.
      bad.update(api.doc(db, C, 'b1'), { n: 10 });
      bad.update(api.doc(db, C, 'nope'), { n: 1 });
      expect(await code(bad.commit())).toBe('not-found');
      expect(engine.admin.get(`${C}/b1`)).toEqual({ n: 1 });
      const foreign = api.writeBatch(db);
      foreign.update(api.doc(db, C, 'b2'), { n: 20 });
      // Here the batch fails on permission instead of a missing document: the path lies under
      // another user. The valid update to `b2` must be dropped with it.
      foreign.set(api.doc(db, 'user/bob/mute/x'), { n: 1 });
      expect(await code(foreign.commit())).toBe('permission-denied');
      expect(engine.admin.get(`${C}/b2`)).toEqual({ n: 2 });
    },
  ],
  [
    'transactions under contention retry until each counts once',
    async ({ db, h }) => {
      const ref = api.doc(db, C, 'counter');
      await api.setDoc(ref, { n: 0 });
      // A second client for the same user, so the contention comes from two clients and not just
      // from one client's own transactions.
      const other = h.client('alice');
      const clients = [db, other];
      await Promise.all(
        Array.from({ length: 8 }, (_, i) => {
          const c = clients[i % 2];
          const r = api.doc(c, C, 'counter');
          return api.runTransaction(c, async (tx) => {
            const s = await tx.get(r);
            // The pause between read and write lets other transactions read the same `n`. Without
            // conflict detection two of them would write the same sum and the total would end
            // below 8.
            await tick(1);
            // The callback may run several times, so the new value has to come from this attempt's
            // own read. Eight transactions compete and one can lose repeatedly, hence the generous
            // `maxAttempts`.
            tx.update(r, { n: (s.data()!.n as number) + 1 });
          }, { maxAttempts: 50 });
        }),
      );
      expect((await api.getDoc(ref)).data()).toEqual({ n: 8 });
      // Reads after writes are refused, as in the SDK.
      expect(
        await code(
          api.runTransaction(db, async (tx) => {
            tx.update(ref, { n: 0 });
            await tx.get(ref);
          }),
        ),
      ).toBe('invalid-argument');
    },
  ],
  [
    'query listeners get the first snapshot, then one change set per commit',
    async ({ db, engine }) => {
      // Descending by `n` with a limit of 2, the window opens as `c`, `b`, with `a` waiting
      // outside it.
      seed(engine, { a: { n: 1 }, b: { n: 2 }, c: { n: 3 } });
      const seen: Array<Array<[string, string, number, number]>> = [];
      const sizes: string[][] = [];
      const stop = api.onSnapshot(q(db, orderBy('n', 'desc'), limit(2)), (s: RemoteQuerySnapshot) => {
        seen.push(s.docChanges().map((c) => [c.type, c.doc.id, c.oldIndex, c.newIndex]));
        sizes.push(ids(s));
      });
      // The first snapshot has to be in before the batch is written, or the batch could already be
      // part of it. The function returned to `waitFor` stops the polling.
      await waitFor<number>((push) => {
        const t = setInterval(() => push(seen.length), 5);
        return () => clearInterval(t);
      }, (n) => n === 1);
      // One batch: a new top document pushes "b" out of the window, and "c" changes.
      const batch = api.writeBatch(db);
      batch.set(api.doc(db, C, 'd'), { n: 9 });
      batch.update(api.doc(db, C, 'c'), { n: 4 });
      await batch.commit();
      await api.deleteDoc(api.doc(db, C, 'd'));
      // Four snapshots are expected: the initial one, the batch, the local delete and the refill.
      await waitFor<number>((push) => {
        const t = setInterval(() => push(seen.length), 5);
        return () => clearInterval(t);
      }, (n) => n === 4);
      stop();
      expect(seen[0]).toEqual([
        ['added', 'c', -1, 0],
        ['added', 'b', -1, 1],
      ]);
      // Indexes hold as the changes are applied in turn. Starting from [c, b], removing `b` leaves
      // [c], and adding `d` at 0 gives [d, c]; by then `c` already stands at 1, so its change
      // reads 1 to 1 although it began at 0.
      expect(seen[1]).toEqual([
        ['removed', 'b', 1, -1],
        ['added', 'd', -1, 0],
        ['modified', 'c', 1, 1],
      ]);
      // The own delete shows at once; the server then fills the window again.
      expect(seen[2]).toEqual([['removed', 'd', 0, -1]]);
      expect(seen[3]).toEqual([['added', 'b', -1, 1]]);
      // After the delete the list is one short: `b` had left the window, so it returns only with
      // the server's next answer.
      expect(sizes).toEqual([['c', 'b'], ['d', 'c'], ['c'], ['c', 'b']]);
    },
  ],
  [
    'a document listener follows creation, change and deletion',
    async ({ db, engine }) => {
      const states: Array<unknown> = [];
      // A missing document is recorded as null, so creation and deletion show up as steps to and
      // from null.
      const stop = api.onSnapshot(api.doc(db, C, 'watched'), {
        next: (s: { exists(): boolean; data(): unknown }) => states.push(s.exists() ? s.data() : null),
      });
      await waitFor<number>((push) => {
        const t = setInterval(() => push(states.length), 5);
        return () => clearInterval(t);
      }, (n) => n === 1);
      engine.admin.set(`${C}/watched`, { a: 1 });
      // Seen first: an own update over a version not seen yet would hide it, as in the SDK.
      await waitFor<number>((push) => {
        const t = setInterval(() => push(states.length), 5);
        return () => clearInterval(t);
      }, (n) => n === 2);
      await api.updateDoc(api.doc(db, C, 'watched'), { a: 2 });
      await api.deleteDoc(api.doc(db, C, 'watched'));
      await waitFor<number>((push) => {
        const t = setInterval(() => push(states.length), 5);
        return () => clearInterval(t);
      }, (n) => n === 4);
      stop();
      expect(states).toEqual([null, { a: 1 }, { a: 2 }, null]);
    },
  ],
  [
    'addDoc makes a 20-character id; timestamps and odd numbers survive the round trip',
    async ({ db }) => {
      const when = Timestamp.fromDate(new Date('2026-05-01T10:20:30.123Z'));
      // Plain JSON would turn -0 into 0 and Infinity into null, so these values show that the
      // encoding keeps them. The key `$odd` checks that a user's key starting with a dollar sign
      // is kept as ordinary data.
      const ref = await api.addDoc(api.collection(db, C), { when, nested: { $odd: 'key', list: [1, -0, Infinity] } });
      expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
      const d = (await api.getDoc(ref)).data()!;
      expect((d.when as Timestamp).toDate().toISOString()).toBe('2026-05-01T10:20:30.123Z');
      expect(d.nested).toEqual({ $odd: 'key', list: [1, -0, Infinity] });
      // `Object.is` is needed because `===` treats -0 and 0 as equal.
      expect(Object.is((d.nested as { list: number[] }).list[1], -0)).toBe(true);
    },
  ],
  [
    'own writes show at once as pending, then in the server\'s version',
    async ({ db, engine }) => {
      seed(engine, { a: { n: 1 } });
      const seen: Array<{ changes: Array<[string, string, number, number]>; pending: boolean; b?: unknown }> = [];
      const docStates: Array<[boolean, boolean]> = [];
      const stopQuery = api.onSnapshot(q(db, orderBy('n')), (s: RemoteQuerySnapshot) => {
        seen.push({
          changes: s.docChanges().map((c) => [c.type, c.doc.id, c.oldIndex, c.newIndex]),
          pending: s.metadata.hasPendingWrites,
          b: s.docs.find((d) => d.id === 'b')?.metadata.hasPendingWrites,
        });
      });
      const stopDoc = api.onSnapshot(api.doc(db, C, 'b'), (s: RemoteDocumentSnapshot) =>
        docStates.push([s.exists(), s.metadata.hasPendingWrites]),
      );
      // The two listeners are counted together, one first snapshot from each, so both are in place
      // before the write.
      await waitFor<number>((push) => {
        const t = setInterval(() => push(seen.length + docStates.length), 5);
        return () => clearInterval(t);
      }, (n) => n === 2);
      // The device's clock runs a minute behind the server's.
      const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now() - 60_000);
      // The clock is held back only while `setDoc` runs, long enough for the local estimate to be
      // taken from it. On one shared clock the estimate could match the server's time, and then
      // there might be no change left to report.
      const written = api.setDoc(api.doc(db, C, 'b'), { n: 2, at: serverTimestamp() });
      clock.mockRestore();
      const before = Date.now();
      // Raised before the server has answered, with the local clock's estimate.
      expect(seen[1]).toEqual({ changes: [['added', 'b', -1, 1]], pending: true, b: true });
      // There is no `await` between the write and this check, so the listeners must have been
      // called before `setDoc` returned.
      expect(docStates).toEqual([
        [false, false],
        [true, true],
      ]);
      await written;
      await waitFor<number>((push) => {
        const t = setInterval(() => push(seen.length + docStates.length), 5);
        return () => clearInterval(t);
      }, (n) => n === 6);
      stopQuery();
      stopDoc();
      // The server's own time replaces the estimate: a change, no longer pending.
      expect(seen[2]).toEqual({ changes: [['modified', 'b', 1, 1]], pending: false, b: false });
      expect(docStates[2]).toEqual([true, false]);
      const at = (engine.admin.get(`${C}/b`)?.at as Timestamp).toMillis();
      // The estimate lay 60 seconds back, so a stored time within a second of `before` must be the
      // server's own.
      expect(at).toBeGreaterThanOrEqual(before - 1000);
    },
  ],
  [
    'an own increment counts once, at once and after the server answers',
    async ({ db, engine }) => {
      seed(engine, { c: { n: 1, hits: 5 } });
      const hits: unknown[] = [];
      const stop = api.onSnapshot(api.doc(db, C, 'c'), (s: RemoteDocumentSnapshot) => hits.push(s.get('hits')));
      await waitFor<number>((push) => {
        const t = setInterval(() => push(hits.length), 5);
        return () => clearInterval(t);
      }, (n) => n === 1);
      const written = api.updateDoc(api.doc(db, C, 'c'), { hits: increment(1) });
      // Checked without an `await`: the local view has gone from 5 to 6 before any answer could
      // arrive.
      expect(hits).toEqual([5, 6]);
      await written;
      // Leaves time for a wrong extra snapshot, such as 7 from adding the increment to a value
      // that already holds it, or a fall back to 5.
      await tick(30);
      stop();
      expect(hits).toEqual([5, 6]);
      expect(engine.admin.get(`${C}/c`)?.hits).toBe(6);
    },
  ],
  [
    'a refused write shows, then is taken back out',
    async ({ db, engine }) => {
      seed(engine, { a: { n: 1 } });
      const seen: Array<Array<[string, string]>> = [];
      const pending: boolean[] = [];
      const stop = api.onSnapshot(q(db, orderBy('n')), (s: RemoteQuerySnapshot) => {
        seen.push(s.docChanges().map((c) => [c.type, c.doc.id]));
        pending.push(s.metadata.hasPendingWrites);
      });
      await waitFor<number>((push) => {
        const t = setInterval(() => push(seen.length), 5);
        return () => clearInterval(t);
      }, (n) => n === 1);
      // The whole batch is refused for its write into another user's documents.
      const batch = api.writeBatch(db);
      batch.set(api.doc(db, C, 'x'), { n: 5 });
      batch.set(api.doc(db, 'user/bob/mute', 'x'), { n: 5 });
      // Not awaited yet, so that the pending state can be checked first. `code` is already
      // handling the promise, so the refusal does not surface as an unhandled rejection.
      const refused = code(batch.commit());
      expect(seen[1]).toEqual([['added', 'x']]);
      expect(await refused).toBe('permission-denied');
      await waitFor<number>((push) => {
        const t = setInterval(() => push(seen.length), 5);
        return () => clearInterval(t);
      }, (n) => n === 3);
      stop();
      expect(seen[2]).toEqual([['removed', 'x']]);
      // One flag per snapshot: initial, own write shown, write taken back.
      expect(pending).toEqual([false, true, false]);
      expect(engine.admin.get(`${C}/x`)).toBeNull();
    },
  ],
  [
    'a write made while the connection is down shows at once and goes out once when it is back',
    async ({ db, engine, h }) => {
      const seen: Array<[string[], boolean]> = [];
      const stop = api.onSnapshot(q(db, orderBy('n')), (s: RemoteQuerySnapshot) => seen.push([ids(s), s.metadata.hasPendingWrites]));
      await waitFor<number>((push) => {
        const t = setInterval(() => push(seen.length), 5);
        return () => clearInterval(t);
      }, (n) => n === 1);
      h.dropAll();
      const ref = api.doc(api.collection(db, C));
      const written = api.setDoc(ref, { n: 1 });
      // The connection is already dropped, so this snapshot can only come from the client's local
      // view.
      expect(seen[1]).toEqual([[ref.id], true]);
      await written;
      await tick(50);
      // The final check on `seen` builds its expected value from the same slice, so extra
      // snapshots are allowed as long as they show this one id as pending. The check of `seen[1]`
      // above keeps it from passing on an empty list.
      stop();
      // Shown all along, never gone, never twice; the confirmation alone
      // changes no data, so it raises nothing.
      expect(seen.slice(1)).toEqual(seen.slice(1).map(() => [[ref.id], true]));
      expect(ids(await api.getDocs(q(db)))).toEqual([ref.id]);
      expect(engine.admin.get(`${C}/${ref.id}`)).toEqual({ n: 1 });
    },
  ],
];

// The factories are wrapped as async functions, so `beforeEach` can await them alike whether or
// not a harness needs time to start.
describe.each([
  ['in-process transport', async () => inProcessHarness()],
  ['WebSocket', async () => webSocketHarness()],
  ['stand-in\'s own socket, with emulator tokens', async () => standinHarness()],
])('document store over the %s', (_name, make) => {
  let h: Harness;
  let db: RemoteDocstore;
  beforeEach(async () => {
    h = await make();
    db = h.client('alice');
  });
  afterEach(() => h.close());

  test.each(cases)('%s', async (_title, run) => {
    await run({ db, engine: h.engine, h });
  });
});
