import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Toast from 'react-native-toast-message';

import type { UserRecord } from '@/lib/types';
import * as analytics from '@/services/analytics';
import { useAccount } from '@/state/globalStores';
import { ProductFilterActions } from '@/state/sharedState';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { ShowsName } from '../../../test/routeStandIns';
import { advertTarget } from './advertRoute';
import { BannerCarousel, BannerSlide } from './BannerCarousel';
import { CategoryChooser } from './CategoryChooser';
import { HomeHeaderRight } from './HomeHeader';
import { MegaMenu } from './MegaMenu';
import { thumbOf } from './ScrollIndicatorView';

const Stack = createNativeStackNavigator();
/**
 * Shared by all renders in the file; it points at the container currently mounted, so tests can
 * ask for the current route from outside the tree.
 */
const nav = createNavigationContainerRef();

/** `ui` as the first screen of a stack that also holds the routes it opens. */
function withRoutes(ui: () => ReactElement, routes: string[]) {
  // JSX reads a lower-case tag as a built-in element, so the function needs a capitalised name
  // before it can be used as a component.
  const First = ui;
  return renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Here" component={First} />
        {routes.map((r) => (
          <Stack.Screen key={r} name={r} component={ShowsName} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
}

let track: jest.SpyInstance;
let toast: jest.SpyInstance;
// Both spies replace the real function with one that does nothing, so no event leaves the test and
// no toast is drawn, while their calls can still be counted.
beforeEach(() => {
  track = jest.spyOn(analytics, 'track').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  useAccount.getState().reset();
});
afterEach(() => {
  track.mockRestore();
  toast.mockRestore();
});

describe('where a banner leads', () => {
  // Each row pairs an advert with the route it should give, or null for no route. 'store' appears
  // twice on purpose: with an id it nests the user inside the profile pages, without one it leads
  // nowhere.
  it.each([
    [
      { screen: 'store', id: 'U1' },
      { name: 'ProfilePages', params: { screen: 'StorePreview', params: { userId: 'U1' } } },
    ],
    [
      { screen: 'account', id: 'U2' },
      { name: 'ProfilePages', params: { screen: 'AccountPreview', params: { id: 'U2' } } },
    ],
    [{ screen: 'Quiz' }, { name: 'Quiz' }],
    [{ screen: 'TamloGuarantee' }, { name: 'TamloGuarantee' }],
    // Pages with no other way in than a banner.
    [{ screen: 'Certificate' }, { name: 'Certificate' }],
    [{ screen: 'Consent1' }, { name: 'Consent1' }],
    [{ screen: 'Consent2' }, { name: 'Consent2' }],
    [{ screen: 'NewStorePages' }, { name: 'NewStorePages' }],
    // Only the certificate page leads there, after a send.
    [{ screen: 'verifiedBadge' }, null],
    [{ screen: '' }, null],
    [{}, null],
    // Names outside the public list lead nowhere, however real the route.
    [{ screen: 'Setting' }, null],
    [{ screen: 'PaymentGateWay' }, null],
    [{ screen: 'store' }, null],
  ])('%j', (advert, target) => {
    expect(advertTarget(advert)).toEqual(target);
  });
});

describe('the banner', () => {
  // The same slide is drawn twice with only `screen` changed. An empty text must leave `onPress`
  // uncalled, and after the rerender with true one press must give exactly one call.
  it('draws a slide whose item has no screen, but does not answer its press', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <BannerSlide item={{ uri: 'ad/a/1.jpg', screen: '', onPress }} width={300} index={0} />,
    );
    fireEvent.press(screen.getByTestId('banner-slide-0'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<BannerSlide item={{ uri: 'ad/a/1.jpg', screen: true, onPress }} width={300} index={0} />);
    fireEvent.press(screen.getByTestId('banner-slide-0'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so it is
  // the one to use for proving absence.
  it('shows no slide and no dot for an empty list', () => {
    render(<BannerCarousel images={[]} width={300} autoplay />);
    expect(screen.getByTestId('banner-empty')).toBeTruthy();
    expect(screen.queryByTestId('banner-dot')).toBeNull();
    expect(screen.queryByTestId('banner-dot-active')).toBeNull();
  });
});

describe('the animal tiles', () => {
  it('lays the 18 kinds in two rows of 9', () => {
    withRoutes(() => <CategoryChooser />, ['ProductSubPage']);
    // Counts the children handed to each row element: two rows with 9 each make up the 18 tiles.
    const rows = screen.getByTestId('category-chooser').children as unknown as { props: { children: unknown[] } }[];
    expect(rows).toHaveLength(2);
    expect(rows.map((r) => r.props.children.length)).toEqual([9, 9]);
  });

  it('"แมว" clears the drawer choices, keeps the post type, opens the list and sends its event', () => {
    const { store } = withRoutes(() => <CategoryChooser />, ['ProductSubPage']);
    // Fills the store before the press so that clearing can be seen: age and price must go back to
    // empty and 'หมา' must give way to 'แมว', while the post type 'รับซื้อ' has to survive.
    act(() => {
      store.dispatch(ProductFilterActions.setFilterPostType({ postType: 'รับซื้อ' }));
      store.dispatch(ProductFilterActions.setFilter({ age: 'วัยเด็ก', price: ['100', '900'], category: 'หมา' }));
    });
    fireEvent.press(screen.getByTestId('category-แมว'));
    expect(store.getState().ProductFilter).toMatchObject({
      category: 'แมว',
      age: '',
      price: ['', ''],
      postType: 'รับซื้อ',
      type: 'สัตว์เลี้ยง',
    });
    expect(screen.getByTestId('screen-ProductSubPage')).toBeTruthy();
    expect(track).toHaveBeenCalledWith('Button Press', { buttonName: 'แมวHomepage', path: 'HomePage' });
  });

  it('shows nothing for a feed type without tiles', () => {
    const { store } = withRoutes(() => <CategoryChooser />, []);
    // `void` drops the action that dispatch returns, so the callback gives `act` nothing to
    // inspect.
    act(() => void store.dispatch(ProductFilterActions.setFilterType({ type: 'อื่น' })));
    expect(screen.queryByTestId('category-chooser')).toBeNull();
  });
});

describe('the home menu', () => {
  const ROUTES = ['Blog', 'FeaturePreview', 'AboutUs', 'ContactUs', 'NewUpdate'];
  function Menu({ path = 'HomePage' }: { path?: string }) {
    // A mock that stores nothing, while `menuVisible` is fixed to true. The menu therefore stays
    // on screen after asking to close, and one test can press several items in a row.
    const setMenuVisible = jest.fn();
    const utils = withRoutes(() => <MegaMenu menuVisible setMenuVisible={setMenuVisible} path={path} />, ROUTES);
    return { ...utils, setMenuVisible };
  }

  it('refuses "ลงโพสต์" to a guest and stays open; a signed-in user flips the sheet and it closes', () => {
    const { store, setMenuVisible } = Menu({});
    fireEvent.press(screen.getByTestId('mega-menu-ลงโพสต์'));
    expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'กรุณาเข้าสู่ระบบ' });
    expect(setMenuVisible).not.toHaveBeenCalled();
    expect(store.getState().CreateModal.visible).toBe(false);

    // Signing in happens outside React, so `act` lets the mounted menu take in the new account
    // before the next press. The same render then shows both answers, refusal first and the open
    // sheet second.
    act(() => useAccount.getState().setAccount({ _id: 'U1', uid: 'fb' } as UserRecord));
    fireEvent.press(screen.getByTestId('mega-menu-ลงโพสต์'));
    expect(store.getState().CreateModal.visible).toBe(true);
    expect(setMenuVisible).toHaveBeenCalledWith(false);
    expect(track).not.toHaveBeenCalled();
  });

  // A null event means the item navigates and closes the menu without tracking anything. The two
  // named events end in the page name, 'HomePage', which is also the path passed in.
  it.each([
    ['คู่มือการใช้งาน', 'FeaturePreview', 'FeaturePreviewMegaMenuHomePage'],
    ['เกี่ยวกับเรา', 'AboutUs', 'AboutUsPreviewMegaMenuHomePage'],
    ['บทความ', 'Blog', null],
    ['อัปเดตใหม่', 'NewUpdate', null],
  ])('"%s" opens %s and sends %s', (title, route, event) => {
    const { setMenuVisible } = Menu({});
    fireEvent.press(screen.getByTestId(`mega-menu-${title}`));
    expect(nav.getCurrentRoute()?.name).toBe(route);
    expect(setMenuVisible).toHaveBeenCalledWith(false);
    if (event) expect(track).toHaveBeenCalledWith('Button Press', { buttonName: event, path: 'HomePage' });
    else expect(track).not.toHaveBeenCalled();
  });

  it('sends no event without a path, and closes on the cross, the veil and the panel outside the items', () => {
    const { setMenuVisible } = Menu({ path: '' });
    fireEvent.press(screen.getByTestId('mega-menu-close'));
    fireEvent.press(screen.getByTestId('mega-menu-veil'));
    fireEvent.press(screen.getByTestId('mega-menu'));
    // Pressed last because it leaves the page. It is also the fourth request to close, matching
    // the four [false] entries below.
    fireEvent.press(screen.getByTestId('mega-menu-ติดต่อเรา'));
    expect(track).not.toHaveBeenCalled();
    expect(nav.getCurrentRoute()?.name).toBe('ContactUs');
    expect(setMenuVisible.mock.calls).toEqual([[false], [false], [false], [false]]);
  });
});

describe('the home chat button', () => {
  // A user whose account did not load (no user record, say) is a guest here.
  it.each([
    ['glyph', 'home-chat', []],
    ['ring', 'home-chat-ring', [['Button Press', { buttonName: 'ChatHomePage', path: 'HomePage' }]]],
  ])('warns a guest on the %s and stays on the page', (_, testID, events) => {
    withRoutes(() => <HomeHeaderRight />, ['ChatPage', 'SearchScreen']);
    fireEvent.press(screen.getByTestId(testID));
    expect(toast.mock.calls).toEqual([[{ type: 'warning', text1: 'กรุณาเข้าสู่ระบบก่อนทำการแชท' }]]);
    expect(nav.getCurrentRoute()?.name).toBe('Here');
    expect(track.mock.calls).toEqual(events);
  });
});

describe('the sideways position bar', () => {
  // The columns are view width, content width, scroll position and the expected thumb. A 300 view
  // on 600 content shows half, so the thumb is half of 84, which is 42. Scrolled by 300, the
  // furthest possible, it starts at 42 and ends exactly at 84.
  it.each([
    ['content no wider than the view', 300, 200, 0, { width: 84, offset: 0 }],
    ['double-width content at the start', 300, 600, 0, { width: 42, offset: 0 }],
    ['double-width content scrolled to the end', 300, 600, 300, { width: 42, offset: 42 }],
  ])('%s', (_case, v, c, x, thumb) => {
    const t = thumbOf(v, c, x);
    // Compared with a tolerance because the sizes come from divisions, which may not give exact
    // floating-point values.
    expect(t.width).toBeCloseTo(thumb.width);
    expect(t.offset).toBeCloseTo(thumb.offset);
  });
});
