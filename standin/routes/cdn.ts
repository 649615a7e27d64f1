import sharp from 'sharp';

import type { RouteModule } from '../context';
import { badRequest, notFound } from '../errors';
import { isKey } from '../media';

// Thumbor-style resizing path the app builds for views.
const FIT_IN = /^fit-in\/(\d{1,4})x(\d{1,4})\/filters:format\(webp\)\/filters:quality\(75\)\/(.*)$/;
const MAX_SIDE = 4096;
const CACHE = 'public, max-age=31536000, immutable';
// Identity papers: the older check's ID card and selfie, and the seller
// check's ID card, farm photo, bank book and certificate.
const PRIVATE_AREAS = ['kyc', 'verification'];

// Stands in for the image CDN. Keys are judged on the raw path, before any
// decoding, so "%2e%2e" can't turn into ".." behind the check.
export const cdn: RouteModule = {
  name: 'cdn',
  prefix: '/cdn',
  register(app, { media }) {
    app.get('/*', async (req, reply) => {
      const raw = req.raw.url ?? '';
      const path = raw.split('?')[0].replace(/^\/cdn\//, '');
      const fit = FIT_IN.exec(path);
      const key = fit ? fit[3] : path;
      if (!isKey(key)) throw badRequest('รูปแบบคีย์ไม่ถูกต้อง');
      // Identity papers go to their owner's token only, and are never cached.
      const [area, owner] = key.split('/');
      const papers = PRIVATE_AREAS.includes(area);
      if (papers && owner !== req.caller?._id) throw notFound();
      const stored = await media.image(key);
      if (!stored) throw notFound();
      reply.header('cache-control', papers ? 'private, no-store' : CACHE);
      // Only pictures are resized; anything else (a video kept under a key) goes as stored.
      if (!fit || !stored.mimetype.startsWith('image/')) return reply.type(stored.mimetype).send(stored.data);
      const [w, h] = [Number(fit[1]), Number(fit[2])];
      if (!w || !h || w > MAX_SIDE || h > MAX_SIDE) throw badRequest('ขนาดรูปไม่ถูกต้อง');
      const out = await sharp(stored.data)
        .rotate()
        .resize(w, h, { fit: 'inside', withoutEnlargement: true })
        .webp({ quality: 75 })
        .toBuffer();
      return reply.type('image/webp').send(out);
    });
  },
};
