import { settings } from '@/services/settings';
import {
  AuthService,
  ChatService,
  LocationService,
  MailService,
  ReportService,
  ReviewService,
  StoreService,
  UserService,
  USER_DELETE_FAVOURITE,
  GET_VERIFY_STORE,
} from '@/services/catalogue';

import type { RouteModule } from '../../../standin/context';
import { pending } from '../../../standin/http';
import { tapStandin } from './wire';

// Jest hoists this above the imports, so the services load with this plain object. It must stay
// mutable: `tapStandin` writes the server's address into `apiBaseUrl`.
jest.mock('@/services/settings', () => ({ settings: { apiBaseUrl: '', requestTimeoutMs: 2000 } }));

// Reviews are not in the stand-in yet; this one answers the list by filter so
// its unwrapping can be seen, and the rest refuse as the real module does.
const REVIEWS = { reviews: [{ _id: 'r1', score: 5 }], average: 5 };
const reviews: RouteModule = {
  name: 'reviews-for-test',
  register(app, ctx) {
    // Only the id `u1` has reviews; another id, such as `nobody` in the failure table below, gets
    // a 404 with a message.
    app.get<{ Params: { id: string } }>('/v2/secure/review/:reviewType/:id', async (req, reply) =>
      req.params.id === 'u1' ? { ok: true, data: REVIEWS } : reply.code(404).send({ ok: false, message: 'ไม่พบข้อมูล' }),
    );
    pending(app, ctx, [
      ['GET', '/v1/review/user', 'token'],
      ['PUT', '/v2/secure/review/like/:id', 'token'],
    ]);
  },
};

const wire = tapStandin([reviews], { without: ['review'] });
/**
 * With `toEqual` this accepts any message text but no further defined field.
 */
const refusal = { ok: false, message: expect.any(String) };

describe('operations that answer instead of failing', () => {
  // Each one is refused by the real stand-in: no token, a bad number, or a route still to come.
  test.each([
    ['a chat photo upload', () => ChatService.uploadImage({ body: {} })],
    ['a chat partner lookup without params', () => ChatService.getUserByUid({})],
    ['a code to a malformed number', () => AuthService.sendOTP({ body: { phoneNumber: '08' } })],
    ['the older password reset', () => AuthService.resetPassword({ body: {} })],
    ['a saved place without a token', () => LocationService.postLocationByCoordinate({ body: {} })],
    ['the default store place without a token', () => LocationService.updateDefaultStoreLocation({ body: {} })],
  ])('%s completes with ok false and the message', async (_name, call) => {
    // `objectContaining` lets a refusal body carry extra fields, which `refusal` alone would not.
    await expect(call()).resolves.toEqual(expect.objectContaining(refusal));
  });

  it('keeps the fields of the refusal body', async () => {
    await expect(ChatService.uploadImage({ body: {} })).resolves.toEqual({ ok: false, message: 'กรุณาเข้าสู่ระบบ' });
  });

  it('answers ok false when no answer came at all', async () => {
    const base = settings.apiBaseUrl;
    // Nothing is expected to listen on this loopback port, so no HTTP answer comes. The `finally`
    // must put the address back, because it is set only once for the whole file.
    settings.apiBaseUrl = 'http://127.0.0.1:9';
    try {
      await expect(ChatService.sendMessageNotification({ body: {} })).resolves.toEqual(refusal);
    } finally {
      settings.apiBaseUrl = base;
    }
  });
});

describe('review operations that mark their failure', () => {
  let error: jest.SpyInstance;
  beforeEach(() => {
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Development mode is switched on for these tests, and the muted `warn` keeps its request log
    // out of the test output.
    (globalThis as { __DEV__?: boolean }).__DEV__ = true;
  });
  afterEach(() => {
    jest.restoreAllMocks();
    delete (globalThis as { __DEV__?: boolean }).__DEV__;
  });

  // The last column says whether the operation also reports to `console.error`: the two reads do
  // so once, the like does not. The spy is new for each row, so the count belongs to one call.
  test.each([
    ['getReviewList', () => ReviewService.getReviewList({}), true],
    [
      'getReviewByFilter',
      () => ReviewService.getReviewByFilter({ params: { reviewType: 'User', id: 'nobody' } }),
      true,
    ],
    ['likeReview', () => ReviewService.likeReview({ params: { id: 'r1' } }), false],
  ])('%s fails with ok false', async (_name, call, logged) => {
    await expect(call()).rejects.toEqual(refusal);
    expect(error).toHaveBeenCalledTimes(logged ? 1 : 0);
  });
});

it("completes the review list by filter with the answer's data alone", async () => {
  // The route answers `{ ok: true, data: REVIEWS }`, so equality with `REVIEWS` shows that the
  // wrapper and its `ok` are gone.
  await expect(ReviewService.getReviewByFilter({ params: { reviewType: 'User', id: 'u1' } })).resolves.toEqual(REVIEWS);
});

describe('dispatchers', () => {
  it('sends nothing and returns null for a removal of another type', () => {
    // The result is a plain null, not a promise, so a caller cannot chain on it unchecked.
    expect(UserService.delete({ type: 'x', params: { type: 'post', id: 'p' } })).toBeNull();
    expect(wire.heard).toHaveLength(0);
  });

  test.each([
    ['UserService.get with an unknown type', () => UserService.get({ type: 'x' }), 'GET', '/v1/user/user-detail'],
    ['UserService.post with an unknown type', () => UserService.post({ type: 'x' }), 'GET', '/v1/user/user-detail'],
    [
      'UserService.delete of a favourite',
      () => UserService.delete({ type: USER_DELETE_FAVOURITE, params: { type: 'post', id: 'p1' } }),
      'DELETE',
      '/v1/user/favourite/post/p1',
    ],
    [
      'StoreService.post with the identity check',
      () => StoreService.post({ type: GET_VERIFY_STORE }),
      'GET',
      '/v1/auth/KYC',
    ],
    ['StoreService.post with an unknown type', () => StoreService.post({ type: 'x' }), 'GET', '/v1/store/store-detail'],
    [
      'MailService.post whatever the type',
      () => MailService.post({ type: 'anything', body: {} }),
      'POST',
      '/v1/mail/send',
    ],
    [
      'ReportService.post whatever the type',
      () => ReportService.post({ type: 'anything', body: {} }),
      'POST',
      '/v1/report',
    ],
  ])('%s', async (_name, call, method, url) => {
    // `?.` allows for a dispatcher that returns null. The outcome is ignored because the request
    // is noted on arrival, whatever the answer.
    await call()?.catch(() => undefined);
    // Comparing the whole list also fails the test if a second request goes out.
    expect(wire.heard.map((h) => [h.method, h.url])).toEqual([[method, url]]);
  });

  it('refuses an unknown chat type without sending', async () => {
    await expect(ChatService.get({ type: 'x' })).rejects.toThrow('Chat.get: unknown type');
    expect(wire.heard).toHaveLength(0);
  });

  it('forwards only the body of an account deletion, not a uid beside it', async () => {
    const { token } = await wire.newUser();
    // Marked after the sign-up, so `since()[0]` is the deletion's record.
    const since = wire.mark();
    await UserService.deleteAccount({ token, uid: 'someone-else', body: { reason: 'ย้ายบ้าน' } }).catch(() => undefined);
    expect(since()[0].body).toEqual({ reason: 'ย้ายบ้าน' });
  });
});
