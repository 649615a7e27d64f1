import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { startFakeBackend, type FakeBackend } from '@/hooks/fakeBackend.testing';
import { saveToken } from '@/services/device/tokenStorage';
import type { Firestore } from '@/services/docstore';
import { createSharedState } from '@/state/sharedState';

import { inProcessHarness, type Harness } from '../../../../test/docstore/inProcess';
import { READ_TRIES, renderWithProviders } from '../../../../test/renderWithProviders';
import { ShowsParams } from '../../../../test/routeStandIns';
import AccountPreview from '../AccountPreview';
import {
  aboutMeText,
  dialLink,
  hasAboutToggle,
  lineLink,
  provinceOf,
  sectionsOf,
  sortPosts,
  type PagePost,
} from './pageRules';

jest.mock('@/services/signOut', () => ({ signOut: jest.fn(async () => undefined) }));

describe('page rules', () => {
  it.each([
    ['150 characters', 'ก'.repeat(150), `${'ก'.repeat(150)} `, false],
    ['151 characters', 'ข'.repeat(151), `${'ข'.repeat(150)} ...`, true],
    ['nothing', undefined, ' ', false],
  ])('folds an about-me of %s', (_what, about, folded, toggle) => {
    expect(aboutMeText(about, false)).toBe(folded);
    expect(hasAboutToggle(about)).toBe(toggle);
    expect(aboutMeText(about, true)).toBe(about ?? '');
  });

  it.each([
    [[{ province: 'ลำปาง' }, { province: 'น่าน', defaultLocation: true }], 'น่าน'],
    [[{ province: 'ลำปาง' }], 'ไม่ระบุ'],
    [undefined, 'ไม่ระบุ'],
  ])('takes the province of the default place: %j', (locations, shown) => {
    expect(provinceOf(locations)).toBe(shown);
  });

  it.each([
    ['+66812345678', 'android', 'tel:0812345678'],
    ['+66812345678', 'ios', 'telprompt:0812345678'],
    ['+6681;sms:1', 'android', 'tel:0811'],
    ['+66', 'android', null],
    [undefined, 'ios', null],
  ])('dials %s on %s as digits only', (phone, os, link) => {
    expect(dialLink(phone, os)).toBe(link);
  });

  it('escapes the LINE id in its link', () => {
    expect(lineLink('a b/../c?x=1')).toBe('https://line.me/R/ti/p/~a%20b%2F..%2Fc%3Fx%3D1');
  });

  const NOW = Date.parse('2027-01-01T00:00:00Z');
  const posts: PagePost[] = [
    { _id: 'young', uid: 'u', birthDate: '2026-10-01', price: { min: 100, max: 900 }, updatedAt: '2026-12-01' },
    { _id: 'unborn', uid: 'u', price: { min: 500, max: 0 }, updatedAt: '2026-12-03' },
    { _id: 'old', uid: 'u', birthDate: '2024-01-01', price: { min: 700 }, updatedAt: '2026-12-02' },
  ];
  it.each([
    ['', '', ['young', 'unborn', 'old']],
    ['ล่าสุด', '-', ['unborn', 'old', 'young']],
    ['อายุ', 'มาก - น้อย', ['old', 'young', 'unborn']],
    ['อายุ', 'น้อย - มาก', ['unborn', 'young', 'old']],
    ['ราคา', 'น้อย - มาก', ['unborn', 'old', 'young']],
    ['ราคา', 'มาก - น้อย', ['young', 'old', 'unborn']],
  ])('orders by "%s" "%s"', (name, direction, ids) => {
    expect(sortPosts(posts, name, direction, NOW).map((p) => p._id)).toEqual(ids);
  });

  it('puts a sold-out post under closed only, never also on sale', () => {
    const list: PagePost[] = [
      { _id: 'selling', uid: 'u', postType: 'ลงขาย', postStatus: { result: 1, count: 1 } },
      { _id: 'both', uid: 'u', postType: 'ลงขาย', postStatus: { result: 1, count: 0 } },
      { _id: 'ended', uid: 'u', postType: 'ลงขาย', postStatus: { result: 0, count: 0 } },
      { _id: 'gone', uid: 'u', postType: 'ลงขาย', isDelete: true, postStatus: { result: 1, count: 0 } },
      { _id: 'wanted', uid: 'u', postType: 'รับซื้อ' },
    ];
    const ids = (l: PagePost[]) => l.map((p) => p._id);
    const { onSale, closed, wanted } = sectionsOf(list);
    expect([ids(onSale), ids(closed), ids(wanted)]).toEqual([['selling'], ['both', 'ended'], ['wanted']]);
  });
});

