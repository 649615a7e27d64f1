import { standinPerSuite } from '../../test/standin';
import { GATE_SELLERS } from '../seed/createPost';
import { EDIT_IDS, EDIT_SELLER } from '../seed/editPost';

// Who may send a body is settled before the body is read: a form cut short
// still gets the caller's refusal, while the one who may send it gets the
// form's own complaint.

const tokens: Record<string, string> = {};
const s = standinPerSuite(async () => {
  tokens.owner = await s.signIn(EDIT_SELLER);
  tokens.seller = await s.signIn(GATE_SELLERS.ready.account);
});
beforeEach(async () => {
  tokens.stranger = (await s.register({ firstName: 'คนอื่น' })).idToken;
});

const BOUNDARY = 'cut-short';
// A picture part that never ends: reading it fails; deciding who sends it does not need it.
const cutForm = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="images"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n${'x'.repeat(64 * 1024)}`;

test.each([
  ['a registered non-seller creating a post', 'stranger', '/v2/secure/post', 403],
  ['a seller creating a post', 'seller', '/v2/secure/post', 400],
  ['a stranger editing another\'s post', 'stranger', `/v2/secure/post/update/${EDIT_IDS.full}`, 403],
  ['the owner editing the post', 'owner', `/v2/secure/post/update/${EDIT_IDS.full}`, 400],
])('%s with a form cut short: %s', async (_name, who, path, status) => {
  const res = await s.call(path, {
    method: 'POST',
    token: tokens[who],
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    body: cutForm,
  });
  expect(res.status).toBe(status);
});
