/*
 * Exercises what a chat room reads and resets: who may open it, the unread counts, the live
 * message window with its paged history, the running call and the survey flags. Setup seeds one
 * two-member chat through the engine's admin side; the code under test works through a client from
 * db(uid), and results are read back as admin. The message tests share a path: seedMessages fills
 * the chat, watch() starts a watcher and keeps its latest list, until() polls for a delivery, and
 * the watcher is stopped at the end.
 */
import { renderHook, waitFor as waitForHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { UserRecord } from '@/lib/types';
import { Timestamp, type Firestore } from '@/services/docstore';
import { removeMessage } from '@/services/chat';

import { inProcessHarness, type Harness } from '../../../../test/docstore/inProcess';
import { checkMembership, newestFirst, resetUnread, watchMessages, type RoomMessage } from '@/hooks/chatRoomMessages';
import { ensureNps, runningCall } from '@/hooks/chatRoomWatches';
import { useChatRoom } from '@/hooks/useChatRoom';

const ME = 'me';
const OTHER = 'other';
const G = 'g1';
let h: Harness;

beforeEach(() => {
  h = inProcessHarness();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  h.engine.admin.set(`group/${G}`, { members: [ME, OTHER], type: 'private', name: '' });
});
afterEach(async () => {
  await h.close();
  jest.restoreAllMocks();
});

const db = (uid = ME) => h.client(uid) as unknown as Firestore;
const group = () => h.engine.admin.get(`group/${G}`)!;
/** `n` messages a second apart, oldest first; even ones from the other member. */
function seedMessages(n: number, from = 0) {
  // Ids are returned in seeding order, so with `from` at 0, ids[17] belongs to m17.
  const ids: string[] = [];
  // `from` continues both numbering and clock: seedMessages(1, 13) after seedMessages(13) adds
  // m13, one second newer than m12 and sent by ME because 13 is odd.
  for (let i = from; i < from + n; i++) {
    ids.push(
      h.engine.admin.add(`message/${G}/messages`, {
        type: 'text',
        messageText: `m${i}`,
        sentBy: i % 2 === 0 ? OTHER : ME,
        sentAt: Timestamp.fromMillis(1_000_000 + i * 1000),
        seen: false,
      }),
    );
  }
  return ids;
}

/** Watches the room and hands back the latest list, newest first. */
function watch(uid = ME) {
  // Replaced on every delivery. `texts` and `list` are functions so that each call sees the
  // current list and not the one from when watch() returned.
  let latest: RoomMessage[] = [];
  const w = watchMessages({ db: db(uid), groupId: G, me: uid, onMessages: (m) => (latest = newestFirst(m)) });
  return { w, texts: () => latest.map((m) => m.messageText), list: () => latest };
}
/**
 * Deliveries arrive asynchronously, so the check is repeated until it passes or 3 seconds are
 * over.
 */
const until = (check: () => void) => waitForHook(check, { timeout: 3000 });

describe('opening a room', () => {
  // Columns after the name are the stored members, the partner asked for and the answer. Both
  // people must match and be the only members: the group of three is refused although it holds ME
  // and OTHER.
  it.each([
    ['the two members', [ME, OTHER], OTHER, true],
    ['a chat with someone else', ['x', 'y'], 'y', false],
    ['the right chat but another partner', [ME, OTHER], 'z', false],
    ['a group of three', [ME, OTHER, 'z'], OTHER, false],
  ])('lets %s in: %p', async (_what, members, other, expected) => {
    h.engine.admin.set('group/g2', { members, type: 'private', name: '' });
    expect(await checkMembership(db(), 'g2', ME, other)).toBe(expected);
  });

  // A missing chat gives false, not an error. Being a member is not enough when the partner asked
  // for is oneself.
  it('refuses a missing chat and one asked for oneself', async () => {
    expect(await checkMembership(db(), 'nope', ME, OTHER)).toBe(false);
    expect(await checkMembership(db(), G, ME, ME)).toBe(false);
  });

  // The total is rebuilt from what the other member has left: own 5 and other 2 become 0 and 2, so
  // the total is 2. The last column is the expected isSendSMS: undefined means it keeps its seeded
  // true, and false means it is cleared because the other member has nothing unread.
  it.each([
    ['own 5, other 2', { [ME]: 5, [OTHER]: 2 }, { unseenCount: { [ME]: 0, [OTHER]: 2 }, totalUnseenCount: 2 }, undefined],
    ['no entry for the other', { [ME]: 5 }, { unseenCount: { [ME]: 0 }, totalUnseenCount: 0 }, false],
    ['no counts at all', undefined, { unseenCount: { [ME]: 0 }, totalUnseenCount: 0 }, false],
  ])('resets the unread counts with %s', async (_what, unseenCount, expected, sms) => {
    // The conditional spread leaves unseenCount out entirely; an undefined value would be a
    // different document.
    h.engine.admin.set(`group/${G}`, { members: [ME, OTHER], type: 'private', name: '', isSendSMS: true, ...(unseenCount ? { unseenCount } : {}) });
    await resetUnread(db(), G, ME, OTHER);
    expect(group()).toMatchObject(expected);
    expect(group().isSendSMS).toBe(sms ?? true);
  });

  // Resetting must not create the chat document as a side effect.
  it('writes nothing for a missing chat', async () => {
    await resetUnread(db(), 'nope', ME, OTHER);
    expect(h.engine.admin.get('group/nope')).toBeNull();
  });

  // OTHER really is in this chat, so a check of the partner alone would let ME in.
  it('refuses a link to another pair\'s chat with a toast and writes nothing', async () => {
    h.engine.admin.set('group/theirs', { members: ['x', OTHER], type: 'private', name: '', unseenCount: { x: 3 } });
    h.engine.admin.add('message/theirs/messages', { type: 'text', messageText: 'hi', sentBy: OTHER, sentAt: Timestamp.fromMillis(1000), seen: false });
    const toast = jest.spyOn(Toast, 'show');
    const onRefused = jest.fn();
    const account = { uid: ME } as UserRecord;
    // Taken once outside the render callback, so each render passes the same client.
    const handle = db();
    const { result } = renderHook(() =>
      useChatRoom({ db: handle, account, ownInfo: {}, groupId: 'theirs', otherUid: OTHER, readToken: async () => '', onRefused }),
    );
    await until(() => expect(result.current.access).toBe('refused'));
    expect(onRefused).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'เกิดข้อผิดพลาด' });
    // The whole document is compared: the count of x stays at 3 and no entry for ME appears.
    expect(h.engine.admin.get('group/theirs')).toEqual({ members: ['x', OTHER], type: 'private', name: '', unseenCount: { x: 3 } });
  });
});

