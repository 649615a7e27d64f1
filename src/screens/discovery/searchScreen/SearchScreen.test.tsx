import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { TitleAnswer } from '@/hooks/searchQueries';
import { SearchService } from '@/services/SearchService';
import { createSharedState, ProductFilterActions } from '@/state/sharedState';

import { fakeBackendPerSuite } from '../../../../test/fakeBackendSuite';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ShowsParams } from '../../../../test/routeStandIns';
import SearchScreen from './SearchScreen';

const STORES = 'POST /v2/store/search/recommend';
const searchKey = (text: string) => `POST /v3/search/post/store?text=${encodeURIComponent(text)}`;
const searches = () => backend.seen.filter((s) => s.path.startsWith('/v3/search/post/store'));
const sixStores = Array.from({ length: 6 }, (_, i) => ({
  userId: `u${i}`,
  storeName: `ร้านที่ ${i}`,
  photoURL: `store/u${i}/a.jpg`,
}));

const backend = fakeBackendPerSuite({ quietWarnings: true });
const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef();
let toast: jest.SpyInstance;

beforeEach(() => {
  backend.answers = { [STORES]: { body: { ok: true, store: sixStores } } };
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function mount(first: 'SearchScreen' | 'ProductSubPage' = 'SearchScreen') {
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
    { store, withNavigation: false },
  );
  return { ...utils, store };
}

const routes = () => (nav.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
const type = (...texts: string[]) => {
  for (const t of texts) fireEvent.changeText(screen.getByTestId('search-screen-field'), t);
};
const rows = (...titles: string[]) => ({
  body: { ok: true, data: titles.map((title, i) => ({ _id: `p${i}`, title })) },
});
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('searching as one types', () => {
  it('sends one search after the pause, for the whole text, and a row opens its post', async () => {
    backend.answers[searchKey('ปอม')] = rows('ปอมเมอเรเนียน ตัวที่ 1', 'ปอมขาว');
    mount();
    await screen.findByText('ร้านที่ 5');
    type('ป', 'ปอ', 'ปอม');
    expect(await screen.findByText('ปอมขาว')).toBeTruthy();
    await pause(400);
    expect(searches().map((s) => s.path)).toEqual([`/v3/search/post/store?text=${encodeURIComponent('ปอม')}`]);
    expect(searches()[0].token).toBe('');

    fireEvent.press(screen.getByTestId('search-row-p1'));
    expect(routes().at(-1)).toEqual({ name: 'ProductDetailPage', params: { id: 'p1' } });
  });

  it('keeps the rows of the latest text when an older answer comes last', async () => {
    const waiting: Record<string, (a: TitleAnswer) => void> = {};
    jest
      .spyOn(SearchService, 'searchStoreByText')
      .mockImplementation(
        (req) => new Promise((resolve) => (waiting[String((req as { text?: string }).text)] = resolve)),
      );
    mount();
    type('ป');
    await waitFor(() => expect(waiting['ป']).toBeDefined());
    type('ปอม');
    await waitFor(() => expect(waiting['ปอม']).toBeDefined());
    await act(async () => waiting['ปอม']({ ok: true, data: [{ _id: 'new', title: 'ปอมส้ม' }] }));
    expect(await screen.findByText('ปอมส้ม')).toBeTruthy();
    await act(async () => waiting['ป']({ ok: true, data: [{ _id: 'old', title: 'ปลาทอง' }] }));
    await pause(50);
    expect(screen.getByText('ปอมส้ม')).toBeTruthy();
    expect(screen.queryByText('ปลาทอง')).toBeNull();
  });

  it.each([
    ['a text that finds nothing shows the no-match line over the start page', 'zzz', true],
    ['the emptied field asks for the empty text and shows the start page alone', '', false],
  ])('%s', async (_case, text, noMatch) => {
    backend.answers[searchKey('ปอม')] = rows('ปอมขาว');
    backend.answers[searchKey(text)] = { body: { ok: true, data: [] } };
    mount();
    type('ปอม');
    expect(await screen.findByText('ปอมขาว')).toBeTruthy();
    type(text);
    expect(await screen.findByText('ประเภทสัตว์ยอดนิยม')).toBeTruthy();
    expect(screen.queryByText('ปอมขาว')).toBeNull();
    expect(!!screen.queryByText('ไม่พบคำค้นหา')).toBe(noMatch);
    expect(searches().at(-1)!.path).toBe(`/v3/search/post/store?text=${encodeURIComponent(text)}`);
  });

  it.each([
    ['a refusal toasts its message', { status: 400, body: { ok: false, message: 'คำค้นหาไม่ถูกต้อง' } }, 'คำค้นหาไม่ถูกต้อง'],
    ['an answer without ok changes nothing quietly', { body: { ok: false } }, null],
  ])('%s and keeps the rows', async (_case, answer, message) => {
    backend.answers[searchKey('ปอม')] = rows('ปอมขาว');
    backend.answers[searchKey('ปอมม')] = answer;
    mount();
    type('ปอม');
    expect(await screen.findByText('ปอมขาว')).toBeTruthy();
    type('ปอมม');
    await waitFor(() => expect(searches()).toHaveLength(2));
    await pause(50);
    expect(screen.getByText('ปอมขาว')).toBeTruthy();
    if (message) expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', text1: message }));
    else expect(toast).not.toHaveBeenCalled();
  });

  it('sends a very long text encoded, once', async () => {
    const long = 'ปอม ขาว/&?'.repeat(200);
    backend.answers[searchKey(long)] = rows('ปอมขาว');
    mount();
    type(long.slice(0, 10), long);
    expect(await screen.findByText('ปอมขาว')).toBeTruthy();
    await pause(350);
    expect(searches().map((s) => s.path)).toEqual([`/v3/search/post/store?text=${encodeURIComponent(long)}`]);
  });
});

describe('the start page', () => {
  it('a breed card sets kind and breed, clears the other options, keeps the price and opens the list', async () => {
    const { store } = mount();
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
    for (const key of ['age', 'sex', 'position', 'delivery', 'other'] as const) expect(filter[key] ?? '').toBe('');
    expect(routes().map((r) => r.name)).toEqual(['SearchScreen', 'ProductSubPage']);
  });

  it('returns to a filtered list lower in the stack instead of stacking another', async () => {
    mount('ProductSubPage');
    act(() => nav.navigate('SearchScreen' as never));
    fireEvent.press(await screen.findByTestId('search-breed-ฮอลแลนด์ลอป'));
    expect(routes().map((r) => r.name)).toEqual(['ProductSubPage']);
  });

  it('a store opens its page on top', async () => {
    mount();
    fireEvent.press(await screen.findByTestId('search-store-u3'));
    expect(routes().at(-1)).toEqual({
      name: 'ProfilePages',
      params: { screen: 'StorePreview', params: { userId: 'u3' } },
    });
  });

  it.each([
    ['refused', { status: 500, body: { ok: false, message: 'x' } }],
    ['not ok', { body: { ok: false } }],
  ])('a %s store read still shows both headings and the six cards, and no message', async (_case, answer) => {
    backend.answers[STORES] = answer;
    mount();
    await waitFor(() => expect(backend.calls(STORES)).toHaveLength(1));
    await pause(50);
    expect(screen.getByText('ประเภทสัตว์ยอดนิยม')).toBeTruthy();
    expect(screen.getByText('ร้านค้าแนะนำ')).toBeTruthy();
    for (const b of ['ปอมเมอเรเนียน', 'แมวสก็อตติช โฟลด์', 'แมวบริติช ชอร์ตแฮร์', 'ฟอพัส', 'แมวเปอร์เซีย', 'ฮอลแลนด์ลอป'])
      expect(screen.getByTestId(`search-breed-${b}`)).toBeTruthy();
    expect(screen.queryByTestId(/^search-store-/)).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });
});
