/*
 * Walks a small real stack from MainPages through Form to Page, presses the header's back button
 * and checks where it lands. Page borrows the header options under test, so the press runs their
 * own back handler against a live navigator.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { storeBadgeOptions, verificationOptions } from './routeOptions';

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, undefined>>();

describe('a seller-registration header whose back leads on to the main tabs', () => {
  it.each([
    ['the role chooser', verificationOptions],
    ['the end page', storeBadgeOptions],
  ])(
    '%s goes back to the main tabs without a deprecated navigate',
    async (_page, options: NativeStackNavigationOptions) => {
      // Set before the render, so warnings from mounting and from every navigation step are caught
      // as well as silenced.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      renderWithProviders(
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MainPages" component={() => <Text>หน้าหลัก</Text>} />
            <Stack.Screen name="Form" component={() => <Text>ฟอร์ม</Text>} />
            <Stack.Screen name="Page" component={() => <Text>หน้า</Text>} options={options} />
          </Stack.Navigator>
        </NavigationContainer>,
        { withNavigation: false },
      );
      await act(async () => nav.navigate('Form'));
      await act(async () => nav.navigate('Page'));
      await act(async () => fireEvent.press(screen.getAllByLabelText('ย้อนกลับ')[0]));
      // A plain one-step back would leave MainPages and Form, and a navigate that pushed would put
      // a second MainPages on top; only popping down to the existing one gives this single entry.
      expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['MainPages']);
      expect(warn.mock.calls.flat().join(' ')).not.toMatch(/deprecated/i);
      warn.mockRestore();
    },
  );
});
