import { createServer } from 'node:net';

import type { RouteModule } from '../../../standin/context';
import { pending } from '../../../standin/http';
import { ERROR_CODES, MULTIPART } from '@/services/constants';
import { MultipartForm } from '@/services/multipartForm';
import { request, TransportError } from '@/services/request';
import { settings } from '@/services/settings';
import { AuthService, PostService, StoreService, UserService } from '@/services/catalogue';

import { BUYER } from '../../../standin/seed/accounts';
import { GATE_SELLERS } from '../../../standin/seed/createPost';
import { tapStandin } from './wire';

// The limit is kept short because the hung-backend test waits it out in full and measures against
// it.
jest.mock('@/services/settings', () => ({ settings: { apiBaseUrl: '', requestTimeoutMs: 400 } }));

// Answers a chosen status, or a proxy's HTML page, so outcomes can be forced
// on the real server.
const probe: RouteModule = {
  name: 'probe',
  prefix: '/__probe',
  register(app, ctx) {
    // Reads a multipart body through and records its parts, whatever they are.
    pending(app, ctx, [['POST', '/upload', 'open']]);
    // `ok` follows the status, so 201 gives true and 422 gives false. `detail` is an extra field
    // that shows whether the whole body reaches the caller.
    app.get<{ Params: { code: string } }>('/status/:code', async (req, reply) => {
      const code = Number(req.params.code);
      return reply.code(code).send({ ok: code < 300, message: `answer ${code}`, detail: 'kept' });
    });
    app.get('/html', async (_req, reply) =>
      reply.code(502).type('text/html').send('<html><body><h1>502 Bad Gateway</h1></body></html>'),
    );
  },
};

const wire = tapStandin([probe]);

// A 1x1 PNG as a data: URI, which Node's fetch reads like a picked file.
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Reads the first request heard in the current test. A missing header becomes the text
 * `undefined`, which the checks below reject.
 */
const authorization = () => String(wire.heard[0]?.headers.authorization);

describe('the bearer header goes out on every call', () => {
  // Undefined, null and empty tokens must all give the bare scheme, so the header is present even
  // for a signed-out user.
  test.each([
    ['no token', undefined, 'Bearer'],
    ['a null token', null, 'Bearer'],
    ['an empty token', '', 'Bearer'],
    ['a token', 'abc.def', 'Bearer abc.def'],
  ])('%s', async (_name, token, expected) => {
    await UserService.get({ type: 'x', token }).catch(() => undefined);
    expect(wire.heard).toHaveLength(1);
    expect(wire.heard[0].url).toBe('/v1/user/user-detail');
    // The trim makes a space after the bare scheme irrelevant.
    expect(authorization().trim()).toBe(expected);
    // Catches a missing token that was pasted into the header as text, such as `Bearer undefined`.
    expect(authorization()).not.toMatch(/undefined|null/);
  });

  it('goes along on the public store read the app makes of its own summary', async () => {
    await StoreService.getStoreByUserIdPublic({ params: { userId: 'u1' }, token: 'mine' }).catch(() => undefined);
    expect(authorization().trim()).toBe('Bearer mine');
  });
});

