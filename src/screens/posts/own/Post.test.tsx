import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { AccountInfo, UserRecord } from '@/lib/types';
import { saveToken } from '@/services/device/tokenStorage';
import { signOut } from '@/services/signOut';
import { useAccount } from '@/state/globalStores';

import { addPost, addStory } from '../../../../standin/seed/build';
import { appStandinPerSuite } from '../../../../test/appStandin';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ShowsParams } from '../../../../test/routeStandIns';
import type { TestUser } from '../../../../test/standin';
import Post from '../Post';
import { listedOn } from './ownPostText';

// Jest lifts these mock calls above the imports, so the screen already gets the replaced modules
// when it loads.
jest.mock('@/services/analytics', () => ({ track: jest.fn() }));
// Firebase sign-out is an outside service; what matters is that a guest is sent to log in.
jest.mock('@/services/signOut', () => ({ signOut: jest.fn(async () => undefined) }));

const LIST = '/v2/external/post/user';
/**
 * This is 10:00 at +07:00. shelf() counts back in minutes from here, so twelve posts reach 09:49
 * and stay on the same day.
 */
const LISTED_AT = Date.parse('2026-12-01T03:00:00.000Z');
const s = appStandinPerSuite(undefined, { seed: false });
const Stack = createNativeStackNavigator();
/**
 * Gives the tests a way to read routes and to navigate from outside any component.
 */
const nav = createNavigationContainerRef();
let toast: jest.SpyInstance;
let seller: TestUser;

/** The seller's pet sale posts, newest first in the order given; answers their ids. */
function shelf(count: number, over: (i: number) => Record<string, unknown> = () => ({})): string[] {
  // Post i is dated i minutes before LISTED_AT, so index 0 is the newest and the returned ids
  // stand in the order the screen should show. The fields from over(i) are spread last and replace
  // the defaults.
  return Array.from({ length: count }, (_, i) =>
    addPost(s.standin.ctx.db, {
      owner: seller._id,
      data: {
        type: 'สัตว์เลี้ยง',
        postType: 'ลงขาย',
        title: `ชิวาวา ${i}`,
        description: 'เลี้ยงในบ้าน',
        images: [`post/${i}/1.jpg`],
        breed: [{ title: 'ชิวาวา' }],
        age: 'วัยเด็ก',
        gender: ['ผู้'],
        province: 'เชียงใหม่',
        ...over(i),
      },
      createdAt: new Date(LISTED_AT - i * 60_000).toISOString(),
    }),
  );
}
const asked = () => s.records({ method: 'POST', path: LIST });

const level = (status: 'success' | 'pending') => ({ status, rejectReason: null });
function signInAs(option: Partial<AccountInfo> = {}) {
  // The given options are laid over the current ones, so what a test leaves out keeps the value
  // from reset(). A test that skips this call runs as a guest, even though a token is stored.
  useAccount.setState({
    account: { _id: seller._id, uid: seller.uid } as UserRecord,
    option: { ...useAccount.getState().option, ...option },
  });
}

/**
 * Starting at MainPages lets a test open Post on top of it, so that there is a screen to go back
 * to. The helper's own navigation is switched off because this container carries the ref.
 */
function mount(first: 'Post' | 'MainPages' = 'Post') {
  return renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainPages" component={ShowsParams} />
        <Stack.Screen name="Post" component={Post} />
        <Stack.Screen name="ProductDetailPage" component={ShowsParams} />
        <Stack.Screen name="แก้ไขโพสต์" component={ShowsParams} />
        <Stack.Screen name="Authen" component={ShowsParams} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
}

/**
 * Before the container is ready there is no root state, and the answer is an empty list.
 */
