/*
 * Holds the objects callers pass around: references and queries that pair a store with a path or
 * spec, and the snapshots the store builds from answers. None of them talks to the server.
 * Snapshot data is copied on its way out through `data()` and `get()`. The store is imported as a
 * type only, since the client module imports these classes at run time.
 */
import {
  cloneValue,
  DocstoreError,
  getField,
  lastSegment,
  parentOf,
  parseFieldPath,
  type DocEntry,
  type MapValue,
  type QuerySpec,
  type Value,
} from '@/lib/docstore';

import type { RemoteDocstore } from './client';

export class RemoteDocumentReference {
  readonly type = 'document' as const;
  constructor(
    readonly firestore: RemoteDocstore,
    readonly path: string,
  ) {}
  get id(): string {
    return lastSegment(this.path);
  }
  /**
   * Builds a new object on each access, so compare references by path, not by identity.
   */
  get parent(): RemoteCollectionReference {
    return new RemoteCollectionReference(this.firestore, parentOf(this.path));
  }
}

export class RemoteQuery {
  readonly type: 'query' | 'collection' = 'query';
  constructor(
    readonly firestore: RemoteDocstore,
    readonly spec: QuerySpec,
  ) {}
}

export class RemoteCollectionReference extends RemoteQuery {
  override readonly type = 'collection' as const;
  constructor(firestore: RemoteDocstore, path: string) {
    // The spec of a whole collection: no filter, order, limit or cursor.
    super(firestore, { path, filter: null, orderBy: [], limit: null, limitToLast: false, start: null, end: null });
  }
  get path(): string {
    return this.spec.path;
  }
  get id(): string {
    return lastSegment(this.spec.path);
  }
  /**
   * "rooms/r1/msgs" gives the document "rooms/r1"; a top-level collection such as "rooms" has no
   * parent document and gives null.
   */
  get parent(): RemoteDocumentReference | null {
    const p = parentOf(this.spec.path);
    return p ? new RemoteDocumentReference(this.firestore, p) : null;
  }
}

/**
 * Snapshots share these two objects, so they are frozen: a change made through one would show in
 * the others.
 */
const CONFIRMED = Object.freeze({ hasPendingWrites: false, fromCache: false });
const PENDING = Object.freeze({ hasPendingWrites: true, fromCache: false });
const metadataOf = (pending: boolean) => (pending ? PENDING : CONFIRMED);

export class RemoteDocumentSnapshot {
  readonly metadata: { readonly hasPendingWrites: boolean; readonly fromCache: boolean };
  constructor(
    readonly ref: RemoteDocumentReference,
    private readonly value: MapValue | null,
    /** Holds this client's own writes the server has not confirmed yet. */
    pending = false,
  ) {
    this.metadata = metadataOf(pending);
  }
  get id(): string {
    return this.ref.id;
  }
  /**
   * A null value means the document does not exist; an existing document without fields holds an
   * empty map.
   */
  exists(): boolean {
    return this.value !== null;
  }
  /** A fresh copy each time, as the SDK gives. */
  data(): MapValue | undefined {
    return this.value === null ? undefined : cloneValue(this.value);
  }
  get(fieldPath: string): Value | undefined {
    if (this.value === null) return undefined;
    const v = getField(this.value, parseFieldPath(fieldPath));
    // Undefined covers both a missing document and a missing field; a field stored as null comes
    // back as null.
    return v === undefined ? undefined : cloneValue(v);
  }
  /** What a cursor built from this snapshot reads. */
  get __docEntry(): DocEntry | undefined {
    // Hands out the stored value itself, not a copy, so its reader must not change it.
    return this.value === null ? undefined : { path: this.ref.path, data: this.value };
  }
}

/**
 * `oldIndex` is -1 for an addition and `newIndex` is -1 for a removal. The indexes hold only when
 * the changes are applied in list order.
 */
export interface RemoteDocumentChange {
  type: 'added' | 'modified' | 'removed';
  doc: RemoteDocumentSnapshot;
  oldIndex: number;
  newIndex: number;
}

export class RemoteQuerySnapshot {
  readonly metadata: { readonly hasPendingWrites: boolean; readonly fromCache: boolean };
  constructor(
    readonly query: RemoteQuery,
    readonly docs: RemoteDocumentSnapshot[],
    private readonly changes: RemoteDocumentChange[],
  ) {
    // One pending document marks the whole result pending; an empty result counts as confirmed.
    this.metadata = metadataOf(docs.some((d) => d.metadata.hasPendingWrites));
  }
  get size(): number {
    return this.docs.length;
  }
  get empty(): boolean {
    return this.docs.length === 0;
  }
  forEach(cb: (doc: RemoteDocumentSnapshot) => void, thisArg?: unknown) {
    this.docs.forEach((d) => cb.call(thisArg, d));
  }
  docChanges(): RemoteDocumentChange[] {
    // The same array on every call, unlike the copies `data()` gives.
    return this.changes;
  }
}

/**
 * The `never` return type lets the compiler treat code after a call as unreachable.
 */
export function notRemote(what: string): never {
  throw new DocstoreError('invalid-argument', `${what} belongs to another document store`);
}
