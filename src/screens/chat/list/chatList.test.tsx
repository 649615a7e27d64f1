/*
 * Runs the chat list from stored group documents to drawn rows, against an in-process document
 * store and a local test backend. Tests write groups through the store's admin side; the watch
 * hears them, asks the backend for the partner's details and publishes a sorted list, which is
 * read either directly, through `useChatList`, or on the rendered screen. The users, token and
 * store harness are set up afresh before each test, and the helpers read them when called. Checks
 * that something does not happen wait a short real time first, because there is no event to wait
 * for.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { chatlistDetails, publishEntries, watchChatList, type ChatListEntry } from '@/hooks/chatListEntries';
import type { ApiResponse, ChatListDetail, UserRecord } from '@/lib/types';
import { saveToken } from '@/services/device/tokenStorage';
import type { Firestore } from '@/services/docstore';

import { OFFICIAL_UID } from '../../../../standin/seed/chatList';
import { addDeal, addPost, addStore, addVerification } from '../../../../standin/seed/build';
import { appStandinPerSuite } from '../../../../test/appStandin';
import { inProcessHarness, type Harness } from '../../../../test/docstore/inProcess';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import type { TestUser } from '../../../../test/standin';
import { useRowDealState } from '@/hooks/chatListQueries';
import { rowName, rowPreview } from './chatListText';
import { ChatListView } from './ChatListView';
import { FIRST_LIST_DELAY_MS, useChatList } from '@/hooks/useChatList';

const s = appStandinPerSuite();
const CHATLIST = '/v1/chat/chatlist';
let h: Harness;
let me: TestUser;
let account: UserRecord;
/** The chat partners, new users named ชื่อ<key> สกุล. */
const users: Record<string, TestUser> = {};
/**
 * A key that is neither 'official' nor a registered user comes back unchanged, so 'hung' can serve
 * as a uid without an account.
 */
const uid = (key: string) => (key === 'official' ? OFFICIAL_UID : (users[key]?.uid ?? key));

