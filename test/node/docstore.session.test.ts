/*
 * Puts a client through dropped connections, a lost acknowledgement, sign-out and failing tokens,
 * and an engine through a restart on the same database. The connection tests run over two
 * transports; the session tests use the in-process one alone. Listeners feed arrays or counters,
 * `until` waits for what should happen, and a short fixed `tick` leaves room for what should not.
 * Expected values are exact counts, so a write applied twice or an event delivered twice fails the
 * test.
 */
import Database from 'better-sqlite3';

import { increment, orderBy, setWrite, Timestamp, updateWrite } from '../../src/lib/docstore';
import * as api from '../../src/services/docstore/remote/api';
import { RemoteDocstore } from '../../src/services/docstore/remote/client';
import type { RemoteQuerySnapshot } from '../../src/services/docstore/remote/refs';
import { DocEngine } from '../../standin/docstore/engine';
import { sqlitePersistence } from '../../standin/docstore/sqlite';
import { inProcessHarness, tick, webSocketHarness, type Harness } from '../docstore';

// The connection's life: drops closed by the server mid-conversation,
// queued writes replayed once, reads failing fast while down, and sign-out.

const until = async (check: () => boolean, ms = 3000) => {
  // The condition is tested before the deadline, so one that already holds returns without a
  // pause. Running out of time throws, which ends the test with an error of its own.
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await tick(5);
  }
};

/**
 * Alice and bob are the members; carol, used further down, is left out so that her write to the
 * group's messages is refused.
 */
function seedChat(h: Harness) {
  h.engine.admin.set('group/g1', { members: ['alice', 'bob'], type: 'private', name: '', isSendSMS: false });
}

/**
 * `sentAt` comes from `n`, so sorting by it gives the intended order whatever the time of arrival.
 * `sentBy` is 'alice' whichever client sends.
 */
const send = (db: RemoteDocstore, id: string, n: number) =>
  api.setDoc(api.doc(db, `message/g1/messages/${id}`), { messageText: `ข้อความ ${n}`, sentAt: new Timestamp(n, 0), sentBy: 'alice', type: 'text', seen: false });

describe.each([
  ['in-process transport', async () => inProcessHarness()],
  ['WebSocket', async () => webSocketHarness()],
])('over the %s', (_name, make) => {
  let h: Harness;
  beforeEach(async () => {
    h = await make();
    seedChat(h);
  });
  afterEach(() => h.close());

  test('a drop mid-conversation loses nothing: every message arrives once, in order', async () => {
    const alice = h.client('alice');
    const bob = h.client('bob');
    const added: string[] = [];
    let latest: string[] = [];
    const stop = api.onSnapshot(api.query(api.collection(bob, 'message/g1/messages'), orderBy('sentAt')), (s: RemoteQuerySnapshot) => {
      // `added` keeps every addition over the listener's whole life, while `latest` is just the
      // current list. A message removed and added again around the reconnect would leave `latest`
      // correct but show twice in `added`.
      for (const c of s.docChanges()) if (c.type === 'added') added.push(c.doc.id);
      latest = s.docs.map((d) => d.id);
    });
    await send(alice, 'm1', 1);
    await until(() => latest.length === 1);

    h.dropAll();
    // Written while the socket is down: queued, then sent in order on reconnect.
    const writes = [send(alice, 'm2', 2), send(alice, 'm3', 3), send(alice, 'm4', 4)];
    // Queued behind the three messages. An increment is the telling case, since sending it twice
    // would leave bob at 2 where a repeated `set` would do no harm.
    const counted = api.updateDoc(api.doc(alice, 'group/g1'), { 'unseenCount.bob': increment(1) });
    await Promise.all([...writes, counted]);
    await until(() => latest.length === 4);
    await tick(30);
    stop();
    expect(latest).toEqual(['m1', 'm2', 'm3', 'm4']);
    expect(added).toEqual(['m1', 'm2', 'm3', 'm4']);
    expect(h.engine.admin.get('group/g1')!.unseenCount).toEqual({ bob: 1 });
  });

  test('a write whose acknowledgement was lost is replayed and counted once', async () => {
    const alice = h.client('alice');
    // This read completes first, so the connection is already up when the acknowledgement is lost.
    await api.getDoc(api.doc(alice, 'group/g1'));
    h.loseNextAck();
    await api.updateDoc(api.doc(alice, 'group/g1'), { 'unseenCount.bob': increment(1), totalUnseenCount: increment(1) });
    // A new write with the same increment must still count: bob goes from 1 to 2, while
    // `totalUnseenCount`, touched only by the replayed write, stays at 1.
    await api.updateDoc(api.doc(alice, 'group/g1'), { 'unseenCount.bob': increment(1) });
    // Proves that an acknowledgement really was lost; otherwise the test could pass without any
    // replay.
    expect(h.acksLost).toBe(1);
    expect(h.engine.admin.get('group/g1')).toMatchObject({ unseenCount: { bob: 2 }, totalUnseenCount: 1 });
  });

  test('while down, reads and transactions fail unavailable at once and writes wait', async () => {
    // A fixed wait of 400 ms keeps the client down through the reads, which must fail within 100
    // ms, and through the 50 ms pause after them.
    const alice = h.client('alice', { backoffMs: { initial: 400, max: 400 } });
    await api.getDoc(api.doc(alice, 'group/g1'));
    h.dropAll();
    await until(() => alice.connectionState === 'offline');
    const started = Date.now();
    await expect(api.getDoc(api.doc(alice, 'group/g1'))).rejects.toMatchObject({ code: 'unavailable' });
    await expect(api.getDocs(api.collection(alice, 'message/g1/messages'))).rejects.toMatchObject({ code: 'unavailable' });
    await expect(api.runTransaction(alice, async (tx) => tx.get(api.doc(alice, 'group/g1')))).rejects.toMatchObject({ code: 'unavailable' });
    expect(Date.now() - started).toBeLessThan(100);
    let settled = false;
    // `settled` turns true only once the write is confirmed, so it must still be false while the
    // client is waiting to reconnect.
    const queued = send(alice, 'm9', 9).then(() => (settled = true));
    await tick(50);
    expect(settled).toBe(false);
    await queued;
    expect(h.engine.admin.get('message/g1/messages/m9')).toMatchObject({ sentBy: 'alice' });
  });
});

