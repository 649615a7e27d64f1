/*
 * Tests the search screen from typing to the rows shown, and its start page from a press to the
 * route and filter that follow. Each test begins with six stores and adds the posts it needs;
 * `mount` then renders the screen in a real navigator whose other routes are simple screens that
 * show their params. Results are read from the screen, the navigation state, the shared store, the
 * request log and a spied toast. Pauses use real time, so a check that something did not happen
 * first waits long enough for it to appear.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { TitleAnswer } from '@/hooks/searchQueries';
import { SearchService } from '@/services/SearchService';
import { createSharedState, ProductFilterActions } from '@/state/sharedState';

import { addPost, addStore } from '../../../../standin/seed/build';
import { appStandinPerSuite } from '../../../../test/appStandin';
import { addBystander } from '../../../../test/paidDeals';
import { makeTestQueryClient, renderWithProviders } from '../../../../test/renderWithProviders';
import { ShowsParams } from '../../../../test/routeStandIns';
import SearchScreen from './SearchScreen';

const STORES = '/v2/store/search/recommend';
const SEARCH = '/v3/search/post/store';
// No sample data: six stores, and the posts each test adds.
const s = appStandinPerSuite(undefined, { seed: false });
const searches = () => s.records({ method: 'POST', path: SEARCH });
/**
 * The text is read from the query part of the request, not the body, which is why its encoding
 * matters.
 */
const textsAsked = () => searches().map((r) => r.query.text);

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef();
let toast: jest.SpyInstance;
/** The owners of "ร้านที่ 0" … "ร้านที่ 5". */
let owners: string[];

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The index ties things together: `owners[3]` owns "ร้านที่ 3", so a test can find a store's
  // element by its owner's id.
  owners = Array.from({ length: 6 }, (_, i) => {
    const { _id } = addBystander(s, `เจ้าของ ${i}`);
    addStore(s.standin.ctx.db, { userId: _id, storeName: `ร้านที่ ${i}`, photoURL: `store/u${i}/a.jpg` });
    return _id;
  });
  // Replaces the toast so that tests can look at its calls; nothing is drawn.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * `first` puts another route at the bottom of the stack, and `queryClient` can be passed in so
 * that two mounts share one cache. By default a mount gets a new client.
 */
function mount(first: 'SearchScreen' | 'ProductSubPage' = 'SearchScreen', queryClient = makeTestQueryClient()) {
  const store = createSharedState();
  const utils = renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName={first}>
        <Stack.Screen name="SearchScreen" component={SearchScreen} options={{ headerShown: false }} />
        <Stack.Screen name="ProductSubPage" component={ShowsParams} />
        <Stack.Screen name="ProductDetailPage" component={ShowsParams} />
        <Stack.Screen name="ProfilePages" component={ShowsParams} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, queryClient, withNavigation: false },
  );
  return { ...utils, store };
}

/**
 * The root state is undefined until the container is ready; the fallback then gives an empty list
 * instead of an error.
 */
