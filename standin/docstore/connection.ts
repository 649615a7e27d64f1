import {
  decodeQuery,
  decodeWrite,
  DocstoreError,
  encodeValue,
  MAX_MESSAGE_BYTES,
  ownFields,
  type QuerySpec,
  type ServerMessage,
  type WireDoc,
} from '../../src/lib/docstore';
import type { Caller, DocEngine, StoredDoc } from './engine';

/** Checks a Firebase ID token; resolves with its uid (and expiry in seconds), rejects when refused. */
export type VerifyIdToken = (token: string) => Promise<{ uid: string; exp?: number }>;

export interface Peer {
  send(text: string): void;
  close(): void;
  /** Where the peer connects from, for the per-address listener cap. */
  address?: string;
}

export interface ConnectionHandler {
  receive(text: string): void;
  closed(): void;
}

const MAX_LISTENERS = 500;

/**
 * Listener caps shared by every connection of one server: per user and per
 * address, so opening more sockets buys no more listeners.
 */
export class ListenerQuota {
  private held = new Map<string, number>();
  constructor(
    readonly perUser = 1000,
    readonly perAddress = 4000,
  ) {}

  /** Takes one listener for the caller, or null when a cap is reached; the function gives it back. */
  take(uid: string | null, address: string | undefined): (() => void) | null {
    const keys = [address !== undefined ? `a:${address}` : null, uid !== null ? `u:${uid}` : null].filter((k): k is string => k !== null);
    const cap = (k: string) => (k.startsWith('u:') ? this.perUser : this.perAddress);
    if (keys.some((k) => (this.held.get(k) ?? 0) >= cap(k))) return null;
    for (const k of keys) this.held.set(k, (this.held.get(k) ?? 0) + 1);
    let given = false;
    return () => {
      if (given) return;
      given = true;
      for (const k of keys) {
        const n = (this.held.get(k) ?? 1) - 1;
        if (n <= 0) this.held.delete(k);
        else this.held.set(k, n);
      }
    };
  }
}

/**
 * Write budgets per user, shared by every connection of one server: a burst,
 * then a steady pace, counted in commits and in the characters of their
 * frames, so opening more sockets buys no faster writing.
 */
export class WriteQuota {
  private buckets = new Map<string, { commits: number; chars: number; at: number }>();
  constructor(
    readonly burst = 100,
    readonly perSecond = 10,
    readonly burstChars = MAX_MESSAGE_BYTES,
    readonly charsPerSecond = 32 * 1024,
    private readonly now = () => Date.now(),
  ) {}

  /** Takes one commit of `chars` from the user's budget, or refuses it and takes nothing. */
  take(uid: string, chars: number): boolean {
    const t = this.now();
    const b = this.buckets.get(uid) ?? { commits: this.burst, chars: this.burstChars, at: t };
    const s = Math.max(0, t - b.at) / 1000;
    b.commits = Math.min(this.burst, b.commits + s * this.perSecond);
    b.chars = Math.min(this.burstChars, b.chars + s * this.charsPerSecond);
    b.at = t;
    this.buckets.set(uid, b);
    if (this.buckets.size > 10_000) this.forgetFull(t);
    if (b.commits < 1 || b.chars < chars) return false;
    b.commits -= 1;
    b.chars -= chars;
    return true;
  }

  // A budget that has filled up again is the same as none.
  private forgetFull(t: number) {
    for (const [uid, b] of this.buckets) {
      const s = (t - b.at) / 1000;
      if (b.commits + s * this.perSecond >= this.burst && b.chars + s * this.charsPerSecond >= this.burstChars) this.buckets.delete(uid);
    }
  }
}

const wireDoc = (path: string, doc: StoredDoc | null): WireDoc =>
  doc ? { path, data: encodeValue(doc.data), v: doc.v } : { path, v: 0 };

const asError = (e: unknown) => (e instanceof DocstoreError ? e : new DocstoreError('internal', 'Internal error'));

/**
 * One client connection: a guest until it authenticates with an ID token.
 * Messages are handled strictly in arrival order (a write sent before a
 * candidate is committed before it), and every listener is checked again
 * whenever the caller changes, so a sign-out ends what the user could see.
 */
