/*
 * Runs the store hooks against the test backend and checks the requests it recorded, the owner's
 * entry in the query cache and the callbacks passed to the hooks. Before each test a new owner is
 * registered, given a store and signed in by saving the token, so a test that needs an account
 * without a store must register another one and save its token. `renderWith` mounts a hook under a
 * query client of its own, or under one that a test has already filled to see whether the cache is
 * left alone.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { saveToken } from '@/services/device/tokenStorage';

import { addStore } from '../../standin/seed/build';
import { appStandinPerSuite } from '../../test/appStandin';
import { makeTestQueryClient } from '../../test/renderWithProviders';
import type { TestUser } from '../../test/standin';

import {
  storeKeys,
  useGetStoreDetailByUserId,
  usePostStore,
  usePutDetail,
  usePutImages,
  usePutPhone,
  usePutStoreProfile,
  usePutStoreName,
  useStore,
} from './storeQueries';
import { CREATE_STORE_FAILED } from './storeRequests';
import { REDACTED } from '../../standin/recorder';

jest.mock('@/services/formBody', () => jest.requireActual('../../test/deviceFiles').formBody());

// No sample data: an owner of the store "ร้านเดิม", signed in.
const s = appStandinPerSuite(undefined, { seed: false });
let owner: TestUser;
// Keeps expected failures out of the test output; the `console.error` spy is also what the last
// test reads.
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The order matters: the store row needs the new owner's `_id`, and the saved token is what makes
// later requests count as this owner's.
beforeEach(async () => {
  owner = await s.register();
  addStore(s.standin.ctx.db, { userId: owner._id, storeName: 'ร้านเดิม', detail: 'เดิม', phoneNumber: '+66811111111' });
  await saveToken(owner.idToken);
});
const calls = (method: string, path: string) => s.records({ method, path });

/**
 * Called once for each `renderWith`, so the wrapper keeps one component identity; a new one at
 * each rerender would remount the hook and lose its state.
 */
const wrapperFor = (client: QueryClient) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };

type Mine = { user: { _id: string }; store: { storeName: string; detail: string } | null };
const file = (n: number) => ({ uri: `file:///p${n}.jpg`, type: 'image/jpeg', name: `p${n}.jpg` });
// Bytes that are no picture, under a picture's name and type.
const notAPicture = { uri: 'data:text/plain;base64,bm90IGEgcGljdHVyZQ==', type: 'image/jpeg', name: 'x.jpg' };

/**
 * Pass a client to fill the cache before the hook mounts; otherwise each call makes a new one. The
 * client is returned so a test can look into its cache.
 */
function renderWith<T>(hook: () => T, client = makeTestQueryClient()) {
  return { client, ...renderHook(hook, { wrapper: wrapperFor(client) }) };
}

