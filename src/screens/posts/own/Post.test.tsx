import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { Seen } from '@/hooks/fakeBackend.testing';
import type { AccountInfo, UserRecord } from '@/lib/types';
import { saveToken } from '@/services/device/tokenStorage';
import { PostService } from '@/services/PostService';
import { signOut } from '@/services/signOut';
import { useAccount } from '@/state/globalStores';

import { fakeBackendPerSuite } from '../../../../test/fakeBackendSuite';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ShowsParams } from '../../../../test/routeStandIns';
import Post from '../Post';
import { listedOn } from './ownPostText';

jest.mock('@/services/analytics', () => ({ track: jest.fn() }));
// Firebase sign-out is an outside service; what matters is that a guest is sent to log in.
jest.mock('@/services/signOut', () => ({ signOut: jest.fn(async () => undefined) }));

const LIST = 'POST /v2/external/post/user';
const SELLER_ID = 'seller-1';
const backend = fakeBackendPerSuite({ quietWarnings: true });
const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef();
let toast: jest.SpyInstance;

const post = (id: string, over: Record<string, unknown> = {}) => ({
  _id: id,
  uid: SELLER_ID,
  type: 'สัตว์เลี้ยง',
  postType: 'ลงขาย',
  title: `ชิวาวา ${id}`,
  description: 'เลี้ยงในบ้าน',
  images: [`post/${id}/1.jpg`],
  breed: [{ title: 'ชิวาวา' }],
  age: 'วัยเด็ก',
  gender: ['ผู้'],
  createdAt: '2026-12-01T10:00:00+07:00',
  locationText: 'เชียงใหม่',
  ...over,
});

/** Pages of `perPage` posts, `total` pages; `fail` answers chosen pages otherwise. */
function pages(total: number, perPage = 2, fail: Record<number, { status?: number; body: unknown }> = {}) {
  return (seen: Seen) => {
    const page = (seen.body as { page: number }).page;
    if (fail[page]) return fail[page];
    const posts = Array.from({ length: perPage }, (_, i) => post(`p${page}${'abcdefghij'[i]}`));
    return { body: { ok: true, posts, page, totalPages: total } };
  };
}

const level = (status: 'success' | 'pending') => ({ status, rejectReason: null });
function signInAs(option: Partial<AccountInfo> = {}) {
  useAccount.setState({
    account: { _id: SELLER_ID, uid: 'fb-seller' } as UserRecord,
    option: { ...useAccount.getState().option, ...option },
  });
}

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

const routes = () => (nav.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
const shownIds = () => screen.queryAllByTestId(/^own-post-row-/).map((n) => String(n.props.testID).slice(13));
const endReached = () => act(() => screen.getByTestId('own-posts-list').props.onEndReached?.());

beforeEach(async () => {
  useAccount.getState().reset();
  backend.answers = { [LIST]: pages(1) };
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await saveToken('T-seller');
});
afterEach(() => jest.restoreAllMocks());

describe('the seller’s post list', () => {
  it('asks page by page for the seller’s pet sale posts, without a token, and stops at the last page', async () => {
    backend.answers[LIST] = pages(2);
    signInAs();
    mount();
    await waitFor(() => expect(shownIds()).toEqual(['p1a', 'p1b']));
    expect(screen.getByTestId('own-post-skeleton')).toBeTruthy();
    await endReached();
    await waitFor(() => expect(shownIds()).toEqual(['p1a', 'p1b', 'p2a', 'p2b']));
    expect(screen.queryByTestId('own-post-skeleton')).toBeNull();
    await endReached();
    const calls = backend.calls(LIST);
    expect(calls.map((c) => c.body)).toEqual(
      [1, 2].map((page) => ({
        limit: 10,
        page,
        userId: SELLER_ID,
        postType: 'ลงขาย',
        type: 'สัตว์เลี้ยง',
        order: -1,
      })),
    );
    expect(calls.every((c) => c.token === '')).toBe(true);
  });

  it.each([
    ['an answer without ok', { body: { ok: false } }],
    ['a failed read', { status: 500, body: { ok: false, message: 'พัง' } }],
  ])('%s for a further page toasts and keeps the rows read', async (_case, answer) => {
    backend.answers[LIST] = pages(2, 2, { 2: answer });
    signInAs();
    mount();
    await waitFor(() => expect(shownIds()).toEqual(['p1a', 'p1b']));
    await endReached();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', text1: 'เกิดข้อผิดพลาด' })),
    );
    expect(shownIds()).toEqual(['p1a', 'p1b']);
  });

  it('shows the empty picture for a seller without posts', async () => {
    backend.answers[LIST] = { body: { ok: true, posts: [], page: 1, totalPages: 0 } };
    signInAs();
    mount();
    await waitFor(() => expect(backend.calls(LIST)).toHaveLength(1));
    expect(await screen.findByText('ร้านนี้ยังไม่มีโพสต์')).toBeTruthy();
  });

  it('keeps the pull indicator turning over the empty picture while the first page hangs', async () => {
    jest.spyOn(PostService, 'getPostByUserId').mockImplementation(() => new Promise(() => undefined));
    signInAs();
    mount();
    expect(await screen.findByText('ร้านนี้ยังไม่มีโพสต์')).toBeTruthy();
    expect(screen.getByTestId('own-posts-list').props.refreshControl.props.refreshing).toBe(true);
  });

  it('sends a guest to log in and asks for no list', async () => {
    mount();
    await waitFor(() => expect(routes().at(-1)?.name).toBe('Authen'));
    expect(signOut).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'warning', text1: 'กรุณาเข้าสู่ระบบ' }));
    expect(backend.calls(LIST)).toHaveLength(0);
  });
});

