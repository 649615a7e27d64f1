/*
 * Tests the breed request and its hook against a real local HTTP server, so paths, headers and
 * JSON bodies are checked as sent. The server logs each request in `asked`, picks its reply from
 * `answers` by kind, and parks the reply while that kind is in `holding`. A test can therefore
 * switch kinds first and let the older reply go later through `release`. This state is shared by
 * the tests and rebuilt before each one.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ReactNode } from 'react';

import { settings } from '@/services/settings';

import { makeTestQueryClient } from '../../test/renderWithProviders';

import { breedKeys, fetchBreedCategory, useBreedCategory } from './breedQueries';

// A breed backend whose answers a test can hold back, to finish them out of order.
interface Asked {
  path: string;
  auth: string;
  body: { category?: string };
}
let server: Server;
let asked: Asked[] = [];
let answers: Record<string, { status?: number; body: unknown }> = {};
/**
 * Parked replies by kind, each a function that sends its response when called.
 */
let held = new Map<string, Array<() => void>>();
let holding = new Set<string>();

const release = (kind: string) => {
  // Lifted before the parked replies go out, so later requests for this kind are answered at once.
  holding.delete(kind);
  for (const go of held.get(kind) ?? []) go();
  held.delete(kind);
};

beforeAll(async () => {
  server = createServer((req, res) => {
    let raw = '';
    req.on('data', (c) => (raw += c));
    req.on('end', () => {
      const body = raw ? (JSON.parse(raw) as Asked['body']) : {};
      // Logged before the hold is checked, so a parked request already counts as asked.
      asked.push({ path: req.url!, auth: String(req.headers.authorization ?? ''), body });
      const kind = body.category ?? '';
      const send = () => {
        // Looked up when the reply is sent, not when the request came in: a parked request gets
        // the answer set at release time. A kind without an entry gets a successful empty list.
        const a = answers[kind] ?? { body: { ok: true, data: [] } };
        res.writeHead(a.status ?? 200, { 'content-type': 'application/json' }).end(JSON.stringify(a.body));
      };
      if (holding.has(kind)) held.set(kind, [...(held.get(kind) ?? []), send]);
      else send();
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the
  // base URL is therefore set after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  settings.apiBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterAll(
  () =>
    new Promise<void>((r) => {
      // `close` calls back only when the open connections have ended, so kept-alive ones are cut
      // first to keep the teardown from hanging.
      server.closeAllConnections();
      server.close(() => r());
    }),
);
beforeEach(() => {
  asked = [];
  held = new Map();
  holding = new Set();
  answers = {
    หมา: { body: { ok: true, data: [{ subcategory: 'ชิวาวา' }, { subcategory: 'ปอมเมอเรเนียน' }] } },
    แมว: { body: { ok: true, data: [{ subcategory: 'เปอร์เซีย' }, { subcategory: 'วิเชียรมาศ' }] } },
  };
});

/**
 * The default client is made per call, so one test's cached breeds do not answer for another; it
 * is returned to let a test read the cache directly.
 */
function renderBreeds(initial: string, client: QueryClient = makeTestQueryClient()) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return {
    client,
    ...renderHook(({ kind }: { kind: string }) => useBreedCategory(kind), {
      wrapper: Wrapper,
      initialProps: { kind: initial },
    }),
  };
}

describe('reading the breed answer', () => {
  it.each([
    [
      'one text per record, in answer order',
      { ok: true, data: [{ subcategory: 'b' }, { subcategory: 'a' }] },
      ['b', 'a'],
    ],
    ['a record holding a list of texts', { ok: true, data: [{ category: 'x', subcategory: ['a', 'b'] }] }, ['a', 'b']],
    ['no data at all', { ok: true }, []],
    [
      'records without a usable text',
      { ok: true, data: [null, { subcategory: 3 }, { subcategory: '' }, { subcategory: 'a' }] },
      ['a'],
    ],
  ])('%s', async (_name, body, expected) => {
    // `x` is just a key into `answers`: the request sends it as the category and the server finds
    // this body under it.
    answers.x = { body };
    await expect(fetchBreedCategory('x')).resolves.toEqual(expected);
  });

  it.each([
    ['an answer that is not ok', { body: { ok: false, message: 'ไม่มีข้อมูล' } }],
    ['an answer without ok', { body: { data: [{ subcategory: 'a' }] } }],
    ['a server error', { status: 500, body: { ok: false } }],
  ])('fails on %s', async (_name, answer) => {
    answers.x = answer;
    await expect(fetchBreedCategory('x')).rejects.toBeTruthy();
  });

  it('asks the breed path with the kind and no token', async () => {
    await fetchBreedCategory('แมว');
    // The pattern allows nothing after `Bearer` but whitespace, which may be lost in transit.
    // Comparing the whole array also proves that exactly one request was made.
    expect(asked).toEqual([
      { path: '/v1/common/category/breed', auth: expect.stringMatching(/^Bearer\s*$/), body: { category: 'แมว' } },
    ]);
  });
});

describe('breeds per kind', () => {
  it('asks nothing while no kind is chosen', async () => {
    const { result } = renderBreeds('');
    // The absence of a request gives `waitFor` nothing to wait for, so a stray one gets 50 ms to
    // reach the server.
    await new Promise((r) => setTimeout(r, 50));
    expect(asked).toEqual([]);
    expect(result.current.data).toBeUndefined();
    // A disabled query without data is still pending; `idle` is what shows that no fetch is
    // running.
    expect(result.current.fetchStatus).toBe('idle');
  });

  it('asks once per kind and answers a return to a kind from the cache', async () => {
    const { result, rerender, client } = renderBreeds('หมา');
    await waitFor(() => expect(result.current.data).toEqual(['ชิวาวา', 'ปอมเมอเรเนียน']));
    rerender({ kind: 'แมว' });
    await waitFor(() => expect(result.current.data).toEqual(['เปอร์เซีย', 'วิเชียรมาศ']));
    rerender({ kind: 'หมา' });
    // Checked without waiting: the cached list must be there in the very render that returns to
    // the kind.
    expect(result.current.data).toEqual(['ชิวาวา', 'ปอมเมอเรเนียน']);
    rerender({ kind: 'แมว' });
    await new Promise((r) => setTimeout(r, 50));
    // Four renders in the order dog, cat, dog, cat leave two requests, because an infinite stale
    // time stops a refetch on return.
    expect(asked.map((a) => a.body.category)).toEqual(['หมา', 'แมว']);
    expect(client.getQueryData(breedKeys.kind('แมว'))).toEqual(['เปอร์เซีย', 'วิเชียรมาศ']);
  });

  it("never lets an earlier kind's late answer stand for the current kind", async () => {
    holding.add('หมา');
    const { result, rerender, client } = renderBreeds('หมา');
    // The first request must be parked before the kind changes, or there would be no late answer
    // to release.
    await waitFor(() => expect(held.get('หมา')).toHaveLength(1));
    rerender({ kind: 'แมว' });
    await waitFor(() => expect(result.current.data).toEqual(['เปอร์เซีย', 'วิเชียรมาศ']));
    release('หมา');
    // Waits until the late answer has landed in its own cache entry; without this the next check
    // could pass before the answer arrived.
    await waitFor(() => expect(client.getQueryData(breedKeys.kind('หมา'))).toEqual(['ชิวาวา', 'ปอมเมอเรเนียน']));
    expect(result.current.data).toEqual(['เปอร์เซีย', 'วิเชียรมาศ']);
  });

  it('reports a failed load as an error, with no breeds of another kind', async () => {
    answers.แมว = { status: 503, body: { ok: false } };
    const { result, rerender } = renderBreeds('หมา');
    await waitFor(() => expect(result.current.data).toEqual(['ชิวาวา', 'ปอมเมอเรเนียน']));
    rerender({ kind: 'แมว' });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The new kind has its own key, so the dog breeds loaded before must not show through beside
    // the error.
    expect(result.current.data).toBeUndefined();
  });
});
