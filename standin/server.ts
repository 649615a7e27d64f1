import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import path from 'node:path';

import { createAuth } from './auth';
import { CodeBook } from './codes';
import type { RouteModule, StandinContext, StandinMode } from './context';
import { clearDb, openDb } from './db';
import { registerDocstore } from './docstore';
import { installErrorHandlers } from './errors';
import { installFaults } from './faults';
import { MediaStore } from './media';
import { Outbox } from './outbox';
import { Recorder, redact } from './recorder';
import { ROUTES } from './routes';
import { runSeeds, sampleAccounts, SEEDS, START_HINT, type SeedModule } from './seed';
import { drawSample } from './seed/pictures';
import { drainBody } from './uploads';

export const HOST = '127.0.0.1';
const ROOT = path.resolve(__dirname, '..');
export const DEFAULT_DB_FILE = path.join(ROOT, '.data', 'standin.sqlite');

export interface StandinOptions {
  mode: StandinMode;
  /** SQLite file; `:memory:` by default in test mode, `.data/standin.sqlite` otherwise. */
  dbFile?: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Load the sample sets (true: all of them). */
  seed?: boolean | SeedModule[];
  projectId?: string;
  /** host:port of the auth emulator; defaults to FIREBASE_AUTH_EMULATOR_HOST. */
  authEmulatorHost?: string;
  /**
   * The emulator serves this stand-in alone, so a reset may also delete the
   * accounts tests signed up. Off when several stand-ins share one emulator.
   */
  ownsEmulator?: boolean;
  logger?: boolean | { level: string };
  /** The web app's address (STANDIN_APP_URL), where shared links lead. */
  appUrl?: string;
  log?: (line: string) => void;
  /** Route modules to mount (tests may add their own). */
  routes?: RouteModule[];
  /** How long an upload's body may send nothing before it is given up (tests shorten it). */
  uploadIdleMs?: number;
}

export interface Standin {
  app: FastifyInstance;
  ctx: StandinContext;
  url: string;
  reset(): Promise<void>;
  close(): Promise<void>;
}

// Loopback pages only: the web app and the browser tests.
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

