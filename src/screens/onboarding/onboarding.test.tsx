import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '@/services/settings';
import { useAccount } from '@/state/globalStores';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { ShowsName } from '../../../test/routeStandIns';
import { NewFeature } from './FeatureNavigator';
import TermAndConsPage from './TermAndConsPage';
import TermPage from './TermPage';
import { LandingPage } from './WelcomePages';

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef();

/**
 * `first` names the screen under test inside the tour. With `below` the root starts with two
 * routes, "Before" under a focused "Tour", so going back has somewhere to land; without it "Tour"
 * is the root's only route.
 */
function mount(first: string, Screen: React.ComponentType, params?: object, below = false) {
  return renderWithProviders(
    <NavigationContainer
      ref={nav}
      initialState={below ? { index: 1, routes: [{ name: 'Before' }, { name: 'Tour' }] } : undefined}
    >
      <Stack.Navigator initialRouteName="Tour" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Before" component={ShowsName} />
        <Stack.Screen name="MainPages" component={ShowsName} />
        <Stack.Screen name="Tour">
          {() => (
            <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
              <Stack.Screen name={first} component={Screen} initialParams={params} />
              <Stack.Screen name="NewBuyer" component={ShowsName} />
              <Stack.Screen name="NewSeller" component={ShowsName} />
            </Stack.Navigator>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
}

describe('the tour', () => {
  afterEach(() => useAccount.getState().reset());

  // Only "success" leads to the seller page. For the guest no option is set at all, and a pending
  // or rejected status counts the same as none.
  it.each([
    ['a guest', null, 'NewBuyer'],
    ['"pending"', 'pending', 'NewBuyer'],
    ['"rejected"', 'rejected', 'NewBuyer'],
    ['"success"', 'success', 'NewSeller'],
  ])('takes %s down to %s', async (_who, status, next) => {
    // Set before mounting, because the page takes its choice from the status it first sees. The
    // cast lets a partial option stand in for the full one.
    if (status) useAccount.setState({ option: { location: null, verification1: { status } } as never });
    mount('NewFeature', NewFeature);
    // A change after the page showed keeps the first choice.
    useAccount.setState({
      option: { location: null, verification1: { status: status === 'success' ? 'pending' : 'success' } } as never,
    });
    // The change above always gives the status of the opposite page, so a screen that read the
    // store at the press would fail in all four rows.
    fireEvent.press(screen.getByText('ต่อไป'));
    await waitFor(() => expect(screen.getByTestId(`screen-${next}`)).toBeTruthy());
  });
});

describe('the terms page', () => {
  beforeEach(() => AsyncStorage.clear());

  it('reads with a ribbon back and no "ตกลง" from a link', async () => {
    mount('TermAndCon', TermAndConsPage, { isDetailPage: true }, true);
    expect(screen.queryByText('ตกลง')).toBeNull();
    expect(screen.getByText(/19\. กฎหมายที่ใช้บังคับ/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('ribbon-back'));
    // The page is alone in the tour stack, so going back removes the whole tour from the root and
    // leaves "Before".
    await waitFor(() => expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Before']));
  });

  // Both forms occur in the tour: its pages open the terms with either an empty object or no
  // params.
  it.each([[{}], [undefined]])(
    'with %j is accepted at once: the tour leaves the root for the main pages',
    async (params) => {
      mount('TermAndCon', TermAndConsPage, params);
      expect(screen.queryByTestId('ribbon-back')).toBeNull();
      fireEvent.press(screen.getByText('ตกลง'));
      // The complete root list is compared: the main pages must replace the tour, not lie on top
      // of it, or a back press would return to the terms.
      await waitFor(() => expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['MainPages']));
      expect(await AsyncStorage.getItem('@isFirstTimeLogin3')).toBe('checked');
    },
  );
});

describe('the terms document page', () => {
  it('shows the linked document in a frame that keeps to its site, and its ribbon goes back', async () => {
    // Mounted above "Before", so that the ribbon has a route to go back to.
    mount('Term', TermPage, undefined, true);
    const frame = screen.getByTestId('term-frame');
    expect(frame.props.source).toEqual({ uri: settings.termsDocumentUrl });
    expect(frame.props.onShouldStartLoadWithRequest).toEqual(expect.any(Function));
    fireEvent.press(screen.getByTestId('ribbon-back'));
    await waitFor(() => expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Before']));
  });
});

describe('the landing page', () => {
  beforeEach(() => AsyncStorage.clear());

  it('stays where it is when the welcome flag cannot be stored, and moves on once it can', async () => {
    // The spy still calls the stored implementation, so writes go through unless a test overrides
    // one.
    const write = jest.spyOn(AsyncStorage, 'setItem');
    // Drops calls counted earlier, since the test waits for exactly one.
    write.mockClear();
    // Fails the first write only. The second press reaches the storage again, which is why the
    // flag can be read back at the end.
    write.mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    mount('LandingPage', LandingPage);
    fireEvent.press(screen.getByText('ไปดูน้องเลย'));
    await waitFor(() => expect(write).toHaveBeenCalledTimes(1));
    // Checked once the write has been tried, while the flag is still missing: the page must not
    // move on before it is stored.
    expect(nav.getCurrentRoute()?.name).toBe('LandingPage');
    fireEvent.press(screen.getByText('ไปดูน้องเลย'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('MainPages'));
    expect(await AsyncStorage.getItem('firstTimeAppOpen')).toBe('true');
  });
});
