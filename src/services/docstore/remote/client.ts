import {
  applyWrite,
  autoId,
  comparator,
  decodeValue,
  DocstoreError,
  encodeQuery,
  encodeWrite,
  isDocstoreErrorCode,
  isMap,
  normalizedOrder,
  parentOf,
  runQuery,
  Timestamp,
  valuesEqual,
  type DocEntry,
  type MapValue,
  type Order,
  type ServerMessage,
  type WireDoc,
  type Write,
} from '@/lib/docstore';

import { RemoteDocumentReference, RemoteDocumentSnapshot, RemoteQuery, RemoteQuerySnapshot, type RemoteDocumentChange } from './refs';
import type { Connection, Transport } from './transport';

export type TokenProvider = () => Promise<string | null>;

export interface RemoteOptions {
  transport: Transport;
  /** How long one connection attempt may take before it counts as failed. */
  connectTimeoutMs?: number;
  /** First and longest wait between reconnection attempts. */
  backoffMs?: { initial: number; max: number };
  /** Hold the first connection until `setAuthToken` has been called once. */
  waitForAuth?: boolean;
  log?: (message: string, error?: unknown) => void;
}

type State = 'idle' | 'connecting' | 'online' | 'offline' | 'closed';

interface PendingWrite {
  mid: string;
  writes: Write[];
  /** The local clock when written: the estimate server timestamps show until confirmed. */
  at: Timestamp;
  resolve(): void;
  reject(e: DocstoreError): void;
}

interface Request {
  resolve(m: ServerMessage): void;
  reject(e: DocstoreError): void;
}

type Observer<T> = { next(value: T): void; error(e: DocstoreError): void };

/** A document as one listener last showed it; `pending` while it holds own unconfirmed writes. */
interface Shown {
  data: MapValue;
  pending: boolean;
}

interface DocListener {
  kind: 'doc';
  ref: RemoteDocumentReference;
  observer: Observer<RemoteDocumentSnapshot>;
  last: number | null;
  /** The server's version; undefined until its first snapshot. */
  server: MapValue | null | undefined;
  shown: { data: MapValue | null; pending: boolean } | null;
  /** Since a drop, until the server's first snapshot over the new connection. */
  stale: boolean;
}

interface QueryListener {
  kind: 'query';
  query: RemoteQuery;
  order: Order[];
  cmp: (a: DocEntry, b: DocEntry) => number;
  observer: Observer<RemoteQuerySnapshot>;
  /** Path to version and data, as the server last sent them. */
  docs: Map<string, { v: number; data: MapValue }>;
  /** What was last delivered: the server's documents with own unconfirmed writes on top. */
  shown: Map<string, Shown>;
  delivered: boolean;
  stale: boolean;
}

function withTimeout<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), ms);
    p.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

const unavailable = () => new DocstoreError('unavailable', 'The document store is not reachable');

function errorOf(m: { code: string; message: string }) {
  return new DocstoreError(isDocstoreErrorCode(m.code) ? m.code : 'unknown', m.message);
}

function decodeData(w: WireDoc): MapValue | null {
  if (w.data === undefined) return null;
  const v = decodeValue(w.data);
  return isMap(v) ? v : {};
}

/**
 * The remote document store: one connection, many listeners. Writes are
 * queued in order and replayed after a drop under the same mutation id;
 * their promises settle only on the engine's answer. Until then listeners
 * show them at once, marked `hasPendingWrites`, as the Firestore SDK does; a
 * refused write is taken back out. Reads fail `unavailable` at once while
 * the connection is down.
 */
export class RemoteDocstore {
  readonly type = 'remote-docstore' as const;
  private state: State = 'idle';
  private conn: Connection | null = null;
  private chain: Promise<void> = Promise.resolve();
  private token: TokenProvider | null = null;
  private rid = 1;
  private sid = 1;
  private requests = new Map<number, Request>();
  private queue: PendingWrite[] = [];
  /**
   * Writes confirmed while some listener was stale: a stale listener's server
   * state may predate them, so it keeps showing them until it is fresh again.
   */
  private confirmedMeanwhile: PendingWrite[] = [];
  private listeners = new Map<number, DocListener | QueryListener>();
  private waiting: Array<(ok: boolean) => void> = [];
  private attempts = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly opts: Required<Omit<RemoteOptions, 'log'>> & Pick<RemoteOptions, 'log'>;

