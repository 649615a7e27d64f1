import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import type { DeletionSession } from '@/hooks/accountDeletion';
import { saveToken } from '@/services/device/tokenStorage';
import { useAccount, useStore } from '@/state/globalStores';
import type { UserRecord } from '@/lib/types';

import { appStandinPerSuite } from '../../../../test/appStandin';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ShowsName, ShowsParams } from '../../../../test/routeStandIns';
import type { TestUser } from '../../../../test/standin';
import Setting from './Setting';

const PRIVACY = '/v2/secure/privacy';
const s = appStandinPerSuite();
const Stack = createNativeStackNavigator();

let user: TestUser;
let toast: jest.SpyInstance;
beforeEach(async () => {
  // Replaces the real toast, so messages are checked through the spy's calls.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  user = await s.register();
  await saveToken(user.idToken);
  // Fills both stores as for a signed-in user, so the deletion tests can tell a reset from values
  // that were empty all along.
  useAccount.setState({ account: { _id: user._id, uid: user.uid } as UserRecord });
  useStore.setState({ hasStore: true });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Goes through the same POST route as the screen, so a seeded record also counts in saved().
 */
const saveRecord = (body: object) => s.call(PRIVACY, { method: 'POST', json: body, token: user.idToken });

/** The screen below the settings, so a back step has somewhere to go. */
function Before() {
  const navigation = useNavigation();
  return (
    <Text testID="screen-Before" onPress={() => navigation.navigate('Setting' as never)}>
      open
    </Text>
  );
}

/** The route in front, as the navigator tells it. */
let front = '';
function mount(session?: () => Promise<DeletionSession>) {
  // Wraps the screen so that the session reaches it as a prop. Since mount runs once per test, the
  // component type stays the same for the whole render.
  const Screen = () => <Setting session={session} />;
  return renderWithProviders(
    <NavigationContainer
      onStateChange={(state) => {
        // onStateChange does not report the initial state, so front gets its first value in a test
        // when open() navigates.
        front = state?.routes[state.index ?? 0]?.name ?? '';
      }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Before" component={Before} />
        <Stack.Screen name="Setting" component={Screen} />
        <Stack.Screen name="PasswordPages" component={ShowsParams} />
        <Stack.Screen name="Authen" component={ShowsName} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
}
const open = () => fireEvent.press(screen.getByText('open'));
/**
 * The save button belongs to the form, which appears only after a successful read, so its text
 * marks the end of loading.
 */
const shown = async () => {
  await waitFor(() => expect(screen.getByText('บันทึก')).toBeTruthy());
};
const saved = () => s.records({ method: 'POST', path: PRIVACY }).map((r) => r.body);

describe('the privacy switches', () => {
  // Each row gives the stored record, the switches to flip in order and the exact body expected in
  // the save.
  it.each<[string, object | null, string[], object]>([
    [
      'as read',
      { isDataProvideAllow: true, isExternalAccessAllow: false },
      [],
      { isDataProvideAllow: true, isExternalAccessAllow: false },
    ],
    ['both on without a record', null, [], { isDataProvideAllow: true, isExternalAccessAllow: true }],
    [
      'flipped twice as read',
      { isDataProvideAllow: false, isExternalAccessAllow: true },
      ['setting-data', 'setting-data'],
      { isDataProvideAllow: false, isExternalAccessAllow: true },
    ],
    ['without a field the record lacks', { isDataProvideAllow: true }, [], { isDataProvideAllow: true }],
    [
      'with a lacking field once flipped on',
      { isDataProvideAllow: true },
      ['setting-external'],
      { isDataProvideAllow: true, isExternalAccessAllow: true },
    ],
  ])('saves %s, shows the message and goes back', async (_what, record, flips, body) => {
    if (record) await saveRecord(record);
    // A seeded record has already made one POST, so the screen's own save is found by slicing from
    // this count.
    const before = saved().length;
    mount();
    open();
    await shown();
    // Two flips of setting-data take false to true and back to false, so that row expects the body
    // as it was read.
    for (const id of flips) fireEvent(screen.getByTestId(`${id}-switch`), 'valueChange');
    fireEvent.press(screen.getByText('บันทึก'));
    // The screen steps back only after the save has resolved, so this wait covers the request as
    // well.
    await waitFor(() => expect(front).toBe('Before'));
    expect(saved().slice(before)).toEqual([body]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: expect.any(String) }));
  });

  it('reads afresh on every visit, once', async () => {
    mount();
    open();
    await shown();
    expect(s.records({ method: 'GET', path: PRIVACY })).toHaveLength(1);
    fireEvent.press(screen.getByText('บันทึก'));
    await waitFor(() => expect(front).toBe('Before'));
    // Changed elsewhere meanwhile: the next visit shows the server's record, not a kept copy.
    await saveRecord({ isExternalAccessAllow: false });
    open();
    await shown();
    expect(screen.getByTestId('setting-external-switch').props.value).toBe(false);
    // One read for each of the two visits; the save between them added none.
    expect(s.records({ method: 'GET', path: PRIVACY })).toHaveLength(2);
  });

  it('offers a retry, never a save, when the read fails', async () => {
    // Both fields are stored as off, the opposite of the values used without a record, so a false
    // after the retry must come from the server.
    await saveRecord({ isDataProvideAllow: false, isExternalAccessAllow: false });
    await s.fault('GET', PRIVACY, 'server');
    mount();
    open();
    await waitFor(() => expect(screen.getByTestId('error-screen')).toBeTruthy());
    expect(screen.queryByText('บันทึก')).toBeNull();
    // Passing null lifts the fault, so the retry gets a real answer.
    await s.fault('GET', PRIVACY, null);
    fireEvent.press(screen.getByTestId('error-retry'));
    await shown();
    expect(screen.getByTestId('setting-data-switch').props.value).toBe(false);
    // The single POST is the seed from the start of this test; neither the failed read nor the
    // retry saved anything.
    expect(saved()).toHaveLength(1);
  });

  it.each<[string, 'notOk' | 'server', string]>([
    ['an answer without ok', 'notOk', 'บันทึกไม่ได้'],
    ['a refusal', 'server', 'เกิดข้อผิดพลาด'],
  ])('stays with a danger toast on %s', async (_what, fault, text) => {
    mount();
    open();
    await shown();
    // Only the answer without ok carries a text of its own, which the toast must repeat. For the
    // refusal the expected text is the screen's general message.
    await s.fault('POST', PRIVACY, fault, fault === 'notOk' ? text : undefined);
    fireEvent.press(screen.getByText('บันทึก'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', text1: text })));
    expect(screen.getByText('บันทึก')).toBeTruthy();
  });

  it('sends one save while a save hangs', async () => {
    mount();
    open();
    await shown();
    // The request is recorded but gets no answer, so the save stays pending for the rest of the
    // test.
    await s.fault('POST', PRIVACY, 'never');
    fireEvent.press(screen.getByText('บันทึก'));
    await waitFor(() => expect(saved()).toHaveLength(1));
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    // The button is still on screen under the loading modal, so this second press reaches the
    // screen's own guard.
    fireEvent.press(screen.getByText('บันทึก'));
    // A second request would need a moment to be recorded, hence the pause before counting again.
    await new Promise((r) => setTimeout(r, 50));
    expect(saved()).toHaveLength(1);
  });

  it('opens the password form', async () => {
    mount();
    open();
    await shown();
    fireEvent.press(screen.getByLabelText('เปลี่ยน'));
    expect(JSON.parse(screen.getByTestId('screen-PasswordPages').props.children)).toEqual({ screen: 'SetPassword' });
  });
});

describe('deleting the account', () => {
  // Builds a deletion session for the given uid and returns its two spies too, so a test can check
  // which of them ran.
  const sessionOf = (uid: string, signOut = jest.fn(async () => undefined)) => {
    const pushToken = jest.fn(async () => undefined);
    const session = async (): Promise<DeletionSession> => ({
      uid,
      // Reads user when called, so it yields the token of the account registered for the current
      // test.
      freshToken: async () => user.idToken,
      pushToken,
      signOut,
    });
    return { session, pushToken, signOut };
  };
  const ask = async () => {
    await shown();
    // String matching is exact, so this label finds the small row button and not a longer text
    // that begins the same way.
    fireEvent.press(screen.getByLabelText('ลบ'));
    await waitFor(() => expect(screen.getByText('จะจากกันแล้วหรอ...')).toBeTruthy());
  };

  it('closes the dialog on "ยกเลิก" without a call', async () => {
    mount(sessionOf(user.uid).session);
    open();
    await ask();
    fireEvent.press(screen.getByText('ยกเลิก'));
    await waitFor(() => expect(screen.queryByText('จะจากกันแล้วหรอ...')).toBeNull());
    expect(s.records({ method: 'DELETE', path: '/v1/user/' })).toEqual([]);
  });

  it('deletes the named account first, then signs out to an empty session', async () => {
    // Gives the user document a device token beforehand, so that finding null later proves a
    // removal.
    await s.standin.ctx.docstore.engine.admin.set(`user/${user.uid}`, { deviceTokens: ['web:this-device'] });
    const { session, pushToken, signOut } = sessionOf(user.uid);
    const { queryClient } = mount(session);
    open();
    await ask();
    // The row title and the dialog button share this text; the dialog comes later in the tree, so
    // the last match is its button.
    fireEvent.press(screen.getAllByText('ลบบัญชี').at(-1)!);
    // Navigation follows the deletion and the store resets, so the checks below see the finished
    // state.
    await waitFor(() => expect(front).toBe('Authen'));
    expect(s.records({ method: 'DELETE', path: '/v1/user/' })).toEqual([
      expect.objectContaining({ body: { uid: user.uid }, status: 200 }),
    ]);
    expect(signOut).toHaveBeenCalled();
    // The device's token left with the user document; nothing wrote it again.
    expect(pushToken).not.toHaveBeenCalled();
    expect(s.standin.ctx.docstore.engine.admin.get(`user/${user.uid}`)).toBeNull();
    expect(useAccount.getState().account).toBeNull();
    expect(useStore.getState().hasStore).toBe(false);
    // No cached query whose key contains the uid may remain after the account is gone.
    expect(queryClient.getQueryCache().findAll({ predicate: (q) => q.queryKey.includes(user.uid) })).toEqual([]);
  });

  it('sends one deletion while it hangs, and keeps the user signed in meanwhile', async () => {
    const { session, signOut } = sessionOf(user.uid);
    mount(session);
    open();
    await s.fault('DELETE', '/v1/user/', 'never');
    // The second round opens the dialog again and confirms while the first deletion still hangs.
    // The guard stops it, so the server records one DELETE.
    for (let i = 0; i < 2; i++) {
      await ask();
      fireEvent.press(screen.getAllByText('ลบบัญชี').at(-1)!);
      await waitFor(() => expect(screen.getByTestId('loading-modal')).toBeTruthy());
    }
    await new Promise((r) => setTimeout(r, 50));
    expect(s.records({ method: 'DELETE', path: '/v1/user/' })).toHaveLength(1);
    expect(signOut).not.toHaveBeenCalled();
    expect(useAccount.getState().account?.uid).toBe(user.uid);
  });

  it('stays signed in with a toast when the server refuses', async () => {
    // The uid differs from the account behind the token, which makes the server answer 403.
    const { session, signOut } = sessionOf('someone-else');
    mount(session);
    open();
    await ask();
    fireEvent.press(screen.getAllByText('ลบบัญชี').at(-1)!);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' })));
    expect(s.records({ method: 'DELETE', path: '/v1/user/' })[0].status).toBe(403);
    // Sign-out comes after a successful deletion, so a refusal must leave both the session and the
    // stored account untouched.
    expect(signOut).not.toHaveBeenCalled();
    expect(useAccount.getState().account?.uid).toBe(user.uid);
    expect(screen.getByText('บันทึก')).toBeTruthy();
  });
});
