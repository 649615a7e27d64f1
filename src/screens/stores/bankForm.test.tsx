/*
 * Drives the bank form through a navigation stack in which Before stands under Bank, so that going
 * back has a screen to land on. The form is judged from outside: by the messages it shows, by the
 * colour of its continue button and by what it leaves in useVerification. That store is shared by
 * the tests, so its bank fields are emptied before each one. The photo library answers through
 * `pick`, which a test must load before it presses the upload button.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { useVerification } from '@/state/globalStores';

import { libraryPicker, nav, renderStack } from '../../../test/postWizard';
import Bank from './Bank';
import { PASSBOOK_MISSING } from './verification/applicationRules';

// Jest lifts these calls above the imports, so each factory loads its helper itself with
// requireActual instead of using an imported name.
jest.mock('expo-image-picker', () => jest.requireActual('../../../test/photoLibrary').photoLibrary());
jest.mock('expo-image-manipulator', () => jest.requireActual('../../../test/photoLibrary').encoder());

// The bank dropdown measures its button before opening; under jest the native
// measure never answers, so it answers here with a plain box.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
const pick = libraryPicker();
const GREY = '#AAAAAA';

beforeAll(() => {
  // The numbers are x, y, width, height, pageX and pageY: a button 300 wide and 46 high, 100 down
  // the page.
  nativeMethods.measure.mockImplementation((cb: (...n: number[]) => void) => cb(0, 0, 300, 46, 0, 100));
});
beforeEach(() => {
  pick.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  useVerification.setState({ firstName: '', lastName: '', accountNumber: '', bankName: '', bookImage: null });
});
afterEach(() => jest.restoreAllMocks());

function Before() {
  const navigation = useNavigation();
  return (
    <Text onPress={() => navigation.navigate('Bank' as never)} testID="open">
      ก่อน
    </Text>
  );
}
async function open() {
  renderStack([
    ['Before', Before],
    ['Bank', Bank],
  ]);
  await act(async () => fireEvent.press(screen.getByTestId('open')));
  await screen.findByTestId('bank-step');
}
/**
 * Climbs from the label towards the root and lets the nearest ancestor with a background colour
 * decide, since the label itself need not carry the button's colour. It also gives false when no
 * colour is found at all.
 */
function rightIsGrey() {
  let node: ReturnType<typeof screen.getByText> | null = within(screen.getByTestId('decision-footer')).getByText(
    'ดำเนินการต่อ',
  );
  while (node) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour !== undefined) return colour === GREY;
    node = node.parent;
  }
  return false;
}
async function choose(bank: string) {
  await act(async () => fireEvent.press(screen.getByTestId('bank-name')));
  // The search stays inside the open list, because getByText throws if the same bank name also
  // stands elsewhere on the page.
  await act(async () => fireEvent.press(within(screen.getByTestId('bank-name-list')).getByText(bank)));
}
const FIELD_MESSAGES = ['กรุณากรอกชื่อ', 'กรุณากรอกนามสกุล', 'กรุณากรอกหมายเลขบัญชี'];

describe('the bank form', () => {
  it('opens on an empty draft grey, with the passbook line and no field message until a field is left', async () => {
    await open();
    expect(rightIsGrey()).toBe(true);
    expect(await screen.findByTestId('bank-book-missing')).toHaveTextContent(PASSBOOK_MISSING);
    for (const m of FIELD_MESSAGES) expect(screen.queryByText(m)).toBeNull();
    // Only the first name is left here, so the last name must stay without its message: each field
    // waits for its own blur.
    await act(async () => fireEvent(screen.getByPlaceholderText('กรอกชื่อ'), 'blur'));
    expect(screen.getByText('กรุณากรอกชื่อ')).toBeTruthy();
    expect(screen.queryByText('กรุณากรอกนามสกุล')).toBeNull();
  });

  it('holds the second of two banks, and "กลับ" writes the values into the draft', async () => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('กรอกชื่อ'), 'ปรีดา');
    fireEvent.changeText(screen.getByPlaceholderText('000-0-00000-0'), '12345');
    await choose('ธนาคารกรุงเทพ');
    await choose('ธนาคารกรุงไทย');
    await act(async () => fireEvent.press(screen.getByText('กลับ')));
    expect(nav.getCurrentRoute()?.name).toBe('Before');
    expect(useVerification.getState()).toMatchObject({
      firstName: 'ปรีดา',
      accountNumber: '12345',
      bankName: 'ธนาคารกรุงไทย',
      bookImage: null,
    });
  });

  it('turns yellow once every value and the passbook are there; the cross brings back the line and the grey', async () => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('กรอกชื่อ'), 'ปรีดา');
    fireEvent.changeText(screen.getByPlaceholderText('กรอกนามสกุล'), 'ใจดี');
    // One digit is enough for the yellow button, so this pins that the number is filled in, not
    // how long it is.
    fireEvent.changeText(screen.getByPlaceholderText('000-0-00000-0'), '7');
    await choose('ธนาคารกรุงเทพ');
    // Queues a single answer; the call count further down then shows that the second press never
    // reached the library.
    pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///library/book.png' }] });
    await act(async () => fireEvent.press(screen.getByText('อัปโหลดรูปภาพ')));
    expect(screen.getByTestId('bank-book-filled')).toBeTruthy();
    expect(screen.queryByTestId('bank-book-missing')).toBeNull();
    expect(rightIsGrey()).toBe(false);
    // With a photo held, the upload button opens nothing.
    await act(async () => fireEvent.press(screen.getByText('อัปโหลดรูปภาพ')));
    expect(pick).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('bank-book-clear')));
    expect(screen.getByTestId('bank-book-missing')).toBeTruthy();
    expect(rightIsGrey()).toBe(true);
  });
});
