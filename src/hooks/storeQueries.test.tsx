import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { saveToken } from '@/services/device/tokenStorage';

import { makeTestQueryClient } from '../../test/renderWithProviders';

import { startFakeBackend, type FakeBackend } from './fakeBackend.testing';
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

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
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

const MINE = { user: { _id: 'U1' }, store: { storeName: 'ร้านเดิม', detail: 'เดิม', phoneNumber: '+66811111111' } };
const file = (n: number) => ({ uri: `file:///p${n}.jpg`, type: 'image/jpeg', name: `p${n}.jpg` });
const partNames = (raw: unknown) => [...String(raw).matchAll(/name="([^"]+)"/g)].map((m) => m[1]);

function renderWith<T>(hook: () => T, client = makeTestQueryClient()) {
  return { client, ...renderHook(hook, { wrapper: wrapperFor(client) }) };
}

describe('the owner store entry', () => {
  it('shows an edit at once inside the inner store, keeps the other fields, and reloads', async () => {
    backend.answers['GET /v1/store/user-store-detail'] = { body: { ok: true, store: MINE } };
    backend.answers['POST /v1/store/detail'] = {
      body: { ok: true, updatedStore: { ...MINE.store, detail: 'ใหม่' } },
    };
    const settled = jest.fn();
    const { result, client } = renderWith(() => ({ store: useStore(), edit: usePutDetail(settled) }));
    await waitFor(() => expect(result.current.store.data).toEqual(MINE));

    await act(() => result.current.edit.mutateAsync('ใหม่'));
    const cached = client.getQueryData<typeof MINE>(storeKeys.mine());
    expect(cached?.store?.detail).toBe('ใหม่');
    expect(cached?.user).toEqual({ _id: 'U1' });
    expect(settled).toHaveBeenCalled();
    await waitFor(() => expect(backend.calls('GET /v1/store/user-store-detail')).toHaveLength(2));
    expect(backend.calls('POST /v1/store/detail')[0]).toMatchObject({ token: 'T1', body: { detail: 'ใหม่' } });
  });

  it('leaves the cache alone after a name change', async () => {
    backend.answers['POST /v1/store/store-name'] = { body: { ok: true, updatedStore: { storeName: 'ใหม่' } } };
    const client = makeTestQueryClient();
    client.setQueryData(storeKeys.mine(), MINE);
    const { result } = renderWith(() => usePutStoreName(), client);
    await act(() => result.current.mutateAsync('ใหม่'));
    expect(client.getQueryData(storeKeys.mine())).toEqual(MINE);
  });

  it('sends a typed national number in the +66 form', async () => {
    backend.answers['POST /v1/store/phone-number'] = { body: { ok: true, updatedStore: MINE.store } };
    const { result } = renderWith(() => usePutPhone());
    await act(() => result.current.mutateAsync('0812345678'));
    expect(backend.calls('POST /v1/store/phone-number')[0].body).toEqual({ phoneNumber: '+66812345678' });
  });

  it('keeps two other stores apart by their user ids', async () => {
    backend.answers['GET /v1/store/user/A'] = { body: { ok: true, data: { name: 'A' } } };
    backend.answers['GET /v1/store/user/B'] = { body: { ok: true, data: { name: 'B' } } };
    const { result } = renderWith(() => [
      useGetStoreDetailByUserId({ userId: 'A' }),
      useGetStoreDetailByUserId({ userId: 'B' }),
    ]);
    await waitFor(() => expect(result.current.map((q) => q.data)).toEqual([{ name: 'A' }, { name: 'B' }]));
  });
});

describe('uploads and creation', () => {
  it('sends every photo as an "images" part, in list order', async () => {
    backend.answers['POST /v1/store/images'] = { body: { ok: true, updatedStore: MINE.store } };
    const { result } = renderWith(() => usePutImages());
    await act(() => result.current.mutateAsync([file(1), file(2), file(3)]));
    expect(partNames(backend.calls('POST /v1/store/images')[0].body)).toEqual(['images', 'images', 'images']);
  });

  it('builds the new store form in the backend order, photos last', async () => {
    backend.answers['POST /v1/store/'] = { body: { ok: true, store: { storeName: 'ร้าน' } } };
    const { result } = renderWith(() => usePostStore());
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
    await act(() => result.current.mutateAsync(input));
    await act(() => result.current.mutateAsync({ ...input, storePhotos: [file(1), file(2)] }));
    const [bare, withPhotos] = backend.calls('POST /v1/store/').map((c) => partNames(c.body));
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
    expect(bare).toEqual(ten);
    expect(withPhotos).toEqual([...ten, 'images', 'images']);
  });

  it.each([
    ['a second store', { status: 409, body: { ok: false, message: 'มีร้านค้าแล้ว' } }],
    ['an answer that is not ok', { status: 200, body: { ok: false, message: 'x' } }],
  ])('reports %s with the one creation text', async (_name, answer) => {
    backend.answers['POST /v1/store/'] = answer;
    const onError = jest.fn();
    const onSuccess = jest.fn();
    const { result } = renderWith(() => usePostStore(onError, onSuccess));
    act(() => result.current.mutate({ storeName: 'ร้าน' }));
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect((onError.mock.calls[0][0] as Error).message).toBe(CREATE_STORE_FAILED);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('turns a refused upload into an error carrying the server message, cache untouched', async () => {
    backend.answers['POST /v1/store/images'] = { status: 400, body: { ok: false, message: 'รูปภาพมากเกินไป' } };
    backend.answers['POST /v1/store/store-name'] = { body: { ok: false, message: 'ชื่อยาวเกินไป' } };
    const client = makeTestQueryClient();
    client.setQueryData(storeKeys.mine(), MINE);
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
    await waitFor(() => expect(settled).toHaveBeenCalled());
    await waitFor(() => expect(nameError).toHaveBeenCalled());
    expect(settled.mock.calls[0][1]).toMatchObject({ message: 'รูปภาพมากเกินไป' });
    expect((nameError.mock.calls[0][0] as Error).message).toBe('ชื่อยาวเกินไป');
    expect(nameDone).not.toHaveBeenCalled();
    expect(client.getQueryData(storeKeys.mine())).toEqual(MINE);
  });

  it('logs a refused avatar itself and still lets the screen close its spinner', async () => {
    backend.answers['POST /v1/store/store-avatar-image'] = {
      status: 400,
      body: { ok: false, message: 'กรุณาแนบรูปภาพ' },
    };
    const settled = jest.fn();
    const { result } = renderWith(() => usePutStoreProfile(settled));
    act(() => result.current.mutate(file(1)));
    await waitFor(() => expect(settled).toHaveBeenCalled());
    expect(settled.mock.calls[0][0]).toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Error in hooks/usePutProfileImage', 'กรุณาแนบรูปภาพ');
  });
});
