import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { saveToken } from '@/services/device/tokenStorage';
import { settings } from '@/services/settings';
import { Colors } from '@/theme';

import { appStandinPerSuite } from '../../../../test/appStandin';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import type { SampleAccount } from '../../../../standin/seed';
import { STORE_OWNER } from '../../../../standin/seed/stores';
import { FULL_STORE, THREE_PHOTOS, THREE_STORE_NAME } from '../../../../standin/seed/storeAccount';
import Location2 from './Location2';
import MarketDetailField from './MarketDetailField';
import MarketPhoneField, { PHONE_INVALID } from './MarketPhoneField';
import NameMarketField from './NameMarketField';
import { REDACTED } from '../../../../standin/recorder';

const s = appStandinPerSuite();
const Stack = createNativeStackNavigator();
/**
 * The ref lets a test navigate from outside any component. It works only while a container holding
 * it is mounted, which is why open renders before it calls navigate.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const Shown = () => <Text>{`เปิด ${useRoute().name}`}</Text>;
/**
 * Printing the params as JSON turns what the caller passed into text that a query can match
 * exactly.
 */
const ShownWithParams = () => <Text>{`เปิด ${useRoute().name} ${JSON.stringify(useRoute().params ?? {})}`}</Text>;
let toast: jest.SpyInstance;

