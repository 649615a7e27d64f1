import type { FastifyInstance } from 'fastify';

import type { AuthHelpers } from './auth';
import type { CodeBook } from './codes';
import type { Db } from './db';
import type { Docstore } from './docstore';
import type { Faults } from './faults';
import type { MediaStore } from './media';
import type { Outbox } from './outbox';
import type { Recorder } from './recorder';

export type StandinMode = 'start' | 'test';

/** What every route module is handed. */
export interface StandinContext {
  mode: StandinMode;
  db: Db;
  /** The document store; the backend writes through `docstore.engine.admin`. */
  docstore: Docstore;
  auth: AuthHelpers;
  recorder: Recorder;
  media: MediaStore;
  codes: CodeBook;
  outbox: Outbox;
  /** Test mode: routes told to fail (cleared by a reset); absent otherwise. */
  faults?: Faults;
  /** The stand-in's own address once it listens (for URLs it hands out). */
  baseUrl(): string;
  /** The web app's address, where the web site's shared links lead; empty when not set. */
  appUrl(): string;
  log(line: string): void;
  /** Test mode: back to the seeded state (data, records, codes, outbox). */
  reset(): Promise<void>;
}

/**
 * One backend resource. `register` runs inside its own Fastify scope under
 * `prefix`, so its paths are written as the app calls them (below the prefix).
 * Handlers take the actor only from `req.caller`; guard signed-in paths with
 * `onRequest: ctx.auth.requireCaller` or `ctx.auth.requireRegistered`.
 */
export interface RouteModule {
  name: string;
  prefix?: string;
  /** Registered only when the stand-in runs in test mode. */
  testOnly?: boolean;
  register(app: FastifyInstance, ctx: StandinContext): void | Promise<void>;
}
