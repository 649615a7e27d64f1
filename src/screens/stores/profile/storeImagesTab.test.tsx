/*
 * Checks two helpers of the images tab without drawing it: the joining of loaded pages and the
 * address of a slider item.
 */
import { settings } from '@/services/settings';

import { joinedStories, sliderItemOf } from './StoreImagesTab';

describe('the images tab pieces', () => {
  it('joins the loaded pages in order and skips a page that brought no list', () => {
    const a = { _id: 'a', type: 'image' as const, image: { url: 'story/u/a.jpg' } };
    const b = { _id: 'b', type: 'image' as const, image: { url: 'story/u/b.jpg' } };
    // The empty page adds nothing, and the null entry inside the third page is dropped too.
    expect(joinedStories([{ stories: [a] }, {}, { stories: [null, b] }]).map((x) => x._id)).toEqual(['a', 'b']);
  });

  it('plays a video by the part of its id before the "?"', () => {
    // Set after the import, so the helper has to read the base at call time.
    settings.streamBase = 'https://stream';
    expect(sliderItemOf({ _id: 'v', type: 'video', video: { id: 'abc?x=1', thumbnail: '', sourceUrl: '' } })).toBe(
      'https://stream/abc/manifest/video.m3u8',
    );
  });
});
