/*
 * Tests the banner that offers the system's notification settings, together with the permission
 * hook that decides whether it shows. Most cases mount a small two-screen app, so the flag lives
 * in a real screen and survives navigation as it would in use. The permission query is a mock and
 * the Linking calls are spies, so each case chooses what the system answers.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Linking, Pressable, Text } from 'react-native';

import { primeNotificationPermission, useNotificationPermission } from '@/hooks/useNotificationPermission';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { NotificationSettingBanner } from './NotificationSettingBanner';

// The factory offers just the one function, so any other call into the module would fail. Jest
// hoists this above the imports, which is why the component and hook receive the mock.
jest.mock('expo-notifications', () => ({ getPermissionsAsync: jest.fn() }));

const permission = Notifications.getPermissionsAsync as jest.Mock;
const BANNER = 'notification-setting-banner';

/**
 * The hook owns the flag and the banner only receives it with its setter, so the tests exercise
 * the two together.
 */
function Feed() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [{ notificationOn, setNotificationOn }] = useNotificationPermission();
  return (
    <>
      <NotificationSettingBanner notificationOn={notificationOn} setNotificationOn={setNotificationOn} />
      <Pressable onPress={() => navigation.navigate('Other')}>
        <Text>ไปหน้าอื่น</Text>
      </Pressable>
    </>
  );
}

function Other() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>กลับ</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();
const App = () => (
  <Stack.Navigator>
    <Stack.Screen name="Feed" component={Feed} />
    <Stack.Screen name="Other" component={Other} />
  </Stack.Navigator>
);

/** Mounts the feed and waits until the permission has been asked. */
async function openFeed() {
  // The count is taken before mounting because one test opens the feed twice; waiting for a fixed
  // first call would pass at once the second time.
  const calls = permission.mock.calls.length;
  renderWithProviders(<App />);
  await waitFor(() => expect(permission.mock.calls.length).toBeGreaterThan(calls));
  // The query having been called does not mean its answer has arrived. This empty async act lets
  // the answer reach the state before a test looks.
  await act(async () => undefined);
}

let canOpen: jest.SpyInstance;
let openUrl: jest.SpyInstance;
// Each test sets its own permission answer after this reset. Linking starts out willing, with both
// calls resolving to true, so a test only has to change the step it wants to fail.
beforeEach(() => {
  permission.mockReset();
  // Linking's methods stay the same spies across tests: start each one clean.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
  openUrl = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('notification banner', () => {
  // A permission that was never decided counts like a refusal; of these three, only "granted"
  // hides the banner.
  it.each([
    ['denied', true],
    ['undetermined', true],
    ['granted', false],
  ])('permission "%s": banner shown %s', async (status, shown) => {
    permission.mockResolvedValue({ status });
    await openFeed();
    if (shown) expect(screen.getByText('ตั้งค่าการแจ้งเตือน')).toBeTruthy();
    else expect(screen.queryByTestId(BANNER)).toBeNull();
  });

  // The answer fetched ahead serves one mount. The second mount has only its own pending query, so
  // it starts without the banner even though the earlier answer was "denied".
  it('asked ahead, the first screen holds the banner from its first frame; the next one starts from its own ask', async () => {
    permission.mockResolvedValue({ status: 'denied' });
    await primeNotificationPermission();
    // The screens' own asks never answer: what shows comes from the ask ahead alone.
    permission.mockReturnValue(new Promise(() => undefined));
    renderWithProviders(<App />);
    expect(screen.getByTestId(BANNER)).toBeTruthy();
    screen.unmount();
    renderWithProviders(<App />);
    expect(screen.queryByTestId(BANNER)).toBeNull();
  });

  it.each([
    ['granted', () => permission.mockResolvedValue({ status: 'granted' })],
    ['a failed query', () => permission.mockRejectedValue(new Error('no module'))],
  ])('asked ahead with %s, the first screen starts without the banner', async (_what, arrange) => {
    arrange();
    await primeNotificationPermission();
    // The pending promise keeps the screen's own query from settling, so the result rests on the
    // answer fetched ahead.
    permission.mockReturnValue(new Promise(() => undefined));
    renderWithProviders(<App />);
    expect(screen.queryByTestId(BANNER)).toBeNull();
  });

  it('stays hidden when the permission query fails', async () => {
    permission.mockRejectedValue(new Error('no module'));
    await openFeed();
    expect(screen.queryByTestId(BANNER)).toBeNull();
  });

  // The banner is checked as gone straight after the press, with no waiting, so hiding cannot
  // depend on the system's reply.
  it('hides at the press, then asks to open "app-settings:"', async () => {
    permission.mockResolvedValue({ status: 'denied' });
    await openFeed();
    fireEvent.press(screen.getByText('เปิดแจ้งเตือน'));
    expect(screen.queryByTestId(BANNER)).toBeNull();
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith('app-settings:'));
    expect(canOpen).toHaveBeenCalledWith('app-settings:');
  });

  // The banner is mounted alone with a recording setter, which puts the flag change and the system
  // query into one list and exposes their order.
  it('lowers the flag before it asks the system', async () => {
    const order: string[] = [];
    canOpen.mockImplementation(async () => {
      order.push('asked');
      return false;
    });
    renderWithProviders(
      <NotificationSettingBanner notificationOn setNotificationOn={(on) => order.push(`flag ${on}`)} />,
      { withNavigation: false },
    );
    fireEvent.press(screen.getByText('เปิดแจ้งเตือน'));
    await waitFor(() => expect(order).toEqual(['flag false', 'asked']));
  });

  // The last column is the expected number of openURL calls: 0 when canOpenURL answers false, 1
  // when the opening itself is tried and rejected. The banner stays hidden either way.
  it.each([
    ['cannot open the settings', () => canOpen.mockResolvedValue(false), 0],
    ['fails to open the settings', () => openUrl.mockRejectedValue(new Error('refused')), 1],
  ])('when the system %s the press only hides it', async (_what, arrange, opened) => {
    permission.mockResolvedValue({ status: 'denied' });
    arrange();
    await openFeed();
    fireEvent.press(screen.getByText('เปิดแจ้งเตือน'));
    await waitFor(() => expect(canOpen).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.queryByTestId(BANNER)).toBeNull();
    expect(openUrl).toHaveBeenCalledTimes(opened);
  });

  // The feed stays mounted beneath the second screen, so its lowered flag is still there on
  // return. Unmounting the whole app discards that state, and the next feed asks again and gets
  // "denied".
  it('after the press it stays hidden on that screen, coming back included; a new screen asks again', async () => {
    permission.mockResolvedValue({ status: 'denied' });
    await openFeed();
    fireEvent.press(screen.getByText('เปิดแจ้งเตือน'));
    fireEvent.press(screen.getByText('ไปหน้าอื่น'));
    fireEvent.press(await screen.findByText('กลับ'));
    await act(async () => undefined);
    expect(screen.queryByTestId(BANNER)).toBeNull();

    screen.unmount();
    await openFeed();
    expect(screen.getByTestId(BANNER)).toBeTruthy();
  });
});
