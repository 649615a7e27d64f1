import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SeedModule } from './index';

// The guides' own media: the seller manual's introduction video, stored
// under the fixed stream id that the start and test builds name in their
// settings. It belongs to the operator, not to a sample account.
export const GUIDE_INTRO_VIDEO_ID = '5e11e100000000000000000000000001';

function introClip(): Buffer {
  try {
    return readFileSync(join(__dirname, '..', '..', 'test', 'fixtures', 'clip-3s.mp4'));
  } catch {
    return Buffer.from('introduction video');
  }
}

export const guides: SeedModule = {
  name: 'guides',
  accounts: [],
  async run({ media }) {
    if (!media.video(GUIDE_INTRO_VIDEO_ID))
      await media.putVideoFile(introClip(), 'video/mp4', null, GUIDE_INTRO_VIDEO_ID);
  },
};