describe('paths, values and bodies', () => {
  it('joins a path with or without its leading "/" to the same address', async () => {
    const token = await wire.s.signIn(BUYER);
    await StoreService.updateStoreDetail({ token, body: { detail: 'a' } }).catch(() => undefined);
    await StoreService.postStoreDetail({ token, body: { detail: 'b' } }).catch(() => undefined);
    // The exact list also relies on signing in through `wire.s` leaving no entry in `heard`.
    expect(wire.heard.map((h) => h.url)).toEqual(['/v1/store/detail', '/v1/store/detail']);
  });

  it('sends no body with a GET, whatever the record holds', async () => {
    const since = wire.mark();
    await UserService.getFavouriteByType({ params: { type: 'สัตว์เลี้ยง' }, body: { leaked: true } }).catch(
      () => undefined,
    );
    expect(wire.heard[0].headers['content-length'] ?? '0').toBe('0');
    expect(wire.heard[0].headers['content-type']).toBeUndefined();
    expect(since()[0].body).toBeNull();
  });

  it('keeps a path value with "/" and "?" inside its one segment', async () => {
    await PostService.getPostById({ params: { postId: 'a/b?c' } }).catch(() => undefined);
    // Unescaped, the slash would start a new path segment and the question mark a query, so
    // another route would be asked.
    expect(wire.heard[0].url).toBe('/v1/post/a%2Fb%3Fc');
  });

  it('rejects a call without params before anything is sent', async () => {
    // The missing `params` has to surface as a rejected promise; a synchronous throw would escape
    // `rejects` and break callers that only use `catch`.
    await expect(PostService.getPostById({ token: 't' })).rejects.toThrow();
    await expect(UserService.getFavouriteById({})).rejects.toThrow();
    expect(wire.heard).toHaveLength(0);
  });

  it('escapes Thai text and the space of the store search', async () => {
    const { SearchService } = await import('@/services/catalogue');
    await SearchService.searchStoreByText({ text: 'หมา แมว', body: {} }).catch(() => undefined);
    const [, value] = wire.heard[0].url.split('?text=');
    // Each Thai letter is three UTF-8 bytes, so each three-letter word becomes nine escapes. The
    // space must be `%20`: `decodeURIComponent` leaves a `+` as it is, and the next check would
    // then fail.
    expect(value).toMatch(/^(%[0-9A-F]{2})+%20(%[0-9A-F]{2})+$/);
    expect(decodeURIComponent(value)).toBe('หมา แมว');
  });

  // Every value that goes into a URL stays the value the caller gave.
  const tricky = 'a&b=c#d/e?f g';
  // The value holds characters that have a meaning in a URL: a raw `&` would split it into two
  // parameters and a raw `#` would cut off the rest.
  test.each([
    [
      'article filter',
      () =>
        import('@/services/catalogue').then((c) =>
          c.ContentService.getAllContentWithHashTagQuery({ query: { hashTag: tricky, text: tricky }, body: {} }),
        ),
      { hashTag: tricky, text: tricky },
    ],
    [
      'maintenance status',
      () =>
        import('@/services/catalogue').then((c) => c.CommonService.getMaintainance({ query: { environment: tricky } })),
      { environment: tricky },
    ],
    [
      'saved place by id',
      () =>
        import('@/services/catalogue').then((c) =>
          c.LocationService.getLocationById({ query: { locationId: tricky } }),
        ),
      { locationId: tricky },
    ],
  ])('%s escapes its query values', async (_name, call, expected) => {
    const since = wire.mark();
    await call().catch(() => undefined);
    // Compares the query as the server parsed it, so the test proves the round trip without fixing
    // one way of escaping.
    expect(since()[0].query).toEqual(expected);
  });

  it('escapes the banner type and limit as path segments', async () => {
    const { AdvertiseService } = await import('@/services/catalogue');
    await AdvertiseService.recommendAdvertise({ type: '0/1', limit: '10?x' }).catch(() => undefined);
    // Both values stay in their own segment: `0/1` becomes `0%2F1` and `10?x` becomes `10%3Fx`.
    expect(wire.heard[0].url).toBe('/v1/advertise/recommend/app/0%2F1/10%3Fx');
  });
});

describe('multipart bodies', () => {
  it('sends a picture of createPostV2 as a file part with its name and type', async () => {
    // A seller: anyone else is refused before the body is read.
    const token = await wire.s.signIn(GATE_SELLERS.ready.account);
    const form = new MultipartForm()
      .append('title', 'ชิวาวา')
      .append('images', { uri: PIXEL, type: 'image/png', name: 'dog.png' });
    const since = wire.mark();
    await PostService.createPostV2({ token, body: form }).catch(() => undefined);
    // Without the boundary in the header the server could not split the body into parts.
    expect(String(wire.heard[0].headers['content-type'])).toMatch(/^multipart\/form-data; boundary=\S+$/);
    const [rec] = since();
    expect(rec.body).toEqual({ title: '[redacted]' });
    expect(rec.files).toEqual([
      expect.objectContaining({ field: 'images', filename: 'dog.png', mimetype: 'image/png' }),
    ]);
  });

  // Uses the probe's upload route, which records the parts and then refuses, hence the swallowed
  // rejection. The size of 3 is the length of the `Uint8Array`. The test gets ten seconds instead
  // of Jest's default limit.
  it('passes a ready FormData through as it is', async () => {
    const data = new FormData();
    data.append('image', new Blob([new Uint8Array(3)], { type: 'image/jpeg' }), 'me.jpg');
    const token = await wire.s.signIn(BUYER);
    const since = wire.mark();
    await request({ method: 'POST', url: '/__probe/upload', body: data, contentType: MULTIPART, token }).catch(
      () => undefined,
    );
    expect(since()[0].files).toEqual([expect.objectContaining({ field: 'image', filename: 'me.jpg', size: 3 })]);
  }, 10_000);
});

