import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { END_TEXT } from '@/components/posts';
import { createSharedState, ProductFilterActions, type ProductFilterState } from '@/state/sharedState';

import { addPost, addStore } from '../../../standin/seed/build';
import { appStandinPerSuite } from '../../../test/appStandin';
import { makeTestQueryClient, renderWithProviders } from '../../../test/renderWithProviders';
import type { TestUser } from '../../../test/standin';
import ProductSubPage from './ProductSubPage';

// The analytics collector is an outside service; its client is replaced.
jest.mock('@/services/analytics', () => ({ track: jest.fn() }));

/**
 * These paths serve both to pick out recorded requests and to say which call a fault should hit.
 */
const FILTER = '/v2/post/filter';
const STORE = '/v1/store/recommend';

// The sort dropdown measures its button before opening; under jest the native
// measure never answers, so it answers here with a plain box.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;

// No sample data: one seller's store "ร้านน้องหมา" and the pets each test puts up.
const s = appStandinPerSuite(undefined, { seed: false });
/**
 * Filled in before each test, so `stock` and the expectations that read `seller._id` work inside a
 * test or a later hook, not while the file is being loaded.
 */
let seller: TestUser;
beforeAll(() => {
  // The arguments are x, y, width, height, pageX and pageY: a button 142 wide and 50 high whose
  // top is 100 down the page.
  nativeMethods.measure.mockImplementation((cb: (...n: number[]) => void) => cb(0, 0, 142, 50, 0, 100));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
let toast: jest.SpyInstance;
beforeEach(async () => {
  seller = await s.register();
  addStore(s.standin.ctx.db, { userId: seller._id, storeName: 'ร้านน้องหมา', detail: 'ฟาร์มเล็ก' });
  // Replaced so that a test can look at the arguments of a toast without one being drawn.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Puts the real method back, so the next test spies on that and starts with no recorded calls.
afterEach(() => toast.mockRestore());

/**
 * `count` of the seller's pets, newest first in the order given, each fitting
 * every filter the tests set for a dog (a male Pomeranian at 300 baht, met or
 * shop-sent, sent country-wide, "ปอม" in its title); answers their ids.
 */
function stock(count: number, kind = 'หมา'): string[] {
  // Each post is one minute older than the one before it, so index 2 is two minutes behind index
  // 0. Separate calls start from the same moment: the first dog and the first cat of two calls
  // have equal times. Kind changes just the category and the title; the breed stays the same.
  const newest = Date.parse('2026-12-20T00:00:00.000Z');
  return Array.from({ length: count }, (_, i) => {
    const at = new Date(newest - i * 60_000).toISOString();
    return addPost(s.standin.ctx.db, {
      owner: seller._id,
      data: {
        type: 'สัตว์เลี้ยง',
        postType: 'ลงขาย',
        title: `ปอม ${kind} ${i}`,
        images: [],
        animalCategory: [kind],
        breed: ['ปอมเมอเรเนียน'],
        gender: ['ผู้'],
        itemPrice: 300,
        deliveryMethod: ['นัดรับ', 'ร้านส่งเอง'],
        longDelivery: true,
      },
      createdAt: at,
      updatedAt: at,
    });
  });
}

const Stack = createNativeStackNavigator();
/**
 * One ref serves each mount in turn. Tests read the root state through it to see which route was
 * opened.
 */
const nav = createNavigationContainerRef();
/**
 * Stands for the screens a tap leads to. The tests check the route's name and params, so nothing
 * has to be drawn there.
 */
const Blank = () => null as ReactNode;

/**
 * The filter is dispatched before rendering, so the page's first request already carries it. Each
 * mount has its own store, handed back so that a test can change the filter later. Passing a query
 * client lets two mounts share a cache.
 */
function mount(filter: Partial<ProductFilterState> = {}, params?: object, queryClient?: QueryClient) {
  const store = createSharedState();
  store.dispatch(ProductFilterActions.setFilterNullable(filter));
  const view = renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ProductSubPage" component={ProductSubPage} initialParams={params} />
        <Stack.Screen name="ProductDetailPage" component={Blank} />
        <Stack.Screen name="Filter" component={Blank} />
        <Stack.Screen name="ProfilePages" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, withNavigation: false, queryClient },
  );
  return { ...view, store };
}

/** A chip's own text, without its cross. */
const chipText = (kind: string) => within(screen.getByTestId(`chip-${kind}`)).getAllByText(/./)[0].props.children;
/**
 * Reads the records afresh at each call, so it can be polled inside waitFor. The tests count from
 * the first request, which needs the records to be empty when a test begins.
 */
const bodies = () => s.records({ method: 'POST', path: FILTER }).map((r) => r.body as Record<string, unknown>);
const storeAsks = () => s.records({ method: 'POST', path: STORE });
/**
 * Waits 60 ms of real time inside act, so that timers can fire and their state updates are
 * applied. Checks that no further request follows need this pause; without it they could pass
 * before a late one is sent.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 60)));
/**
 * getAllByTestId throws while there are no items, and waitFor tries again until one shows. It
 * needs at least one post that fits the filter, otherwise it times out.
 */
const loaded = () => waitFor(() => expect(screen.getAllByTestId(/^post-grid-item-/).length).toBeGreaterThan(0));

describe('what the list asks for', () => {
  // One dog that fits the filters below is enough for `loaded` to finish.
  beforeEach(() => stock(1));
  it('sends the filter in force once, with its chips and no cross on the kind', async () => {
    // A pair of empty strings means no price: it yields neither a chip nor a field. The
    // country-wide choice is kept as text in the filter and goes out as `longDelivery: true`.
    mount({ category: 'หมา', subCategory: 'ปอมเมอเรเนียน', price: ['', ''], other: 'ส่งทั่วประเทศ' });
    await loaded();
    await settle();
    // Comparing the whole array checks the number of requests along with the body, so a second ask
    // or an extra field fails the test.
    expect(bodies()).toEqual([
      {
        documentPerPage: 10,
        page: 1,
        animalCategory: 'หมา',
        breed: ['ปอมเมอเรเนียน'],
        type: 'updatedAt',
        order: -1,
        longDelivery: true,
      },
    ]);
    expect(chipText('category')).toBe('หมา');
    expect(screen.queryByTestId('chip-category-remove')).toBeNull();
    expect(chipText('subCategory')).toBe('ปอมเมอเรเนียน');
    expect(chipText('other')).toBe('ส่งทั่วประเทศ');
    expect(screen.queryByTestId('chip-price')).toBeNull();
  });

  it('a price chip reads its range, and its cross drops both price fields from the next ask', async () => {
    // The filter holds the prices as text and the request sends them as numbers: '1' and '500'
    // become 1 and 500. The stocked pet costs 300 and falls inside the range.
    const { store } = mount({ category: 'หมา', price: ['1', '500'] });
    await loaded();
    await settle();
    expect(bodies().at(-1)).toMatchObject({ minimumPrice: 1, maximumPrice: 500 });
    expect(chipText('price')).toBe('1-500 ฿');

    fireEvent.press(screen.getByTestId('chip-price-remove'));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // Clearing leaves two empty strings rather than removing the field, the same form that stands
    // for no price in the first test.
    expect(store.getState().ProductFilter.price).toEqual(['', '']);
    expect(bodies()[1]).not.toHaveProperty('minimumPrice');
    expect(bodies()[1]).not.toHaveProperty('maximumPrice');
    expect(screen.queryByTestId('chip-price')).toBeNull();
  });

  it('a delivery list is one chip and one field; an empty list is neither', async () => {
    const { store } = mount({ delivery: ['นัดรับ', 'ร้านส่งเอง'] });
    await loaded();
    await settle();
    expect(bodies().at(-1)!.deliveryMethods).toEqual(['นัดรับ', 'ร้านส่งเอง']);
    expect(chipText('delivery')).toBe('นัดรับ, ร้านส่งเอง');
    // `void` drops the action that dispatch returns, so act sees a plain synchronous callback with
    // no result.
    act(() => void store.dispatch(ProductFilterActions.setFilterNullable({ delivery: [] })));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()[1]).not.toHaveProperty('deliveryMethods');
    expect(screen.queryByTestId('chip-delivery')).toBeNull();
  });

  // The stocked dog still comes back here, because a request without a kind is not narrowed to
  // one.
  it('without a kind there is no kind chip, no breed band and no kind in the ask', async () => {
    mount({});
    await loaded();
    await settle();
    expect(bodies()[0]).not.toHaveProperty('animalCategory');
    expect(screen.queryByTestId('chip-category')).toBeNull();
    expect(screen.queryByTestId('breed-picker')).toBeNull();
  });

  it('a sort choice asks once with its field and order', async () => {
    mount({ category: 'หมา' });
    await loaded();
    await settle();
    // The dropdown opens after its measure callback has run. The asynchronous act lets those
    // updates finish before the list is looked up on the next line.
    await act(async () => void fireEvent.press(screen.getByTestId('sort-price')));
    fireEvent.press(within(screen.getByTestId('sort-price-list')).getByText('มาก - น้อย'));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // waitFor is content as soon as the second request is there. Pausing and counting again shows
    // that one choice does not lead to a third.
    await settle();
    expect(bodies()[1]).toMatchObject({ type: 'itemPrice', order: -1 });
    expect(bodies()).toHaveLength(2);
  });

  it('a search text handed in narrows the ask; its chip cross clears it and asks again', async () => {
    // The text comes in as a route param, not through the filter store, so the store starts with
    // an empty filter.
    mount({}, { text: 'ปอม' });
    await loaded();
    await settle();
    expect(bodies()[0]).toMatchObject({ text: 'ปอม' });
    expect(chipText('searchText')).toBe('ปอม');
    fireEvent.press(screen.getByTestId('chip-searchText-remove'));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    await settle();
    expect(bodies()).toHaveLength(2);
    expect(bodies().at(-1)).not.toHaveProperty('text');
    expect(screen.queryByTestId('chip-searchText')).toBeNull();
  });
});

describe('paging', () => {
  it('stops at the last page with the end text and asks no further', async () => {
    // At ten posts a page, 25 make pages of 10, 10 and 5, so the third page is the last.
    const ids = stock(25);
    mount({});
    await loaded();
    await settle();
    for (const page of [2, 3]) {
      fireEvent(screen.getByTestId('filtered-grid'), 'onEndReached');
      // The first post new to a page: page 2 starts at ids[10] and page 3 at ids[20]. Seeing it
      // proves that the page was added to the grid.
      const first = ids[(page - 1) * 10];
      await waitFor(() => expect(screen.getAllByTestId(`post-grid-item-${first}`).length).toBeGreaterThan(0));
    }
    expect(screen.getByText(END_TEXT)).toBeTruthy();
    // Reaching the end once more after the last page must not ask for a page 4, which the list of
    // pages below confirms.
    fireEvent(screen.getByTestId('filtered-grid'), 'onEndReached');
    await settle();
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 3]);
  });

  it('a filter change reloads as many pages as are loaded, from the first', async () => {
    // Twelve posts fill one page and put two on the next, the smallest setup here that gives a
    // real second page.
    stock(12);
    const { store } = mount({});
    await loaded();
    await settle();
    fireEvent(screen.getByTestId('filtered-grid'), 'onEndReached');
    await waitFor(() => expect(bodies()).toHaveLength(2));
    await settle();
    // Forgets the two requests made so far, so the counts below cover just those caused by the
    // filter change.
    s.standin.ctx.recorder.clear();
    act(() => void store.dispatch(ProductFilterActions.setFilterNullable({ sex: 'ผู้' })));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    await settle();
    expect(bodies().map((b) => [b.page, b.gender])).toEqual([
      [1, 'ผู้'],
      [2, 'ผู้'],
    ]);
  });

  // Each row holds a name, the kind of fault, its message and the toast text expected. A refusal
  // without a message gives the general error text, while a failed call shows the message it came
  // with.
  it.each([
    ['a refusal', 'notOk' as const, undefined, 'Error: เกิดข้อผิดพลาด'],
    ['a failed call with a message', 'server' as const, 'ระบบขัดข้อง', 'ระบบขัดข้อง'],
  ])('%s on a next page toasts and keeps the pages loaded', async (_name, fault, message, text) => {
    const [first] = stock(25);
    // The last argument ties the fault to page 2. Page 1 loads as usual, and its first post must
    // still be on screen after the toast.
    await s.fault('POST', FILTER, fault, message, { page: 2 });
    mount({});
    await loaded();
    await settle();
    fireEvent(screen.getByTestId('filtered-grid'), 'onEndReached');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', text1: text })));
    expect(screen.getAllByTestId(`post-grid-item-${first}`).length).toBeGreaterThan(0);
  });

  it('a first page that fails leaves the controls over an empty grid with its end text', async () => {
    // There is a post to find, so the empty grid below comes from the failed request and not from
    // a lack of data.
    stock(1);
    await s.fault('POST', FILTER, 'notOk');
    mount({ category: 'หมา' });
    // The end text also shows while the first page loads; the controls come with the failed answer.
    await waitFor(() => expect(screen.getByTestId('filter-button')).toBeTruthy());
    expect(screen.getByText(END_TEXT)).toBeTruthy();
    expect(screen.getByTestId('sort-bar')).toBeTruthy();
    expect(screen.queryAllByTestId(/^post-grid-item-/)).toHaveLength(0);
  });

  it('a list opened again shows the pages kept from the last one until its own first answer', async () => {
    const [dog] = stock(1);
    const [cat] = stock(1, 'แมว');
    // Both mounts use this client, so the pages cached by the first are still there for the
    // second.
    const queryClient = makeTestQueryClient();
    const first = mount({ category: 'หมา' }, undefined, queryClient);
    await waitFor(() => expect(screen.getAllByTestId(`post-grid-item-${dog}`).length).toBeGreaterThan(0));
    await settle();
    // The first page has to go before the second mount, as both use the same navigation ref and
    // the same test ids.
    first.unmount();

    mount({ category: 'แมว' }, undefined, queryClient);
    // Checked straight after mounting, with no wait in between, so the dog seen here comes from
    // the kept pages. Once the cat arrives, the dog must be gone.
    expect(screen.getAllByTestId(`post-grid-item-${dog}`).length).toBeGreaterThan(0);
    await waitFor(() => expect(screen.getAllByTestId(`post-grid-item-${cat}`).length).toBeGreaterThan(0));
    expect(screen.queryAllByTestId(`post-grid-item-${dog}`)).toHaveLength(0);
    await settle();
    // The mount and its settle timer share one ask.
    expect(bodies().map((b) => b.animalCategory)).toEqual(['หมา', 'แมว']);
  });
});

