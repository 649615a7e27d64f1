import sharp from 'sharp';

import type { RouteModule } from '../context';
import { badRequest } from '../errors';
import { distanceKm, FIXED_PLACES, formattedAddress, type FixedPlace } from '../seed/places';

// Stands in for the maps web services: Static Maps (a generated road-map
// picture), Geocoding, Places Autocomplete and Details answered from the
// fixed places, and the public directions page. Only finite coordinates in
// range are used; anything else is refused, as the real services refuse it.
// Keys are taken but never checked or kept.

const SIZE = /^(\d{1,4})x(\d{1,4})$/;
const MAX_SIDE = 1280;
/** Reverse geocoding finds nothing farther than this. */
export const GEOCODE_REACH_KM = 30;
const PREDICTIONS_MAX = 5;
const TILE = 256;
const STREET_SPACING = 64;

function pointOf(v: unknown): [number, number] | null {
  if (typeof v !== 'string') return null;
  const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(v.trim());
  if (!m) return null;
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  return Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180
    ? [lat, lng]
    : null;
}

/** Web Mercator world pixels of a point at a zoom. */
function worldPixels(lat: number, lng: number, zoom: number): [number, number] {
  const scale = TILE * 2 ** zoom;
  const s = Math.sin((Math.max(-85, Math.min(85, lat)) * Math.PI) / 180);
  return [((lng + 180) / 360) * scale, (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * scale];
}

const mod = (a: number, b: number) => ((a % b) + b) % b;

/**
 * A street grid fixed to the world, so the pictures of neighbouring centres
 * join up when a map pans; with `pin`, a red pin in the middle.
 */
export function staticMapPicture(
  width: number,
  height: number,
  lat: number,
  lng: number,
  zoom = 15,
  pin = true,
): Promise<Buffer> {
  const [wx, wy] = worldPixels(lat, lng, zoom);
  const left = wx - width / 2;
  const top = wy - height / 2;
  const lines: string[] = [];
  for (let x = -mod(left, STREET_SPACING); x < width; x += STREET_SPACING) {
    lines.push(`<rect x="${x.toFixed(1)}" y="0" width="6" height="${height}" fill="#FFFFFF"/>`);
  }
  for (let y = -mod(top, STREET_SPACING); y < height; y += STREET_SPACING) {
    lines.push(`<rect x="0" y="${y.toFixed(1)}" width="${width}" height="6" fill="#FFFFFF"/>`);
  }
  // A main road every eight blocks, also fixed to the world.
  const road = -mod(top, STREET_SPACING * 8) + STREET_SPACING * 4;
  const cx = width / 2;
  const cy = height / 2;
  const marker = pin
    ? `<path d="M${cx} ${cy + 4} l-9 -16 a10 10 0 1 1 18 0 z" fill="#E53935"/><circle cx="${cx}" cy="${cy - 15}" r="4" fill="#FFFFFF"/>`
    : '';
  return sharp(
    Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
        <rect width="${width}" height="${height}" fill="#E8ECD9"/>
        ${lines.join('')}
        <rect x="0" y="${road.toFixed(1)}" width="${width}" height="12" fill="#F7D27A"/>
        ${marker}
      </svg>`,
    ),
  )
    .png()
    .toBuffer();
}

const nearest = (lat: number, lng: number): FixedPlace | null => {
  let best: FixedPlace | null = null;
  let bestKm = Infinity;
  for (const p of FIXED_PLACES) {
    const km = distanceKm(lat, lng, p.lat, p.lng);
    if (km < bestKm) [best, bestKm] = [p, km];
  }
  return bestKm <= GEOCODE_REACH_KM ? best : null;
};

const shape = (p: FixedPlace) => ({
  formatted_address: formattedAddress(p),
  geometry: { location: { lat: p.lat, lng: p.lng } },
  place_id: p.placeId,
});

export const maps: RouteModule = {
  name: 'maps',
  prefix: '/maps',
  register(app) {
    app.get<{ Querystring: { center?: string; size?: string; zoom?: string; markers?: string } }>(
      '/maps/api/staticmap',
      async (req, reply) => {
        const centre = pointOf(req.query.center);
        const size = SIZE.exec(req.query.size ?? '');
        const width = size ? Number(size[1]) : 0;
        const height = size ? Number(size[2]) : 0;
        const zoom = req.query.zoom === undefined ? 15 : Number(req.query.zoom);
        if (!centre || !width || !height || width > MAX_SIDE || height > MAX_SIDE) throw badRequest('invalid request');
        if (!Number.isInteger(zoom) || zoom < 0 || zoom > 21) throw badRequest('invalid request');
        // The chat's place card asks for a marker; the map view's backdrop asks for none.
        const png = await staticMapPicture(width, height, centre[0], centre[1], zoom, req.query.markers !== undefined);
        return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
      },
    );

    app.get<{ Querystring: { latlng?: string } }>('/maps/api/geocode/json', async (req) => {
      const point = pointOf(req.query.latlng);
      if (!point) return { status: 'INVALID_REQUEST', results: [] };
      const found = nearest(point[0], point[1]);
      return found ? { status: 'OK', results: [shape(found)] } : { status: 'ZERO_RESULTS', results: [] };
    });

    app.get<{ Querystring: { input?: string; location?: string; radius?: string } }>(
      '/maps/api/place/autocomplete/json',
      async (req) => {
        const input = (req.query.input ?? '').trim().toLowerCase();
        if (!input) return { status: 'INVALID_REQUEST', predictions: [] };
        const near = pointOf(req.query.location);
        const matches = FIXED_PLACES.filter((p) => p.name.toLowerCase().includes(input));
        // A location biases the order, as the real service does; it never hides a match.
        if (near)
          matches.sort(
            (a, b) => distanceKm(near[0], near[1], a.lat, a.lng) - distanceKm(near[0], near[1], b.lat, b.lng),
          );
        const predictions = matches.slice(0, PREDICTIONS_MAX).map((p) => ({
          place_id: p.placeId,
          description: `${p.name}, ${formattedAddress(p)}`,
          structured_formatting: { main_text: p.name, secondary_text: formattedAddress(p) },
        }));
        return { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions };
      },
    );

    app.get<{ Querystring: { place_id?: string } }>('/maps/api/place/details/json', async (req) => {
      const p = FIXED_PLACES.find((f) => f.placeId === req.query.place_id);
      if (!p) return { status: 'NOT_FOUND' };
      return { status: 'OK', result: { ...shape(p), name: p.name } };
    });

    // The public directions link: a page naming the destination, drawn from the parsed numbers only.
    app.get<{ Querystring: { api?: string; destination?: string } }>('/maps/dir/', async (req, reply) => {
      const point = pointOf(req.query.destination);
      if (!point) throw badRequest('invalid destination');
      const at = `${point[0]},${point[1]}`;
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="th"><head><meta charset="utf-8"><title>เส้นทาง</title></head><body><h1>เส้นทางไปยัง</h1><p id="destination">${at}</p></body></html>`,
        );
    });
  },
};
