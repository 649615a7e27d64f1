import { request, type ClientRequest } from 'node:http';

import { standinPerSuite } from '../../test/standin';
import { GATE_SELLERS } from '../seed/createPost';
import { EDIT_IDS, EDIT_SELLER } from '../seed/editPost';
import { ROOM_GROUPS, ROOM_SELLER } from '../seed/chatRoom';
import { BUSY_UPLOAD_MESSAGE, MAX_UPLOADS_IN_FLIGHT } from '../uploads';

// Who may send a body is settled before the body is read: a form cut short
// still gets the caller's refusal, while the one who may send it gets the
// form's own complaint.

const tokens: Record<string, string> = {};
const s = standinPerSuite(async () => {
  tokens.owner = await s.signIn(EDIT_SELLER);
  tokens.seller = await s.signIn(GATE_SELLERS.ready.account);
  tokens.member = await s.signIn(ROOM_SELLER);
});
beforeEach(async () => {
  tokens.stranger = (await s.register({ firstName: 'คนอื่น' })).idToken;
});

const BOUNDARY = 'cut-short';
const textPart = (name: string, value: string) =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
// A file part that never ends: reading it fails; deciding who sends it does not need it.
const cutFile = (name: string) =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="a.bin"\r\nContent-Type: image/jpeg\r\n\r\n${'x'.repeat(64 * 1024)}`;
const cutForm = cutFile('images');
const multipart = { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` };

test.each([
  ['a registered non-seller creating a post', 'stranger', '/v2/secure/post', cutForm, 403],
  ['a seller creating a post', 'seller', '/v2/secure/post', cutForm, 400],
  ["a stranger editing another's post", 'stranger', `/v2/secure/post/update/${EDIT_IDS.full}`, cutForm, 403],
  ['the owner editing the post', 'owner', `/v2/secure/post/update/${EDIT_IDS.full}`, cutForm, 400],
  ['a user in no chat sending chat photos', 'stranger', '/v1/chat/upload/images', cutForm, 403],
  ['a user in no chat sending a chat video', 'stranger', '/v1/chat/upload/video', cutFile('video'), 403],
  ['a chat member sending photos', 'member', '/v1/chat/upload/images', cutForm, 400],
  [
    'a chat member naming a chat of no one before the photos',
    'member',
    '/v1/chat/upload/images',
    textPart('chatId', 'nosuchgroup') + cutForm,
    403,
  ],
  [
    'a chat member naming their chat before the photos',
    'member',
    '/v1/chat/upload/images',
    textPart('chatId', ROOM_GROUPS.long) + cutForm,
    400,
  ],
])('%s with a form cut short: %s', async (_name, who, path, body, status) => {
  const res = await s.call(path, { method: 'POST', token: tokens[who], headers: multipart, body });
  expect(res.status).toBe(status);
});

/** The status of `ask()` once it is `status`, or the last one seen after some seconds of tries. */
async function statusOnce(ask: () => Promise<Response>, status: number) {
  let last = 0;
  for (let i = 0; i < 100 && last !== status; i++) {
    if (i) await new Promise((r) => setTimeout(r, 50));
    last = (await ask()).status;
  }
  return last;
}

test('one caller has only a few uploads coming in at once; others are not held up', async () => {
  // Bodies left open: each upload is still being read.
  const open: ClientRequest[] = [];
  const url = new URL('/v1/chat/upload/images', s.url);
  for (let i = 0; i < MAX_UPLOADS_IN_FLIGHT; i++) {
    const req = request(url, { method: 'POST', headers: { ...multipart, authorization: `Bearer ${tokens.member}` } });
    req.on('error', () => {});
    req.write(textPart('chatId', ROOM_GROUPS.long) + cutForm);
    open.push(req);
  }
  try {
    const photo = () => s.call(url.pathname, { method: 'POST', token: tokens.member, headers: multipart, body: cutForm });
    expect(await statusOnce(photo, 429)).toBe(429);
    expect(await (await photo()).json()).toMatchObject({ ok: false, message: BUSY_UPLOAD_MESSAGE });
    const other = await s.call('/v2/secure/post', { method: 'POST', token: tokens.seller, headers: multipart, body: cutForm });
    expect(other.status).toBe(400);
  } finally {
    for (const req of open) req.destroy();
  }
  const again = () => s.call(url.pathname, { method: 'POST', token: tokens.member, headers: multipart, body: cutForm });
  expect(await statusOnce(again, 400)).toBe(400);
}, 30_000);
