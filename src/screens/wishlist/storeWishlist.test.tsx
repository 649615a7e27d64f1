import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { saveToken } from '@/services/device/tokenStorage';

import { fakeBackendPerSuite } from '../../../test/fakeBackendSuite';
import { renderWithProviders } from '../../../test/renderWithProviders';
import StoreWishList from './StoreWishList';
import { storesOf } from '@/hooks/wishlistQueries';

const LIST = 'POST /v2/post/user/favourite/';
const REMOVE = 'DELETE /v1/user/favourite/user/U2';

const entries = [
  { favouriteId: 'U1', type: 'user', store: { storeName: 'ร้านน้องหมา', detail: 'ขายลูกหมา', photoURL: '' }, user: {} },
  { favouriteId: 'U2', type: 'user', store: null, user: { firstName: 'สมชาย', lastName: 'ใจดี', aboutMe: '' } },
];

describe('the favourite stores entries', () => {
  it('keeps the server order and each entry once across pages', () => {
    const pages = [{ favourite: [entries[0], entries[1]] }, { favourite: [entries[1], { favouriteId: '' }] }];
    expect(storesOf(pages as never).map((e) => e.favouriteId)).toEqual(['U1', 'U2']);
  });
});

describe('the favourite stores screen', () => {
  const backend = fakeBackendPerSuite({ quietWarnings: true });
  const Stack = createNativeStackNavigator();
  let toast: jest.SpyInstance;

  beforeEach(async () => {
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await saveToken('buyer-token');
    backend.answers[LIST] = { body: { ok: true, page: 1, totalPages: 1, favourite: entries } };
  });
  afterEach(() => toast.mockRestore());

  const mount = () =>
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Store" component={StoreWishList} />
        </Stack.Navigator>
      </NavigationContainer>,
      { withNavigation: false },
    );
  const shown = async () => {
    mount();
    await waitFor(() => expect(screen.getByText('สมชาย ใจดี')).toBeTruthy());
  };

  it('reads the store page with the token and draws stores and users', async () => {
    await shown();
    expect(backend.calls(LIST)[0]).toMatchObject({
      token: 'buyer-token',
      body: { limit: 10, page: 1, type: 'store' },
    });
    expect(screen.getByText('ร้านค้าโปรด')).toBeTruthy();
    expect(screen.getByText('ร้านน้องหมา')).toBeTruthy();
    expect(screen.getByText('ขายลูกหมา')).toBeTruthy();
    // A user without a self-description.
    expect(screen.getByText('ไม่มีรายการ')).toBeTruthy();
  });

  it('reads the list again once a removal is taken', async () => {
    backend.answers[REMOVE] = { body: { ok: true, favourite: null } };
    await shown();
    const reads = backend.calls(LIST).length;
    fireEvent.press(screen.getAllByLabelText('นำออกจากรายการโปรด')[1]);
    await waitFor(() => expect(backend.calls(LIST).length).toBeGreaterThan(reads));
    expect(backend.calls(REMOVE)).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['an answer without ok', { body: { ok: false, message: 'ลบไม่ได้' } }, 'ลบไม่ได้'],
    ['a refusal with a message', { status: 404, body: { ok: false, message: 'ไม่พบรายการโปรด' } }, 'ไม่พบรายการโปรด'],
    ['a refusal without one', { status: 500, body: {} }, 'เกิดข้อผิดพลาด'],
  ])('keeps the screen and toasts on %s', async (_what, answer, text) => {
    backend.answers[REMOVE] = answer;
    await shown();
    const reads = backend.calls(LIST).length;
    fireEvent.press(screen.getAllByLabelText('นำออกจากรายการโปรด')[1]);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', text1: text })));
    expect(backend.calls(LIST)).toHaveLength(reads);
    expect(screen.getByText('สมชาย ใจดี')).toBeTruthy();
  });

  it('sends one removal for a double press', async () => {
    backend.answers[REMOVE] = { body: { ok: false } };
    await shown();
    const heart = screen.getAllByLabelText('นำออกจากรายการโปรด')[1];
    fireEvent.press(heart);
    fireEvent.press(heart);
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(backend.calls(REMOVE)).toHaveLength(1);
  });
});
