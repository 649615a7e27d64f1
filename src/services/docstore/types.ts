// The port's own types, in the shapes of the modular Firestore SDK, so code
// written against them runs unchanged on either adapter.
/* eslint-disable @typescript-eslint/no-explicit-any */

export type DocumentData = { [field: string]: any };

/** Either adapter's handle: the Firestore instance or the remote document store. */
export interface Firestore {
  /**
   * A plain string here, unlike the literal tags on references and queries, so it cannot narrow
   * one handle from the other.
   */
  readonly type: string;
}

export interface DocumentReference<T = DocumentData> {
  readonly type: 'document';
  readonly id: string;
  readonly path: string;
  readonly parent: CollectionReference<T>;
}

// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the document type, as in the SDK
export interface Query<T = DocumentData> {
  /**
   * A collection counts as a query of all its documents, so code taking a Query must accept both
   * tags.
   */
  readonly type: 'query' | 'collection';
}

export interface CollectionReference<T = DocumentData> extends Query<T> {
  readonly type: 'collection';
  readonly id: string;
  readonly path: string;
  /**
   * Null for a top-level collection. The parent document is typed as plain DocumentData, since T
   * describes only the documents inside this collection.
   */
  readonly parent: DocumentReference | null;
}

export interface SnapshotMetadata {
  readonly hasPendingWrites: boolean;
  readonly fromCache: boolean;
}

export interface DocumentSnapshot<T = DocumentData> {
  readonly id: string;
  readonly ref: DocumentReference<T>;
  readonly metadata: SnapshotMetadata;
  /**
   * Doubles as a type guard: once it returns true, data() narrows from T | undefined to T, so no
   * second check is needed.
   */
  exists(): this is QueryDocumentSnapshot<T>;
  data(): T | undefined;
  get(fieldPath: string): any;
}

export interface QueryDocumentSnapshot<T = DocumentData> extends DocumentSnapshot<T> {
  data(): T;
}

export interface DocumentChange<T = DocumentData> {
  readonly type: 'added' | 'modified' | 'removed';
  readonly doc: QueryDocumentSnapshot<T>;
  /**
   * As in the SDK, oldIndex is -1 for an added document and newIndex is -1 for a removed one, so
   * check the type before using either as an array position.
   */
  readonly oldIndex: number;
  readonly newIndex: number;
}

export interface QuerySnapshot<T = DocumentData> {
  readonly docs: Array<QueryDocumentSnapshot<T>>;
  readonly size: number;
  readonly empty: boolean;
  readonly metadata: SnapshotMetadata;
  readonly query: Query<T>;
  forEach(callback: (doc: QueryDocumentSnapshot<T>) => void, thisArg?: unknown): void;
  docChanges(): Array<DocumentChange<T>>;
}

export interface SetOptions {
  /**
   * Without merge, a set replaces the whole document, as in the SDK, and fields absent from the
   * data are lost.
   */
  merge?: boolean;
}

/**
 * Keys are paths, not plain names: { 'a.b': 1 } changes b inside the map a and leaves a's other
 * fields alone, while the same key in DocumentData names one field.
 */
export type UpdateData = { [fieldPath: string]: any };

export type Unsubscribe = () => void;

export interface Transaction {
  get<T>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>>;
  set<T>(ref: DocumentReference<T>, data: DocumentData, options?: SetOptions): Transaction;
  update<T>(ref: DocumentReference<T>, data: UpdateData): Transaction;
  /**
   * The rest arguments alternate field and value; unknown[] lets an odd count or a misplaced field
   * past the type checker.
   */
  update<T>(ref: DocumentReference<T>, field: string, value: unknown, ...moreFieldsAndValues: unknown[]): Transaction;
  delete<T>(ref: DocumentReference<T>): Transaction;
}

export interface WriteBatch {
  set<T>(ref: DocumentReference<T>, data: DocumentData, options?: SetOptions): WriteBatch;
  update<T>(ref: DocumentReference<T>, data: UpdateData): WriteBatch;
  update<T>(ref: DocumentReference<T>, field: string, value: unknown, ...moreFieldsAndValues: unknown[]): WriteBatch;
  delete<T>(ref: DocumentReference<T>): WriteBatch;
  /**
   * The other methods return the batch for chaining; the queued writes are applied together here,
   * so a batch without a commit changes nothing.
   */
  commit(): Promise<void>;
}

export interface FirestoreError extends Error {
  readonly code: import('@/lib/docstore').DocstoreErrorCode;
}

export interface SnapshotObserver<S> {
  next?: (snapshot: S) => void;
  error?: (error: FirestoreError) => void;
  complete?: () => void;
}

/** The answer of a count query. */
export interface AggregateQuerySnapshot {
  data(): { count: number };
}
