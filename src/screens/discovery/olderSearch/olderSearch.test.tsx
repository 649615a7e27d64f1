/*
 * Checks two pages by rendering them and reading back the screen, the recorded requests, the
 * current route and the shared filter. Before a test runs, a seller with one store and one post is
 * put in the database, and `mount` then opens the search page in a real navigator next to a simple
 * screen for the filter route. Timing is checked with real pauses, so the order of waiting and
 * typing matters. The shop page is rendered by itself, as its rows are bundled with the app.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createSharedState, ProductFilterActions } from '@/state/sharedState';

import { addPost, addStore } from '../../../../standin/seed/build';
import { appStandinPerSuite } from '../../../../test/appStandin';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ShowsParams } from '../../../../test/routeStandIns';
import OtherShopPage, { OTHERSHOP_MOCK_DATA } from './OtherShopPage';
import Search from './Search';

const SUGGEST = '/v1/post/search/autocomplete';
const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef();
// No sample data: one seller with the store "ร้านชิบะ" and one post "ชิบะ อินุ".
const s = appStandinPerSuite(undefined, { seed: false });
/**
 * Reads the request log anew on each call, so `waitFor` can poll it until an ask arrives.
 */
const asked = () => s.records({ method: 'POST', path: SUGGEST });

// The store name and the post title share the word "ชิบะ", so typing "ชิ" matches both and shows
// which of them the page offers.
beforeEach(async () => {
  const seller = await s.register();
  addStore(s.standin.ctx.db, { userId: seller._id, storeName: 'ร้านชิบะ' });
  addPost(s.standin.ctx.db, { owner: seller._id, data: { type: 'สัตว์เลี้ยง', title: 'ชิบะ อินุ' } });
});

/**
 * The filter starts with a `subCategory`, which lets one test see it cleared and another see it
 * kept. The store is returned for those checks.
 */
function mount() {
  const store = createSharedState();
  store.dispatch(ProductFilterActions.setFilter({ subCategory: 'ชิบะ' } as never));
  renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="Search" component={Search} />
        <Stack.Screen name="Filter" component={ShowsParams} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false, store },
  );
  return store;
}
/**
 * Real time passes inside `act`, so state changes made by timers or answers during the pause are
 * applied before the next check.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('the older search page', () => {
  it('asks once with the empty text 100 ms after opening, and once more after the last of quick changes', async () => {
    mount();
    // Typing starts after the opening ask is on record; otherwise the quick changes could take its
    // place and the list would lack the empty text.
    await waitFor(() => expect(asked()).toHaveLength(1));
    expect(asked()[0].body).toEqual({ text: '', type: 'สัตว์เลี้ยง' });
    fireEvent.changeText(screen.getByTestId('search-field'), 'ช');
    fireEvent.changeText(screen.getByTestId('search-field'), 'ชิ');
    // 250 ms outlasts the 100 ms pause, so "ช", replaced at once by "ชิ", would show up here if it
    // had been asked.
    await wait(250);
    expect(asked().map((c) => (c.body as { text: string }).text)).toEqual(['', 'ชิ']);
    // The answer may land after the pause on a busy machine; only the asks are timed.
    await waitFor(() => expect(screen.getByText('ชิบะ อินุ')).toBeTruthy());
    // The store matches too, but only posts are offered.
    expect(asked().at(-1)?.status).toBe(200);
    expect(screen.queryByText('ร้านชิบะ')).toBeNull();
  });

  it('a suggestion resets the filter and opens the list with its text', async () => {
    const store = mount();
    fireEvent.changeText(screen.getByTestId('search-field'), 'ชิ');
    await waitFor(() => expect(screen.getByText('ชิบะ อินุ')).toBeTruthy());
    fireEvent.press(screen.getByText('ชิบะ อินุ'));
    await waitFor(() => expect(screen.getByTestId('screen-Filter')).toBeTruthy());
    expect(nav.getCurrentRoute()?.params).toEqual({ text: 'ชิบะ อินุ' });
    // Compares with the value set in `mount`, so the test doesn't depend on which empty form the
    // reset leaves.
    expect((store.getState().ProductFilter as { subCategory?: unknown }).subCategory).not.toBe('ชิบะ');
  });

  it('a kind keeps the other filter fields and sets the kind', async () => {
    const store = mount();
    fireEvent.press(screen.getByTestId('search-kind-แมว'));
    await waitFor(() => expect(screen.getByTestId('screen-Filter')).toBeTruthy());
    expect(store.getState().ProductFilter).toMatchObject({ category: 'แมว', subCategory: 'ชิบะ' });
  });
});

describe('the shop page', () => {
  it('always shows the same ten bundled rows, whatever is typed', () => {
    renderWithProviders(<OtherShopPage />);
    expect(screen.getAllByTestId('other-shop-row')).toHaveLength(10);
    fireEvent.changeText(screen.getByPlaceholderText('ค้นหา'), 'แมว');
    // The last element with this text is pressed, so the button has to come after any other
    // element that shows the same word.
    fireEvent.press(screen.getAllByText('ค้นหา').at(-1)!);
    expect(screen.getAllByTestId('other-shop-row')).toHaveLength(10);
    // No picture comes from an outside address.
    expect(OTHERSHOP_MOCK_DATA.every((s) => typeof s.image !== 'string')).toBe(true);
  });
});
