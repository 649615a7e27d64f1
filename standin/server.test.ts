import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import WebSocket from 'ws';

import { blackPng, GIF, SVG_WITH_SCRIPT } from '../test/fileKinds';
import { startTestStandin, type TestStandin, type TestUser } from '../test/standin';
import type { RouteModule } from './context';
import { ROUTES } from './routes';
import { BUYER, IDS } from './seed/accounts';
import { drawPicture } from './seed/pictures';
import { createStandin } from './server';

/**
 * Throws a plain error worded like a database message. The 500 test then looks for `secretColumn`
 * in the reply to learn whether the text of an unexpected error reaches the caller.
 */
const boom: RouteModule = {
  name: 'boom',
  register(app) {
    app.get('/boom', async () => {
      throw new Error('sqlite said: no such column secretColumn');
    });
  },
};

let s: TestStandin;
// Accounts of this file alone: other files share the emulator and may change
// the sample accounts' passwords, which revokes their tokens.
let buyer: TestUser;
let other: TestUser;

// The list holds the real routes as well as `boom`, because the rest of the tests call them on
// this same instance.
beforeAll(async () => {
  s = await startTestStandin({ routes: [...ROUTES, boom] });
});
afterAll(() => s.stop());
// The reset has to come first: it drops accounts made after the seed, so users registered before
// it would lose their rows and their tokens would no longer match a backend user.
beforeEach(async () => {
  await s.reset();
  buyer = await s.register({ firstName: 'ผู้ซื้อ' });
  other = await s.register({ firstName: 'คนอื่น' });
});

/**
 * A real 8×8 JPEG, encoded on the spot. The avatar route answers 400 to bytes that are not a
 * picture, so a made-up buffer would not do for the tests that expect an upload to succeed.
 */
const tinyJpeg = () =>
  sharp({ create: { width: 8, height: 8, channels: 3, background: '#FFC130' } })
    .jpeg()
    .toBuffer();

/**
 * A table name cannot be a bound SQL parameter, so it is pasted into the statement. Pass only
 * literals written in this file.
 */
const count = (table: string) =>
  (s.standin.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

/**
 * Reads the column straight from the table, so a test sees what was stored and not what the route
 * claims. It throws when the uid has no row, since `get` then returns undefined.
 */
const aboutMeOf = (uid: string) =>
  (s.standin.ctx.db.prepare('SELECT aboutMe FROM users WHERE uid = ?').get(uid) as { aboutMe: string }).aboutMe;

describe('refusals come back as {ok:false, message} with their status', () => {
  // Each case holds a function, not a promise, because this table is built while the tests are
  // being collected. At that time `beforeAll` and `beforeEach` have not run, and `s` and `buyer`
  // are still undefined.
  const cases: Array<[string, () => Promise<Response>, number]> = [
    ['no token on a signed-in path', () => s.call('/v1/user/user-detail'), 401],
    ['an empty bearer credential', () => s.call('/v1/user/user-detail', { token: '' }), 401],
    ['a token the emulator never issued', () => s.call('/v1/user/user-detail', { token: 'not.a.token' }), 401],
    [
      'malformed JSON',
      () =>
        s.call('/v1/user/about-me', {
          method: 'POST',
          token: buyer.idToken,
          headers: { 'content-type': 'application/json' },
          body: '{"aboutMe": ',
        }),
      400,
    ],
    [
      'a body that breaks the route schema',
      () => s.call('/v1/user/about-me', { method: 'POST', token: buyer.idToken, json: {} }),
      400,
    ],
    ['an unknown path', () => s.call('/v2/nothing/here'), 404],
    ['an unknown prefix path', () => s.call('/site/payment?dealId=1'), 404],
  ];

  it.each(cases)('%s', async (_name, send, status) => {
    const res = await send();
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    const body = await res.json();
    // `toEqual` on the whole body means an extra field fails the test too, so a refusal cannot
    // grow a detail or code field unnoticed.
    expect(body).toEqual({ ok: false, message: expect.any(String) });
  });

  it('a server fault answers 500 without its text or stack', async () => {
    const res = await s.call('/boom');
    expect(res.status).toBe(500);
    // The body can be read only once, so it is taken as text and parsed by hand. The raw text is
    // needed for the last check, which searches for the column name, a stack frame ending in a
    // `.ts` file, or the word "stack".
    const text = await res.text();
    expect(JSON.parse(text)).toEqual({ ok: false, message: 'เกิดข้อผิดพลาด' });
    expect(text).not.toMatch(/secretColumn|at .*\.ts|stack/);
  });
});

describe('the caller comes from the verified token only', () => {
  it('puts the emulator account of the token on the request', async () => {
    const res = await s.call('/v1/user/user-detail', { token: buyer.idToken });
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body.ok).toBe(true);
    expect(body.user).toMatchObject({ _id: buyer._id, uid: buyer.uid, email: buyer.email });
    // `at(-1)` takes the latest record for the path. A record names its caller by the account's
    // uid, not by the backend `_id`.
    expect(s.records({ path: '/v1/user/user-detail' }).at(-1)).toMatchObject({ caller: buyer.uid, status: 200 });
  });

  it('ignores a body field naming another user', async () => {
    // The other user's text is read before the call, so the last check proves that row unchanged
    // whatever it held. The body names that user in three ways, `uid`, `_id` and `userId`, and the
    // write must still land on the token's owner.
    const before = aboutMeOf(other.uid);
    const res = await s.call('/v1/user/about-me', {
      method: 'POST',
      token: buyer.idToken,
      json: { uid: other.uid, _id: other._id, userId: other._id, aboutMe: 'เขียนโดยผู้ซื้อ' },
    });
    expect(await res.json()).toEqual({ ok: true, newAboutMe: 'เขียนโดยผู้ซื้อ' });
    expect(aboutMeOf(buyer.uid)).toBe('เขียนโดยผู้ซื้อ');
    expect(aboutMeOf(other.uid)).toBe(before);
  });

  it('refuses an account the backend has not registered with 403', async () => {
    // `signUp` yields a valid token without a backend user, unlike `register`. Hence 403 and not
    // 401, and the record still names the caller, because the token itself was verified before the
    // refusal.
    const stranger = await s.signUp();
    const res = await s.call('/v1/user/user-detail', { token: stranger.idToken });
    expect(res.status).toBe(403);
    expect((await res.json()).ok).toBe(false);
    expect(s.records({ path: '/v1/user/user-detail' }).at(-1)?.caller).toBe(stranger.uid);
  });

  it('accepts a token from the real firebase/auth SDK signed in against the emulator', async () => {
    const { initializeApp, deleteApp } = await import('firebase/app');
    const { connectAuthEmulator, getAuth, signInWithEmailAndPassword } = await import('firebase/auth');
    // The time in the app name keeps it distinct from other Firebase apps in this process, as the
    // SDK registers apps by name.
    const app = initializeApp({ apiKey: 'demo-api-key', projectId: 'demo-tamlo' }, `sdk-${Date.now()}`);
    try {
      const auth = getAuth(app);
      connectAuthEmulator(auth, `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`, { disableWarnings: true });
      const cred = await signInWithEmailAndPassword(auth, buyer.email, buyer.password);
      const res = await s.call('/v1/user/user-detail', { token: await cred.user.getIdToken() });
      expect((await res.json()).user).toMatchObject({ uid: buyer.uid, _id: buyer._id });
    } finally {
      // Runs even when an expectation fails, so the app and what it holds open do not outlive the
      // test.
      await deleteApp(app);
    }
  });
});

