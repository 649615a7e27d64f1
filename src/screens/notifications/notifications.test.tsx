/*
 * Drives the notification tab, its paging hook and the detail page against an in-process backend,
 * checking both what is shown and which requests were sent. Before each test a new user is
 * registered, the token is saved, and a document client for that user is put behind the mocked
 * appDocstore. A test seeds its rows with give before rendering, then compares the screen with the
 * recorded calls. The exact call lists asserted here need records that start empty for each test.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { nextNotificationPage, useNotificationPages, type NotificationRecord } from '@/hooks/notificationQueries';
import { collection, getDocs, query, where, type Firestore } from '@/services/docstore';
import { useAccount } from '@/state/globalStores';
import type { UserRecord } from '@/lib/types';

import { saveToken } from '@/services/device/tokenStorage';

import { NOTIFICATIONS } from '../../../standin/routes/notification';
import { appStandinPerSuite } from '../../../test/appStandin';
import { inProcessHarness, type Harness } from '../../../test/docstore/inProcess';
import { makeTestQueryClient, renderWithProviders } from '../../../test/renderWithProviders';
import type { TestUser } from '../../../test/standin';
import NotificationDetailedPage from './NotificationDetailedPage';
import NotificationNavigator from './NotificationNavigator';
import { DELETE_FAILED } from './NotificationPage';
import { READ_FAILED } from './NotificationRow';

/**
 * Read when appDocstore is called, not when the mock is set up, so each test gets the client
 * assigned in beforeEach. The mock prefix is what lets the hoisted jest.mock factory refer to an
 * outer variable.
 */
let mockDb: Firestore | null = null;
jest.mock('@/hooks/appDocstore', () => ({ appDocstore: () => mockDb }));

const s = appStandinPerSuite();
const SELLER = 'seller-uid';
const LIST = '/v2/notification/user/';
const READ = '/v1/notification/token/read';
const DELETE = '/v1/notification/token';

/**
 * Two ids of the user are in play: notifications are owned by me._id, while chat groups list
 * me.uid among their members. Mixing them up makes seeded rows or groups invisible to the user.
 */
let me: TestUser;
let h: Harness;

// A new user signed in on this device, with no notifications yet.
beforeEach(async () => {
  me = await s.register();
  await saveToken(me.idToken);
  // Built on the same engine that give writes to, so seeded documents and those read through the
  // client come from one store.
  h = inProcessHarness(s.standin.ctx.docstore.engine);
  mockDb = h.client(me.uid) as unknown as Firestore;
  // Only the two ids are set, so any other account field reads as undefined in these tests. The
  // store-page test expects this _id back in its route params.
  useAccount.setState({ account: { uid: me.uid, _id: me._id } as unknown as UserRecord });
  // Several tests make requests fail, so console output is muted; restoreAllMocks in afterEach
  // puts both methods back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  await h.close();
  jest.restoreAllMocks();
});

/**
 * Builds an unread row of type feature. The overrides are spread last and win over each default,
 * but a createdAt given here is replaced when give stores the row.
 */
const note = (id: string, over: Partial<NotificationRecord> = {}): NotificationRecord => ({
  _id: id,
  type: 'feature',
  title: `หัวข้อ ${id}`,
  body: `ข้อความ ${id}`,
  isRead: false,
  createdAt: '2026-12-31T10:00:00.000Z',
  ...over,
});

/** The backend keeps `rows` for the signed-in user, listed in this order (newest first). */
function give(rows: NotificationRecord[]) {
  // Each row is stored one minute older than the one before: the first gets 10:00, the third
  // 09:58. Sorting by newest first therefore returns the array's order. The _id becomes the
  // document's path and is left out of its fields.
  const base = Date.parse('2026-12-31T10:00:00.000Z');
  rows.forEach(({ _id, ...row }, i) =>
    s.standin.ctx.docstore.engine.admin.set(`${NOTIFICATIONS}/${_id}`, {
      ...row,
      userId: me._id,
      createdAt: new Date(base - i * 60_000).toISOString(),
    }),
  );
}
const calls = (method: string, path: string) => s.records({ method, path });
/**
 * The list is asked for with PUT and carries its page and limit in the body, so the bodies alone
 * show which pages were requested and whether one was asked for twice.
 */
