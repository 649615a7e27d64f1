import { isVideo } from '@/lib/media';

describe('video rule', () => {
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
