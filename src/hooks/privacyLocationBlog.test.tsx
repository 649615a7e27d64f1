import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { saveToken } from '@/services/device/tokenStorage';

import { addPrivacy } from '../../standin/seed/build';
import { appStandinPerSuite } from '../../test/appStandin';
import { makeTestQueryClient } from '../../test/renderWithProviders';
import type { TestUser } from '../../test/standin';

import { getBlogHashTagQuery } from './blogQueries';
import { getAllBlog } from './blogRequests';
import { locationKeys, useLocations, usePostLocation, usePutDefaultStoreLocation } from './locationQueries';
import { privacyKeys, usePrivacy, usePutPrivacy } from './privacyQueries';

// No sample data: a new user signed in, and the articles each test adds.
const s = appStandinPerSuite(undefined, { seed: false });
let me: TestUser;
// Silenced for all the tests here, so lift these spies first when chasing a failure whose cause is
// only logged.
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
beforeEach(async () => {
  me = await s.register();
  await saveToken(me.idToken);
});
const calls = (method: string, path: string) => s.records({ method, path });

const wrapperFor = (client: QueryClient) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
/**
 * The default client is built anew on each call, so no cached answer passes from one test to the
 * next. It is handed back so a test can read the cache directly; pass undefined for it to give
 * only initial props.
 */
function renderWith<T, P>(hook: (p: P) => T, client = makeTestQueryClient(), initialProps?: P) {
  return { client, ...renderHook(hook, { wrapper: wrapperFor(client), initialProps }) };
}

describe('privacy switches', () => {
  // The third column counts reads of the record: 2 is the first load plus one after the write, 1
  // means the refused write set off no further read. The last column is what the cache must hold
  // at the end.
  it.each<[string, 'notOk' | 'server' | null, number, object]>([
    ['an answer', null, 2, { notification: true }],
    ['an answer without ok', 'notOk', 2, { notification: false }],
    ['a refusal', 'server', 1, { notification: false }],
  ])('shows only what the server reads back after %s', async (_what, fault, reads, shown) => {
    addPrivacy(s.standin.ctx.db, me._id, { notification: false });
    // Only the POST is made to fail; the reads still answer, so the cache can be compared with the
    // stored value.
    if (fault) await s.fault('POST', '/v2/secure/privacy', fault);
    const loaded = jest.fn();
    const { result, client } = renderWith(() => ({ read: usePrivacy(loaded), put: usePutPrivacy() }));
    await waitFor(() => expect(loaded).toHaveBeenCalledWith({ notification: false }));
    // mutateAsync rejects when the write fails, so the catch lets the failing rows reach the
    // checks below.
    await act(() => result.current.put.mutateAsync({ type: 'notification', value: true }).catch(() => undefined));
    await waitFor(() => expect(calls('GET', '/v2/secure/privacy')).toHaveLength(reads));
    // A read can be counted before its answer is in the cache, so the fetch has to end before the
    // cache is compared.
    await waitFor(() => expect(result.current.read.isFetching).toBe(false));
    expect(client.getQueryData(privacyKeys.record(null))).toEqual(shown);
    // One body in every row also shows that a failed write is not sent again.
    expect(calls('POST', '/v2/secure/privacy').map((c) => c.body)).toEqual([{ type: 'notification', value: true }]);
  });

  it('counts an answer without a record as no record', async () => {
    const { result } = renderWith(() => usePrivacy());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The value has to be null: React Query treats undefined from a query function as a failure,
    // and isSuccess would not come.
    expect(result.current.data).toBeNull();
  });
});

describe('saved places', () => {
  it('replaces the cached list with the created answer', async () => {
    // One place exists beforehand, so the two expected later show that the cache took the whole
    // list and not just the new entry.
    await s.call('/v1/Location/create-location-by-coordinate', {
      method: 'POST',
      token: me.idToken,
      json: { locationName: 'ที่ทำงาน' },
    });
    const { result, client } = renderWith(() => ({ list: useLocations(), post: usePostLocation() }));
    await waitFor(() => expect(result.current.list.data?.locations).toHaveLength(1));
    await act(() => result.current.post.mutateAsync({ locationName: 'บ้าน' }));
    const stored = (await (await s.call('/v1/Location/locations', { token: me.idToken })).json()) as {
      locations: Array<{ locationName: string }>;
    };
    expect(stored.locations.map((l) => l.locationName)).toEqual(['ที่ทำงาน', 'บ้าน']);
    expect(client.getQueryData<{ locations: unknown[] }>(locationKeys.all())?.locations).toEqual(stored.locations);
  });

  it.each([
    ['create without a name', () => usePostLocation, { locationName: '' }, 'กรุณากรอกชื่อสถานที่'],
    ['default place that is not there', () => usePutDefaultStoreLocation, 'L1', 'ไม่พบสถานที่'],
  ])('a refused %s reaches onError, not a silent success', async (_n, pick, arg, message) => {
    // The service turns the refusal into `ok` false rather than failing.
    const onSettled = jest.fn();
    const onError = jest.fn();
    // Both hooks take the settled callback first and the error callback second; the cast gives
    // them one shape for the table.
    const useHook = pick() as (s: jest.Mock, e: jest.Mock) => { mutate: (a: unknown) => void };
    const { result } = renderWith(() => useHook(onSettled, onError));
    act(() => result.current.mutate(arg));
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect((onError.mock.calls[0][0] as Error).message).toBe(message);
    expect(onSettled.mock.calls[0][0]).toBeUndefined();
  });
});

