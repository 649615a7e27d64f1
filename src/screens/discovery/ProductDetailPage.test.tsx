import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import Toast from 'react-native-toast-message';

import { DetailPageIcons } from '@/components/icons';
import { startFakeBackend, type FakeBackend } from '@/hooks/fakeBackend.testing';
import type { SalePost } from '@/lib/types';
import { saveToken } from '@/services/device/tokenStorage';
import type { Firestore } from '@/services/docstore';
import { settings } from '@/services/settings';
import { useAccount } from '@/state/globalStores';

import { inProcessHarness, type Harness } from '../../../test/docstore/inProcess';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ShowsParams } from '../../../test/routeStandIns';
import ProductDetailPage from './ProductDetailPage';

// A screenshot is the phone's own event: the test takes it.
const screenshot: { fire?: () => void; stopped: number } = { stopped: 0 };
jest.mock('expo-screen-capture', () => ({
  addScreenshotListener: (listener: () => void) => {
    screenshot.fire = listener;
    return { remove: () => ((screenshot.fire = undefined), screenshot.stopped++) };
  },
}));
// Signing out needs the identity service, which the page's guest path only calls.
jest.mock('@/services/signOut', () => ({ signOut: jest.fn(async () => undefined) }));

const DETAIL = 'GET /v2/external/post/detail/P1';
const SHOP = 'POST /v2/external/post/user';
const FEED = 'POST /v2/external/post/recommend';

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef();
let backend: FakeBackend;
let toast: jest.SpyInstance;

const shown: Partial<SalePost> = {
  _id: 'P1',
  uid: 'S1',
  type: 'สัตว์เลี้ยง',
  postType: 'ลงขาย',
  title: 'ชิวาวา\nน้องเล็ก',
  images: ['post/P1/1.jpg'],
  itemPrice: 0,
  price: { min: 500, max: 900 },
  viewCount: 49,
  breed: ['ชิวาวา'],
  animalCategory: ['หมา'],
  postStatus: { result: 1, soldOut: false },
};

const detailAnswer = (post: Partial<SalePost> = {}) => ({
  body: {
    ok: true,
    data: {
      post: { ...shown, ...post },
      user: { _id: 'S1', uid: 'seller-uid' },
      accountInfo: { title: 'ร้านน้องหมา', location: null, postCount: 2, chatAnswerRate: 0, reviewScore: -1 },
      animalCategory: ['หมา'],
    },
  },
});

const card = (id: string, fields: Partial<SalePost> = {}) => ({
  _id: id,
  uid: 'S1',
  type: 'สัตว์เลี้ยง',
  postType: 'ลงขาย',
  title: `โพสต์ ${id}`,
  images: [],
  ...fields,
});

beforeAll(async () => {
  backend = await startFakeBackend();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.seen.length = 0;
  backend.answers[DETAIL] = detailAnswer();
  backend.answers[SHOP] = { body: { ok: true, posts: [card('P1'), card('P2')] } };
  backend.answers[FEED] = { body: { ok: true, page: 1, maxLength: 30, documentPerPage: 30, posts: [card('R1')] } };
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  useAccount.getState().reset();
});
afterEach(() => toast.mockRestore());

const guest = { onAuthStateChanged: (next: (u: null) => void) => (next(null), () => undefined) };
const Page = () => <ProductDetailPage authSource={guest} />;

function mount(params: object = { id: 'P1' }) {
  return renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="ProductDetailPage" component={Page} initialParams={params} />
        <Stack.Screen name="Authen" component={ShowsParams} />
        <Stack.Screen name="MainPages" component={ShowsParams} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
}

