import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { EMPTY_PLACE } from '@/lib/savedLocation';
import { MapsService } from '@/services/MapsService';
import { settings } from '@/services/settings';

import { appStandinPerSuite } from '../../../../test/appStandin';
import { mapCalls } from '../../../../test/fakeMaps';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ShowsParams } from '../../../../test/routeStandIns';
import { FIXED_PLACES, formattedAddress } from '../../../../standin/seed/places';
import LocationPure from '../LocationPure';
import MapMock from './Map';
import MapScreen, { FIRST_MARKER, FIRST_REGION } from './MapScreen';
import MapScreen2 from './MapScreen2';

const KEY = 'address-pages-key-for-tests-0123456789';
const s = appStandinPerSuite(async (st) => {
  // The base already ends in /maps, which is why the recorded paths below start with /maps/maps.
  settings.mapsBase = `${st.url}/maps`;
  settings.mapsAddressKey = KEY;
});
const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef();
const GEOCODE = '/maps/maps/api/geocode/json';
const DETAILS = '/maps/maps/api/place/details/json';
const AUTOCOMPLETE = '/maps/maps/api/place/autocomplete/json';
const paragon = FIXED_PLACES.find((p) => p.name === 'Siam Paragon')!;
/**
 * The ! only quiets the compiler: if the seed lost this name, the sums below would throw as the
 * file loads.
 */
const lumphini = FIXED_PLACES.find((p) => p.name === 'Lumphini Park')!;
// Beside each place, so the lookup names it, yet not on it: the marker must take the tapped point.
const nearParagon = { latitude: 13.7463, longitude: 100.5348 };
/**
 * About 44 metres north and 32 west: 0.0004 and 0.0003 degrees, the latter shortened by the
 * latitude.
 */
const nearLumphini = { latitude: lumphini.lat + 0.0004, longitude: lumphini.lng - 0.0003 };
const sea = { latitude: 10, longitude: 95 };

