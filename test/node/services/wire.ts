import type { IncomingMessage } from 'node:http';

import { settings } from '@/services/settings';

import type { RouteModule } from '../../../standin/context';
import { newId, now } from '../../../standin/db';
import { ROUTES } from '../../../standin/routes';
import { startTestStandin, type TestStandin } from '../../standin';

/** What reached the stand-in's socket, before any parsing: raw URL and headers. */
export interface WireEntry {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
}

export interface Wire {
  s: TestStandin;
  /** Everything heard since the last `clear`. */
  heard: WireEntry[];
  clear(): void;
  /** The records the stand-in kept for what was sent since `mark`. */
  mark(): () => ReturnType<TestStandin['records']>;
  /**
   * A new account of this test's own, registered with the backend. The
   * seeded accounts are shared with other test files through one emulator,
   * so anything that deletes or changes an account uses one of these.
   */
  newUser(): Promise<{ token: string; uid: string; _id: string }>;
}

/**
 * Starts an in-process stand-in, points the app's settings at it and taps
 * its socket, so tests see both the stand-in's records and the raw request.
 * Call at the top of a describe or file; test files mock
 * '@/services/settings' so `request` can load outside a bundle.
 */
export function tapStandin(extra: RouteModule[] = [], opts: { without?: string[] } = {}): Wire {
  const wire = { heard: [] as WireEntry[] } as Wire;
  wire.clear = () => {
    wire.heard.length = 0;
  };
  wire.mark = () => {
    const before = Math.max(0, ...wire.s.records().map((r) => r.seq));
    return () => wire.s.records().filter((r) => r.seq > before);
  };

  wire.newUser = async () => {
    const account = await wire.s.signUp();
    const _id = newId();
    wire.s.standin.ctx.db
      .prepare('INSERT INTO users (_id, uid, email, createdAt, updatedAt) VALUES (?, ?, ?, ?, ?)')
      .run(_id, account.uid, account.email, now(), now());
    return { token: account.idToken, uid: account.uid, _id };
  };

  beforeAll(async () => {
    wire.s = await startTestStandin({ routes: [...ROUTES.filter((r) => !opts.without?.includes(r.name)), ...extra] });
    settings.apiBaseUrl = wire.s.url;
    wire.s.standin.app.server.on('request', (req: IncomingMessage) => {
      wire.heard.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
    });
  });
  afterAll(() => wire.s.stop());
  beforeEach(async () => {
    await wire.s.reset();
    wire.clear();
  });
  return wire;
}
