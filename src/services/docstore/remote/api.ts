/*
 * Turns calls in the style of the Firestore modular SDK into work for the `RemoteDocstore` that a
 * reference or query carries. References and queries are built and checked locally; reads, writes
 * and listeners go to that store, which owns the connection and the write queue. Plain writes and
 * batches go through `commit`, which queues them across a drop. Transactions go through
 * `commitNow` with the versions they read, and are refused when the connection is down.
 */
import {
  applyConstraints,
  deleteWrite,
  DocstoreError,
  joinPath,
  setWrite,
  updateWrite,
  autoId,
  validateQuery,
  type QueryConstraint,
  type Write,
} from '@/lib/docstore';

import { RemoteDocstore } from './client';
import {
  RemoteCollectionReference,
  RemoteDocumentReference,
  RemoteQuery,
  type RemoteDocumentSnapshot,
  type RemoteQuerySnapshot,
} from './refs';

// The modular calls, for the remote document store.

type Parent = RemoteDocstore | RemoteDocumentReference | RemoteCollectionReference;

const segments = (path: string | undefined, more: string[]) => [path ?? '', ...more].filter((s) => s !== '');

/**
 * The path must have an even number of segments: "rooms/r1" has two and passes, "rooms/r1/msgs"
 * has three and throws.
 */
export function doc(parent: Parent, path?: string, ...more: string[]): RemoteDocumentReference {
  const db = parent instanceof RemoteDocstore ? parent : parent.firestore;
  const base = parent instanceof RemoteDocstore ? '' : parent.path;
  // Only a missing path on a collection gets a generated id. An empty string is not undefined, so
  // it goes on to the segment check.
  if (parent instanceof RemoteCollectionReference && path === undefined) {
    return new RemoteDocumentReference(db, joinPath(base, [autoId()]));
  }
  const full = joinPath(base, segments(path, more));
  if (full.split('/').length % 2 !== 0) throw new DocstoreError('invalid-argument', `"${full}" is not a document path`);
  return new RemoteDocumentReference(db, full);
}

export function collection(parent: Parent, path: string, ...more: string[]): RemoteCollectionReference {
  const db = parent instanceof RemoteDocstore ? parent : parent.firestore;
  const base = parent instanceof RemoteDocstore ? '' : parent.path;
  const full = joinPath(base, segments(path, more));
  if (full.split('/').length % 2 !== 1) throw new DocstoreError('invalid-argument', `"${full}" is not a collection path`);
  return new RemoteCollectionReference(db, full);
}

/** Throws invalid-argument at once for a query Firestore would refuse, as the SDK does. */
export function query(q: RemoteQuery, ...constraints: QueryConstraint[]): RemoteQuery {
  const spec = applyConstraints(q.spec, constraints);
  validateQuery(spec);
  // The result is a plain query even when `q` is a collection reference, so it no longer has
  // `path` or `id`.
  return new RemoteQuery(q.firestore, spec);
}

export const getDoc = (ref: RemoteDocumentReference) => ref.firestore.getDoc(ref);
export const getDocs = (q: RemoteQuery) => q.firestore.getDocs(q);

/** The engine answers a count as the same query under the same rules; only the number is kept. */
export async function getCountFromServer(q: RemoteQuery): Promise<{ data(): { count: number } }> {
  const count = (await q.firestore.getDocs(q)).size;
  return { data: () => ({ count }) };
}

/**
 * The promise settles on the engine's answer, so it stays pending while the store is offline,
 * though listeners may show the write earlier. Don't await it where the caller must go on without
 * a connection.
 */
export function setDoc(ref: RemoteDocumentReference, data: object, options?: { merge?: boolean }) {
  return ref.firestore.commit([setWrite(ref.path, data, options?.merge === true)]);
}

type UpdateArgs = [data: object] | [field: string, value: unknown, ...more: unknown[]];

/**
 * Brings both call forms to one list of pairs: ('a', 1, 'b', 2) becomes [['a', 1], ['b', 2]], and
 * an object gives its own entries.
 */
function updateEntries(args: UpdateArgs): Array<[string, unknown]> {
  if (typeof args[0] !== 'string') return Object.entries(args[0] as object);
  if (args.length % 2 !== 0) throw new DocstoreError('invalid-argument', 'updateDoc() takes fields and values in pairs');
  const out: Array<[string, unknown]> = [];
  for (let i = 0; i < args.length; i += 2) out.push([String(args[i]), args[i + 1]]);
  return out;
}

export function updateDoc(ref: RemoteDocumentReference, ...args: UpdateArgs) {
  return ref.firestore.commit([updateWrite(ref.path, updateEntries(args))]);
}

export async function addDoc(ref: RemoteCollectionReference, data: object): Promise<RemoteDocumentReference> {
  // The id is chosen here, before anything is sent, so the path is known without a round trip; the
  // caller still gets the reference only after the commit succeeds.
  const created = doc(ref);
  await ref.firestore.commit([setWrite(created.path, data, false)]);
  return created;
}

export const deleteDoc = (ref: RemoteDocumentReference) => ref.firestore.commit([deleteWrite(ref.path)]);

type Next<T> = (value: T) => void;
type OnError = (e: DocstoreError) => void;
type ObserverArg<T> = { next?: Next<T>; error?: OnError; complete?: () => void };

