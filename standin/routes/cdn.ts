import sharp from 'sharp';

import type { RouteModule } from '../context';
import { badRequest, notFound, tooLarge } from '../errors';
import { isKey } from '../media';
import { MAX_PICTURE_PIXELS } from '../uploads';

// Thumbor-style resizing path the app builds for views.
const FIT_IN = /^fit-in\/(\d{1,4})x(\d{1,4})\/filters:format\(webp\)\/filters:quality\(75\)\/(.*)$/;
const MAX_SIDE = 4096;
const CACHE = 'public, max-age=31536000, immutable';
// Identity papers: the older check's ID card and selfie, and the seller
// check's ID card, farm photo, bank book and certificate.
const PRIVATE_AREAS = ['kyc', 'verification'];
// What the CDN hands out; an SVG (it may carry a script) or any other kind never goes out.
const SERVED = /^(image\/(jpeg|png|webp|heic|heif)|video\/[a-z0-9.+-]+)$/;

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
      if (!stored || !SERVED.test(stored.mimetype)) throw notFound();
      reply.header('cache-control', papers ? 'private, no-store' : CACHE);
      reply.header('x-content-type-options', 'nosniff');
      // Only pictures are resized; anything else (a video kept under a key) goes as stored.
      if (!fit || !stored.mimetype.startsWith('image/')) return reply.type(stored.mimetype).send(stored.data);
      const [w, h] = [Number(fit[1]), Number(fit[2])];
      if (!w || !h || w > MAX_SIDE || h > MAX_SIDE) throw badRequest('ขนาดรูปไม่ถูกต้อง');
      // The size is read from the header first: a picture too big to decode is refused unread.
      const { width = 0, height = 0 } = await sharp(stored.data, { limitInputPixels: false }).metadata();
      if (width * height > MAX_PICTURE_PIXELS) throw tooLarge('รูปภาพมีขนาดใหญ่เกินไป');
      const out = await sharp(stored.data, { limitInputPixels: MAX_PICTURE_PIXELS })
        .rotate()
        .resize(w, h, { fit: 'inside', withoutEnlargement: true })
        .webp({ quality: 75 })
        .toBuffer();
      return reply.type('image/webp').send(out);
    });
  },
};
