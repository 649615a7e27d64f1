import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import RootNavigator from '@/app/RootNavigator';
import { AlertModal } from '@/components/overlays/AlertModal';
import { authKeys } from '@/hooks/authQueries';
import { saveToken } from '@/services/device/tokenStorage';
import type { Firestore } from '@/services/docstore';
import { settings } from '@/services/settings';
import { useAccount } from '@/state/globalStores';

import { appStandinPerSuite } from '../../../../test/appStandin';
import { inProcessHarness, type Harness } from '../../../../test/docstore/inProcess';
import { libraryPicker } from '../../../../test/postWizard';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import type { SampleAccount } from '../../../../standin/seed';
import { FULL_STORE, STORE_ACCOUNT_IDS, THREE_PHOTOS, THREE_STORE_NAME } from '../../../../standin/seed/storeAccount';
import { identityTag, pathsWithout, phoneShown } from './marketAccount';
import MyMarketSubScreen, { ADD_FAILED, PULL_SPINNER_MS } from './MyMarketSubScreen';

// Jest lifts jest.mock calls above the imports, so these factories load their helpers themselves
// instead of using an import.
jest.mock('expo-image-picker', () => jest.requireActual('../../../../test/photoLibrary').photoLibrary());
jest.mock('expo-image-manipulator', () => jest.requireActual('../../../../test/photoLibrary').encoder());
jest.mock('@/services/formBody', () => jest.requireActual('../../../../test/deviceFiles').formBody());
// A render spy on the tile picture: the real one is drawn, and each draw is counted by its key.
const mockTileDraws: string[] = [];
// Names starting with "mock" are the ones Jest lets a lifted factory refer to, hence
// mockTileDraws; createElement is required inside for the same reason.
jest.mock('@/components/media', () => {
  const actual = jest.requireActual('@/components/media');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Records on each render of the picture, not on mount alone, so a needless redraw of a tile
    // shows up as an extra entry.
    CdnImage: (props: { src: string }) => {
      mockTileDraws.push(props.src);
      return createElement(actual.CdnImage, props);
    },
  };
});

// The app's tree watches documents once it has been up a while: the stand-in's own store serves it.
let mockDocstore: Firestore | null = null;
// Both functions read the variable when called, so a test can put its own docstore in place after
// the mock is set up.
jest.mock('@/hooks/appDocstore', () => ({
  appDocstore: () => mockDocstore,
  loadAppDocstore: async () => mockDocstore,
}));

const s = appStandinPerSuite();
const pick = libraryPicker();
const Stack = createNativeStackNavigator();
/**
 * Gives tests access to the navigation state from outside the tree.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * Stands in for the editor pages and prints route name and params, so one text match checks both.
 */
const Shown = () => <Text>{`เปิด ${useRoute().name} ${JSON.stringify(useRoute().params ?? {})}`}</Text>;
let toast: jest.SpyInstance;
let harness: Harness | undefined;

