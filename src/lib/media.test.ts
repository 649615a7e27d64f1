/*
 * Checks how a video is recognised from its text and which addresses a player is given for it,
 * depending on whether it plays manifests.
 */
import { isVideo, videoSources } from '@/lib/media';

describe('video rule', () => {
  // The extension counts with its dot, wherever it stands: "x.movie.jpg" contains ".mov", while
  // "mp4.jpg" has no ".mp4".
  it.each`
    text                    | video
    ${'x/y/c.MOV'}          | ${true}
    ${'x/y/x.movie.jpg'}    | ${true}
    ${'x/y/clip.webm'}      | ${true}
    ${'s/v/index.m3u8?t=1'} | ${true}
    ${'x/y/c.jpg'}          | ${false}
    ${'x/y/mp4.jpg'}        | ${false}
    ${''}                   | ${false}
    ${null}                 | ${false}
  `('$text', ({ text, video }) => expect(isVideo(text)).toBe(video));
});

describe('the addresses a player tries for a video', () => {
  // The base has a path of its own, so the id must be read after it: "v1", not "stream".
  const base = 'http://s/stream';
  // The other host's manifest and the blob address do not start with this base, so each returns
  // alone.
  it.each([
    [
      'a manifest, where manifests play',
      `${base}/v1/manifest/video.m3u8`,
      true,
      [`${base}/v1/manifest/video.m3u8`, `${base}/v1/downloads/default.mp4`],
    ],
    ['a manifest, where they do not', `${base}/v1/manifest/video.m3u8`, false, [`${base}/v1/downloads/default.mp4`]],
    ['a manifest of a suffixed id', `${base}/v1/manifest/video.m3u8?t=2`, false, [`${base}/v1/downloads/default.mp4`]],
    ['a source file', `${base}/v1/downloads/default.mp4`, false, [`${base}/v1/downloads/default.mp4`]],
    [
      'a manifest of another host',
      'http://other/v1/manifest/video.m3u8',
      false,
      ['http://other/v1/manifest/video.m3u8'],
    ],
    ['a picked clip', 'blob:http://localhost/5d2c', false, ['blob:http://localhost/5d2c']],
  ])('%s', (_what, url, plays, tried) => expect(videoSources(url, base, plays)).toEqual(tried));
});
