import type { QueryConstraint } from '@/lib/docstore';

import * as remote from './remote/api';
import { RemoteDocstore } from './remote/client';
import { RemoteDocumentReference, RemoteQuery } from './remote/refs';
import type {
  AggregateQuerySnapshot,
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  Firestore,
  FirestoreError,
  Query,
  QuerySnapshot,
  SetOptions,
  SnapshotObserver,
  Transaction,
  Unsubscribe,
  UpdateData,
  WriteBatch,
} from './types';

// The only way app code touches documents. The calls keep the modular
// Firestore names and shapes; each goes to the adapter that owns the handle
// it is given: the real SDK, or the remote document store.

export type * from './types';
export type { QueryConstraint, WhereOp as WhereFilterOp, Direction as OrderByDirection } from '@/lib/docstore';
export {
  and,
  arrayRemove,
  arrayUnion,
  deleteField,
  DocstoreError,
  endAt,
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
} from '@/lib/docstore';
export { RemoteDocstore } from './remote/client';

type Handle = Firestore | DocumentReference | CollectionReference | Query;

// Builds for the stand-in (start, dev and test scripts) carry only the remote
// client: the build inlines this variable and drops the SDK branch, which
// would otherwise add the whole Firestore SDK to the web bundle.
const firestore: typeof import('./firestore') =
  process.env.EXPO_PUBLIC_DOCSTORE_MODE === 'remote' ? noFirestore() : require('./firestore');

function noFirestore(): typeof import('./firestore') {
  return new Proxy({} as typeof import('./firestore'), {
    get: () => () => {
      throw new Error('This build uses the remote document store; it has no Firestore handle');
    },
  });
}

const isRemote = (x: unknown): boolean =>
  x instanceof RemoteDocstore || x instanceof RemoteDocumentReference || x instanceof RemoteQuery;

// The remote side's classes are the port's types in all but name.
/* eslint-disable @typescript-eslint/no-explicit-any */
const r = remote as any;
/* eslint-enable @typescript-eslint/no-explicit-any */

export function doc<T = DocumentData>(firestoreOrRef: Firestore | CollectionReference | DocumentReference, path?: string, ...more: string[]): DocumentReference<T> {
  return (isRemote(firestoreOrRef) ? r.doc(firestoreOrRef, path, ...more) : firestore.doc(firestoreOrRef, path, ...more)) as DocumentReference<T>;
}

export function collection<T = DocumentData>(parent: Firestore | CollectionReference | DocumentReference, path: string, ...more: string[]): CollectionReference<T> {
  return (isRemote(parent) ? r.collection(parent, path, ...more) : firestore.collection(parent, path, ...more)) as CollectionReference<T>;
}

export function query<T = DocumentData>(q: Query<T>, ...constraints: QueryConstraint[]): Query<T> {
  return isRemote(q) ? r.query(q, ...constraints) : firestore.query(q, ...constraints);
}

export function getDoc<T = DocumentData>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
  return isRemote(ref) ? r.getDoc(ref) : firestore.getDoc(ref);
}

export function getDocs<T = DocumentData>(q: Query<T>): Promise<QuerySnapshot<T>> {
  return isRemote(q) ? r.getDocs(q) : firestore.getDocs(q);
}

/** How many documents the query matches, without handing them over. */
export function getCountFromServer<T = DocumentData>(q: Query<T>): Promise<AggregateQuerySnapshot> {
  return isRemote(q) ? r.getCountFromServer(q) : firestore.getCountFromServer(q);
}

export function setDoc<T = DocumentData>(ref: DocumentReference<T>, data: DocumentData, options?: SetOptions): Promise<void> {
  return isRemote(ref) ? r.setDoc(ref, data, options) : firestore.setDoc(ref as DocumentReference, data, options);
}

export function updateDoc<T = DocumentData>(ref: DocumentReference<T>, data: UpdateData): Promise<void>;
export function updateDoc<T = DocumentData>(ref: DocumentReference<T>, field: string, value: unknown, ...moreFieldsAndValues: unknown[]): Promise<void>;
export function updateDoc(ref: DocumentReference, ...args: unknown[]): Promise<void> {
  return isRemote(ref) ? r.updateDoc(ref, ...args) : firestore.updateDoc(ref, ...args);
}

export function addDoc<T = DocumentData>(ref: CollectionReference<T>, data: DocumentData): Promise<DocumentReference<T>> {
  return isRemote(ref) ? r.addDoc(ref, data) : (firestore.addDoc(ref as CollectionReference, data) as Promise<DocumentReference<T>>);
}

export function deleteDoc<T = DocumentData>(ref: DocumentReference<T>): Promise<void> {
  return isRemote(ref) ? r.deleteDoc(ref) : firestore.deleteDoc(ref as DocumentReference);
}

type ListenOptions = { includeMetadataChanges?: boolean };
type OnError = (error: FirestoreError) => void;

export function onSnapshot<T = DocumentData>(ref: DocumentReference<T>, observer: SnapshotObserver<DocumentSnapshot<T>>): Unsubscribe;
export function onSnapshot<T = DocumentData>(ref: DocumentReference<T>, onNext: (snapshot: DocumentSnapshot<T>) => void, onError?: OnError, onCompletion?: () => void): Unsubscribe;
export function onSnapshot<T = DocumentData>(ref: DocumentReference<T>, options: ListenOptions, observer: SnapshotObserver<DocumentSnapshot<T>>): Unsubscribe;
export function onSnapshot<T = DocumentData>(ref: DocumentReference<T>, options: ListenOptions, onNext: (snapshot: DocumentSnapshot<T>) => void, onError?: OnError): Unsubscribe;
export function onSnapshot<T = DocumentData>(q: Query<T>, observer: SnapshotObserver<QuerySnapshot<T>>): Unsubscribe;
export function onSnapshot<T = DocumentData>(q: Query<T>, onNext: (snapshot: QuerySnapshot<T>) => void, onError?: OnError, onCompletion?: () => void): Unsubscribe;
export function onSnapshot<T = DocumentData>(q: Query<T>, options: ListenOptions, observer: SnapshotObserver<QuerySnapshot<T>>): Unsubscribe;
export function onSnapshot<T = DocumentData>(q: Query<T>, options: ListenOptions, onNext: (snapshot: QuerySnapshot<T>) => void, onError?: OnError): Unsubscribe;
export function onSnapshot(target: DocumentReference | Query, ...args: unknown[]): Unsubscribe {
  let rest = args;
  // Changes of metadata alone are never raised, so metadata options change nothing.
  if (rest.length > 1 && typeof rest[0] === 'object' && rest[0] !== null && !('next' in rest[0]) && !('error' in rest[0])) rest = rest.slice(1);
  const observer: SnapshotObserver<unknown> =
    typeof rest[0] === 'function'
      ? { next: rest[0] as (s: unknown) => void, error: rest[1] as ((e: FirestoreError) => void) | undefined }
      : ((rest[0] ?? {}) as SnapshotObserver<unknown>);
  if (isRemote(target)) return r.onSnapshot(target, observer);
  return firestore.onSnapshot(target, observer);
}

export function writeBatch(db: Firestore): WriteBatch {
  return isRemote(db) ? r.writeBatch(db) : firestore.writeBatch(db);
}

export function runTransaction<R>(db: Firestore, fn: (tx: Transaction) => Promise<R>, options?: { maxAttempts?: number }): Promise<R> {
  return isRemote(db) ? r.runTransaction(db, fn, options) : firestore.runTransaction(db, fn, options);
}

export type { Handle };