// pick is reset so that a scripted answer left unused by one test does not reach the next.
beforeEach(() => {
  pick.mockReset();
  // Emptied in place because the CdnImage wrapper holds on to this same array.
  mockTileDraws.length = 0;
  // The spy draws no toast, so messages are checked by the arguments of the call.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Clears what lives outside the rendered tree: spies, the account store, the docstore and the
// harness, which exists after the shortcut tests alone.
afterEach(async () => {
  jest.restoreAllMocks();
  useAccount.setState({ account: null });
  mockDocstore = null;
  await harness?.close();
  harness = undefined;
});

async function open(account: SampleAccount) {
  await saveToken(await s.signIn(account));
  const view = renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MyMarketSubScreen" component={MyMarketSubScreen} />
        {['NameMarketField', 'MarketPhoneField'].map((name) => (
          <Stack.Screen key={name} name={name} component={Shown} />
        ))}
      </Stack.Navigator>
      <AlertModal />
    </NavigationContainer>,
    { withNavigation: false },
  );
  await screen.findByTestId('my-market', {}, { timeout: 10_000 });
  return view;
}
/**
 * A function, not a value, so each call reads the requests recorded up to that moment.
 */
const removes = () => s.records({ method: 'POST', path: '/v1/store/images-update-by-paths' });
const adds = () => s.records({ method: 'POST', path: '/v1/store/images' });

describe('the store account helpers', () => {
  // Covers the three paths: a "+" number is rewritten, a national one kept, and a missing one
  // becomes empty.
  it.each([
    ['+66812345678', '0812345678'],
    ['0898765432', '0898765432'],
    [undefined, ''],
  ])('shows the stored phone %s as %s', (stored, shown) => expect(phoneShown(stored)).toBe(shown));

  // The fourth row shows that a status outside the known three gives no tag instead of passing
  // through.
  it.each([
    ['approved', 'approved'],
    ['rejected', 'rejected'],
    ['pending', 'pending'],
    ['waiting', null],
    [undefined, null],
  ])('tags the check status %s as %s', (status, tag) => expect(identityTag(status)).toBe(tag));

  // The second row holds the same key twice: both copies go, leaving B alone.
  it.each([
    [['A', 'B', 'C'], 'B', ['A', 'C']],
    [['A', 'B', 'A'], 'A', ['B']],
    [['A'], 'A', []],
  ])('removing from %j the key %s keeps %j', (list, key, kept) => expect(pathsWithout(list, key)).toEqual(kept));
});

describe('the store account page', () => {
  it('shows a full store in the national phone form, with no add button and its pending tag', async () => {
    await open(FULL_STORE);
    expect(screen.getByTestId('market-photo-count')).toHaveTextContent('รูปภาพร้านค้า(10/10)');
    // Ten photos reach the limit, so the add button must be gone.
    expect(screen.queryByText('เพิ่มรูป')).toBeNull();
    expect(screen.getAllByTestId('market-photo')).toHaveLength(10);
    expect(screen.getByDisplayValue('0812345678')).toBeTruthy();
    // Waited for because the identity check is a read of its own and may answer after the store
    // record.
    await waitFor(() => expect(screen.getByTestId('market-tag')).toHaveTextContent(/รอดำเนินการ/));
    expect(screen.getByText('ร้านของ คุณ กมล')).toBeTruthy();
  });

  it('shows no tag without a check, and the phone opens its editor with the shown form', async () => {
    await open(THREE_PHOTOS);
    expect(screen.queryByTestId('market-tag')).toBeNull();
    expect(screen.getByTestId('market-photo-count')).toHaveTextContent('รูปภาพร้านค้า(3/10)');
    // The field is locked, so pressing it navigates. The param must carry the national form shown
    // on the page, since the editor starts from it.
    await act(async () => fireEvent.press(screen.getByTestId('market-phone')));
    expect(await screen.findByText('เปิด MarketPhoneField {"phone":"0891112222"}')).toBeTruthy();
  });

  it('opens the rename editor only once the alert is confirmed', async () => {
    await open(THREE_PHOTOS);
    await act(async () => fireEvent.press(screen.getByTestId('market-rename')));
    // The press opens the alert and nothing else; the editor's text is looked for after the
    // confirm.
    expect(screen.getByText('ต้องการเปลี่ยนชื่อร้านค้าใช่หรือไม่')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('ยีนยัน')));
    expect(await screen.findByText('เปิด NameMarketField {}')).toBeTruthy();
  });

  // On the app's own navigator tree: a name that only another navigator holds goes nowhere there.
  it.each([
    ['ที่ตั้งร้านค้า', ['ProfilePages', 'Location2'], { storeName: THREE_STORE_NAME }],
    ['โพสต์ของฉัน', ['Post'], undefined],
    ['เพิ่มสินค้าขาย', ['MainPages', 'ลงโพสต์', 'ImagePage'], undefined],
    ['คะแนนร้านค้า', ['ProfilePages', 'ProductReviewPage'], { id: STORE_ACCOUNT_IDS.threeStore, reviewType: 'Store' }],
  ])('the shortcut %s opens %j', async (title, path, params) => {
    // This test does not use open(): it needs the real navigator tree, where each shortcut's route
    // name has to resolve.
    await saveToken(await s.signIn(THREE_PHOTOS));
    harness = inProcessHarness(s.standin.ctx.docstore.engine);
    mockDocstore = harness.client(THREE_PHOTOS.uid) as unknown as Firestore;
    // What the app shell keeps once the account has loaded; the own-post list asks for it.
    useAccount.setState({ account: { _id: STORE_ACCOUNT_IDS.three } as never });
    renderWithProviders(
      <NavigationContainer ref={nav}>
        <RootNavigator isIntroEnable="true" isFirstTimeLogin={false} />
        <AlertModal />
      </NavigationContainer>,
      { withNavigation: false },
    );
    // A navigation container ref cannot navigate until its navigators have mounted.
    await waitFor(() => expect(nav.isReady()).toBe(true));
    act(() => nav.navigate('ProfilePages', { screen: 'MyMarketSubScreen' }));
    await screen.findByTestId('my-market', {}, { timeout: 10_000 });
    await act(async () => fireEvent.press(screen.getByText(title)));
    // Comparing the whole path, not just the last name, shows which navigator took the route.
    await waitFor(() => expect(focusedPath()).toEqual(path));
    expect(nav.getCurrentRoute()?.params).toEqual(params);
    // The wizard's tab closes the account pages' stack on its way.
    if (path[0] === 'MainPages') expect(nav.getRootState()?.routes.map((r) => r.name)).not.toContain('ProfilePages');
  });
});