describe('the pet page as a guest', () => {
  it('shows the post, its price from the range, the shop row without itself and asks once', async () => {
    mount();
    await waitFor(() => expect(screen.getByTestId('detail-sections')).toBeTruthy());
    expect(screen.getByText('ชิวาวา น้องเล็ก')).toBeTruthy();
    expect(screen.getByTestId('detail-price')).toHaveTextContent('ราคา 500 บาท');
    expect(screen.queryByTestId('detail-viewers')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('post-section-item-P2')).toBeTruthy());
    expect(screen.queryByTestId('post-section-item-P1')).toBeNull();
    expect(backend.calls(SHOP)[0].body).toEqual({
      limit: 10,
      page: 1,
      userId: 'S1',
      buyerUserId: '',
      postType: 'ลงขาย',
      type: 'สัตว์เลี้ยง',
    });
    expect(backend.calls(DETAIL)).toHaveLength(1);
    // maxLength 30 over pages of 30: nothing more to load.
    await waitFor(() => expect(screen.getByTestId('recommend-item-R1')).toBeTruthy());
    expect(screen.queryByTestId('recommend-skeletons')).toBeNull();
    expect(screen.getByText('ไม่มีโพสต์ให้แสดงต่อไป')).toBeTruthy();
  });

  it('shows the viewers from 50 and skeletons while another page exists', async () => {
    backend.answers[DETAIL] = detailAnswer({ viewCount: 50 });
    backend.answers[FEED] = { body: { ok: true, page: 1, maxLength: 31, documentPerPage: 30, posts: [card('R1')] } };
    mount();
    await waitFor(() => expect(screen.getByTestId('detail-viewers')).toHaveTextContent(/ผู้เข้าชมโพสต์:\s*50\s*คน/));
    await waitFor(() => expect(screen.getByTestId('recommend-skeletons')).toBeTruthy());
    expect(screen.getByText('ไม่มีโพสต์ให้แสดงต่อไป')).toBeTruthy();
  });

  it('shows the error view when the detail answer is not ok', async () => {
    backend.answers[DETAIL] = { body: { ok: false } };
    mount();
    await waitFor(() => expect(screen.getByText(/Error in getPostByPostId function/)).toBeTruthy());
  });

  it('keeps the page when the shop row fails', async () => {
    backend.answers[SHOP] = { status: 500, body: { ok: false, message: 'ล่ม' } };
    mount();
    await waitFor(() => expect(screen.getByTestId('seller-card')).toBeTruthy());
    await waitFor(() => expect(backend.calls(SHOP)).toHaveLength(1));
    expect(screen.queryByText('จากร้านนี้')).toBeNull();
  });

  it('sends a guest who presses contact to sign in, with no request', async () => {
    mount();
    await waitFor(() => expect(screen.getByTestId('contact-seller')).toBeTruthy());
    const before = backend.seen.length;
    fireEvent.press(screen.getByTestId('contact-seller'));
    await waitFor(() => expect(screen.getByTestId('screen-Authen')).toBeTruthy());
    expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'กรุณาเข้าสู่ระบบ' });
    expect(backend.seen.slice(before).filter((s) => s.path.startsWith('/v2/deal'))).toEqual([]);
  });

  it('keeps a guest on the page with a warning when reporting, and hides the edit row', async () => {
    mount();
    await waitFor(() => expect(screen.getByTestId('detail-menu')).toBeTruthy());
    fireEvent.press(screen.getByTestId('detail-menu'));
    expect(screen.queryByTestId('detail-menu-แก้โพสต์')).toBeNull();
    // The cross first, then each row led by its drawing and ended by the dot.
    const sheet = within(screen.getByTestId('detail-menu-sheet'));
    expect(sheet.getAllByRole(/button|menuitem/).map((r) => r.props.accessibilityLabel ?? r.props.testID)).toEqual([
      'ปิด',
      'detail-menu-แชร์',
      'detail-menu-คัดลอกลิ้ง',
      'detail-menu-รายงาน',
    ]);
    for (const [label, Drawing] of [
      ['แชร์', DetailPageIcons.ShareIcon],
      ['รายงาน', DetailPageIcons.ReportIcon],
    ] as const) {
      expect(within(screen.getByTestId(`detail-menu-${label}`)).UNSAFE_getAllByType(Drawing)).toHaveLength(1);
    }
    expect(sheet.UNSAFE_getAllByType(DetailPageIcons.DotIcon)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('detail-menu-รายงาน'));
    expect(toast).toHaveBeenCalledWith({ type: 'warning', text1: 'กรุณาเข้าสู่ระบบ' });
    expect(nav.getCurrentRoute()?.name).toBe('ProductDetailPage');
  });

  it.each<[string, object, boolean]>([
    ['opened from the post wizard', { id: 'P1', From: 'CreatePost' }, false],
    ['a screenshot while shown', { id: 'P1' }, true],
  ])('offers the share card when %s', async (_what, params, byScreenshot) => {
    const { unmount } = mount(params);
    await waitFor(() => expect(screen.getByTestId('seller-card')).toBeTruthy());
    if (byScreenshot) {
      expect(screen.queryByTestId('share-modal')).toBeNull();
      act(() => screenshot.fire?.());
    }
    await waitFor(() => expect(screen.getByTestId('share-modal')).toBeTruthy());
    const stopped = screenshot.stopped;
    unmount();
    expect(screenshot.stopped).toBe(stopped + 1);
    expect(screenshot.fire).toBeUndefined();
  });

  it('hides the contact bar from the owner and on a sold post', async () => {
    useAccount.getState().setAccount({ _id: 'S1', uid: 'seller-uid' } as never);
    const { unmount } = mount();
    await waitFor(() => expect(screen.getByTestId('seller-card')).toBeTruthy());
    expect(screen.queryByTestId('contact-bar')).toBeNull();
    unmount();
    useAccount.getState().reset();
    backend.answers[DETAIL] = detailAnswer({ postStatus: { result: 1, soldOut: true } });
    mount();
    await waitFor(() => expect(screen.getByTestId('seller-card')).toBeTruthy());
    expect(screen.queryByTestId('contact-bar')).toBeNull();
  });
});