describe('messages, live and paged', () => {
  // The window holds 13 live messages. The first page adds 20 to make 33, the second the remaining
  // 17 to make 50. The third call reads, finds nothing and returns false; the fourth returns false
  // without reading.
  it('shows 13, then 33, then 50 as history is asked for, and stops after one empty read', async () => {
    seedMessages(50);
    const { w, list } = watch();
    await until(() => expect(list()).toHaveLength(13));
    await expect(w.loadOlder()).resolves.toBe(true);
    expect(list()).toHaveLength(33);
    await expect(w.loadOlder()).resolves.toBe(true);
    expect(list()).toHaveLength(50);
    // The spy still calls through, and is set only now so that the live window and the two full
    // pages are not counted.
    const reads = jest.spyOn(h.engine, 'query');
    await expect(w.loadOlder()).resolves.toBe(false);
    await expect(w.loadOlder()).resolves.toBe(false);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(list().map((m) => m.messageText)).toEqual(Array.from({ length: 50 }, (_, i) => `m${49 - i}`));
    w.stop();
  });

  // Four messages do not fill the window, yet the first request still costs one read before the
  // end is known.
  it('asks a short chat once for history, then never again', async () => {
    seedMessages(4);
    const { w, list } = watch();
    await until(() => expect(list()).toHaveLength(4));
    const reads = jest.spyOn(h.engine, 'query');
    await expect(w.loadOlder()).resolves.toBe(false);
    await expect(w.loadOlder()).resolves.toBe(false);
    expect(reads).toHaveBeenCalledTimes(1);
    w.stop();
  });

  // m0 to m12 fill the window exactly, so m13 pushes m0 out of it. The list must grow to 14 with
  // m0 last, since leaving the window is not the same as being deleted.
  it('keeps the message a 14th live one pushes out of the window', async () => {
    seedMessages(13);
    const { w, texts } = watch();
    await until(() => expect(texts()).toHaveLength(13));
    seedMessages(1, 13);
    await until(() => expect(texts()).toHaveLength(14));
    expect(texts()[0]).toBe('m13');
    expect(texts()[13]).toBe('m0');
    w.stop();
  });

  it('drops an unsent message from the open rooms of both members, history included', async () => {
    const ids = seedMessages(20);
    const mine = watch(ME);
    const theirs = watch(OTHER);
    await until(() => expect(mine.texts()).toHaveLength(13));
    await until(() => expect(theirs.texts()).toHaveLength(13));
    // The live window holds m7 to m19 and this adds m0 to m6, so this room has all 20 while the
    // other keeps only its live 13.
    await mine.w.loadOlder();
    // m17 is the own newest-but-two; unsending it pulls an older one into the window.
    await removeMessage(G, ids[17], db(ME));
    await until(() => expect(mine.texts()).not.toContain('m17'));
    await until(() => expect(theirs.texts()).not.toContain('m17'));
    expect(mine.texts()).toHaveLength(19);
    // With m17 gone, m6 moves into the live window though it was already loaded as history. 19
    // distinct texts show it is held once.
    expect(new Set(mine.texts()).size).toBe(19);
    mine.w.stop();
    theirs.w.stop();
  });

  // Of the 16, m0 to m2 arrive only as history. The marks are awaited first, so the unseen checks
  // that follow run after marking has taken place.
  it("marks the other member's live messages seen, never own ones or history", async () => {
    const ids = seedMessages(16);
    const { w, list } = watch();
    await until(() => expect(list()).toHaveLength(13));
    await w.loadOlder();
    const seen = (i: number) => h.engine.admin.get(`message/${G}/messages/${ids[i]}`)!.seen;
    // The live window holds m3…m15; the other member sent the even ones.
    await until(() => expect([4, 6, 14].map(seen)).toEqual([true, true, true]));
    expect([5, 15].map(seen)).toEqual([false, false]);
    // These are the other member's messages too, but they came from loadOlder and so stay unseen.
    expect([0, 2].map(seen)).toEqual([false, false]);
    w.stop();
  });

  // m3 is added after the connections are cut. Comparing the full list catches both a lost message
  // and one delivered twice.
  it('delivers a message sent while the connection was down once, after it comes back', async () => {
    seedMessages(3);
    const { w, texts } = watch();
    await until(() => expect(texts()).toHaveLength(3));
    h.dropAll();
    seedMessages(1, 3);
    await until(() => expect(texts()).toEqual(['m3', 'm2', 'm1', 'm0']));
    w.stop();
  });

  // `at` drops the fraction, so 2000 and 2900 ms both arrive as 2 seconds. a and b tie and keep
  // the map's insertion order; c, at 1 second, comes last.
  it('orders by whole seconds, keeping arrival order within a second', () => {
    const at = (ms: number) => ({ seconds: Math.floor(ms / 1000), nanoseconds: 0 });
    const map = new Map<string, RoomMessage>([
      ['a', { messageId: 'a', messageText: 'a', sentAt: at(2000), sentBy: ME, type: 'text', seen: false }],
      ['b', { messageId: 'b', messageText: 'b', sentAt: at(2900), sentBy: ME, type: 'text', seen: false }],
      ['c', { messageId: 'c', messageText: 'c', sentAt: at(1000), sentBy: ME, type: 'text', seen: false }],
    ]);
    expect(newestFirst(map).map((m) => m.messageId)).toEqual(['a', 'b', 'c']);
  });
});

