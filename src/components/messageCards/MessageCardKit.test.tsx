/*
 * Renders the deal-card pieces and checks what a user would see or trigger: background colours,
 * gap counts, amount text and press callbacks. Most cases go through `renderWithProviders`, while
 * the amount helper is also called directly. The back-navigation case builds a real native stack
 * of its own, because it needs a history to go back through.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { ActionButton, AvailabilityButtons, MessageCard, ProductCard, productAmount } from './MessageCardKit';
import { PillButton } from './PillButton';

/**
 * The stack and its ref live at module level so that the last test can drive navigation from
 * outside the rendered tree.
 */
const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef();
const First = () => <Text>หน้าแรก</Text>;
/**
 * Given a label but no `onPress`, so a press takes the pill's `goBack` branch.
 */
const Second = () => <PillButton label="กลับ" />;

/**
 * The card's style is an array of sheet style and inline colour; flattening merges it so the
 * colour can be read as one value.
 */
const background = () => StyleSheet.flatten(screen.getByTestId('message-card').props.style).backgroundColor;

describe('MessageCard', () => {
  it.each([
    ['nothing', undefined, '#FFC130'],
    ['true', true, '#FFC130'],
    ['false', false, '#AAAAAA'],
    ['null', null, '#AAAAAA'],
  ])('given %s for isAvailable is %s', (_case, isAvailable, colour) => {
    renderWithProviders(<MessageCard header={<Text>หัว</Text>} isAvailable={isAvailable} />);
    expect(background()).toBe(colour);
  });

  it('keeps the gap under a lone header; a footer adds the second gap', () => {
    const { rerender } = renderWithProviders(<MessageCard header={<Text>หัว</Text>} />);
    expect(screen.getAllByTestId('message-card-gap')).toHaveLength(1);
    rerender(<MessageCard header={<Text>หัว</Text>} footer={<Text>ท้าย</Text>} />);
    expect(screen.getAllByTestId('message-card-gap')).toHaveLength(2);
  });
});

describe('ProductCard', () => {
  it.each([
    [650, '650 ฿'],
    [0, '0 ฿'],
    [undefined, ' ฿'],
  ])('price %s reads "%s"', (price, shown) => {
    // The amount is a single template string, so `children` can be compared exactly, including the
    // leading blank left when there is no price.
    renderWithProviders(<ProductCard title="แมว" price={price} />);
    expect(screen.getByTestId('product-amount').props.children).toBe(shown);
  });

  // The locale is pinned to `en-US` so the comma in 12,500 does not depend on the machine running
  // the test.
  it('groups thousands in the locale given, and the total form says baht', () => {
    expect(productAmount(12500, false, 'en-US')).toBe('12,500 ฿');
    expect(productAmount(12500, true, 'en-US')).toBe('ยอดรวม 12,500 บาท');
  });

  it('presses as one area', () => {
    const press = jest.fn();
    renderWithProviders(<ProductCard title="แมว" price={1} onPress={press} />);
    fireEvent.press(screen.getByText('แมว'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});

describe('buttons', () => {
  it('ActionButton reads "ดูรายละเอียด" by default and still presses with the grey disc', () => {
    const press = jest.fn();
    renderWithProviders(<ActionButton onPress={press} isTimeEnd />);
    expect(screen.getByText('ดูรายละเอียด')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('action-disc').props.style).backgroundColor).toBe('#AAAAAA');
    fireEvent.press(screen.getByTestId('action-button'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('AvailabilityButtons: "มี" confirms and "ไม่มี" cancels, once per press', () => {
    const yes = jest.fn();
    const no = jest.fn();
    renderWithProviders(<AvailabilityButtons onConfirm={yes} onCancel={no} />);
    fireEvent.press(screen.getByText('มี'));
    // Counting both mocks after each press would expose swapped handlers at the first press, not
    // just a wrong total.
    expect([yes.mock.calls.length, no.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByText('ไม่มี'));
    expect([yes.mock.calls.length, no.mock.calls.length]).toEqual([1, 1]);
  });

  it('PillButton without onPress goes back one screen', () => {
    render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="Second">
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} initialParams={{}} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The navigator starts on Second alone, with nothing beneath it. The reset puts First at index
    // 0 and Second at index 1, so going back has a screen to land on.
    act(() => nav.reset({ index: 1, routes: [{ name: 'First' }, { name: 'Second' }] }));
    fireEvent.press(screen.getByText('กลับ'));
    expect(nav.getCurrentRoute()?.name).toBe('First');
  });
});
