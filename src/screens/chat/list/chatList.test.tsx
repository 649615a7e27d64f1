import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import type { ApiResponse, ChatListDetail, UserRecord } from '@/lib/types';
import { ChatService } from '@/services/ChatService';
import type { Firestore } from '@/services/docstore';

import { startFakeBackend, type FakeBackend } from '../../../hooks/fakeBackend.testing';
import { inProcessHarness, type Harness } from '../../../../test/docstore/inProcess';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { publishEntries, watchChatList, type ChatListEntry } from '@/hooks/chatListEntries';
import { useRowDealState } from '@/hooks/chatListQueries';
import { rowName, rowPreview } from './chatListText';
import { ChatListView } from './ChatListView';
import { FIRST_LIST_DELAY_MS, useChatList } from '@/hooks/useChatList';

const ME = 'me';
let h: Harness;
let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  h = inProcessHarness();
  backend.seen.length = 0;
  for (const k of Object.keys(backend.answers)) delete backend.answers[k];
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  await h.close();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const db = () => h.client(ME) as unknown as Firestore;
const at = (seconds: number) => ({ seconds, nanoseconds: 0 });
function group(
  id: string,
  other: string,
  seconds: number,
  recent: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
) {
  h.engine.admin.set(`group/${id}`, {
    members: [ME, other],
    type: 'private',
    name: '',
    isSendSMS: false,
    recentMessage: { messageText: '', sentBy: other, sentAt: at(seconds), ...recent },
    ...extra,
  });
}
const detail = (uid: string, over: Partial<ChatListDetail> = {}): ChatListDetail => ({
  uid,
  _id: `id-${uid}`,
  firstName: `ชื่อ${uid}`,
  lastName: 'สกุล',
  store: null,
  accountInfo: { title: uid, photoURL: '', verification1: null, verification2: null },
  ...over,
});
/** Answers every chatlist call from a table of partner records. */
function answerFrom(records: Record<string, Partial<ChatListDetail> | 'fail'>) {
  backend.answers['POST /v1/chat/chatlist'] = ({ body }) => {
    const uid = (body as { uids: string[] }).uids[0];
    const r = records[uid];
    if (r === 'fail') return { status: 500, body: { ok: false, message: 'ระบบขัดข้อง' } };
    return { body: { ok: true, data: r ? [detail(uid, r)] : [] } };
  };
}
const details = (uids: string[]) => ChatService.getChatlistDetail({ body: { uids } });

/** Collects what the watch publishes. */
function collect(fetchDetails: (uids: string[]) => Promise<ApiResponse> = details) {
  const lists: ChatListEntry[][] = [];
  const stop = watchChatList({ db: db(), uid: ME, fetchDetails, onList: (l) => lists.push(l) });
  return { lists, last: () => lists[lists.length - 1] ?? [], stop };
}