export function openConnection(
  engine: DocEngine,
  verify: VerifyIdToken,
  peer: Peer,
  quota = new ListenerQuota(),
  budget = new WriteQuota(),
): ConnectionHandler {
  let uid: string | null = null;
  let expiresAt = Infinity;
  let expiry: ReturnType<typeof setTimeout> | null = null;
  let closed = false;
  let chain: Promise<void> = Promise.resolve();
  const subs = new Map<number, { stop: () => void; doc?: string; query?: QuerySpec }>();

  const caller = (): Caller => {
    if (uid !== null && Date.now() >= expiresAt) uid = null;
    return { uid };
  };
  // When the token runs out the connection is a guest's again, and its listeners are checked as one.
  const watchExpiry = () => {
    if (expiry) clearTimeout(expiry);
    expiry = null;
    if (!Number.isFinite(expiresAt)) return;
    expiry = setTimeout(() => {
      expiry = null;
      if (closed) return;
      // A timer may fire a moment before the wall clock reaches the expiry: wait out the rest.
      if (Date.now() < expiresAt) watchExpiry();
      else recheck();
    }, Math.max(0, Math.min(expiresAt - Date.now(), 2 ** 31 - 1)));
    expiry.unref?.();
  };
  const send = (m: ServerMessage) => {
    if (!closed) peer.send(JSON.stringify(m));
  };
  const end = (sid: number, err: DocstoreError) => {
    subs.get(sid)?.stop();
    subs.delete(sid);
    send({ t: 'end', sid, code: err.code, message: err.message });
  };

  function recheck() {
    for (const [sid, s] of subs) {
      const ok = s.doc !== undefined ? engine.mayListenDoc(caller(), s.doc) : engine.mayListenQuery(caller(), s.query!);
      if (!ok) end(sid, new DocstoreError('permission-denied', 'Missing or insufficient permissions.'));
    }
  }

  async function handle(raw: string) {
    let m: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error();
      // Only what the frame itself holds counts, never what a prototype would lend it.
      m = ownFields(parsed);
    } catch {
      // A peer that cannot speak the protocol is not worth keeping.
      closed = true;
      peer.close();
      return;
    }
    const rid = typeof m.rid === 'number' ? m.rid : -1;
    try {
      switch (m.t) {
        case 'auth': {
          if (m.token === null || m.token === undefined) {
            uid = null;
            expiresAt = Infinity;
          } else {
            if (typeof m.token !== 'string') throw new DocstoreError('invalid-argument', 'Malformed token');
            try {
              const t = await verify(m.token);
              uid = t.uid;
              expiresAt = t.exp ? t.exp * 1000 : Infinity;
            } catch {
              uid = null;
              expiresAt = Infinity;
              recheck();
              throw new DocstoreError('unauthenticated', 'The ID token was refused');
            }
          }
          watchExpiry();
          recheck();
          send({ t: 'authed', rid, uid });
          return;
        }
        case 'get': {
          const doc = engine.getDoc(caller(), String(m.path));
          send({ t: 'doc', rid, doc: wireDoc(doc?.path ?? String(m.path), doc) });
          return;
        }
        case 'query': {
          const docs = engine.query(caller(), decodeQuery(m.query));
          send({ t: 'docs', rid, docs: docs.map((d) => wireDoc(d.path, d)) });
          return;
        }
        case 'commit': {
          const mid = typeof m.mid === 'string' && m.mid.length > 0 && m.mid.length <= 64 ? m.mid : null;
          if (!mid || !Array.isArray(m.writes)) throw new DocstoreError('invalid-argument', 'Malformed commit');
          try {
            const writes = m.writes.map(decodeWrite);
            const reads = Array.isArray(m.reads)
              ? m.reads.map((r) => {
                  if (!Array.isArray(r) || typeof r[0] !== 'string' || typeof r[1] !== 'number') {
                    throw new DocstoreError('invalid-argument', 'Malformed read');
                  }
                  return [r[0], r[1]] as [string, number];
                })
              : undefined;
            // A write sent again after a drop is answered as before, whatever the budget.
            const who = caller();
            if (who.uid !== null && !engine.answered(who, mid) && !budget.take(who.uid, raw.length)) {
              throw new DocstoreError('resource-exhausted', 'Too many writes; try again shortly');
            }
            engine.commit(who, writes, { mid, reads });
            send({ t: 'ack', rid, mid });
          } catch (e) {
            const err = asError(e);
            send({ t: 'error', rid, mid, code: err.code, message: err.message });
          }
          return;
        }
        case 'listen': {
          const sid = typeof m.sid === 'number' ? m.sid : NaN;
          if (!Number.isInteger(sid) || subs.has(sid)) throw new DocstoreError('invalid-argument', 'Malformed listen');
          if (subs.size >= MAX_LISTENERS) {
            send({ t: 'end', sid, code: 'resource-exhausted', message: 'Too many listeners on one connection' });
            return;
          }
          const release = quota.take(caller().uid, peer.address);
          if (!release) {
            send({ t: 'end', sid, code: 'resource-exhausted', message: 'Too many listeners' });
            return;
          }
          try {
            if (typeof m.doc === 'string') {
              const path = m.doc;
              const stop = engine.listenDoc(caller, path, {
                onSnapshot: (doc, p) => send({ t: 'snap', sid, doc: wireDoc(p, doc) }),
                onError: (err) => {
                  release();
                  subs.delete(sid);
                  send({ t: 'end', sid, code: err.code, message: err.message });
                },
              });
              subs.set(sid, { stop: () => (stop(), release()), doc: path });
            } else {
              const q = decodeQuery(m.query);
              let first = true;
              const stop = engine.listenQuery(caller(), q, {
                onChanges: (upserts, removes, reset) => {
                  send({ t: 'snap', sid, reset: reset || first, upserts: upserts.map((d) => wireDoc(d.path, d)), removes });
                  first = false;
                },
                onError: (err) => end(sid, err),
              });
              subs.set(sid, { stop: () => (stop(), release()), query: q });
            }
          } catch (e) {
            release();
            const err = asError(e);
            send({ t: 'end', sid, code: err.code, message: err.message });
          }
          return;
        }
        case 'unlisten': {
          const sid = Number(m.sid);
          subs.get(sid)?.stop();
          subs.delete(sid);
          return;
        }
        default:
          throw new DocstoreError('invalid-argument', 'Unknown message');
      }
    } catch (e) {
      const err = asError(e);
      send({ t: 'error', rid, code: err.code, message: err.message });
    }
  }

  return {
    receive(text: string) {
      if (closed) return;
      if (text.length > MAX_MESSAGE_BYTES) {
        closed = true;
        peer.close();
        return;
      }
      chain = chain.then(() => handle(text)).catch(() => undefined);
    },
    closed() {
      closed = true;
      if (expiry) clearTimeout(expiry);
      for (const s of subs.values()) s.stop();
      subs.clear();
    },
  };
}