  constructor(opts: RemoteOptions) {
    this.opts = { connectTimeoutMs: 10_000, backoffMs: { initial: 250, max: 10_000 }, waitForAuth: false, ...opts };
    this.authKnown = !this.opts.waitForAuth;
  }

  private authKnown: boolean;

  /** Online, connecting or waiting to reconnect. */
  get connectionState(): State {
    return this.state;
  }

  /**
   * Authenticates the connection with an ID token from the provider, now and
   * at every reconnection; null goes back to guest, and the engine ends every
   * listener the guest may not keep.
   */
  setAuthToken(provider: TokenProvider | null) {
    this.token = provider;
    this.authKnown = true;
    if (this.state === 'online' && this.conn) this.sendAuth(this.conn);
    else this.start();
  }

  /** Closes the connection for good; pending work fails `unavailable`. */
  terminate() {
    this.state = 'closed';
    if (this.retryTimer) clearTimeout(this.retryTimer);
    const conn = this.conn;
    this.conn = null;
    conn?.close();
    this.failInFlight();
    for (const w of this.queue.splice(0)) w.reject(unavailable());
    this.confirmedMeanwhile = [];
    // Listeners simply stop, as after unsubscribing.
    this.listeners.clear();
  }

  private start() {
    if (this.state === 'idle' && this.authKnown) this.connect();
  }

  private connect() {
    if (this.state === 'closed') return;
    this.state = 'connecting';
    let opened = false;
    let conn: Connection | null = null;
    const timer = setTimeout(() => {
      if (!opened) conn?.close();
    }, this.opts.connectTimeoutMs);
    try {
      conn = this.opts.transport.open({
        onOpen: () => {
          if (!conn || this.conn !== conn) return;
          opened = true;
          clearTimeout(timer);
          this.state = 'online';
          this.attempts = 0;
          this.chain = Promise.resolve();
          this.sendAuth(conn);
          // Queued writes first, in order, then the listeners: their first
          // snapshots then already hold what was written during the gap.
          for (const w of this.queue) this.send(conn, { t: 'commit', rid: this.rid++, mid: w.mid, writes: w.writes.map(encodeWrite) });
          for (const [sid, l] of this.listeners) this.sendListen(conn, sid, l);
          for (const wake of this.waiting.splice(0)) wake(true);
        },
        onMessage: (text) => {
          if (conn && this.conn === conn) this.receive(text);
        },
        onClose: () => {
          clearTimeout(timer);
          if (!conn || this.conn !== conn) return;
          this.conn = null;
          this.dropped();
        },
      });
    } catch (e) {
      // A socket that cannot even be made (a bad address) is a failed attempt.
      clearTimeout(timer);
      this.opts.log?.('docstore: cannot open a connection', e);
      this.dropped();
      return;
    }
    this.conn = conn;
  }