/** onSnapshot(ref, next, error?) or onSnapshot(ref, {next, error}), with or without options first. */
export function onSnapshot(target: RemoteDocumentReference | RemoteQuery, ...args: unknown[]): () => void {
  // An object with neither `next` nor `error` is taken as options and dropped, so (ref, {}, cb) is
  // read as (ref, cb). The `in` test looks at the key, so `{ next: undefined }` still counts as an
  // observer.
  if (args.length > 0 && typeof args[0] === 'object' && args[0] !== null && !('next' in args[0]) && !('error' in args[0])) {
    args = args.slice(1);
  }
  let next: Next<never> | undefined;
  let error: OnError | undefined;
  if (typeof args[0] === 'function') {
    next = args[0] as Next<never>;
    error = args[1] as OnError | undefined;
  } else if (args[0] && typeof args[0] === 'object') {
    next = (args[0] as ObserverArg<never>).next;
    error = (args[0] as ObserverArg<never>).error;
  }
  const observer = {
    next: (v: never) => next?.(v),
    // Without a handler the error is logged, so a listener the engine ended does not go quiet
    // unnoticed.
    error: (e: DocstoreError) => (error ? error(e) : console.error('Uncaught error in snapshot listener:', e)),
  };
  // A collection reference extends `RemoteQuery`, so it takes the query path below.
  if (target instanceof RemoteDocumentReference) {
    return target.firestore.listenDoc(target, observer as { next: Next<RemoteDocumentSnapshot>; error: OnError });
  }
  return target.firestore.listenQuery(target, observer as { next: Next<RemoteQuerySnapshot>; error: OnError });
}

/**
 * Collects writes locally and hands them over as one commit, so they are applied or refused
 * together.
 */
export class RemoteWriteBatch {
  private writes: Write[] = [];
  private done = false;
  constructor(private readonly db: RemoteDocstore) {}
  private add(w: Write) {
    if (this.done) throw new DocstoreError('failed-precondition', 'A write batch can no longer be used after commit() has been called.');
    this.writes.push(w);
    return this;
  }
  set(ref: RemoteDocumentReference, data: object, options?: { merge?: boolean }) {
    return this.add(setWrite(ref.path, data, options?.merge === true));
  }
  update(ref: RemoteDocumentReference, ...args: UpdateArgs) {
    return this.add(updateWrite(ref.path, updateEntries(args)));
  }
  delete(ref: RemoteDocumentReference) {
    return this.add(deleteWrite(ref.path));
  }
  commit(): Promise<void> {
    // Set before the writes are handed over: the store queues this same array, and a later `add`
    // would otherwise change a commit already waiting to be sent or replayed.
    this.done = true;
    // An empty batch resolves without touching the store, even when offline.
    return this.writes.length ? this.db.commit(this.writes) : Promise.resolve();
  }
}

export const writeBatch = (db: RemoteDocstore) => new RemoteWriteBatch(db);

/**
 * One attempt of a transaction. Writes are only buffered here and reads note the version seen;
 * `runTransaction` sends both together.
 */
export class RemoteTransaction {
  readonly writes: Write[] = [];
  readonly reads = new Map<string, number>();
  constructor(private readonly db: RemoteDocstore) {}
  async get(ref: RemoteDocumentReference): Promise<RemoteDocumentSnapshot> {
    // Reads come from the engine, which knows nothing of the buffered writes, so a later read
    // would miss them.
    if (this.writes.length) {
      throw new DocstoreError('invalid-argument', 'Firestore transactions require all reads to be executed before all writes.');
    }
    const { snap, v } = await this.db.readVersioned(ref);
    const seen = this.reads.get(ref.path);
    // Reading a path twice must give the same version. If it was 4 and is now 5, `aborted` makes
    // `runTransaction` start over.
    if (seen !== undefined && seen !== v) throw new DocstoreError('aborted', 'Document changed during the transaction');
    this.reads.set(ref.path, v);
    return snap;
  }
  set(ref: RemoteDocumentReference, data: object, options?: { merge?: boolean }) {
    this.writes.push(setWrite(ref.path, data, options?.merge === true));
    return this;
  }
  update(ref: RemoteDocumentReference, ...args: UpdateArgs) {
    this.writes.push(updateWrite(ref.path, updateEntries(args)));
    return this;
  }
  delete(ref: RemoteDocumentReference) {
    this.writes.push(deleteWrite(ref.path));
    return this;
  }
}

/**
 * Total runs, the first included, when the caller sets no `maxAttempts`.
 */
const MAX_ATTEMPTS = 5;

/** Retries while a document it read changes under it, as Firestore does. */
export async function runTransaction<T>(
  db: RemoteDocstore,
  fn: (tx: RemoteTransaction) => Promise<T>,
  options?: { maxAttempts?: number },
): Promise<T> {
  const attempts = options?.maxAttempts ?? MAX_ATTEMPTS;
  let last: unknown;
  for (let i = 0; i < attempts; i++) {
    // A new transaction per attempt, so no reads or writes carry over. `fn` itself may run several
    // times and should have no side effects outside `tx`.
    const tx = new RemoteTransaction(db);
    try {
      const result = await fn(tx);
      await db.commitNow(tx.writes, [...tx.reads]);
      return result;
    } catch (e) {
      last = e;
      // Only `aborted` is retried. Errors thrown by `fn` and `unavailable` reach the caller at
      // once.
      if (!(e instanceof DocstoreError) || e.code !== 'aborted') throw e;
      // The random wait grows by attempt, below 20 ms after the first and below 40 ms after the
      // second, so rival clients don't collide again in step.
      await new Promise((r) => setTimeout(r, Math.random() * 20 * (i + 1)));
    }
  }
  throw last;
}
