/*
 * Carries out the document calls on the Firebase SDK. Refs and queries are the SDK's own objects
 * under other types, so the casts do nothing at run time, whereas snapshots, batches and
 * transactions are wrapped. Written data passes through toFs and read data through fromFs; filter
 * values go through nameValue before toFs. Batches and transactions share wrapWriter. Nothing is
 * kept between calls, and handles must come from this adapter.
 */
import * as fs from 'firebase/firestore';

import { DocName, FieldValue, isMap, NAME_FIELD, Timestamp, type Filter, type QueryConstraint } from '@/lib/docstore';

import type {
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  Firestore,
  Query,
  QuerySnapshot,
  SetOptions,
  SnapshotObserver,
  Transaction,
  Unsubscribe,
  WriteBatch,
} from './types';

// The production adapter: each call goes straight to firebase/firestore. The
// port's markers, query parts and timestamps are swapped for the SDK's on the
// way in, and the SDK's timestamps for the port's on the way out.

const asDb = (db: object) => db as fs.Firestore;
const asDoc = (ref: object) => ref as fs.DocumentReference;
const asColl = (ref: object) => ref as fs.CollectionReference;
const asQuery = (q: object) => q as fs.Query;
const toRef = (ref: fs.DocumentReference) => ref as unknown as DocumentReference;

/**
 * Converts depth first: timestamps and markers are matched by class before arrays and maps are
 * walked, so one nested inside a map is swapped too. What matches no case is passed on unchanged.
 */
function toFs(v: unknown): unknown {
  if (v instanceof Timestamp) return new fs.Timestamp(v.seconds, v.nanoseconds);
  if (v instanceof FieldValue) {
    switch (v.kind) {
      case 'serverTimestamp':
        return fs.serverTimestamp();
      case 'delete':
        return fs.deleteField();
      case 'increment':
        return fs.increment(v.operand as number);
      case 'arrayUnion':
        // The elements are converted as well, so a timestamp inside the list reaches the SDK as
        // its own class.
        return fs.arrayUnion(...(v.operand as unknown[]).map(toFs));
      case 'arrayRemove':
        return fs.arrayRemove(...(v.operand as unknown[]).map(toFs));
    }
  }
  if (Array.isArray(v)) return v.map(toFs);
  if (isMap(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, toFs(x)]));
  return v;
}

function fromFs(v: unknown): unknown {
  if (v instanceof fs.Timestamp) return new Timestamp(v.seconds, v.nanoseconds);
  if (Array.isArray(v)) return v.map(fromFs);
  if (isMap(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, fromFs(x)]));
  return v;
}

/**
 * Each array item is one path segment, so ['a.b'] names a single field with a dot in it, while
 * ['a', 'b'] names b inside a. The name field alone stands for the document id.
 */
const fieldPath = (f: string[]) => (f.length === 1 && f[0] === NAME_FIELD ? fs.documentId() : new fs.FieldPath(...f));

/**
 * Recurses through nested groups: and(x, or(y, z)) is rebuilt from the leaves up.
 */
function toFsFilter(f: Filter): fs.QueryFieldFilterConstraint | fs.QueryCompositeFilterConstraint {
  if (f.kind === 'field') return fs.where(fieldPath(f.field), f.op, toFs(nameValue(f.value)));
  const parts = f.filters.map(toFsFilter);
  return f.kind === 'and' ? fs.and(...parts) : fs.or(...parts);
}

// Document-id filters carry names; the SDK takes the bare id or full path.
function nameValue(v: unknown): unknown {
  // Covers operators that take a list, such as 'in'.
  if (Array.isArray(v)) return v.map(nameValue);
  // Drops a leading NUL character: NUL followed by abc gives abc.
  if (v instanceof DocName) return v.path.startsWith('\u0000') ? v.path.slice(1) : v.path;
  return v;
}

/**
 * A cursor is either one snapshot or a list of field values. The SDK recognises its own snapshots
 * only, so a wrapped one is opened up through __raw.
 */
function cursorArgs(args: unknown[]): unknown[] {
  const first = args[0] as { __raw?: unknown } | undefined;
  if (args.length === 1 && first && typeof first === 'object' && first.__raw) return [first.__raw];
  return args.map(toFs);
}

/**
 * Sorts the constraints into filters and the rest, because the SDK wants filters first once a
 * composite one is present. Order within each group is kept.
 */