describe('the call button and the survey flags', () => {
  const call = (id: string, fields: Record<string, unknown>) => h.engine.admin.set(`calls/${id}`, { uuid: id, groupId: G, ...fields });

  // Pending and connected calls can be joined whichever side placed them; an ended one gives no
  // call, which the test reads as null.
  it.each([
    ['a pending call the other member placed', { caller: OTHER, receiver: ME, status: 'pending' }, 'c1'],
    ['a connected call of mine', { caller: ME, receiver: OTHER, status: 'connected' }, 'c1'],
    ['an ended call', { caller: ME, receiver: OTHER, status: 'ended' }, null],
  ])('joins %s', async (_what, fields, expected) => {
    call('c1', fields);
    const found = await runningCall(db(), G, ME);
    expect(found?.uuid ?? null).toBe(expected);
  });

  // The foreign call sits in the same group G, so a lookup by group alone would match it.
  it('asks only for calls the user is a party of, which the rules allow', async () => {
    call('theirs', { caller: 'x', receiver: 'y', status: 'pending' });
    await expect(runningCall(db(), G, ME)).resolves.toBeNull();
  });

  // Both flags start false. They are then set to true by hand, so a second run that wrote the
  // defaults again would show.
  it('creates the survey flags once and leaves existing ones alone', async () => {
    await ensureNps(db(), ME);
    expect(h.engine.admin.get(`nps/${ME}`)).toEqual({ overall: false, require: false });
    h.engine.admin.set(`nps/${ME}`, { overall: true, require: true });
    await ensureNps(db(), ME);
    expect(h.engine.admin.get(`nps/${ME}`)).toEqual({ overall: true, require: true });
  });
});