// A new user signed in on this device, and three new people to chat with.
beforeEach(async () => {
  // Built on the backend's own store engine, so the harness and the backend work on the same
  // documents.
  h = inProcessHarness(s.standin.ctx.docstore.engine);
  me = await s.register();
  account = { _id: me._id, uid: me.uid } as UserRecord;
  for (const key of ['a', 'b', 'c']) users[key] = await s.register({ firstName: `ชื่อ${key}`, lastName: 'สกุล' });
  // Stored before any request goes out; a later test checks that the details calls arrive with
  // this user as their caller.
  await saveToken(me.idToken);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Real timers must come back here: later tests wait on `setTimeout` and would hang if a faked
// clock were left in place.
afterEach(async () => {
  await h.close();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const db = () => h.client(me.uid) as unknown as Firestore;
const at = (seconds: number) => ({ seconds, nanoseconds: 0 });
/**
 * By default the recent message has no `type`, which is how a new group without messages looks.
 * `recent` is spread over the message defaults and `extra` over the whole document, so either can
 * replace what stands before it.
 */
function group(
  id: string,
  other: string,
  seconds: number,
  recent: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
) {
  h.engine.admin.set(`group/${id}`, {
    members: [me.uid, uid(other)],
    type: 'private',
    name: '',
    isSendSMS: false,
    recentMessage: { messageText: '', sentBy: uid(other), sentAt: at(seconds), ...recent },
    ...extra,
  });
}
/**
 * A details record built by hand, for the test that controls when answers arrive; other tests use
 * what the backend sends.
 */
const detail = (key: string): ChatListDetail => ({
  uid: uid(key),
  _id: users[key]?._id ?? `id-${key}`,
  firstName: `ชื่อ${key}`,
  lastName: 'สกุล',
  store: null,
  accountInfo: { title: key, photoURL: '', verification1: null, verification2: null },
});
const userRow = (key: string, fields: Record<string, string | number>) => {
  const set = Object.keys(fields).map((f) => `${f} = @${f}`).join(', ');
  s.standin.ctx.db.prepare(`UPDATE users SET ${set} WHERE _id = @id`).run({ ...fields, id: users[key]._id });
};
const chatlistCalls = () => s.records({ method: 'POST', path: CHATLIST });
const details = chatlistDetails;

/** Collects what the watch publishes. */
function collect(fetchDetails: (uids: string[]) => Promise<ApiResponse> = details) {
  const lists: ChatListEntry[][] = [];
  const stop = watchChatList({ db: db(), uid: me.uid, fetchDetails, onList: (l) => lists.push(l) });
  return { lists, last: () => lists[lists.length - 1] ?? [], stop };
}

describe('building the list', () => {
  it('publishes named entries newest first, with the group id last and the partner as uid', async () => {
    group('g-old', 'a', 100, { type: 'text', messageText: 'เก่า' });
    group('g-new', 'b', 300, { type: 'text', messageText: 'ใหม่' });
    group('g-empty', 'c', 200);
    // The store name is expected to win over the owner's first and last name, which is why b shows
    // as the shop while a keeps the personal name.
    addStore(s.standin.ctx.db, { userId: users.b._id, storeName: 'ร้านบี' });
    // With every name field blank and no store, the entry still has to appear, with an empty
    // username.
    userRow('c', { firstName: '', lastName: '', username: '' });
    const w = collect();
    await waitFor(() => expect(w.last()).toHaveLength(3));
    // Sorted by `sentAt`, 300 then 200 then 100. The group without messages takes part with its
    // own time and isn't pushed to either end.
    expect(w.last().map((e) => e.id)).toEqual(['g-new', 'g-empty', 'g-old']);
    expect(w.last()[0]).toMatchObject({
      id: 'g-new',
      uid: uid('b'),
      _id: users.b._id,
      username: 'ร้านบี',
      members: [me.uid, uid('b')],
    });
    expect(w.last()[1].username).toBe('');
    expect(w.last()[2].username).toBe('ชื่อa สกุล');
    w.stop();
  });

  it('asks once per changed group, with only that group’s other member', async () => {
    group('g1', 'a', 1);
    group('g2', 'b', 2);
    const w = collect();
    await waitFor(() => expect(w.last()).toHaveLength(2));
    // Raising g1 from 1 to 5 lifts it over g2, which is at 2, so its move to the front shows that
    // the second answer has been published.
    act(() => h.engine.admin.update('group/g1', { 'recentMessage.sentAt': at(5) }));
    await waitFor(() => expect(w.last()[0].id).toBe('g1'));
    // Two calls come from the groups present at the start and the third from the change to g1.
    // Each body holds a single uid, so a combined request or a repeated one for b would fail here.
    expect(chatlistCalls().map((c) => [c.body, c.caller])).toEqual(
      ['a', 'b', 'a'].map((key) => [{ uids: [uid(key)] }, me.uid]),
    );
    w.stop();
  });

  it('a group without another member never gets an entry', async () => {
    h.engine.admin.set('group/solo', { members: [me.uid], type: 'private', name: '' });
    group('g1', 'a', 1);
    const w = collect();
    await waitFor(() => expect(w.last()).toHaveLength(1));
    // The one call belongs to g1: a group with nobody else in it causes no request at all.
    expect(chatlistCalls()).toHaveLength(1);
    w.stop();
  });

  it('when answers come back out of order, the latest change wins', async () => {
    group('g1', 'a', 1, { type: 'text', messageText: 'แรก' });
    // Holds back the reply to the first request so that the test can release it after the second
    // has been answered.
    const pending: Array<() => void> = [];
    const slowFirst = (uids: string[]) =>
      new Promise<ApiResponse>((resolve) => {
        const reply = () => resolve({ ok: true, data: [detail(uids[0] === uid('a') ? 'a' : uids[0])] });
        // Only the first call is parked; any later one is answered at once.
        if (pending.length === 0) pending.push(reply);
        else reply();
      });
    const w = collect(slowFirst);
    await waitFor(() => expect(pending).toHaveLength(1));
    act(() => h.engine.admin.update('group/g1', { 'recentMessage.messageText': 'ล่าสุด' }));
    await waitFor(() => expect(w.last()[0]?.recentMessage?.messageText).toBe('ล่าสุด'));
    // Now the older answer arrives last. It was asked for when the text was still the first one,
    // so publishing it would bring that text back.
    pending[0]();
    // Gives the late answer time to be handled; checking at once could pass before it had any
    // effect.
    await new Promise((r) => setTimeout(r, 20));
    expect(w.last()[0].recentMessage?.messageText).toBe('ล่าสุด');
    w.stop();
  });

  it.each<[string, () => Promise<unknown> | void]>([
    ['an answer with ok false', () => s.fault('POST', CHATLIST, 'server', 'ระบบขัดข้อง')],
    // The partner's account is gone, so the backend leaves them out.
    ['an answer without the partner', () => userRow('a', { isDelete: 1 })],
  ])('%s keeps the earlier entry, and a new group gets none', async (_case, later) => {
    group('g1', 'a', 1, { type: 'text', messageText: 'ก่อน' });
    const w = collect();
    await waitFor(() => expect(w.last()).toHaveLength(1));
    await later();
    act(() => h.engine.admin.update('group/g1', { 'recentMessage.messageText': 'หลัง' }));
    // The new group has the same partner as g1, so the missing account affects both requests in
    // that case.
    group('g2', 'a', 2);
    // One call for the first g1, one for its change and one for g2. Reaching three means both
    // later requests were made before the list is judged.
    await waitFor(() => expect(chatlistCalls()).toHaveLength(3));
    await new Promise((r) => setTimeout(r, 20));
    // The old text stays because an entry is replaced only once usable details are in, and g2 has
    // no earlier entry to fall back on.
    expect(w.last().map((e) => [e.id, e.recentMessage?.messageText])).toEqual([['g1', 'ก่อน']]);
    w.stop();
  });

  it('a details request that never answers leaves only its group out', async () => {
    group('g-hung', 'hung', 5);
    group('g1', 'a', 1);
    // The promise never settles for this one uid, while other requests go to the backend as usual.
    const hanging = (uids: string[]) =>
      uids[0] === 'hung' ? new Promise<ApiResponse>(() => undefined) : details(uids);
    const w = collect(hanging);
    // The hung group is the newer of the two, so a list that waited for answers in order would
    // never show g1.
    await waitFor(() => expect(w.last().map((e) => e.id)).toEqual(['g1']));
    w.stop();
  });

  it('a change to one group replaces only that entry, so only its row redraws', async () => {
    group('g1', 'a', 1);
    group('g2', 'b', 2);
    const w = collect();
    await waitFor(() => expect(w.last()).toHaveLength(2));
    const before = w.last();
    act(() => h.engine.admin.update('group/g1', { 'recentMessage.messageText': 'x', 'recentMessage.sentAt': at(9) }));
    await waitFor(() => expect(w.last()[0].id).toBe('g1'));
    const after = w.last();
    // Compared by identity, not by content: the memoized row skips its redraw only if it is handed
    // the very same entry object.
    expect(after.find((e) => e.id === 'g2')).toBe(before.find((e) => e.id === 'g2'));
    expect(after.find((e) => e.id === 'g1')).not.toBe(before.find((e) => e.id === 'g1'));
    w.stop();
  });

  it('a group without a message sorts by its creation time', () => {
    const e = (id: string, seconds: number, type?: string) =>
      ({
        id,
        uid: 'x',
        username: 'n',
        members: [],
        type: 'private',
        name: '',
        recentMessage: { messageText: '', sentBy: 'x', sentAt: at(seconds), ...(type ? { type } : {}) },
      }) as ChatListEntry;
    // The input is deliberately out of order. The untyped entry at 20 goes ahead of the messages
    // at 15 and 10, so its `sentAt` counts like any other.
    expect(publishEntries([e('a', 10, 'text'), e('new', 20), e('b', 15, 'image')]).map((x) => x.id)).toEqual([
      'new',
      'b',
      'a',
    ]);
  });
});

describe('restarts', () => {
  it('a new account record starts over: a group left since drops out, the rest stay; sign-out shows nothing', async () => {
    group('g1', 'a', 1);
    group('g2', 'b', 2);
    // Taken once, outside the hook callback, so each rerender passes the same handle and `who` is
    // the only thing that changes.
    const handle = db();
    const { result, rerender } = renderHook(
      ({ who }: { who: UserRecord | null }) => useChatList(who, handle, details),
      {
        initialProps: { who: { ...account } as UserRecord | null },
      },
    );
    await waitFor(() => expect(result.current.list.map((e) => e.id)).toEqual(['g2', 'g1']));
    // Takes the signed-in user out of the members, which is what leaving a group looks like to the
    // watch.
    act(() => h.engine.admin.update('group/g2', { members: [uid('b'), uid('c')] }));
    await new Promise((r) => setTimeout(r, 50));
    // Left groups keep their entry until the watch starts over.
    expect(result.current.list.map((e) => e.id)).toEqual(['g2', 'g1']);
    // The copy has the same contents but a new identity, and that alone has to start the watch
    // over.
    rerender({ who: { ...account } as UserRecord });
    await waitFor(() => expect(result.current.list.map((e) => e.id)).toEqual(['g1']));
    rerender({ who: null });
    // Read without waiting: the old list must already be gone when the rerender returns.
    expect(result.current.list).toEqual([]);
  });

  it('stops while the screen is out of focus and starts over on return', async () => {
    group('g1', 'a', 1);
    const handle = db();
    const { result, rerender } = renderHook(({ shown }: { shown: boolean }) => useChatList(account, handle, details, shown), {
      initialProps: { shown: true },
    });
    await waitFor(() => expect(result.current.list.map((e) => e.id)).toEqual(['g1']));
    rerender({ shown: false });
    // Counted after the screen is hidden, so any call made by a watch still listening would show
    // up as a difference.
    const asked = chatlistCalls().length;
    act(() => group('g2', 'b', 2));
    await new Promise((r) => setTimeout(r, 50));
    // Out of focus nothing is heard, and the list shown stays as it was.
    expect(chatlistCalls()).toHaveLength(asked);
    expect(result.current.list.map((e) => e.id)).toEqual(['g1']);
    // The group written while hidden appears only now, and comes first because its time is 2
    // against 1.
    rerender({ shown: true });
    await waitFor(() => expect(result.current.list.map((e) => e.id)).toEqual(['g2', 'g1']));
  });

  it('a pull starts over the same way', async () => {
    group('g1', 'a', 1);
    group('g2', 'b', 2);
    const handle = db();
    const { result } = renderHook(() => useChatList(account, handle, details));
    await waitFor(() => expect(result.current.list).toHaveLength(2));
    // After this g1 no longer includes the signed-in user, but its entry would stay until a
    // restart, so its absence shows that the pull really started over.
    act(() => h.engine.admin.update('group/g1', { members: [uid('a'), uid('c')] }));
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.list.map((e) => e.id)).toEqual(['g2']));
  });
});

describe('a row without its deal state', () => {
  it('a refused deal-state listener leaves the row plain', async () => {
    h.engine.admin.set('select/g1', { sellerUid: uid('a'), buyerUid: me.uid, deliveryStatus: 'pending', dealId: 'd1' });
    group('g1', 'a', 1);
    // Listens as a user who is neither the seller nor the buyer of this deal state, so the store
    // turns the listener down.
    const { result } = renderHook(() => useRowDealState(h.client('stranger') as unknown as Firestore, 'g1'));
    await new Promise((r) => setTimeout(r, 50));
    // Both fields stay empty strings, the same as for a group without any deal state, so the row
    // needs no error handling of its own.
    expect(result.current).toEqual({ deliveryStatus: '', dealId: '' });
  });
});

describe('row texts', () => {
  it.each([
    ['a name of 10 shows whole', 'บ้านแมวสวย', undefined],
    ['a Thai name of 11 code points is cut', 'ร้านค้าดีดี', 'ร้านค้าดีดี'.slice(0, 10) + '...'],
    ['a name of 11 is cut to 10 and "..."', 'abcdefghijk', 'abcdefghij...'],
    ['an empty name', '', 'UserName'],
  ])('%s', (_case, name, shown) => {
    // `undefined` in the table means the name is expected back unchanged. Vowel and tone marks
    // count as characters of their own, which is how the Thai name reaches 11 and gets cut.
    expect(rowName(name)).toBe(shown ?? name);
  });

  // Exactly at the limit: 30 characters show whole, and a 31st is replaced by the three dots.
  const thirty = 'ก'.repeat(30);
  // The message type decides before the text does: a call gives an empty preview although it has a
  // text, while a call summary sent as plain text is shown like any other.
  it.each([
    ['text of 30', { type: 'text', messageText: thirty }, thirty],
    ['text of 31', { type: 'text', messageText: `${thirty}ข` }, `${thirty}...`],
    [
      'the call summary the call screen writes',
      { type: 'text', messageText: 'เสร็จสิ้นการโทรเเบบเสียง' },
      'เสร็จสิ้นการโทรเเบบเสียง',
    ],
    ['a call message', { type: 'call', messageText: 'การโทรแบบเสียง' }, ''],
    ['a photo', { type: 'image', messageText: ['k'] }, 'ส่งรูปภาพ'],
    ['a video', { type: 'video', messageText: '' }, 'ส่งวิดีโอ'],
    ['a closed sale', { type: 'eos', messageText: '' }, 'ทำการปิดการขาย'],
    ['a deal', { type: 'deal', messageText: '' }, ''],
    ['a new group', { messageText: '' }, ''],
  ])('%s', (_case, recent, shown) => {
    expect(rowPreview({ sentAt: at(1), sentBy: 'x', ...recent })).toBe(shown);
  });
});

/**
 * Joins the real hook to the real view. The default for `who` is evaluated on each render, so it
 * sees the account of the current test, and it applies only to undefined: an explicit null stays
 * null and means signed out.
 */
function Screen({
  who = account as UserRecord | null,
  onOpen = jest.fn(),
}: {
  who?: UserRecord | null;
  onOpen?: jest.Mock;
}) {
  const handle = db();
  const { list, loading, refresh } = useChatList(who, handle, details);
  return (
    <ChatListView list={list} loading={loading} uid={who?.uid ?? ''} db={handle} onOpen={onOpen} onRefresh={refresh} />
  );
}

describe('the chat list screen', () => {
  it('shows the paw, then "ยังไม่มีห้องแชท" 1000 ms after the first snapshot when there are no chats', async () => {
    // Timers are faked, but `nextTick`, `setImmediate` and microtasks stay real, so promises and
    // the store can still make progress while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderWithProviders(<Screen />);
    expect(screen.getByTestId('paw-loading')).toBeTruthy();
    await act(async () => {
      // Stops 50 ms short of the delay; the next step of 100 ms crosses it. Together they pin the
      // moment the paw gives way, at 950 ms still shown and at 1050 ms gone.
      await jest.advanceTimersByTimeAsync(FIRST_LIST_DELAY_MS - 50);
    });
    expect(screen.getByTestId('paw-loading')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByText('ยังไม่มีห้องแชท')).toBeTruthy();
  });

  it('keeps the paw while nobody is signed in', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderWithProviders(<Screen who={null} />);
    await act(async () => {
      // Well past the first-list delay, so the paw is still there because nobody is signed in and
      // not because time is short.
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(screen.getByTestId('paw-loading')).toBeTruthy();
  });

  // A name alone never earns the mark: only the backend's official account has it.
  it.each([
    ['without isOfficial', 0, 'a'],
    ['with isOfficial', 1, 'official'],
  ])('"Tamlo Official" %s shows %s verified marks', async (_case, marks, key) => {
    // Gives user a the same store name as the official account. Both cases then draw the same cut
    // name, and the mark is the only difference left.
    addStore(s.standin.ctx.db, { userId: users.a._id, storeName: 'Tamlo Official' });
    group('g1', key, 1, { type: 'text', messageText: 'สวัสดี' });
    renderWithProviders(<Screen />);
    // The first list is held back for a second, about as long as `waitFor` waits by default, hence
    // the longer timeout here and in the tests below.
    await waitFor(() => expect(screen.getByTestId('chat-row-name')).toHaveTextContent('Tamlo Offi...'), {
      timeout: 3000,
    });
    expect(screen.queryAllByTestId('chat-row-official')).toHaveLength(marks);
  });

  it('draws badges, unread count and time, and opens the room with the group and the partner', async () => {
    group(
      'g1',
      'a',
      Math.floor(Date.now() / 1000),
      { type: 'text', messageText: 'สวัสดี' },
      { unseenCount: { [me.uid]: 3, [uid('a')]: 1 } },
    );
    // Only a 'success' status lights a badge: the first verification shows red, while the second,
    // still pending, must leave blue out.
    addVerification(s.standin.ctx.db, users.a._id, 1, 'success');
    addVerification(s.standin.ctx.db, users.a._id, 2, 'pending');
    const onOpen = jest.fn();
    renderWithProviders(<Screen onOpen={onOpen} />);
    await waitFor(() => expect(screen.getByTestId('chat-row-g1')).toBeTruthy(), { timeout: 3000 });
    // The count is read under the signed-in user's uid, so it is 3 and not the partner's 1.
    expect(screen.getByTestId('chat-row-unread')).toHaveTextContent('3');
    expect(screen.getByTestId('badge-red')).toBeTruthy();
    expect(screen.queryByTestId('badge-blue')).toBeNull();
    expect(screen.getByTestId('chat-row-time')).toHaveTextContent(/วันนี้/);
    fireEvent.press(screen.getByTestId('chat-row-g1'));
    expect(onOpen).toHaveBeenCalledWith('g1', uid('a'));
  });

  it('a new group shows no time, no preview and no unread count', async () => {
    group('g1', 'a', 1);
    renderWithProviders(<Screen />);
    await waitFor(() => expect(screen.getByTestId('chat-row-g1')).toBeTruthy(), { timeout: 3000 });
    // The group does have a `sentAt`, but without a message type that is only its creation time,
    // and the row leaves it out.
    expect(screen.queryByTestId('chat-row-time')).toBeNull();
    expect(screen.getByTestId('chat-row-preview')).toHaveTextContent('');
    expect(screen.queryByTestId('chat-row-unread')).toBeNull();
  });

  /** A settled deal for a post of a's, between `buyer` and `seller` (a and me by default); answers its id. */
  const deal = (buyer = me.uid, seller = uid('a')) => {
    // The post belongs to a whichever buyer and seller are passed. Its one image is what the row
    // can show as a thumbnail.
    const postId = addPost(s.standin.ctx.db, {
      owner: users.a._id,
      data: { title: 'แมว', images: ['post/p1/1.jpg'] },
    });
    return addDeal(s.standin.ctx.db, { postId, buyerUid: buyer, sellerUid: seller, paymentStatus: 'success' });
  };
  // Columns after the title: delivery status, whose deal the state names, the expected tag, and
  // whether the photo is expected. The refused case keeps its tag, because the tag comes from the
  // state while the photo needs the deal itself.
  it.each<[string, string, 'mine' | 'others' | null, string | null, boolean]>([
    ['"pending" with a deal id', 'pending', 'mine', 'เตรียมการจัดส่ง', true],
    ['"delivered" with a deal id', 'delivered', 'mine', 'น้องกำลังเดินทาง', true],
    // The state names a deal between two other people: the backend refuses it.
    ['"pending" whose deal is refused', 'pending', 'others', 'เตรียมการจัดส่ง', false],
    ['"received"', 'received', 'mine', null, false],
    ['"idle" without a deal', 'idle', null, null, false],
  ])('deal state %s', async (_case, deliveryStatus, whose, tag, thumb) => {
    group('g1', 'a', 1, { type: 'text', messageText: 'x' });
    // A deal between b and c leaves the signed-in user out on both sides, which is what makes the
    // backend refuse it.
    const dealId = whose === 'mine' ? deal() : whose === 'others' ? deal(uid('b'), uid('c')) : undefined;
    // The key is left out when there is no deal, so 'idle' is tested with a document that has no
    // `dealId` at all.
    h.engine.admin.set('select/g1', { sellerUid: uid('a'), buyerUid: me.uid, deliveryStatus, ...(dealId ? { dealId } : {}) });
    renderWithProviders(<Screen />);
    await waitFor(() => expect(screen.getByTestId('chat-row-g1')).toBeTruthy(), { timeout: 3000 });
    if (tag) await waitFor(() => expect(screen.getByText(tag)).toBeTruthy());
    if (thumb) await waitFor(() => expect(screen.getByTestId('chat-row-thumb')).toBeTruthy());
    else {
      // A photo that should not appear could still be on its way, so the row gets a moment before
      // its absence is checked.
      await new Promise((r) => setTimeout(r, 50));
      expect(screen.queryByTestId('chat-row-thumb')).toBeNull();
    }
    if (!tag) expect(screen.queryByTestId('order-status')).toBeNull();
    // A tag that can show the deal asks for it by id.
    if (dealId && tag) {
      // The tag draws before the deal's answer is in: wait for the answer itself.
      const asked = () => s.records({ method: 'POST', path: `/v2/deal/${dealId}` });
      // Separates a refusal from a slow answer: 403 for other people's deal and 200 for one's own.
      // Rows without a tag are skipped, as they show nothing from the deal.
      await waitFor(() => expect(asked()[0]?.status).toBe(whose === 'mine' ? 200 : 403));
    }
  });

  it('a deal tag goes when the deal reaches "received"; the unread badge stays', async () => {
    group('g1', 'a', 1, { type: 'text', messageText: 'x' }, { unseenCount: { [me.uid]: 2 } });
    h.engine.admin.set('select/g1', { sellerUid: uid('a'), buyerUid: me.uid, deliveryStatus: 'delivered', dealId: deal() });
    renderWithProviders(<Screen />);
    // The photo has to be on screen before the status changes, otherwise its later absence would
    // prove nothing.
    await waitFor(() => expect(screen.getByTestId('chat-row-thumb')).toBeTruthy(), { timeout: 3000 });
    act(() => h.engine.admin.update('select/g1', { deliveryStatus: 'received' }));
    await waitFor(() => expect(screen.queryByTestId('order-status')).toBeNull());
    // The deal is already loaded at this point, so the photo goes because the tag is gone and not
    // for lack of data.
    expect(screen.queryByTestId('chat-row-thumb')).toBeNull();
    // The unread count comes from the group document, which the deal update does not touch.
    expect(screen.getByTestId('chat-row-unread')).toHaveTextContent('2');
  });
});
