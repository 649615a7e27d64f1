import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAccount } from '@/state/globalStores';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { ShowsName } from '../../../test/routeStandIns';
import TestPage from './TestPage';

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef();

describe("the older what's-new page", () => {
  // The store outlives a case, so without the reset the `null` case would inherit the status left
  // by the one before.
  afterEach(() => useAccount.getState().reset());

  it.each([
    ['success', 'Middle'],
    ['pending', 'NewBuy'],
    [null, 'NewBuy'],
  ])('takes a level-1 status %s to %s, read once as it shows', async (status, next) => {
    if (status) useAccount.setState({ option: { location: null, verification1: { status } } as never });
    renderWithProviders(
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TestPage" component={TestPage} />
          <Stack.Screen name="Middle" component={ShowsName} />
          <Stack.Screen name="NewBuy" component={ShowsName} />
        </Stack.Navigator>
      </NavigationContainer>,
      { withNavigation: false },
    );
    // Switched to the opposite outcome after rendering: reading the store at the press would lead
    // to the other route and fail the case.
    useAccount.setState({
      option: { location: null, verification1: { status: status === 'success' ? 'pending' : 'success' } } as never,
    });
    fireEvent.press(screen.getByText('ต่อไป'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(next));
  });
});
