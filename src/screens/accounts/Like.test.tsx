/*
 * Runs the Like page in a real two-screen stack, with analytics mocked. It pulls the list, follows
 * the spinner with fake timers up to the exact end of its delay, then presses the back button. The
 * page is opened from a screen beneath it so that going back has somewhere to land.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { track } from '@/services/analytics';

import { renderWithProviders } from '../../../test/renderWithProviders';
import Like, { options, REFRESH_SPIN_MS } from './Like';

// Replaces track with a recorder, so the back button's event can be checked and nothing is sent.
jest.mock('@/services/analytics', () => ({ track: jest.fn() }));

const Stack = createNativeStackNavigator();
function Below() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <Text onPress={() => navigation.navigate('Like')}>below</Text>;
}

it('spins for a while after a pull, and its back step goes one screen back with its event', async () => {
  renderWithProviders(
    <Stack.Navigator initialRouteName="Below">
      <Stack.Screen name="Below" component={Below} />
      <Stack.Screen name="Like" component={Like} options={options} />
    </Stack.Navigator>,
  );
  // The page is reached by a press, not as the initial route, which puts Below under it in the
  // stack.
  fireEvent.press(await screen.findByText('below'));
  const list = await screen.findByTestId('like-page');

  // Switched on only now, after the awaited lookups that ran on real timers, and before the pull,
  // so that its timeout is a fake one.
  jest.useFakeTimers();
  try {
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('like-page').props.refreshControl.props.refreshing).toBe(true);
    // Stops at 1999 ms, where the spinner must still turn; the single millisecond after it reaches
    // 2000 and must stop it.
    await act(async () => jest.advanceTimersByTime(REFRESH_SPIN_MS - 1));
    expect(screen.getByTestId('like-page').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('like-page').props.refreshControl.props.refreshing).toBe(false);
  } finally {
    // In a finally so that a failed check does not leave fake timers on.
    jest.useRealTimers();
  }

  await act(async () => fireEvent.press(screen.getByTestId('back-button')));
  expect(track).toHaveBeenCalledWith('Button Press', { buttonName: 'BackStorePreview', path: 'StorePreview' });
  expect(await screen.findByText('below')).toBeTruthy();
});
