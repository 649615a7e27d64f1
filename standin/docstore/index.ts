import type Database from 'better-sqlite3';
import type { Server } from 'node:http';

import type { VerifyIdToken } from './connection';
import { DocEngine } from './engine';
import { attachDocstoreSocket, type DocstoreSocket } from './socket';
import { sqlitePersistence } from './sqlite';

export { openConnection, type ConnectionHandler, type Peer, type VerifyIdToken } from './connection';
export { DocEngine, type Caller, type Persistence, type StoredDoc } from './engine';
export { attachDocstoreSocket, type DocstoreSocket } from './socket';
export { sqlitePersistence } from './sqlite';
// The backend builds its writes from the same parts the app uses.
export {
  and,
  applyConstraints,
  arrayRemove,
  arrayUnion,
  deleteField,
  emptyQuery,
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
  type QueryConstraint,
} from '../../src/lib/docstore';

export interface Docstore {
  engine: DocEngine;
  socket: DocstoreSocket;
}

/**
 * Mounts the document store on the stand-in: the engine persisted in its
 * SQLite, and the socket at `/docstore` authenticating with the server's
 * token verifier. Routes write through `engine.admin`.
 */
export function registerDocstore(
  app: { server: Server; addHook(name: 'onClose', fn: () => Promise<void>): unknown },
  opts: { verifyIdToken: VerifyIdToken; sqlite?: Database.Database; path?: string },
): Docstore {
  const engine = new DocEngine({ persistence: opts.sqlite ? sqlitePersistence(opts.sqlite) : undefined });
  const socket = attachDocstoreSocket(app.server, engine, opts.verifyIdToken, opts.path ?? '/docstore');
  app.addHook('onClose', () => socket.close());
  return { engine, socket };
}

/** Runs a query as the backend, past the rules. */
export { adminQuery } from './admin';

export { documentsOf, type Documents } from './documents';