/** Articles under `tag`, newest first in the order given; answers their ids. */
function write(tag: string, count: number, prefix = tag): string[] {
  const add = s.standin.ctx.db.prepare(
    `INSERT INTO contents (_id, userId, title, hashTags, text, data, createdAt, updatedAt) VALUES (?, ?, ?, ?, '', '{}', ?, ?)`,
  );
  return Array.from({ length: count }, (_, i) => {
    const id = `${prefix}${i + 1}`;
    // Each article is one minute older than the one before: index 0 is the newest, index 2 is
    // 120,000 ms behind it.
    const at = new Date(Date.UTC(2026, 11, 31) - i * 60_000).toISOString();
    add.run(id, me._id, `บทความ ${id}`, JSON.stringify([tag]), at, at);
    return id;
  });
}
const blogAsks = () => calls('PUT', '/v2/content/filter');

describe('the article list', () => {
  it('escapes the tag and text and asks for the first page of ten', async () => {
    await saveToken('');
    await getAllBlog(undefined, 'A&B c', 'x');
    // Unescaped, the "&" would split the tag into a second field.
    expect(blogAsks()[0]).toMatchObject({
      query: { hashTag: 'A&B c', text: 'x' },
      body: { limit: 10, page: 1 },
      caller: null,
      status: 200,
    });
  });

  // At ten a page, 25 articles make pages of 10, 10 and 5. With none, the first page is still
  // asked for, hence 1.
  it.each([
    [25, 3],
    [0, 1],
  ])('with %i articles, offers exactly the %i pages that exist', async (count, pages) => {
    const ids = write('t', count);
    const { result } = renderWith(() => getBlogHashTagQuery('t', ''));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    for (let i = 1; i < pages; i++) {
      expect(result.current.hasNextPage).toBe(true);
      await act(() => result.current.fetchNextPage());
      // The next round reads hasNextPage from the rendered result, so the new page must have
      // arrived there first.
      await waitFor(() => expect(result.current.data?.pages).toHaveLength(i + 1));
    }
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(result.current.hasNextPage).toBe(false);
    // Equal ids in equal order show that no article is lost or repeated where two pages meet.
    expect(result.current.data?.pages.flatMap((p) => p.contents.map((c) => c._id))).toEqual(ids);
    // One request per page: nothing asked twice.
    expect(blogAsks().map((r) => (r.body as { page: number }).page)).toEqual(
      Array.from({ length: pages }, (_, i) => i + 1),
    );
  });

  it('never shows the last tag pages under a new tag', async () => {
    write('a', 1, 'A');
    write('b', 1, 'B');
    const { result, rerender } = renderWith((tag: string) => getBlogHashTagQuery(tag, ''), undefined, 'a' as string);
    await waitFor(() => expect(result.current.data?.pages[0].contents[0]._id).toBe('A1'));
    rerender('b');
    // Read straight after the rerender, before an answer can arrive; data carried over from the
    // previous tag would show up here.
    expect(result.current.data).toBeUndefined();
    await waitFor(() => expect(result.current.data?.pages[0].contents[0]._id).toBe('B1'));
  });

  it('shows a danger toast ending in the fixed text and keeps the earlier pages', async () => {
    const show = jest.spyOn(Toast, 'show');
    write('t', 25);
    // Narrowed to page 2, so the first page loads and there is something to keep.
    await s.fault('PUT', '/v2/content/filter', 'notOk', undefined, { page: 2 });
    const { result } = renderWith(() => getBlogHashTagQuery('t', ''));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // No catch is needed here: fetchNextPage resolves with the query's state even when the page
    // fails.
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(show).toHaveBeenCalled());
    expect(show.mock.calls[0][0]).toMatchObject({ type: 'danger' });
    // Matched at the end only, so the text may have a prefix.
    expect(String(show.mock.calls[0][0].text1)).toMatch(/เกิดข้อผิดพลาด$/);
    expect(result.current.data?.pages).toHaveLength(1);
  });
});
