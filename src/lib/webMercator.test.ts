/*
 * Checks the conversion between coordinates and pixels in a 600 by 400 view, then the zoom chosen
 * for a span and the spans shown at a zoom. Projection and its inverse are tested against each
 * other, so most points need no fixed pixel values.
 */
import { project, spansAt, unproject, zoomFor } from './webMercator';

describe('web mercator', () => {
  const centre = { latitude: 13.75, longitude: 100.5 };

  // The centre must land on half the width and height, 300 and 200; null means only the round trip
  // is checked.
  it.each([
    [
      { latitude: 13.75, longitude: 100.5 },
      { x: 300, y: 200 },
    ],
    [{ latitude: 13.8, longitude: 100.45 }, null],
    [{ latitude: -33.9, longitude: 151.2 }, null],
  ])('a point projected and read back at zoom 14 is %j again', (p, expected) => {
    const q = project(p, centre, 14, 600, 400);
    if (expected) expect(q).toEqual(expected);
    const back = unproject(q.x, q.y, centre, 14, 600, 400);
    expect(back.latitude).toBeCloseTo(p.latitude, 9);
    expect(back.longitude).toBeCloseTo(p.longitude, 9);
  });

  it('east is right and north is up', () => {
    const east = project({ latitude: 13.75, longitude: 100.51 }, centre, 14, 600, 400);
    const north = project({ latitude: 13.76, longitude: 100.5 }, centre, 14, 600, 400);
    expect(east.x).toBeGreaterThan(300);
    expect(north.y).toBeLessThan(200);
  });

  // A zero span has no finite zoom of its own, so 15 is expected there.
  it.each([
    [0.0421, 428, 14],
    [0.005, 428, 17],
    [360, 256, 1],
    [0, 428, 15],
  ])('%f degrees over %i pixels is zoom %i', (delta, width, zoom) => {
    expect(zoomFor(delta, width)).toBe(zoom);
  });

  // Only longitude is held to exact doubling, since Mercator's vertical scale changes with
  // latitude.
  it('reports the spans it shows, the width one doubling per zoom step out', () => {
    const near = spansAt(centre, 15, 600, 400);
    const far = spansAt(centre, 14, 600, 400);
    expect(far.longitudeDelta).toBeCloseTo(near.longitudeDelta * 2, 9);
    expect(near.latitudeDelta).toBeGreaterThan(0);
    expect(near.latitudeDelta).toBeLessThan(near.longitudeDelta);
  });
});
