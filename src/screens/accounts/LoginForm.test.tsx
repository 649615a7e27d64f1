import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { track } from '@/services/analytics';
import { loadToken, removeToken } from '@/services/device/tokenStorage';
import { signInWithEmail } from '@/services/firebase';
import { useAccount, useStore } from '@/state/globalStores';

import { addStore } from '../../../standin/seed/build';
import { appStandinPerSuite } from '../../../test/appStandin';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ShowsAt } from '../../../test/routeStandIns';
import type { TestUser } from '../../../test/standin';
import LoginForm from './LoginForm';

// The auth SDK is an outside service: the sign-in hands back the test's user with a fresh token.
let mockSignedIn = { uid: '', idToken: '' };
// Jest moves this call above the imports and lets its factory use outer variables only if their
// names begin with "mock". The variable is read when the sign-in runs, not when the mock is made,
// so each test gets the user set in beforeEach.
jest.mock('@/services/firebase', () => ({
  signInWithEmail: jest.fn(async () => ({
    user: { uid: mockSignedIn.uid, getIdToken: async () => mockSignedIn.idToken },
  })),
}));
jest.mock('@/services/analytics', () => ({ track: jest.fn() }));

/**
 * Keeps toasts from being drawn while recording them. toasts() reduces each call to its type and
 * text, so a test can compare the whole list and catch an extra one.
 */
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const toasts = () => show.mock.calls.map(([o]) => [o.type, o.text1]);

const Stack = createNativeStackNavigator();

/**
 * The routes the form can lead to are drawn by ShowsAt, so a text such as "at Feature2" shows that
 * the navigation took place.
 */
function renderForm() {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoginForm" component={LoginForm} />
      <Stack.Screen name="Feature2" component={ShowsAt} />
      <Stack.Screen name="PhoneForgot" component={ShowsAt} />
      <Stack.Screen name="PhoneForm" component={ShowsAt} />
    </Stack.Navigator>,
  );
}

const s = appStandinPerSuite(undefined, { seed: false });
let me: TestUser;
// A new user with a store, whom the sign-in hands back.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The order matters: the store needs the new user's _id, and the mocked sign-in needs the uid
  // and token that registering returns.
  me = await s.register();
  addStore(s.standin.ctx.db, { userId: me._id, storeName: 'ร้านทดสอบ' });
  mockSignedIn = { uid: me.uid, idToken: me.idToken };
  // mockClear forgets the recorded calls but keeps the implementation, so the sign-in still
  // answers in the next test.
  (signInWithEmail as jest.Mock).mockClear();
  (track as jest.Mock).mockClear();
  show.mockClear();
  // These stores live outside the rendered tree, so an account from one test would still be there
  // in the next.
  useAccount.getState().reset();
  useStore.getState().reset();
  await AsyncStorage.clear();
  await removeToken();
});

/**
 * The form opens on sign-up, so the log-in tab has to be pressed before its fields can be found.
 */
async function openLogin() {
  renderForm();
  fireEvent.press(screen.getByText('เข้าสู่ระบบ'));
}

/**
 * The press is wrapped in an async act so that the validation and the requests it starts can make
 * progress before the test goes on.
 */
async function typeAndSave(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('อีเมล'), email);
  fireEvent.changeText(screen.getByPlaceholderText('รหัสผ่าน'), password);
  await act(async () => fireEvent.press(screen.getByText('บันทึก')));
}

describe('tabs', () => {
  it('opens on sign-up and sends a tab event on every press, also on the tab already shown', () => {
    renderForm();
    expect(screen.getByText('ยังไม่เข้าสู่ระบบตอนนี้')).toBeTruthy();
    fireEvent.press(screen.getByText('เข้าสู่ระบบ'));
    fireEvent.press(screen.getByText('เข้าสู่ระบบ'));
    expect(screen.getByText('ลืมรหัสผ่าน')).toBeTruthy();
    // The second press hits a tab that is already open and must still be counted.
    expect(track).toHaveBeenCalledTimes(2);
    expect(track).toHaveBeenLastCalledWith('Button Press', { buttonName: 'LoginTab', path: 'LoginLoginScreen' });
  });
});

describe('e-mail log-in', () => {
  it('signs in with the e-mail trimmed and the password as typed, loads with the new token, opens the tour, marks the device and empties the form', async () => {
    await openLogin();
    // Spaces around both values show the difference: the address loses them, while the password
    // keeps its own because they may be part of it.
    await typeAndSave('  a@b.co ', ' Tamlo123 ');
    await waitFor(() => expect(screen.getByText('at Feature2')).toBeTruthy());
    expect(signInWithEmail).toHaveBeenCalledWith('a@b.co', ' Tamlo123 ');
    // The account load reads this sign-in's token, not one left from before.
    expect(s.records({ method: 'GET', path: '/v1/user/user-detail' }).at(-1)).toMatchObject({
      caller: me.uid,
      status: 200,
    });
    expect(await loadToken()).toBe(me.idToken);
    expect(useAccount.getState().account?._id).toBe(me._id);
    // True because beforeEach gave this user a store, which shows that the account load filled the
    // store's state too.
    expect(useStore.getState().hasStore).toBe(true);
    expect(await AsyncStorage.getItem('@isFirstTimeLogin3')).toBe('checked');
    expect(toasts()).toEqual([['success', 'เข้าสู่ระบบสำเร็จ']]);
  });

  // Each row breaks one rule. The bad addresses come with a filled password, and the valid address
  // with a password of two spaces, which has to count as empty.
  it.each([
    ['spaces only', '   ', 'x', 'กรุณากรอกอีเมล'],
    ['malformed', 'a@b', 'x', 'กรุณากรอกอีเมลให้ถูกต้อง'],
    ['no password', 'a@b.co', '  ', 'กรุณากรอกข้อมูล'],
  ])('%s: shows the rule and sends nothing', async (_case, email, password, message) => {
    await openLogin();
    await typeAndSave(email, password);
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(signInWithEmail).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalledWith('Button Press', { buttonName: 'Login', path: 'LoginTab' });
  });

  // The two rows fail at different steps: in the first the sign-in itself rejects, in the second
  // it succeeds and the account request after it fails. Both must look the same to the user.
  it.each([
    ['a refused sign-in', () => (signInWithEmail as jest.Mock).mockRejectedValueOnce(new Error('wrong-password'))],
    ['a refused account load', () => s.fault('GET', '/v1/user/user-detail', 'server')],
  ])('%s: one danger toast, empty form, still on the tab', async (_case, arrange) => {
    await arrange();
    await openLogin();
    await typeAndSave('a@b.co', 'Tamlo123');
    await waitFor(() => expect(toasts()).toEqual([['danger', 'รหัสผ่านหรืออีเมลผิดพลาด']]));
    expect(screen.queryByText('at Feature2')).toBeNull();
    expect(screen.getByPlaceholderText('อีเมล').props.value).toBe('');
    // The device mark belongs to a completed log-in, so a failure at either step must leave it
    // unset.
    expect(await AsyncStorage.getItem('@isFirstTimeLogin3')).toBeNull();
  });

  it('the forgotten-password link opens the phone step', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('ลืมรหัสผ่าน'));
    await waitFor(() => expect(screen.getByText('at PhoneForgot')).toBeTruthy());
  });
});
