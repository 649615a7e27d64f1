import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { UserRecord } from '@/lib/types';
import { useAccount } from '@/state/globalStores';

import { appStandinPerSuite } from '../../../../test/appStandin';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ShowsParams } from '../../../../test/routeStandIns';
import { TABS_ON_SALE, TABS_SOLD, tabsId } from '../../../../standin/seed/storeTabs';
import { StoreTabs } from './StoreTabs';
import { FIRST_SORT, newestFilled, nextSort, type PostsSort, type SortPress } from './storePostsSort';

// The dropdown measures its button before opening; under jest the native
// measure never answers, so it answers here with a plain box.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
beforeAll(() => {
  // The six numbers are x, y, width, height, pageX and pageY: a button 110 wide and 46 high, at
  // the left edge and 100 down the page.
  nativeMethods.measure.mockImplementation((cb: (...n: number[]) => void) => cb(0, 0, 110, 46, 0, 100));
});

describe('the posts sort', () => {
  const newest: SortPress = { kind: 'newest' };
  const price = (choice: 'มาก - น้อย' | 'น้อย - มาก'): SortPress => ({ kind: 'price', choice });
  const age = (choice: 'มาก - น้อย' | 'น้อย - มาก'): SortPress => ({ kind: 'age', choice });

  // Each case holds the presses, the part of the resulting sort that matters and whether the
  // newest button is filled. Fields left out of the expected part are not checked.
  it.each<[string, SortPress[], Partial<PostsSort>, boolean]>([
    ['at first', [], { type: '', order: -1, price: null, age: null }, false],
    ['"ล่าสุด" once', [newest], { type: 'ใหม่ล่าสุด', order: 1 }, false],
    ['"ล่าสุด" twice', [newest, newest], { type: 'ใหม่ล่าสุด', order: -1 }, true],
    ['"ราคา" "น้อย - มาก"', [price('น้อย - มาก')], { type: 'ราคา', order: 1, price: 'น้อย - มาก', age: null }, false],
    [
      '"ราคา" "น้อย - มาก", then "ล่าสุด"',
      [price('น้อย - มาก'), newest],
      { type: 'ใหม่ล่าสุด', order: -1, price: null },
      true,
    ],
    ['"ราคา" "มาก - น้อย", then "ล่าสุด"', [price('มาก - น้อย'), newest], { type: 'ใหม่ล่าสุด', order: 1 }, false],
    [
      '"อายุ" puts "ราคา" back',
      [price('มาก - น้อย'), age('มาก - น้อย')],
      { type: 'อายุ', order: -1, price: null, age: 'มาก - น้อย' },
      false,
    ],
    [
      '"ราคา" puts "อายุ" back',
      [age('น้อย - มาก'), price('มาก - น้อย')],
      { type: 'ราคา', order: -1, price: 'มาก - น้อย', age: null },
      false,
    ],
  ])('%s', (_case, presses, expected, filled) => {
    // Replays the presses from the first sort. For price "น้อย - มาก" and then newest, the order
    // goes from -1 to 1 and back to -1, so the button ends filled; newest alone goes from -1 to 1
    // and leaves it white.
    const sort = presses.reduce(nextSort, FIRST_SORT);
    expect(sort).toMatchObject(expected);
    expect(newestFilled(sort)).toBe(filled);
  });
});

