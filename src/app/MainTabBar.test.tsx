import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import * as analytics from '@/services/analytics';
import { saveToken } from '@/services/device/tokenStorage';
import { useAccount } from '@/state/globalStores';
import { TabBarShownActions } from '@/state/sharedState';
import type { UserRecord } from '@/lib/types';

import { NOTIFICATIONS } from '../../standin/routes/notification';
import { appStandinPerSuite } from '../../test/appStandin';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { TestUser } from '../../test/standin';
import { MainTabBar, TAB } from './MainTabBar';

const Tabs = createBottomTabNavigator();
/**
 * The bar navigates to Authen and ProfilePages, which the tabs don't have, so those calls have to
 * reach this outer stack.
 */
const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

/**
 * One screen serves every route; its testID carries the route name, so a test can tell which one
 * is on the page.
 */
function Shows() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
/**
 * These route names must match the ones the bar compares with, or the test for hiding inside a
 * favourite would prove nothing.
 */
function Wishlist() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="WishListScreen" component={Shows} />
      <Inner.Screen name="WishDetail" component={Shows} />
    </Inner.Navigator>
  );
}
/**
 * No sheet is passed, so the centre button's effect is read from the store.
 */
function Main() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={(p) => <MainTabBar {...p} />}>
      <Tabs.Screen name={TAB.home} component={Shows} />
      <Tabs.Screen name={TAB.wishlist} component={Wishlist} />
      <Tabs.Screen name={TAB.post} component={Shows} />
      <Tabs.Screen name={TAB.notification} component={Shows} />
      <Tabs.Screen name={TAB.me} component={Shows} />
    </Tabs.Navigator>
  );
}

const nav = createNavigationContainerRef();
/**
 * ProfilePages is a plain screen here, not a navigator, so the params the bar sends stay readable
 * on the current route.
 */
function App() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="MainPages" component={Main} />
      <Root.Screen name="Authen" component={Shows} />
      <Root.Screen name="ProfilePages" component={Shows} />
    </Root.Navigator>
  );
}

const s = appStandinPerSuite();
let track: jest.SpyInstance;
let toast: jest.SpyInstance;
let me: TestUser;
let ME: UserRecord;

// Console warnings are silenced for the whole file, so a failed profile navigation would show only
// through the assertions.
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// A new user with four notifications, two of them unread.
beforeEach(async () => {
  track = jest.spyOn(analytics, 'track').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Clears the account left by the test before; the guest tests depend on it.
  useAccount.getState().reset();
  me = await s.register({ firstName: 'มานี' });
  ME = { _id: me._id, uid: me.uid, firstName: 'มานี' } as UserRecord;
  // The ids are fixed at n0 to n3, so each test writes them again for its new user. Entries 0 and
  // 2 are unread, which gives the badge its 2.
  [false, true, false, true].forEach((isRead, i) =>
    s.standin.ctx.docstore.engine.admin.set(`${NOTIFICATIONS}/n${i}`, {
      userId: me._id,
      type: 'feature',
      title: '',
      body: '',
      isRead,
      createdAt: `2026-12-2${i}T00:00:00.000Z`,
    }),
  );
});
afterEach(() => {
  track.mockRestore();
  toast.mockRestore();
});

// The tests also drive navigation from outside, through the container's ref.
function renderApp() {
  // The container is supplied here so that nav can be attached to it, so the helper must not add
  // another.
  return renderWithProviders(
    <NavigationContainer ref={nav}>
      <App />
    </NavigationContainer>,
    { withNavigation: false },
  );
}

const focusedTab = () => {
  // The tabs are the root's first route, so this still finds their selected tab when Authen or
  // ProfilePages covers them.
  const main = nav.getRootState()?.routes[0].state as { index: number; routes: { name: string }[] } | undefined;
  return main ? main.routes[main.index].name : undefined;
};

describe('the tab bar for a guest', () => {
  it.each([[TAB.wishlist], [TAB.notification], [TAB.me], ['centre']])(
    '"%s" asks to sign in, opens Authen and sends nothing',
    async (tab) => {
      renderApp();
      // The centre button has a testID of its own, as its route isn't drawn as a labelled tab.
      fireEvent.press(screen.getByTestId(tab === 'centre' ? 'tab-centre' : `tab-${tab}`));
      await waitFor(() => expect(screen.getByTestId('screen-Authen')).toBeTruthy());
      expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'กรุณาเข้าสู่ระบบ' });
      expect(track).not.toHaveBeenCalled();
      // The refused press must leave the tabs where they were, under the sign-in page.
      expect(focusedTab()).toBe(TAB.home);
    },
  );

  it('lets a guest press home, and draws no badge', async () => {
    renderApp();
    fireEvent.press(screen.getByTestId(`tab-${TAB.home}`));
    expect(track).toHaveBeenCalledWith('Button Press', { buttonName: 'HomePageTabBar', path: 'TabBar' });
    expect(screen.queryByTestId('tab-notification-badge')).toBeNull();
    // No request at all means the unread count isn't asked for without a user id.
    expect(s.records()).toEqual([]);
  });
});

