import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';

import type { SalePost } from '@/lib/types';
import { saveToken } from '@/services/device/tokenStorage';
import { useAccount } from '@/state/globalStores';

import { pagePostId } from '../../../standin/seed/accountPage';
import { appStandinPerSuite } from '../../../test/appStandin';
import { failedReads, renderWithProviders } from '../../../test/renderWithProviders';
import type { TestUser } from '../../../test/standin';
import PetWishList from './PetWishList';
import { nextFavouritePage, petsOf } from '@/hooks/wishlistQueries';

/**
 * Leaving out breed gives a post that passes the filter. An explicit undefined would also fall
 * back to this default, which is why post C below is built by spreading and then overwriting
 * breed.
 */
const post = (id: string, breed: unknown = [{ title: 'ชิบะ' }]) =>
  ({ _id: id, uid: 'S1', title: `โพสต์ ${id}`, images: [], breed }) as unknown as SalePost;

describe('the favourite pets pages', () => {
  // undefined tells the infinite query that there are no more pages. It is expected on the last
  // page, past it, and when the answer has no page number.
  it.each([
    [{ page: 1, totalPages: 3 }, 2],
    [{ page: 3, totalPages: 3 }, undefined],
    [{ page: 4, totalPages: 3 }, undefined],
    [{ totalPages: 3 }, undefined],
  ])('after %j the next page is %s', (last, next) => {
    expect(nextFavouritePage(last)).toBe(next);
  });

  it('leaves out entries without a post or a breed, keeping the server order', () => {
    // Of five entries, the second has no post, B has an empty breed list and C has no breed, which
    // leaves A and D.
    const pages = [
      { favourite: [{ post: post('A') }, {}, { post: post('B', []) }] },
      { favourite: [{ post: { ...post('C'), breed: undefined } }, { post: post('D') }] },
    ];
    expect(petsOf(pages).map((p) => p._id)).toEqual(['A', 'D']);
  });
});

describe('the favourite pets list', () => {
  const s = appStandinPerSuite();
  const LIST = '/v2/post/user/favourite/';
  const PET = pagePostId(101);
  const Stack = createNativeStackNavigator();
  let buyer: TestUser;

  // A new buyer with one favourite pet.
  beforeEach(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    buyer = await s.register();
    await s.call(`/v1/user/favourite/post/${PET}`, { method: 'POST', token: buyer.idToken });
    useAccount.getState().setAccount({ _id: buyer._id, uid: buyer.uid } as never);
    await saveToken(buyer.idToken);
  });
  afterEach(() => jest.restoreAllMocks());

  const titleOf = (id: string) =>
    s.standin.ctx.db
      .prepare<[string], string>(`SELECT json_extract(data, '$.title') FROM posts WHERE _id = ?`)
      .pluck()
      .get(id)!;
  const mount = () =>
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Pet" component={PetWishList} />
        </Stack.Navigator>
      </NavigationContainer>,
      { withNavigation: false },
    );

  it("asks for the account's own first page as the signed-in buyer", async () => {
    mount();
    await waitFor(() => expect(screen.getByText(titleOf(PET))).toBeTruthy());
    expect(s.records({ method: 'POST', path: LIST })[0]).toMatchObject({
      caller: buyer.uid,
      body: { limit: 10, page: 1, type: 'post', buyerUserId: buyer._id },
    });
    expect(screen.getByText('ไม่มีโพสต์ให้แสดงต่อไป')).toBeTruthy();
  });

  it.each<[string, () => Promise<unknown>, number]>([
    ['an answer without ok', () => s.fault('POST', LIST, 'notOk'), 200],
    // Signed in on the emulator but never registered with the backend.
    ['a refusal', async () => saveToken((await s.signUp()).idToken), 403],
  ])('shows the error view on %s', async (_what, arrange, status) => {
    // Runs before mounting so that the very first read meets the failure. In the refusal case it
    // overwrites the buyer's saved token, while the account in the store stays the buyer's.
    await arrange();
    mount();
    await waitFor(() => expect(screen.getByText(/ระบบขัดข่อง/)).toBeTruthy());
    // Compares the full list of statuses, so one read too many or too few fails the test as well.
    expect(s.records({ method: 'POST', path: LIST }).map((r) => r.status)).toEqual(failedReads(status));
  });
});
