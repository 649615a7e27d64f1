import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { PLACE_NOT_FOUND } from '@/hooks/mapsRequests';
import type { UserRecord } from '@/lib/types';
import { saveToken } from '@/services/device/tokenStorage';
import { MapsService } from '@/services/MapsService';
import { settings } from '@/services/settings';
import { useAccount } from '@/state/globalStores';

import { appStandinPerSuite } from '../../../test/appStandin';
import { mapCalls } from '../../../test/fakeMaps';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ShowsParams } from '../../../test/routeStandIns';
import { adminQuery } from '../../../standin/docstore';
import { CHAT_GROUP_ID } from '../../../standin/seed/chat';
import { formattedAddress, FIXED_PLACES } from '../../../standin/seed/places';
import { TABS_ACCOUNTS, TABS_GROUP_ID } from '../../../standin/seed/storeTabs';
import LocationPreviewPage from './LocationPreviewPage';
import MapPage from './MapPage';

// The device position is hardware: its module answers what each test sets.
const position = {
  granted: true,
  last: null as null | { latitude: number; longitude: number },
  now: null as null | { latitude: number; longitude: number },
};
// These functions read `position` when they are called, not when the mock is made, so a value set
// at the start of a test still counts. A null `last` means there is no last known position.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: position.granted ? 'granted' : 'denied' })),
  getLastKnownPositionAsync: jest.fn(async () => (position.last ? { coords: position.last } : null)),
  getCurrentPositionAsync: jest.fn(async () => {
    // With `now` left null the call rejects, so a test that sets neither `last` nor `now` has no
    // position at all, even with permission granted.
    if (!position.now) throw new Error('no position');
    return { coords: position.now };
  }),
}));

const s = appStandinPerSuite(async (st) => {
  settings.mapsBase = `${st.url}/maps`;
});
const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef();
const SHARE = '/v2/location/chat/share';
/**
 * The `!` only quiets the type checker: if the seed loses this name, the tests fail on reading a
 * field of undefined.
 */
const paragon = FIXED_PLACES.find((p) => p.name === 'Siam Paragon')!;
const lumphini = FIXED_PLACES.find((p) => p.name === 'Lumphini Park')!;
let toast: jest.SpyInstance;

beforeEach(async () => {
  // Assigns into the same object because the location mock holds a reference to it.
  Object.assign(position, { granted: true, last: null, now: null });
  // Empties the shared array in place, since an imported binding cannot be reassigned. Callouts
  // from an earlier test would otherwise satisfy the `showCallout` checks.
  mapCalls.length = 0;
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The token and the account state must belong to the same buyer: the first share test expects
  // this uid as `senderUid`.
  await saveToken(await s.signIn(TABS_ACCOUNTS.buyer));
  useAccount.setState({ account: { _id: 'b', uid: TABS_ACCOUNTS.buyer.uid } as UserRecord });
});
afterEach(async () => {
  useAccount.getState().reset();
  await saveToken('');
  jest.restoreAllMocks();
});

