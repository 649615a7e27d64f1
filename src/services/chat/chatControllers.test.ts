import type { StreamVideo } from '@/lib/types';
import { saveToken } from '@/services/device/tokenStorage';
import type { Firestore } from '@/services/docstore';

import { addStore } from '../../../standin/seed/build';
import { appStandinPerSuite } from '../../../test/appStandin';
import { inProcessHarness, type Harness } from '../../../test/docstore/inProcess';
import type { TestUser } from '../../../test/standin';
import { getGroupData, postRecentMessage } from './groupController';
import { postMessage, postVideo, removeMessage } from './messageService';
import { getSelectByGroupId } from './selectController';
import { getUserByUid, postUser } from './userController';

let h: Harness;
const GID = 'g1';
beforeEach(() => {
  h = inProcessHarness();
  // The unseen counts and the last message start with real values, so tests that compare the whole
  // group document would notice a change to them.
  h.engine.admin.set(`group/${GID}`, {
    members: ['a', 'b'],
    type: 'private',
    name: '',
    isSendSMS: false,
    unseenCount: { b: 2 },
    totalUnseenCount: 2,
    recentMessage: { messageText: '', sentAt: { seconds: 1, nanoseconds: 0 }, sentBy: 'a' },
  });
  // Keeps expected warnings out of the output and lets the refused user read below assert on them;
  // restoreAllMocks puts the real console back after each test.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  await h.close();
  jest.restoreAllMocks();
});

/**
 * Null gives a client with nobody signed in.
 */
const as = (uid: string | null) => h.client(uid) as unknown as Firestore;
/**
 * Reads the group's whole message list, with no filter or limit. The document id is added to each
 * record because it is not part of the stored data.
 */
const messages = () =>
  h.engine.admin
    .query({
      path: `message/${GID}/messages`,
      filter: null,
      orderBy: [],
      limit: null,
      limitToLast: false,
      start: null,
      end: null,
    })
    .map((d) => ({ id: d.id, ...d.data }));
const group = () => h.engine.admin.get(`group/${GID}`)!;
const VIDEO: StreamVideo = { id: 'abc123', thumbnail: 'https://cdn/t.jpg', sourceUrl: 'https://cdn/v.m3u8' };