  private dropped() {
    for (const l of this.listeners.values()) l.stale = true;
    this.failInFlight();
    for (const wake of this.waiting.splice(0)) wake(false);
    if (this.state === 'closed') return;
    this.state = 'offline';
    const { initial, max } = this.opts.backoffMs;
    const base = Math.min(max, initial * 2 ** this.attempts++);
    const delay = base / 2 + Math.random() * (base / 2);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.connect();
    }, delay);
  }

  private failInFlight() {
    const reqs = [...this.requests.values()];
    this.requests.clear();
    for (const r of reqs) r.reject(unavailable());
  }

  private send(conn: Connection, msg: object) {
    const text = JSON.stringify(msg);
    this.chain = this.chain.then(() => {
      if (this.conn === conn) conn.send(text);
    });
  }

  private sendAuth(conn: Connection) {
    const provider = this.token;
    this.chain = this.chain.then(async () => {
      let token: string | null = null;
      if (provider) {
        try {
          token = await withTimeout(provider(), this.opts.connectTimeoutMs);
        } catch (e) {
          // Going on as a guest would end the user's listeners; try the
          // connection again instead, with the usual back-off.
          this.opts.log?.('docstore: no ID token; reconnecting', e);
          if (this.conn === conn) conn.close();
          return;
        }
      }
      if (this.conn === conn) conn.send(JSON.stringify({ t: 'auth', rid: this.rid++, token }));
    });
  }

  private sendListen(conn: Connection, sid: number, l: DocListener | QueryListener) {
    if (l.kind === 'doc') this.send(conn, { t: 'listen', sid, doc: l.ref.path });
    else this.send(conn, { t: 'listen', sid, query: encodeQuery(l.query.spec) });
  }

  /** Waits for the connection when an attempt is under way; fails at once when it is down. */
  private async online(): Promise<Connection> {
    this.start();
    if (this.state === 'connecting' || this.state === 'idle') {
      const ok = await new Promise<boolean>((resolve) => {
        // Never hang: an attempt that neither opens nor fails counts as failed.
        const timer = setTimeout(() => resolve(false), this.opts.connectTimeoutMs);
        this.waiting.push((result) => {
          clearTimeout(timer);
          resolve(result);
        });
      });
      if (!ok) throw unavailable();
    }
    if (this.state !== 'online' || !this.conn) throw unavailable();
    return this.conn;
  }

  private async request(msg: Record<string, unknown>): Promise<ServerMessage> {
    const conn = await this.online();
    const rid = this.rid++;
    return new Promise((resolve, reject) => {
      this.requests.set(rid, { resolve, reject });
      this.send(conn, { ...msg, rid });
    });
  }

  private receive(text: string) {
    let m: ServerMessage;
    try {
      m = JSON.parse(text);
    } catch (e) {
      this.opts.log?.('docstore: unreadable message', e);
      return;
    }
    switch (m.t) {
      case 'ack':
      case 'error': {
        const i = m.mid !== undefined ? this.queue.findIndex((w) => w.mid === m.mid) : -1;
        if (i >= 0) {
          const [w] = this.queue.splice(i, 1);
          // The engine sends a write's snapshots before its answer: the views
          // now show the server's version, or lose a refused write.
          if (m.t === 'ack' && [...this.listeners.values()].some((l) => l.stale)) this.confirmedMeanwhile.push(w);
          this.showLocal(w.writes);
          if (m.t === 'ack') w.resolve();
          else w.reject(errorOf(m));
          return;
        }
        break;
      }
      case 'snap':
        this.onSnap(m);
        return;
      case 'end': {
        const l = this.listeners.get(m.sid);
        this.listeners.delete(m.sid);
        l?.observer.error(errorOf(m));
        return;
      }
      case 'authed':
        return;
    }
    if ('rid' in m) {
      const r = this.requests.get(m.rid);
      if (!r) {
        if (m.t === 'error') this.opts.log?.(`docstore: ${m.code} ${m.message}`);
        return;
      }
      this.requests.delete(m.rid);
      if (m.t === 'error') r.reject(errorOf(m));
      else r.resolve(m);
    }
  }

  private onSnap(m: Extract<ServerMessage, { t: 'snap' }>) {
    const l = this.listeners.get(m.sid);
    if (!l) return;
    if (l.kind === 'doc') {
      if (!m.doc) return;
      if (l.last !== m.doc.v) {
        l.last = m.doc.v;
        l.server = decodeData(m.doc);
      }
    } else {
      const after = m.reset ? new Map<string, { v: number; data: MapValue }>() : new Map(l.docs);
      for (const d of m.upserts ?? []) after.set(d.path, { v: d.v, data: decodeData(d) ?? {} });
      for (const p of m.removes ?? []) after.delete(p);
      l.docs = after;
    }
    l.stale = false;
    if (![...this.listeners.values()].some((x) => x.stale)) this.confirmedMeanwhile = [];
    // The engine sends a write's snapshots just before its answer: while an
    // own write to what this listener shows is out, wait for that answer
    // rather than show the write twice (an increment counted again).
    if (this.state === 'online' && this.queue.some((w) => w.writes.some((x) => this.touches(l, x.path)))) {
      if (l.kind === 'doc' || l.delivered) return;
    }
    this.deliver(l, true);
  }

  private touches(l: DocListener | QueryListener, path: string) {
    return l.kind === 'doc' ? l.ref.path === path : parentOf(path) === l.query.spec.path;
  }

  /** Own writes not yet confirmed to one document, oldest first. */
  private unconfirmed(path: string, stale: boolean): Array<{ w: Write; at: Timestamp }> {
    const out: Array<{ w: Write; at: Timestamp }> = [];
    const batches = stale ? [...this.confirmedMeanwhile, ...this.queue] : this.queue;
    for (const p of batches) for (const w of p.writes) if (w.path === path) out.push({ w, at: p.at });
    return out;
  }

  /**
   * A document as this client sees it: the server's version with its own
   * unconfirmed writes applied in order (server timestamps as the local
   * clock's estimate at writing). An update of a document the client does not know is
   * left to the server.
   */
  private local(path: string, server: MapValue | null, known: boolean, stale: boolean) {
    const writes = this.unconfirmed(path, stale);
    if (!writes.length) return { data: server, pending: false };
    let data = server;
    for (const { w, at } of writes) {
      if (w.op === 'update' && data === null) {
        if (!known) return null;
        continue;
      }
      data = applyWrite(data, w, at);
    }
    return { data, pending: true };
  }

  private queryView(l: QueryListener): Map<string, Shown> {
    const coll = l.query.spec.path;
    const touched = new Set<string>();
    const batches = l.stale ? [...this.confirmedMeanwhile, ...this.queue] : this.queue;
    for (const p of batches) for (const w of p.writes) if (parentOf(w.path) === coll) touched.add(w.path);
    if (!touched.size) return new Map([...l.docs].map(([path, d]) => [path, { data: d.data, pending: false }]));
    const entries: Array<DocEntry & { pending: boolean }> = [];
    for (const path of new Set([...l.docs.keys(), ...touched])) {
      const server = l.docs.get(path);
      const seen = this.local(path, server?.data ?? null, server !== undefined, l.stale);
      if (seen?.data) entries.push({ path, data: seen.data, pending: seen.pending });
    }
    // Filters, order, cursors and limit again: a local write may bring a
    // document in, push one out of the window or move it.
    return new Map(runQuery(entries, l.query.spec).map((d) => [d.path, { data: d.data, pending: d.pending }]));
  }

  /** Hands a listener its current view when it changed (always for a first query snapshot from the server). */
  private deliver(l: DocListener | QueryListener, fromServer = false) {
    try {
      if (l.kind === 'doc') {
        if (l.server === undefined) return;
        const seen = this.local(l.ref.path, l.server, true, l.stale)!;
        // As the SDK does by default, a change of the pending state alone is not raised.
        if (l.shown && sameData(l.shown.data, seen.data)) return;
        l.shown = seen;
        l.observer.next(new RemoteDocumentSnapshot(l.ref, seen.data, seen.pending));
        return;
      }
      // Until the server's first snapshot there is nothing to lay own writes over.
      if (!l.delivered && !fromServer) return;
      const after = this.queryView(l);
      const changes = diff(l, l.shown, after);
      l.shown = after;
      if (changes.length === 0 && l.delivered) return;
      l.delivered = true;
      const docs = [...after].map(([path, d]) => ({ path, ...d })).sort(l.cmp);
      l.observer.next(
        new RemoteQuerySnapshot(
          l.query,
          docs.map((d) => this.snapshotOf(d.path, d.data, d.pending)),
          changes,
        ),
      );
    } catch (e) {
      this.opts.log?.('docstore: a snapshot listener threw', e);
    }
  }

  /** Shows the listeners that watch what `writes` touch their view with the write queue as it now stands. */
  private showLocal(writes: Write[]) {
    for (const l of [...this.listeners.values()]) if (writes.some((w) => this.touches(l, w.path))) this.deliver(l);
  }

  private snapshotOf(path: string, data: MapValue, pending = false) {
    return new RemoteDocumentSnapshot(new RemoteDocumentReference(this, path), data, pending);
  }

  // ---- operations the port calls ----

  async getDoc(ref: RemoteDocumentReference): Promise<RemoteDocumentSnapshot> {
    const m = await this.request({ t: 'get', path: ref.path });
    if (m.t !== 'doc') throw new DocstoreError('internal', 'Unexpected answer');
    return new RemoteDocumentSnapshot(ref, decodeData(m.doc));
  }

  /** Reads one document and its version, for transactions. */
  async readVersioned(ref: RemoteDocumentReference): Promise<{ snap: RemoteDocumentSnapshot; v: number }> {
    const m = await this.request({ t: 'get', path: ref.path });
    if (m.t !== 'doc') throw new DocstoreError('internal', 'Unexpected answer');
    return { snap: new RemoteDocumentSnapshot(ref, decodeData(m.doc)), v: m.doc.v };
  }

  async getDocs(query: RemoteQuery): Promise<RemoteQuerySnapshot> {
    const m = await this.request({ t: 'query', query: encodeQuery(query.spec) });
    if (m.t !== 'docs') throw new DocstoreError('internal', 'Unexpected answer');
    const docs = m.docs.map((d) => this.snapshotOf(d.path, decodeData(d) ?? {}));
    const changes = docs.map((doc, i): RemoteDocumentChange => ({ type: 'added', doc, oldIndex: -1, newIndex: i }));
    return new RemoteQuerySnapshot(query, docs, changes);
  }

  /** Queues writes to commit atomically; settles on the engine's answer. */
  commit(writes: Write[]): Promise<void> {
    if (this.state === 'closed') return Promise.reject(unavailable());
    return new Promise<void>((resolve, reject) => {
      const w: PendingWrite = { mid: autoId(), writes, at: Timestamp.now(), resolve, reject };
      this.queue.push(w);
      if (this.state === 'online' && this.conn) {
        this.send(this.conn, { t: 'commit', rid: this.rid++, mid: w.mid, writes: writes.map(encodeWrite) });
      } else this.start();
      this.showLocal(writes);
    });
  }

  /** A transaction's commit: never queued, refused `aborted` when a read changed. */
  async commitNow(writes: Write[], reads: Array<[string, number]>): Promise<void> {
    const m = await this.request({ t: 'commit', mid: autoId(), writes: writes.map(encodeWrite), reads });
    if (m.t !== 'ack') throw new DocstoreError('internal', 'Unexpected answer');
  }

  listenDoc(ref: RemoteDocumentReference, observer: Observer<RemoteDocumentSnapshot>): () => void {
    return this.listen({ kind: 'doc', ref, observer, last: null, server: undefined, shown: null, stale: false });
  }

  listenQuery(query: RemoteQuery, observer: Observer<RemoteQuerySnapshot>): () => void {
    const order = normalizedOrder(query.spec);
    return this.listen({
      kind: 'query',
      query,
      order,
      cmp: comparator(order),
      observer,
      docs: new Map(),
      shown: new Map(),
      delivered: false,
      stale: false,
    });
  }

  private listen(l: DocListener | QueryListener): () => void {
    if (this.state === 'closed') {
      l.observer.error(unavailable());
      return () => undefined;
    }
    const sid = this.sid++;
    this.listeners.set(sid, l);
    if (this.state === 'online' && this.conn) this.sendListen(this.conn, sid, l);
    else this.start();
    return () => {
      if (!this.listeners.delete(sid)) return;
      if (this.state === 'online' && this.conn) this.send(this.conn, { t: 'unlisten', sid });
    };
  }
}