const routes = () => (nav.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
/**
 * 'own-post-row-' is 13 characters long, so the slice leaves just the post id, in screen order.
 */
const shownIds = () => screen.queryAllByTestId(/^own-post-row-/).map((n) => String(n.props.testID).slice(13));
/**
 * Calls the list's handler directly, as no real scrolling takes place; act lets the resulting
 * updates finish.
 */
const endReached = () => act(() => screen.getByTestId('own-posts-list').props.onEndReached?.());

// A new seller, signed in on this device, with no posts yet.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The account store is global and outlives a test. Without the reset, the guest test could find
  // the seller of an earlier test still signed in.
  useAccount.getState().reset();
  seller = await s.register();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await saveToken(seller.idToken);
});
afterEach(() => jest.restoreAllMocks());

describe('the seller’s post list', () => {
  it('asks page by page for the seller’s pet sale posts, without a token, and stops at the last page', async () => {
    // Twelve posts make a page of 10 and a page of 2, so one skeleton shows after the first page
    // and none after the second.
    const ids = shelf(12);
    signInAs();
    mount();
    await waitFor(() => expect(shownIds()).toEqual(ids.slice(0, 10)));
    expect(screen.getByTestId('own-post-skeleton')).toBeTruthy();
    await endReached();
    await waitFor(() => expect(shownIds()).toEqual(ids));
    expect(screen.queryByTestId('own-post-skeleton')).toBeNull();
    // One signal more than there are pages: the two recorded bodies below prove that page 3 is not
    // asked.
    await endReached();
    const calls = asked();
    expect(calls.map((c) => c.body)).toEqual(
      [1, 2].map((page) => ({
        limit: 10,
        page,
        userId: seller._id,
        postType: 'ลงขาย',
        type: 'สัตว์เลี้ยง',
        order: -1,
      })),
    );
    // A token is stored on the device, yet the list request has to go out without it.
    expect(calls.every((c) => c.caller === null)).toBe(true);
  });

  // The toast's heading is expected to be the same in both cases, whether or not the fault brings
  // a message of its own.
  it.each([
    ['an answer without ok', 'notOk' as const, undefined],
    ['a failed read', 'server' as const, 'พัง'],
  ])('%s for a further page toasts and keeps the rows read', async (_case, fault, message) => {
    const ids = shelf(12);
    // The fault is limited to page 2, so the first ten rows load and there is something to keep.
    await s.fault('POST', LIST, fault, message, { page: 2 });
    signInAs();
    mount();
    await waitFor(() => expect(shownIds()).toEqual(ids.slice(0, 10)));
    await endReached();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', text1: 'เกิดข้อผิดพลาด' })),
    );
    expect(shownIds()).toEqual(ids.slice(0, 10));
  });

  it('shows the empty picture for a seller without posts', async () => {
    signInAs();
    mount();
    // The empty picture also shows while page 1 is still on its way, so the request is waited for
    // separately.
    await waitFor(() => expect(asked()).toHaveLength(1));
    expect(await screen.findByText('ร้านนี้ยังไม่มีโพสต์')).toBeTruthy();
  });

  it('keeps the pull indicator turning over the empty picture while the first page hangs', async () => {
    // The request stays unanswered, which holds the screen in its first loading state for as long
    // as the checks need.
    await s.fault('POST', LIST, 'never');
    signInAs();
    mount();
    expect(await screen.findByText('ร้านนี้ยังไม่มีโพสต์')).toBeTruthy();
    // The indicator is read from the props of the refresh control, since no pull gesture is made.
    expect(screen.getByTestId('own-posts-list').props.refreshControl.props.refreshing).toBe(true);
  });

  it('sends a guest to log in and asks for no list', async () => {
    mount();
    await waitFor(() => expect(routes().at(-1)?.name).toBe('Authen'));
    expect(signOut).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'warning', text1: 'กรุณาเข้าสู่ระบบ' }));
    // The guest has to be turned away before the list is asked, not after an answer.
    expect(asked()).toHaveLength(0);
  });
});