describe('searching the loaded posts', () => {
  beforeEach(() => {
    backend.answers[LIST] = {
      body: {
        ok: true,
        page: 1,
        totalPages: 1,
        posts: [
          post('upper', { title: 'Pomeranian ขาว' }),
          post('lower', { title: 'ลูกหมาผสม', description: 'pomchi ขี้อ้อน' }),
          post('other', { title: 'แมวเปอร์เซีย' }),
        ],
      },
    };
  });

  it.each([
    ['Pom', ['upper']],
    ['pom', ['lower']],
    ['ขี้อ้อน', ['lower']],
    ['', ['upper', 'lower', 'other']],
  ])('"%s" keeps %j, letter case counting', async (text, ids) => {
    signInAs();
    mount();
    await waitFor(() => expect(shownIds()).toHaveLength(3));
    fireEvent.changeText(screen.getByTestId('own-posts-search'), text);
    await waitFor(() => expect(shownIds()).toEqual(ids));
  });

  it('a text no post holds shows the empty picture; clearing it brings the rows back', async () => {
    signInAs();
    mount();
    await waitFor(() => expect(shownIds()).toHaveLength(3));
    fireEvent.changeText(screen.getByTestId('own-posts-search'), 'ไม่มีแน่นอน');
    expect(await screen.findByText('ร้านนี้ยังไม่มีโพสต์')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('own-posts-search'), '');
    await waitFor(() => expect(shownIds()).toHaveLength(3));
    expect(backend.calls(LIST)).toHaveLength(1);
  });
});

describe('rows', () => {
  it.each([
    ['both levels', { verification1: level('success'), verification2: level('success') }, true, ['1', '2']],
    ['level 1 only', { verification1: level('success'), verification2: level('pending') }, false, ['1']],
    ['no level', {}, false, []],
  ] as [string, Partial<AccountInfo>, boolean, string[]][])('%s', async (_case, option, ribbon, badges) => {
    signInAs(option);
    mount();
    await screen.findByTestId('own-post-row-p1a');
    expect(screen.queryAllByTestId('own-post-ribbon')).toHaveLength(ribbon ? 2 : 0);
    for (const n of ['1', '2'])
      expect(screen.queryAllByTestId(`own-post-badge-${n}`)).toHaveLength(badges.includes(n) ? 2 : 0);
  });

  it.each([
    [['ผู้'], 'male'],
    ['เมีย', 'female'],
    [['ไม่ระบุ'], 'unknown'],
    [['คละเพศ'], null],
  ])('gender %j: sex tile %s', async (gender, tile) => {
    backend.answers[LIST] = { body: { ok: true, page: 1, totalPages: 1, posts: [post('g', { gender })] } };
    signInAs();
    mount();
    await screen.findByTestId('own-post-row-g');
    expect(screen.queryAllByTestId(/^own-post-sex-/).map((n) => n.props.testID)).toEqual(
      tile ? [`own-post-sex-${tile}`] : [],
    );
  });

  it('shows the listing date without the weekday, the first breed and age, and the place', async () => {
    signInAs();
    mount();
    await screen.findByTestId('own-post-row-p1a');
    expect(screen.getAllByText(listedOn('2026-12-01T10:00:00+07:00'))).toHaveLength(2);
    expect(screen.getAllByText('สายพันธุ์ : ชิวาวา')).toHaveLength(2);
    expect(screen.getAllByText('อายุ : วัยเด็ก')).toHaveLength(2);
    expect(screen.getAllByText('เชียงใหม่')).toHaveLength(2);
  });

  it('a row opens its post with a one-entry trail', async () => {
    signInAs();
    mount();
    fireEvent.press(await screen.findByTestId('own-post-row-p1a'));
    expect(routes().at(-1)).toEqual({
      name: 'ProductDetailPage',
      params: { data: [{ id: 'p1a', userId: SELLER_ID }] },
    });
  });
});

