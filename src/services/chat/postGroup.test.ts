/*
 * Runs postGroup and pairGroupId against an in-process document engine. A test acts through a
 * client bound to one uid, then seeds or inspects the stored groups through the engine's admin
 * side. The harness is built anew before each test and closed after it, because the expected ids
 * and lists count on starting with no groups.
 */
import type { Firestore } from '@/services/docstore';

import { inProcessHarness, type Harness } from '../../../test/docstore/inProcess';
import { pairGroupId, postGroup } from './postGroup';

let h: Harness;
beforeEach(() => {
  h = inProcessHarness();
});
afterEach(() => h.close());

/**
 * The cast lets the harness client stand where postGroup takes a Firestore; `null` is what the
 * refused-read test passes as the uid.
 */
const as = (uid: string | null) => h.client(uid) as unknown as Firestore;
// Listing every group is refused to clients: the engine answers directly.
const groupIds = () => h.engine.admin.query({ path: 'group', filter: null, orderBy: [], limit: null, limitToLast: false, start: null, end: null }).map((d) => d.id);

describe('postGroup', () => {
  it('creates the private chat at the pair id with the placeholder message and no counters', async () => {
    const id = await postGroup('u2', 'u1', as('u2'));
    expect(id).toBe('u1_u2');
    const group = h.engine.admin.get(`group/${id}`)!;
    // The members keep the caller's order, u2 first, while the id sorts the same two uids into
    // u1_u2.
    expect(group).toEqual({
      isSendSMS: false,
      members: ['u2', 'u1'],
      name: '',
      type: 'private',
      recentMessage: { messageText: '', sentAt: expect.anything(), sentBy: 'u2' },
    });
    // toEqual passes over a key whose value is undefined, so the key's absence needs its own
    // check.
    expect(group).not.toHaveProperty('unseenCount');
  });

  // In the first row the second call can find the chat through the members query. In the other two
  // both queries may come back empty, and the calls then meet in the transaction on a_b.
  it.each<[string, (a: Firestore, b: Firestore) => Promise<Array<string | undefined>>]>([
    ['A then B', async (a, b) => [await postGroup('a', 'b', a), await postGroup('b', 'a', b)]],
    ['A twice at once', (a) => Promise.all([postGroup('a', 'b', a), postGroup('a', 'b', a)])],
    ['A and B at once', (a, b) => Promise.all([postGroup('a', 'b', a), postGroup('b', 'a', b)])],
  ])('%s give one chat', async (_what, run) => {
    const ids = await run(as('a'), as('b'));
    expect(ids).toEqual(['a_b', 'a_b']);
    // The whole list is compared, so a second group under another id would fail here even if both
    // calls returned a_b.
    expect(groupIds()).toEqual(['a_b']);
  });

  it('finds an older chat of the two under a random id before making one', async () => {
    h.engine.admin.set('group/x1', { members: ['a', 'c'], type: 'private' });
    // The members stand in the opposite order to the call, so the match cannot depend on who
    // started the chat.
    h.engine.admin.set('group/old9', { members: ['b', 'a'], type: 'private' });
    expect(await postGroup('a', 'b', as('a'))).toBe('old9');
    expect(h.engine.admin.get('group/a_b')).toBeNull();
  });

  it('a chat with someone else is not the pair chat', async () => {
    h.engine.admin.set('group/x1', { members: ['a', 'c'], type: 'private' });
    expect(await postGroup('a', 'b', as('a'))).toBe('a_b');
  });

  it('a refused read resolves nothing and logs', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(postGroup('a', 'b', as(null))).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('postGroup failed', expect.any(String));
    // The members query comes before the transaction, so its failure leaves nothing written.
    expect(h.engine.admin.get('group/a_b')).toBeNull();
    warn.mockRestore();
  });

  it('the pair id orders the uids', () => {
    expect(pairGroupId('z', 'm')).toBe('m_z');
    expect(pairGroupId('m', 'z')).toBe('m_z');
  });
});
