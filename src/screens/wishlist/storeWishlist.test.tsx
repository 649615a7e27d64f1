import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { saveToken } from '@/services/device/tokenStorage';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { appStandinPerSuite } from '../../../test/appStandin';
import type { TestUser } from '../../../test/standin';
import StoreWishList from './StoreWishList';
import { storesOf } from '@/hooks/wishlistQueries';

const LIST = '/v2/post/user/favourite/';

/**
 * Both entries have type 'user', but only the first carries a store, so the type alone does not
 * tell which kind of row an entry becomes.
 */
const entries = [
  { favouriteId: 'U1', type: 'user', store: { storeName: 'ร้านน้องหมา', detail: 'ขายลูกหมา', photoURL: '' }, user: {} },
  { favouriteId: 'U2', type: 'user', store: null, user: { firstName: 'สมชาย', lastName: 'ใจดี', aboutMe: '' } },
];

describe('the favourite stores entries', () => {
  it('keeps the server order and each entry once across pages', () => {
    // U2 sits on both pages and the last entry has an empty id: four entries go in, and U1 and U2
    // come out.
    const pages = [{ favourite: [entries[0], entries[1]] }, { favourite: [entries[1], { favouriteId: '' }] }];
    expect(storesOf(pages as never).map((e) => e.favouriteId)).toEqual(['U1', 'U2']);
  });
});

describe('the favourite stores screen', () => {
  let store: { userId: string; storeName: string; detail: string };
  // Picks a store with both a name and a detail, because a test looks for these texts on the
  // screen. If no row matched, the ! would hide it until store.userId is read in the setup.
  const s = appStandinPerSuite(async (s) => {
    store = s.standin.ctx.db
      .prepare<[], typeof store>(
        `SELECT s.userId, s.storeName, s.detail FROM stores s JOIN users u ON u._id = s.userId
         WHERE u.isDelete = 0 AND s.storeName <> '' AND s.detail <> '' LIMIT 1`,
      )
      .get()!;
  });
  const Stack = createNativeStackNavigator();
  let toast: jest.SpyInstance;
  let buyer: TestUser;
  let friend: TestUser;
  // A function, since friend is registered anew before each test and the path changes with it.
  const removal = () => `/v1/user/favourite/user/${friend._id}`;

  // A new buyer keeps a user without a store or a self-description, then a store.
  beforeEach(async () => {
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    buyer = await s.register();
    friend = await s.register({ firstName: 'สมชาย', lastName: 'ใจดี' });
    await s.call(removal(), { method: 'POST', token: buyer.idToken });
    // Keeps the two favourites a few milliseconds apart, so an order by time cannot tie. The
    // friend, kept first, is expected second in the list, which is why the tests press the heart
    // at index 1.
    await new Promise((r) => setTimeout(r, 5));
    await s.call(`/v1/user/favourite/user/${store.userId}`, { method: 'POST', token: buyer.idToken });
    // Has to happen before the screen mounts, as its first read is expected to come from this
    // buyer.
    await saveToken(buyer.idToken);
  });
  afterEach(() => jest.restoreAllMocks());

  const asks = (method: string, path: string) => s.records({ method, path });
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

  it('reads the store page as the signed-in buyer and draws stores and users', async () => {
    await shown();
    expect(asks('POST', LIST)[0]).toMatchObject({ caller: buyer.uid, body: { limit: 10, page: 1, type: 'store' } });
    expect(screen.getByText('ร้านค้าโปรด')).toBeTruthy();
    expect(screen.getByText(store.storeName)).toBeTruthy();
    expect(screen.getByText(store.detail)).toBeTruthy();
    // A user without a self-description.
    expect(screen.getByText('ไม่มีรายการ')).toBeTruthy();
  });

  it('reads the list again once a removal is taken', async () => {
    await shown();
    // The mount has already read the list, so the test compares with this count instead of
    // assuming a fixed number of reads.
    const reads = asks('POST', LIST).length;
    fireEvent.press(screen.getAllByLabelText('นำออกจากรายการโปรด')[1]);
    await waitFor(() => expect(asks('POST', LIST).length).toBeGreaterThan(reads));
    expect(asks('DELETE', removal())).toEqual([expect.objectContaining({ status: 200 })]);
    await waitFor(() => expect(screen.queryByText('สมชาย ใจดี')).toBeNull());
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['an answer without ok', () => s.fault('DELETE', removal(), 'notOk', 'ลบไม่ได้'), 'ลบไม่ได้'],
    // Gone already (removed elsewhere): the backend's own refusal.
    ['a refusal with a message', () => s.call(removal(), { method: 'DELETE', token: buyer.idToken }), 'ไม่พบรายการโปรด'],
    ['a refusal without one', () => s.fault('DELETE', removal(), 'server'), 'เกิดข้อผิดพลาด'],
  ])('keeps the screen and toasts on %s', async (_what, arrange, text) => {
    await shown();
    // Runs only after the list is drawn: with the friend removed before that, there would be no
    // second heart to press.
    await arrange();
    const reads = asks('POST', LIST).length;
    fireEvent.press(screen.getAllByLabelText('นำออกจากรายการโปรด')[1]);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', text1: text })));
    // An unchanged number of reads shows that the route was not replaced, because a new screen
    // would have read the list on mounting.
    expect(asks('POST', LIST)).toHaveLength(reads);
    expect(screen.getByText('สมชาย ใจดี')).toBeTruthy();
  });

  it('sends one removal for a double press', async () => {
    // The removal is refused so that the screen stays mounted and its lock is what stops the
    // second press.
    await s.fault('DELETE', removal(), 'notOk');
    await shown();
    const heart = screen.getAllByLabelText('นำออกจากรายการโปรด')[1];
    fireEvent.press(heart);
    fireEvent.press(heart);
    // The toast comes after the first removal was answered, so the count below is not taken before
    // that request was recorded.
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(asks('DELETE', removal())).toHaveLength(1);
  });
});