describe('the owner store entry', () => {
  it('shows an edit at once inside the inner store, keeps the other fields, and reloads', async () => {
    const settled = jest.fn();
    // Both hooks share one render, so the store read is still mounted when the edit ends and can
    // load again: the two GETs below are the first read and that reload.
    const { result, client } = renderWith(() => ({ store: useStore(), edit: usePutDetail(settled) }));
    await waitFor(() => expect(result.current.store.data?.store).toMatchObject({ storeName: 'ร้านเดิม', detail: 'เดิม' }));
    const user = (result.current.store.data as Mine).user;
    expect(user._id).toBe(owner._id);

    await act(() => result.current.edit.mutateAsync('ใหม่'));
    const cached = client.getQueryData<Mine>(storeKeys.mine());
    expect(cached?.store?.detail).toBe('ใหม่');
    expect(cached?.user).toEqual(user);
    expect(settled).toHaveBeenCalled();
    await waitFor(() => expect(calls('GET', '/v1/store/user-store-detail')).toHaveLength(2));
    expect(calls('POST', '/v1/store/detail')[0]).toMatchObject({ caller: owner.uid, body: { detail: 'ใหม่' } });
  });

  it('leaves the cache alone after a name change', async () => {
    const client = makeTestQueryClient();
    const mine = { user: { _id: owner._id }, store: { storeName: 'ร้านเดิม', detail: 'เดิม' } };
    // The entry is filled by hand and no store read is mounted, so nothing but the mutation could
    // change it. The old name must remain even though the backend took the new one.
    client.setQueryData(storeKeys.mine(), mine);
    const { result } = renderWith(() => usePutStoreName(), client);
    await act(() => result.current.mutateAsync('ใหม่'));
    expect(calls('POST', '/v1/store/store-name').map((c) => c.status)).toEqual([200]);
    expect(client.getQueryData(storeKeys.mine())).toEqual(mine);
  });

  it('sends the phone as typed', async () => {
    const { result } = renderWith(() => usePutPhone());
    await act(() => result.current.mutateAsync('0812345678'));
    expect(calls('POST', '/v1/store/phone-number').map((c) => [c.body, c.status])).toEqual([
      [{ phoneNumber: REDACTED }, 200],
    ]);
    // The recorder hides phone numbers, so the recorded body cannot show the digits; the stored
    // row does, with no `+66` put in front.
    const row = s.standin.ctx.db.prepare('SELECT phoneNumber FROM stores WHERE userId = ?').get(owner._id);
    expect(row).toEqual({ phoneNumber: '0812345678' });
  });

  it('keeps two other stores apart by their user ids', async () => {
    const [a, b] = [await s.register(), await s.register()];
    addStore(s.standin.ctx.db, { userId: a._id, storeName: 'A' });
    addStore(s.standin.ctx.db, { userId: b._id, storeName: 'B' });
    // Both reads share one client, so a cache key without the user id would give both the same
    // store.
    const { result } = renderWith(() => [
      useGetStoreDetailByUserId({ userId: a._id }),
      useGetStoreDetailByUserId({ userId: b._id }),
    ]);
    await waitFor(() =>
      expect(
        result.current.map((q) => (q.data as { store?: { storeName: string } } | undefined)?.store?.storeName),
      ).toEqual(['A', 'B']),
    );
  });
});

