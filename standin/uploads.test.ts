import sharp from 'sharp';

import { GIF, HEIC_BOX, MP4, QUICKTIME, SVG_WITH_SCRIPT, WEBM, blackPng } from '../test/fileKinds';
import { startTestStandin, type TestStandin } from '../test/standin';
import type { RouteModule } from './context';
import { forbidden } from './errors';
import { readUpload } from './uploads';

// A route shaped like the post form: up to three pictures and one video. The
// video's limit is made small here so the case runs without 100 MB of data.
const probe: RouteModule = {
  name: 'probe',
  register(app, ctx) {
    app.post('/probe', async (req) => {
      const up = await readUpload(req, {
        images: { kind: 'picture', max: 3 },
        video: { kind: 'video', maxBytes: 1024 },
      });
      // Reached only once readUpload has passed the whole form, so the row count tells whether it
      // was taken. The video is not stored: two pictures and a clip add two rows.
      for (const f of up.files.images ?? []) ctx.media.putImage('probe', 'x', f.data, f.mimetype, null);
      return {
        ok: true,
        images: up.files.images?.length ?? 0,
        video: up.files.video?.[0]?.size ?? 0,
        types: [...(up.files.images ?? []), ...(up.files.video ?? [])].map((f) => f.mimetype),
        fields: up.fields,
      };
    });
    // Refuses the caller before reading a byte, as the post routes do.
    app.post('/probe/refuse', async () => {
      // readUpload is not called on this route, so the body may still be arriving when the 403
      // goes out, and the server's onSend hook drains it.
      throw forbidden();
    });
  },
};

let s: TestStandin;
let jpeg: Buffer;
beforeAll(async () => {
  s = await startTestStandin({ routes: [probe], seed: false });
  jpeg = await sharp({ create: { width: 4, height: 4, channels: 3, background: '#000' } })
    .jpeg()
    .toBuffer();
});
afterAll(() => s.stop());

const stored = () => (s.standin.ctx.db.prepare('SELECT COUNT(*) AS n FROM media').get() as { n: number }).n;

/**
 * A null videoBytes leaves the video part out.
 */
