/*
 * Renders `CdnImage` and reads back the props of the drawn node, found by the test id `pic`. The
 * picture cases compare the image source with a full CDN address, a local URI or the bundled icon.
 * The video cases look at the player as well: the mocked `useVideoPlayer` records what it makes in
 * `players`, where a test can see the source, the loop flag and whether it was started.
 */
import { render, screen } from '@testing-library/react-native';

import { CdnImage } from '@/components/media';
import { settings } from '@/services/settings';

// The native video player cannot run under jest: a stand-in view and player.
const players: Array<{ source: unknown; loop: boolean; play: jest.Mock }> = [];
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    useVideoPlayer: (source: unknown, setup?: (p: unknown) => void) => {
      const p = { source, loop: false, play: jest.fn() };
      // Setup runs before the player is recorded, so a test sees the `loop` it set.
      setup?.(p);
      players.push(p);
      return p;
    },
    VideoView: (props: object) => <View {...props} />,
  };
});

// How the jest asset transform names the app icon.
const APP_ICON = { testUri: '../../../assets/icon.png' };
const FIT = '/filters:format(webp)/filters:quality(75)/';

function drawn() {
  const node = screen.getByTestId('pic');
  const source = node.props.source;
  // The source may sit on the node as a list or as a single object; both are reduced to one object
  // here.
  return { node, source: Array.isArray(source) ? source[0] : source };
}

describe('CdnImage', () => {
  it('fetches a stored key through the CDN box of its size, cached, fading in', () => {
    render(<CdnImage testID="pic" src="a/b/c.jpg" size="large" style={{ width: 10, height: 10 }} />);
    const { node, source } = drawn();
    expect(source).toEqual({ uri: `${settings.cdnBase}/fit-in/1280x640${FIT}a/b/c.jpg` });
    expect(node.props).toMatchObject({
      cachePolicy: 'memory-disk',
      transition: { duration: 300 },
      accessibilityLabel: 'image',
    });
  });

  it.each([
    ['empty', ''],
    ['null', null],
    ['a number', 5],
    ['a full URL', 'https://evil.example/x/y.jpg'],
    ['blanks', '  '],
    ['a parent step', '../a/b'],
  ])('draws the app icon for %s', (_what, src) => {
    render(<CdnImage testID="pic" src={src} />);
    expect(drawn().source).toEqual(APP_ICON);
  });

  it('shows a local URI unchanged, and the icon for an empty one', () => {
    render(<CdnImage testID="pic" type="local" src="file:///x.jpg" />);
    expect(drawn().source).toEqual({ uri: 'file:///x.jpg' });
    screen.unmount();
    render(<CdnImage testID="pic" type="local" src="" />);
    expect(drawn().source).toEqual(APP_ICON);
  });

  // The first key shows that upper case counts too. The second ends in .jpg and is still a video,
  // so the ending alone doesn't decide.
  it.each(['x/y/c.MOV', 'x/y/x.movie.jpg'])('draws %s as a paused, looping, contained video', (src) => {
    render(<CdnImage testID="pic" src={src} />);
    const node = screen.getByTestId('pic');
    expect(node.props.accessibilityLabel).toBe('video');
    expect(node.props).toMatchObject({ contentFit: 'contain', nativeControls: false });
    // `players` is not emptied between cases, so the last entry is the one to look at.
    const player = players.at(-1)!;
    expect(player).toMatchObject({ source: `${settings.cdnBase}/fit-in/640x320${FIT}${src}`, loop: true });
    expect(player.play).not.toHaveBeenCalled();
  });
});
