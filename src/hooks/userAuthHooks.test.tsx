import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { saveToken } from '@/services/device/tokenStorage';

import { STANDIN_BOT_TOKEN } from '../../standin/codes';
import { newId } from '../../standin/db';
import { REDACTED } from '../../standin/recorder';
import { addPost, addStore } from '../../standin/seed/build';
import { appStandinPerSuite } from '../../test/appStandin';
import { makeTestQueryClient } from '../../test/renderWithProviders';
import type { TestUser } from '../../test/standin';
import { signInWithEmail } from '@/services/firebase';

import {
  getValidatePhone,
  loginByEmail,
  sendStoreValidation,
  storeValidationForm,
  submitOTP,
  postOTPForPhone,
} from './authRequests';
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

// No sample data: one new account, signed in, with no number of its own.
const s = appStandinPerSuite(undefined, { seed: false });
/**
 * Replaced before each test; read `me` inside a test body, since the `it.each` tables are built
 * before any account exists.
 */
let me: TestUser;
// Jest files share one auth emulator, where a number is held by one account only.
let FREE_PHONE = '';
/**
 * Goes up once per test, so two tests that start in the same millisecond still get different
 * numbers.
 */
let n = 0;
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
beforeEach(async () => {
  me = await s.register({ firstName: 'ก', aboutMe: 'เดิม' });
  // The process id keeps parallel Jest workers apart, and the clock separates runs. The remainder
  // is padded so the length never varies: 42 becomes "00042", giving +66898600042, whose national
  // form is 0898600042. Without the padding, a small remainder would give a number that is too
  // short.
  FREE_PHONE = `+668986${String((process.pid * 7 + Date.now() + ++n) % 100000).padStart(5, '0')}`;
  // The request functions take no token argument; they read the stored one, so this must come
  // before a test's first request.
  await saveToken(me.idToken);
});
const calls = (method: string, path: string) => s.records({ method, path });
/**
 * Gives the form a user types, so a test can send "0…" and expect "+66…" on the other side.
 */
const national = (phone: string) => phone.replace('+66', '0');

/**
 * Hooks rendered with the same wrapper share one cache, as screens in the app do; a test that
 * needs sharing must build the wrapper once and reuse it.
 */
function wrapperFor(client: QueryClient) {
  return ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
}