beforeEach(() => {
  // An import can't be reassigned, so the shared array is emptied in place, keeping one test's
  // camera moves out of the next.
  mapCalls.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also puts back MapsService.geocode, which one test replaces, along with the console methods.
afterEach(() => jest.restoreAllMocks());

/** A screen on top of a stand-in page, in a stack that also holds the picker and the form the mock bar opens. */
function open(name: string, component: ComponentType) {
  renderWithProviders(
    <NavigationContainer ref={nav} initialState={{ routes: [{ name: 'Below' }, { name }] }}>
      <Stack.Navigator>
        <Stack.Screen name="Below" component={ShowsParams} />
        <Stack.Screen name={name} component={component} />
        <Stack.Screen name="LocationPure" component={LocationPure} />
        <Stack.Screen name="LocationDropDown" component={ShowsParams} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
}

/**
 * Joins the marker's coordinates and its bubble's content in one object; tests match only the part
 * they need.
 */
const marker = () => {
  const { coordinate } = screen.getByTestId('map-screen-marker').props as {
    coordinate: { latitude: number; longitude: number };
  };
  return { ...coordinate, text: screen.getByTestId('map-screen-bubble').props.children };
};
const bubbleTexts = () => screen.getByTestId('map-screen-bubble');
const tapAt = (at: { latitude: number; longitude: number }) =>
  act(async () => fireEvent(screen.getByTestId('map-screen-map'), 'press', { nativeEvent: { coordinate: at } }));

describe('MapScreen', () => {
  it('starts with the marker away from the first region, and a tap sets it to the tapped point with its address', async () => {
    open('MapScreen', MapScreen);
    expect(screen.getByTestId('map-screen-map').props.region).toEqual(FIRST_REGION);
    expect(marker()).toMatchObject({ latitude: FIRST_MARKER.latitude, longitude: FIRST_MARKER.longitude });
    expect(bubbleTexts()).toHaveTextContent('ที่อยู่ของคุณ', { exact: true });

    await tapAt(nearParagon);
    await waitFor(() => expect(bubbleTexts()).toHaveTextContent(`ที่อยู่ของคุณ${formattedAddress(paragon)}`));
    expect(marker()).toMatchObject(nearParagon);
    const asked = s.records({ method: 'GET', path: GEOCODE });
    // The whole query is compared, so a second lookup or an extra parameter would fail: latitude
    // first, then longitude, joined by a comma.
    expect(asked.map((r) => r.query)).toEqual([{ latlng: '13.7463,100.5348', key: KEY }]);
  });

  // Each row gives a way to break the lookup, the point tapped then and the message expected in
  // the log. An empty answer logs 'found nothing', whereas a server error and a timeout both log
  // 'failed'.
  it.each([
    ['finds nothing there', async () => undefined, sea, 'reverse geocoding found nothing'],
    ['answers with a server error', () => s.fault('GET', GEOCODE, 'server'), nearLumphini, 'reverse geocoding failed'],
    [
      'never answers',
      async () => {
        // Cuts the hung request off after 300 ms, inside the 1000 ms that waitFor allows by
        // default.
        settings.requestTimeoutMs = 300;
        await s.fault('GET', GEOCODE, 'never');
      },
      nearLumphini,
      'reverse geocoding failed',
    ],
  ])('keeps the marker and its address when the lookup %s', async (_what, breakIt, where, logged) => {
    open('MapScreen', MapScreen);
    // A first good lookup gives the marker an address, so that there is something to keep when the
    // second fails.
    await tapAt(nearParagon);
    await waitFor(() => expect(bubbleTexts()).toHaveTextContent(formattedAddress(paragon), { exact: false }));
    await breakIt();
    await tapAt(where);
    // Two requests, the good one and the broken one, show that the second tap did ask before its
    // result is judged.
    await waitFor(() => expect(s.records({ method: 'GET', path: GEOCODE })).toHaveLength(2));
    // Written to the debug log once the lookup has ended, the hung one by the time limit.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith(logged, expect.anything()));
    expect(marker()).toMatchObject(nearParagon);
    expect(bubbleTexts()).toHaveTextContent(`ที่อยู่ของคุณ${formattedAddress(paragon)}`);
  });

  it('keeps the latest tap when two answers come back out of order', async () => {
    // Bound before the spy replaces the method, so the mock can still reach the real lookup
    // without calling itself.
    const real = MapsService.geocode.bind(MapsService);
    // Each call leaves a starter here and sends nothing until it's run, which lets the test choose
    // the order of the answers.
    const held: Array<() => void> = [];
    jest
      .spyOn(MapsService, 'geocode')
      .mockImplementation(
        (lat, lng, key) => new Promise((done) => held.push(() => void real(lat, lng, key).then(done))),
      );
    open('MapScreen', MapScreen);
    await tapAt(nearParagon);
    await tapAt(nearLumphini);
    // The second tap is answered first and the first one last; the late answer for nearParagon
    // must then be dropped.
    held[1]();
    await waitFor(() => expect(bubbleTexts()).toHaveTextContent(formattedAddress(lumphini), { exact: false }));
    held[0]();
    // Nothing visible marks a dropped answer, so the test gives it 200 ms to show itself before
    // looking.
    await act(async () => new Promise((r) => setTimeout(r, 200)));
    expect(marker()).toMatchObject(nearLumphini);
    expect(bubbleTexts()).toHaveTextContent(`ที่อยู่ของคุณ${formattedAddress(lumphini)}`);
  });

  it('searches with only the key and Thai, and a chosen place moves the marker and the map there', async () => {
    open('MapScreen', MapScreen);
    await act(async () => fireEvent.changeText(screen.getByTestId('places-search'), 'Lumphini'));
    const choice = await screen.findByTestId(`places-prediction-${lumphini.placeId}`, {}, { timeout: 5000 });
    expect(s.records({ method: 'GET', path: AUTOCOMPLETE }).map((r) => r.query)).toEqual([
      { input: 'Lumphini', key: KEY, language: 'th' },
    ]);
    await act(async () => fireEvent.press(choice));
    await waitFor(() => expect(marker()).toMatchObject({ latitude: lumphini.lat, longitude: lumphini.lng }));
    expect(bubbleTexts()).toHaveTextContent(`ที่อยู่ของคุณ${formattedAddress(lumphini)}`);
    expect(s.records({ method: 'GET', path: DETAILS }).map((r) => r.query)).toEqual([
      { place_id: lumphini.placeId, key: KEY },
    ]);
    expect(mapCalls.filter((c) => c.kind === 'animateToRegion').map((c) => c.args[0])).toEqual([
      { latitude: lumphini.lat, longitude: lumphini.lng, latitudeDelta: 0.0922, longitudeDelta: 0.0421 },
    ]);
  });

  it('moves neither marker nor map when the chosen place has no details', async () => {
    open('MapScreen', MapScreen);
    await act(async () => fireEvent.changeText(screen.getByTestId('places-search'), 'Siam'));
    const choice = await screen.findByTestId(`places-prediction-${paragon.placeId}`, {}, { timeout: 5000 });
    // The fault is set after the predictions are in and before the press that asks for details.
    await s.fault('GET', DETAILS, 'server');
    await act(async () => fireEvent.press(choice));
    await waitFor(() => expect(s.records({ method: 'GET', path: DETAILS })).toHaveLength(1));
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(marker()).toMatchObject({ latitude: FIRST_MARKER.latitude, longitude: FIRST_MARKER.longitude });
    expect(mapCalls.filter((c) => c.kind === 'animateToRegion')).toEqual([]);
  });

  it('opens the picker with an empty record, whose save then only goes back', async () => {
    open('MapScreen', MapScreen);
    await act(async () => fireEvent.press(screen.getByTestId('older-map-bar')));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('LocationPure'));
    expect(nav.getCurrentRoute()?.params).toEqual({ location: EMPTY_PLACE });
    // The picker draws the empty record: its three levels show their placeholders.
    expect(await screen.findByTestId('location-pure')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('picker-save')));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('MapScreen'));
    // Undefined params show that the picker's save handed nothing back to the map page.
    expect(nav.getCurrentRoute()?.params).toBeUndefined();
  });
});

describe('the older map pages', () => {
  it.each([
    ['MapScreen', MapScreen],
    ['Map', MapMock],
    ['MapScreen2', MapScreen2],
  ] as const)('"บันทึก" on %s only goes back', async (name, page) => {
    open(name, page);
    await act(async () => fireEvent.press(screen.getByTestId('older-map-save')));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Below'));
    expect(nav.getCurrentRoute()?.params).toBeUndefined();
  });

  // Each row names the page and the route expected after its bar is pressed. Map goes to
  // LocationDropDown, while MapScreen2 passes no onBar, so its bar has no handler and the route
  // stays the same.
  it.each([
    ['Map', 'LocationDropDown', MapMock],
    // The picker it names is held by no stack: it stays.
    ['MapScreen2', 'MapScreen2', MapScreen2],
  ] as const)('the bottom bar of %s leads to %s', async (name, where, page) => {
    open(name, page);
    expect(screen.getByText('ค้นหาที่อยู่ของคุณ')).toBeTruthy();
    expect(screen.queryByTestId('map-screen-map')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('older-map-bar')));
    expect(nav.getCurrentRoute()?.name).toBe(where);
  });
});