describe('favourites for a signed-in buyer', () => {
  const FAV = 'P1';
  const READ = `GET /v1/user/favourite/post/${FAV}`;
  const ADD = `POST /v1/user/favourite/post/${FAV}`;
  beforeEach(() => {
    useAccount.getState().setAccount({ _id: 'B1', uid: 'buyer-uid' } as never);
    backend.answers[DETAIL] = detailAnswer({ favouriteCount: 1 });
    backend.answers[READ] = { body: { ok: true, favourite: null } };
  });

  it('adds once for a double tap, toasts and counts one more', async () => {
    backend.answers[ADD] = { body: { ok: true, favourite: { id: FAV } } };
    mount();
    await waitFor(() => expect(screen.getByTestId('favourite-count')).toHaveTextContent('1'));
    await waitFor(() => expect(backend.calls(READ)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('favourite-button'));
    fireEvent.press(screen.getByTestId('favourite-button'));
    await waitFor(() => expect(screen.getByTestId('favourite-count')).toHaveTextContent('2'));
    expect(backend.calls(ADD)).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'เพิ่มเข้ารายการโปรดสำเร็จ' });
  });

  it('shows the refusal and keeps the count', async () => {
    backend.answers[ADD] = { status: 403, body: { ok: false, message: 'บัญชีถูกระงับ' } };
    mount();
    await waitFor(() => expect(backend.calls(READ)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('favourite-button'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'บัญชีถูกระงับ' }));
    expect(screen.getByTestId('favourite-count')).toHaveTextContent('1');
  });

  it('removes a kept favourite and hides a count that reaches 0', async () => {
    backend.answers[READ] = { body: { ok: true, favourite: { id: FAV } } };
    backend.answers[`DELETE /v1/user/favourite/post/${FAV}`] = { body: { ok: true, favourite: null } };
    mount();
    await waitFor(() => expect(backend.calls(READ)).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('favourite-count')).toBeTruthy());
    // Wait for the read to land before pressing, or the press would add.
    await waitFor(() => expect(screen.UNSAFE_root.findAll((n) => n.props?.name === 'heart').length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('favourite-button'));
    await waitFor(() => expect(screen.queryByTestId('favourite-count')).toBeNull());
    expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'นำออกรายการโปรดสำเร็จ' });
  });
});

