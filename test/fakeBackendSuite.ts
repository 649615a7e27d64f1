import { startFakeBackend, type Answer, type FakeBackend } from '../src/hooks/fakeBackend.testing';

/**
 * One fake backend for the whole test file: started before the first test,
 * closed after the last, its record of calls emptied before each test. What
 * it answers stays the test's to say. Call it at the top of the file, before
 * the file's own `beforeEach`, so the record is emptied first.
 */
export function fakeBackendPerSuite(opts: { quietWarnings?: boolean } = {}): FakeBackend {
  let real: FakeBackend | undefined;
  const current = () => {
    if (!real) throw new Error('the fake backend is not started yet');
    return real;
  };
  beforeAll(async () => {
    real = await startFakeBackend();
    // The request log of development builds.
    if (opts.quietWarnings) jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterAll(() => current().close());
  beforeEach(() => {
    current().seen.length = 0;
  });
  return new Proxy({} as FakeBackend, {
    get: (_, key) => Reflect.get(current(), key),
    set: (_, key, value) => Reflect.set(current(), key, value),
  });
}

/** The breed list's answer: the breeds of the asked animal kind, none for an unknown kind. */
export const breedListAnswer =
  (breeds: Record<string, string[]>): Answer =>
  (seen) => {
    const kind = (seen.body as { category?: string } | undefined)?.category ?? '';
    return { body: { ok: true, data: (breeds[kind] ?? []).map((subcategory) => ({ subcategory })) } };
  };
