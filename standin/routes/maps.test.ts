import sharp from 'sharp';

import { standinPerSuite } from '../../test/standin';
import { FIXED_PLACES, formattedAddress } from '../seed/places';
import { isKnownAddress } from '../../src/lib/thaiAddress/known';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;

const s = standinPerSuite();
/**
 * The route prefix is added here and the service's own path follows it, which is why full
 * addresses read `/maps/maps/api/...`.
 */
const get = async (path: string) => {
  const res = await s.call(`/maps${path}`);
  return { status: res.status, body: (await res.json()) as Answer };
};

describe('the fixed places', () => {
  it('each lie in an entry of the Thai address table and have their own id', () => {
    expect(FIXED_PLACES.length).toBeGreaterThanOrEqual(30);
    // Comparing the names of the misfits with an empty list makes a failure print which places are
    // wrong.
    expect(FIXED_PLACES.filter((p) => !isKnownAddress(p)).map((p) => p.name)).toEqual([]);
    expect(new Set(FIXED_PLACES.map((p) => p.placeId)).size).toBe(FIXED_PLACES.length);
  });
});

describe('reverse geocoding', () => {
  const paragon = FIXED_PLACES.find((p) => p.name === 'Siam Paragon')!;

  // The sea point is a valid coordinate with no place in reach, while latitude 95 is beyond 90 and
  // is refused before any search.
  it.each([
    [
      'a point beside a place',
      '13.7463,100.5348',
      { status: 'OK', results: [{ formatted_address: formattedAddress(paragon), place_id: paragon.placeId }] },
    ],
    ['a point in the sea, far from all', '10.0,95.0', { status: 'ZERO_RESULTS', results: [] }],
    ['coordinates out of range', '95,100', { status: 'INVALID_REQUEST', results: [] }],
  ])('%s', async (_what, latlng, expected) => {
    const { status, body } = await get(`/maps/api/geocode/json?latlng=${latlng}&key=k`);
    expect(status).toBe(200);
    expect(body).toMatchObject(expected);
  });

  it('gives the nearest place within 30 km', async () => {
    // Between Nakhon Pathom (about 25 km off) and nothing else near.
    const { body } = await get('/maps/api/geocode/json?latlng=13.9,100.25');
    // This place is 0.023° of latitude (about 3 km) and 0.161° of longitude (about 17 km) away,
    // roughly 18 km in all and so inside the reach.
    expect(body.results[0].geometry.location).toEqual({ lat: 13.877, lng: 100.411 });
  });
});

describe('place search', () => {
  it('predicts by name, nearest first when a location is given, and details a chosen one', async () => {
    const { body } = await get(
      '/maps/api/place/autocomplete/json?input=central&language=en&components=country:th&types=establishment&radius=30000&location=18.79,98.98&key=k',
    );
    expect(body.predictions[0].structured_formatting.main_text).toBe('Central Festival Chiang Mai');
    // More than one match has to remain, which shows that the location sorts the list without
    // filtering it.
    expect(body.predictions.length).toBeGreaterThan(1);
    const details = await get(`/maps/api/place/details/json?place_id=${body.predictions[0].place_id}&key=k`);
    expect(details.body).toMatchObject({
      status: 'OK',
      result: { geometry: { location: { lat: 18.8073, lng: 99.0185 } } },
    });
  });

  it.each([
    ['no match', 'input=zzzz', { status: 'ZERO_RESULTS', predictions: [] }],
    ['empty input', 'input=', { status: 'INVALID_REQUEST', predictions: [] }],
  ])('answers %s with no prediction', async (_what, q, expected) => {
    expect((await get(`/maps/api/place/autocomplete/json?${q}`)).body).toEqual(expected);
  });

  it('answers an unknown place id as not found', async () => {
    expect((await get('/maps/api/place/details/json?place_id=nope')).body).toEqual({ status: 'NOT_FOUND' });
  });
});

describe('static maps and directions', () => {
  it('draws the asked size, a pin only when markers are asked', async () => {
    const at = '13.75,100.5';
    const plain = Buffer.from(
      await (await s.call(`/maps/maps/api/staticmap?center=${at}&zoom=15&size=600x400`)).arrayBuffer(),
    );
    // `%7C` is an encoded `|`. The route looks at whether `markers` is present, not at its
    // content.
    const pinned = Buffer.from(
      await (
        await s.call(`/maps/maps/api/staticmap?center=${at}&zoom=15&size=600x400&markers=color:red%7C${at}`)
      ).arrayBuffer(),
    );
    expect(await sharp(plain).metadata()).toMatchObject({ width: 600, height: 400, format: 'png' });
    const red = async (png: Buffer) => {
      // On a 600x400 picture the pin's tip is just below (300, 200), so its head covers this patch
      // above the middle.
      const { data } = await sharp(png)
        .extract({ left: 295, top: 180, width: 10, height: 10 })
        .raw()
        .toBuffer({ resolveWithObject: true });
      // Tests the patch's first pixel, (295, 180), which lies in the red head and outside the
      // white dot. The pin's fill is 229, 57, 53; the ground and the streets have a green value
      // far above 100.
      return data[0] > 200 && data[1] < 100;
    };
    expect(await red(plain)).toBe(false);
    expect(await red(pinned)).toBe(true);
  });

  // The second case starts with a valid point, so it is refused only because the whole text must
  // match.
  it.each([
    ['13.5,100.25', 200],
    ['13.5,100.25<script>', 400],
    ['north', 400],
  ])('directions to %s answers %i', async (destination, status) => {
    const res = await s.call(`/maps/maps/dir/?api=1&destination=${encodeURIComponent(destination)}`);
    expect(res.status).toBe(status);
    if (status === 200) expect(await res.text()).toContain('<p id="destination">13.5,100.25</p>');
  });
});
