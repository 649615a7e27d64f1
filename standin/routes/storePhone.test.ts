/*
 * Sends each store read in the table as each viewer listed for it, and checks the store's phone
 * number in the answer. The setup callback fills the tokens, a table row gives the path, viewers,
 * optional body and a function that picks the store out of the answer, and one shared test applies
 * the same checks to each pair.
 */
import { standinPerSuite } from '../../test/standin';
import { STORE_IDS, STORE_NEWCOMER, STORE_OWNER } from '../seed/stores';

// A store's phone number is its owner's own (the store wizard starts from
// it): every store read gives it to the owner and to nobody else.

type Viewer = 'guest' | 'member' | 'owner';
/**
 * There is no entry for the guest, so that lookup gives undefined and the call carries no token.
 */
const tokens: Partial<Record<Viewer, string>> = {};
const s = standinPerSuite(async () => {
  tokens.member = await s.signIn(STORE_NEWCOMER);
  tokens.owner = await s.signIn(STORE_OWNER);
});

const OWNER = STORE_IDS.owner;
// The national digits, however the number is written.
const DIGITS = STORE_OWNER.phoneNumber.slice(3);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = any;
const reads: Array<[string, 'GET' | 'POST', string, Viewer[], (a: Answer) => Answer, unknown?]> = [
  ['the profile page', 'POST', `/v2/external/store/detail/home/${OWNER}`, ['guest', 'member', 'owner'], (a) => a.data.storeData],
  ['the store summary', 'POST', `/v2/public/store/${OWNER}`, ['guest', 'member', 'owner'], (a) => a.data.storeData],
  ['the chat picture', 'GET', `/v2/store/${OWNER}`, ['member', 'owner'], (a) => a.store],
  ['the store by id', 'GET', `/v1/store/${STORE_IDS.store}`, ['member', 'owner'], (a) => a.data],
  ['the account page', 'GET', `/v1/store/user/${OWNER}`, ['guest', 'member', 'owner'], (a) => a.data.store],
  ['the favourite stores', 'POST', '/v2/post/user/favourite/', ['member'], (a) => a.favourite[0].store, { type: 'store' }],
  ['the favourites by kind', 'GET', '/v1/user/favourite/ร้านค้า', ['member'], (a) => a.favourites[0].store],
  ['the store editor', 'GET', '/v1/store/user-store-detail', ['owner'], (a) => a.store.store],
];

// Two of the reads take entry 0 of the member's favourites, so the owner has to be among them
// first.
beforeEach(async () => {
  const res = await s.call(`/v1/user/favourite/user/${OWNER}`, { method: 'POST', token: tokens.member });
  expect(res.status).toBe(200);
});

describe.each(reads)('%s', (_name, method, path, viewers, storeOf, json) => {
  test.each(viewers)('as the %s', async (viewer) => {
    const res = await s.call(path, { method, token: tokens[viewer], json: json ?? (method === 'POST' ? {} : undefined) });
    expect(res.status).toBe(200);
    // A response body can be read once; the clone leaves the original for the text check below.
    const body = await res.clone().json();
    expect(storeOf(body)).toMatchObject({ _id: STORE_IDS.store, storeName: 'ร้านสมศรีเพ็ทช็อป' });
    // For other viewers the whole raw answer is searched, so the digits may not turn up outside
    // the store either.
    if (viewer === 'owner') expect(storeOf(body).phoneNumber).toBe(STORE_OWNER.phoneNumber);
    else expect(await res.text()).not.toContain(DIGITS);
  });
});
