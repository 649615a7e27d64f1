import {
  afterStart,
  applyWrite,
  beforeEnd,
  comparator,
  deleteWrite,
  docPath,
  DocstoreError,
  encodeValue,
  hasOrderFields,
  matchesQuery,
  normalizedOrder,
  orderKey,
  parentOf,
  runSorted,
  setWrite,
  Timestamp,
  updateWrite,
  autoId,
  collectionPath,
  validateQuery,
  type DocEntry,
  type MapValue,
  type Order,
  type QuerySpec,
  type Write,
} from '../../src/lib/docstore';
import { canGet, canList, canWrite, type RulesEnv } from './rules';

export interface StoredDoc extends DocEntry {
  /** Commit number of the last write. */
  v: number;
}

/** Who is asking: a verified uid, or null for a guest. */
export interface Caller {
  uid: string | null;
}

export type MutationResult = { ok: true } | { ok: false; code: DocstoreError['code']; message: string };

/** Where the engine keeps its documents between runs (SQLite in the stand-in). */
export interface Persistence {
  load(): { docs: StoredDoc[]; seq: number; mutations: Array<[string, MutationResult]> };
  save(changes: Array<{ path: string; doc: StoredDoc | null }>, seq: number, mutation: [string, MutationResult] | null): void;
  clear(): void;
}

export interface DocListenerCallbacks {
  onSnapshot(doc: StoredDoc | null, path: string): void;
  onError(err: DocstoreError): void;
}

export interface QueryListenerCallbacks {
  /** First call: the whole result (`reset`); then what changed since. */
  onChanges(upserts: StoredDoc[], removes: string[], reset: boolean): void;
  onError(err: DocstoreError): void;
}

interface Index {
  order: Order[];
  cmp: (a: DocEntry, b: DocEntry) => number;
  sorted: StoredDoc[];
}

interface Collection {
  docs: Map<string, StoredDoc>;
  indexes: Map<string, Index>;
}

interface DocListener {
  path: string;
  caller: () => Caller;
  cb: DocListenerCallbacks;
}

interface QueryListener {
  q: QuerySpec;
  order: Order[];
  cmp: (a: DocEntry, b: DocEntry) => number;
  current: Map<string, number>;
  /** A limited listener's last document in its order (the first for limitToLast): past it a new one cannot enter a full window. */
  edge: StoredDoc | null;
  cb: QueryListenerCallbacks;
}

const MAX_DOC_BYTES = 1024 * 1024;
const MAX_WRITES = 500;
const MAX_REMEMBERED = 50_000;

function insertSorted(index: Index, doc: StoredDoc) {
  let lo = 0;
  let hi = index.sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (index.cmp(index.sorted[mid], doc) <= 0) lo = mid + 1;
    else hi = mid;
  }
  index.sorted.splice(lo, 0, doc);
}

function removeSorted(index: Index, doc: StoredDoc) {
  let lo = 0;
  let hi = index.sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (index.cmp(index.sorted[mid], doc) < 0) lo = mid + 1;
    else hi = mid;
  }
  for (let i = lo; i < index.sorted.length; i++) {
    if (index.sorted[i] === doc) {
      index.sorted.splice(i, 1);
      return;
    }
    if (index.cmp(index.sorted[i], doc) > 0) return;
  }
}

/**
 * Documents and sub-collections in memory, with Firestore's query, merge and
 * transform semantics, atomic commits and live listeners. Client calls run
 * the access rules; `admin` is the backend's way in, past them.
 */
export class DocEngine {
  private collections = new Map<string, Collection>();
  private seq = 0;
  private remembered = new Map<string, MutationResult>();
  private docListeners = new Map<string, Set<DocListener>>();
  private queryListeners = new Map<string, Set<QueryListener>>();
  private readonly persistence: Persistence | null;
  private readonly clock: () => Timestamp;

  constructor(opts: { persistence?: Persistence; now?: () => Timestamp } = {}) {
    this.persistence = opts.persistence ?? null;
    this.clock = opts.now ?? (() => Timestamp.now());
    if (this.persistence) {
      const { docs, seq, mutations } = this.persistence.load();
      for (const d of docs) this.collection(parentOf(d.path)).docs.set(d.path, d);
      this.seq = seq;
      for (const [k, r] of mutations) this.remembered.set(k, r);
    }
  }