describe('searching the loaded posts', () => {
  const KEYS = ['upper', 'lower', 'other'];
  let byKey: Record<string, string>;
  // Runs after the outer beforeEach, which shelf() depends on for the registered seller.
  beforeEach(() => {
    // 'Pom' with a capital is in the first title alone, and 'pom' in the second description alone,
    // so the two searches tell apart letter case as well as the field that matched.
    const fields = [
      { title: 'Pomeranian ขาว' },
      { title: 'ลูกหมาผสม', description: 'pomchi ขี้อ้อน' },
      { title: 'แมวเปอร์เซีย' },
    ];
    const ids = shelf(3, (i) => fields[i]);
    // Gives the ids readable names. KEYS follows the seeding order, which is also the order on
    // screen.
    byKey = Object.fromEntries(KEYS.map((k, i) => [k, ids[i]]));
  });

  it.each([
    ['Pom', ['upper']],
    ['pom', ['lower']],
    ['ขี้อ้อน', ['lower']],
    ['', KEYS],
  ])('"%s" keeps %j, letter case counting', async (text, keys) => {
    signInAs();
    mount();
    await waitFor(() => expect(shownIds()).toHaveLength(3));
    fireEvent.changeText(screen.getByTestId('own-posts-search'), text);
    await waitFor(() => expect(shownIds()).toEqual(keys.map((k) => byKey[k])));
  });

  it('a text no post holds shows the empty picture; clearing it brings the rows back', async () => {
    signInAs();
    mount();
    await waitFor(() => expect(shownIds()).toHaveLength(3));
    fireEvent.changeText(screen.getByTestId('own-posts-search'), 'ไม่มีแน่นอน');
    expect(await screen.findByText('ร้านนี้ยังไม่มีโพสต์')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('own-posts-search'), '');
    await waitFor(() => expect(shownIds()).toHaveLength(3));
    // Still one request after two changes of the text: the search filters rows already loaded and
    // does not ask the backend.
    expect(asked()).toHaveLength(1);
  });
});

describe('rows', () => {
  // After the case name come the seller's options, whether the ribbon shows, and which badges do.
  it.each([
    ['both levels', { verification1: level('success'), verification2: level('success') }, true, ['1', '2']],
    ['level 1 only', { verification1: level('success'), verification2: level('pending') }, false, ['1']],
    ['no level', {}, false, []],
  ] as [string, Partial<AccountInfo>, boolean, string[]][])('%s', async (_case, option, ribbon, badges) => {
    const [first] = shelf(2);
    signInAs(option);
    mount();
    await screen.findByTestId(`own-post-row-${first}`);
    // The levels belong to the seller and not to a post, so with two rows a mark is found twice or
    // not at all.
    expect(screen.queryAllByTestId('own-post-ribbon')).toHaveLength(ribbon ? 2 : 0);
    for (const n of ['1', '2'])
      expect(screen.queryAllByTestId(`own-post-badge-${n}`)).toHaveLength(badges.includes(n) ? 2 : 0);
  });

  // The gender may be a list or a bare text, and both have to work. A mixed litter gets no tile.
  it.each([
    [['ผู้'], 'male'],
    ['เมีย', 'female'],
    [['ไม่ระบุ'], 'unknown'],
    [['คละเพศ'], null],
  ])('gender %j: sex tile %s', async (gender, tile) => {
    const [id] = shelf(1, () => ({ gender }));
    signInAs();
    mount();
    await screen.findByTestId(`own-post-row-${id}`);
    expect(screen.queryAllByTestId(/^own-post-sex-/).map((n) => n.props.testID)).toEqual(
      tile ? [`own-post-sex-${tile}`] : [],
    );
  });

  it('shows the listing date without the weekday, the first breed and age, and the place', async () => {
    const [first] = shelf(2);
    signInAs();
    mount();
    await screen.findByTestId(`own-post-row-${first}`);
    // The second post is a minute older but falls on the same date, so both rows show the same
    // text.
    expect(screen.getAllByText(listedOn(new Date(LISTED_AT).toISOString()))).toHaveLength(2);
    expect(screen.getAllByText('สายพันธุ์ : ชิวาวา')).toHaveLength(2);
    expect(screen.getAllByText('อายุ : วัยเด็ก')).toHaveLength(2);
    expect(screen.getAllByText('เชียงใหม่')).toHaveLength(2);
  });

  it('a row opens its post with a one-entry trail', async () => {
    const [first] = shelf(2);
    signInAs();
    mount();
    fireEvent.press(await screen.findByTestId(`own-post-row-${first}`));
    // The trail is a list even for a single post; opened from here it holds just the pressed one.
    expect(routes().at(-1)).toEqual({
      name: 'ProductDetailPage',
      params: { data: [{ id: first, userId: seller._id }] },
    });
  });
});