/** Route names from the root down to the focused screen. */
function focusedPath() {
  // Follows nested states downwards. For the review shortcut it gathers ProfilePages, then
  // ProductReviewPage, and stops at the route with no state of its own.
  const names: string[] = [];
  let state: { index?: number; routes: Array<{ name: string; state?: unknown }> } | undefined = nav.getRootState();
  while (state) {
    // A state that has not been completed yet may lack an index; the first route is used then.
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

describe('loading the store record', () => {
  it('shows the paw loader while the record reloads after a change, then the new record', async () => {
    await open(THREE_PHOTOS);
    // The first reload never answers; the read's next try does.
    settings.requestTimeoutMs = 1000;
    await s.fault('GET', '/v1/store/user-store-detail', 'never');
    // Any change that makes the page reload its record would do; a remove is the shortest one.
    await act(async () => fireEvent.press(screen.getAllByTestId('market-photo-remove')[0]));
    await waitFor(() => expect(screen.getByTestId('paw-loading')).toBeTruthy());
    // The loader takes the page's place instead of lying over it, so the page's test id must be
    // gone.
    expect(screen.queryByTestId('my-market')).toBeNull();
    // Lifts the fault, so the next try gets an answer and the page can come back.
    await s.fault('GET', '/v1/store/user-store-detail', null);
    expect(await screen.findByTestId('my-market', {}, { timeout: 10_000 })).toBeTruthy();
    // Two photos prove that the record shown after the reload is the new one, not the one held
    // before.
    expect(screen.getByTestId('market-photo-count')).toHaveTextContent('รูปภาพร้านค้า(2/10)');
  });

  it('shows the error view when the record cannot be read', async () => {
    // The fault is set before the page mounts, so the very first read fails.
    await s.fault('GET', '/v1/store/user-store-detail', 'server', 'เซิร์ฟเวอร์ขัดข้อง');
    await saveToken(await s.signIn(THREE_PHOTOS));
    renderWithProviders(<MyMarketSubScreen />);
    expect(await screen.findByTestId('error-screen', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByTestId('my-market')).toBeNull();
  });
});

describe('store photos', () => {
  it('sends a new store picture, closes the sheet and shows the page again', async () => {
    await open(FULL_STORE);
    // The address held before the change, to compare with after the upload.
    const { photoURL } = await heldPhotos(FULL_STORE);
    pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///a.png' }] });
    await act(async () => fireEvent.press(screen.getByTestId('avatar-camera')));
    await act(async () => fireEvent.press(screen.getByTestId('image-source-library')));
    // The sheet leaves once the upload's callback has run, so its absence marks the end of the
    // upload.
    await waitFor(() => expect(screen.queryByTestId('image-source-sheet')).toBeNull(), { timeout: 10_000 });
    expect(s.records({ method: 'POST', path: '/v1/store/store-avatar-image' }).map((r) => r.parts)).toEqual([
      ['image'],
    ]);
    // Asks the backend again instead of trusting the screen: a new picture must have a new
    // address.
    expect((await heldPhotos(FULL_STORE)).photoURL).not.toBe(photoURL);
    expect(await screen.findByTestId('my-market', {}, { timeout: 10_000 })).toBeTruthy();
  });

  it('sends the picked photos once and shows the grown list', async () => {
    await open(THREE_PHOTOS);
    pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///a.png' }, { uri: 'file:///b.png' }] });
    await act(async () => fireEvent.press(screen.getByText('เพิ่มรูป')));
    // The three held photos and the two picked make five.
    await waitFor(() => expect(screen.getByTestId('market-photo-count')).toHaveTextContent('รูปภาพร้านค้า(5/10)'), {
      timeout: 10_000,
    });
    // One request with two image parts: the batch is not split, and clearing the pick does not
    // trigger a second send.
    expect(adds()).toHaveLength(1);
    expect(adds()[0].parts).toEqual(['images', 'images']);
  });

  it('says so when the server refuses an add', async () => {
    await open(THREE_PHOTOS);
    await s.fault('POST', '/v1/store/images', 'server', 'เซิร์ฟเวอร์ขัดข้อง');
    pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///a.png' }] });
    await act(async () => fireEvent.press(screen.getByText('เพิ่มรูป')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' })));
    expect(toast.mock.calls[0][0].text1).not.toBe('');
    // Either text is accepted, because failureText may use the server's message or fall back to
    // ADD_FAILED.
    expect([ADD_FAILED, 'เซิร์ฟเวอร์ขัดข้อง']).toContain(toast.mock.calls[0][0].text1);
    expect(screen.getByTestId('market-photo-count')).toHaveTextContent('รูปภาพร้านค้า(3/10)');
  });

  it('removes one tile by sending the rest, and a second remove waits for the first', async () => {
    await open(THREE_PHOTOS);
    const [a, , c] = (
      (await (await s.call('/v1/store/user-store-detail', { token: await s.signIn(THREE_PHOTOS) })).json()) as {
        store: { store: { images: string[] } };
      }
    ).store.store.images;
    // Holds the first remove open, so the second press falls while it is still running.
    await s.fault('POST', '/v1/store/images-update-by-paths', 'never');
    const crosses = screen.getAllByTestId('market-photo-remove');
    // The press starts the request and does not wait for its answer.
    act(() => void fireEvent.press(crosses[1]));
    act(() => void fireEvent.press(screen.getAllByTestId('market-photo-remove')[0]));
    // The second press must leave no request of its own.
    await waitFor(() => expect(removes()).toHaveLength(1));
    // The middle tile was pressed, so the body lists the first and the third key: what stays, not
    // what goes.
    expect(removes()[0].body).toEqual({ paths: [a, c] });
    // The tile being removed shows a loader without the photo's test id, so two of the three are
    // counted.
    expect(within(screen.getByTestId('market-photos')).getAllByTestId('market-photo')).toHaveLength(2);
  });
});

describe('pull to refresh', () => {
  it('reloads only the check, and hides the indicator after its time', async () => {
    await open(THREE_PHOTOS);
    const kyc = () => s.records({ method: 'GET' }).filter((r) => r.path.startsWith('/v1/auth/KYC')).length;
    const store = () => s.records({ method: 'GET', path: '/v1/store/user-store-detail' }).length;
    // Taken after the page has loaded, so the checks below measure the pull alone.
    const [k0, s0] = [kyc(), store()];
    // Fake time starts after the page is up; open() itself waits in real time.
    jest.useFakeTimers();
    try {
      const scroll = screen.getByTestId('my-market');
      // The handler is called directly, as the test renderer has no pull gesture.
      await act(async () => scroll.props.refreshControl.props.onRefresh());
      expect(screen.getByTestId('my-market').props.refreshControl.props.refreshing).toBe(true);
      // One millisecond short of the limit the indicator must still show; the next millisecond
      // hides it.
      await act(async () => jest.advanceTimersByTime(PULL_SPINNER_MS - 1));
      expect(screen.getByTestId('my-market').props.refreshControl.props.refreshing).toBe(true);
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('my-market').props.refreshControl.props.refreshing).toBe(false);
    } finally {
      // Real time is needed again for the waitFor below, and must come back even if a check above
      // throws.
      jest.useRealTimers();
    }
    await waitFor(() => expect(kyc()).toBe(k0 + 1));
    // The store record must not be asked for again, since that would put the loader in the page's
    // place.
    expect(store()).toBe(s0);
  });
});

/**
 * What the backend holds for an account, read with a fresh sign-in, so it works even when the
 * app's saved token has been replaced.
 */
const heldPhotos = async (account: SampleAccount) =>
  (
    (await (await s.call('/v1/store/user-store-detail', { token: await s.signIn(account) })).json()) as {
      store: { store: { images: string[]; photoURL: string } };
    }
  ).store.store;
/**
 * Counts store record reads. heldPhotos uses the same path and adds to the count, so do not call
 * it between two readings.
 */
const reloads = () => s.records({ method: 'GET', path: '/v1/store/user-store-detail' }).length;

describe('the photo strip', () => {
  it('draws its ten tiles once, and not again when another cached answer changes', async () => {
    const { queryClient } = await open(FULL_STORE);
    // Once the tag is up, the page has already drawn again after its first draw, which the tile
    // count must survive.
    await waitFor(() => expect(screen.getByTestId('market-tag')).toHaveTextContent(/รอดำเนินการ/));
    const keys = (await heldPhotos(FULL_STORE)).images;
    // Lets running reads settle, so a late answer does not blur the count.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // Equal to the key list, so each of the ten tiles was drawn once, in order.
    expect(mockTileDraws).toEqual(keys);

    // The page itself draws again (its tag changes), the strip does not.
    await act(async () => {
      // Written straight into the cache to make the page draw again without touching the store
      // record.
      queryClient.setQueryData(authKeys.verification(), { verification: { status: 'approved' } });
      queryClient.setQueryData(['location'], { locations: [] });
    });
    await waitFor(() => expect(screen.getByTestId('market-tag')).toHaveTextContent(/ยืนยันตัวตนแล้ว/));
    const scroll = screen.getByTestId('my-market');
    // A pull flips the page's refreshing state, a second reason for it to draw again.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('my-market').props.refreshControl.props.refreshing).toBe(true);
    // Still the same ten entries after both redraws, so the strip's props kept their identity. An
    // inline callback on the page would fail here.
    expect(mockTileDraws).toEqual(keys);
  });
});

describe('one store request per change', () => {
  // Each row gives a label, the route to count, the change to make and the count text that marks
  // it as done.
  it.each([
    [
      'an add',
      '/v1/store/images',
      async () => {
        pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///a.png' }] });
        await act(async () => fireEvent.press(screen.getByText('เพิ่มรูป')));
      },
      'รูปภาพร้านค้า(4/10)',
    ],
    [
      'a remove',
      '/v1/store/images-update-by-paths',
      async () => act(async () => fireEvent.press(screen.getAllByTestId('market-photo-remove')[0])),
      'รูปภาพร้านค้า(2/10)',
    ],
  ])('%s sends once and reloads the record once', async (_, path, change, count) => {
    await open(THREE_PHOTOS);
    // Read just before the change, so the first load of the page is not counted.
    const before = reloads();
    await change();
    await waitFor(() => expect(screen.getByTestId('market-photo-count')).toHaveTextContent(count), { timeout: 10_000 });
    expect(s.records({ method: 'POST', path })).toHaveLength(1);
    // Exactly one more: a change must cause a reload, but not one per hook or observer.
    expect(reloads()).toBe(before + 1);
  });
});

/**
 * Three ways for a request to fail: turned down because of its content, turned down because of the
 * account, or not answered before the timeout.
 */
type Failure = 'refused' | 'forbidden' | 'never';
/**
 * Prepares the chosen failure. What counts as refused differs per route, so the caller supplies
 * that step. Call it after open(), because the page needs a working token and route to load.
 */
const refuseAs = async (failure: Failure, path: string, refuse: () => Promise<void>) => {
  if (failure === 'refused') await refuse();
  // A token of an account the backend does not know: the route answers 403.
  if (failure === 'forbidden') await saveToken((await s.signUp()).idToken);
  // The short timeout makes the app give up within the test's own waiting time.
  if (failure === 'never') {
    settings.requestTimeoutMs = 300;
    await s.fault('POST', path, 'never');
  }
};

describe('when a photo change fails', () => {
  it.each<Failure>(['refused', 'forbidden', 'never'])(
    '(%s) an add says so and the strip stays as loaded',
    async (failure) => {
      // Nine photos: a pick of two is one too many for the server.
      const nine = (await heldPhotos(FULL_STORE)).images.slice(0, 9);
      // Trims the full store to nine before the page opens, as the add button is missing at ten.
      await s.call('/v1/store/images-update-by-paths', {
        method: 'POST',
        token: await s.signIn(FULL_STORE),
        json: { paths: nine },
      });
      await open(FULL_STORE);
      // The refused case needs no preparation here, since the pick of two itself goes over the
      // limit: nine and two make eleven.
      await refuseAs(failure, '/v1/store/images', async () => undefined);
      pick.mockResolvedValueOnce({
        canceled: false,
        assets:
          failure === 'refused' ? [{ uri: 'file:///a.png' }, { uri: 'file:///b.png' }] : [{ uri: 'file:///a.png' }],
      });
      await act(async () => fireEvent.press(screen.getByText('เพิ่มรูป')));
      await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' })), {
        timeout: 5000,
      });
      // A refusal must show the server's own reason; for the other two it is enough that some text
      // is given.
      expect(toast.mock.calls.at(-1)?.[0].text1).toEqual(failure === 'refused' ? 'รูปภาพมากเกินไป' : expect.any(String));
      expect(screen.getByTestId('market-photo-count')).toHaveTextContent('รูปภาพร้านค้า(9/10)');
      // The batch is refused as a whole: not even the one photo that would have fitted is stored.
      expect((await heldPhotos(FULL_STORE)).images).toEqual(nine);
    },
  );

  // Unlike an add, a failed remove gives no toast; the returning tile is the sign that nothing
  // changed.
  it.each<Failure>(['refused', 'forbidden', 'never'])(
    '(%s) a remove gives the tile back, without a message',
    async (failure) => {
      await open(THREE_PHOTOS);
      // Keys in order, taken before the second one is removed behind the page's back.
      const held = (await heldPhotos(THREE_PHOTOS)).images;
      // Refused: another device has removed the second photo meanwhile, so the page's list names one the store no longer holds.
      await refuseAs(failure, '/v1/store/images-update-by-paths', async () => {
        await s.call('/v1/store/images-update-by-paths', {
          method: 'POST',
          token: await s.signIn(THREE_PHOTOS),
          json: { paths: [held[0], held[2]] },
        });
      });
      // Read after the preparation, because in the refused case the store by now holds two photos,
      // not three.
      const before = (await heldPhotos(THREE_PHOTOS)).images;
      await act(async () => fireEvent.press(screen.getAllByTestId('market-photo-remove')[0]));
      // In the refused case the preparation has already recorded one such request, so the page's
      // own is the second; otherwise it is the first.
      await waitFor(() => expect(removes().length).toBeGreaterThan(failure === 'refused' ? 1 : 0));
      // Three tiles again means the loader is gone and the page still draws the list it had
      // loaded.
      await waitFor(() => expect(screen.getAllByTestId('market-photo')).toHaveLength(3), { timeout: 5000 });
      expect(toast).not.toHaveBeenCalled();
      expect(screen.getByTestId('market-photo-count')).toHaveTextContent('รูปภาพร้านค้า(3/10)');
      // The backend's list must be the same as just before the press.
      expect((await heldPhotos(THREE_PHOTOS)).images).toEqual(before);
    },
  );

  // Covers an error answer and no answer at all; both must close the sheet.
  it.each([['server' as const], ['never' as const]])(
    '(%s) a new store picture closes the sheet and keeps the old one, without a message',
    async (fault) => {
      await open(FULL_STORE);
      const { photoURL } = await heldPhotos(FULL_STORE);
      if (fault === 'never') settings.requestTimeoutMs = 300;
      await s.fault('POST', '/v1/store/store-avatar-image', fault);
      pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///a.png' }] });
      await act(async () => fireEvent.press(screen.getByTestId('avatar-camera')));
      await act(async () => fireEvent.press(screen.getByTestId('image-source-library')));
      // Makes sure that the upload was really tried; otherwise a sheet closed for some other
      // reason could pass as a handled failure.
      await waitFor(() => expect(s.records({ method: 'POST', path: '/v1/store/store-avatar-image' })).toHaveLength(1));
      await waitFor(() => expect(screen.queryByTestId('image-source-sheet')).toBeNull(), { timeout: 5000 });
      expect(toast).not.toHaveBeenCalled();
      // The same address as before shows that the failed upload did not replace the picture.
      expect((await heldPhotos(FULL_STORE)).photoURL).toBe(photoURL);
      expect(screen.getByTestId('my-market')).toBeTruthy();
    },
  );
});
