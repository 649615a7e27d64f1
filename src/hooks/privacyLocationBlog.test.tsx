import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { saveToken } from '@/services/device/tokenStorage';

import { makeTestQueryClient } from '../../test/renderWithProviders';

import { getBlogHashTagQuery } from './blogQueries';
import { getAllBlog } from './blogRequests';
import { startFakeBackend, type FakeBackend } from './fakeBackend.testing';
import { locationKeys, useLocations, usePostLocation, usePutDefaultStoreLocation } from './locationQueries';
import { privacyKeys, usePrivacy, usePutPrivacy } from './privacyQueries';

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(() => backend.close());
beforeEach(async () => {
  backend.seen.length = 0;
  backend.answers = {};
  await saveToken('T1');
});

const wrapperFor = (client: QueryClient) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
function renderWith<T, P>(hook: (p: P) => T, client = makeTestQueryClient(), initialProps?: P) {
  return { client, ...renderHook(hook, { wrapper: wrapperFor(client), initialProps }) };
}

describe('privacy switches', () => {
  it('loads the record for onSuccess and shows a changed switch at once, keeping the others', async () => {
    const privacy = { notification: true, externalProvider: true };
    backend.answers['GET /v2/secure/privacy'] = { body: { ok: true, privacy } };
    backend.answers['POST /v2/secure/privacy'] = { body: { ok: true, privacy: { ...privacy, notification: false } } };
    const loaded = jest.fn();
    const { result, client } = renderWith(() => ({ read: usePrivacy(loaded), put: usePutPrivacy() }));
    await waitFor(() => expect(loaded).toHaveBeenCalledWith(privacy));
    await act(() => result.current.put.mutateAsync({ type: 'notification', value: false }));
    expect(client.getQueryData(privacyKeys.all())).toEqual({ notification: false, externalProvider: true });
    expect(backend.calls('POST /v2/secure/privacy')[0].body).toEqual({ type: 'notification', value: false });
  });
});

describe('saved places', () => {
  it('replaces the cached list with the created answer', async () => {
    backend.answers['GET /v1/Location/locations'] = { body: { ok: true, locations: [{ _id: 'a' }] } };
    const both = [{ _id: 'a' }, { _id: 'b' }];
    backend.answers['POST /v1/Location/create-location-by-coordinate'] = { body: { ok: true, Locations: both } };
    const { result, client } = renderWith(() => ({ list: useLocations(), post: usePostLocation() }));
    await waitFor(() => expect(result.current.list.data?.locations).toHaveLength(1));
    await act(() => result.current.post.mutateAsync({ locationName: 'บ้าน' }));
    expect(client.getQueryData<{ locations: unknown[] }>(locationKeys.all())?.locations).toEqual(both);
  });

  it.each([
    ['create', 'POST /v1/Location/create-location-by-coordinate', () => usePostLocation, { locationName: 'x' }],
    ['default place', 'POST /v1/Location/update-default-store', () => usePutDefaultStoreLocation, 'L1'],
  ])('a refused %s reaches onError, not a silent success', async (_n, key, pick, arg) => {
    // The service turns the refusal into `ok` false rather than failing.
    backend.answers[key] = { status: 404, body: { ok: false, message: 'ไม่พบสถานที่' } };
    const onSettled = jest.fn();
    const onError = jest.fn();
    const useHook = pick() as (s: jest.Mock, e: jest.Mock) => { mutate: (a: unknown) => void };
    const { result } = renderWith(() => useHook(onSettled, onError));
    act(() => result.current.mutate(arg));
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect((onError.mock.calls[0][0] as Error).message).toBe('ไม่พบสถานที่');
    expect(onSettled.mock.calls[0][0]).toBeUndefined();
  });
});

const pageOf = (page: number, totalPages: number) => ({
  ok: true,
  contents: [{ _id: `c${page}` }],
  page,
  totalPages,
});

describe('the article list', () => {
  it('escapes the tag and text and asks for the first page of ten', async () => {
    backend.answers['PUT /v2/content/filter?hashTag=A%26B%20c&text=x'] = { body: pageOf(1, 1) };
    await getAllBlog(undefined, 'A&B c', 'x');
    expect(backend.seen[0]).toMatchObject({
      path: '/v2/content/filter?hashTag=A%26B%20c&text=x',
      body: { limit: 10, page: 1 },
      token: '',
    });
  });

  it.each([
    [3, ['c1', 'c2', 'c3']],
    [0, ['c1']],
  ])('with %i pages in all, offers exactly the pages that exist', async (total, ids) => {
    backend.answers['PUT /v2/content/filter?hashTag=t&text='] = (seen) => ({
      body: pageOf((seen.body as { page: number }).page, total),
    });
    const { result } = renderWith(() => getBlogHashTagQuery('t', ''));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    for (let i = 1; i < ids.length; i++) {
      expect(result.current.hasNextPage).toBe(true);
      await act(() => result.current.fetchNextPage());
      await waitFor(() => expect(result.current.data?.pages).toHaveLength(i + 1));
    }
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.data?.pages.flatMap((p) => p.contents.map((c) => c._id))).toEqual(ids);
    // One request per page: nothing asked twice.
    expect(backend.seen.map((s) => (s.body as { page: number }).page)).toEqual(ids.map((_, i) => i + 1));
  });

  it('never shows the last tag pages under a new tag', async () => {
    backend.answers['PUT /v2/content/filter?hashTag=a&text='] = { body: { ...pageOf(1, 1), contents: [{ _id: 'A' }] } };
    backend.answers['PUT /v2/content/filter?hashTag=b&text='] = { body: { ...pageOf(1, 1), contents: [{ _id: 'B' }] } };
    const { result, rerender } = renderWith((tag: string) => getBlogHashTagQuery(tag, ''), undefined, 'a' as string);
    await waitFor(() => expect(result.current.data?.pages[0].contents[0]._id).toBe('A'));
    rerender('b');
    expect(result.current.data).toBeUndefined();
    await waitFor(() => expect(result.current.data?.pages[0].contents[0]._id).toBe('B'));
  });

  it('shows a danger toast ending in the fixed text and keeps the earlier pages', async () => {
    const show = jest.spyOn(Toast, 'show');
    backend.answers['PUT /v2/content/filter?hashTag=t&text='] = (seen) =>
      (seen.body as { page: number }).page === 1 ? { body: pageOf(1, 3) } : { body: { ok: false } };
    const { result } = renderWith(() => getBlogHashTagQuery('t', ''));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(show).toHaveBeenCalled());
    expect(show.mock.calls[0][0]).toMatchObject({ type: 'danger' });
    expect(String(show.mock.calls[0][0].text1)).toMatch(/เกิดข้อผิดพลาด$/);
    expect(result.current.data?.pages).toHaveLength(1);
  });
});