describe('uploads', () => {
  // Posts the bytes as the buyer's avatar. The file name is fixed and the declared type defaults
  // to JPEG, so in the refusal tests only the bytes differ and the status must come from them.
  const avatar = (data: Buffer | Uint8Array, type = 'image/jpeg') => {
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(data)], { type }), 'avatar.jpg');
    return s.call('/v1/user/avatar-image', { method: 'POST', token: buyer.idToken, body: form });
  };

  it('stores a picture under a generated key the CDN then serves', async () => {
    const res = await avatar(await tinyJpeg());
    const { ok, photoURL } = await res.json();
    expect(ok).toBe(true);
    // The key is built from the user's `_id` and a 36-character generated name; the client's
    // `avatar.jpg` appears nowhere in it and survives only in the record's `files`.
    expect(photoURL).toMatch(new RegExp(`^avatar/${buyer._id}/[0-9a-f-]{36}\\.jpg$`));
    const full = await s.call(`/cdn/${photoURL}`);
    expect(full.headers.get('content-type')).toBe('image/jpeg');
    const fit = await s.call(`/cdn/fit-in/320x160/filters:format(webp)/filters:quality(75)/${photoURL}`);
    expect(fit.headers.get('content-type')).toBe('image/webp');
    // The header alone would not show that a conversion took place, so the returned bytes are
    // decoded as well and must really be WebP.
    expect((await sharp(Buffer.from(await fit.arrayBuffer())).metadata()).format).toBe('webp');
    expect(s.records({ path: '/v1/user/avatar-image' }).at(-1)?.files).toEqual([
      { field: 'image', filename: 'avatar.jpg', mimetype: 'image/jpeg', size: expect.any(Number) },
    ]);
  });

  it('refuses a picture over 10 MB with 413 and stores nothing', async () => {
    const media = count('media');
    // 10 × 1024 × 1024 + 1 = 10,485,761 bytes, one over the limit. The zero-filled buffer is no
    // picture either, so 413 in place of 400 shows that size is judged before kind.
    const res = await avatar(new Uint8Array(10 * 1024 * 1024 + 1));
    expect(res.status).toBe(413);
    expect((await res.json()).ok).toBe(false);
    expect(count('media')).toBe(media);
    // The user row is checked besides the media table: a refused upload must not leave the profile
    // pointing at a picture that was never kept.
    const photo = s.standin.ctx.db.prepare('SELECT photoURL FROM users WHERE uid = ?').get(buyer.uid) as {
      photoURL: string;
    };
    expect(photo.photoURL).toBe('');
  });

  // All four go out declared as `image/jpeg`, so the declared type cannot decide. The last is a
  // valid PNG of 6000 × 6000 = 36,000,000 pixels: few bytes but costly to decode, hence 413, the
  // "too large" status, and not 400.
  it.each([
    ['a file that is not a picture', () => Buffer.from('<?php echo 1; ?>'), 400],
    ['an SVG that carries a script', () => SVG_WITH_SCRIPT, 400],
    ['a GIF', () => GIF, 400],
    ['a picture of more pixels than a decode may cost', () => blackPng(6000, 6000), 413],
  ])('refuses %s and stores nothing', async (_name, bytes, status) => {
    const media = count('media');
    const res = await avatar(bytes(), 'image/jpeg');
    expect(res.status).toBe(status);
    expect(count('media')).toBe(media);
  });
});

