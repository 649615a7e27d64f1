/*
 * Exercises the home page against an in-process backend, from feed, banners and loading states to
 * the sheets and the update dialog. Each test starts as a guest with one fresh post and two
 * adverts, then alters the database, account or injected faults before calling mount, because the
 * page starts loading as soon as it is rendered. Results are read from the screen, the current
 * route, the spied toast and the requests the backend recorded.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { installedVersion } from '@/hooks/appVersion';
import type { AccountInfo } from '@/lib/types';
import { saveToken } from '@/services/device/tokenStorage';
import type { Firestore } from '@/services/docstore';
import { useAccount } from '@/state/globalStores';
import { useCreatePost } from '@/state/postDraft';
import type { UserRecord } from '@/lib/types';

import { addPost } from '../../../standin/seed/build';
import { appStandinPerSuite } from '../../../test/appStandin';
import { inProcessHarness, type Harness } from '../../../test/docstore/inProcess';
import { READ_TRIES, renderWithProviders } from '../../../test/renderWithProviders';
import { ShowsParams } from '../../../test/routeStandIns';
import Homepage from './Homepage';

// No sample data: the feed holds one post and the banners two adverts, one without a picture.
const s = appStandinPerSuite(undefined, { seed: false });
const FEED = '/v2/external/post/recommend';
const ADS = '/v1/advertise/recommend/app/0/10';
const EXPIRED = '/v2/secure/post/expire/';
const DAY_MS = 86_400_000;

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef();
let h: Harness;
let toast: jest.SpyInstance;
/**
 * Id of the post added before each test; its card on screen is the sign that the feed has loaded.
 */
let P1: string;

beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Builds the guest starting point. Resetting the account and saving an empty token keeps a sign-in
// made by one test from reaching the next.
beforeEach(async () => {
  const seller = await s.register();
  P1 = addPost(s.standin.ctx.db, { owner: seller._id, data: { title: 'ชิวาวา', images: [] } });
  const advert = s.standin.ctx.db.prepare('INSERT INTO adverts (id, image, screen, rank) VALUES (?, ?, ?, ?)');
  advert.run('U9', 'ad/a/1.jpg', 'store', 1);
  advert.run('U8', '', 'store', 2);
  // Runs on the backend's own document engine, so what a test writes through h.engine is what the
  // page reads.
  h = inProcessHarness(s.standin.ctx.docstore.engine);
  // Replaced by a stub that records calls, so toasts are checked by their arguments and never
  // drawn.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  useAccount.getState().reset();
  await saveToken('');
});
afterEach(async () => {
  toast.mockRestore();
  await h.close();
});

function mount() {
  const docstore = h.client(null) as unknown as Firestore;
  // Created once per mount, outside any render, so the screen keeps one component type and is not
  // remounted when the navigator renders again.
  const Home = () => <Homepage docstore={docstore} />;
  return renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Homepage" component={Home} />
        <Stack.Screen name="IntroVerification" component={ShowsParams} />
        <Stack.Screen name="ProfilePages" component={ShowsParams} />
        <Stack.Screen name="Certificate" component={ShowsParams} />
        <Stack.Screen name="NewStorePages" component={ShowsParams} />
        <Stack.Screen name="Authen" component={ShowsParams} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
}

