import { settings } from '../src/services/settings';
import type { StandinOptions } from '../standin/server';
import { standinPerSuite, type TestStandin } from './standin';

/**
 * The in-process stand-in for app tests: one per test file, reset to its seed
 * before each test, with the app's backend and CDN settings pointed at it.
 */
export function appStandinPerSuite(
  onStart?: (s: TestStandin) => Promise<void>,
  opts?: Partial<StandinOptions>,
): TestStandin {
  // Each test starts from a re-seeded stand-in, which takes a while on a busy machine.
  jest.setTimeout(30_000);
  // A test may cut the request time limit, for a route it made hang; it is put back after the test.
  let limit = settings.requestTimeoutMs;
  beforeEach(() => {
    limit = settings.requestTimeoutMs;
  });
  afterEach(() => {
    settings.requestTimeoutMs = limit;
  });
  return standinPerSuite(async (s) => {
    settings.apiBaseUrl = s.url;
    settings.cdnBase = `${s.url}/cdn`;
    settings.webSite = `${s.url}/site`;
    await onStart?.(s);
  }, opts);
}
