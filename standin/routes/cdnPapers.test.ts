import sharp from 'sharp';

import { standinPerSuite, type TestUser } from '../../test/standin';

// Identity papers on the CDN (the older check's card and selfie, the seller
// check's card, farm photo, bank book and certificate): their owner's token
// only, never kept by a cache; every other picture stays open and cached.

let owner: TestUser;
let other: TestUser;
const s = standinPerSuite();
let jpeg: Buffer;
beforeAll(async () => {
  jpeg = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#468' } }).jpeg().toBuffer();
});
beforeEach(async () => {
  owner = await s.register();
  other = await s.register();
});

const put = (area: string) => s.standin.ctx.media.putImage(area, owner._id, jpeg, 'image/jpeg', owner.uid);
const SIZES: Array<[string, (key: string) => string]> = [
  ['full size', (key) => `/cdn/${key}`],
  ['resized', (key) => `/cdn/fit-in/300x300/filters:format(webp)/filters:quality(75)/${key}`],
];
type Viewer = 'guest' | 'another user' | 'the owner';
const tokenOf = (viewer: Viewer) => ({ guest: undefined, 'another user': other.idToken, 'the owner': owner.idToken })[viewer];

describe.each(['kyc', 'verification'])('a picture under %s/', (area) => {
  describe.each(SIZES)('%s', (_size, pathOf) => {
    it.each<[Viewer, number]>([
      ['guest', 404],
      ['another user', 404],
      ['the owner', 200],
    ])('as %s', async (viewer, status) => {
      const res = await s.call(pathOf(put(area)), { token: tokenOf(viewer) });
      expect(res.status).toBe(status);
      if (status === 200) expect(res.headers.get('cache-control')).toBe('private, no-store');
    });
  });
});

it.each(['store', 'post', 'avatar'])('a picture under %s/ is open to guests and cached for good', async (area) => {
  const res = await s.call(`/cdn/${put(area)}`);
  expect(res.status).toBe(200);
  expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
});