function form(images: number, videoBytes: number | null, extra: Record<string, string> = {}) {
  const f = new FormData();
  for (let i = 0; i < images; i++)
    f.append('images', new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' }), `p${i}.jpg`);
  if (videoBytes !== null) {
    // The clip starts with the MP4 sample so that it passes the check on its first bytes, then
    // zeros pad it to the wanted size. A size below MP4.length gives the sample unpadded.
    const clip = Buffer.concat([MP4, Buffer.alloc(Math.max(0, videoBytes - MP4.length))]);
    f.append('video', new Blob([new Uint8Array(clip)], { type: 'video/mp4' }), 'v.mp4');
  }
  for (const [k, v] of Object.entries(extra)) f.append(k, v);
  return f;
}

// Four pictures still fit the parser's total of 3 + 1 files, so that refusal comes from the images
// field's own maximum of 3.
it.each<[string, () => FormData, number]>([
  [
    'pictures, a video within its limit and text parts',
    () => form(2, 1024, { title: 'น้องแมว', oldImages: 'a/b/c.jpg' }),
    200,
  ],
  ['a video one byte over its limit', () => form(2, 1025), 413],
  ['more pictures than the route takes', () => form(4, null), 400],
  [
    'a file in a field the route does not take',
    () => {
      // An acceptable picture comes first, so the refusal has to drop a file that was already
      // read.
      const f = form(1, null);
      f.append('other', new Blob(['x']), 'x.txt');
      return f;
    },
    400,
  ],
])('%s', async (_name, body, status) => {
  const before = stored();
  const res = await fetch(`${s.url}/probe`, { method: 'POST', body: body() });
  expect(res.status).toBe(status);
  const json = await res.json();
  if (status === 200) {
    expect(json).toMatchObject({ ok: true, images: 2, video: 1024, fields: { title: 'น้องแมว', oldImages: 'a/b/c.jpg' } });
    expect(stored()).toBe(before + 2);
  } else {
    expect(json.ok).toBe(false);
    expect(stored()).toBe(before);
  }
});

it('refuses a JSON body where a multipart form is expected', async () => {
  const res = await fetch(`${s.url}/probe`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  // readParts refuses on the content type, before it asks for any part.
  expect(res.status).toBe(400);
});

/**
 * Against the 1,048,576 bytes allowed for all texts, three parts of 245,760 bytes make 737,280 and
 * pass, while five make 1,228,800 and fail, though each is under the 262,144 allowed for one part.
 */
const texts = (n: number, bytes: number) => {
  const f = new FormData();
  // This letter takes three bytes in UTF-8, so bytes should be a multiple of 3: 245,760 bytes are
  // 81,920 letters.
  for (let i = 0; i < n; i++) f.append(`t${i}`, 'ก'.repeat(bytes / 3));
  return f;
};
// Refusals reach a client that is still sending: the rest of its body is read and dropped first.
it.each<[string, string, () => RequestInit, number]>([
  ['text parts within the request\'s limit', '/probe', () => ({ body: texts(3, 240 * 1024) }), 200],
  ['text parts over the request\'s limit together', '/probe', () => ({ body: texts(5, 240 * 1024) }), 413],
  ['one text part over its own limit', '/probe', () => ({ body: texts(1, 600 * 1024) }), 413],
  ['a 12 MB form refused before it is read', '/probe/refuse', () => ({ body: form(0, null, { blob: 'x'.repeat(12 * 1024 * 1024) }) }), 403],
  ['a 12 MB JSON body', '/probe', () => ({ body: JSON.stringify({ a: 'x'.repeat(12 * 1024 * 1024) }), headers: { 'content-type': 'application/json' } }), 413],
])('%s (%s) reaches the client', async (_name, path, init, status) => {
  // The 12 MB bodies stay under the 16 MB that drainBody reads and drops, so the connection is not
  // cut before the answer arrives.
  const res = await fetch(`${s.url}${path}`, { method: 'POST', ...init() });
  expect(res.status).toBe(status);
  expect((await res.json()).ok).toBe(status === 200);
});

// What a file is comes from its bytes: the type the client names is not taken on trust.
const one = (field: 'images' | 'video', bytes: Buffer, type: string) => {
  const f = new FormData();
  // The name follows the field whatever the bytes are, so a PNG sent as a video still arrives as
  // v.mp4.
  f.append(field, new Blob([new Uint8Array(bytes)], { type }), field === 'video' ? 'v.mp4' : 'p.jpg');
  return f;
};
let png: Buffer;
let webp: Buffer;
beforeAll(async () => {
  const tiny = sharp({ create: { width: 4, height: 4, channels: 3, background: '#fff' } });
  [png, webp] = await Promise.all([tiny.clone().png().toBuffer(), tiny.clone().webp().toBuffer()]);
});
// The last column is the type found from the bytes, or null for a refusal. The 6000 by 6000
// picture has 36,000,000 pixels, over the 25,000,000 allowed, so it gets 413 rather than 400.
it.each<[string, () => FormData, number, string | null]>([
  ['an MP4 video', () => one('video', MP4, 'video/mp4'), 200, 'video/mp4'],
  ['a QuickTime video named as MP4', () => one('video', QUICKTIME, 'video/mp4'), 200, 'video/quicktime'],
  ['a WebM video', () => one('video', WEBM, 'video/webm'), 200, 'video/webm'],
  ['PNG bytes declared video/mp4', () => one('video', png, 'video/mp4'), 400, null],
  ['a HEIC picture declared as a video', () => one('video', HEIC_BOX, 'video/mp4'), 400, null],
  ['text declared as a video', () => one('video', Buffer.from('mp4 bytes'), 'video/mp4'), 400, null],
  ['a PNG photo', () => one('images', png, 'image/jpeg'), 200, 'image/png'],
  ['a WebP photo', () => one('images', webp, 'image/webp'), 200, 'image/webp'],
  ['an SVG with a script as a photo', () => one('images', SVG_WITH_SCRIPT, 'image/jpeg'), 400, null],
  ['a GIF as a photo', () => one('images', GIF, 'image/gif'), 400, null],
  ['a photo of more pixels than a decode may cost', () => one('images', blackPng(6000, 6000), 'image/png'), 413, null],
])('%s', async (_name, body, status, type) => {
  const before = stored();
  const res = await fetch(`${s.url}/probe`, { method: 'POST', body: body() });
  expect(res.status).toBe(status);
  const json = await res.json();
  // The probe reports the type after checkKind has replaced the declared one: the PNG sent as
  // image/jpeg comes back as image/png.
  if (type) expect(json.types).toEqual([type]);
  if (status !== 200) expect(stored()).toBe(before);
});