describe('closing, editing and deleting', () => {
  const cases = [
    ['น้องได้บ้านแล้ว', 'close', 'POST /v2/secure/post/end-of-sale/p1b'],
    ['ลบโพสต์ของคุณ', 'delete', 'DELETE /v2/secure/post/p1b'],
  ] as const;

  it.each(cases)('"%s" → "ตกลง" sends with the token and reloads every page read', async (_heading, action, key) => {
    backend.answers[key] = { body: { ok: true } };
    backend.answers[LIST] = pages(2);
    signInAs();
    mount();
    await screen.findByTestId('own-post-row-p1a');
    await endReached();
    await screen.findByTestId('own-post-row-p2a');
    fireEvent.press(screen.getByTestId(`own-post-${action}-p1b`));
    fireEvent.press(screen.getByTestId('custom-modal-post-ok'));
    expect(screen.queryByTestId('custom-modal-post')).toBeNull();
    await waitFor(() => expect(backend.calls(LIST)).toHaveLength(4));
    expect(backend.calls(LIST).map((c) => (c.body as { page: number }).page)).toEqual([1, 2, 1, 2]);
    expect(backend.calls(key).map((c) => c.token)).toEqual(['T-seller']);
  });

  it.each(cases)('"%s" → "ยกเลิก" sends nothing', async (heading, action, key) => {
    signInAs();
    mount();
    fireEvent.press(await screen.findByTestId(`own-post-${action}-p1b`));
    expect(within(screen.getByTestId('custom-modal-post')).getByText(heading)).toBeTruthy();
    fireEvent.press(screen.getByTestId('custom-modal-post-cancel'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(backend.calls(key)).toHaveLength(0);
    expect(backend.calls(LIST)).toHaveLength(1);
  });

  it.each([
    ['a refusal', { status: 403, body: { ok: false, message: 'ไม่มีสิทธิ์ทำรายการนี้' } }, 'ไม่มีสิทธิ์ทำรายการนี้'],
    ['an answer without ok', { body: { ok: false } }, 'เกิดข้อผิดพลาด'],
  ])('%s of a delete toasts its message and leaves the list', async (_case, answer, text) => {
    backend.answers['DELETE /v2/secure/post/p1a'] = answer;
    signInAs();
    mount();
    fireEvent.press(await screen.findByTestId('own-post-delete-p1a'));
    fireEvent.press(screen.getByTestId('custom-modal-post-ok'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', text1: text })));
    expect(backend.calls(LIST)).toHaveLength(1);
    expect(shownIds()).toEqual(['p1a', 'p1b']);
  });

  it('"แก้ไข" → "ตกลง" opens the editor for the post, to come back here', async () => {
    signInAs();
    mount();
    fireEvent.press(await screen.findByTestId('own-post-edit-p1a'));
    expect(screen.getByText('แก้ไขโพสต์ของคุณ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('custom-modal-post-ok'));
    expect(routes().at(-1)).toEqual({
      name: 'แก้ไขโพสต์',
      params: { screen: 'DetailedPage', params: { postId: 'p1a', change: false, goBackToPage: 'Post' } },
    });
  });

  it('the footer goes back to the main tabs at the photo step of a new pet sale post', async () => {
    signInAs();
    mount('MainPages');
    act(() => nav.navigate('Post' as never));
    fireEvent.press(await screen.findByText('สร้างโพสต์ขาย'));
    expect(routes()).toEqual([
      {
        name: 'MainPages',
        params: {
          screen: 'ลงโพสต์',
          params: { screen: 'ImagePage', params: { type: 'สัตว์เลี้ยง', number: 1, postType: 'ลงขาย' } },
        },
      },
    ]);
  });
});

describe('the listing date', () => {
  it('drops the weekday piece of the long Thai date', () => {
    const long = new Intl.DateTimeFormat('th-TH', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' })
      .format(new Date('2026-12-01T10:00:00+07:00'))
      .split(' ');
    expect(listedOn('2026-12-01T10:00:00+07:00')).toBe(`ลงขายเมื่อ ${long.slice(1, 4).join(' ')}`);
    expect(listedOn('2026-12-01T10:00:00+07:00')).toContain('ธันวาคม');
    expect(listedOn(undefined)).toBe('ลงขายเมื่อ ');
  });
});