describe('uploads and creation', () => {
  it('sends every photo as an "images" part, in list order', async () => {
    const { result } = renderWith(() => usePutImages());
    await act(() => result.current.mutateAsync([file(1), file(2), file(3)]));
    const [sent] = calls('POST', '/v1/store/images');
    expect(sent.parts).toEqual(['images', 'images', 'images']);
    expect(sent.files.map((f) => f.filename)).toEqual(['p1.jpg', 'p2.jpg', 'p3.jpg']);
    expect(sent.status).toBe(200);
  });

  it('builds the new store form in the backend order, photos last', async () => {
    const input = {
      storeDetail: 'd',
      storeName: 'ร้าน',
      storeProfile: file(0),
      storePhone: '0812345678',
      storeReservePhone: '0899999999',
      storeFacebook: 'fb',
      storeInstagram: 'ig',
      storeLocation: 'loc',
      storeCloseTime: '18:00',
      storeOpenTime: '08:00',
    };
    // Each creates a first store, so each is a new account without one.
    for (const photos of [undefined, [file(1), file(2)]]) {
      await saveToken((await s.register()).idToken);
      const { result } = renderWith(() => usePostStore());
      await act(() => result.current.mutateAsync({ ...input, storePhotos: photos }));
    }
    const [bare, withPhotos] = calls('POST', '/v1/store/');
    const ten = [
      'detail',
      'name',
      'image',
      'phoneNumber',
      'reservedPhoneNumber',
      'facebook',
      'instagram',
      'location',
      'closeTime',
      'openTime',
    ];
    expect([bare.parts, bare.status]).toEqual([ten, 200]);
    expect([withPhotos.parts, withPhotos.status]).toEqual([[...ten, 'images', 'images'], 200]);
  });

  // The nine expected names are the ten of the full form without `image`; the texts left out of
  // the input still have their parts.
  it.each([
    ['no profile photo', null],
    ['the empty record a skipped picture leaves', {}],
  ])('sends %s as no "image" part, and the missing texts as empty ones', async (_case, storeProfile) => {
    await saveToken((await s.register()).idToken);
    const { result } = renderWith(() => usePostStore());
    await act(() => result.current.mutateAsync({ storeName: 'ร้าน', storePhone: '+66812345678', storeProfile }));
    const [sent] = calls('POST', '/v1/store/');
    expect([sent.parts, sent.status]).toEqual([
      [
        'detail',
        'name',
        'phoneNumber',
        'reservedPhoneNumber',
        'facebook',
        'instagram',
        'location',
        'closeTime',
        'openTime',
      ],
      200,
    ]);
  });

  // The first case arranges nothing, because the owner from `beforeEach` already has a store and
  // the backend refuses a second. The other forces a refusal with its own text `x`, which must not
  // reach the screen.
  it.each([
    ['a second store', async () => undefined],
    ['an answer that is not ok', () => s.fault('POST', '/v1/store/', 'notOk', 'x')],
  ])('reports %s with the one creation text', async (_name, arrange) => {
    await arrange();
    const onError = jest.fn();
    const onSuccess = jest.fn();
    const { result } = renderWith(() => usePostStore(onError, onSuccess));
    act(() => result.current.mutate({ storeName: 'ร้าน' }));
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect((onError.mock.calls[0][0] as Error).message).toBe(CREATE_STORE_FAILED);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('turns a refused upload into an error carrying the server message, cache untouched', async () => {
    // The store already holds the most pictures it may; a name answer without `ok`.
    const full = Array.from({ length: 20 }, (_, i) => `store/${owner._id}/${i}.jpg`);
    // Twenty stored pictures fill the store, so the one uploaded below would be the 21st and is
    // refused by the backend itself, while the name answer needs the fault.
    s.standin.ctx.db.prepare('UPDATE stores SET images = ? WHERE userId = ?').run(JSON.stringify(full), owner._id);
    await s.fault('POST', '/v1/store/store-name', 'notOk', 'ชื่อยาวเกินไป');
    const client = makeTestQueryClient();
    const mine = { user: { _id: owner._id }, store: { storeName: 'ร้านเดิม', detail: 'เดิม' } };
    client.setQueryData(storeKeys.mine(), mine);
    const settled = jest.fn();
    const nameError = jest.fn();
    const nameDone = jest.fn();
    const { result } = renderWith(
      () => ({ images: usePutImages(settled), name: usePutStoreName(nameError, nameDone) }),
      client,
    );
    act(() => {
      result.current.images.mutate([file(1)]);
      result.current.name.mutate('ยาว');
    });
    // The two requests run side by side and may end in either order, so each callback has its own
    // wait.
    await waitFor(() => expect(settled).toHaveBeenCalled());
    await waitFor(() => expect(nameError).toHaveBeenCalled());
    // The settle callback gets the result first and the error second, hence index 1 here and index
    // 0 for the error callback.
    expect(settled.mock.calls[0][1]).toMatchObject({ message: 'รูปภาพมากเกินไป' });
    expect((nameError.mock.calls[0][0] as Error).message).toBe('ชื่อยาวเกินไป');
    expect(nameDone).not.toHaveBeenCalled();
    expect(client.getQueryData(storeKeys.mine())).toEqual(mine);
  });

  it('logs a refused avatar itself and still lets the screen close its spinner', async () => {
    const settled = jest.fn();
    const { result } = renderWith(() => usePutStoreProfile(settled));
    act(() => result.current.mutate(notAPicture));
    await waitFor(() => expect(settled).toHaveBeenCalled());
    // No result is passed, yet the callback still runs, and the 400 below shows the file was sent
    // and refused by the backend, not stopped before.
    expect(settled.mock.calls[0][0]).toBeUndefined();
    expect(calls('POST', '/v1/store/store-avatar-image').map((c) => c.status)).toEqual([400]);
    expect(console.error).toHaveBeenCalledWith('Error in hooks/usePutProfileImage', 'ไฟล์รูปภาพไม่ถูกต้อง');
  });
});