describe('closing, editing and deleting', () => {
  // The paths are functions because the post ids do not exist yet when this table is built.
  const cases = [
    ['น้องได้บ้านแล้ว', 'close', 'POST', (id: string) => `/v2/secure/post/end-of-sale/${id}`],
    ['ลบโพสต์ของคุณ', 'delete', 'DELETE', (id: string) => `/v2/secure/post/${id}`],
  ] as const;

  it.each(cases)(
    '"%s" → "ตกลง" sends with the token and reloads every page read',
    async (_heading, action, method, pathOf) => {
      const ids = shelf(12);
      signInAs();
      mount();
      await screen.findByTestId(`own-post-row-${ids[0]}`);
      await endReached();
      // ids[10] is the first row of page 2, so finding it proves that both pages are loaded before
      // the action starts.
      await screen.findByTestId(`own-post-row-${ids[10]}`);
      fireEvent.press(screen.getByTestId(`own-post-${action}-${ids[1]}`));
      fireEvent.press(screen.getByTestId('custom-modal-post-ok'));
      // Checked with no await after the press: the dialog closes at once and does not wait for the
      // backend.
      expect(screen.queryByTestId('custom-modal-post')).toBeNull();
      // Two pages read and two reloaded make four list requests.
      await waitFor(() => expect(asked()).toHaveLength(4));
      expect(asked().map((c) => (c.body as { page: number }).page)).toEqual([1, 2, 1, 2]);
      expect(s.records({ method, path: pathOf(ids[1]) }).map((c) => [c.caller, c.status])).toEqual([[seller.uid, 200]]);
    },
  );

  it.each(cases)('"%s" → "ยกเลิก" sends nothing', async (heading, action, method, pathOf) => {
    const ids = shelf(2);
    signInAs();
    mount();
    fireEvent.press(await screen.findByTestId(`own-post-${action}-${ids[1]}`));
    // The heading for closing a post is also the label of a button on the rows, so the search is
    // confined to the dialog.
    expect(within(screen.getByTestId('custom-modal-post')).getByText(heading)).toBeTruthy();
    fireEvent.press(screen.getByTestId('custom-modal-post-cancel'));
    // Allows 50 ms for a wrongly sent request to be recorded; without the wait the check below
    // would prove nothing.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(s.records({ method, path: pathOf(ids[1]) })).toHaveLength(0);
    expect(asked()).toHaveLength(1);
  });

  it.each<[string, (id: string) => Promise<unknown>, string]>([
    // Deleted on another device meanwhile: the backend no longer knows it.
    ['a refusal', (id) => s.call(`/v2/secure/post/${id}`, { method: 'DELETE', token: seller.idToken }), 'ไม่พบโพสต์'],
    ['an answer without ok', (id) => s.fault('DELETE', `/v2/secure/post/${id}`, 'notOk'), 'เกิดข้อผิดพลาด'],
  ])('%s of a delete toasts its message and leaves the list', async (_case, meanwhile, text) => {
    const ids = shelf(2);
    signInAs();
    mount();
    fireEvent.press(await screen.findByTestId(`own-post-delete-${ids[0]}`));
    // Has to happen after the dialog is opened and before it is confirmed, so that the screen
    // still shows a post the backend will not delete as asked.
    await meanwhile(ids[0]);
    fireEvent.press(screen.getByTestId('custom-modal-post-ok'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', text1: text })));
    expect(asked()).toHaveLength(1);
    // The row stays even where the post is already gone from the backend, because a failed action
    // does not reload the list.
    expect(shownIds()).toEqual(ids);
  });

  it('"แก้ไข" → "ตกลง" opens the editor for the post, to come back here', async () => {
    const [first] = shelf(2);
    signInAs();
    mount();
    fireEvent.press(await screen.findByTestId(`own-post-edit-${first}`));
    expect(screen.getByText('แก้ไขโพสต์ของคุณ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('custom-modal-post-ok'));
    // goBackToPage names this screen, so the editor knows where to return.
    expect(routes().at(-1)).toEqual({
      name: 'แก้ไขโพสต์',
      params: { screen: 'DetailedPage', params: { postId: first, change: false, goBackToPage: 'Post' } },
    });
  });

  const storiesOf = (n: number) => {
    // Clears the seller's stories first, so that exactly n exist afterwards. An id is the first 20
    // characters of the seller's id and a four-digit counter, such as 0003 for the fourth, which
    // keeps the ids apart.
    s.standin.ctx.db.prepare('DELETE FROM stories WHERE userId = ?').run(seller._id);
    for (let i = 0; i < n; i++) {
      addStory(s.standin.ctx.db, {
        id: `${seller._id.slice(0, 20)}${String(i).padStart(4, '0')}`,
        userId: seller._id,
        imageKey: `story/${seller._id}/${i}.jpg`,
        createdAt: new Date(LISTED_AT + i).toISOString(),
      });
    }
  };

  it('the footer runs the selling gate, then goes back to the main tabs at the photo step of a new pet sale post', async () => {
    // Five pictures together with a passed level 1 open the gate; the next test takes away one
    // condition at a time.
    storiesOf(5);
    signInAs({ verification1: level('success') });
    mount('MainPages');
    // Puts Post on top of MainPages. The single route expected below shows that Post was left
    // behind and not covered by another screen.
    act(() => nav.navigate('Post' as never));
    fireEvent.press(await screen.findByText('สร้างโพสต์ขาย'));
    await waitFor(() =>
      expect(routes()).toEqual([
        {
          name: 'MainPages',
          params: {
            screen: 'ลงโพสต์',
            params: { screen: 'ImagePage', params: { type: 'สัตว์เลี้ยง', number: 1, postType: 'ลงขาย' } },
          },
        },
      ]),
    );
  });

  // Four pictures with a passed check isolate the picture rule, and five with a pending check
  // isolate the level rule, so each message has one possible cause.
  it.each([
    ['four store pictures', 'success', 4, 'กรุณาเพิ่มรูปภาพร้านค้าเพื่อสร้างโพสต์ลงขาย'],
    ['a check still pending', 'pending', 5, 'รอดำเนินการ'],
  ] as const)('with %s the footer shows why and stays', async (_what, status, stories, text) => {
    storiesOf(stories);
    signInAs({ verification1: level(status) });
    mount();
    fireEvent.press(await screen.findByText('สร้างโพสต์ขาย'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(nav.getCurrentRoute()?.name).toBe('Post');
  });
});

describe('the listing date', () => {
  it('drops the weekday piece of the long Thai date', () => {
    // The expected text is built with the same Intl formatter and not typed in, so differences in
    // the runtime's Thai date data do not break the test. Piece 0 is the weekday, and slice(1, 4)
    // takes the three pieces after it.
    const long = new Intl.DateTimeFormat('th-TH', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' })
      .format(new Date('2026-12-01T10:00:00+07:00'))
      .split(' ');
    expect(listedOn('2026-12-01T10:00:00+07:00')).toBe(`ลงขายเมื่อ ${long.slice(1, 4).join(' ')}`);
    expect(listedOn('2026-12-01T10:00:00+07:00')).toContain('ธันวาคม');
    // A missing date leaves the prefix with its trailing space instead of an invalid date.
    expect(listedOn(undefined)).toBe('ลงขายเมื่อ ');
  });
});