const pagesAsked = () => calls('PUT', LIST).map((c) => c.body);

describe('which page comes next', () => {
  // The cases cover a page below, at and past the total: 2 of 3 gives 3, while 3 of 3, 1 of 0 and
  // 4 of 3 give undefined, which react-query takes as no further page.
  it.each([
    [{ page: 1, totalPages: 3 }, 2],
    [{ page: 2, totalPages: 3 }, 3],
    [{ page: 3, totalPages: 3 }, undefined],
    [{ page: 1, totalPages: 1 }, undefined],
    [{ page: 1, totalPages: 0 }, undefined],
    [{ page: 4, totalPages: 3 }, undefined],
  ])('after %j asks %p', (last, next) => {
    expect(nextNotificationPage(last)).toBe(next);
  });
});

describe('the paged list', () => {
  // The client is created once per call and outside the wrapper, so rerenders keep one cache while
  // separate tests share nothing.
  const hook = () => {
    const client = makeTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    return renderHook(() => useNotificationPages(), { wrapper });
  };
  // 23 rows make two pages of 10 and a last one of 3. Every third row is already read, so the
  // first ten hold 3 read and 7 unread, and all 23 hold 7 read and 16 unread.
  const rows23 = Array.from({ length: 23 }, (_, i) => note(`n${i + 1}`, { isRead: i % 3 === 2 }));

  it('pages through in order, one request a page even when the end is reached in bursts, and counts unread over all loaded pages', async () => {
    give(rows23);
    const { result } = hook();
    await waitFor(() => expect(result.current.notifications).toHaveLength(10));
    expect(result.current.unreadCount).toBe(7);
    // Both calls run before the hook can render again, so the second sees the same state as the
    // first. It must not lead to another request for page 2.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    await waitFor(() => expect(result.current.notifications).toHaveLength(20));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.notifications).toHaveLength(23));
    // One more call with all 23 rows loaded; the exact page list below proves that no page 4 was
    // asked for.
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(pagesAsked()).toEqual([1, 2, 3].map((page) => ({ limit: 10, page })));
    expect(result.current.notifications.map((n) => n._id)).toEqual(rows23.map((n) => n._id));
    expect(result.current.unreadCount).toBe(rows23.filter((n) => !n.isRead).length);
  });

  it('with one page asks no second one', async () => {
    give(rows23.slice(0, 4));
    const { result } = hook();
    await waitFor(() => expect(result.current.notifications).toHaveLength(4));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(pagesAsked()).toEqual([{ limit: 10, page: 1 }]);
    expect(result.current.hasNextPage).toBe(false);
  });

  it.each([
    ['a refused page', 'server' as const],
    ['an answer without ok', 'notOk' as const],
  ])('%s adds no rows and keeps the loaded ones', async (_what, fault) => {
    give(rows23);
    // The fault is limited to page 2 and set before the hook starts, so page 1 loads normally and
    // the failure meets a list that already has rows.
    await s.fault('PUT', LIST, fault, 'ระบบขัดข้อง', { page: 2 });
    const { result } = hook();
    await waitFor(() => expect(result.current.notifications).toHaveLength(10));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.notifications.map((n) => n._id)).toEqual(rows23.slice(0, 10).map((n) => n._id));
    expect(result.current.unreadCount).toBe(7);
  });
});

// The tab inside a root stack, with the two places a dialog leads to showing their params.
const Root = createNativeStackNavigator();
/**
 * Prints the route's params as JSON text, which a test parses back to check where a dialog led and
 * with what.
 */
