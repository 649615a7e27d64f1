// Web Mercator, as map pictures are drawn: world pixels of 256 per tile at zoom 0.

export const TILE = 256;
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 20;
const MAX_LAT = 85.05112878;

export interface Point {
  latitude: number;
  longitude: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function worldPixels(p: Point, zoom: number): { x: number; y: number } {
  const scale = TILE * 2 ** zoom;
  const s = Math.sin((clamp(p.latitude, -MAX_LAT, MAX_LAT) * Math.PI) / 180);
  return { x: ((p.longitude + 180) / 360) * scale, y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * scale };
}

export function fromWorldPixels(x: number, y: number, zoom: number): Point {
  const scale = TILE * 2 ** zoom;
  const longitude = (x / scale) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude, longitude: ((((longitude + 180) % 360) + 360) % 360) - 180 };
}

/** The whole zoom at which `longitudeDelta` degrees fill `width` pixels best. */
export function zoomFor(longitudeDelta: number, width: number): number {
  if (!(longitudeDelta > 0) || !(width > 0)) return 15;
  return clamp(Math.round(Math.log2((360 * width) / (TILE * longitudeDelta))), MIN_ZOOM, MAX_ZOOM);
}

/** Screen position of a point on a map of `width` x `height` centred on `centre`. */
export function project(p: Point, centre: Point, zoom: number, width: number, height: number) {
  const a = worldPixels(p, zoom);
  const c = worldPixels(centre, zoom);
  return { x: a.x - c.x + width / 2, y: a.y - c.y + height / 2 };
}

/** The point under a screen position. */
export function unproject(x: number, y: number, centre: Point, zoom: number, width: number, height: number): Point {
  const c = worldPixels(centre, zoom);
  return fromWorldPixels(c.x + x - width / 2, c.y + y - height / 2, zoom);
}

/** The spans a map of that size shows around `centre` at `zoom`. */
export function spansAt(centre: Point, zoom: number, width: number, height: number) {
  const top = unproject(width / 2, 0, centre, zoom, width, height);
  const bottom = unproject(width / 2, height, centre, zoom, width, height);
  return {
    latitudeDelta: Math.abs(top.latitude - bottom.latitude),
    longitudeDelta: (width * 360) / (TILE * 2 ** zoom),
  };
}
