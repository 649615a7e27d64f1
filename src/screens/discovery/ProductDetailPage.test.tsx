import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { startFakeBackend, type FakeBackend } from '@/hooks/fakeBackend.testing';
import type { SalePost } from '@/lib/types';
import { useAccount } from '@/state/globalStores';

import { renderWithProviders } from '../../../test/renderWithProviders';
import ProductDetailPage from './ProductDetailPage';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Signing out needs the identity service, which the page's guest path only calls.
jest.mock('@/services/signOut', () => ({ signOut: jest.fn(async () => undefined) }));

const DETAIL = 'GET /v2/external/post/detail/P1';
const SHOP = 'POST /v2/external/post/user';
const FEED = 'POST /v2/external/post/recommend';

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef();
let backend: FakeBackend;
let toast: jest.SpyInstance;

function Shows() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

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
        <Stack.Screen name="Authen" component={Shows} />
        <Stack.Screen name="MainPages" component={Shows} />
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
    expect(toast).toHaveBeenCalledWith({ type: 'warning', text1: 'กรุณาเข้าสู่ระบบ' });
    expect(backend.seen.slice(before).filter((s) => s.path.startsWith('/v2/deal'))).toEqual([]);
  });

  it('keeps a guest on the page with a warning when reporting, and hides the edit row', async () => {
    mount();
    await waitFor(() => expect(screen.getByTestId('detail-menu')).toBeTruthy());
    fireEvent.press(screen.getByTestId('detail-menu'));
    expect(screen.queryByTestId('detail-menu-แก้โพสต์')).toBeNull();
    fireEvent.press(screen.getByTestId('detail-menu-รายงาน'));
    expect(toast).toHaveBeenCalledWith({ type: 'warning', text1: 'กรุณาเข้าสู่ระบบ' });
    expect(nav.getCurrentRoute()?.name).toBe('ProductDetailPage');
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