describe('answers that are not ok', () => {
  it.each([
    ['a query with its fixed text', '/v1/user/user-detail', () => fetchUserData(), 'Error in fetchUserData function'],
    [
      'the misspelt favourite text',
      '/v1/user/favourite/%E0%B8%AA%E0%B8%B1%E0%B8%95%E0%B8%A7%E0%B9%8C%E0%B9%80%E0%B8%A5%E0%B8%B5%E0%B9%89%E0%B8%A2%E0%B8%87',
      () => fetchUserFavouriteAnimal(),
      'Error in fetchhUserFavouriteAnimal function',
    ],
  ])('fail %s', async (_what, key, run, text) => {
    // The fault has to be in place before `run`, which sends its request straight away.
    await s.fault('GET', key, 'notOk');
    await expect(run()).rejects.toThrow(text);
    // One entry with this uid proves two things: the stored token was sent, and the failed request
    // was not repeated.
    expect(calls('GET', key).map((r) => r.caller)).toEqual([me.uid]);
  });

  // The callbacks of both hooks come error first, so `ok` is the second argument here.
  it.each([
    [
      'the LINE id',
      ['POST', '/v1/user/line'],
      (ok: () => void) => renderHook(() => usePutLineId(undefined, ok), { wrapper: wrapperFor(makeTestQueryClient()) }),
      { lineId: 'x' },
    ],
    [
      'an account deletion',
      ['DELETE', '/v1/user/'],
      (ok: () => void) =>
        renderHook(() => useDeleteAccount(undefined, ok), { wrapper: wrapperFor(makeTestQueryClient()) }),
      { uid: 'u1' },
    ],
  ])('make the change for %s fail with the server message', async (_what, [method, path], mount, input) => {
    // Given its own text, the fault shows that these two changes report the server's message
    // rather than their fixed fallback.
    await s.fault(method, path, 'notOk', 'ไม่อนุญาต');
    const onSuccess = jest.fn();
    const { result } = mount(onSuccess);
    await act(async () => {
      // The rejection is swallowed so that `act` can finish; the failure is then read from the
      // hook's own state. The cast is needed because the two rows take different inputs.
      await (result.current.mutateAsync as (i: unknown) => Promise<unknown>)(input).catch(() => undefined);
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect((result.current.error as Error).message).toBe('ไม่อนุญาต');
    // The server did answer, so this guards against treating a delivered but not-ok answer as a
    // success.
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('sends the account deletion with no body and no uid', async () => {
    const { result } = renderHook(() => useDeleteAccount(), { wrapper: wrapperFor(makeTestQueryClient()) });
    await act(async () => {
      // The uid passed in belongs to nobody here; the recorded caller below shows that the token
      // alone picked the account.
      await expect(result.current.mutateAsync({ uid: 'someone-else' })).resolves.toBe('delete successfully');
    });
    // A body naming another account would be refused.
    expect(calls('DELETE', '/v1/user/').map((r) => [r.body, r.caller, r.status])).toEqual([[null, me.uid, 200]]);
  });
});

describe('phone numbers go out as "+66"', () => {
  // The number goes in as "0…" and must come back as "+66…", unlike the two code-sending requests
  // below, which return it as typed.
  it('validates a typed number and hands back every answer field', async () => {
    await expect(getValidatePhone(national(FREE_PHONE))).resolves.toEqual({
      phoneNumber: FREE_PHONE,
      ok: true,
      isExisted: false,
    });
    // Records never keep a phone number.
    expect(calls('POST', '/v2/auth/validation/user/phoneNumber/')[0].body).toEqual({
      phoneNumber: REDACTED,
      isExisted: true,
    });
  });

  // The last column says whether the number must already belong to an account, since the two
  // routes expect opposite things of it.
  it.each<[string, (phone: string) => Promise<unknown>, string, boolean]>([
    [
      'a phone change code',
      (phone) => postOTPForPhone({ phoneNumber: phone, recaptchaToken: STANDIN_BOT_TOKEN }),
      '/v1/auth/OTP/send/phone',
      false,
    ],
    [
      'a forgotten-password code',
      (phone) => submitOTP({ phoneNumber: phone, recaptchaToken: STANDIN_BOT_TOKEN }),
      '/v2/auth/submit/otp/phone/false',
      true,
    ],
  ])('sends %s normalised but returns the number as typed', async (_what, run, path, ownNumber) => {
    // A forgotten password is asked for a number with an account; a new number for one without.
    if (ownNumber) await s.register({ phoneNumber: FREE_PHONE });
    // The screen gets back what the user typed, though the request itself carried the "+66" form.
    await expect(run(national(FREE_PHONE))).resolves.toEqual({
      sessionInfo: expect.any(String),
      phoneNumber: national(FREE_PHONE),
    });
    // Exactly one successful send: a second one would leave another code in the list checked
    // below.
    expect(calls('POST', path).map((r) => r.status)).toEqual([200]);
    // The code went to the "+66" form of the number.
    expect(s.standin.ctx.codes.all().map((c) => c.phoneNumber)).toEqual([FREE_PHONE]);
  });

  // Follows the whole chain: send a code, check it, then change the number with the proof from the
  // check. The typed number is passed to both steps, and each must normalise it by itself.
  it('checks the code and changes the phone with the same "+66" number and the proof the check gave', async () => {
    const { sessionInfo } = await postOTPForPhone({
      phoneNumber: national(FREE_PHONE),
      recaptchaToken: STANDIN_BOT_TOKEN,
    });
    const [sent] = s.standin.ctx.codes.all();
    const { result } = renderHook(() => useGetValidateOTPAndUpdatePhone(), {
      wrapper: wrapperFor(makeTestQueryClient()),
    });
    await act(async () => {
      await result.current.mutateAsync({ phoneNumber: national(FREE_PHONE), sessionInfo, verificationCode: sent.code });
    });
    // Values are redacted in the records, so this checks which fields were sent and that the code
    // was accepted.
    expect(calls('POST', '/v1/auth/OTP/verify').map((r) => [r.body, r.status])).toEqual([
      [{ phoneNumber: REDACTED, sessionInfo: REDACTED, verificationCode: REDACTED }, 200],
    ]);
    // The proof is a field of its own here, and the session and code are not sent a second time.
    expect(calls('POST', '/v1/auth/reset/phone').map((r) => [r.body, r.status])).toEqual([
      [{ phoneNumber: REDACTED, proofToken: REDACTED }, 200],
    ]);
    // Since the records hide the number, the account itself is the evidence that the "+66" form
    // was stored.
    expect((await s.standin.ctx.auth.admin.getUser(me.uid)).phoneNumber).toBe(FREE_PHONE);
  });

  it('never changes the e-mail when the code is refused', async () => {
    // No code was sent under this session.
    const { result } = renderHook(() => useGetValidateOTPAndUpdateEmail(), {
      wrapper: wrapperFor(makeTestQueryClient()),
    });
    // The mutation is expected to reject, and what matters is which requests were made, so the
    // error is dropped.
    await act(async () => {
      await result.current
        .mutateAsync({ phoneNumber: '0812345678', sessionInfo: 'S', verificationCode: '1', newEmail: 'n@x.th' })
        .catch(() => undefined);
    });
    expect(calls('POST', '/v1/auth/OTP/verify').map((r) => r.status)).toEqual([400]);
    // The change request must not even be attempted: the failed check has to throw before it.
    expect(calls('POST', '/v1/auth/reset/email')).toHaveLength(0);
  });
});

// Spaces around an address are typing slips, but a space may be part of a password, so only the
// first is trimmed.
it('signs in with the e-mail trimmed and the password as typed', async () => {
  await loginByEmail({ email: '  a@b.th ', password: ' pass word ' });
  expect(signInWithEmail).toHaveBeenCalledWith('a@b.th', ' pass word ');
});

describe('the identity check form', () => {
  // Only two of the fields are given, yet all six names must appear, in this order.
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
    // Index 1 is `personImage`, which the input left out; a missing picture keeps its place
    // instead of moving the later parts up.
    expect(form.parts[1][1]).toBe('');
  });

  // A refusal rejects with the server's body; an answer that is not ok with an error of its message.
  it.each<[string, () => Promise<void>, string]>([
    ['a refusal', async () => undefined, 'กรุณาแนบรูปบัตรประชาชนและรูปถ่าย'],
    ['an answer that is not ok', () => s.fault('POST', '/v1/auth/KYC/', 'notOk', 'กรุณาแนบรูป'), 'กรุณาแนบรูป'],
  ])('fails after %s with the server message', async (_what, arrange, message) => {
    await arrange();
    // Neither picture is attached.
    await expect(sendStoreValidation({})).rejects.toMatchObject({ message });
  });
});

describe('cached user and post data', () => {
  it('asks once for several screens showing the user at the same time', async () => {
    // Both hooks must sit under this one client; with a client each, two requests would be right.
    const wrapper = wrapperFor(makeTestQueryClient());
    const a = renderHook(() => useUserData(), { wrapper });
    const b = renderHook(() => useUserData(), { wrapper });
    await waitFor(() => expect(a.result.current.data).toMatchObject({ _id: me._id, firstName: 'ก' }));
    await waitFor(() => expect(b.result.current.data).toEqual(a.result.current.data));
    // Checked after both hooks have data, so a late second request would have been counted.
    expect(calls('GET', '/v1/user/user-detail')).toHaveLength(1);
  });

  it('shows the new about-me text at once, then takes the reload', async () => {
    // Holds the checks built at settle time until the mutation is over, so that a failed one
    // surfaces in the test body and not inside the callback.
    let reload: () => void = () => undefined;
    const client = makeTestQueryClient();
    const wrapper = wrapperFor(client);
    const user = renderHook(() => useUserData(), { wrapper });
    await waitFor(() => expect(user.result.current.data).toMatchObject({ aboutMe: 'เดิม' }));
    const settled = jest.fn(() => {
      // At settle time the patch is in and the reload has not answered yet.
      const reads = calls('GET', '/v1/user/user-detail').length;
      // `reads` was counted when the callback ran; the cache is looked at when this function is
      // called.
      reload = () => {
        expect(reads).toBe(1);
        expect(client.getQueryData(['userData'])).toMatchObject({ aboutMe: 'ใหม่' });
      };
    });
    const edit = renderHook(() => useEditAboutMe(settled), { wrapper });
    await act(async () => {
      await edit.result.current.mutateAsync({ aboutMe: 'ใหม่' });
    });
    reload();
    // The arguments are the data, the error, the input, the result of `onMutate` (undefined, as
    // the hook has none) and the library's context.
    expect(settled).toHaveBeenCalledWith('ใหม่', null, expect.anything(), undefined, expect.anything());
    await waitFor(() => expect(calls('GET', '/v1/user/user-detail')).toHaveLength(2));
    // The patch and the reload hold the same text, so without this wait the last check could pass
    // on the patch alone.
    await waitFor(() => expect(user.result.current.isFetching).toBe(false));
    expect(user.result.current.data).toMatchObject({ aboutMe: 'ใหม่' });
  });

  // The second row covers a user who deletes a post before any list was loaded.
  it.each([
    ['three cached posts', true],
    ['no cached list', false],
  ])('drops a deleted post with %s', async (_what, cached) => {
    const [a, b, c] = ['a', 'b', 'c'].map((title) =>
      addPost(s.standin.ctx.db, { id: newId(), owner: me._id, data: { title } }),
    );
    const client = makeTestQueryClient();
    if (cached) client.setQueryData(['user-posts'], [{ _id: a }, { _id: b }, { _id: c }]);
    const { result } = renderHook(() => useDeletePost(), { wrapper: wrapperFor(client) });
    await act(async () => {
      await result.current.mutateAsync({ postId: b, deleteReason: { reason: 'เปลี่ยนใจไม่ขายแล้ว', detail: '' } });
    });
    expect(calls('DELETE', '/v1/post').map((r) => r.status)).toEqual([200]);
    // With [a, b, c] cached, deleting b leaves [a, c] in order. With nothing cached the entry must
    // stay undefined: an empty list would look like a loaded one.
    expect(client.getQueryData(['user-posts'])).toEqual(cached ? [{ _id: a }, { _id: c }] : undefined);
  });

  it('keys each opened post by its id alone', async () => {
    // The second post's answer is not ok.
    const p1 = addPost(s.standin.ctx.db, { id: newId(), owner: me._id, data: { title: 'ชิวาวา' } });
    const p2 = addPost(s.standin.ctx.db, { id: newId(), owner: me._id, data: { title: 'แมว' } });
    // Only the second post's route fails, so the first hook also shows that one post's error does
    // not touch another's entry.
    await s.fault('GET', `/v2/external/post/detail/${p2}`, 'notOk');
    const client = makeTestQueryClient();
    const wrapper = wrapperFor(client);
    const one = renderHook(() => useGetPostByPostId(p1), { wrapper });
    const two = renderHook(() => useGetPostByPostId(p2), { wrapper });
    await waitFor(() => expect(one.result.current.data).toMatchObject({ post: { _id: p1, title: 'ชิวาวา' } }));
    await waitFor(() => expect(two.result.current.isError).toBe(true));
    expect((two.result.current.error as Error).message).toBe('Error in getPostByPostId function');
    // The key is the bare id with no prefix, so code that reads or patches an opened post must use
    // exactly `[id]`.
    expect(client.getQueryData([p1])).toEqual(one.result.current.data);
  });

  it('keeps only post entries of the autocomplete', async () => {
    // Two posts and a store whose names hold the typed text.
    for (const title of ['โกลเด้น', 'โกลเด้น 2'])
      addPost(s.standin.ctx.db, { id: newId(), owner: me._id, data: { title } });
    // The store name also begins with the typed text, so it is dropped for its type and not for
    // failing to match.
    addStore(s.standin.ctx.db, { userId: me._id, storeName: 'โกลด์ช็อป' });
    const { result } = renderHook(() => useAutoComplete(), { wrapper: wrapperFor(makeTestQueryClient()) });
    let entries: unknown;
    await act(async () => {
      entries = await result.current.mutateAsync({ text: 'โกล', menuType: 'สัตว์เลี้ยง' });
    });
    expect(entries).toEqual([
      expect.objectContaining({ type: 'โพสต์', autocomplete: 'โกลเด้น' }),
      expect.objectContaining({ type: 'โพสต์', autocomplete: 'โกลเด้น 2' }),
    ]);
    // The hook's `menuType` is sent under the name `type`.
    expect(calls('POST', '/v1/post/search/autocomplete').map((r) => r.body)).toEqual([
      { text: 'โกล', type: 'สัตว์เลี้ยง' },
    ]);
  });
});
