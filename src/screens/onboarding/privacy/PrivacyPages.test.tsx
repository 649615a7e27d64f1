import type { ReactTestInstance } from 'react-test-renderer';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addPrivacy } from '../../../../standin/seed/build';
import * as analytics from '@/services/analytics';
import { saveToken } from '@/services/device/tokenStorage';

import { appStandinPerSuite } from '../../../../test/appStandin';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import type { TestUser } from '../../../../test/standin';
import PrivacyNavigator from './PrivacyNavigator';

const PRIVACY = '/v2/secure/privacy';
const s = appStandinPerSuite();
let user: TestUser;
let events: jest.SpyInstance;
beforeEach(async () => {
  // Keeps events from being sent and records them for pressed().
  events = jest.spyOn(analytics, 'track').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  user = await s.register();
  await saveToken(user.idToken);
});
afterEach(() => jest.restoreAllMocks());

const reads = () => s.records({ method: 'GET', path: PRIVACY }).length;
const writes = () => s.records({ method: 'POST', path: PRIVACY }).map((r) => r.body);
/**
 * The second argument of track holds the properties; the event name before it is dropped.
 */
const pressed = () => events.mock.calls.map(([, props]) => (props as { buttonName: string }).buttonName);

/** The menu, then the row that leads to the page under test. */
async function openPage(row: 'ให้ข้อมูลการใช้งาน' | 'เข้าถึงข้อมูลจากแอพภายนอก', field: string) {
  // The test brings its own NavigationContainer, so the wrapper is told not to add one.
  renderWithProviders(
    <NavigationContainer>
      <PrivacyNavigator />
    </NavigationContainer>,
    { withNavigation: false },
  );
  // The menu shows a loader while it fetches, so its rows exist only after the read has ended.
  await waitFor(() => expect(screen.getByText(row)).toBeTruthy());
  fireEvent.press(screen.getByText(row));
  await waitFor(() => expect(screen.getByTestId(`privacy-${field}-switch`)).toBeTruthy());
  // Returns a lookup instead of the element, because the loader unmounts the switch and an element
  // held from before would be stale.
  return () => screen.getByTestId(`privacy-${field}-switch`);
}
/** Flips the switch and waits until the page shows what the server read back. */
async function flip(shown: () => ReactTestInstance, readsBefore: number, expectRead = true) {
  // No value is passed with the event, since the row's handler ignores it and the page works out
  // the new value itself.
  fireEvent(shown(), 'valueChange');
  // Waiting for the extra read comes first; otherwise the lookup below could be satisfied by the
  // switch from before the reload.
  if (expectRead) await waitFor(() => expect(reads()).toBe(readsBefore + 1));
  await waitFor(() => expect(shown()).toBeTruthy());
}

describe('the older privacy pages', () => {
  it('turn on the notifications of a user without a record, one field, then show the stored value', async () => {
    const shown = await openPage('ให้ข้อมูลการใช้งาน', 'notification');
    // The menu row leads to the notification switch, off without a record.
    expect(screen.getByText('อนุญาตข้อความแจ้งเตือน ทามโล')).toBeTruthy();
    expect(shown().props.value).toBe(false);
    // reads() is evaluated before flip starts, so it counts the requests made up to the press.
    await flip(shown, reads());
    expect(shown().props.value).toBe(true);
    expect(writes()).toEqual([{ type: 'notification', value: true }]);
    expect(pressed()).toEqual(['TogglePrivacy', 'NotificationOn']);
  });

  it('write the other-apps switch off and on again, each followed by a read', async () => {
    const shown = await openPage('เข้าถึงข้อมูลจากแอพภายนอก', 'externalProvider');
    expect(shown().props.value).toBe(true);
    await flip(shown, reads());
    expect(shown().props.value).toBe(false);
    await flip(shown, reads());
    expect(shown().props.value).toBe(true);
    expect(writes()).toEqual([
      { type: 'externalProvider', value: false },
      { type: 'externalProvider', value: true },
    ]);
    expect(pressed()).toEqual(['AdsPrivacy', 'ExternalAccessOff', 'ExternalAccessOn']);
  });

  it.each<[string, 'notOk' | 'server', boolean]>([
    ['answered without ok, reads back the stored value', 'notOk', true],
    ['refused, changes nothing and reads nothing', 'server', false],
  ])('a write %s', async (_what, fault, readAgain) => {
    addPrivacy(s.standin.ctx.db, user._id, { notification: true });
    const shown = await openPage('ให้ข้อมูลการใช้งาน', 'notification');
    expect(shown().props.value).toBe(true);
    // Set once the page is open and for POST alone, so reads keep working and the stored true can
    // be shown again.
    await s.fault('POST', PRIVACY, fault);
    const before = reads();
    await flip(shown, before, readAgain);
    await waitFor(() => expect(writes()).toHaveLength(1));
    // Leaves time for an unwanted read to arrive before the count below is taken.
    await new Promise((r) => setTimeout(r, 50));
    expect(reads()).toBe(readAgain ? before + 1 : before);
    expect(shown().props.value).toBe(true);
  });

  it.each([
    ['SettingPrivacy', 'the error view', true],
    ['TogglePrivacy', 'the error view', true],
    ['AdsPrivacy', 'the switch as without a record', false],
  ])('a refused read on %s shows %s', async (route, _what, errorView) => {
    // Has to precede the render, so that the page's first read already fails.
    await s.fault('GET', PRIVACY, 'server');
    // Opens the route directly, because the menu would show its error view under this fault and
    // have no row to press.
    renderWithProviders(
      <NavigationContainer initialState={{ routes: [{ name: route }] }}>
        <PrivacyNavigator />
      </NavigationContainer>,
      { withNavigation: false },
    );
    await waitFor(() => expect(reads()).toBeGreaterThan(0));
    if (errorView) {
      await waitFor(() => expect(screen.getByTestId('error-screen')).toBeTruthy());
      expect(screen.queryByRole('switch')).toBeNull();
    } else {
      // The failed read leaves no record, so the switch falls back to this page's value without
      // one, which is on.
      await waitFor(() => expect(screen.getByTestId('privacy-externalProvider-switch').props.value).toBe(true));
    }
  });
});