describe('messageService', () => {
  it('writes a text message, unseen, then the same record as the last message', async () => {
    await postMessage(GID, 'a', undefined, 'สวัสดี', as('a'));
    const [m] = messages();
    expect(m).toMatchObject({ messageText: 'สวัสดี', type: 'text', sentBy: 'a', seen: false });
    // The copy on the group has no id, so it is taken off before the two are compared in full.
    const { id: _id, ...record } = m;
    expect(group().recentMessage).toEqual(record);
  });

  it('sends a photo list as its text and keeps the given kind', async () => {
    await postMessage(GID, 'a', 'image', ['chat/g1/1.jpg', 'chat/g1/2.jpg'], as('a'));
    expect(group().recentMessage).toMatchObject({ type: 'image', messageText: ['chat/g1/1.jpg', 'chat/g1/2.jpg'] });
  });

  it('writes a video with an empty text', async () => {
    await postVideo(GID, 'a', VIDEO, as('a'));
    expect(messages()[0]).toMatchObject({ type: 'video', messageText: '', video: VIDEO, seen: false });
    expect(group().recentMessage).toMatchObject({ type: 'video', video: VIDEO });
  });

  it.each([
    ['no video', undefined],
    ['a video without an id', { id: '', thumbnail: '', sourceUrl: '' }],
  ])('refuses %s and writes nothing', async (_case, video) => {
    // Taken before the call, so the last check shows that a refused video does not reach the
    // group's copy either.
    const before = group().recentMessage;
    await expect(postVideo(GID, 'a', video as StreamVideo | undefined, as('a'))).rejects.toThrow();
    expect(messages()).toEqual([]);
    expect(group().recentMessage).toEqual(before);
  });

  // Each row gives the signed-in client, then the claimed sender. x writes as itself but is not a
  // member; a is a member but claims to be b. Membership and a matching sender are therefore both
  // needed.
  it.each([
    ['someone outside the chat', 'x', 'x'],
    ['a member writing in the other one’s name', 'a', 'b'],
  ])('rejects %s and leaves the group as it was', async (_case, client, sender) => {
    const before = group();
    await expect(postMessage(GID, sender, 'text', 'hi', as(client))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect(group()).toEqual(before);
  });

  it('unsending the last message leaves its copy on the group and the counters', async () => {
    await postMessage(GID, 'a', 'text', 'ข้อความสุดท้าย', as('a'));
    const [m] = messages();
    // Taken after the post, so it already holds the new last message; equality after the removal
    // shows that neither that copy nor the counters moved.
    const before = group();
    await removeMessage(GID, m.id, as('a'));
    expect(messages()).toEqual([]);
    expect(group()).toEqual(before);
    expect(group().recentMessage).toMatchObject({ messageText: 'ข้อความสุดท้าย' });
  });

  it('only the sender may unsend', async () => {
    await postMessage(GID, 'a', 'text', 'ของฉัน', as('a'));
    // b belongs to the group, so the refusal comes from not being the sender rather than from
    // being outside the chat.
    await expect(removeMessage(GID, messages()[0].id, as('b'))).rejects.toMatchObject({ code: 'permission-denied' });
    expect(messages()).toHaveLength(1);
  });

  it('the last-message write rejects on a group that is not there', async () => {
    await expect(
      postRecentMessage('nogroup', { messageText: '', sentAt: { seconds: 1 }, sentBy: 'a' }, as('a')),
    ).rejects.toBeTruthy();
  });
});

describe('user documents', () => {
  it('a missing own document reads as nothing; postUser then makes it with the uid', async () => {
    expect(await getUserByUid('a', as('a'))).toBeUndefined();
    await postUser('a', as('a'));
    expect(await getUserByUid('a', as('a'))).toEqual({ uid: 'a' });
  });

  // The refused read resolves to undefined with a warning instead of rejecting, so a caller gets
  // the same result as for a missing document. The write must merge: replacing b's document with
  // just the uid would lose deviceTokens.
  it('another user’s document is refused to read but may be made to exist, keeping its tokens', async () => {
    h.engine.admin.set('user/b', { uid: 'b', deviceTokens: ['t1'] });
    expect(await getUserByUid('b', as('a'))).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('getUserByUid failed', expect.any(String));
    await postUser('b', as('a'));
    // Read through admin, since a may not read this document.
    expect(h.engine.admin.get('user/b')).toEqual({ uid: 'b', deviceTokens: ['t1'] });
  });

  it('postUser rejects for a guest', async () => {
    await expect(postUser('a', as(null))).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('deal state read', () => {
  // A missing state and a refused read both come back as undefined. In the last row the document
  // does exist, but x is neither its seller nor its buyer.
  it.each([
    ['an existing state', { sellerUid: 'b', buyerUid: 'a', deliveryStatus: 'pending' }, 'a', { sellerUid: 'b' }],
    ['no state', null, 'a', undefined],
    ['a refused read', { sellerUid: 'b', buyerUid: 'a' }, 'x', undefined],
  ])('%s', async (_case, doc, who, expected) => {
    if (doc) h.engine.admin.set(`select/${GID}`, doc);
    const got = await getSelectByGroupId(GID, as(who));
    if (expected) expect(got).toMatchObject(expected);
    else expect(got).toBeUndefined();
  });
});

describe('group view', () => {
  // No sample data: a caller, and the other member with or without a store.
  const s = appStandinPerSuite(undefined, { seed: false });
  let other: TestUser;
  // Runs after the outer set-up, so the seeded group is already there. getGroupData takes no token
  // as an argument, so the caller's is saved first.
  beforeEach(async () => {
    const me = await s.register();
    other = await s.register();
    await saveToken(me.idToken);
  });

  it.each([
    ['the store picture when there is a store', 'store/s/1.jpg', 'store/s/1.jpg'],
    ['the user picture otherwise', undefined, 'user/u/me.jpg'],
  ])('shows %s, with the group fields over the defaults', async (_case, storePicture, image) => {
    if (storePicture) addStore(s.standin.ctx.db, { userId: other._id, storeName: 'ร้านบี', photoURL: storePicture });
    // The other member is known by two ids here: the backend's _id for the store lookup and the
    // uid b in the document store.
    const view = await getGroupData({ _id: other._id, photoURL: 'user/u/me.jpg' }, GID, 'b', as('a'));
    // members comes from the seeded group, while username and deleteData are not in it and show
    // the defaults.
    expect(view).toMatchObject({ id: GID, uid: 'b', image, members: ['a', 'b'], username: '', deleteData: [] });
    // The store is asked for exactly once, and having no store is still a 200, not an error; that
    // is how the second row gets to the user picture.
    expect(s.records({ method: 'GET', path: `/v2/store/${other._id}` }).map((r) => r.status)).toEqual([200]);
  });

  it('a failed store lookup gives nothing', async () => {
    // Unlike a user without a store, a failing lookup does not fall back to the user picture: the
    // whole view is undefined, even though the group itself can be read.
    await s.fault('GET', `/v2/store/${other._id}`, 'server');
    expect(await getGroupData({ _id: other._id }, GID, 'b', as('a'))).toBeUndefined();
  });
});
