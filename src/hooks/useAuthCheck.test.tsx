/*
 * Checks the gate that checkAuth puts in front of an action, driven through a rendered stack
 * navigator because the hook moves between screens. The account store decides the branch: with an
 * account the action runs, without one the user is signed out, taken to Authen and shown a toast.
 * The account store and the three mocks are shared by the whole file, so they are reset before
 * each case.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import type { UserRecord } from '@/lib/types';
import { signOut } from '@/services/signOut';
import { useAccount } from '@/state/globalStores';

import { renderWithProviders } from '../../test/renderWithProviders';
import { type ToastKind, useAuthCheck } from './useAuthCheck';

// Firebase sign-out is an outside service; what matters is when it is asked.
jest.mock('@/services/signOut', () => ({ signOut: jest.fn(async () => undefined) }));

const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const Stack = createNativeStackNavigator();
const action = jest.fn(async () => undefined);

/**
 * With no kind given, an explicit undefined reaches checkAuth, and the toast then comes out as
 * 'warning'.
 */
function Caller({ kind }: { kind?: ToastKind }) {
  const { checkAuth } = useAuthCheck();
  return (
    <Pressable onPress={() => void checkAuth(action, 'm', kind)}>
      <Text>กด</Text>
    </Pressable>
  );
}

function renderCaller(kind?: ToastKind) {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home">{() => <Caller kind={kind} />}</Stack.Screen>
      <Stack.Screen name="Authen">{() => <Text>at Authen</Text>}</Stack.Screen>
    </Stack.Navigator>,
  );
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so Toast.show stays silent and signOut
  // still resolves.
  jest.clearAllMocks();
  useAccount.getState().reset();
});

describe('checkAuth', () => {
  it('with an account runs the action and nothing else', async () => {
    useAccount.getState().setAccount({ _id: 'U1' } as UserRecord);
    renderCaller();
    // The press handler drops checkAuth's promise, so the async act gives its pending work time to
    // settle before the expectations.
    await act(async () => fireEvent.press(screen.getByText('กด')));
    expect(action).toHaveBeenCalledTimes(1);
    expect(signOut).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 'warning'],
    ['danger' as const, 'danger'],
  ])('without a loaded account (kind %s) signs out, opens Authen, then shows a %s toast', async (kind, shown) => {
    renderCaller(kind);
    await act(async () => fireEvent.press(screen.getByText('กด')));
    await waitFor(() => expect(screen.getByText('at Authen')).toBeTruthy());
    expect(action).not.toHaveBeenCalled();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith({ type: shown, text1: 'm' });
  });

  it('a failed sign-out shows no toast and stays put', async () => {
    // Rejects one call only; later calls resolve again.
    (signOut as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    const { result } = { result: { current: null as ReturnType<typeof useAuthCheck> | null } };
    // Hands the hook's result to the test, which can then await checkAuth itself and see the
    // rejection that a press handler would discard.
    function Grab() {
      result.current = useAuthCheck();
      return null;
    }
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Grab} />
      </Stack.Navigator>,
    );
    await expect(result.current!.checkAuth(action, 'm')).rejects.toThrow('offline');
    expect(show).not.toHaveBeenCalled();
  });
});