describe('the tab bar for a signed-in user', () => {
  // Runs after the outer beforeEach, which is what creates ME.
  beforeEach(() => useAccount.getState().setAccount(ME));

  it('sends one event per labelled tab and opens it; the centre flips the sheet and sends none', async () => {
    const { store } = renderApp();
    fireEvent.press(screen.getByTestId(`tab-${TAB.wishlist}`));
    await waitFor(() => expect(focusedTab()).toBe(TAB.wishlist));
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('Button Press', { buttonName: 'WishListTabBar', path: 'TabBar' });

    // Drops the wishlist event, so the last check covers the two centre presses alone.
    track.mockClear();
    fireEvent.press(screen.getByTestId('tab-centre'));
    expect(store.getState().CreateModal.visible).toBe(true);
    fireEvent.press(screen.getByTestId('tab-centre'));
    expect(store.getState().CreateModal.visible).toBe(false);
    expect(track).not.toHaveBeenCalled();
  });

  it('"ฉัน" opens the own store page above the tabs and keeps the tab it was on', async () => {
    renderApp();
    fireEvent.press(screen.getByTestId(`tab-${TAB.me}`));
    await waitFor(() => expect(screen.getByTestId('screen-ProfilePages')).toBeTruthy());
    // The user id comes from the signed-in account, so the button opens the person's own store.
    expect(nav.getCurrentRoute()?.params).toEqual({ screen: 'StorePreview', params: { userId: me._id } });
    expect(focusedTab()).toBe(TAB.home);
    expect(track).toHaveBeenCalledWith('Button Press', { buttonName: 'MyProfileTabBar', path: 'TabBar' });
  });

  it('counts unread notifications with the token on the unfocused bell, and drops the badge at sign-out', async () => {
    // The token has to be stored before rendering, because the bar asks for the count as soon as
    // it mounts; the caller check below shows it was sent.
    await saveToken(me.idToken);
    renderApp();
    await waitFor(() => expect(screen.getByTestId('tab-notification-badge')).toBeTruthy());
    expect(screen.getByText('2')).toBeTruthy();
    expect(s.records({ method: 'GET', path: `/v1/notification/user/${me._id}` }).at(-1)).toMatchObject({
      caller: me.uid,
      status: 200,
    });
    // Moving through the ref skips the bar's press handler, so only the focus changes. The bell
    // hides its badge while selected and shows it again afterwards.
    act(() => nav.navigate(TAB.notification as never));
    expect(screen.queryByTestId('tab-notification-badge')).toBeNull();
    act(() => nav.navigate(TAB.home as never));
    expect(screen.getByTestId('tab-notification-badge')).toBeTruthy();
    // The badge must go at once, without a new answer from the server.
    act(() => useAccount.getState().setAccount(null));
    expect(screen.queryByTestId('tab-notification-badge')).toBeNull();
  });

  it('hides while the shared flag says so and inside a favourite, and shows again on the list', async () => {
    const { store } = renderApp();
    // void keeps act from receiving the dispatched action as a return value.
    act(() => void store.dispatch(TabBarShownActions.set(false)));
    expect(screen.queryByTestId('main-tab-bar')).toBeNull();
    act(() => void store.dispatch(TabBarShownActions.set(true)));
    fireEvent.press(screen.getByTestId(`tab-${TAB.wishlist}`));
    await waitFor(() => expect(focusedTab()).toBe(TAB.wishlist));
    // The nested screen param makes the inner stack open WishDetail while the wishlist tab stays
    // focused.
    act(() => (nav.navigate as (name: string, params: object) => void)(TAB.wishlist, { screen: 'WishDetail' }));
    await waitFor(() => expect(screen.queryByTestId('main-tab-bar')).toBeNull());
    act(() => nav.goBack());
    await waitFor(() => expect(screen.getByTestId('main-tab-bar')).toBeTruthy());
  });
});