export async function createStandin(opts: StandinOptions): Promise<Standin> {
  const mode = opts.mode;
  const log = opts.log ?? ((line: string) => console.log(`[standin] ${line}`));
  const projectId = opts.projectId ?? process.env.GCLOUD_PROJECT ?? 'demo-tamlo';
  const db = openDb(opts.dbFile ?? (mode === 'test' ? ':memory:' : DEFAULT_DB_FILE));
  const auth = createAuth(db, {
    projectId,
    emulatorHost: opts.authEmulatorHost ?? process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '',
  });
  const seeds = opts.seed === false ? [] : Array.isArray(opts.seed) ? opts.seed : SEEDS;

  let url = '';
  const media = new MediaStore(db, () => url, drawSample);
  const recorder = new Recorder();
  const codes = new CodeBook(log);
  const outbox = new Outbox();

  const app = Fastify({
    routerOptions: { ignoreTrailingSlash: true },
    bodyLimit: 2 * 1024 * 1024,
    logger: opts.logger ?? false,
    // Cut idle keep-alive sockets on close so stopping never waits on a browser.
    forceCloseConnections: true,
  });

  // The document store's socket at /docstore, its documents in the same SQLite.
  const docstore = registerDocstore(app, { verifyIdToken: (token) => auth.admin.verifyIdToken(token), sqlite: db });

  const ctx: StandinContext = {
    mode,
    db,
    docstore,
    auth,
    recorder,
    media,
    codes,
    outbox,
    baseUrl: () => url,
    appUrl: () => opts.appUrl ?? '',
    log,
    async reset() {
      ctx.faults?.clear();
      docstore.engine.reset();
      clearDb(db);
      recorder.clear();
      codes.clear();
      outbox.clear();
      if (opts.ownsEmulator) await clearEmulatorAccounts(auth.emulatorHost, projectId);
      await runSeeds({ db, media, docstore, admin: auth.admin }, seeds);
    },
  };

  installErrorHandlers(app);
  await app.register(cors, {
    origin: LOOPBACK_ORIGIN,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });
  await app.register(multipart);

  // An empty JSON body (a bare POST or DELETE with the JSON type) reads as no body.
  const defaultJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (body === '' || (typeof body === 'string' && body.trim() === '')) return done(null, null);
    return defaultJson(req, body as string, done);
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  if (opts.uploadIdleMs !== undefined) app.decorate('uploadIdleMs', opts.uploadIdleMs);
  app.decorateRequest('caller', null);
  app.decorateRequest('record', undefined);

  // The caller comes from the verified token alone; each route decides
  // whether it needs one.
  app.addHook('onRequest', async (req) => {
    const raw = req.raw.url ?? '';
    if (!raw.startsWith('/__standin/')) req.record = recorder.open(req.method, raw);
    req.caller = await auth.callerOf(req.headers.authorization);
    if (req.record) req.record.caller = req.caller?.uid ?? null;
  });
  app.addHook('preHandler', async (req) => {
    if (!req.record) return;
    if (!req.isMultipart() && req.body !== undefined) req.record.body = redact(req.body);
    recorder.settle(req.record);
  });
  if (mode === 'test') ctx.faults = installFaults(app);
  // A refusal is answered at once, even while the client is still sending;
  // closing then would cut it off before it reads the answer, so the rest of
  // the body is read and dropped, up to a bound, past which the connection goes.
  app.addHook('onSend', async (req, reply, payload) => {
    if (reply.statusCode >= 400 && !req.raw.complete && !req.raw.destroyed) {
      void drainBody(req.raw).then((whole) => {
        if (!whole) req.raw.socket?.destroy();
      });
    }
    return payload;
  });
  app.addHook('onResponse', async (req, reply) => {
    if (!req.record) return;
    req.record.status = reply.statusCode;
    recorder.settle(req.record);
  });

  for (const r of opts.routes ?? ROUTES) {
    if (r.testOnly && mode !== 'test') continue;
    await app.register(async (scope) => r.register(scope, ctx), { prefix: r.prefix ?? '' });
  }

  app.addHook('onClose', async () => {
    await auth.close();
    db.close();
  });

  try {
    await runSeeds({ db, media, docstore, admin: seeds.length ? auth.admin : undefined }, seeds);
    await app.listen({ host: HOST, port: opts.port ?? 0 });
  } catch (e) {
    await app.close().catch(() => undefined);
    throw e;
  }
  const address = app.server.address();
  url = `http://${HOST}:${typeof address === 'object' && address ? address.port : opts.port}`;

  return { app, ctx, url, reset: () => ctx.reset(), close: () => app.close() };
}

async function clearEmulatorAccounts(host: string, projectId: string) {
  const res = await fetch(`http://${host}/emulator/v1/projects/${projectId}/accounts`, {
    method: 'DELETE',
    headers: { Authorization: 'Bearer owner' },
  });
  if (!res.ok) throw new Error(`could not clear the emulator's accounts (${res.status})`);
}

export function accountsBlock(modules: SeedModule[] = SEEDS): string {
  const rows = sampleAccounts(modules).map((a) => `  ${a.email.padEnd(24)} ${a.password.padEnd(15)} ${a.role}`);
  return [START_HINT, 'Sample accounts (e-mail, password):', ...rows].join('\n');
}

// `tsx standin/server.ts`, as the start and test scripts run it.
async function main() {
  const env = process.env;
  const mode: StandinMode = env.STANDIN_MODE === 'test' ? 'test' : 'start';
  const standin = await createStandin({
    mode,
    port: Number(env.STANDIN_PORT ?? 8787),
    dbFile: env.STANDIN_DB || undefined,
    seed: env.STANDIN_SEED !== '0',
    ownsEmulator: mode === 'test' && env.STANDIN_OWNS_EMULATOR !== '0',
    logger: { level: 'error' },
    appUrl: env.STANDIN_APP_URL || undefined,
  });
  console.log(`[standin] ${mode} mode on ${standin.url}`);
  if (env.STANDIN_SEED !== '0' && env.STANDIN_PRINT_ACCOUNTS !== '0') console.log(accountsBlock());

  let closing = false;
  const shutdown = async () => {
    if (closing) return;
    closing = true;
    await standin.close().catch((e) => console.error(e));
    process.exit(0);
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
  // Leave with the script that started us, even if it was killed outright.
  const parent = Number(env.STANDIN_PARENT_PID);
  if (parent) {
    setInterval(() => {
      try {
        process.kill(parent, 0);
      } catch {
        void shutdown();
      }
    }, 1000).unref();
  }
}

if (require.main === module) {
  main().catch((e) => {
    console.error('[standin] failed to start:', e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