const sameData = (a: MapValue | null, b: MapValue | null) => (a === null || b === null ? a === b : valuesEqual(a, b));

// Changes in the SDK's order: removals, then additions, then modifications,
// each with indexes that hold when applied one after another. A document
// whose data is unchanged is no change, whatever its version or pending state.
function diff(l: QueryListener, before: Map<string, Shown>, after: Map<string, Shown>) {
  const removed: Array<DocEntry & Shown> = [];
  const added: Array<DocEntry & Shown> = [];
  const modified: Array<DocEntry & Shown> = [];
  for (const [path, d] of before) if (!after.has(path)) removed.push({ path, ...d });
  for (const [path, d] of after) {
    const old = before.get(path);
    if (!old) added.push({ path, ...d });
    else if (!valuesEqual(old.data, d.data)) modified.push({ path, ...d });
  }
  if (!removed.length && !added.length && !modified.length) return [];
  const tracker: DocEntry[] = [...before].map(([path, d]) => ({ path, data: d.data })).sort(l.cmp);
  const indexOf = (path: string) => tracker.findIndex((d) => d.path === path);
  const insert = (d: DocEntry) => {
    let i = 0;
    while (i < tracker.length && l.cmp(tracker[i], d) < 0) i++;
    tracker.splice(i, 0, d);
    return i;
  };
  const out: RemoteDocumentChange[] = [];
  const snap = (d: DocEntry & Shown) =>
    new RemoteDocumentSnapshot(new RemoteDocumentReference(l.query.firestore, d.path), d.data, d.pending);
  for (const d of removed.sort(l.cmp)) {
    const oldIndex = indexOf(d.path);
    tracker.splice(oldIndex, 1);
    out.push({ type: 'removed', doc: snap(d), oldIndex, newIndex: -1 });
  }
  for (const d of added.sort(l.cmp)) out.push({ type: 'added', doc: snap(d), oldIndex: -1, newIndex: insert(d) });
  for (const d of modified.sort(l.cmp)) {
    const oldIndex = indexOf(d.path);
    tracker.splice(oldIndex, 1);
    out.push({ type: 'modified', doc: snap(d), oldIndex, newIndex: insert(d) });
  }
  return out;
}