const PAGE = 'GET /v1/store/user/S1';
const FAV = '/v1/user/favourite/user/S1';
const LOOKUP = 'GET /v2/user/seller-uid';
const NOTIFY = 'POST /v1/notification';
const GID = 'buyer-uid_seller-uid';

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef();
let backend: FakeBackend;
let toast: jest.SpyInstance;
let h: Harness;
let db: Firestore;

const pageAnswer = (user: object = {}) => ({
  body: {
    ok: true,
    data: {
      user: {
        _id: 'S1',
        uid: 'seller-uid',
        firstName: 'กมล',
        lastName: 'ใจดี',
        phoneNumber: '+66812345678',
        aboutMe: 'ขายแมว',
        locations: [],
        viewCount: 3,
        average: -1,
        posts: [],
        ...user,
      },
      verification: { isVerify: false, data: { status: null } },
    },
  },
});

function mount(signedIn: boolean) {
  const store = createSharedState(
    signedIn
      ? { Authentication: { isAuthenticated: true, user: { _id: 'B1', uid: 'buyer-uid' }, loading: false } }
      : {},
  );
  const Page = () => <AccountPreview db={db} />;
  return renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="AccountPreview" component={Page} initialParams={{ id: 'S1' }} />
        <Stack.Screen name="ChatPage" component={ShowsParams} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false, store },
  );
}

const texts = () => toast.mock.calls.map((c) => `${c[0].type}:${c[0].text1}`);