function ParamsShown({ label }: { label: string }) {
  const route = useRoute();
  return <Text testID={label}>{JSON.stringify(route.params)}</Text>;
}
const ChatPage = () => <ParamsShown label="chat-page" />;
const ProfilePages = () => <ParamsShown label="profile-pages" />;
function renderTab() {
  // The tree brings its own NavigationContainer, hence withNavigation false. The two target
  // screens are siblings of the tab, so a navigate call from inside the tab has to bubble up to
  // the root stack to find them.
  return renderWithProviders(
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Tab" component={NotificationNavigator} />
        <Root.Screen name="ChatPage" component={ChatPage} />
        <Root.Screen name="ProfilePages" component={ProfilePages} />
      </Root.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
}
const dialogText = () => screen.getByTestId('notification-dialog-confirm');
const inDialog = (text: string) => within(screen.getByTestId('notification-dialog-card')).queryByText(text);
/**
 * Presses the row once it is listed, then waits until some read request is recorded, whatever its
 * status. It does not check the id, so a second opening in the same test would not really wait.
 */
const open = async (id: string) => {
  fireEvent.press(await screen.findByTestId(`notification-${id}`));
  await waitFor(() => expect(calls('POST', READ).length).toBeGreaterThan(0));
};

describe('tapping a notification', () => {
  it('an unread chat: dialog, read asked with its id, dot off, count as fetched; confirm lands in one private chat with the sender', async () => {
    const chat = note('c1', { type: 'chat', sender: SELLER, title: 'ข้อความใหม่', body: 'สนใจไหม' });
    give([chat, note('f1')]);
    renderTab();
    await screen.findByTestId('notification-c1-dot');
    expect(screen.getByTestId('notification-unread-count')).toHaveTextContent('2');

    await open('c1');
    expect(inDialog('สนใจไหม')).toBeTruthy();
    expect(inDialog('ข้อความใหม่')).toBeTruthy();
    expect(dialogText()).toHaveTextContent('ไปที่หน้าแชท');
    expect(screen.queryByTestId('notification-dialog-cancel')).toBeNull();
    expect(calls('POST', READ).map((c) => [c.body, c.status])).toEqual([[{ id: 'c1' }, 200]]);
    await waitFor(() => expect(screen.queryByTestId('notification-c1-dot')).toBeNull());
    // The count follows the last fetch, not the taps.
    expect(screen.getByTestId('notification-unread-count')).toHaveTextContent('2');

    fireEvent.press(dialogText());
    const landed = await screen.findByTestId('chat-page');
    const params = JSON.parse(String(landed.props.children)) as {
      screen: string;
      params: { groupId: string; otherUid: string };
    };
    expect(params).toMatchObject({ screen: 'Chat', params: { otherUid: SELLER } });
    // Looks up all groups the user belongs to and expects exactly one, with the id the chat page
    // received. That shows the chat was created once and the route points at it.
    const mine = await getDocs(query(collection(mockDb!, 'group'), where('members', 'array-contains', me.uid)));
    // Members are sorted on both sides, so their stored order does not matter.
    expect(mine.docs.map((d) => [d.id, [...(d.data() as { members: string[] }).members].sort()])).toEqual([
      [params.params.groupId, [me.uid, SELLER].sort()],
    ]);
  });

  it('a chat with the sender already joins the group they share instead of making another', async () => {
    // The group must exist before the confirm button is pressed; its id, older, then has to appear
    // in the chat page's params.
    h.engine.admin.set('group/older', { members: [SELLER, me.uid], type: 'private', name: '', isSendSMS: false });
    give([note('c1', { type: 'chat', sender: SELLER })]);
    renderTab();
    await open('c1');
    fireEvent.press(dialogText());
    const landed = await screen.findByTestId('chat-page');
    expect(JSON.parse(String(landed.props.children))).toEqual({
      screen: 'Chat',
      params: { groupId: 'older', otherUid: SELLER },
    });
  });

  it('a verification one leads to the own store page', async () => {
    // The row is already read, yet open still waits for a read request, so this also shows that
    // tapping a read row sends one.
    give([note('v1', { type: 'verification', isRead: true })]);
    renderTab();
    await open('v1');
    expect(dialogText()).toHaveTextContent('ไปที่หน้าร้านค้า');
    fireEvent.press(dialogText());
    const landed = await screen.findByTestId('profile-pages');
    expect(JSON.parse(String(landed.props.children))).toEqual({ screen: 'StorePreview', params: { userId: me._id } });
  });

  it.each(['newProduct', 'feature', 'annoucement', 'user', 'outOfDate', 'eod', 'promotion', 'chat-without-sender'])(
    '%s shows its text with "ยืนยัน" alone, which only closes',
    async (kind) => {
      // The last case is a chat row with no sender. It keeps the chat's button text, so the check
      // for "ยืนยัน" is skipped, but its confirm button must still do nothing except close.
      const item = kind === 'chat-without-sender' ? note('x1', { type: 'chat' }) : note('x1', { type: kind });
      give([item]);
      renderTab();
      await open('x1');
      expect(inDialog('ข้อความ x1')).toBeTruthy();
      if (kind !== 'chat-without-sender') expect(dialogText()).toHaveTextContent('ยืนยัน');
      expect(screen.queryByTestId('notification-dialog-cancel')).toBeNull();
      fireEvent.press(dialogText());
      await waitFor(() => expect(screen.queryByTestId('notification-dialog-card')).toBeNull());
      expect(screen.queryByTestId('chat-page')).toBeNull();
      expect(screen.queryByTestId('profile-pages')).toBeNull();
    },
  );

  it('a refused read says so, turns the dot off anyway and keeps the row', async () => {
    give([note('r1')]);
    renderTab();
    // The row has to be on screen before its document is removed, or the list would arrive without
    // it and there would be nothing to tap.
    await screen.findByTestId('notification-r1');
    // Deleted on another device meanwhile: the server no longer has it.
    s.standin.ctx.docstore.engine.admin.delete(`${NOTIFICATIONS}/r1`);
    await open('r1');
    expect(calls('POST', READ).map((c) => c.status)).toEqual([404]);
    await waitFor(() => expect(screen.queryByTestId('notification-r1-dot')).toBeNull());
    expect(await screen.findByText(READ_FAILED)).toBeTruthy();
    expect(screen.getByTestId('notification-r1')).toBeTruthy();
  });
});

describe('deleting', () => {
  it('"ลบ" sends DELETE with the id; the row stays until the list is fetched again', async () => {
    give([note('d1'), note('d2')]);
    const { queryClient } = renderTab();
    await screen.findByTestId('notification-d1');
    // The delete panel is pressed directly, without a swipe. Its test id is the swipeable row's id
    // with "-delete" added by SwipeableRow.
    fireEvent.press(screen.getByTestId('notification-d1-swipe-delete'));
    await waitFor(() =>
      expect(calls('DELETE', DELETE).map((c) => [c.body, c.status])).toEqual([[{ id: 'd1' }, 200]]),
    );
    // The server has already answered 200 at this point, so the row still being here shows that
    // success alone does not take it off the list.
    expect(screen.getByTestId('notification-d1')).toBeTruthy();
    await act(() => queryClient.refetchQueries({ queryKey: ['notifications'] }));
    await waitFor(() => expect(screen.queryByTestId('notification-d1')).toBeNull(), { timeout: 5000 });
    expect(screen.getByTestId('notification-d2')).toBeTruthy();
  });

  it('a refused delete says so and loses nothing', async () => {
    give([note('d1')]);
    // Only DELETE is made to fail, so the list itself still loads and there is a row to press.
    await s.fault('DELETE', DELETE, 'server');
    renderTab();
    fireEvent.press(await screen.findByTestId('notification-d1-swipe-delete'));
    expect(await screen.findByText(DELETE_FAILED)).toBeTruthy();
    expect(screen.getByTestId('notification-d1')).toBeTruthy();
  });
});

describe('the detail page', () => {
  const Stack = createNativeStackNavigator();
  const Next = () => <Text testID="next-screen">next</Text>;
  // The params become the first route's initialParams. SomeScreen is registered next to it so that
  // the name passed in data.screen matches a real route.
  function renderDetail(params: object) {
    return renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Detail" component={NotificationDetailedPage} initialParams={params} />
          <Stack.Screen name="SomeScreen" component={Next} />
        </Stack.Navigator>
      </NavigationContainer>,
      { withNavigation: false },
    );
  }

  it('shows the card alone without a screen to offer', async () => {
    renderDetail({ title: 'หัวข้อ', body: 'รายละเอียด' });
    // Waiting for the body text first makes the absence check below run on a rendered card, not on
    // a tree that is still empty.
    expect(await screen.findByText('รายละเอียด')).toBeTruthy();
    expect(screen.queryByTestId('notification-detail-next')).toBeNull();
  });

  it('"ถัดไป" opens the screen the notification names', async () => {
    renderDetail({ title: 'หัวข้อ', body: 'รายละเอียด', data: { screen: 'SomeScreen' } });
    fireEvent.press(await screen.findByText('ถัดไป'));
    expect(await screen.findByTestId('next-screen')).toBeTruthy();
  });
});