describe('the home page', () => {
  // Pages only a banner leads to, for signed-in members only.
  describe.each(['Certificate', 'NewStorePages'])('a banner naming %s', (page) => {
    // Swaps the adverts for a single one before mounting, so slide 0 is certain to be the banner
    // that names the page.
    const pressBanner = async () => {
      s.standin.ctx.db.prepare('DELETE FROM adverts').run();
      s.standin.ctx.db
        .prepare('INSERT INTO adverts (id, image, screen, rank) VALUES (?, ?, ?, ?)')
        .run('C1', 'ad/c/1.jpg', page, 1);
      mount();
      const slide = await screen.findByTestId('banner-slide-0');
      await act(async () => fireEvent.press(slide));
    };

    it('sends a guest to sign in with a warning', async () => {
      await pressBanner();
      await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Authen'));
      expect(toast).toHaveBeenCalledWith({ type: 'warning', text1: 'กรุณาเข้าสู่ระบบ' });
    });

    it('opens it for a signed-in user', async () => {
      // Set before the press helper mounts the page, so it is signed in from the first render. The
      // cast allows a record with just the two ids.
      useAccount.setState({ account: { _id: 'u-1', uid: 'uid-1' } as unknown as UserRecord });
      await pressBanner();
      await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(page));
      // Matches on the text alone, so a sign-in warning of any type would fail the test.
      expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ text1: 'กรุณาเข้าสู่ระบบ' }));
    });
  });

  it('shows the feed with one slide per advert that has a picture, and empties the post draft', async () => {
    // Leaves something in the draft first; otherwise the final check for an empty title would pass
    // without the page doing anything.
    useCreatePost.getState().setDataByKey('title', 'ค้าง');
    mount();
    await waitFor(() => expect(screen.getByTestId(`post-card-${P1}`)).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('banner')).toBeTruthy());
    // Two adverts are stored but one has an empty image, so a single dot shows that it was
    // dropped.
    expect(screen.getAllByTestId(/^banner-dot/)).toHaveLength(1);
    expect(screen.getByText('สัตว์เลี้ยงแนะนำ')).toBeTruthy();
    expect(useCreatePost.getState().title).toBe('');
  });

  it('shows only the paw loader until the first page is in, then the tips bar with the feed', async () => {
    mount();
    // Nothing has answered yet: the whole body is the loader.
    expect(screen.getByTestId('paw-loading')).toBeTruthy();
    // Checked synchronously after mounting, before any awaited answer can arrive. The same text is
    // expected once the post card is there.
    expect(screen.queryByText('วิธีการเลือกสัตว์เลี้ยง')).toBeNull();
    await waitFor(() => expect(screen.getByTestId(`post-card-${P1}`)).toBeTruthy());
    expect(screen.getByText('วิธีการเลือกสัตว์เลี้ยง')).toBeTruthy();
  });

  // The posts are deleted before the refresh, so the empty-feed text can only come from a
  // successful second load and not from leftovers of the first.
  it('shows the error view when the first page fails, and a refresh tries again', async () => {
    await s.fault('POST', FEED, 'server', 'ล่ม');
    const { UNSAFE_getByType } = mount();
    await waitFor(() => expect(screen.getByTestId('error-screen')).toBeTruthy());
    await s.fault('POST', FEED, null);
    s.standin.ctx.db.prepare('DELETE FROM posts').run();
    const { RefreshControl } = jest.requireActual('react-native');
    // Calls the handler on the refresh control directly, in place of a pull gesture.
    await act(async () => UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.getByText('ไม่มีโพสต์ให้แสดงต่อไป')).toBeTruthy());
    // The failing first load uses up READ_TRIES requests and the refresh succeeds with one more;
    // with 3 tries that would be 4. Adverts are read once on mounting and once on refresh, which
    // makes 2.
    expect(s.records({ method: 'POST', path: FEED })).toHaveLength(READ_TRIES + 1);
    expect(s.records({ method: 'GET', path: ADS })).toHaveLength(2);
  });

  it('toasts a failed advert load and draws no banner', async () => {
    await s.fault('GET', ADS, 'notOk');
    mount();
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'Error: เกิดข้อผิดพลาด' }));
    await waitFor(() => expect(screen.getByTestId(`post-card-${P1}`)).toBeTruthy());
    expect(screen.queryByTestId('banner')).toBeNull();
    // A failed advert load must not hold back the body: the feed is there and the loader is gone.
    expect(screen.queryByTestId('paw-loading')).toBeNull();
  });

  // Sets up a user to whom both sheets apply, so the order in which they appear is what is being
  // tested.
  it('shows the store-update sheet before the expired-posts sheet', async () => {
    // A seller on the older verification, signed in, with a post untouched for 100 days.
    const owner = await s.register();
    // 100 times 86,400,000 ms is 8,640,000,000 ms before now. Both timestamps get this value, so
    // the post has no recent update either.
    const old = new Date(Date.now() - 100 * DAY_MS).toISOString();
    addPost(s.standin.ctx.db, { owner: owner._id, data: { title: 'เก่า' }, createdAt: old, updatedAt: old });
    await saveToken(owner.idToken);
    useAccount
      .getState()
      .setOption({ title: 'ร้าน', location: null, oldVerification: { status: 'approved' } } as AccountInfo);
    mount();
    // Waits until the expired-posts request has been answered for this owner, so that the second
    // sheet is not missing below merely because its data was late.
    await waitFor(() =>
      expect(s.records({ method: 'POST', path: EXPIRED })).toEqual([
        expect.objectContaining({ caller: owner.uid, status: 200 }),
      ]),
    );
    // A function, so each call queries the current screen. Hidden elements are skipped, which
    // means a sheet that is mounted but not visible does not count.
    const sheets = () => screen.queryAllByTestId('custom-alert-sheet', { includeHiddenElements: false });
    await waitFor(() => expect(sheets()).toHaveLength(1));
    expect(within(sheets()[0]).getByText('อัปเดตบัญชีร้านค้า')).toBeTruthy();
    fireEvent.press(within(sheets()[0]).getByText('อัปเดตเลย'));
    expect(nav.getCurrentRoute()?.name).toBe('IntroVerification');
    // Returning from the verification page is what brings up the second sheet.
    act(() => nav.goBack());
    await waitFor(() => expect(screen.getByText('คุณมีโพสต์\nที่ไม่ได้อัปเดตนานแล้ว')).toBeTruthy());
  });

  it.each([
    ['a different version', true, { BUILD_VERSION: 'older' }],
    ['the installed version', false, { BUILD_VERSION: installedVersion() }],
    ['no document', false, null],
    ['a document without the field', true, {}],
  ])('after two seconds, %s shows the update dialog: %s', async (_case, shown, doc) => {
    // An empty object is truthy and is written as a document without fields, while null writes
    // nothing; the two cases expect opposite results.
    if (doc) h.engine.admin.set('admin/version', doc);
    mount();
    await waitFor(() => expect(screen.getByTestId(`post-card-${P1}`)).toBeTruthy());
    expect(screen.queryByText('อัปเดตใหม่มาแล้ว')).toBeNull();
    // Waits in real time, 300 ms beyond the two seconds, since no fake timers are installed here.
    // The check just before it shows that the dialog is not there early.
    await act(() => new Promise((r) => setTimeout(r, 2300)));
    expect(screen.queryByText('อัปเดตใหม่มาแล้ว') !== null).toBe(shown);
  });
});