  private collection(path: string): Collection {
    let c = this.collections.get(path);
    if (!c) {
      c = { docs: new Map(), indexes: new Map() };
      this.collections.set(path, c);
    }
    return c;
  }

  private lookup(path: string): StoredDoc | null {
    return this.collections.get(parentOf(path))?.docs.get(path) ?? null;
  }

  private env(caller: Caller): RulesEnv {
    return { uid: caller.uid, get: (p) => this.lookup(p)?.data ?? null };
  }

  private index(coll: Collection, order: Order[]): Index {
    const key = orderKey(order);
    let idx = coll.indexes.get(key);
    if (!idx) {
      const cmp = comparator(order);
      const sorted = [...coll.docs.values()].filter((d) => hasOrderFields(d, order)).sort(cmp);
      idx = { order, cmp, sorted };
      coll.indexes.set(key, idx);
    }
    return idx;
  }

  private run(q: QuerySpec): StoredDoc[] {
    const coll = this.collections.get(q.path);
    if (!coll) return [];
    const order = normalizedOrder(q);
    return runSorted(this.index(coll, order).sorted, q, order);
  }

  // ---- client calls, under the rules ----

  getDoc(caller: Caller, path: string): StoredDoc | null {
    const p = docPath(path);
    const doc = this.lookup(p);
    if (!canGet(this.env(caller), p, doc?.data ?? null)) throw denied();
    return doc;
  }

  query(caller: Caller, q: QuerySpec): StoredDoc[] {
    validateQuery(q);
    if (!canList(this.env(caller), q)) throw denied();
    return this.run(q);
  }

  /** How many documents a query matches, under the same rules as the query itself. */
  count(caller: Caller, q: QuerySpec): number {
    return this.query(caller, q).length;
  }

  /** Reads for which a document listener may keep running. */
  mayListenDoc(caller: Caller, path: string): boolean {
    return canGet(this.env(caller), path, this.lookup(path)?.data ?? null);
  }

  mayListenQuery(caller: Caller, q: QuerySpec): boolean {
    return canList(this.env(caller), q);
  }

  /** Whether a commit under this mutation id has been answered already (a resend is answered the same). */
  answered(caller: Caller, mid: string): boolean {
    return this.remembered.has(`${caller.uid ?? ''}\u0000${mid}`);
  }

  /**
   * Applies writes atomically. `reads` are a transaction's documents with the
   * versions it saw; any change since refuses the commit with `aborted`. A
   * known `mid` answers as it did the first time and applies nothing.
   */
  commit(caller: Caller | 'admin', writes: Write[], opts: { mid?: string; reads?: Array<[string, number]> } = {}) {
    const key = opts.mid !== undefined ? `${caller === 'admin' ? '#admin' : (caller.uid ?? '')}\u0000${opts.mid}` : null;
    if (key !== null) {
      const known = this.remembered.get(key);
      if (known) {
        if (known.ok) return;
        throw new DocstoreError(known.code, known.message);
      }
    }
    try {
      this.apply(caller, writes, opts.reads ?? [], key);
    } catch (e) {
      // Whatever went wrong inside stays here: its text is no client's business.
      const err = e instanceof DocstoreError ? e : new DocstoreError('internal', 'Internal error');
      // A refusal is answered the same again; a transaction retries under a new
      // id, and a write that could not be saved may be sent again as it is.
      if (key !== null && err.code !== 'aborted' && err.code !== 'unavailable') {
        this.remember(key, { ok: false, code: err.code, message: err.message }, true);
      }
      throw err;
    }
  }

  private remember(key: string, result: MutationResult, persist: boolean) {
    if (persist) {
      try {
        this.persistence?.save([], this.seq, [key, result]);
      } catch {
        // An unsaved refusal is simply refused again when the write comes back.
        return;
      }
    }
    this.keep(key, result);
  }