describe('outcomes', () => {
  it('completes on any 2xx and fails with the decoded body otherwise', async () => {
    await expect(request({ url: '/__probe/status/201' })).resolves.toEqual({
      ok: true,
      message: 'answer 201',
      detail: 'kept',
    });
    // The rejection value is the decoded body itself, so callers can read `message` and other
    // fields straight from it.
    await expect(request({ url: '/__probe/status/422' })).rejects.toEqual({
      ok: false,
      message: 'answer 422',
      detail: 'kept',
    });
  });

  it("fails cleanly on a proxy's HTML error page", async () => {
    // Turns the rejection into a value. If the call completed instead, its result would land here
    // and fail the comparison.
    const failure = await request({ url: '/__probe/html' }).catch((e: unknown) => e);
    expect(failure).toEqual({ ok: false, message: expect.stringContaining('502') });
  });

  it('fails with the transport error, without the token, when nothing answers', async () => {
    // Takes a free port from the system and closes it again before use, so the connection is
    // refused rather than left hanging.
    const closed = await new Promise<number>((resolve) => {
      const srv = createServer().listen(0, '127.0.0.1', () => {
        const { port } = srv.address() as { port: number };
        srv.close(() => resolve(port));
      });
    });
    const failure = await request({
      baseURL: `http://127.0.0.1:${closed}`,
      url: '/v1/user/user-detail',
      token: 'tok-secret',
    }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportError);
    expect((failure as TransportError).message).toBeTruthy();
    expect((failure as TransportError).code).toBe('ECONNREFUSED');
    // Errors tend to be logged or stored whole, so the serialised form must not carry the token
    // given to the call.
    expect(JSON.stringify(failure)).not.toContain('tok-secret');
  });

  it('gives up on a hung backend at the time limit, once', async () => {
    const started = Date.now();
    const failure = await request({ url: '/__standin/hang' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ code: ERROR_CODES.timeout, message: expect.stringMatching(/timeout/i) });
    // Allows 50 ms of slack for timer and clock rounding: with a limit of 400 ms the call must
    // last at least 350 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(settings.requestTimeoutMs - 50);
    // A silent retry would show up here as a second entry for the same address.
    expect(wire.heard.filter((h) => h.url === '/__standin/hang')).toHaveLength(1);
  });
});

describe('the debug log', () => {
  const g = globalThis as { __DEV__?: boolean };
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Removing the flag matters as much as restoring the spy: the silence test below depends on
  // starting without it.
  afterEach(() => {
    warn.mockRestore();
    delete g.__DEV__;
  });
  // Joins the arguments of each `console.warn` call into one line, so the checks do not depend on
  // how a message was split up.
  const lines = () => warn.mock.calls.map((args) => args.map(String).join(' '));

  it('shows method, path and the failure, never the password or token', async () => {
    g.__DEV__ = true;
    const body = { email: 'a@b.test', password: 'hunter2-secret', firstName: 'ก', phoneNumber: 'bad' };
    await expect(AuthService.registerByEmail({ body, token: 'tok-secret' })).rejects.toMatchObject({ ok: false });
    expect(lines()[0]).toBe('[POST]{/v2/auth/register}');
    expect(lines()[1]).toMatch(/^err 400 /);
    // Searches all lines together, and for only the first part of the password, so a shortened
    // copy is found too.
    expect(lines().join('\n')).not.toMatch(/hunter2|tok-secret/);
  });

  it('stays silent outside development builds', async () => {
    // A 500 is a failure that a development build would have reason to log, which makes it a fair
    // test of silence.
    await request({ url: '/__probe/status/500' }).catch(() => undefined);
    expect(warn).not.toHaveBeenCalled();
  });
});