describe('sessions', () => {
  let h: Harness;
  beforeEach(() => {
    h = inProcessHarness();
    seedChat(h);
    h.engine.admin.set('admin/version', { BUILD_VERSION: '1' });
  });
  afterEach(() => h.close());

  test('sign-out ends the user\'s listeners; what a guest may read keeps flowing', async () => {
    const alice = h.client('alice');
    const errors: string[] = [];
    const versions: unknown[] = [];
    api.onSnapshot(api.collection(alice, 'message/g1/messages'), { next: () => undefined, error: (e: { code: string }) => errors.push(e.code) });
    api.onSnapshot(api.doc(alice, 'admin/version'), (s: { data(): { BUILD_VERSION: string } }) => versions.push(s.data().BUILD_VERSION));
    await until(() => versions.length === 1);
    // Signing out is done by clearing the token on the same client; its listeners are not stopped
    // or started again by the test.
    alice.setAuthToken(null);
    await until(() => errors.length === 1);
    // Written only after the message listener has ended, so the second version shows that the
    // other listener outlived the sign-out.
    h.engine.admin.set('admin/version', { BUILD_VERSION: '2' });
    await until(() => versions.length === 2);
    expect(errors).toEqual(['permission-denied']);
    expect(versions).toEqual(['1', '2']);
    await expect(api.getDoc(api.doc(alice, 'group/g1'))).rejects.toMatchObject({ code: 'permission-denied' });
  });

  test('a listener on a call not written yet ends when the record names other people', async () => {
    const carol = h.client('carol');
    const seen: unknown[] = [];
    const errors: string[] = [];
    api.onSnapshot(api.doc(carol, 'calls/c9'), {
      next: (snap: { exists(): boolean; data(): unknown }) => seen.push(snap.exists() ? snap.data() : null),
      error: (e: { code: string }) => errors.push(e.code),
    });
    await until(() => seen.length === 1);
    // The record names alice and bob. Carol could watch it while it did not exist, but now she is
    // neither caller nor receiver.
    await api.setDoc(api.doc(h.client('alice'), 'calls/c9'), { caller: 'alice', receiver: 'bob', status: 'pending', uuid: 'c9', groupId: 'g1' });
    await until(() => errors.length === 1);
    // She got the empty first state and then the error, and at no point the contents of the call.
    expect(seen).toEqual([null]);
    expect(errors).toEqual(['permission-denied']);
  });

  test('a refused write fails permission-denied and no listener ever sees it', async () => {
    const bob = h.client('bob');
    let snapshots = 0;
    api.onSnapshot(api.collection(bob, 'message/g1/messages'), () => snapshots++);
    await until(() => snapshots === 1);
    const carol = h.client('carol');
    await expect(send(carol, 'x', 1)).rejects.toMatchObject({ code: 'permission-denied' });
    // Time for a stray snapshot to reach bob before the count is checked.
    await tick(30);
    expect(snapshots).toBe(1);
    expect(h.engine.admin.get('message/g1/messages/x')).toBeNull();
  });

  test('a socket that cannot even be made fails reads at once and is tried again', async () => {
    let attempts = 0;
    const broken = new RemoteDocstore({
      transport: {
        // Throws straight from `open`, before any socket exists to report an error. The read must
        // still fail with 'unavailable' and not with this message.
        open() {
          attempts++;
          throw new Error('bad address');
        },
      },
      backoffMs: { initial: 5, max: 5 },
    });
    await expect(api.getDoc(api.doc(broken, 'admin/version'))).rejects.toMatchObject({ code: 'unavailable' });
    await until(() => attempts >= 3);
    // This client was not made by the harness, so `h.close()` does not end it, and its retries
    // would go on after the test.
    broken.terminate();
  });

  test('a token that cannot be had is retried, never a silent guest', async () => {
    const alice = h.client(null);
    let calls = 0;
    alice.setAuthToken(async () => {
      // Fails on the first two calls and gives a token on the third, so `calls` ends at 3.
      if (++calls < 3) throw new Error('offline');
      return 'token:alice';
    });
    const texts: number[] = [];
    // -1 marks a refusal. Had the client gone on as a guest while the token was failing, the
    // listener would have been denied and -1 recorded instead of the size 0.
    api.onSnapshot(api.collection(alice, 'message/g1/messages'), { next: (s: RemoteQuerySnapshot) => texts.push(s.size), error: () => texts.push(-1) });
    await until(() => texts.length === 1);
    expect(texts).toEqual([0]);
    expect(calls).toBe(3);
  });

  test('a refused token leaves the connection a guest', async () => {
    const db = h.client(null);
    db.setAuthToken(async () => 'forged');
    await expect(api.getDoc(api.doc(db, 'group/g1'))).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

test('documents and remembered mutation ids survive a restart through SQLite', () => {
  // An in-memory database lasts as long as its connection, so both engines must share this one
  // object for the second to find what the first stored.
  const sqlite = new Database(':memory:');
  const first = new DocEngine({ persistence: sqlitePersistence(sqlite) });
  const message = { messageText: 'สวัสดี', sentAt: new Timestamp(1_700_000_000, 0), type: 'text', sentBy: 'alice', seen: false };
  first.admin.set('group/g1', { members: ['alice', 'bob'], n: 0 });
  // The mutation id is fixed, which is what lets the later commit with 'mid-1' be recognised as
  // the same write.
  const bump = () => first.commit({ uid: 'alice' }, [updateWrite('group/g1', [['unseenCount.bob', increment(1)]])], { mid: 'mid-1' });
  bump();
  first.commit({ uid: 'alice' }, [setWrite('message/g1/messages/m1', message, false)], { mid: 'mid-2' });

  // A second engine on the same database stands for the restart: it shares no memory with `first`,
  // so what it knows comes from the stored rows.
  const second = new DocEngine({ persistence: sqlitePersistence(sqlite) });
  // The replay after a restart is answered from memory, not applied again.
  second.commit({ uid: 'alice' }, [updateWrite('group/g1', [['unseenCount.bob', increment(1)]])], { mid: 'mid-1' });
  // Applying the repeated increment would have given bob 2.
  expect(second.admin.get('group/g1')).toEqual({ members: ['alice', 'bob'], n: 0, unseenCount: { bob: 1 } });
  expect(second.admin.get('message/g1/messages/m1')).toEqual(message);
  // New commits keep counting from where the first run stopped.
  second.admin.update('group/g1', { n: 1 });
  // The first engine applied three writes, so a version above 2 shows that the count was carried
  // over instead of starting afresh.
  expect(second.getDoc({ uid: 'bob' }, 'group/g1')!.v).toBeGreaterThan(2);
  sqlite.close();
});