describe('building the list', () => {
  it('publishes named entries newest first, with the group id last and the partner as uid', async () => {
    group('g-old', 'a', 100, { type: 'text', messageText: 'เก่า' });
    group('g-new', 'b', 300, { type: 'text', messageText: 'ใหม่' });
    group('g-empty', 'c', 200);
    answerFrom({ a: {}, b: { store: { storeName: 'ร้านบี' } }, c: { firstName: '', lastName: '', username: '' } });
    const w = collect();
    await waitFor(() => expect(w.last()).toHaveLength(3));
    expect(w.last().map((e) => e.id)).toEqual(['g-new', 'g-empty', 'g-old']);
    expect(w.last()[0]).toMatchObject({ id: 'g-new', uid: 'b', _id: 'id-b', username: 'ร้านบี', members: [ME, 'b'] });
    expect(w.last()[1].username).toBe('');
    expect(w.last()[2].username).toBe('ชื่อa สกุล');
    w.stop();
  });

  it('asks once per changed group, with only that group’s other member', async () => {
    group('g1', 'a', 1);
    group('g2', 'b', 2);
    answerFrom({ a: {}, b: {} });
    const w = collect();
    await waitFor(() => expect(w.last()).toHaveLength(2));
    act(() => h.engine.admin.update('group/g1', { 'recentMessage.sentAt': at(5) }));
    await waitFor(() => expect(w.last()[0].id).toBe('g1'));
    expect(backend.calls('POST /v1/chat/chatlist').map((c) => c.body)).toEqual([
      { uids: ['a'] },
      { uids: ['b'] },
      { uids: ['a'] },
    ]);
    w.stop();
  });

  it('a group without another member never gets an entry', async () => {
    h.engine.admin.set('group/solo', { members: [ME], type: 'private', name: '' });
    group('g1', 'a', 1);
    answerFrom({ a: {} });
    const w = collect();
    await waitFor(() => expect(w.last()).toHaveLength(1));
    expect(backend.calls('POST /v1/chat/chatlist')).toHaveLength(1);
    w.stop();
  });

  it('when answers come back out of order, the latest change wins', async () => {
    group('g1', 'a', 1, { type: 'text', messageText: 'แรก' });
    const pending: Array<() => void> = [];
    const slowFirst = (uids: string[]) =>
      new Promise<ApiResponse>((resolve) => {
        const reply = () => resolve({ ok: true, data: [detail(uids[0])] });
        if (pending.length === 0) pending.push(reply);
        else reply();
      });
    const w = collect(slowFirst);
    await waitFor(() => expect(pending).toHaveLength(1));
    act(() => h.engine.admin.update('group/g1', { 'recentMessage.messageText': 'ล่าสุด' }));
    await waitFor(() => expect(w.last()[0]?.recentMessage?.messageText).toBe('ล่าสุด'));
    pending[0]();
    await new Promise((r) => setTimeout(r, 20));
    expect(w.last()[0].recentMessage?.messageText).toBe('ล่าสุด');
    w.stop();
  });

  it.each([
    ['an answer with ok false', 'fail' as const],
    ['an answer without the partner', undefined],
  ])('%s keeps the earlier entry, and a new group gets none', async (_case, later) => {
    group('g1', 'a', 1, { type: 'text', messageText: 'ก่อน' });
    const records: Record<string, Partial<ChatListDetail> | 'fail'> = { a: {} };
    answerFrom(records);
    const w = collect();
    await waitFor(() => expect(w.last()).toHaveLength(1));
    if (later) records.a = later;
    else delete records.a;
    act(() => h.engine.admin.update('group/g1', { 'recentMessage.messageText': 'หลัง' }));
    group('g2', 'a', 2);
    await waitFor(() => expect(backend.calls('POST /v1/chat/chatlist')).toHaveLength(3));
    await new Promise((r) => setTimeout(r, 20));
    expect(w.last().map((e) => [e.id, e.recentMessage?.messageText])).toEqual([['g1', 'ก่อน']]);
    w.stop();
  });

  it('a details request that never answers leaves only its group out', async () => {
    group('g-hung', 'hung', 5);
    group('g1', 'a', 1);
    const hanging = (uids: string[]) =>
      uids[0] === 'hung'
        ? new Promise<ApiResponse>(() => undefined)
        : Promise.resolve<ApiResponse>({ ok: true, data: [detail(uids[0])] });
    const w = collect(hanging);
    await waitFor(() => expect(w.last().map((e) => e.id)).toEqual(['g1']));
    w.stop();
  });

  it('a change to one group replaces only that entry, so only its row redraws', async () => {
    group('g1', 'a', 1);
    group('g2', 'b', 2);
    answerFrom({ a: {}, b: {} });
    const w = collect();
    await waitFor(() => expect(w.last()).toHaveLength(2));
    const before = w.last();
    act(() => h.engine.admin.update('group/g1', { 'recentMessage.messageText': 'x', 'recentMessage.sentAt': at(9) }));
    await waitFor(() => expect(w.last()[0].id).toBe('g1'));
    const after = w.last();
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
    answerFrom({ a: {}, b: {} });
    const handle = db();
    const { result, rerender } = renderHook(
      ({ who }: { who: UserRecord | null }) => useChatList(who, handle, details),
      {
        initialProps: { who: { ...account } as UserRecord | null },
      },
    );
    await waitFor(() => expect(result.current.list.map((e) => e.id)).toEqual(['g2', 'g1']));
    act(() => h.engine.admin.update('group/g2', { members: ['b', 'c'] }));
    await new Promise((r) => setTimeout(r, 50));
    // Left groups keep their entry until the watch starts over.
    expect(result.current.list.map((e) => e.id)).toEqual(['g2', 'g1']);
    rerender({ who: { ...account } as UserRecord });
    await waitFor(() => expect(result.current.list.map((e) => e.id)).toEqual(['g1']));
    rerender({ who: null });
    expect(result.current.list).toEqual([]);
  });

  it('a pull starts over the same way', async () => {
    group('g1', 'a', 1);
    group('g2', 'b', 2);
    answerFrom({ a: {}, b: {} });
    const handle = db();
    const { result } = renderHook(() => useChatList(account, handle, details));
    await waitFor(() => expect(result.current.list).toHaveLength(2));
    act(() => h.engine.admin.update('group/g1', { members: ['a', 'c'] }));
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.list.map((e) => e.id)).toEqual(['g2']));
  });
});

