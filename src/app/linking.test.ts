/*
 * Checks link reading and address writing as plain functions, without mounting a navigator. Each
 * case builds its own linking object from `base` plus the flags under test, turns a path into a
 * navigation state, and flattens that state with `branch` to compare it. The web cases go the
 * other way first, from state to address, and then read the address back.
 */
import { createLinking, linkingPrefixes, type LinkingSetup } from './linking';

const base: LinkingSetup = {
  dev: false,
  namedPaths: false,
  appUrl: 'tamlo:///',
  webSite: 'https://tamlo.example',
  dynamicLinkDomain: 'tamlo.page.link',
};

/**
 * The config is passed along explicitly because it depends on the setup: the web flag adds paths
 * to it.
 */
const stateOf = (path: string, setup: Partial<LinkingSetup> = {}) => {
  const linking = createLinking({ ...base, ...setup });
  return linking.getStateFromPath!(path, linking.config);
};

/** The route names from the root down the focused branch, with the last one's params. */
function branch(state: ReturnType<typeof stateOf>) {
  // One entry per stack level, each listing all its routes, so what lies under the opened screen
  // is checked too. "chatpage/chat" gives MainPages and ChatPage, then ChatManagerPage and Chat.
  const names: string[][] = [];
  let params: unknown;
  let level = state as { routes: { name: string; params?: unknown; state?: unknown }[] } | undefined;
  while (level) {
    names.push(level.routes.map((r) => r.name));
    // The last route of a level is the one on top. `params` is overwritten on the way down, so the
    // deepest screen's value is what remains.
    const top = level.routes[level.routes.length - 1];
    params = top.params;
    level = top.state as typeof level;
  }
  return { names, params };
}

describe('link prefixes', () => {
  it('accepts exp:// only in development builds', () => {
    expect(linkingPrefixes(base)).toEqual(['tamlo:///', 'https://tamlo.example', 'https://tamlo.page.link']);
    expect(linkingPrefixes({ ...base, dev: true })).toContain('exp://');
  });
});

describe('link paths', () => {
  const long = 'ก'.repeat(5000);
  // A missing query leaves params undefined, not an empty object. "%E0%B8" is a cut-off UTF-8
  // sequence that cannot be decoded, so it stays as written instead of failing the link. The
  // store's `id` arrives as `userId`, and an article's `id` as a trail of one entry.
  it.each([
    ['pet?id=P1', [['MainPages', 'ProductDetailPage']], { id: 'P1' }],
    ['pet', [['MainPages', 'ProductDetailPage']], undefined],
    [`pet?id=${encodeURIComponent('น้องแมว')}`, [['MainPages', 'ProductDetailPage']], { id: 'น้องแมว' }],
    [`pet?id=${long}`, [['MainPages', 'ProductDetailPage']], { id: long }],
    ['pet?id=%E0%B8', [['MainPages', 'ProductDetailPage']], { id: '%E0%B8' }],
    ['chatpage', [['MainPages', 'ChatPage']], undefined],
    [
      'chatpage/chat?groupId=G&otherUid=U',
      [
        ['MainPages', 'ChatPage'],
        ['ChatManagerPage', 'Chat'],
      ],
      { groupId: 'G', otherUid: 'U' },
    ],
    ['store?userId=U1', [['MainPages', 'ProfilePages'], ['StorePreview']], { userId: 'U1' }],
    ['store?id=U1', [['MainPages', 'ProfilePages'], ['StorePreview']], { userId: 'U1' }],
    ['account?id=U2', [['MainPages', 'ProfilePages'], ['AccountPreview']], { id: 'U2' }],
    ['article?id=A1', [['MainPages', 'Blog'], ['BlogPost']], { data: [{ id: 'A1', userId: '' }] }],
    ['article', [['MainPages', 'Blog'], ['BlogPost']], undefined],
    // The home page lies under the quiz, so back leads home.
    ['quiz', [['MainPages'], ['หน้าหลัก'], ['Homepage', 'Quiz']], undefined],
  ])('%s', (path, names, params) => {
    const found = branch(stateOf(path));
    expect(found.names).toEqual(names);
    expect(found.params).toEqual(params);
  });

  // Without named paths there is no fallback after the configured ones, so a screen's own name, a
  // different letter case or an unknown tail matches nothing.
  it.each(['nowhere', 'Quiz', 'quiz/QuizForm', 'ProductDetailPage?id=P1', 'chatpage/elsewhere'])(
    '%s opens nothing in a release build',
    (path) => {
      expect(stateOf(path)).toBeUndefined();
    },
  );
});