/** The room below, the map page on top of it, as the room's menu opens it. */
function openMap(groupId = TABS_GROUP_ID) {
  // The state gives no index, so the last route, MapPage, has focus. Chat must lie beneath it, as
  // a successful share is expected to go back there.
  renderWithProviders(
    <NavigationContainer
      ref={nav}
      initialState={{
        routes: [{ name: 'Chat' }, { name: 'MapPage', params: { groupId, otherId: TABS_ACCOUNTS.store.uid } }],
      }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Chat" component={ShowsParams} />
        <Stack.Screen name="MapPage" component={MapPage} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
}

/**
 * Refused requests are listed too, which lets the 403 test read its status here. The exact counts
 * in the tests depend on the records starting empty for each test.
 */
const shares = () => s.records({ method: 'POST', path: SHARE });
const placeMessages = (groupId = TABS_GROUP_ID) =>
  adminQuery(s.standin.ctx.docstore.engine, `message/${groupId}/messages`).filter(
    (d) => d.data.type === 'location',
  );
/**
 * A press before the address is known sends nothing, so tests wait for the bubble's address before
 * calling this.
 */
const pressShare = () => act(async () => fireEvent.press(screen.getByTestId('map-share')));
/**
 * Seed places use `lat` and `lng`, while the drag event carries `latitude` and `longitude`, hence
 * the renaming here.
 */
const dragPinTo = (p: { lat: number; lng: number }) =>
  act(async () =>
    fireEvent(screen.getByTestId('map-pin'), 'dragEnd', {
      nativeEvent: { coordinate: { latitude: p.lat, longitude: p.lng } },
    }),
  );

describe('the chat map page', () => {
  it('puts the pin at the last known position, names it in the bubble and shares the seven fields', async () => {
    // The spy keeps the request log out of the test output and also collects it for the key check
    // at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    position.last = { latitude: paragon.lat, longitude: paragon.lng };
    openMap();
    const address = formattedAddress(paragon);
    // The bubble shows the first 20 characters and three dots, while the request body below must
    // carry the whole address.
    await waitFor(() => expect(screen.getByTestId('map-bubble')).toHaveTextContent(`${address.slice(0, 20)}...`));
    expect(mapCalls.some((c) => c.kind === 'showCallout')).toBe(true);
    await pressShare();
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Chat'), { timeout: 10_000 });
    // `toEqual` on the whole list proves that one share was sent and that its body has no further
    // fields. `placeName` is empty because the pin came from the device position, not from a
    // search.
    expect(shares().map((r) => r.body)).toEqual([
      {
        placeName: '',
        locationName: address,
        latitude: paragon.lat,
        longitude: paragon.lng,
        groupId: TABS_GROUP_ID,
        senderUid: TABS_ACCOUNTS.buyer.uid,
        receiverUid: TABS_ACCOUNTS.store.uid,
      },
    ]);
    expect(placeMessages()).toHaveLength(1);
    // The request log names the maps path, never its query with the key.
    const logged = warn.mock.calls.map((c) => c.join(' ')).filter((l) => l.includes('/maps/api/'));
    // Without this check the next one would pass on an empty list and prove nothing about the log.
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.some((l) => /latlng|key=/.test(l))).toBe(false);
  });

  it('with nothing found gives the not-found text in the bubble and the body', async () => {
    // No place is found for this point, yet the share still goes out, with the not-found text
    // standing as its `locationName`.
    position.last = { latitude: 10, longitude: 95 };
    openMap();
    await waitFor(() => expect(screen.getByTestId('map-bubble')).toHaveTextContent(PLACE_NOT_FOUND));
    await pressShare();
    await waitFor(() => expect(shares()).toHaveLength(1));
    expect(shares()[0].body).toMatchObject({ locationName: PLACE_NOT_FOUND });
  });

  it('keeps the address of the latest pin when two answers come back out of order', async () => {
    // The real method is bound before the spy replaces it; looked up later, `geocode` would be the
    // mock calling itself.
    const real = MapsService.geocode.bind(MapsService);
    const held: Array<() => void> = [];
    // Each lookup is parked in `held` and the real request starts only when its entry is called.
    // That lets the test choose the order of the answers: `held[0]` belongs to the first pin,
    // `held[1]` to the dragged one.
    jest
      .spyOn(MapsService, 'geocode')
      .mockImplementation(
        (lat, lng, key) => new Promise((done) => held.push(() => void real(lat, lng, key).then(done))),
      );
    position.last = { latitude: paragon.lat, longitude: paragon.lng };
    openMap();
    // Waiting for the first lookup before dragging fixes which entry belongs to which pin.
    await waitFor(() => expect(held).toHaveLength(1));
    await dragPinTo(lumphini);
    await waitFor(() => expect(held).toHaveLength(2));
    // The later pin's answer first, then the earlier one's.
    held[1]();
    await waitFor(() =>
      expect(screen.getByTestId('map-bubble')).toHaveTextContent(`${formattedAddress(lumphini).slice(0, 20)}...`),
    );
    held[0]();
    // A late answer that is rightly ignored changes nothing on screen, so there is nothing to wait
    // for. `waitFor` would pass at once, before the answer arrived; the fixed 200 ms gives it time
    // to do harm.
    await act(async () => new Promise((r) => setTimeout(r, 200)));
    expect(screen.getByTestId('map-bubble')).toHaveTextContent(`${formattedAddress(lumphini).slice(0, 20)}...`);
    await pressShare();
    await waitFor(() => expect(shares()).toHaveLength(1));
    expect(shares()[0].body).toMatchObject({ locationName: formattedAddress(lumphini), latitude: lumphini.lat });
  });

  it('a search choice names the place; a drag afterwards empties the name', async () => {
    // Only the current position is set. It gives the map a region but no pin, unlike `last`, which
    // places one.
    position.now = { latitude: 13.75, longitude: 100.5 };
    openMap();
    await waitFor(() => expect(screen.getByTestId('picker-map')).toBeTruthy());
    // No pin yet: a share sends nothing and the page stays.
    await pressShare();
    expect(shares()).toEqual([]);
    await act(async () => fireEvent.changeText(screen.getByTestId('map-search'), 'Siam'));
    const choice = await screen.findByTestId(`prediction-${paragon.placeId}`, {}, { timeout: 5000 });
    const asked = s.records({ method: 'GET', path: '/maps/maps/api/place/autocomplete/json' });
    // Typing "Siam" in one change must lead to a single request. The query values are compared as
    // strings, and `location` is the device position set above: 13.75 and 100.5 become
    // `13.75,100.5`.
    expect(asked).toHaveLength(1);
    expect(asked[0].query).toMatchObject({
      input: 'Siam',
      language: 'en',
      components: 'country:th',
      types: 'establishment',
      radius: '30000',
      location: '13.75,100.5',
    });
    await act(async () => fireEvent.press(choice));
    await waitFor(() => expect(screen.getByTestId('map-pin')).toBeTruthy());
    await waitFor(() =>
      expect(screen.getByTestId('map-bubble')).toHaveTextContent(`${formattedAddress(paragon).slice(0, 20)}...`),
    );
    await dragPinTo(lumphini);
    await waitFor(() =>
      expect(screen.getByTestId('map-bubble')).toHaveTextContent(`${formattedAddress(lumphini).slice(0, 20)}...`),
    );
    await pressShare();
    await waitFor(() => expect(shares()).toHaveLength(1));
    // The name belonged to the searched place, so once the pin is dragged away the body must not
    // pair it with the new address.
    expect(shares()[0].body).toMatchObject({ placeName: '', locationName: formattedAddress(lumphini) });
  });

  it('a refused share says so and stays, with no place card', async () => {
    position.last = { latitude: paragon.lat, longitude: paragon.lng };
    // A chat the buyer is not in.
    openMap(CHAT_GROUP_ID);
    // The loading label ends in "..." too: wait for the address itself, or the press finds none and sends nothing.
    await waitFor(() =>
      expect(screen.getByTestId('map-bubble')).toHaveTextContent(`${formattedAddress(paragon).slice(0, 20)}...`),
    );
    await pressShare();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' })));
    // The status shows that the server refused the share, rather than the page never sending it.
    expect(shares()[0].status).toBe(403);
    expect(placeMessages(CHAT_GROUP_ID)).toEqual([]);
    expect(nav.getCurrentRoute()?.name).toBe('MapPage');
    // The loading cover has to go after a refusal too, or the page that stays open could not be
    // used.
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  it('without the position shows no map, and a search choice brings it with the pin', async () => {
    position.granted = false;
    openMap();
    await act(async () => fireEvent.changeText(screen.getByTestId('map-search'), 'Lumphini'));
    const choice = await screen.findByTestId(`prediction-${lumphini.placeId}`, {}, { timeout: 5000 });
    // The search works before there is a map. The chosen place then supplies the position that the
    // device did not.
    expect(screen.queryByTestId('picker-map')).toBeNull();
    // No region: the search carries no location bias.
    expect(s.records({ method: 'GET', path: '/maps/maps/api/place/autocomplete/json' })[0].query).not.toHaveProperty(
      'location',
    );
    await act(async () => fireEvent.press(choice));
    await waitFor(() => expect(screen.getByTestId('map-pin')).toBeTruthy());
    expect(screen.getByTestId('picker-map')).toBeTruthy();
  });
});

describe('the shared place view', () => {
  // Parameters are loosely typed on purpose here: the tests pass coordinates as numbers, as
  // numeric strings and as text that is no number.
  const openPreview = (params: Record<string, unknown>) =>
    renderWithProviders(
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="LocationPreviewPage" component={LocationPreviewPage} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>,
      { withNavigation: false },
    );

  it('opens the directions to 13.5,100.25 on the map site and opens its bubble once ready', async () => {
    // Resolving the call here keeps the test from handing a real link to the system.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const name = 'ถนนพระรามที่ 4 แขวงลุมพินี เขตปทุมวัน';
    openPreview({ locationName: name, latitude: 13.5, longitude: 100.25 });
    await act(async () => fireEvent(screen.getByTestId('preview-map'), 'mapReady'));
    expect(mapCalls.filter((c) => c.kind === 'showCallout')).not.toHaveLength(0);
    // `slice` counts code units, so Thai vowel and tone marks each use up one of the 20. The
    // address line beneath shows the name uncut.
    expect(screen.getByTestId('preview-bubble')).toHaveTextContent(`${name.slice(0, 20)}...`);
    expect(screen.getByTestId('preview-address')).toHaveTextContent(name);
    await act(async () => fireEvent.press(screen.getByText('ดูเส้นทาง')));
    expect(open).toHaveBeenCalledWith(`${settings.mapsWebBase}/maps/dir/?api=1&destination=13.5,100.25`);
  });

  it('logs a link the system cannot open and stays', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    // Coordinates given as numeric strings still produce the directions button, which the press
    // below needs.
    openPreview({ locationName: 'x', latitude: '13.5', longitude: '100.25' });
    await act(async () => fireEvent.press(screen.getByText('ดูเส้นทาง')));
    expect(console.log).toHaveBeenCalledWith('เกิดข้อผิดพลาด:', 'no handler');
    expect(screen.getByTestId('location-preview')).toBeTruthy();
  });

  it('a point that is no number shows no map and builds no link', () => {
    const open = jest.spyOn(Linking, 'openURL');
    // `spyOn` returns the existing mock if `openURL` already is one, along with its earlier calls,
    // so they are cleared before the page renders.
    open.mockClear();
    // `parseFloat` would read 13.5 from this text, so the test passes only if the whole string has
    // to be a number.
    openPreview({ locationName: 'x', latitude: '13.5&evil=1', longitude: 100 });
    expect(screen.queryByTestId('preview-map')).toBeNull();
    expect(screen.queryByText('ดูเส้นทาง')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });
});
