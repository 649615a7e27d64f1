import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { installedVersion } from '@/hooks/appVersion';
import { startFakeBackend, type FakeBackend } from '@/hooks/fakeBackend.testing';
import type { AccountInfo } from '@/lib/types';
import type { Firestore } from '@/services/docstore';
import { useAccount } from '@/state/globalStores';
import { useCreatePost } from '@/state/postDraft';

import { inProcessHarness, type Harness } from '../../../test/docstore/inProcess';
import { READ_TRIES, renderWithProviders } from '../../../test/renderWithProviders';
import { ShowsParams } from '../../../test/routeStandIns';
import Homepage from './Homepage';

const FEED = 'POST /v2/external/post/recommend';
const ADS = 'GET /v1/advertise/recommend/app/0/10';
const EXPIRED = 'POST /v2/secure/post/expire/';

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef();
let backend: FakeBackend;
let h: Harness;
let toast: jest.SpyInstance;

beforeAll(async () => {
  backend = await startFakeBackend();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterAll(() => backend.close());
beforeEach(() => {
  h = inProcessHarness();
  backend.seen.length = 0;
  backend.answers[FEED] = {
    body: {
      ok: true,
      page: 1,
      maxLength: 1,
      documentPerPage: 30,
      posts: [{ _id: 'P1', uid: 'S', title: 'ชิวาวา', images: [] }],
    },
  };
  backend.answers[ADS] = {
    body: {
      ok: true,
      advertises: [
        { image: 'ad/a/1.jpg', screen: 'store', id: 'U9' },
        { screen: 'store', id: 'U8' },
      ],
    },
  };
  backend.answers[EXPIRED] = { body: { ok: true, posts: [] } };
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  useAccount.getState().reset();
});
afterEach(async () => {
  toast.mockRestore();
  await h.close();
});

function mount() {
  const docstore = h.client(null) as unknown as Firestore;
  const Home = () => <Homepage docstore={docstore} />;
  return renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Homepage" component={Home} />
        <Stack.Screen name="IntroVerification" component={ShowsParams} />
        <Stack.Screen name="ProfilePages" component={ShowsParams} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
}

describe('the home page', () => {
  it('shows the feed with one slide per advert that has a picture, and empties the post draft', async () => {
    useCreatePost.getState().setDataByKey('title', 'ค้าง');
    mount();
    await waitFor(() => expect(screen.getByTestId('post-card-P1')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('banner')).toBeTruthy());
    expect(screen.getAllByTestId(/^banner-dot/)).toHaveLength(1);
    expect(screen.getByText('สัตว์เลี้ยงแนะนำ')).toBeTruthy();
    expect(useCreatePost.getState().title).toBe('');
  });

  it('shows the error view when the first page fails, and a refresh tries again', async () => {
    backend.answers[FEED] = { status: 500, body: { ok: false, message: 'ล่ม' } };
    const { UNSAFE_getByType } = mount();
    await waitFor(() => expect(screen.getByTestId('error-screen')).toBeTruthy());
    backend.answers[FEED] = { body: { ok: true, page: 1, maxLength: 0, documentPerPage: 30, posts: [] } };
    const { RefreshControl } = jest.requireActual('react-native');
    await act(async () => UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.getByText('ไม่มีโพสต์ให้แสดงต่อไป')).toBeTruthy());
    expect(backend.calls(FEED)).toHaveLength(READ_TRIES + 1);
    expect(backend.calls(ADS)).toHaveLength(2);
  });

  it('toasts a failed advert load and draws no banner', async () => {
    backend.answers[ADS] = { body: { ok: false } };
    mount();
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'Error: เกิดข้อผิดพลาด' }));
    await waitFor(() => expect(screen.getByTestId('post-card-P1')).toBeTruthy());
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(screen.queryByTestId('paw-loading')).toBeNull();
  });

  it('shows the store-update sheet before the expired-posts sheet', async () => {
    useAccount
      .getState()
      .setOption({ title: 'ร้าน', location: null, oldVerification: { status: 'approved' } } as AccountInfo);
    backend.answers[EXPIRED] = { body: { ok: true, posts: [{ _id: 'E1' }] } };
    mount();
    await waitFor(() => expect(backend.calls(EXPIRED)).toHaveLength(1));
    const sheets = () => screen.queryAllByTestId('custom-alert-sheet', { includeHiddenElements: false });
    await waitFor(() => expect(sheets()).toHaveLength(1));
    expect(within(sheets()[0]).getByText('อัปเดตบัญชีร้านค้า')).toBeTruthy();
    fireEvent.press(within(sheets()[0]).getByText('อัปเดตเลย'));
    expect(nav.getCurrentRoute()?.name).toBe('IntroVerification');
    act(() => nav.goBack());
    await waitFor(() => expect(screen.getByText('คุณมีโพสต์\nที่ไม่ได้อัปเดตนานแล้ว')).toBeTruthy());
  });

  it.each([
    ['a different version', true, { BUILD_VERSION: 'older' }],
    ['the installed version', false, { BUILD_VERSION: installedVersion() }],
    ['no document', false, null],
    ['a document without the field', true, {}],
  ])('after two seconds, %s shows the update dialog: %s', async (_case, shown, doc) => {
    if (doc) h.engine.admin.set('admin/version', doc);
    mount();
    await waitFor(() => expect(screen.getByTestId('post-card-P1')).toBeTruthy());
    expect(screen.queryByText('อัปเดตใหม่มาแล้ว')).toBeNull();
    await act(() => new Promise((r) => setTimeout(r, 2300)));
    expect(screen.queryByText('อัปเดตใหม่มาแล้ว') !== null).toBe(shown);
  });
});