  private keep(key: string, result: MutationResult) {
    this.remembered.set(key, result);
    if (this.remembered.size > MAX_REMEMBERED) {
      const oldest = this.remembered.keys().next().value;
      if (oldest !== undefined) this.remembered.delete(oldest);
    }
  }

  private apply(caller: Caller | 'admin', writes: Write[], reads: Array<[string, number]>, key: string | null) {
    if (writes.length > MAX_WRITES) throw new DocstoreError('invalid-argument', `A commit holds at most ${MAX_WRITES} writes`);
    for (const [path, v] of reads) {
      if ((this.lookup(docPath(path))?.v ?? 0) !== v) {
        throw new DocstoreError('aborted', 'A document read by the transaction changed; try again');
      }
    }
    const now = this.clock();
    const staged = new Map<string, MapValue | null>();
    const env = caller === 'admin' ? null : this.env(caller);
    for (const w of writes) {
      const before = staged.has(w.path) ? staged.get(w.path)! : (this.lookup(w.path)?.data ?? null);
      const after = applyWrite(before, w, now);
      if (env && !canWrite(env, w.path, before, after)) throw denied();
      if (after && JSON.stringify(encodeValue(after)).length > MAX_DOC_BYTES) {
        throw new DocstoreError('invalid-argument', `Document ${w.path} is larger than 1 MiB`);
      }
      staged.set(w.path, after);
    }
    const seq = this.seq + 1;
    const changes: Array<{ path: string; doc: StoredDoc | null; old: StoredDoc | null }> = [];
    for (const [path, data] of staged) {
      const old = this.lookup(path);
      if (old === null && data === null) continue;
      changes.push({ path, doc: data === null ? null : { path, data, v: seq }, old });
    }
    // Saved first: memory and listeners only ever show what the database holds.
    try {
      this.persistence?.save(
        changes.map(({ path, doc }) => ({ path, doc })),
        seq,
        key !== null ? [key, { ok: true }] : null,
      );
    } catch {
      throw new DocstoreError('unavailable', 'The write could not be saved; try again');
    }
    this.seq = seq;
    for (const { path, doc, old } of changes) {
      const coll = this.collection(parentOf(path));
      for (const idx of coll.indexes.values()) {
        if (old && hasOrderFields(old, idx.order)) removeSorted(idx, old);
        if (doc && hasOrderFields(doc, idx.order)) insertSorted(idx, doc);
      }
      if (doc) coll.docs.set(path, doc);
      else coll.docs.delete(path);
    }
    if (key !== null) this.keep(key, { ok: true });
    this.notify(changes);
  }

  private notify(changes: Array<{ path: string; doc: StoredDoc | null; old: StoredDoc | null }>) {
    const byCollection = new Map<string, Array<{ path: string; doc: StoredDoc | null }>>();
    for (const c of changes) {
      for (const l of [...(this.docListeners.get(c.path) ?? [])]) {
        if (!this.mayListenDoc(l.caller(), c.path)) {
          this.dropDocListener(l);
          l.cb.onError(denied());
          continue;
        }
        l.cb.onSnapshot(c.doc, c.path);
      }
      const coll = parentOf(c.path);
      if (!byCollection.has(coll)) byCollection.set(coll, []);
      byCollection.get(coll)!.push(c);
    }
    for (const [coll, list] of byCollection) {
      for (const l of [...(this.queryListeners.get(coll) ?? [])]) this.refresh(l, list);
    }
  }

  private inResult(l: QueryListener, doc: StoredDoc | null): boolean {
    return !!doc && matchesQuery(doc, l.q, l.order) && afterStart(doc, l.q, l.order) && beforeEnd(doc, l.q, l.order);
  }

  /** Whether a changed document can move a limited listener's result at all. */
  private canTouch(l: QueryListener, path: string, doc: StoredDoc | null): boolean {
    if (l.current.has(path)) return true;
    if (!this.inResult(l, doc)) return false;
    if (l.edge === null || l.current.size < (l.q.limit ?? Infinity)) return true;
    const c = l.cmp(doc!, l.edge);
    return l.q.limitToLast ? c > 0 : c < 0;
  }