describe('the rest of the page', () => {
  it('a tap on a post under a trail opens its page with the trail one longer', async () => {
    const trail = [
      { id: 'x1', userId: 'u1' },
      { id: 'x2', userId: 'u2' },
    ];
    const [first] = stock(2);
    mount({}, { data: trail });
    await loaded();
    fireEvent.press(screen.getAllByTestId(`post-grid-item-${first}`).at(-1)!);
    // Reads the last route of the root stack, which is the screen on top after the tap.
    const top = (nav.getRootState() as NavigationState).routes.at(-1)!;
    expect(top.name).toBe('ProductDetailPage');
    // The two entries handed in stay in order, and the tapped post is added as the third with its
    // own id and its owner's.
    expect((top.params as { data: unknown }).data).toEqual([...trail, { id: first, userId: seller._id }]);
  });

  it('the sample store is asked again on a change of kind, not of breed, and opens the store page', async () => {
    stock(1);
    stock(1, 'แมว');
    const { store } = mount({ category: 'หมา' });
    await waitFor(() => expect(screen.getByTestId('store-card')).toBeTruthy());
    expect(storeAsks()[0].body).toEqual({
      documentPerPage: 1,
      page: 1,
      type: 'สัตว์เลี้ยง',
      postType: 'ลงขาย',
      animalCategory: 'หมา',
      sample: true,
    });
    expect(storeAsks()[0].caller).toBeNull();
    act(() => void store.dispatch(ProductFilterActions.setSubCategory('ชิวาวา')));
    await settle();
    // The check comes after a pause, so a request set off by the new breed would have had time to
    // show up in the count.
    expect(storeAsks()).toHaveLength(1);
    // Kind and breed change in one dispatch, so the page never sees the new kind together with the
    // old breed.
    act(() => void store.dispatch(ProductFilterActions.setFilterNullable({ category: 'แมว', subCategory: '' })));
    await waitFor(() => expect(storeAsks()).toHaveLength(2));

    fireEvent.press(screen.getByTestId('store-card-link'));
    const top = (nav.getRootState() as NavigationState).routes.at(-1)!;
    expect(top).toMatchObject({
      name: 'ProfilePages',
      params: { screen: 'StorePreview', params: { userId: seller._id } },
    });
  });

  it('a failed sample-store ask keeps the store shown', async () => {
    stock(1);
    const { store } = mount({ category: 'หมา' });
    await waitFor(() => expect(screen.getByTestId('store-card')).toBeTruthy());
    // Set after the first card is up, so the first ask succeeds and the one caused by the change
    // of kind fails.
    await s.fault('POST', STORE, 'notOk');
    act(() => void store.dispatch(ProductFilterActions.setFilterNullable({ category: 'แมว' })));
    await waitFor(() => expect(storeAsks()).toHaveLength(2));
    // The request is recorded before the page has dealt with its answer. The pause lets the
    // failure arrive, so the card is checked after it and not ahead of it.
    await settle();
    expect(screen.getByTestId('store-card')).toHaveTextContent(/ร้านน้องหมา/);
  });

  it('the filter button in the root stack opens the drawer route', async () => {
    stock(1);
    mount({});
    await loaded();
    fireEvent.press(screen.getByTestId('filter-button'));
    expect((nav.getRootState() as NavigationState).routes.at(-1)!.name).toBe('Filter');
  });
});
