import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { thaiAddress } from '@/lib/thaiAddress/known';
import { namesOf } from '@/lib/thaiAddress';
import { createSharedState } from '@/state/sharedState';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ShowsParams } from '../../../../test/routeStandIns';
import { DynamicInput } from './DynamicInput';
import LocationDropDown from './LocationDropDown';
import NewLocationProfile from './NewLocationProfile';
import NewStoreLocation from './NewStoreLocation';

// The dropdowns measure their button before opening; under jest the native
// measure never answers, so it answers here with a plain box.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
beforeAll(() => {
  // The arguments are x, y, width, height, pageX and pageY: a button 300 wide and 46 high whose
  // top is 100 down the page, so its lower edge is at 146.
  nativeMethods.measure.mockImplementation((cb: (...n: number[]) => void) => cb(0, 0, 300, 46, 0, 100));
});

const Stack = createNativeStackNavigator();
/**
 * One ref for the whole file: each open attaches it to a new container, so route() is to be called
 * only after open.
 */
const nav = createNavigationContainerRef();
/**
 * Written out rather than imported, so a change to the forms' wording shows up here.
 */
const PLACEHOLDER = 'จังหวัด, อําเภอ/เขต, รหัสไปรษณีย์';

/** A screen on top of a stand-in page, with stand-ins for the map pages a press may name. */
function open(name: string, component: ComponentType, params?: object) {
  // A new store for each call, so entries saved in one case can't show up in the next.
  const store = createSharedState();
  // Starting with two routes gives goBack somewhere to land; with the screen alone there would be
  // nothing to pop.
  renderWithProviders(
    <NavigationContainer ref={nav} initialState={{ routes: [{ name: 'Below' }, { name, params }] }}>
      <Stack.Navigator>
        <Stack.Screen name="Below" component={ShowsParams} />
        <Stack.Screen name={name} component={component} />
        <Stack.Screen name="MapScreen" component={ShowsParams} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false, store },
  );
  return store;
}
/**
 * The async act lets state updates and promise callbacks that follow the press settle before the
 * next line reads the screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const route = () => nav.getCurrentRoute()?.name;

describe('NewStoreLocation', () => {
  it('keeps its switch on and answers no save or clear; the address text opens the map of its stack', async () => {
    open('NewStoreLocation', NewStoreLocation);
    const sw = screen.getByTestId('store-location-default');
    expect(sw.props.value).toBe(true);
    // Flipping a controlled switch that has no handler leaves value at true, which the next line
    // reads back from a fresh query.
    await act(async () => fireEvent(sw, 'valueChange', false));
    expect(screen.getByTestId('store-location-default').props.value).toBe(true);
    await press('store-location-save');
    await press('store-location-clear');
    expect(route()).toBe('NewStoreLocation');
    expect(screen.getByText(PLACEHOLDER)).toBeTruthy();
    await press('store-location-address');
    expect(route()).toBe('MapScreen');
  });
});

describe('NewLocationProfile', () => {
  const item = { name: 'บ้านแม่', address1: 'ลาดพร้าว 71', address2: 'ซอย 5' };

  it.each([
    ['item null', { item: null }],
    ['no params', undefined],
  ])('with %s starts empty, the address row on its placeholder', (_what, params) => {
    // Both cases must pass through the form's fallbacks: null gives an item without fields,
    // undefined gives no params object at all.
    open('NewLocationProfile', NewLocationProfile, params);
    expect(screen.getByTestId('profile-location-name').props.value).toBe('');
    expect(screen.getByTestId('profile-location-detail').props.value).toBe('');
    expect(screen.getByText(PLACEHOLDER)).toBeTruthy();
    expect(screen.getByTestId('profile-location-default').props.value).toBe(false);
  });

  it("shows an item's name, address and detail, and its address row leads nowhere", async () => {
    open('NewLocationProfile', NewLocationProfile, { item });
    expect(screen.getByTestId('profile-location-name').props.value).toBe('บ้านแม่');
    expect(screen.getByText('ลาดพร้าว 71')).toBeTruthy();
    expect(screen.getByTestId('profile-location-detail').props.value).toBe('ซอย 5');
    // Neither press may move or empty anything: the row has no handler and the clear control is a
    // plain view.
    await press('profile-location-address');
    await press('profile-location-clear');
    expect(route()).toBe('NewLocationProfile');
    expect(screen.getByTestId('profile-location-name').props.value).toBe('บ้านแม่');
  });

  // Each row gives the role, whether the switch is turned on, and the whole address book expected
  // afterwards. The typed name and detail are the same in each, so the rows differ only by role
  // and switch: 'view' leaves the book empty, while undefined and 'edit' add one entry, with
  // isDefault following the switch.
  it.each([
    [
      'a new entry, switch off',
      undefined,
      false,
      [{ name: 'ร้าน', address1: 'none', address2: 'ซอย 9', isDefault: false }],
    ],
    ['a new entry, switch on', 'edit', true, [{ name: 'ร้าน', address1: 'none', address2: 'ซอย 9', isDefault: true }]],
    ['role "view", switch off', 'view', false, []],
  ])('"บันทึก" with %s keeps what it should, then goes back', async (_what, role, on, expected) => {
    const store = open('NewLocationProfile', NewLocationProfile, { role });
    await act(async () => fireEvent.changeText(screen.getByTestId('profile-location-name'), 'ร้าน'));
    await act(async () => fireEvent.changeText(screen.getByTestId('profile-location-detail'), 'ซอย 9'));
    if (on) await act(async () => fireEvent(screen.getByTestId('profile-location-default'), 'valueChange', true));
    await press('profile-location-save');
    expect(store.getState().addressBook.entries).toEqual(expected);
    // Below is the page under the form, so this shows that save went back even when it stored
    // nothing.
    expect(route()).toBe('Below');
  });
});

describe('LocationDropDown', () => {
  const address = thaiAddress();
  const pick = async (testID: string, name: string) => {
    await press(testID);
    // The list may appear only after the measure callback, hence the wait; searching within it
    // keeps the same name shown on a button from matching.
    const list = await screen.findByTestId(`${testID}-list`);
    await act(async () => fireEvent.press(within(list).getByText(name)));
  };
  /** The names a dropdown offers now. */
  const offered = (testID: string) => screen.UNSAFE_getByProps({ testID: `${testID}-list` }).props.data as string[];
  const shownIn = (testID: string, name: string) => within(screen.getByTestId(testID)).getByText(name);

  it('lists the provinces, then the districts of the chosen one, then the sub-districts of the chosen district', async () => {
    open('LocationDropDown', LocationDropDown);
    const provinces = address.getAllProvinces();
    expect(offered('drop-province')).toEqual(provinces);
    expect(offered('drop-district')).toEqual([]);
    const province = provinces[2];
    await pick('drop-province', province);
    expect(shownIn('drop-province', province)).toBeTruthy();

    const districts = namesOf(address.suggestDistrict(province));
    expect(offered('drop-district')).toEqual(districts);
    const district = districts[1];
    await pick('drop-district', district);
    expect(offered('drop-sub-district')).toEqual(namesOf(address.suggestSubDistrict(province, district)));
    // Without this, two empty lists would also pass the comparison above.
    expect(offered('drop-sub-district').length).toBeGreaterThan(0);

    // Another province takes the district back to its hint and offers its own.
    await pick('drop-province', provinces[0]);
    expect(shownIn('drop-district', 'เขต หรือ อําเภอ')).toBeTruthy();
    expect(offered('drop-district')).toEqual(namesOf(address.suggestDistrict(provinces[0])));
  });

  it('"ยืนยัน" follows the input typed into last, and leads nowhere', async () => {
    open('LocationDropDown', LocationDropDown);
    const confirm = () => screen.getByRole('button', { name: 'ยืนยัน' });
    expect(confirm()).toBeDisabled();
    // The button follows the latest change alone: 'a' enables it, then 'b' and '' in another field
    // disable it although the first still holds 'a'.
    await act(async () => fireEvent.changeText(screen.getByTestId('drop-input-ชื่อ'), 'a'));
    expect(confirm()).toBeEnabled();
    await act(async () => fireEvent.changeText(screen.getByTestId('drop-input-อีเมล'), 'b'));
    await act(async () => fireEvent.changeText(screen.getByTestId('drop-input-อีเมล'), ''));
    expect(confirm()).toBeDisabled();
    await act(async () => fireEvent.changeText(screen.getByTestId('drop-input-รหัสไปรษณีย์'), '10110'));
    await act(async () => fireEvent.press(confirm()));
    expect(route()).toBe('LocationDropDown');
    expect(screen.getByPlaceholderText('กรุณากรอกเบอร์โทรศัพท์')).toBeTruthy();
  });
});