describe('named paths of development and test builds', () => {
  const named = { namedPaths: true };
  // The configured paths miss these, so the fallback builds one route per path segment, and the
  // query goes to the last one, decoded.
  it.each([
    ['ProductDetailPage?id=P1', [['MainPages', 'ProductDetailPage']], { id: 'P1' }],
    ['ProfilePages/ProfileScreen', [['MainPages', 'ProfilePages'], ['ProfileScreen']], undefined],
    ['Filter/TestPage?x=%E0%B8%81', [['MainPages', 'Filter'], ['TestPage']], { x: 'ก' }],
  ])('%s', (path, names, params) => {
    const found = branch(stateOf(path, named));
    expect(found.names).toEqual(names);
    expect(found.params).toEqual(params);
  });

  it('keep the release paths first', () => {
    // The fallback is asked only when the configured paths gave no state.
    expect(branch(stateOf('pet?id=P1', named)).names).toEqual([['MainPages', 'ProductDetailPage']]);
  });

  // The flags choose these; a reload on their path must not skip the gate.
  it.each([
    'MainPages',
    'MainPages/%E0%B8%AB%E0%B8%99%E0%B9%89%E0%B8%B2%E0%B8%AB%E0%B8%A5%E0%B8%B1%E0%B8%81/Homepage',
    'Intro',
    'Feature',
    'Unknown/Thing',
  ])('%s is left to the start flags', (path) => {
    // The first four start with a gated root and the last with no root route at all. Undefined
    // leaves the navigator to open its first registered route.
    expect(stateOf(path, named)).toBeUndefined();
  });
});

describe('web addresses', () => {
  const web = createLinking({ ...base, web: true });
  // Stands for the record the deal pages carry in their params; none of it may appear in an
  // address as such.
  const select = { groupId: 'G1', sellerUid: 'S', buyerUid: 'B', postId: 'P1' };
  // The state of a page opened from the chat list, which lies under it just as it does when a link
  // is read.
  const inChat = (name: string, params: object) => ({
    index: 1,
    routes: [{ name: 'MainPages' }, { name: 'ChatPage', state: { index: 1, routes: [{ name: 'ChatManagerPage' }, { name, params }] } }],
  });
  const addressOf = (state: object) => web.getPathFromState!(state as never, web.config);

  // Each row has a state, its address and the page expected on return. A trail is written as its
  // last entry: P0 then P1 becomes "id=P1". The quote form's `post` shrinks to `postId`, and flags
  // such as `isSeller` are left out.
  it.each<[string, object, string, string]>([
    ['a pet opened from a card, by its trail', { index: 1, routes: [{ name: 'MainPages' }, { name: 'ProductDetailPage', params: { data: [{ id: 'P0', userId: 'U' }, { id: 'P1', userId: 'U' }] } }] }, '/pet?id=P1', 'ProductDetailPage'],
    ['the post choice', inChat('PetDealSelectionPage', { isSeller: true, select, groupId: 'G1' }), '/chatpage/deal/pet?groupId=G1', 'PetDealSelectionPage'],
    ['the quote form', inChat('CreateDealPage', { isSeller: true, select, groupId: 'G1', post: { _id: 'P1', title: 'x' } }), '/chatpage/deal/quote?groupId=G1&postId=P1', 'CreateDealPage'],
    ['the receipt', inChat('ReceiptPage', { dealId: 'D1', isSeller: true }), '/chatpage/deal/receipt?dealId=D1', 'ReceiptPage'],
    ['the delivery page', inChat('DeliveryStatusPage', { isSeller: true, select, groupId: 'G1', dealId: 'D1', status: 'pending' }), '/chatpage/deal/delivery?dealId=D1&status=pending', 'DeliveryStatusPage'],
    ['an article along its trail', { index: 1, routes: [{ name: 'MainPages' }, { name: 'Blog', state: { routes: [{ name: 'BlogPost', params: { data: [{ id: 'A0', userId: 'U' }, { id: 'A1', userId: { _id: 'U' } }] } }] } }] }, '/article?id=A1', 'BlogPost'],
    ['a room', inChat('Chat', { groupId: 'G1', otherUid: 'B' }), '/chatpage/chat?groupId=G1&otherUid=B', 'Chat'],
  ])('%s carries only ids, and reads back to the same page', (_what, state, address, page) => {
    expect(addressOf(state)).toBe(address);
    // Drops the leading slash, giving the same form of path as the cases above.
    const back = branch(web.getStateFromPath!(address.slice(1), web.config));
    expect(back.names.at(-1)?.at(-1)).toBe(page);
  });

  it('no page writes a record into its address', () => {
    const address = addressOf({ index: 1, routes: [{ name: 'MainPages' }, { name: 'Setting', params: { user: { _id: 'U' }, list: [1], n: 2, on: true } }] });
    // An object turned into text reads "[object Object]", and "%5B" is its bracket once encoded.
    // Simple values such as `n` may stay.
    expect(address).not.toMatch(/object|%5B/i);
    expect(address).toContain('n=2');
  });

  it('phones get no deal paths', () => {
    // An unmatched path gives undefined, which JSON.stringify would not turn into a string; null
    // keeps the text check working.
    expect(JSON.stringify(stateOf('chatpage/deal/receipt?dealId=D1') ?? null)).not.toContain('ReceiptPage');
  });
});
