/*
 * Calls the port's functions on two kinds of handle: clients of the remote document store, and
 * Firestore handles from the Firebase SDK. On the remote store it plays a chat between alice and
 * bob, then checks batches, transactions and a refusal, partly by looking straight into the
 * engine. On Firestore it checks that the same calls build the SDK's own classes and that
 * timestamps and markers are converted in both directions. That last part needs no server, because
 * the SDK shows its local writes to listeners.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import * as sdk from 'firebase/firestore';

import { inProcessHarness, type Harness } from '../docstore/inProcess';

import {
  collection,
  doc,
  DocstoreError,
  getDoc,
  getDocs,
  increment,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  startAfter,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
  or,
  type QuerySnapshot,
} from '../../src/services/docstore';
import { getFirestore } from '../../src/services/docstore/firestore';

// The port as app code calls it: the same calls reach the remote store here,
// and build real SDK references and queries on a Firestore handle.

describe('the port on the remote document store', () => {
  let h: Harness;
  beforeEach(() => {
    h = inProcessHarness();
    h.engine.admin.set('group/g1', { members: ['alice', 'bob'], type: 'private', name: '', isSendSMS: false });
  });
  afterEach(() => h.close());

  test('a chat round: send, listen with a page query, count unread, mark seen', async () => {
    const alice = h.client('alice');
    const bob = h.client('bob');
    // Bound to bob's client, so the listener and the later page query built from it both read as
    // bob, while alice does the sending.
    const messages = collection(bob, 'message', 'g1', 'messages');
    const pages: string[][] = [];
    const stop = onSnapshot(query(messages, orderBy('sentAt', 'desc'), limit(2)), {
      next: (s: QuerySnapshot) => pages.push(s.docs.map((d) => d.data().messageText)),
    });
    // The first, empty page has to arrive before anything is sent, or `pages[0]` below would not
    // be empty.
    while (pages.length === 0) await new Promise((r) => setTimeout(r, 5));
    for (const [i, text] of ['หนึ่ง', 'สอง', 'สาม'].entries()) {
      // `sentAt` is set from the index, 100 to 102 seconds, so the order of the messages does not
      // depend on how fast the loop runs.
      await setDoc(doc(alice, 'message/g1/messages', `m${i}`), { messageText: text, sentAt: new Timestamp(100 + i, 0), sentBy: 'alice', type: 'text', seen: false });
      // The seeded group has no `unseenCount`; the first increment creates it with bob at 1, and
      // three rounds bring it to 3.
      await updateDoc(doc(alice, 'group', 'g1'), `unseenCount.bob`, increment(1), 'recentMessage', { messageText: text, sentAt: serverTimestamp() });
    }
    const group = await getDoc(doc(bob, 'group/g1'));
    expect(group.get('unseenCount.bob')).toBe(3);
    expect(group.data()!.recentMessage.sentAt).toBeInstanceOf(Timestamp);
    await updateDoc(doc(bob, 'message/g1/messages/m2'), { seen: true });
    // Newest first the order is m2, m1, m0. Starting after m1 leaves only m0, although the limit
    // would allow two.
    const older = await getDocs(query(messages, orderBy('sentAt', 'desc'), startAfter((await getDoc(doc(bob, 'message/g1/messages/m1')))), limit(2)));
    expect(older.docs.map((d) => d.id)).toEqual(['m0']);
    // Gives the listener time to deliver its last page; by then m0 has been pushed out by the
    // limit of 2.
    await new Promise((r) => setTimeout(r, 20));
    stop();
    expect(pages[0]).toEqual([]);
    expect(pages.at(-1)).toEqual(['สาม', 'สอง']);
  });

  test('batches, transactions and refusals carry Firestore codes', async () => {
    const alice = h.client('alice');
    const batch = writeBatch(alice);
    batch.set(doc(alice, 'nps/alice'), { asked: true });
    batch.set(doc(alice, 'user/alice'), { uid: 'alice' }, { merge: true });
    await batch.commit();
    const n = await runTransaction(alice, async (tx) => {
      const s = await tx.get(doc(alice, 'user/alice'));
      // The batch above must have created the document, as an update refuses a missing one.
      // `visits` is not set yet, so it counts from 0 to 1.
      tx.update(doc(alice, 'user/alice'), { visits: (s.data()?.visits ?? 0) + 1 });
      return 1;
    });
    expect(n).toBe(1);
    expect(h.engine.admin.get('user/alice')).toEqual({ uid: 'alice', visits: 1 });
    // The `catch` turns the refusal into a plain value. Had the write succeeded, `refused` would
    // not be a DocstoreError and the next check would fail.
    const refused = await setDoc(doc(alice, 'select/g1'), { hasPet: true }).catch((e: DocstoreError) => e);
    expect(refused).toBeInstanceOf(DocstoreError);
    expect((refused as DocstoreError).code).toBe('permission-denied');
  });
});

describe('the port on a Firestore handle', () => {
  // The app gets a name of its own, so it can exist beside the second app made further down.
  const app = initializeApp({ projectId: 'demo-port', apiKey: 'demo-key', appId: '1:0:web:0' }, 'port-test');
  afterAll(() => deleteApp(app));

  test('builds the SDK\'s own references and queries from the same calls', () => {
    const db = getFirestore(app);
    const ref = doc(db, 'group', 'g1');
    expect(ref).toBeInstanceOf(sdk.DocumentReference);
    expect(ref.path).toBe('group/g1');
    expect(doc(collection(db, 'group')).id).toMatch(/^[A-Za-z0-9]{20}$/);
    const q = query(
      collection(ref, 'messages'),
      or(where('sentBy', '==', 'a'), where('seen', '==', false)),
      orderBy('sentAt', 'desc'),
      startAfter(new Timestamp(5, 0)),
      limit(30),
    );
    expect(q).toBeInstanceOf(sdk.Query);
    expect(query(collection(db, 'calls'), where('receiver', '==', 'u'), where('status', '==', 'pending'))).toBeInstanceOf(sdk.Query);
  });

  test('writes reach the SDK as its own markers and timestamps, and reads come back as the port\'s', async () => {
    // The SDK shows local writes at once; its server is a closed loopback port, so nothing leaves the machine.
    const local = initializeApp({ projectId: 'demo-port-local', apiKey: 'demo-key', appId: '1:0:web:1' }, 'port-local');
    const db = sdk.getFirestore(local);
    // The SDK requires this before the handle is first used, so it comes ahead of any reference or
    // write.
    sdk.connectFirestoreEmulator(db, '127.0.0.1', 9);
    const ref = doc(db as never, 'user', 'u1');
    const at = Timestamp.fromDate(new Date('2026-06-01T00:00:00Z'));
    // The promise waits for a server that does not answer, so awaiting it would hang the test. The
    // `catch` absorbs a rejection should one come later.
    void setDoc(ref, { at, n: increment(2), list: ['a'], nested: { when: at } }).catch(() => undefined);
    void updateDoc(ref, 'n', increment(1), 'stamp', serverTimestamp()).catch(() => undefined);
    const seen = await new Promise<Record<string, unknown>>((resolve) => {
      const stop = onSnapshot(ref, (s) => {
        const d = s.data();
        // 2 from the first write plus 1 from the second gives 3, so this skips any snapshot that
        // shows only the first write. `stop` can be used here only because the callback runs after
        // `onSnapshot` has returned.
        if (d && d.n === 3) {
          stop();
          resolve(d);
        }
      });
    });
    expect(seen.at).toBeInstanceOf(Timestamp);
    expect((seen.at as Timestamp).isEqual(at)).toBe(true);
    expect((seen.nested as { when: unknown }).when).toBeInstanceOf(Timestamp);
    expect(seen.list).toEqual(['a']);
    await sdk.terminate(db);
    await deleteApp(local);
  });
});