describe('CDN keys', () => {
  const key = `store/${IDS.seller}/seed-1.jpg`;
  // A key has exactly three segments, such as `store/<id>/seed-1.jpg`. Well-formed keys give 200
  // or, when nothing is stored, 404; a malformed key or an oversized box gives 400. Prefixing `a/`
  // makes four segments and so 400. Keep the two apart when adding cases: 404 means the key was
  // looked up, 400 that it was refused by its shape.
  it.each([
    ['a stored key', `/cdn/${key}`, 200],
    ['a resized stored key', `/cdn/fit-in/640x320/filters:format(webp)/filters:quality(75)/${key}`, 200],
    ['an unknown well-formed key', '/cdn/store/none/none.jpg', 404],
    ['a ".." segment', `/cdn/store/../${IDS.seller}/seed-1.jpg`, 400],
    [
      '".." inside a resize path',
      `/cdn/fit-in/640x320/filters:format(webp)/filters:quality(75)/store/../seed-1.jpg`,
      400,
    ],
    ['"%2e%2e"', `/cdn/store/%2e%2e/seed-1.jpg`, 400],
    ['"%2E" hidden in a name', `/cdn/store/${IDS.seller}/%2E%2E%2Fseed-1.jpg`, 400],
    ['an absolute path', '/cdn//etc/passwd/x', 400],
    ['a backslash', `/cdn/store\\${IDS.seller}/seed-1.jpg`, 400],
    ['two segments', `/cdn/${IDS.seller}/seed-1.jpg`, 400],
    ['four segments', `/cdn/a/${key}`, 400],
    ['a box too big', `/cdn/fit-in/9999x9999/filters:format(webp)/filters:quality(75)/${key}`, 400],
  ])('%s', async (_name, url, status) => {
    // Raw HTTP, so nothing normalises the path before the stand-in sees it.
    const res = await rawGet(s.url, url);
    expect(res.status).toBe(status);
    // Only refusals are parsed, because a 200 carries picture bytes that are not JSON.
    if (status !== 200) expect(JSON.parse(res.body).ok).toBe(false);
  });
});

/**
 * Put in front of a key to ask for the resized WebP form; the cases that pass an empty string
 * instead ask for the file whole.
 */
const FIT = 'fit-in/640x320/filters:format(webp)/filters:quality(75)/';

