// Test glue: a tiny backend in the jest process, for the data hooks and the
// screens that use them. Each test says how a path answers; every call is
// kept with its body and bearer token. Import only from tests.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { settings } from '@/services/settings';

export interface Seen {
  method: string;
  path: string;
  token: string;
  body: unknown;
}

export type Answer = { status?: number; body?: unknown } | ((seen: Seen) => { status?: number; body?: unknown });

export interface FakeBackend {
  /** "POST /v2/external/post/recommend" → answer; unknown paths get 404. */
  answers: Record<string, Answer>;
  seen: Seen[];
  calls(key: string): Seen[];
  close(): Promise<void>;
}

export async function startFakeBackend(): Promise<FakeBackend> {
  const backend: FakeBackend = {
    answers: {},
    seen: [],
    calls: (key) => backend.seen.filter((s) => `${s.method} ${s.path}` === key),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  const server: Server = createServer((req, res) => {
    let raw = '';
    req.on('data', (c) => (raw += c));
    req.on('end', () => {
      let body: unknown = undefined;
      try {
        body = raw ? JSON.parse(raw) : undefined;
      } catch {
        body = raw;
      }
      const seen: Seen = {
        method: req.method!,
        path: req.url!,
        token: String(req.headers.authorization ?? '').replace(/^Bearer ?/, ''),
        body,
      };
      backend.seen.push(seen);
      const found = backend.answers[`${seen.method} ${seen.path}`];
      const answer =
        typeof found === 'function' ? found(seen) : (found ?? { status: 404, body: { ok: false, message: 'ไม่พบ' } });
      res
        .writeHead(answer.status ?? 200, { 'content-type': 'application/json' })
        .end(JSON.stringify(answer.body ?? {}));
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  settings.apiBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return backend;
}
