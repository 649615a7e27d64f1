import sharp from 'sharp';

import type { RouteModule } from '../context';
import { badRequest } from '../errors';

// Stands in for the Static Maps web service: a generated road-map picture of
// the asked size with a red pin in the middle. Only finite coordinates in
// range are drawn; anything else is refused, as the real service refuses it.

const SIZE = /^(\d{1,4})x(\d{1,4})$/;
const MAX_SIDE = 1280;

function centreOf(v: unknown): [number, number] | null {
  if (typeof v !== 'string') return null;
  const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(v);
  if (!m) return null;
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? [lat, lng] : null;
}

export function staticMapPicture(width: number, height: number, lat: number, lng: number): Promise<Buffer> {
  // A street grid shifted by the position, so two places look different.
  const dx = Math.round(((lng + 180) * 997) % 40);
  const dy = Math.round(((lat + 90) * 991) % 40);
  const lines: string[] = [];
  for (let x = -dx; x < width; x += 40) lines.push(`<rect x="${x}" y="0" width="6" height="${height}" fill="#FFFFFF"/>`);
  for (let y = -dy; y < height; y += 40) lines.push(`<rect x="0" y="${y}" width="${width}" height="6" fill="#FFFFFF"/>`);
  const cx = width / 2;
  const cy = height / 2;
  return sharp(
    Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
        <rect width="${width}" height="${height}" fill="#E8ECD9"/>
        ${lines.join('')}
        <rect x="0" y="${Math.round(height * 0.62)}" width="${width}" height="12" fill="#F7D27A"/>
        <path d="M${cx} ${cy + 4} l-9 -16 a10 10 0 1 1 18 0 z" fill="#E53935"/>
        <circle cx="${cx}" cy="${cy - 15}" r="4" fill="#FFFFFF"/>
      </svg>`,
    ),
  )
    .png()
    .toBuffer();
}

export const maps: RouteModule = {
  name: 'maps',
  prefix: '/maps',
  register(app) {
    app.get<{ Querystring: { center?: string; size?: string; key?: string } }>('/maps/api/staticmap', async (req, reply) => {
      const centre = centreOf(req.query.center);
      const size = SIZE.exec(req.query.size ?? '');
      const width = size ? Number(size[1]) : 0;
      const height = size ? Number(size[2]) : 0;
      if (!centre || !width || !height || width > MAX_SIDE || height > MAX_SIDE) throw badRequest('invalid request');
      const png = await staticMapPicture(width, height, centre[0], centre[1]);
      return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
    });
  },
};
