// Test glue: points the app's client at a server that takes every call and
// never answers, with a short time limit, for the length of `run`.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { settings } from '@/services/settings';

export async function withHungBackend(run: () => Promise<void>, limitMs = 300) {
  const hung = createServer(() => undefined);
  await new Promise<void>((r) => hung.listen(0, '127.0.0.1', r));
  const before = { base: settings.apiBaseUrl, limit: settings.requestTimeoutMs };
  settings.apiBaseUrl = `http://127.0.0.1:${(hung.address() as AddressInfo).port}`;
  settings.requestTimeoutMs = limitMs;
  try {
    await run();
  } finally {
    settings.apiBaseUrl = before.base;
    settings.requestTimeoutMs = before.limit;
    hung.closeAllConnections();
    await new Promise<void>((r) => hung.close(() => r()));
  }
}
