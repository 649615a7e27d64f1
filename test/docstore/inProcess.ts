import { RemoteDocstore, type RemoteOptions } from '../../src/services/docstore/remote/client';
import { peerTransport, type Transport } from '../../src/services/docstore/remote/transport';
import { openConnection, type VerifyIdToken } from '../../standin/docstore/connection';
import { DocEngine } from '../../standin/docstore/engine';

// Test glue: the real engine in process, reached by the real remote client
// over the in-process transport (no Node-only modules, so the app's jest
// project can use it too).

/** Unit-test tokens: "token:<uid>" stands for a verified token of that uid. */
export const tokenFor = (uid: string) => `token:${uid}`;
export const fakeVerify: VerifyIdToken = async (token) => {
  const m = /^token:(.+)$/.exec(token);
  if (!m) throw new Error('refused');
  return { uid: m[1] };
};

export interface Harness {
  engine: DocEngine;
  /** A client signed in as `uid` (a guest when null). */
  client(uid: string | null, opts?: Partial<RemoteOptions>): RemoteDocstore;
  /** Closes every client's connection from the server's side. */
  dropAll(): void;
  /** Closes the connection as the engine acknowledges the next write: the ack is lost. */
  loseNextAck(): void;
  /** How many acknowledgements were lost that way. */
  readonly acksLost: number;
  close(): Promise<void>;
}

export const FAST = { connectTimeoutMs: 2000, backoffMs: { initial: 10, max: 50 } };

export function makeClient(transport: Transport, uid: string | null, clients: RemoteDocstore[], opts?: Partial<RemoteOptions>) {
  const c = new RemoteDocstore({ transport, ...FAST, ...opts });
  c.setAuthToken(uid === null ? null : async () => tokenFor(uid));
  clients.push(c);
  return c;
}

export function inProcessHarness(engine = new DocEngine(), verify: VerifyIdToken = fakeVerify): Harness {
  const peers = new Set<{ close(): void }>();
  const clients: RemoteDocstore[] = [];
  let loseAck = false;
  let lost = 0;
  const transport = peerTransport((peer) => {
    const p = {
      send: (text: string) => {
        if (loseAck && text.startsWith('{"t":"ack"')) {
          loseAck = false;
          lost++;
          p.close();
          return;
        }
        peer.send(text);
      },
      close: () => {
        peers.delete(p);
        peer.close();
      },
    };
    peers.add(p);
    return openConnection(engine, verify, p);
  });
  return {
    engine,
    client: (uid, opts) => makeClient(transport, uid, clients, opts),
    dropAll: () => [...peers].forEach((p) => p.close()),
    loseNextAck: () => (loseAck = true),
    get acksLost() {
      return lost;
    },
    close: async () => clients.forEach((c) => c.terminate()),
  };
}

/** Resolves with the first value `pick` returns from a stream of snapshots, or fails after `ms`. */
export function waitFor<T>(subscribe: (push: (v: T) => void) => () => void, pick: (v: T) => boolean, ms = 3000): Promise<T> {
  return new Promise((resolve, reject) => {
    let stop: () => void = () => undefined;
    const timer = setTimeout(() => {
      stop();
      reject(new Error('timed out waiting for a snapshot'));
    }, ms);
    stop = subscribe((v) => {
      if (pick(v)) {
        clearTimeout(timer);
        setTimeout(() => stop(), 0);
        resolve(v);
      }
    });
  });
}

export const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));