describe('a row without its deal state', () => {
  it('a refused deal-state listener leaves the row plain', async () => {
    h.engine.admin.set('select/g1', { sellerUid: 'a', buyerUid: ME, deliveryStatus: 'pending', dealId: 'd1' });
    group('g1', 'a', 1);
    const { result } = renderHook(() => useRowDealState(h.client('stranger') as unknown as Firestore, 'g1'));
    await new Promise((r) => setTimeout(r, 50));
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
    expect(rowName(name)).toBe(shown ?? name);
  });

  const thirty = 'ก'.repeat(30);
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

const account = { _id: 'id-me', uid: ME } as UserRecord;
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
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderWithProviders(<Screen />);
    expect(screen.getByTestId('paw-loading')).toBeTruthy();
    await act(async () => {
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
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(screen.getByTestId('paw-loading')).toBeTruthy();
  });

  it.each([
    ['without isOfficial', 0, {}],
    ['with isOfficial', 1, { isOfficial: true }],
  ])('"Tamlo Official" %s shows %s verified marks', async (_case, marks, over) => {
    group('g1', 'a', 1, { type: 'text', messageText: 'สวัสดี' });
    answerFrom({ a: { username: 'Tamlo Official', ...over } });
    renderWithProviders(<Screen />);
    await waitFor(() => expect(screen.getByTestId('chat-row-name')).toBeTruthy(), { timeout: 3000 });
    expect(screen.queryAllByTestId('chat-row-official')).toHaveLength(marks);
  });

  it('draws badges, unread count and time, and opens the room with the group and the partner', async () => {
    group(
      'g1',
      'a',
      Math.floor(Date.now() / 1000),
      { type: 'text', messageText: 'สวัสดี' },
      { unseenCount: { [ME]: 3, a: 1 } },
    );
    answerFrom({
      a: {
        accountInfo: {
          title: 'a',
          photoURL: 'user/a/1.jpg',
          verification1: { status: 'success' },
          verification2: { status: 'pending' },
        },
      },
    });
    const onOpen = jest.fn();
    renderWithProviders(<Screen onOpen={onOpen} />);
    await waitFor(() => expect(screen.getByTestId('chat-row-g1')).toBeTruthy(), { timeout: 3000 });
    expect(screen.getByTestId('chat-row-unread')).toHaveTextContent('3');
    expect(screen.getByTestId('badge-red')).toBeTruthy();
    expect(screen.queryByTestId('badge-blue')).toBeNull();
    expect(screen.getByTestId('chat-row-time')).toHaveTextContent(/วันนี้/);
    fireEvent.press(screen.getByTestId('chat-row-g1'));
    expect(onOpen).toHaveBeenCalledWith('g1', 'a');
  });

  it('a new group shows no time, no preview and no unread count', async () => {
    group('g1', 'a', 1);
    answerFrom({ a: {} });
    renderWithProviders(<Screen />);
    await waitFor(() => expect(screen.getByTestId('chat-row-g1')).toBeTruthy(), { timeout: 3000 });
    expect(screen.queryByTestId('chat-row-time')).toBeNull();
    expect(screen.getByTestId('chat-row-preview')).toHaveTextContent('');
    expect(screen.queryByTestId('chat-row-unread')).toBeNull();
  });

  const DEAL_ANSWER = {
    body: { ok: true, data: { deal: { _id: 'd1' }, post: { _id: 'p1', title: 'แมว', images: ['post/p1/1.jpg'] } } },
  };
  it.each([
    ['"pending" with a deal id', { deliveryStatus: 'pending', dealId: 'd1' }, DEAL_ANSWER, 'เตรียมการจัดส่ง', true],
    ['"delivered" with a deal id', { deliveryStatus: 'delivered', dealId: 'd1' }, DEAL_ANSWER, 'น้องกำลังเดินทาง', true],
    [
      '"pending" whose deal is refused',
      { deliveryStatus: 'pending', dealId: 'd1' },
      { status: 403, body: { ok: false } },
      'เตรียมการจัดส่ง',
      false,
    ],
    ['"received"', { deliveryStatus: 'received', dealId: 'd1' }, DEAL_ANSWER, null, false],
    ['"idle" without a deal', { deliveryStatus: 'idle' }, DEAL_ANSWER, null, false],
  ])('deal state %s', async (_case, state, dealAnswer, tag, thumb) => {
    group('g1', 'a', 1, { type: 'text', messageText: 'x' });
    h.engine.admin.set('select/g1', { sellerUid: 'a', buyerUid: ME, ...state });
    answerFrom({ a: {} });
    backend.answers['POST /v2/deal/d1'] = dealAnswer;
    renderWithProviders(<Screen />);
    await waitFor(() => expect(screen.getByTestId('chat-row-g1')).toBeTruthy(), { timeout: 3000 });
    if (tag) await waitFor(() => expect(screen.getByText(tag)).toBeTruthy());
    if (thumb) await waitFor(() => expect(screen.getByTestId('chat-row-thumb')).toBeTruthy());
    else {
      await new Promise((r) => setTimeout(r, 50));
      expect(screen.queryByTestId('chat-row-thumb')).toBeNull();
    }
    if (!tag) expect(screen.queryByTestId('order-status')).toBeNull();
    // The deal is asked for only when a tag can show it, and only by id.
    if ('dealId' in state && tag) expect(backend.calls('POST /v2/deal/d1').length).toBeGreaterThan(0);
  });

  it('a deal tag goes when the deal reaches "received"; the unread badge stays', async () => {
    group('g1', 'a', 1, { type: 'text', messageText: 'x' }, { unseenCount: { [ME]: 2 } });
    h.engine.admin.set('select/g1', { sellerUid: 'a', buyerUid: ME, deliveryStatus: 'delivered', dealId: 'd1' });
    answerFrom({ a: {} });
    backend.answers['POST /v2/deal/d1'] = DEAL_ANSWER;
    renderWithProviders(<Screen />);
    await waitFor(() => expect(screen.getByTestId('chat-row-thumb')).toBeTruthy(), { timeout: 3000 });
    act(() => h.engine.admin.update('select/g1', { deliveryStatus: 'received' }));
    await waitFor(() => expect(screen.queryByTestId('order-status')).toBeNull());
    expect(screen.queryByTestId('chat-row-thumb')).toBeNull();
    expect(screen.getByTestId('chat-row-unread')).toHaveTextContent('2');
  });
});
