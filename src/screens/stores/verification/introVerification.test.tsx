/*
 * Checks that the introduction must be read before its button leads on. The end-of-list rule is
 * tested as plain arithmetic, then through a mounted two-screen stack with simulated scroll and
 * layout events, where the second screen shows whether navigation happened.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ShowsParams } from '../../../../test/routeStandIns';
import IntroVerification, { CONTINUE_TEXT, isReadToEnd } from '../IntroVerification';

const Stack = createNativeStackNavigator();
/**
 * With 2000 of content in a 700 window the last offset is 1300, so reading counts from 1280 and
 * not at 1279.
 */
const H = 2000;
const h = 700;

/**
 * Brings its own NavigationContainer, hence withNavigation: false, as React Navigation rejects one
 * container nested in another.
 */
function mount() {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Intro2" component={IntroVerification} />
        <Stack.Screen name="Form" component={ShowsParams} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
  return screen.getByTestId('intro-verification-list');
}
const scrollTo = (list: ReturnType<typeof mount>, y: number) =>
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { y, x: 0 }, layoutMeasurement: { height: h, width: 400 }, contentSize: { height: H, width: 400 } },
  });
const pressContinue = () => fireEvent.press(screen.getByText(CONTINUE_TEXT));

describe('reading the list to its end', () => {
  it.each([
    [H - h - 20, true],
    [H - h - 21, false],
    [H - h, true],
  ])('at y %i the end is read: %s', (y, read) => {
    expect(isReadToEnd(y, h, H)).toBe(read);
  });

  it('writes the button with nikhahit and sara aa', () => {
    // The two code points look the same as the single sara am, U+0E33, but do not compare equal to
    // it, so a retyped label would break exact text matches.
    expect([...CONTINUE_TEXT].slice(1, 3).map((c) => c.codePointAt(0))).toEqual([0x0e4d, 0x0e32]);
  });

  it('keeps the button inert until the list is scrolled to 20 from its end, then opens the store details step', () => {
    const list = mount();
    pressContinue();
    expect(screen.queryByTestId('screen-Form')).toBeNull();
    scrollTo(list, H - h - 21);
    pressContinue();
    expect(screen.queryByTestId('screen-Form')).toBeNull();
    scrollTo(list, H - h - 20);
    // Scrolling back up keeps it live.
    scrollTo(list, 0);
    // Offset 0 alone would not count as read, so this press works only if the earlier arrival at
    // the end was remembered.
    pressContinue();
    expect(screen.getByTestId('screen-Form')).toBeTruthy();
  });

  it('counts a list that fits on the screen as read', () => {
    const list = mount();
    fireEvent(list, 'layout', { nativeEvent: { layout: { height: 900, width: 400, x: 0, y: 0 } } });
    // Content of 850 in a window of 900 cannot scroll, so the two size events must be enough
    // without a scroll event.
    fireEvent(list, 'contentSizeChange', 400, 850);
    pressContinue();
    expect(screen.getByTestId('screen-Form')).toBeTruthy();
  });
});