export function query<T>(q: Query<T>, ...constraints: QueryConstraint[]): Query<T> {
  const filters: Array<fs.QueryFieldFilterConstraint | fs.QueryCompositeFilterConstraint> = [];
  const rest: fs.QueryNonFilterConstraint[] = [];
  for (const c of constraints) {
    switch (c.type) {
      case 'where':
      case 'and':
      case 'or':
        filters.push(toFsFilter(c.filter));
        break;
      case 'orderBy':
        rest.push(fs.orderBy(fieldPath(c.field), c.dir));
        break;
      case 'limit':
        rest.push(fs.limit(c.n));
        break;
      case 'limitToLast':
        rest.push(fs.limitToLast(c.n));
        break;
      default:
        // What remains are the cursors, whose type is also the name of the SDK function to call.
        rest.push((fs[c.type] as (...a: unknown[]) => fs.QueryStartAtConstraint | fs.QueryEndAtConstraint)(...cursorArgs(c.args)));
    }
  }
  // The SDK refuses a composite filter beside other filters, so one composite puts them all under
  // a single and(): where x plus or(y, z) becomes and(x, or(y, z)).
  const composite = filters.some((f) => f.type === 'and' || f.type === 'or');
  const result = composite
    ? fs.query(asQuery(q), fs.and(...filters), ...rest)
    : fs.query(asQuery(q), ...(filters as fs.QueryFieldFilterConstraint[]), ...rest);
  return result as unknown as Query<T>;
}

class FsDocumentSnapshot<T = DocumentData> {
  /**
   * Public because cursorArgs reads it to turn a snapshot back into the SDK's.
   */
  constructor(readonly __raw: fs.DocumentSnapshot) {}
  get id() {
    return this.__raw.id;
  }
  get ref() {
    return toRef(this.__raw.ref) as DocumentReference<T>;
  }
  get metadata() {
    return this.__raw.metadata;
  }
  exists() {
    return this.__raw.exists();
  }
  /**
   * Converts anew on each call, so two calls return separate objects for a document with fields.
   */
  data(): T | undefined {
    const d = this.__raw.data();
    return d === undefined ? undefined : (fromFs(d) as T);
  }
  get(field: string) {
    return fromFs(this.__raw.get(field));
  }
  get __docEntry() {
    return undefined;
  }
}

function wrapQuerySnapshot<T>(s: fs.QuerySnapshot): QuerySnapshot<T> {
  // Wrapped once, so docs and forEach hand out the same objects. docChanges makes new wrappers on
  // each call; match those by id, not by identity.
  const docs = s.docs.map((d) => new FsDocumentSnapshot<T>(d)) as unknown as QuerySnapshot<T>['docs'];
  return {
    docs,
    size: s.size,
    empty: s.empty,
    metadata: s.metadata,
    query: s.query as unknown as Query<T>,
    forEach: (cb, thisArg) => docs.forEach((d) => cb.call(thisArg, d)),
    docChanges: () =>
      s.docChanges().map((c) => ({
        type: c.type,
        doc: new FsDocumentSnapshot<T>(c.doc) as unknown as QuerySnapshot<T>['docs'][number],
        oldIndex: c.oldIndex,
        newIndex: c.newIndex,
      })),
  };
}

const wrapDoc = <T>(s: fs.DocumentSnapshot) => new FsDocumentSnapshot<T>(s) as unknown as DocumentSnapshot<T>;

export function doc(parent: Firestore | CollectionReference | DocumentReference, path?: string, ...more: string[]): DocumentReference {
  if (parent.type === 'collection') {
    // The SDK generates an id only when the path argument is left out altogether; passing
    // undefined explicitly is an error, hence the two calls.
    return toRef(path === undefined ? fs.doc(asColl(parent as CollectionReference)) : fs.doc(asColl(parent as CollectionReference), path, ...more));
  }
  if (parent.type === 'document') return toRef(fs.doc(asDoc(parent as DocumentReference), path ?? '', ...more));
  return toRef(fs.doc(asDb(parent as Firestore), path ?? '', ...more));
}

export function collection(parent: Firestore | CollectionReference | DocumentReference, path: string, ...more: string[]): CollectionReference {
  const out =
    parent.type === 'collection'
      ? fs.collection(asColl(parent as CollectionReference), path, ...more)
      : parent.type === 'document'
        ? fs.collection(asDoc(parent as DocumentReference), path, ...more)
        : fs.collection(asDb(parent as Firestore), path, ...more);
  return out as unknown as CollectionReference;
}