describe('contacting the seller', () => {
  const EXIST = 'POST /v2/deal/exist';
  const LOOKUP = 'POST /v1/chat/user/seller-uid';
  const POLL = 'POST /v2/deal/poll';
  const GID = 'buyer-uid_seller-uid';
  let h: Harness;
  let db: Firestore;
  const Signed = () => <ProductDetailPage authSource={guest} docstore={db} />;

  function mountSigned() {
    return renderWithProviders(
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="ProductDetailPage" component={Signed} initialParams={{ id: 'P1' }} />
          <Stack.Screen name="ChatPage" component={ShowsParams} />
        </Stack.Navigator>
      </NavigationContainer>,
      { withNavigation: false },
    );
  }
  const press = async () => {
    await waitFor(() => expect(screen.getByTestId('contact-seller')).toBeTruthy());
    fireEvent.press(screen.getByTestId('contact-seller'));
  };
  const chatParams = () => (nav.getCurrentRoute()?.name === 'ChatPage' ? nav.getCurrentRoute()?.params : null);

  beforeEach(async () => {
    h = inProcessHarness();
    db = h.client('buyer-uid') as unknown as Firestore;
    h.engine.admin.set('user/seller-uid', { uid: 'seller-uid', deviceTokens: ['t1'] });
    useAccount.getState().setAccount({ _id: 'B1', uid: 'buyer-uid' } as never);
    await saveToken('buyer-token');
    backend.answers['GET /v1/user/favourite/post/P1'] = { body: { ok: true, favourite: null } };
    backend.answers[EXIST] = { body: { ok: true, isDealExist: false } };
    backend.answers[LOOKUP] = { body: { ok: true, user: { uid: 'seller-uid' } } };
    backend.answers[POLL] = { body: { ok: true, messageId: 'm1' } };
  });
  afterEach(() => h.close());

  it('checks with the token, opens the chat of the two and asks the poll there', async () => {
    mountSigned();
    await press();
    await waitFor(() => expect(backend.calls(POLL)).toHaveLength(1));
    expect(backend.calls(EXIST)[0]).toMatchObject({
      token: 'buyer-token',
      body: { sellerUid: 'seller-uid', buyerUid: 'buyer-uid' },
    });
    expect(backend.calls(LOOKUP)[0].token).toBe('buyer-token');
    expect(chatParams()).toEqual({ screen: 'Chat', params: { groupId: GID, otherUid: 'seller-uid' } });
    expect(backend.calls(POLL)[0]).toMatchObject({
      token: 'buyer-token',
      body: { groupId: GID, question: 'ยังมีน้องอยู่ไหม?', postId: 'P1', buyerUid: 'buyer-uid', sellerUid: 'seller-uid' },
    });
    // The seller's own fields stay; the chat exists for both.
    expect(h.engine.admin.get('user/seller-uid')).toEqual({ uid: 'seller-uid', deviceTokens: ['t1'] });
    expect(h.engine.admin.get(`group/${GID}`)).toMatchObject({ members: ['buyer-uid', 'seller-uid'], type: 'private' });
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
  });

  it('makes the missing user document of the seller before the chat', async () => {
    h.engine.admin.delete('user/seller-uid');
    mountSigned();
    await press();
    await waitFor(() => expect(backend.calls(POLL)).toHaveLength(1));
    expect(h.engine.admin.get('user/seller-uid')).toEqual({ uid: 'seller-uid' });
  });

  it.each<[string, () => void, boolean]>([
    ['a pending deal', () => (backend.answers[EXIST] = { body: { ok: true, isDealExist: true } }), false],
    ['a chat already asked about this post', () => h.engine.admin.set(`select/${GID}`, { postId: 'P1' }), true],
  ])('%s shows the already-contacted dialog and opens no chat', async (_what, arrange, reachedChat) => {
    h.engine.admin.set(`group/${GID}`, { members: ['buyer-uid', 'seller-uid'], type: 'private' });
    arrange();
    mountSigned();
    await press();
    await waitFor(() => expect(screen.getByText('คุณเคยติดต่อน้องตัวนี้ไปแล้ว')).toBeTruthy());
    expect(screen.getByText('ได้โปรดรอการติดต่อกลับจากร้านค้า')).toBeTruthy();
    expect(backend.calls(LOOKUP).length > 0).toBe(reachedChat);
    expect(backend.calls(POLL)).toHaveLength(0);
    expect(chatParams()).toBeNull();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    fireEvent.press(screen.getByText('รับทราบ'));
    await waitFor(() => expect(screen.queryByText('คุณเคยติดต่อน้องตัวนี้ไปแล้ว')).toBeNull());
  });

  it('a chat whose deal state names another post opens and asks again', async () => {
    h.engine.admin.set(`group/old1`, { members: ['seller-uid', 'buyer-uid'], type: 'private' });
    h.engine.admin.set('select/old1', { postId: 'P9' });
    mountSigned();
    await press();
    await waitFor(() => expect(backend.calls(POLL)).toHaveLength(1));
    expect(chatParams()).toEqual({ screen: 'Chat', params: { groupId: 'old1', otherUid: 'seller-uid' } });
  });

  it('a double tap makes one check, one chat and one poll', async () => {
    mountSigned();
    await press();
    fireEvent.press(screen.getByTestId('contact-seller'));
    await waitFor(() => expect(backend.calls(POLL)).toHaveLength(1));
    expect(backend.calls(EXIST)).toHaveLength(1);
    expect(h.engine.admin.get(`group/${GID}`)).not.toBeNull();
  });

  it('the seller contacting their own post under another record is refused before any request', async () => {
    useAccount.getState().setAccount({ _id: 'B2', uid: 'seller-uid' } as never);
    mountSigned();
    await press();
    expect(toast).toHaveBeenCalledWith({ type: 'warning', text1: 'ท่านไม่สามารถทำรายการได้' });
    expect(backend.seen.filter((s) => s.path.startsWith('/v2/deal'))).toEqual([]);
  });

  it.each<[string, () => void, string]>([
    [
      'a failed check',
      () => (backend.answers[EXIST] = { status: 500, body: { ok: false, message: 'ล่ม' } }),
      'เกิดข้อผิดพลาด',
    ],
    ['a check that is not ok', () => (backend.answers[EXIST] = { body: { ok: false } }), 'เกิดข้อผิดพลาด'],
    [
      'a seller who cannot be found',
      () => (backend.answers[LOOKUP] = { status: 404, body: { ok: false, message: 'x' } }),
      'ไม่พบผู้ใช้งาน',
    ],
    [
      'a refused poll',
      () => (backend.answers[POLL] = { status: 409, body: { ok: false, message: 'คุณเคยติดต่อน้องตัวนี้ไปแล้ว' } }),
      'คุณเคยติดต่อน้องตัวนี้ไปแล้ว',
    ],
  ])('%s ends the steps with a message and the overlay down', async (_what, arrange, message) => {
    arrange();
    mountSigned();
    await press();
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: message }));
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    if (message !== 'คุณเคยติดต่อน้องตัวนี้ไปแล้ว') {
      expect(backend.calls(POLL)).toHaveLength(0);
      expect(chatParams()).toBeNull();
    }
  });

  it('a poll that never answers drops the overlay at the request time limit', async () => {
    const hung = createServer(() => undefined);
    await new Promise<void>((r) => hung.listen(0, '127.0.0.1', r));
    const base = settings.apiBaseUrl;
    const limit = settings.requestTimeoutMs;
    settings.requestTimeoutMs = 300;
    // The lookup is the last call before the poll: from its answer on, calls go to a server that never answers.
    backend.answers[LOOKUP] = () => {
      settings.apiBaseUrl = `http://127.0.0.1:${(hung.address() as AddressInfo).port}`;
      return { body: { ok: true } };
    };
    try {
      mountSigned();
      await press();
      await waitFor(() => expect(chatParams()).not.toBeNull());
      // The overlay stays over the chat room until the poll ends.
      expect(screen.getByTestId('loading-modal', { includeHiddenElements: true })).toBeTruthy();
      await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'เกิดข้อผิดพลาด' }), {
        timeout: 3000,
      });
      await waitFor(() => expect(screen.queryByTestId('loading-modal', { includeHiddenElements: true })).toBeNull());
    } finally {
      settings.apiBaseUrl = base;
      settings.requestTimeoutMs = limit;
      hung.closeAllConnections();
      await new Promise<void>((r) => hung.close(() => r()));
    }
  });
});
