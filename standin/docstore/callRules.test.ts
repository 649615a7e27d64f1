/*
 * Exercises the access rules for `calls` and `user` documents by acting as named users. Starting
 * documents are planted, and results read back, through `engine.admin`, which skips the rules, so
 * only the client call in between can be refused. The harness in `h` is shared by the tests: it is
 * replaced before each one and closed after it.
 */
import { arrayRemove } from '../../src/lib/docstore';
import * as api from '../../src/services/docstore/remote/api';
import { inProcessHarness, type Harness } from '../../test/docstore';

// Who may ring whom, and who may touch a user's push tokens: each case runs
// as one user through the real client and engine.

const ring = (over: Record<string, unknown>) => ({
  caller: 'alice',
  receiver: 'bob',
  groupId: 'g1',
  status: 'pending',
  uuid: 'c9',
  ...over,
});

let h: Harness;
beforeEach(() => {
  h = inProcessHarness();
  h.engine.admin.set('group/g1', { members: ['alice', 'bob'], type: 'private' });
  // Alice belongs to both chats but bob only to `g1`, so a call to bob that names `g2` tests the
  // receiver's membership, not the caller's.
  h.engine.admin.set('group/g2', { members: ['alice', 'carol'], type: 'private' });
  h.engine.admin.set('user/bob', { uid: 'bob', deviceTokens: ['bob-phone', 'web:bob'] });
});
afterEach(() => h.close());

describe('ringing', () => {
  it.each([
    ['the caller rings the other member of their chat', {}, 'ok'],
    ['the caller rings themself', { receiver: 'alice' }, 'permission-denied'],
    ['the caller rings someone outside the chat', { receiver: 'carol' }, 'permission-denied'],
    ['the chat named is one the receiver is not in', { groupId: 'g2' }, 'permission-denied'],
    ['the chat named does not exist', { groupId: 'none' }, 'permission-denied'],
    ['no chat is named', { groupId: undefined }, 'permission-denied'],
    ['no receiver is named', { receiver: undefined }, 'permission-denied'],
    ['the call is written in another member\'s name', { caller: 'bob', receiver: 'alice' }, 'permission-denied'],
  ])('%s: %s', async (_case, over, expected) => {
    // A case leaves a field out by overriding it with undefined; dropping the key here makes the
    // record truly lack it.
    const record = Object.fromEntries(Object.entries(ring(over)).filter(([, v]) => v !== undefined));
    const outcome = await api.setDoc(api.doc(h.client('alice'), 'calls/c9'), record).then(
      () => 'ok',
      (e: { code?: string }) => e.code,
    );
    expect(outcome).toBe(expected);
    // The answer alone is not enough: a refused call must also leave nothing stored, and an
    // accepted one must be there.
    expect(h.engine.admin.get('calls/c9') !== null).toBe(expected === 'ok');
  });

  it('lets a stranger neither read nor end a call between two others', async () => {
    h.engine.admin.set('calls/c1', ring({ uuid: 'c1' }));
    const carol = h.client('carol');
    await expect(api.getDoc(api.doc(carol, 'calls/c1'))).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(api.updateDoc(api.doc(carol, 'calls/c1'), { status: 'ended' })).rejects.toMatchObject({ code: 'permission-denied' });
    expect(h.engine.admin.get('calls/c1')?.status).toBe('pending');
  });
});

describe('push tokens', () => {
  it('lets only the owner remove one of their tokens', async () => {
    const alice = h.client('alice');
    await expect(
      api.updateDoc(api.doc(alice, 'user/bob'), { deviceTokens: arrayRemove('bob-phone') }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    await api.updateDoc(api.doc(h.client('bob'), 'user/bob'), { deviceTokens: arrayRemove('bob-phone') });
    expect(h.engine.admin.get('user/bob')).toEqual({ uid: 'bob', deviceTokens: ['web:bob'] });
  });

  it('lets another user make sure the document exists without seeing or changing the tokens', async () => {
    const alice = h.client('alice');
    // The merge writes the `uid` the document already holds, so before and after are equal. The
    // second merge below differs only by naming `deviceTokens`, and that is what gets it refused.
    await api.setDoc(api.doc(alice, 'user/bob'), { uid: 'bob' }, { merge: true });
    expect(h.engine.admin.get('user/bob')).toEqual({ uid: 'bob', deviceTokens: ['bob-phone', 'web:bob'] });
    await expect(
      api.setDoc(api.doc(alice, 'user/bob'), { uid: 'bob', deviceTokens: [] }, { merge: true }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
