import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { saveToken } from '@/services/device/tokenStorage';

import { makeTestQueryClient } from '../../test/renderWithProviders';
import { signInWithEmail } from '@/services/firebase';

import {
  getValidatePhone,
  loginByEmail,
  sendStoreValidation,
  storeValidationForm,
  submitOTP,
  postOTPForPhone,
} from './authRequests';
import { startFakeBackend, type FakeBackend } from './fakeBackend.testing';
import { useDeletePost, useGetPostByPostId, useAutoComplete } from './postQueries';
import {
  useDeleteAccount,
  useEditAboutMe,
  useGetValidateOTPAndUpdateEmail,
  useGetValidateOTPAndUpdatePhone,
  usePutLineId,
  useUserData,
} from './userQueries';
import { fetchUserData, fetchUserFavouriteAnimal } from './userRequests';

// The auth SDK is an outside service; these tests only need what it was asked.
jest.mock('@/services/firebase', () => ({ signInWithEmail: jest.fn(async () => ({ user: { uid: 'u1' } })) }));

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

function wrapperFor(client: QueryClient) {
  return ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
}

const USER = { _id: 'U1', uid: 'u1', firstName: 'ก', aboutMe: 'เดิม' };

describe('answers that are not ok', () => {
  it.each([
    [
      'a query with its fixed text',
      'GET /v1/user/user-detail',
      () => fetchUserData(),
      'Error in fetchUserData function',
    ],
    [
      'the misspelt favourite text',
      'GET /v1/user/favourite/%E0%B8%AA%E0%B8%B1%E0%B8%95%E0%B8%A7%E0%B9%8C%E0%B9%80%E0%B8%A5%E0%B8%B5%E0%B9%89%E0%B8%A2%E0%B8%87',
      () => fetchUserFavouriteAnimal(),
      'Error in fetchhUserFavouriteAnimal function',
    ],
  ])('fail %s', async (_what, key, run, text) => {
    backend.answers[key] = { body: { ok: false } };
    await expect(run()).rejects.toThrow(text);
    expect(backend.calls(key)[0].token).toBe('T1');
  });

  it.each([
    [
      'the LINE id',
      'POST /v1/user/line',
      (ok: () => void) => renderHook(() => usePutLineId(undefined, ok), { wrapper: wrapperFor(makeTestQueryClient()) }),
      { lineId: 'x' },
    ],
    [
      'an account deletion',
      'DELETE /v1/user/',
      (ok: () => void) =>
        renderHook(() => useDeleteAccount(undefined, ok), { wrapper: wrapperFor(makeTestQueryClient()) }),
      { uid: 'u1' },
    ],
  ])('make the change for %s fail with the server message', async (_what, key, mount, input) => {
    backend.answers[key] = { body: { ok: false, message: 'ไม่อนุญาต' } };
    const onSuccess = jest.fn();
    const { result } = mount(onSuccess);
    await act(async () => {
      await (result.current.mutateAsync as (i: unknown) => Promise<unknown>)(input).catch(() => undefined);
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect((result.current.error as Error).message).toBe('ไม่อนุญาต');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('sends the account deletion with no body and no uid', async () => {
    backend.answers['DELETE /v1/user/'] = { body: { ok: true } };
    const { result } = renderHook(() => useDeleteAccount(), { wrapper: wrapperFor(makeTestQueryClient()) });
    await act(async () => {
      await expect(result.current.mutateAsync({ uid: 'u1' })).resolves.toBe('delete successfully');
    });
    expect(backend.calls('DELETE /v1/user/')[0]).toMatchObject({ body: undefined, token: 'T1' });
  });
});

describe('phone numbers go out as "+66"', () => {
  it('validates a typed number and hands back every answer field', async () => {
    backend.answers['POST /v2/auth/validation/user/phoneNumber/'] = { body: { ok: true, isExisted: false, extra: 1 } };
    await expect(getValidatePhone('0812345678')).resolves.toEqual({
      phoneNumber: '+66812345678',
      ok: true,
      isExisted: false,
      extra: 1,
    });
    expect(backend.calls('POST /v2/auth/validation/user/phoneNumber/')[0].body).toEqual({
      phoneNumber: '+66812345678',
      isExisted: true,
    });
  });

  it.each([
    [
      'a phone change code',
      () => postOTPForPhone({ phoneNumber: '0812345678', recaptchaToken: 'r' }),
      'POST /v1/auth/OTP/send/phone',
    ],
    [
      'a forgotten-password code',
      () => submitOTP({ phoneNumber: '0812345678' }),
      'POST /v2/auth/submit/otp/phone/false',
    ],
  ])('sends %s normalised but returns the number as typed', async (_what, run, key) => {
    backend.answers[key] = { body: { ok: true, sessionInfo: 'S' } };
    await expect(run()).resolves.toEqual({ sessionInfo: 'S', phoneNumber: '0812345678' });
    expect((backend.calls(key)[0].body as { phoneNumber: string }).phoneNumber).toBe('+66812345678');
  });

  it('checks the code and changes the phone with the same "+66" number and the proof the check gave', async () => {
    backend.answers['POST /v1/auth/OTP/verify'] = { body: { ok: true, proofToken: 'P1' } };
    backend.answers['POST /v1/auth/reset/phone'] = { body: { ok: true, user: USER } };
    const { result } = renderHook(() => useGetValidateOTPAndUpdatePhone(), {
      wrapper: wrapperFor(makeTestQueryClient()),
    });
    await act(async () => {
      await result.current.mutateAsync({ phoneNumber: '0812345678', sessionInfo: 'S', verificationCode: '123456' });
    });
    expect(backend.calls('POST /v1/auth/OTP/verify')[0].body).toEqual({
      phoneNumber: '+66812345678',
      sessionInfo: 'S',
      verificationCode: '123456',
    });
    expect(backend.calls('POST /v1/auth/reset/phone')[0].body).toEqual({
      phoneNumber: '+66812345678',
      proofToken: 'P1',
    });
  });

  it('never changes the e-mail when the code is refused', async () => {
    backend.answers['POST /v1/auth/OTP/verify'] = { status: 400, body: { ok: false, message: 'รหัส OTP ไม่ถูกต้อง' } };
    const { result } = renderHook(() => useGetValidateOTPAndUpdateEmail(), {
      wrapper: wrapperFor(makeTestQueryClient()),
    });
    await act(async () => {
      await result.current
        .mutateAsync({ phoneNumber: '0812345678', sessionInfo: 'S', verificationCode: '1', newEmail: 'n@x.th' })
        .catch(() => undefined);
    });
    expect(backend.calls('POST /v1/auth/reset/email')).toHaveLength(0);
  });
});

it('signs in with the e-mail trimmed and the password as typed', async () => {
  await loginByEmail({ email: '  a@b.th ', password: ' pass word ' });
  expect(signInWithEmail).toHaveBeenCalledWith('a@b.th', ' pass word ');
});

describe('the identity check form', () => {
  it('keeps its six parts in order even when some are empty', () => {
    const form = storeValidationForm({
      name: 'ก',
      idImage: { uri: 'file:///c.jpeg', type: 'image/jpeg', name: 'c.jpeg' },
    });
    expect(form.parts.map(([n]) => n)).toEqual([
      'cardImage',
      'personImage',
      'birthDate',
      'ssn',
      'firstName',
      'lastName',
    ]);
    expect(form.parts[1][1]).toBe('');
  });

  it('fails with the server message', async () => {
    backend.answers['POST /v1/auth/KYC/'] = { body: { ok: false, message: 'กรุณาแนบรูป' } };
    await expect(sendStoreValidation({})).rejects.toThrow('กรุณาแนบรูป');
  });
});

describe('cached user and post data', () => {
  it('asks once for several screens showing the user at the same time', async () => {
    backend.answers['GET /v1/user/user-detail'] = { body: { ok: true, user: USER } };
    const wrapper = wrapperFor(makeTestQueryClient());
    const a = renderHook(() => useUserData(), { wrapper });
    const b = renderHook(() => useUserData(), { wrapper });
    await waitFor(() => expect(a.result.current.data).toEqual(USER));
    await waitFor(() => expect(b.result.current.data).toEqual(USER));
    expect(backend.calls('GET /v1/user/user-detail')).toHaveLength(1);
  });

  it('shows the new about-me text at once, then takes the reload', async () => {
    let reload: () => void = () => undefined;
    let round = 0;
    backend.answers['GET /v1/user/user-detail'] = () =>
      ++round === 1
        ? { body: { ok: true, user: USER } }
        : { body: { ok: true, user: { ...USER, aboutMe: 'ใหม่', viewCount: 9 } } };
    backend.answers['POST /v1/user/about-me'] = { body: { ok: true, newAboutMe: 'ใหม่' } };
    const client = makeTestQueryClient();
    const wrapper = wrapperFor(client);
    const user = renderHook(() => useUserData(), { wrapper });
    await waitFor(() => expect(user.result.current.data).toEqual(USER));
    const settled = jest.fn(() => {
      // At settle time the patch is in and the reload has not answered yet.
      reload = () => expect(client.getQueryData(['userData'])).toMatchObject({ aboutMe: 'ใหม่' });
    });
    const edit = renderHook(() => useEditAboutMe(settled), { wrapper });
    await act(async () => {
      await edit.result.current.mutateAsync({ aboutMe: 'ใหม่' });
    });
    reload();
    expect(settled).toHaveBeenCalledWith('ใหม่', null, expect.anything(), undefined, expect.anything());
    await waitFor(() => expect(user.result.current.data).toMatchObject({ viewCount: 9 }));
    expect(backend.calls('GET /v1/user/user-detail')).toHaveLength(2);
  });

  it.each([
    ['three cached posts', [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }], [{ _id: 'a' }, { _id: 'c' }]],
    ['no cached list', undefined, undefined],
  ])('drops a deleted post with %s', async (_what, cached, after) => {
    backend.answers['DELETE /v1/post'] = { body: { ok: true, data: { _id: 'b' } } };
    const client = makeTestQueryClient();
    if (cached) client.setQueryData(['user-posts'], cached);
    const { result } = renderHook(() => useDeletePost(), { wrapper: wrapperFor(client) });
    await act(async () => {
      await result.current.mutateAsync({ postId: 'b', deleteReason: { reason: 'ขายแล้ว', detail: '' } });
    });
    expect(client.getQueryData(['user-posts'])).toEqual(after);
  });

  it('keys each opened post by its id alone', async () => {
    backend.answers['GET /v2/external/post/detail/p1'] = { body: { ok: true, data: { post: { _id: 'p1' } } } };
    backend.answers['GET /v2/external/post/detail/p2'] = { body: { ok: false } };
    const client = makeTestQueryClient();
    const wrapper = wrapperFor(client);
    const one = renderHook(() => useGetPostByPostId('p1'), { wrapper });
    const two = renderHook(() => useGetPostByPostId('p2'), { wrapper });
    await waitFor(() => expect(one.result.current.data).toEqual({ post: { _id: 'p1' } }));
    await waitFor(() => expect(two.result.current.isError).toBe(true));
    expect((two.result.current.error as Error).message).toBe('Error in getPostByPostId function');
    expect(client.getQueryData(['p1'])).toEqual({ post: { _id: 'p1' } });
  });

  it('keeps only post entries of the autocomplete', async () => {
    backend.answers['POST /v1/post/search/autocomplete'] = {
      body: {
        ok: true,
        data: [
          { type: 'โพสต์', autocomplete: 'โกลเด้น' },
          { type: 'ร้านค้า', autocomplete: 'โกลด์ช็อป' },
          { type: 'โพสต์', autocomplete: 'โกลเด้น 2' },
        ],
      },
    };
    const { result } = renderHook(() => useAutoComplete(), { wrapper: wrapperFor(makeTestQueryClient()) });
    let entries: unknown;
    await act(async () => {
      entries = await result.current.mutateAsync({ text: 'โกล', menuType: 'สัตว์เลี้ยง' });
    });
    expect(entries).toEqual([
      { type: 'โพสต์', autocomplete: 'โกลเด้น' },
      { type: 'โพสต์', autocomplete: 'โกลเด้น 2' },
    ]);
    expect(backend.calls('POST /v1/post/search/autocomplete')[0].body).toEqual({ text: 'โกล', type: 'สัตว์เลี้ยง' });
  });
});