beforeEach(() => {
  // The spy keeps toasts from being shown and records their arguments. It is made anew for each
  // test because restoreAllMocks removes it afterwards.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The token is stored before rendering, so the editor's first load already runs as the given
 * account. The stub account page is listed first and is therefore the initial route, giving a
 * successful save somewhere to go back to. The shared render helper is told to leave out its own
 * navigation because this tree brings its own container.
 */
async function open(account: SampleAccount, name: string, Editor: ComponentType, params?: object) {
  await saveToken(await s.signIn(account));
  renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MyMarketSubScreen" component={Shown} />
        <Stack.Screen name={name} component={Editor} />
        <Stack.Screen name="LocationPages" component={ShownWithParams} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
  // Seeing the first page proves that the navigator is mounted; navigating earlier would act on a
  // ref that is not ready.
  await screen.findByText('เปิด MyMarketSubScreen');
  await act(async () => nav.navigate(name, params));
}
const sent = (path: string) => s.records({ method: 'POST', path }).map((r) => r.body);
/**
 * One pattern covers the placeholders of all three editors, so the same helper serves each of
 * them. The find also fails on several matches, so only one such field may be on screen.
 */
const type = async (text: string) => {
  const field = await screen.findByPlaceholderText(/ชื่อร้านค้า|รายละเอียดร้านค้า|เบอร์โทรศัพท์/, {}, { timeout: 10_000 });
  await act(async () => fireEvent.changeText(field, text));
};
const save = () => act(async () => fireEvent.press(screen.getByText('บันทึก')));
/**
 * Gives undefined while no toast has been shown, so a waitFor around it simply tries again.
 */
const lastToast = () => toast.mock.calls.at(-1)?.[0];
/**
 * Signs in by itself instead of using the saved token, so it can still read the store after a test
 * has swapped that token. It keeps just the three values that the editors can change.
 */
const storeOf = async (account: SampleAccount) => {
  const answer = await s.call('/v1/store/user-store-detail', { token: await s.signIn(account) });
  const { storeName, detail, phoneNumber } = ((await answer.json()) as { store: { store: Record<string, unknown> } }).store.store;
  return { storeName, detail, phoneNumber };
};

describe('renaming the store', () => {
  it('keeps the editor open with its own words when the name is unchanged', async () => {
    await open(THREE_PHOTOS, 'NameMarketField', NameMarketField);
    await screen.findByDisplayValue(THREE_STORE_NAME, {}, { timeout: 10_000 });
    await save();
    await waitFor(() => expect(lastToast()).toEqual(expect.objectContaining({ type: 'danger', text1: 'ชื่อร้านค้าไม่มีการเปลี่ยนแปลง' })));
    expect(screen.getByTestId('name-market-field')).toBeTruthy();
  });

  it('saves a new name, says so and returns to the account page', async () => {
    await open(THREE_PHOTOS, 'NameMarketField', NameMarketField);
    await type('ร้านนภาใหม่');
    await save();
    expect(await screen.findByText('เปิด MyMarketSubScreen')).toBeTruthy();
    expect(lastToast()).toEqual(expect.objectContaining({ type: 'success', text1: 'เปลี่ยนแปลงชื่อร้านเสร็จสิ้น' }));
    expect(sent('/v1/store/store-name')).toEqual([{ storeName: 'ร้านนภาใหม่' }]);
  });

  it('sends nothing for an empty name', async () => {
    await open(THREE_PHOTOS, 'NameMarketField', NameMarketField);
    await type('');
    await save();
    expect(screen.getByText('กรุณากรอกชื่อร้าน')).toBeTruthy();
    expect(sent('/v1/store/store-name')).toEqual([]);
  });
});

describe('the store phone', () => {
  // The third value is 10 characters long, the same as the accepted 0898765432, but holds a
  // hyphen, so length alone does not pass. The others have 11 and 5 digits. An empty field gets
  // its own message instead of the format one.
  it.each([
    ['12345678901', PHONE_INVALID],
    ['08123', PHONE_INVALID],
    ['08-1234567', PHONE_INVALID],
    ['', 'กรุณากรอกหมายเลขโทรศัพท์'],
  ])('refuses %j with %s and sends nothing', async (typed, message) => {
    await open(FULL_STORE, 'MarketPhoneField', MarketPhoneField, { phone: '0812345678' });
    await type(typed);
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent('/v1/store/phone-number')).toEqual([]);
  });

  it('saves the number as typed and goes back', async () => {
    await open(FULL_STORE, 'MarketPhoneField', MarketPhoneField, { phone: '0812345678' });
    expect(await screen.findByDisplayValue('0812345678', {}, { timeout: 10_000 })).toBeTruthy();
    await type('0898765432');
    await save();
    expect(await screen.findByText('เปิด MyMarketSubScreen')).toBeTruthy();
    // The recorded body holds the REDACTED marker in place of the digits, so this line pins a
    // single request carrying a phoneNumber field.
    expect(sent('/v1/store/phone-number')).toEqual([{ phoneNumber: REDACTED }]);
  });
});

describe('the store detail', () => {
  it('stays with the typed text and a danger toast when the save fails', async () => {
    await open(THREE_PHOTOS, 'MarketDetailField', MarketDetailField);
    // The fault is set once the editor is open and before the press, so it meets the save.
    await s.fault('POST', '/v1/store/detail', 'server');
    await type('รายละเอียดใหม่');
    await save();
    await waitFor(() => expect(lastToast()).toEqual(expect.objectContaining({ type: 'danger' })));
    expect(screen.getByDisplayValue('รายละเอียดใหม่')).toBeTruthy();
  });
});

describe('the editors greying, counters and required rules', () => {
  const button = () => screen.getByRole('button', { name: 'บันทึก' });
  // Each row gives the screen name, the editor, the text the account already has, the maximum
  // length, the message for an empty value and the save path.
  it.each([
    ['NameMarketField', NameMarketField, THREE_STORE_NAME, 25, 'กรุณากรอกชื่อร้าน', '/v1/store/store-name'],
    ['MarketDetailField', MarketDetailField, 'ลูกแมวเปอร์เซียเลี้ยงในบ้าน', 300, 'กรุณากรอกข้อมูล', '/v1/store/detail'],
  ])('%s: grey while unchanged or empty, a counter to its maximum, and an empty value is not sent', async (name, Editor, stored, max, required, path) => {
    await open(THREE_PHOTOS, name, Editor);
    await screen.findByDisplayValue(stored, {}, { timeout: 10_000 });
    // The expected counter is worked out from the stored text. The detail row has 27 UTF-16 units,
    // Thai marks included, so it must read 27/300.
    expect(screen.getByTestId('form-text-counter')).toHaveTextContent(`${stored.length}/${max}`);
    // The pattern matches any placeholder that is not empty, and getBy throws on a second match,
    // so the editor must show exactly one such field.
    expect(screen.getByPlaceholderText(/./).props.maxLength).toBe(max);
    expect(button()).toHaveStyle({ backgroundColor: Colors.subFont2 });
    await type('ใหม่');
    expect(button()).toHaveStyle({ backgroundColor: Colors.primaryColor });
    await type('');
    expect(screen.getByText(required)).toBeTruthy();
    expect(button()).toHaveStyle({ backgroundColor: Colors.subFont2 });
    // Pressing the grey button checks the behaviour as well as the colour: an empty value must not
    // reach the backend.
    await save();
    expect(sent(path)).toEqual([]);
  });
});

describe('the store detail saved', () => {
  it('sends one request with the typed text and goes back', async () => {
    await open(THREE_PHOTOS, 'MarketDetailField', MarketDetailField);
    await type('รายละเอียดใหม่');
    await save();
    expect(await screen.findByText('เปิด MyMarketSubScreen')).toBeTruthy();
    expect(sent('/v1/store/detail')).toEqual([{ detail: 'รายละเอียดใหม่' }]);
  });
});

type Failure = 'server' | 'notOk' | 'refused' | 'never';
const failures: Failure[] = ['server', 'notOk', 'refused', 'never'];
/**
 * The columns are screen name, test id, editor, account, route params, save path and the new value
 * to type. Crossed with the four failures, these three rows give twelve tests.
 */
const editors: [string, string, ComponentType, SampleAccount, object | undefined, string, string][] = [
  ['NameMarketField', 'name-market-field', NameMarketField, THREE_PHOTOS, undefined, '/v1/store/store-name', 'ร้านนภาใหม่'],
  ['MarketDetailField', 'market-detail-field', MarketDetailField, THREE_PHOTOS, undefined, '/v1/store/detail', 'รายละเอียดใหม่'],
  ['MarketPhoneField', 'market-phone-field', MarketPhoneField, FULL_STORE, { phone: '0812345678' }, '/v1/store/phone-number', '0898765432'],
];

describe.each(editors)('%s when the save fails', (name, testID, Editor, account, params, path, typed) => {
  it.each(failures)('(%s) shows a danger toast, stays with the typed value and leaves the store as it was', async (failure) => {
    await open(account, name, Editor, params);
    // Taken before the failure is arranged, so it is the store as it stood before the save.
    const before = await storeOf(account);
    // The token is swapped after the editor has opened, so the screen loads as the owner and the
    // save is what meets the refusal.
    if (failure === 'refused') {
      // A token of an account the backend does not know: the route answers 403.
      await saveToken((await s.signUp()).idToken);
    } else {
      // An unanswered request ends only at the time limit, so 300 ms lets the danger toast arrive
      // well inside the 5000 ms wait below.
      if (failure === 'never') settings.requestTimeoutMs = 300;
      await s.fault('POST', path, failure);
    }
    await type(typed);
    await save();
    await waitFor(() => expect(lastToast()).toEqual(expect.objectContaining({ type: 'danger' })), { timeout: 5000 });
    // The wording is left open across the failures; it just has to be a string with something in
    // it.
    expect(lastToast().text1).toEqual(expect.any(String));
    expect(lastToast().text1).not.toBe('');
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByDisplayValue(typed)).toBeTruthy();
    expect(screen.queryByText('เปิด MyMarketSubScreen')).toBeNull();
    expect(await storeOf(account)).toEqual(before);
  });
});

describe('the store meeting points', () => {
  it.each([
    ['two points', THREE_PHOTOS, 2, true],
    ['three points', STORE_OWNER, 3, false],
  ])('with %s, the add button shows only below three', async (_, account, rows, add) => {
    await open(account, 'Location2', Location2, { storeName: 'ร้าน' });
    await screen.findByTestId('store-places', {}, { timeout: 10_000 });
    // The anchored pattern counts headings made of the label and one digit, so longer text that
    // merely contains the label is not counted as a row.
    expect(screen.getAllByText(/^จุดนัดหมาย \d$/)).toHaveLength(rows);
    // The double negation turns the element or null into a boolean: with three rows the query
    // gives null, which becomes false and matches the last column.
    expect(!!screen.queryByTestId('store-place-add')).toBe(add);
  });

  it('the add button opens the new point form', async () => {
    await open(THREE_PHOTOS, 'Location2', Location2, { storeName: THREE_STORE_NAME });
    await act(async () => fireEvent.press(await screen.findByTestId('store-place-add', {}, { timeout: 10_000 })));
    // The string match is exact, so the button must pass the nested screen name and no other
    // param.
    expect(await screen.findByText('เปิด LocationPages {"screen":"Empty"}')).toBeTruthy();
  });
});
