/*
 * Pins down the exact URLs the media functions build and the inputs they refuse. Image keys must
 * have three non-blank segments and come back unchanged through keyOfUrl; stream ids are cut at
 * the first "?" and escaped. Expected values start from the same settings the functions use, so
 * the cases hold for whatever bases are configured.
 */
import { keyOfUrl } from '@/lib/media';

import { fullSizeUrl, resizeUrl, streamIdOf, streamPlaybackUrl, streamPosterUrl } from './mediaUrls';
import { settings } from './settings';

const CDN = settings.cdnBase;
const STREAM = settings.streamBase;
const FIT = '/filters:format(webp)/filters:quality(75)/';

describe('resize and full-size URLs', () => {
  // Unknown sizes fall back to 640x320, the same as no size. 'toString' is among them because a
  // bare property lookup would find the inherited method instead of missing. A "?" or "#" belongs
  // to the key, so it is escaped rather than starting a query or fragment.
  it.each`
    key                   | size          | url
    ${'a/b/c.jpg'}        | ${'large'}    | ${`${CDN}/fit-in/1280x640${FIT}a/b/c.jpg`}
    ${'a/b/c.jpg'}        | ${'huge'}     | ${`${CDN}/fit-in/640x320${FIT}a/b/c.jpg`}
    ${'a/b/c.jpg'}        | ${undefined}  | ${`${CDN}/fit-in/640x320${FIT}a/b/c.jpg`}
    ${'a/b/c.jpg'}        | ${'toString'} | ${`${CDN}/fit-in/640x320${FIT}a/b/c.jpg`}
    ${'post/p1/รูป 1.jpg'} | ${'small'}    | ${`${CDN}/fit-in/320x160${FIT}post/p1/%E0%B8%A3%E0%B8%B9%E0%B8%9B%201.jpg`}
    ${'a/b/c.jpg?x=1#y'}  | ${'xlarge'}   | ${`${CDN}/fit-in/1920x960${FIT}a/b/c.jpg%3Fx%3D1%23y`}
  `('$key at $size', ({ key, size, url }) => expect(resizeUrl(key, size)).toBe(url));

  it.each([
    ['empty', ''],
    ['blanks', '   '],
    ['null', null],
    ['a number', 42],
    ['a full URL', 'https://evil.example/a/b.jpg'],
    ['a scheme without slashes', 'data:a/b/c'],
    ['a leading slash', '/a/b/c.jpg'],
    ['a parent step', '../a/b'],
    ['a parent step inside', 'a/../b'],
    ['two segments', 'a/b.jpg'],
    ['four segments', 'a/b/c/d.jpg'],
    ['an empty segment', 'a//c.jpg'],
    ['a blank segment', 'a/ /c.jpg'],
  ])('refuses %s', (_what, key) => {
    // 'normal' is passed so that only the key can cause the null; both builders must refuse the
    // same keys.
    expect(resizeUrl(key, 'normal')).toBeNull();
    expect(fullSizeUrl(key)).toBeNull();
  });

  it('gives the key back from its full-size URL', () => {
    expect(keyOfUrl(fullSizeUrl('a/b/c.jpg')!)).toBe('a/b/c.jpg');
    expect(keyOfUrl(fullSizeUrl('post/p1/รูป 1.jpg')!)).toBe('post/p1/รูป 1.jpg');
  });
});

describe('stream URLs', () => {
  // In 'abc?t=1?u=2' the second "?" must not matter: everything after the first is dropped.
  it('uses only the id before its first "?"', () => {
    expect(streamPlaybackUrl('abc?t=1')).toBe(`${STREAM}/abc/manifest/video.m3u8`);
    expect(streamPosterUrl('abc?t=1?u=2')).toBe(`${STREAM}/abc/thumbnails/thumbnail.jpg`);
  });

  // The slash in '../x' becomes %2F, so the id cannot climb out of its place in the path. '?t=1'
  // is empty once cut, and '..' has nothing to escape yet would still be a parent step, so both
  // give null.
  it('escapes an id so it stays one segment', () => {
    expect(streamPlaybackUrl('../x')).toBe(`${STREAM}/..%2Fx/manifest/video.m3u8`);
    expect(streamPosterUrl('a b')).toBe(`${STREAM}/a%20b/thumbnails/thumbnail.jpg`);
    expect([streamPlaybackUrl(''), streamPlaybackUrl('?t=1'), streamPosterUrl('..'), streamPosterUrl(7)]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // In the first row the "?" sits before the manifest path, so the id has to end there and not at
  // the next slash.
  it.each`
    url                                                    | id
    ${'https://video.example/abc?t=1/manifest/video.m3u8'} | ${'abc'}
    ${'https://video.example/abc/manifest/video.m3u8'}     | ${'abc'}
    ${`${STREAM}/vid1/manifest/video.m3u8`}                | ${'vid1'}
  `('reads the id of $url', ({ url, id }) => expect(streamIdOf(url)).toBe(id));
});
