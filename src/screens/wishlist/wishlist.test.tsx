import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';

import type { SalePost } from '@/lib/types';
import { saveToken } from '@/services/device/tokenStorage';
import { useAccount } from '@/state/globalStores';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { fakeBackendPerSuite } from '../../../test/fakeBackendSuite';
import PetWishList from './PetWishList';
import { nextFavouritePage, petsOf } from '@/hooks/wishlistQueries';

const post = (id: string, breed: unknown = [{ title: 'ชิบะ' }]) =>
  ({ _id: id, uid: 'S1', title: `โพสต์ ${id}`, images: [], breed }) as unknown as SalePost;

describe('the favourite pets pages', () => {
  it.each([
    [{ page: 1, totalPages: 3 }, 2],
    [{ page: 3, totalPages: 3 }, undefined],
    [{ page: 4, totalPages: 3 }, undefined],
    [{ totalPages: 3 }, undefined],
  ])('after %j the next page is %s', (last, next) => {
    expect(nextFavouritePage(last)).toBe(next);
  });

  it('leaves out entries without a post or a breed, keeping the server order', () => {
    const pages = [
      { favourite: [{ post: post('A') }, {}, { post: post('B', []) }] },
      { favourite: [{ post: { ...post('C'), breed: undefined } }, { post: post('D') }] },
    ];
    expect(petsOf(pages).map((p) => p._id)).toEqual(['A', 'D']);
  });
});

describe('the favourite pets list', () => {
  const backend = fakeBackendPerSuite({ quietWarnings: true });
  const LIST = 'POST /v2/post/user/favourite/';
  const Stack = createNativeStackNavigator();

  beforeEach(async () => {
    useAccount.getState().setAccount({ _id: 'B1', uid: 'buyer-uid' } as never);
    await saveToken('buyer-token');
  });

  const mount = () =>
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Pet" component={PetWishList} />
        </Stack.Navigator>
      </NavigationContainer>,
      { withNavigation: false },
    );

  it("asks for the account's own first page with the token", async () => {
    backend.answers[LIST] = { body: { ok: true, page: 1, totalPages: 1, favourite: [{ post: post('A') }] } };
    mount();
    await waitFor(() => expect(screen.getByText('โพสต์ A')).toBeTruthy());
    expect(backend.calls(LIST)[0]).toMatchObject({
      token: 'buyer-token',
      body: { limit: 10, page: 1, type: 'post', buyerUserId: 'B1' },
    });
    expect(screen.getByText('ไม่มีโพสต์ให้แสดงต่อไป')).toBeTruthy();
  });

  it.each([
    ['an answer without ok', { body: { ok: false } }],
    ['a refusal', { status: 403, body: { message: 'ไม่มีสิทธิ์' } }],
  ])('shows the error view on %s', async (_what, answer) => {
    backend.answers[LIST] = answer;
    mount();
    await waitFor(() => expect(screen.getByText(/ระบบขัดข่อง/)).toBeTruthy());
  });
});