const routes = () => (nav.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
/**
 * Sends the changes one right after another, with no pause between them, as fast typing would.
 */
const type = (...texts: string[]) => {
  for (const t of texts) fireEvent.changeText(screen.getByTestId('search-screen-field'), t);
};
/** Posts with these titles; answers their ids. */
const rows = (...titles: string[]) =>
  titles.map((title) => addPost(s.standin.ctx.db, { owner: owners[0], data: { title, images: [] } }));
/**
 * Real time inside `act`, so that updates caused by timers and answers are applied before the test
 * goes on.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('searching as one types', () => {
  it('sends one search after the pause, for the whole text, and a row opens its post', async () => {
    // Ids come back in the order of the titles, so `white` is the id of "ปอมขาว".
    const [, white] = rows('ปอมเมอเรเนียน ตัวที่ 1', 'ปอมขาว');
    mount();
    await screen.findByText('ร้านที่ 5');
    type('ป', 'ปอ', 'ปอม');
    expect(await screen.findByText('ปอมขาว')).toBeTruthy();
    expect(screen.getByText('ปอมเมอเรเนียน ตัวที่ 1')).toBeTruthy();
    // The rows are already there; the extra wait would bring to light a late search for "ป" or
    // "ปอ".
    await pause(400);
    expect(textsAsked()).toEqual(['ปอม']);
    // The search goes out without a signed-in user.
    expect(searches()[0].caller).toBeNull();

    fireEvent.press(screen.getByTestId(`search-row-${white}`));
    expect(routes().at(-1)).toEqual({ name: 'ProductDetailPage', params: { id: white } });
  });

  it('keeps the rows of the latest text when an older answer comes last', async () => {
    // Holds the resolver of each search under its text, so the test decides which answer comes
    // first.
    const waiting: Record<string, (a: TitleAnswer) => void> = {};
    jest
      .spyOn(SearchService, 'searchStoreByText')
      .mockImplementation(
        (req) => new Promise((resolve) => (waiting[String((req as { text?: string }).text)] = resolve)),
      );
    mount();
    type('ป');
    // The first search must really be sent before typing goes on. Otherwise the longer text would
    // replace it during the pause and there would be no older answer to come late.
    await waitFor(() => expect(waiting['ป']).toBeDefined());
    type('ปอม');
    await waitFor(() => expect(waiting['ปอม']).toBeDefined());
    await act(async () => waiting['ปอม']({ ok: true, data: [{ _id: 'new', title: 'ปอมส้ม' }] }));
    expect(await screen.findByText('ปอมส้ม')).toBeTruthy();
    // The older search is answered last. If the screen took whichever answer came latest, "ปลาทอง"
    // would replace "ปอมส้ม".
    await act(async () => waiting['ป']({ ok: true, data: [{ _id: 'old', title: 'ปลาทอง' }] }));
    await pause(50);
    expect(screen.getByText('ปอมส้ม')).toBeTruthy();
    expect(screen.queryByText('ปลาทอง')).toBeNull();
  });

  it.each([
    ['a text that finds nothing shows the no-match line over the start page', 'zzz', true],
    ['the emptied field asks for the empty text and shows the start page alone', '', false],
  ])('%s', async (_case, text, noMatch) => {
    rows('ปอมขาว');
    mount();
    type('ปอม');
    expect(await screen.findByText('ปอมขาว')).toBeTruthy();
    type(text);
    expect(await screen.findByText('ประเภทสัตว์ยอดนิยม')).toBeTruthy();
    expect(screen.queryByText('ปอมขาว')).toBeNull();
    // Both texts bring back the start page, so this line is what tells them apart: "zzz" shows the
    // no-match line and the emptied field doesn't.
    expect(!!screen.queryByText('ไม่พบคำค้นหา')).toBe(noMatch);
    await waitFor(() => expect(textsAsked().at(-1)).toBe(text));
  });

  it.each([
    ['a refusal toasts its message', 'server' as const, 'คำค้นหาไม่ถูกต้อง'],
    ['an answer without ok changes nothing quietly', 'notOk' as const, null],
  ])('%s and keeps the rows', async (_case, fault, message) => {
    rows('ปอมขาว');
    mount();
    type('ปอม');
    expect(await screen.findByText('ปอมขาว')).toBeTruthy();
    // The next search fails.
    await s.fault('POST', SEARCH, fault, message ?? undefined);
    type('ปอมม');
    // The second search is the one that meets the fault. The short pause after it leaves time for
    // its answer to reach the screen.
    await waitFor(() => expect(searches()).toHaveLength(2));
    await pause(50);
    expect(screen.getByText('ปอมขาว')).toBeTruthy();
    if (message) expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', text1: message }));
    else expect(toast).not.toHaveBeenCalled();
  });

  it('sends a very long text encoded, once', async () => {
    // Ten characters repeated 200 times make 2000, including a space, "/", "&" and "?", which have
    // a meaning of their own in an address.
    const long = 'ปอม ขาว/&?'.repeat(200);
    rows(long);
    mount();
    // The first change is one whole repetition, so a search sent too early would be recorded as a
    // separate, shorter text.
    type(long.slice(0, 10), long);
    expect(await screen.findByText(long)).toBeTruthy();
    await pause(350);
    // Unencoded, the "&" and "?" would cut the text short.
    expect(textsAsked()).toEqual([long]);
  });
});

describe('the start page', () => {
  it('a breed card sets kind and breed, clears the other options, keeps the price and opens the list', async () => {
    const { store } = mount();
    // Fills the options that the card must clear along with the price that it must keep, so both
    // effects are visible.
    store.dispatch(
      ProductFilterActions.setFilter({
        price: ['100', '900'],
        age: 'วัยเด็ก',
        sex: 'ผู้',
        position: 'ภูเก็ต',
        other: 'ส่งทั่วประเทศ',
        delivery: ['นัดรับ'],
      }),
    );
    fireEvent.press(screen.getByTestId('search-breed-ฟอพัส'));
    const filter = store.getState().ProductFilter;
    expect(filter).toMatchObject({ category: 'นก', subCategory: 'ฟอพัส', price: ['100', '900'] });
    // Undefined, null and an empty string all count as cleared here; an empty array for `delivery`
    // would not.
    for (const key of ['age', 'sex', 'position', 'delivery', 'other'] as const) expect(filter[key] ?? '').toBe('');
    expect(routes().map((r) => r.name)).toEqual(['SearchScreen', 'ProductSubPage']);
  });

  it('returns to a filtered list lower in the stack instead of stacking another', async () => {
    mount('ProductSubPage');
    // The stack is now the list with the search on top. Choosing a breed must go back to that
    // list, leaving one route instead of three.
    act(() => nav.navigate('SearchScreen' as never));
    fireEvent.press(await screen.findByTestId('search-breed-ฮอลแลนด์ลอป'));
    expect(routes().map((r) => r.name)).toEqual(['ProductSubPage']);
  });

  it('a store opens its page on top', async () => {
    mount();
    fireEvent.press(await screen.findByTestId(`search-store-${owners[3]}`));
    // The params are nested: the outer `screen` names the page inside "ProfilePages", and the
    // inner params carry the owner's id, not the id of the store.
    expect(routes().at(-1)).toEqual({
      name: 'ProfilePages',
      params: { screen: 'StorePreview', params: { userId: owners[3] } },
    });
  });

  it('starts with no stores on each visit and reads them again', async () => {
    // Both visits share this client, so stores cached by the first would show up at once in the
    // second if the screen used them.
    const queryClient = makeTestQueryClient();
    const first = mount('SearchScreen', queryClient);
    expect(await screen.findByTestId(`search-store-${owners[0]}`)).toBeTruthy();
    first.unmount();
    mount('SearchScreen', queryClient);
    // Nothing held over from the last visit.
    expect(screen.queryByTestId(/^search-store-/)).toBeNull();
    expect(await screen.findByTestId(`search-store-${owners[0]}`)).toBeTruthy();
    // Two recorded reads prove that the second list was fetched and not taken from the cache.
    expect(s.records({ method: 'POST', path: STORES })).toHaveLength(2);
  });

  it.each([
    ['refused', 'server' as const, 'x'],
    ['not ok', 'notOk' as const, undefined],
  ])('a %s store read still shows both headings and the six cards, and no message', async (_case, fault, message) => {
    // Set before mounting, because the stores are read as soon as the screen opens.
    await s.fault('POST', STORES, fault, message);
    mount();
    await waitFor(() => expect(s.records({ method: 'POST', path: STORES })).toHaveLength(1));
    await pause(50);
    expect(screen.getByText('ประเภทสัตว์ยอดนิยม')).toBeTruthy();
    expect(screen.getByText('ร้านค้าแนะนำ')).toBeTruthy();
    // The cards don't depend on the store read. Their test ids carry the breed's name as used for
    // the filter, which can differ from the label drawn on the card, as "แมวเปอร์เซีย" does from
    // "เปอร์เซีย".
    for (const b of ['ปอมเมอเรเนียน', 'แมวสก็อตติช โฟลด์', 'แมวบริติช ชอร์ตแฮร์', 'ฟอพัส', 'แมวเปอร์เซีย', 'ฮอลแลนด์ลอป'])
      expect(screen.getByTestId(`search-breed-${b}`)).toBeTruthy();
    expect(screen.queryByTestId(/^search-store-/)).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });
});