beforeAll(async () => {
  backend = await startFakeBackend();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterAll(() => backend.close());
beforeEach(async () => {
  backend.seen.length = 0;
  for (const k of Object.keys(backend.answers)) delete backend.answers[k];
  backend.answers[PAGE] = pageAnswer();
  backend.answers[`GET ${FAV}`] = { body: { ok: true, favourite: null } };
  backend.answers[LOOKUP] = { body: { ok: true, user: { uid: 'seller-uid' } } };
  backend.answers[NOTIFY] = { body: { ok: true } };
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  h = inProcessHarness();
  db = h.client('buyer-uid') as unknown as Firestore;
  await saveToken('buyer-token');
});
afterEach(async () => {
  toast.mockRestore();
  await h.close();
});

describe('the account page', () => {
  it('shows the error view when the record is not ok, once the cache gives up', async () => {
    backend.answers[PAGE] = { body: { ok: false } };
    mount(false);
    await waitFor(() => expect(screen.getByText(/ระบบขัดข่อง/)).toBeTruthy());
    expect(backend.calls(PAGE)).toHaveLength(READ_TRIES);
  });

  it('gives a guest warnings without asking the backend', async () => {
    mount(false);
    await waitFor(() => expect(screen.getByTestId('favourite-heart')).toBeTruthy());
    fireEvent.press(screen.getByTestId('favourite-heart'));
    fireEvent.press(screen.getByText('แชท'));
    fireEvent.press(screen.getByText('โทร'));
    expect(texts()).toEqual([
      'warning:กรุณาเข้าสู่ระบบก่อนเพิ่มเข้ารายการโปรด',
      'warning:กรุณาเข้าสู่ระบบก่อนทำการแชท',
      'warning:กรุณาเข้าสู่ระบบ',
    ]);
    expect(backend.seen.map((s) => s.path)).toEqual(['/v1/store/user/S1']);
    expect(screen.getByText('ไม่ระบุ')).toBeTruthy();
    expect(screen.getByText('ไม่มี')).toBeTruthy();
  });

  it('adds and removes the favourite with their toasts, and shows a refusal by its message', async () => {
    backend.answers[`POST ${FAV}`] = { body: { ok: true } };
    backend.answers[`DELETE ${FAV}`] = { status: 404, body: { ok: false, message: 'ไม่พบรายการโปรด' } };
    mount(true);
    await waitFor(() => expect(backend.calls(`GET ${FAV}`)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('favourite-heart'));
    await waitFor(() => expect(texts()).toEqual(['success:เพิ่มเข้ารายการโปรดสำเร็จ']));
    expect(backend.calls(`POST ${FAV}`)[0].token).toBe('buyer-token');
    fireEvent.press(screen.getByTestId('favourite-heart'));
    await waitFor(() => expect(texts()).toContain('danger:ไม่พบรายการโปรด'));
    expect(backend.calls(`DELETE ${FAV}`)).toHaveLength(1);
  });

  it('shows "เกิดข้อผิดพลาด" when the favourite state cannot be read', async () => {
    backend.answers[`GET ${FAV}`] = { status: 500, body: { ok: false } };
    mount(true);
    await waitFor(() => expect(texts()).toEqual(['danger:เกิดข้อผิดพลาด']));
  });

  it('opens the existing chat, and notifies only after the group is known', async () => {
    h.engine.admin.set(`group/${GID}`, { members: ['buyer-uid', 'seller-uid'], type: 'private' });
    h.engine.admin.set('user/seller-uid', { uid: 'seller-uid', deviceTokens: ['t1'] });
    mount(true);
    await waitFor(() => expect(screen.getByText('แชท')).toBeTruthy());
    fireEvent.press(screen.getByText('แชท'));
    await waitFor(() => expect(screen.getByTestId('screen-ChatPage')).toBeTruthy());
    expect(nav.getCurrentRoute()?.params).toEqual({ screen: 'Chat', params: { groupId: GID, otherUid: 'seller-uid' } });
    expect(backend.calls(NOTIFY)).toEqual([
      expect.objectContaining({
        token: 'buyer-token',
        body: {
          type: 'eod',
          title: 'มีผู้ใช้งาน สนใจสินค้าของคุณ',
          body: 'ขณะนี้มีคนสนใจโพสต์สัตว์เลี้ยงของคุณ คลิกเลย! เพื่อไปดูโพสต์ดังกล่าว',
          userId: 'S1',
        },
      }),
    ]);
    expect(h.engine.admin.get('user/seller-uid')).toEqual({ uid: 'seller-uid', deviceTokens: ['t1'] });
  });

  it('stays and sends nothing when the user lookup is refused', async () => {
    backend.answers[LOOKUP] = { body: { ok: false } };
    mount(true);
    await waitFor(() => expect(screen.getByText('แชท')).toBeTruthy());
    fireEvent.press(screen.getByText('แชท'));
    await waitFor(() => expect(backend.calls(LOOKUP)).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(backend.calls(NOTIFY)).toEqual([]);
    expect(screen.queryByTestId('screen-ChatPage')).toBeNull();
    expect(texts()).toEqual([]);
  });

  it('dials the digits of the number after the confirm', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mount(true);
    await waitFor(() => expect(screen.getByText('โทร')).toBeTruthy());
    fireEvent.press(screen.getByText('โทร'));
    expect(screen.getByText('หมายเลขนี้ 0812345678')).toBeTruthy();
    fireEvent.press(screen.getByText('โทรเลย'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(expect.stringMatching(/^tel(prompt)?:0812345678$/)));
    canOpen.mockRestore();
    open.mockRestore();
  });

  it('shows the owner the shortcuts and the sections of the posts', async () => {
    backend.answers[PAGE] = pageAnswer({
      _id: 'S1',
      uid: 'buyer-uid',
      posts: [{ _id: 'W1', uid: 'S1', postType: 'รับซื้อ', title: 'รับซื้อแมว', price: { min: 1 } }],
    });
    const store = createSharedState({
      Authentication: { isAuthenticated: true, user: { _id: 'S1', uid: 'buyer-uid' }, loading: false },
    });
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="AccountPreview"
            component={() => <AccountPreview db={db} />}
            initialParams={{ id: 'S1' }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
      { withNavigation: false, store },
    );
    await waitFor(() => expect(screen.getByTestId('owner-quick-menu')).toBeTruthy());
    expect(screen.getByText('ร้านนี้ยังไม่มีโพสต์')).toBeTruthy();
    expect(screen.getByText('รับซื้อแมว')).toBeTruthy();
    fireEvent.press(screen.getByText('แชท'));
    expect(backend.calls(LOOKUP)).toEqual([]);
  });
});