export const getDoc = async <T>(ref: DocumentReference<T>) => wrapDoc<T>(await fs.getDoc(asDoc(ref)));
export const getDocs = async <T>(q: Query<T>) => wrapQuerySnapshot<T>(await fs.getDocs(asQuery(q)));
export const getCountFromServer = async <T>(q: Query<T>) => {
  const count = (await fs.getCountFromServer(asQuery(q))).data().count;
  return { data: () => ({ count }) };
};

export const setDoc = (ref: DocumentReference, data: DocumentData, options?: SetOptions) =>
  fs.setDoc(asDoc(ref), toFs(data) as fs.DocumentData, options?.merge ? { merge: true } : {});

/**
 * Takes either one map or alternating names and values. In ('a', 1, 'b', 2) the odd positions 1
 * and 3 hold values and are converted, while the names stay as they are.
 */
function updateArgs(args: unknown[]): [fs.UpdateData<fs.DocumentData>] | [string, unknown, ...unknown[]] {
  if (typeof args[0] === 'string') return args.map((a, i) => (i % 2 === 1 ? toFs(a) : a)) as [string, unknown, ...unknown[]];
  return [toFs(args[0]) as fs.UpdateData<fs.DocumentData>];
}

export const updateDoc = (ref: DocumentReference, ...args: unknown[]) => {
  const a = updateArgs(args);
  return typeof a[0] === 'string'
    ? fs.updateDoc(asDoc(ref), a[0], a[1], ...(a.slice(2) as unknown[]))
    : fs.updateDoc(asDoc(ref), a[0]);
};

export const addDoc = async (ref: CollectionReference, data: DocumentData) =>
  toRef(await fs.addDoc(asColl(ref), toFs(data) as fs.DocumentData));

export const deleteDoc = (ref: DocumentReference) => fs.deleteDoc(asDoc(ref));

export function onSnapshot(target: DocumentReference | Query, observer: SnapshotObserver<unknown>): Unsubscribe {
  // Without an error handler on the observer, a listen error is dropped silently.
  const error = (e: fs.FirestoreError) => observer.error?.(e);
  if (target.type === 'document') {
    return fs.onSnapshot(asDoc(target as DocumentReference), { next: (s) => observer.next?.(wrapDoc(s)), error });
  }
  return fs.onSnapshot(asQuery(target as Query), { next: (s) => observer.next?.(wrapQuerySnapshot(s)), error });
}

/**
 * self is a function because the outer object does not exist yet while this runs. It is called
 * only when a write is made, and returns that outer object so chained calls still reach commit or
 * get.
 */
function wrapWriter(writer: fs.Transaction | fs.WriteBatch, self: () => unknown) {
  // Both have the same set, update and delete; only their return types differ.
  const raw = writer as fs.WriteBatch;
  return {
    set: (ref: DocumentReference, data: DocumentData, options?: SetOptions) => {
      raw.set(asDoc(ref), toFs(data) as fs.DocumentData, options?.merge ? { merge: true } : {});
      return self();
    },
    update: (ref: DocumentReference, ...args: unknown[]) => {
      const a = updateArgs(args);
      if (typeof a[0] === 'string') raw.update(asDoc(ref), a[0], a[1], ...(a.slice(2) as unknown[]));
      else raw.update(asDoc(ref), a[0]);
      return self();
    },
    delete: (ref: DocumentReference) => {
      raw.delete(asDoc(ref));
      return self();
    },
  };
}

export function writeBatch(db: Firestore): WriteBatch {
  const raw = fs.writeBatch(asDb(db));
  const batch: WriteBatch = { ...wrapWriter(raw, () => batch), commit: () => raw.commit() } as unknown as WriteBatch;
  return batch;
}

export function runTransaction<R>(db: Firestore, fn: (tx: Transaction) => Promise<R>, options?: { maxAttempts?: number }) {
  return fs.runTransaction(
    asDb(db),
    (raw) => {
      // The SDK may run this callback again after a conflict, so each attempt gets its own
      // wrapper, and fn should have no effects outside the transaction.
      const tx: Transaction = {
        ...wrapWriter(raw, () => tx),
        get: async (ref: DocumentReference) => wrapDoc(await raw.get(asDoc(ref))),
      } as unknown as Transaction;
      return fn(tx);
    },
    options,
  );
}

export const getFirestore = (app: import('firebase/app').FirebaseApp): Firestore => fs.getFirestore(app) as unknown as Firestore;
