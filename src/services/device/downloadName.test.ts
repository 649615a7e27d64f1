/*
 * Checks that downloadNameFor gives a new uuid name with the right extension for pictures under
 * the CDN base, and null for other input.
 */
import { downloadNameFor } from './downloadName';

/**
 * Has no trailing slash, because downloadNameFor adds one before it compares.
 */
const CDN = 'https://cdn.tamlo.test';

describe('the name a downloaded picture is saved under', () => {
  it.each([
    ['a stored picture', `${CDN}/post/u1/a.PNG`, /^[0-9a-f-]{36}\.png$/],
    ['a key without extension', `${CDN}/post/u1/a`, /^[0-9a-f-]{36}\.jpg$/],
    [
      'a resized picture',
      `${CDN}/fit-in/640x320/filters:format(webp)/filters:quality(75)/post/u1/a.jpg?x=1`,
      /^[0-9a-f-]{36}\.jpg$/,
    ],
  ])('is a fresh uuid for %s', (_what, url, name) => {
    // Only the shape can be matched, as the uuid differs on each call; .PNG comes out in lower
    // case, and a key without a dot gets .jpg.
    expect(downloadNameFor(url, CDN)).toMatch(name);
  });

  it.each([
    ['another host', 'https://evil.test/post/u1/a.jpg'],
    ['a host that only starts like ours', `${CDN}.evil.test/a/b/c.jpg`],
    ['a path that climbs out', `${CDN}/post/../../a.jpg`],
    ['a file that is not a picture', `${CDN}/post/u1/run.sh`],
    ['nothing', undefined],
  ])('is refused for %s', (_what, url) => {
    // The lookalike host fails because a slash must follow the base, and the climbing path because
    // of its '..' parts.
    expect(downloadNameFor(url, CDN)).toBeNull();
  });
});
