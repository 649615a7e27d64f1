import sharp from 'sharp';

import { standinPerSuite } from '../../test/standin';
import { CHAT_MEMBER_A, CHAT_MEMBER_B, CHAT_STRANGER, CHAT_USER_IDS } from '../seed/chat';

// Member A of the sample chat, with everything private filled in, as each
// route answers a guest, a stranger, A's chat partner and A itself. The
// private values are looked for in the whole answer.

type Viewer = 'guest' | 'stranger' | 'partner' | 'owner';
const tokens: Partial<Record<Viewer, string>> = {};
const s = standinPerSuite(async () => {
  tokens.stranger = await s.signIn(CHAT_STRANGER);
  tokens.partner = await s.signIn(CHAT_MEMBER_B);
  tokens.owner = await s.signIn(CHAT_MEMBER_A);
});

const A = CHAT_USER_IDS.a;
const POST_ID = '5eed0000000000000c4a7f01';
const SECRETS = {
  email: 'kong.private@tamlo.test',
  phone: '+66810000099',
  line: 'line-kong-private',
  ig: 'ig-kong-private',
  street: '99/9 ถนนลับเฉพาะ',
  savedStreet: '88/8 ซอยที่อยู่จัดส่ง',
  legalName: 'ชื่อจริงตามบัตร',
  birthDate: '1990-02-03',
  cardKey: '',
};
const PLACE = { district: 'เมืองเชียงราย', province: 'เชียงราย' };

beforeEach(async () => {
  const { db, media } = s.standin.ctx;
  const t = new Date().toISOString();
  const location = { address: SECRETS.street, subDistrict: 'เวียง', zipcode: '57000', ...PLACE };
  db.prepare('UPDATE users SET email = ?, phoneNumber = ?, lineId = ?, igId = ?, location = ? WHERE _id = ?').run(
    SECRETS.email, SECRETS.phone, SECRETS.line, SECRETS.ig, JSON.stringify(location), A,
  );
  db.prepare('INSERT INTO locations (_id, userId, data, defaultLocation, createdAt) VALUES (?, ?, ?, 1, ?)').run(
    'loc-kong', A, JSON.stringify({ ...location, address: SECRETS.savedStreet }), t,
  );
  const jpeg = await sharp({ create: { width: 4, height: 4, channels: 3, background: '#888' } }).jpeg().toBuffer();
  SECRETS.cardKey = media.putImage('kyc', A, jpeg, 'image/jpeg', CHAT_MEMBER_A.uid);
  const kyc = { status: 'approved', firstName: SECRETS.legalName, lastName: 'สกุล', birthDate: SECRETS.birthDate, cardImage: SECRETS.cardKey, personImage: SECRETS.cardKey };
  db.prepare('INSERT OR REPLACE INTO old_verifications (userId, data) VALUES (?, ?)').run(A, JSON.stringify(kyc));
  db.prepare(`INSERT INTO posts (_id, uid, type, postType, data, createdAt, updatedAt) VALUES (?, ?, 'สัตว์เลี้ยง', 'ลงขาย', ?, ?, ?)`).run(
    POST_ID, A, JSON.stringify({ title: 'แมวส้ม', images: [], postStatus: { result: 1, soldOut: false, count: 1 } }), t, t,
  );
});

const ALL = Object.keys(SECRETS) as Array<keyof typeof SECRETS>;
const routes: Array<[string, string, 'GET' | 'POST', Viewer[]]> = [
  ['the public store', `/v2/public/store/${A}`, 'POST', ['guest', 'stranger', 'partner', 'owner']],
  ['the post detail', `/v2/external/post/detail/${POST_ID}`, 'GET', ['guest', 'stranger', 'partner', 'owner']],
  ['the store by user', `/v1/store/user/${A}`, 'GET', ['guest', 'stranger', 'partner', 'owner']],
  ['the user by uid', `/v2/user/${CHAT_MEMBER_A.uid}`, 'GET', ['stranger', 'partner', 'owner']],
  ['the chat user', `/v1/chat/user/${CHAT_MEMBER_A.uid}`, 'POST', ['stranger', 'partner', 'owner']],
];
// What each viewer may see of A on each route; everything else must be absent.
function allowed(route: string, viewer: Viewer): Array<keyof typeof SECRETS> {
  if (viewer === 'owner') {
    // The owner's own record is whole; the store page lists saved places, not the account's own street.
    if (route === 'the store by user') return ['email', 'phone', 'line', 'ig', 'savedStreet'];
    if (route === 'the chat user') return ['email', 'phone', 'line', 'ig'];
    return ALL.filter((k) => k !== 'savedStreet');
  }
  // A chat alone shows no phone number: the quote form's case has its own table.
  return [];
}

describe.each(routes)('%s', (route, path, method, viewers) => {
  test.each(viewers)('as the %s', async (viewer) => {
    const res = await s.call(path, { method, token: tokens[viewer] });
    expect(res.status).toBe(200);
    const text = await res.text();
    const shown = ALL.filter((k) => text.includes(SECRETS[k]));
    expect(shown.sort()).toEqual(allowed(route, viewer).sort());
    if (viewer !== 'owner' && route !== 'the chat user') expect(text).toContain(PLACE.province);
  });
});

test.each<[Viewer, number]>([
  ['guest', 404],
  ['stranger', 404],
  ['partner', 404],
  ['owner', 200],
])('the ID-card picture on the CDN, as the %s', async (viewer, status) => {
  const res = await s.call(`/cdn/${SECRETS.cardKey}`, { token: tokens[viewer] });
  expect(res.status).toBe(status);
});