describe('DynamicInput', () => {
  // The message line is rendered in both states, so the colour, not its presence, tells whether
  // the error shows: '#FF0000' or 'transparent'.
  const colour = () => StyleSheet.flatten(screen.getByTestId('dynamic-input-message').props.style).color;

  it.each([
    ['an error without a message', { error: true }, 'ชื่อร้าน มีอยู่ในระบบอยู่แล้ว', '#FF0000'],
    ['no error', {}, 'ชื่อร้าน มีอยู่ในระบบอยู่แล้ว', 'transparent'],
    ['an error with its message', { error: true, errorMessage: 'ชื่อนี้ใช้แล้ว' }, 'ชื่อนี้ใช้แล้ว', '#FF0000'],
  ])('with %s shows its line', (_what, props, line, expected) => {
    render(<DynamicInput header="ชื่อร้าน" {...props} />);
    expect(screen.getByTestId('dynamic-input-message')).toHaveTextContent(line, { exact: true });
    expect(colour()).toBe(expected);
  });

  it('reports every change, boxed or plain, and marks a strict label', () => {
    const typed: string[] = [];
    render(
      <>
        <DynamicInput header="ร้าน" strict inset setInput={(t) => typed.push(t)} testID="boxed" />
        <DynamicInput header="อีเมล" setInput={(t) => typed.push(t)} testID="plain" />
      </>,
    );
    fireEvent.changeText(screen.getByTestId('boxed'), 'ก');
    fireEvent.changeText(screen.getByTestId('plain'), 'ข');
    expect(typed).toEqual(['ก', 'ข']);
    // Only the boxed input is strict, so one asterisk in all means the plain label has none.
    expect(screen.getAllByText('*')).toHaveLength(1);
    expect(screen.getByTestId('boxed-box')).toBeTruthy();
    expect(screen.queryByTestId('plain-box')).toBeNull();
  });
});