describe('CDN resize path', () => {
  it('serves a video kept under a key as stored instead of resizing it', async () => {
    // These bytes cannot be decoded as a picture, so any attempt to resize them would fail.
    // Equality with the original buffer shows they went through untouched.
    const clip = Buffer.from('not-a-picture-but-a-clip');
    const key = s.standin.ctx.media.putImage('post', 'clip', clip, 'video/mp4', null, 'post/clip/1.mp4');
    const res = await s.call(`/cdn/fit-in/640x320/filters:format(webp)/filters:quality(75)/${key}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('video/mp4');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(clip);
  });

  // Kept before uploads were told apart by their bytes, or written by a route that did not check them.
  it.each([
    ['an SVG that carries a script', 'image/svg+xml', () => SVG_WITH_SCRIPT, '', 404],
    ['an SVG asked resized', 'image/svg+xml', () => SVG_WITH_SCRIPT, FIT, 404],
    ['a picture of more pixels than a decode may cost, resized', 'image/png', () => blackPng(6000, 6000), FIT, 413],
    ['the same picture whole, as stored', 'image/png', () => blackPng(6000, 6000), '', 200],
    ['a small PNG, resized', 'image/png', () => blackPng(64, 64), FIT, 200],
  ])('%s', async (_name, type, bytes, path, status) => {
    // Calling `putImage` directly goes round the upload route's checks, which is how kinds that
    // route refuses get into the store here. An SVG is then not served in either form. The
    // 36-megapixel PNG gives 413 only when resized, since sending it whole needs no decoding.
    const key = s.standin.ctx.media.putImage('post', 'kinds', bytes(), type, null);
    const res = await s.call(`/cdn/${path}${key}`);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('keeps a sample picture as its recipe and draws it on the first request, resized or whole', async () => {
    const { media, db } = s.standin.ctx;
    const key = media.putImage('post', 'lazy', drawPicture('cat', 0, 400, 300), 'image/jpeg', null, 'post/lazy/1.jpg');
    // A size of 0 marks a row whose picture has not been drawn yet. Should seeding draw eagerly
    // again, this is the check that fails.
    expect(db.prepare('SELECT size FROM media WHERE key = ?').get(key)).toEqual({ size: 0 });
    const small = await s.call(`/cdn/fit-in/100x100/filters:format(webp)/filters:quality(75)/${key}`);
    // A 400×300 picture fitted into 100×100 keeps its proportions and comes out 100×75, so the
    // width is the side that meets the box.
    expect(await sharp(Buffer.from(await small.arrayBuffer())).metadata()).toMatchObject({
      format: 'webp',
      width: 100,
    });
    // Asked after the small one on purpose: the full picture must still be 400 wide, so the
    // resized copy may not take the place of the original.
    const full = await s.call(`/cdn/${key}`);
    expect(full.headers.get('content-type')).toBe('image/jpeg');
    expect(await sharp(Buffer.from(await full.arrayBuffer())).metadata()).toMatchObject({ format: 'jpeg', width: 400 });
    // A real upload under the same key replaces the drawing.
    const upload = await tinyJpeg();
    // The key has been served twice by now, so a drawing remembered from those requests would show
    // up here as the wrong bytes.
    media.putImage('post', 'lazy', upload, 'image/jpeg', null, key);
    expect(Buffer.from(await (await s.call(`/cdn/${key}`)).arrayBuffer())).toEqual(upload);
  });
});

describe('stream', () => {
  it('serves the manifest, the poster and byte ranges of the source', async () => {
    // Ten digits stand for the video, so each byte's value equals its offset and a range is easy
    // to check. Since no frame can be decoded from them, the poster has to come from elsewhere,
    // yet it must still be a real JPEG.
    const video = await s.standin.ctx.media.putVideoFile(Buffer.from('0123456789'), 'video/mp4', buyer.uid);
    expect(video.sourceUrl).toBe(`${s.url}/stream/${video.id}/downloads/default.mp4`);
    const manifest = await s.call(`/stream/${video.id}/manifest/video.m3u8`);
    expect(await manifest.text()).toMatch(/^#EXTM3U/);
    const poster = await fetch(video.thumbnail);
    expect((await sharp(Buffer.from(await poster.arrayBuffer())).metadata()).format).toBe('jpeg');
    // Both ends of an HTTP range are inclusive, so `2-4` is three bytes, "234", and the status is
    // 206 for partial content.
    const part = await fetch(video.sourceUrl, { headers: { range: 'bytes=2-4' } });
    expect(part.status).toBe(206);
    expect(await part.text()).toBe('234');
    expect((await s.call('/stream/ffffffffffffffffffffffffffffffff/manifest/video.m3u8')).status).toBe(404);
  });
});

describe('analytics collector', () => {
  const event = {
    event: 'Button Press',
    properties: { token: 'standin-analytics-token', buttonName: 'ซื้อเลย', path: 'Home' },
  };

  it('keeps events sent as base64 in the query and as JSON in a form body', async () => {
    // The query carries a single event in base64, the form an array of two as plain JSON. Both
    // calls answer 1, so the reply signals acceptance and is not a count. The outbox must end with
    // three events in the order sent.
    const b64 = Buffer.from(JSON.stringify(event)).toString('base64');
    expect(await (await s.call(`/track/?data=${encodeURIComponent(b64)}`)).json()).toBe(1);
    const form = `data=${encodeURIComponent(JSON.stringify([event, { ...event, event: 'buttonPress' }]))}`;
    const res = await s.call('/track/track/?ip=1', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form,
    });
    expect(await res.json()).toBe(1);
    expect(s.standin.ctx.outbox.events.map((e) => [e.event, e.properties.buttonName])).toEqual([
      ['Button Press', 'ซื้อเลย'],
      ['Button Press', 'ซื้อเลย'],
      ['buttonPress', 'ซื้อเลย'],
    ]);
  });

  it('refuses data that is neither', async () => {
    // `%%%` is neither valid percent-encoding nor base64 nor JSON. The empty outbox afterwards
    // shows that nothing was kept from the refused call.
    const res = await s.call('/track/?data=%%%');
    expect(res.status).toBe(400);
    expect(s.standin.ctx.outbox.events).toEqual([]);
  });
});

describe('test-mode controls', () => {
  it('reset brings back the seeded data and empties the records', async () => {
    // `BUYER` is a seeded sample account and `buyer` the user registered for this test. The reset
    // must restore the first to its seeded text and remove the second.
    s.standin.ctx.db.prepare('UPDATE users SET aboutMe = ? WHERE uid = ?').run('changed', BUYER.uid);
    // Leaves a record behind, so the empty list at the end proves that the reset cleared it. The
    // reset call itself must not be listed either.
    await s.call('/v1/user/user-detail', { token: buyer.idToken });
    const res = await s.call('/__standin/reset', { method: 'POST' });
    expect(await res.json()).toEqual({ ok: true });
    expect(aboutMeOf(BUYER.uid)).toBe('ชอบแมวและสุนัข');
    // Accounts made after the seed are gone with the rest.
    expect(s.standin.ctx.db.prepare('SELECT 1 FROM users WHERE uid = ?').get(buyer.uid)).toBeUndefined();
    expect(s.records()).toEqual([]);
  });

  it('records keep no password and leave control calls out', async () => {
    await s.call('/v1/user/about-me', {
      method: 'POST',
      token: buyer.idToken,
      json: { aboutMe: 'x', password: 'Hunter22' },
    });
    const list = (await (await s.call('/__standin/records?path=/v1/user/about-me')).json()).records;
    expect(list).toHaveLength(1);
    // The field name stays and only its value is replaced, so a test can still see that a password
    // was sent.
    expect(list[0].body).toEqual({ aboutMe: 'x', password: '[redacted]' });
    expect(s.records().some((r) => r.path.startsWith('/__standin'))).toBe(false);
  });

  it('hands out issued one-time codes and delivered pushes', async () => {
    const { sessionInfo } = s.standin.ctx.codes.issue('+66812345678');
    // The plus sign is written as `%2B`, because a bare `+` in a query string decodes to a space
    // and the number would not match.
    const codes = (await (await s.call('/__standin/codes?phoneNumber=%2B66812345678')).json()).codes;
    expect(codes).toEqual([
      expect.objectContaining({ sessionInfo, phoneNumber: '+66812345678', code: expect.stringMatching(/^\d{6}$/) }),
    ]);
    await s.call('/__standin/push', {
      method: 'POST',
      json: { to: BUYER.uid, title: 'แจ้งเตือน', data: { type: 'notification' } },
    });
    expect((await (await s.call('/__standin/pushes')).json()).pushes).toEqual([
      expect.objectContaining({ to: BUYER.uid, title: 'แจ้งเตือน', data: { type: 'notification' } }),
    ]);
  });

  it('has a route that never answers, cut when the stand-in closes', async () => {
    // Uses its own instance, because the test has to stop it while a request is open and the
    // shared one must keep running.
    const other = await startTestStandin();
    // Both outcomes become plain strings, so the expected rejection is handled from the start and
    // never surfaces as an unhandled one.
    const hung = fetch(`${other.url}/__standin/hang`).then(
      () => 'answered',
      () => 'cut',
    );
    // If the request is still open after 300 ms, the timer wins the race and gives "waiting". Only
    // then is the server stopped, so the "cut" below is caused by the stop and not by an earlier
    // failure.
    const first = await Promise.race([hung, new Promise((r) => setTimeout(() => r('waiting'), 300))]);
    expect(first).toBe('waiting');
    await other.stop();
    expect(await hung).toBe('cut');
  });

  // Columns are the fault, its optional message, the expected status and the expected body.
  // `server` answers 500, while `notOk` answers 200 with `ok: false`, the case a client misses
  // when it looks at the status alone.
  it.each([
    ['server', undefined, 500, { ok: false }],
    ['notOk', undefined, 200, { ok: false }],
    ['notOk', 'ลบไม่ได้', 200, { ok: false, message: 'ลบไม่ได้' }],
  ] as const)(
    'make a route fail (%s, message %s) until it is let go or reset, and still record it',
    async (fault, message, status, body) => {
      // The steps build on each other: set the fault, see it, lift it with `fault: null`, set it
      // again, then reset. The second setting is needed so that the reset has a fault to clear.
      const DETAIL = '/v1/user/user-detail';
      const ask = () => s.call(DETAIL, { token: buyer.idToken });
      expect(
        (
          await (
            await s.call('/__standin/fault', { method: 'POST', json: { method: 'get', path: DETAIL, fault, message } })
          ).json()
        ).ok,
      ).toBe(true);
      const failed = await ask();
      expect([failed.status, await failed.json()]).toEqual([status, body]);
      // Comparing with a one-element list also proves that the faulted request was recorded
      // exactly once.
      expect(s.records({ path: DETAIL })).toEqual([expect.objectContaining({ method: 'GET', status })]);
      // Only that method and path.
      expect(
        (await s.call('/v1/user/about-me', { method: 'POST', token: buyer.idToken, json: { aboutMe: 'x' } })).status,
      ).toBe(200);
      await s.call('/__standin/fault', { method: 'POST', json: { method: 'GET', path: DETAIL, fault: null } });
      expect((await ask()).status).toBe(200);
      await s.call('/__standin/fault', { method: 'POST', json: { method: 'GET', path: DETAIL, fault } });
      await s.call('/__standin/reset', { method: 'POST' });
      // The registered test user went with the reset; a sample account remains.
      expect((await s.call(DETAIL, { token: await s.signIn(BUYER) })).status).toBe(200);
    },
  );

  it('a faulted route records what was asked, its own checks come first, and `when` picks the requests', async () => {
    const ABOUT = '/v1/user/about-me';
    // Sets a `server` fault on the about-me route, limited by `when` to requests whose body
    // matches. The same helper later sends a `when` that must be refused.
    const control = (when: unknown) =>
      s.call('/__standin/fault', { method: 'POST', json: { method: 'POST', path: ABOUT, fault: 'server', when } });
    expect((await control({ aboutMe: 'เสีย' })).status).toBe(200);
    const ask = (aboutMe: string, token?: string) => s.call(ABOUT, { method: 'POST', token, json: { aboutMe } });
    expect((await ask('เสีย', buyer.idToken)).status).toBe(500);
    expect((await ask('ดี', buyer.idToken)).status).toBe(200);
    // The body matches `when`, but without a token the answer is 401 and not the fault's 500: the
    // route's sign-in check runs before the fault.
    expect((await ask('เสีย')).status).toBe(401);
    expect(s.records({ path: ABOUT }).map((r) => [r.caller, r.body, r.status])).toEqual([
      [buyer.uid, { aboutMe: 'เสีย' }, 500],
      [buyer.uid, { aboutMe: 'ดี' }, 200],
      // Refused before its body was read.
      [null, null, 401],
    ]);
    // A `when` holding a comparison object in place of a plain value is refused with 400, so a
    // test that writes one learns of it at once and does not wait for a fault that never fires.
    expect((await control({ page: { gt: 1 } })).status).toBe(400);
  });

  it('make a route never answer, cut when the stand-in closes; an unknown fault is refused', async () => {
    const other = await startTestStandin();
    await other.call('/__standin/fault', { method: 'POST', json: { method: 'GET', path: '/v1/ads', fault: 'never' } });
    const hung = fetch(`${other.url}/v1/ads`).then(
      () => 'answered',
      () => 'cut',
    );
    const first = await Promise.race([hung, new Promise((r) => setTimeout(() => r('waiting'), 300))]);
    expect(first).toBe('waiting');
    const bad = await other.call('/__standin/fault', {
      method: 'POST',
      json: { method: 'GET', path: '/v1/ads', fault: 'slow' },
    });
    expect(bad.status).toBe(400);
    await other.stop();
    expect(await hung).toBe('cut');
  });

  // `start` mode keeps its data in a file, so the instance gets a temporary folder of its own.
  // Reset and fault are called with POST and the others with GET, as in test mode, so a 404 here
  // cannot be blamed on the wrong method.
  it('do not exist outside test mode', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'standin-'));
    const start = await createStandin({ mode: 'start', dbFile: path.join(dir, 'db.sqlite'), log: () => undefined });
    try {
      for (const p of ['/__standin/reset', '/__standin/records', '/__standin/hang', '/__standin/fault']) {
        expect((await fetch(`${start.url}${p}`, { method: /reset|fault/.test(p) ? 'POST' : 'GET' })).status).toBe(404);
      }
    } finally {
      // The server is closed before the folder is removed, because it holds the database file
      // open.
      await start.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('a kept database', () => {
  it('keeps its data across restarts and is seeded once', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'standin-'));
    const dbFile = path.join(dir, 'db.sqlite');
    try {
      const first = await createStandin({ mode: 'start', dbFile, log: () => undefined });
      // The buyer's token comes from the shared emulator, but this new database has no such user,
      // and the about-me call would be refused. The row is therefore inserted by hand, and the
      // users are counted after it.
      first.ctx.db
        .prepare('INSERT INTO users (_id, uid, email, createdAt, updatedAt) VALUES (?, ?, ?, ?, ?)')
        .run(buyer._id, buyer.uid, buyer.email, 'now', 'now');
      const users = (first.ctx.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
      await fetch(`${first.url}/v1/user/about-me`, {
        method: 'POST',
        headers: { authorization: `Bearer ${buyer.idToken}`, 'content-type': 'application/json' },
        body: JSON.stringify({ aboutMe: 'kept' }),
      });
      // The first instance must be closed before the second opens the same file; that close and
      // reopen is the restart under test.
      await first.close();
      const second = await createStandin({ mode: 'start', dbFile, log: () => undefined });
      const db = second.ctx.db;
      expect(
        (db.prepare('SELECT aboutMe FROM users WHERE uid = ?').get(buyer.uid) as { aboutMe: string }).aboutMe,
      ).toBe('kept');
      // The count includes the row added by hand, so both a wiped database and one with extra
      // seeded users would show here.
      expect((db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n).toBe(users);
      // Seeds skip a kept database; their pictures are still drawn from the kept recipes.
      const picture = await fetch(`${second.url}/cdn/store/${IDS.seller}/seed-1.jpg`);
      expect((await sharp(Buffer.from(await picture.arrayBuffer())).metadata()).format).toBe('jpeg');
      await second.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('a database locked by another process', () => {
  it('refuses a write at once with a plain Thai 503, and takes the retry once the lock is gone', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'standin-'));
    const dbFile = path.join(dir, 'db.sqlite');
    const standin = await createStandin({ mode: 'start', dbFile, log: () => undefined });
    // A second connection to the same file plays the other process, since SQLite locks apply
    // between connections and not just between processes.
    const lock = new Database(dbFile);
    try {
      standin.ctx.db
        .prepare('INSERT INTO users (_id, uid, email, createdAt, updatedAt) VALUES (?, ?, ?, ?, ?)')
        .run(buyer._id, buyer.uid, buyer.email, 'now', 'now');
      const write = () =>
        fetch(`${standin.url}/v1/user/about-me`, {
          method: 'POST',
          headers: { authorization: `Bearer ${buyer.idToken}`, 'content-type': 'application/json' },
          body: JSON.stringify({ aboutMe: 'after the lock' }),
        });
      // Taken only after the user row is inserted, as that insert would itself be blocked. While
      // this transaction is open, no other connection can write to the file.
      lock.exec('BEGIN EXCLUSIVE');
      const refused = await write();
      expect(refused.status).toBe(503);
      expect(await refused.json()).toEqual({ ok: false, message: 'ระบบไม่ว่างชั่วคราว กรุณาลองใหม่อีกครั้ง' });
      // A backend write into the document store is refused the same way.
      expect(() => standin.ctx.docstore.engine.admin.set('nps/x', { done: true })).toThrow(
        expect.objectContaining({ code: 'unavailable' }),
      );
      // Releases the lock without changing anything. The very same request then succeeds, which
      // shows that the 503 left the server able to carry on.
      lock.exec('ROLLBACK');
      expect((await write()).status).toBe(200);
      expect(standin.ctx.db.prepare('SELECT aboutMe FROM users WHERE uid = ?').pluck().get(buyer.uid)).toBe('after the lock');
    } finally {
      lock.close();
      await standin.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('document store socket', () => {
  it('is mounted at /docstore and takes its caller from a verified token', async () => {
    const ws = new WebSocket(`${s.url.replace('http', 'ws')}/docstore`);
    const replies: Array<Record<string, unknown>> = [];
    await new Promise((r) => ws.addEventListener('open', r, { once: true }));
    // Waits for one message, then drops its listener. It is called right after `send` in the same
    // turn, so the listener is in place before a reply can arrive; awaiting anything in between
    // could lose the reply.
    const next = () =>
      new Promise<Record<string, unknown>>((r) =>
        ws.addEventListener('message', (e) => r(JSON.parse(String(e.data))), { once: true }),
      );
    ws.send(JSON.stringify({ t: 'auth', rid: 1, token: buyer.idToken }));
    replies.push(await next());
    ws.send(JSON.stringify({ t: 'auth', rid: 2, token: 'forged' }));
    replies.push(await next());
    ws.close();
    expect(replies[0]).toMatchObject({ t: 'authed', rid: 1, uid: buyer.uid });
    // Only the absence of `authed` is checked, so the form of the refusal is left open. The forged
    // token goes over the socket that was already signed in, which means an earlier success must
    // not carry over.
    expect(replies[1]).not.toMatchObject({ t: 'authed' });
  });
});

describe('cross-origin calls', () => {
  it('answer the loopback web app and nobody else', async () => {
    // Sends the OPTIONS request a browser makes before a cross-origin call with an `authorization`
    // header. Node's `fetch` enforces no CORS itself, so the test reads the reply headers
    // directly.
    const preflight = (origin: string) =>
      fetch(`${s.url}/v1/user/user-detail`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
      });
    const ok = await preflight('http://127.0.0.1:8080');
    // The reply must echo the exact origin, not `*`. For a foreign origin the header has to be
    // missing altogether, which is what makes a browser block the page.
    expect(ok.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
    expect(ok.headers.get('access-control-allow-headers')).toMatch(/authorization/i);
    const other = await preflight('https://elsewhere.example');
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});

// fetch and URL normalise "..", so the CDN cases go over a raw socket.
function rawGet(base: string, target: string): Promise<{ status: number; body: string }> {
  const { port } = new URL(base);
  return new Promise((resolve, reject) => {
    // The target is written into the request line exactly as given. `Connection: close` makes the
    // server end the socket after its reply, and the `end` handler relies on that to know the
    // reply is complete.
    const sock = net.connect(Number(port), '127.0.0.1', () => {
      sock.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let data = '';
    // Latin-1 maps each byte to one character, so picture bytes pass through without decoding
    // errors. Non-ASCII text comes out garbled, which does no harm as callers only look at `ok`.
    sock.setEncoding('latin1');
    sock.on('data', (c: string) => (data += c));
    sock.on('end', () => {
      // Without a status line this becomes NaN, which matches no expected status and fails the
      // test. The body starts four characters after the blank line begins, past `\r\n\r\n`, and is
      // returned with no transfer decoding.
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(data)?.[1]);
      resolve({ status, body: data.slice(data.indexOf('\r\n\r\n') + 4) });
    });
    sock.on('error', reject);
  });
}

describe('records', () => {
  it('list a request once its body is read, never before with none', async () => {
    const body = JSON.stringify({ aboutMe: 'half sent' });
    const sock = net.connect(Number(new URL(s.url).port), '127.0.0.1');
    await new Promise((r) => sock.once('connect', r));
    // Announces the full length of 23 bytes but sends only the first 5, `{"abo`, so the server has
    // the headers and token and must wait for the rest. Cutting by characters works because the
    // body is plain ASCII.
    sock.write(
      `POST /v1/user/about-me HTTP/1.1\r\nHost: 127.0.0.1\r\nauthorization: Bearer ${buyer.idToken}\r\n` +
        `content-type: application/json\r\ncontent-length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body.slice(0, 5)}`,
    );
    // The listener is attached before the rest of the body goes out, so the end of the reply
    // cannot be missed. `resume` is needed too: a socket nobody reads from never emits `end`.
    const answered = new Promise((r) => sock.once('end', r));
    sock.resume();
    // The token is verified and the body is still coming: nothing to show yet.
    await new Promise((r) => setTimeout(r, 300));
    // A record written too early would have a null body, so that is what the filter looks for.
    expect(s.records({ path: '/v1/user/about-me' }).filter((r) => r.body === null)).toEqual([]);
    sock.end(body.slice(5));
    await answered;
    expect(s.records({ path: '/v1/user/about-me' }).at(-1)).toMatchObject({ body: { aboutMe: 'half sent' }, status: 200 });
  });
});

describe('records keep no secrets', () => {
  // Builds the JSON as text: `deep(2)` gives `{"a":{"a":1}}`. Repeating strings avoids creating
  // and serialising a real object that deep, which could overflow the stack in the test itself.
  const deep = (n: number) => '{"a":'.repeat(n) + '1' + '}'.repeat(n);
  // `breed` is appended twice, so its record has to be an array of two redacted entries, while
  // fields sent once stay single values.
  const form = () => {
    const f = new FormData();
    f.append('sessionInfo', 'sess-secret');
    f.append('ssn', '1103700000000');
    f.append('title', 'ชิวาวา');
    f.append('breed', 'ชิวาวา');
    f.append('breed', 'ปอม');
    return f;
  };
  test.each<[string, RequestInit, Record<string, unknown>]>([
    ['a sign-in code and its session', { body: JSON.stringify({ phoneNumber: '+66800000000', sessionInfo: 's-1', verificationCode: '123456' }), headers: { 'content-type': 'application/json' } }, { phoneNumber: '[redacted]', sessionInfo: '[redacted]', verificationCode: '[redacted]' }],
    ['an ID number', { body: JSON.stringify({ ssn: '1103700000000', idCardNumber: '1103700000001', name: 'ก' }), headers: { 'content-type': 'application/json' } }, { ssn: '[redacted]', idCardNumber: '[redacted]', name: 'ก' }],
    ['a multipart form: names kept, every value redacted', { body: form() }, { sessionInfo: '[redacted]', ssn: '[redacted]', title: '[redacted]', breed: ['[redacted]', '[redacted]'] }],
  ])('%s', async (_name, init, kept) => {
    // The route is picked by how the case name begins, so renaming the multipart case would send
    // its form to the wrong path.
    const path = _name.startsWith('a multipart form') ? '/v1/user/avatar-image' : '/v1/auth/OTP/verify';
    // The form case sets no content type, because `fetch` must add the one carrying the multipart
    // boundary. The reply is ignored: whether the route accepts the data does not matter, only
    // what the record keeps.
    await fetch(`${s.url}${path}`, { method: 'POST', ...init, headers: { ...(init.headers as object), authorization: `Bearer ${buyer.idToken}` } });
    const rec = s.records({ path }).at(-1);
    expect(rec?.body).toEqual(kept);
  });

  // The two cases differ in scope. On the mail path every value is hidden, even free text, while
  // on the other only phone fields are and `title` stays readable. The value `1` under `tel` shows
  // that the field name decides, not what the value looks like.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a contact-form message: every value',
      '/v1/mail/send',
      { name: 'สมชาย ใจดี', phone: '0812345678', email: 'somchai@example.com', message: 'ติดต่อกลับที่ 0812345678' },
      { name: '[redacted]', phone: '[redacted]', email: '[redacted]', message: '[redacted]' },
    ],
    [
      'phone numbers under any of their names',
      '/v1/auth/OTP/verify',
      { phoneNumber: '+66812345678', storePhone: '021234567', mobile: '0899999999', tel: '1', title: 'ก' },
      { phoneNumber: '[redacted]', storePhone: '[redacted]', mobile: '[redacted]', tel: '[redacted]', title: 'ก' },
    ],
  ])('%s', async (_name, path, body, kept) => {
    await s.call(path, { method: 'POST', json: body });
    expect(s.records({ path }).at(-1)?.body).toEqual(kept);
  });

  it('a body nested 100,000 deep is cut, and the records still answer', async () => {
    // Without a depth limit, walking or serialising such a body recursively could exhaust the
    // stack and make the whole records list fail, not just this entry. The `[cut]` marker shows
    // where the kept copy stops.
    await fetch(`${s.url}/v1/auth/OTP/verify`, { method: 'POST', body: deep(100_000), headers: { 'content-type': 'application/json' } });
    const res = await fetch(`${s.url}/__standin/records`);
    expect(res.status).toBe(200);
    expect(JSON.stringify(s.records({ path: '/v1/auth/OTP/verify' }).at(-1)?.body)).toContain('[cut]');
  });
});
