/*
 * Covers the shortened bubble label, the reading of a point from route params and the directions
 * link.
 */
import { bubbleText, directionsUrl, sharedPoint } from './placeLabel';

describe('place labels and links', () => {
  it.each([
    ['a'.repeat(20), 'a'.repeat(20)],
    ['a'.repeat(21), `${'a'.repeat(20)}...`],
    ['ไม่พบสถานที่ที่ค้นหา', 'ไม่พบสถานที่ที่ค้นหา'],
    ['', ''],
  ])('the bubble of %j shows %j', (label, shown) => {
    expect(bubbleText(label)).toBe(shown);
  });

  // An empty text is refused before conversion, since Number('') would give 0, a valid latitude;
  // 91 fails the limit of 90.
  it.each([
    [13.5, 100.25, { latitude: 13.5, longitude: 100.25 }],
    ['13.5', '100.25', { latitude: 13.5, longitude: 100.25 }],
    ['13.5&x=1', 100.25, null],
    [NaN, 100, null],
    [91, 100, null],
    [undefined, 100, null],
    ['', 100, null],
  ])('params %j, %j read as %j', (lat, lng, point) => {
    expect(sharedPoint(lat, lng)).toEqual(point);
  });

  it('builds the directions link on the fixed base with a comma and no space', () => {
    // The base's trailing slash is dropped, so "/maps" follows the host with one slash.
    expect(directionsUrl('https://maps.example/', { latitude: 13.5, longitude: 100.25 })).toBe(
      'https://maps.example/maps/dir/?api=1&destination=13.5,100.25',
    );
  });
});