  private refresh(l: QueryListener, changed: Array<{ path: string; doc: StoredDoc | null }>) {
    const upserts: StoredDoc[] = [];
    const removes: string[] = [];
    if (l.q.limit === null) {
      // Without a limit a change can only touch the documents that changed.
      for (const { path, doc } of changed) {
        if (doc && this.inResult(l, doc)) {
          if (l.current.get(path) !== doc.v) upserts.push(doc);
          l.current.set(path, doc.v);
        } else if (l.current.delete(path)) removes.push(path);
      }
    } else {
      // A write elsewhere in the collection costs a limited listener nothing.
      if (!changed.some(({ path, doc }) => this.canTouch(l, path, doc))) return;
      const next = this.run(l.q);
      l.edge = next.length ? (l.q.limitToLast ? next[0] : next[next.length - 1]) : null;
      const seen = new Set<string>();
      for (const d of next) {
        seen.add(d.path);
        if (l.current.get(d.path) !== d.v) upserts.push(d);
      }
      for (const path of l.current.keys()) if (!seen.has(path)) removes.push(path);
      l.current = new Map(next.map((d) => [d.path, d.v]));
    }
    if (upserts.length || removes.length) l.cb.onChanges(upserts, removes, false);
  }

  /** Listens to one document; the rules are checked again on every change. */
  listenDoc(caller: () => Caller, path: string, cb: DocListenerCallbacks): () => void {
    const p = docPath(path);
    const doc = this.getDoc(caller(), p);
    const l: DocListener = { path: p, caller, cb };
    if (!this.docListeners.has(p)) this.docListeners.set(p, new Set());
    this.docListeners.get(p)!.add(l);
    cb.onSnapshot(doc, p);
    return () => this.dropDocListener(l);
  }

  private dropDocListener(l: DocListener) {
    const set = this.docListeners.get(l.path);
    set?.delete(l);
    if (set && set.size === 0) this.docListeners.delete(l.path);
  }

  listenQuery(caller: Caller, q: QuerySpec, cb: QueryListenerCallbacks): () => void {
    const first = this.query(caller, q);
    const order = normalizedOrder(q);
    const edge = first.length ? (q.limitToLast ? first[0] : first[first.length - 1]) : null;
    const l: QueryListener = { q, order, cmp: comparator(order), current: new Map(first.map((d) => [d.path, d.v])), edge, cb };
    if (!this.queryListeners.has(q.path)) this.queryListeners.set(q.path, new Set());
    this.queryListeners.get(q.path)!.add(l);
    cb.onChanges(first, [], true);
    return () => {
      const set = this.queryListeners.get(q.path);
      set?.delete(l);
      if (set && set.size === 0) this.queryListeners.delete(q.path);
    };
  }

  /** Empties the store (the stand-in's test reset); listeners see the removals. */
  reset() {
    const all = [...this.collections.values()].flatMap((c) => [...c.docs.values()]);
    this.collections.clear();
    this.remembered.clear();
    this.persistence?.clear();
    this.notify(all.map((old) => ({ path: old.path, doc: null, old })));
  }

  /** The backend's access: the same semantics, no rules. */
  readonly admin = {
    get: (path: string): MapValue | null => this.lookup(docPath(path))?.data ?? null,
    query: (q: QuerySpec): Array<{ id: string; path: string; data: MapValue }> => {
      validateQuery(q);
      return this.run(q).map((d) => ({ id: d.path.slice(d.path.lastIndexOf('/') + 1), path: d.path, data: d.data }));
    },
    commit: (writes: Write[]) => this.commit('admin', writes),
    set: (path: string, data: Record<string, unknown>, opts: { merge?: boolean } = {}) =>
      this.commit('admin', [setWrite(path, data, opts.merge === true)]),
    update: (path: string, data: Record<string, unknown>) => this.commit('admin', [updateWrite(path, Object.entries(data))]),
    add: (collection: string, data: Record<string, unknown>): string => {
      const id = autoId();
      this.commit('admin', [setWrite(`${collectionPath(collection)}/${id}`, data, false)]);
      return id;
    },
    delete: (path: string) => this.commit('admin', [deleteWrite(path)]),
  };
}

export const denied = () => new DocstoreError('permission-denied', 'Missing or insufficient permissions.');