describe('the store tabs on the stand-in', () => {
  const s = appStandinPerSuite();
  const Stack = createNativeStackNavigator();
  const nav = createNavigationContainerRef();
  const ALL = '/v2/external/post/user/all-type';
  const store = tabsId('store');
  // The bodies of the post requests, in the order they were sent. The tests count them and read
  // them by index, so they depend on the record starting empty for each test.
  const bodies = () => s.records({ method: 'POST', path: ALL }).map((r) => r.body);

  afterEach(() => useAccount.getState().reset());

  // The lists handed in are empty, so the cards that the grids show must come from the answered
  // request.
  function Tabs({ hasReview = true }: { hasReview?: boolean }) {
    return (
      <StoreTabs
        userId={store}
        isOwner={false}
        hasReview={hasReview}
        stories={[]}
        posts={[]}
        soldOutPosts={[]}
        imagesTab={null}
      />
    );
  }
  // The render function passes the review flag on to the tabs, and the detail page is registered
  // so that a pressed card has somewhere to go.
  const open = (hasReview = true) =>
    renderWithProviders(
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="StorePreview">{() => <Tabs hasReview={hasReview} />}</Stack.Screen>
          <Stack.Screen name="ProductDetailPage" component={ShowsParams} />
        </Stack.Navigator>
      </NavigationContainer>,
      { withNavigation: false },
    );
  // Reads each card's first text that contains "น้อง", in drawn order. A card without such a text
  // gives undefined, so the seeded titles must keep that word.
  const titlesIn = (grid: string) =>
    within(screen.getByTestId(grid))
      .queryAllByTestId(/-item-/)
      .map((el) => within(el).queryAllByText(/น้อง/)[0]?.props.children);
  // Looks for the row inside the opened list only, because the dropdown's own button can show the
  // same text once a choice was made.
  const choose = async (dropdown: string, row: string) => {
    await act(async () => fireEvent.press(screen.getByTestId(dropdown)));
    const list = await screen.findByTestId(`${dropdown}-list`);
    await act(async () => fireEvent.press(within(list).getByText(row)));
  };
  // The style may be an array, so it is flattened to get the colour that wins.
  const fill = (id: string) =>
    (StyleSheet.flatten(screen.getByTestId(id).props.style) as { backgroundColor?: string }).backgroundColor;

  it.each([
    [false, ['หน้าแรก', 'โพสต์', 'รูปภาพ']],
    [true, ['หน้าแรก', 'โพสต์', 'รูปภาพ', 'รีวิว']],
  ])('with reviews %s the bar holds %j', async (hasReview, titles) => {
    open(hasReview);
    await waitFor(() => expect(screen.getByTestId('store-home-tab')).toBeTruthy());
    // Reads the titles from the tabs in drawn order, so the comparison checks their order as well
    // as their number.
    expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/./).props.children)).toEqual(titles);
  });

  it('a guest sorts by price both ways and then newest; the sort starts afresh when the tab is drawn again', async () => {
    open();
    await act(async () => fireEvent.press(screen.getByTestId('store-tab-2')));
    await waitFor(() => expect(titlesIn('store-sell-grid')).toHaveLength(TABS_ON_SALE.length));
    // Both sides are sorted because the order of the sold cards is not under test. The seed is
    // copied first, as sort works in place and would reorder it for the other tests.
    expect(titlesIn('store-sold-grid').sort()).toEqual([...TABS_SOLD].sort());
    await choose('store-sort-price', 'น้อย - มาก');
    await waitFor(() => expect(titlesIn('store-sell-grid')[0]).toBe('อเมริกันชอตแฮร์ น้องลาย'));
    await choose('store-sort-price', 'มาก - น้อย');
    await waitFor(() => expect(titlesIn('store-sell-grid')[0]).toBe('สก็อตติช โฟลด์ น้องเทา'));
    expect(screen.getByTestId('store-sort-price')).toHaveTextContent('มาก - น้อย');
    await act(async () => fireEvent.press(screen.getByTestId('store-sort-newest')));
    // The newest press clears the price choice, so the dropdown falls back to its placeholder.
    expect(screen.getByTestId('store-sort-price')).toHaveTextContent('ราคา');
    // From -1 the first press flips to 1: the button stays white.
    expect(fill('store-sort-newest')).toBe('#FFFFFF');
    await waitFor(() => expect(bodies()).toHaveLength(4));
    // One request comes from opening the tab and one from each of the three sort changes. None
    // names a buyer, as the viewer is a guest.
    expect(bodies()).toEqual([
      { userId: store, sortBy: '', order: -1 },
      { userId: store, sortBy: 'ราคา', order: 1 },
      { userId: store, sortBy: 'ราคา', order: -1 },
      { userId: store, sortBy: 'ใหม่ล่าสุด', order: 1 },
    ]);
    // Going to the first tab and back draws the posts tab anew. Its fifth request carries the
    // initial sort again, not the last one chosen.
    await act(async () => fireEvent.press(screen.getByTestId('store-tab-1')));
    await act(async () => fireEvent.press(screen.getByTestId('store-tab-2')));
    await waitFor(() => expect(bodies()).toHaveLength(5));
    expect(bodies()[4]).toEqual({ userId: store, sortBy: '', order: -1 });
  });

  it('names a signed-in viewer, and a sold card opens nothing while one for sale opens the post', async () => {
    // Set before the tabs are rendered, so the very first request already carries the buyer's id.
    useAccount.setState({ account: { _id: tabsId('buyer'), uid: 'seed-tabs-02' } as UserRecord });
    open();
    await act(async () => fireEvent.press(screen.getByTestId('store-tab-2')));
    await waitFor(() => expect(titlesIn('store-sold-grid')).toHaveLength(TABS_SOLD.length));
    expect(bodies()[0]).toEqual({ userId: store, sortBy: '', order: -1, buyerId: tabsId('buyer') });
    const [sold] = within(screen.getByTestId('store-sold-grid')).getAllByTestId(/-item-/);
    await act(async () => fireEvent.press(sold));
    // The route is unchanged, so the press on the sold card led nowhere.
    expect(nav.getCurrentRoute()?.name).toBe('StorePreview');
    const [forSale] = within(screen.getByTestId('store-sell-grid')).getAllByTestId(/-item-/);
    // What follows the grid's prefix in the test id is the post's id, which the detail page must
    // receive.
    const postId = forSale.props.testID.replace('store-sell-grid-item-', '');
    await act(async () => fireEvent.press(forSale));
    expect(nav.getCurrentRoute()).toMatchObject({
      name: 'ProductDetailPage',
      params: { data: [{ id: postId, userId: store }] },
    });
  });

  it.each([
    ['refused', 'server'],
    ['not ok', 'notOk'],
  ] as const)('an answer %s leaves both grids empty with their texts', async (_case, fault) => {
    // The fault is put in place before rendering, so the first request already meets it.
    await s.fault('POST', ALL, fault);
    open();
    await act(async () => fireEvent.press(screen.getByTestId('store-tab-2')));
    // Waits for at least one request instead of an exact number, so a repeated request would not
    // break the test.
    await waitFor(() => expect(bodies().length).toBeGreaterThan(0));
    expect(screen.getByText('ร้านค้าไม่มีสัตว์เลี้ยงลงขายอยู่')).toBeTruthy();
    expect(screen.getByText('ร้านค้าไม่มีสัตว์เลี้ยงที่ขายแล้ว')).toBeTruthy();
    // The viewer is not the owner, so the edit label must stay away even when the grids are empty.
    expect(screen.queryByText('แก้ไขโพสต์')).toBeNull();
  });
});
