/*
 * Checks the full-screen `ImageSlider` in three groups, and the simpler carousel with one test.
 * `slideSource` is called directly to see which items become a video, a picture or nothing. The
 * viewer is rendered with the photo library and the file download mocked, so a save can be
 * followed from the press to the album. Video slides run against hand-made players whose status a
 * test sends with `emit`, so loading and failing happen in a fixed order.
 */
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import * as MediaLibrary from 'expo-media-library';
import Toast from 'react-native-toast-message';

import { inCallAudio } from '@/services/device/inCallAudio';
import { settings } from '@/services/settings';

import { ImageCarouselModal } from './ImageCarouselModal';
import { ImageSlider, slideSource } from './ImageSlider';

// The photo library and the file download are device parts.
jest.mock('expo-media-library', () => ({
  createAssetAsync: jest.fn(async (uri: string) => ({ id: 'a1', uri })),
  getAlbumAsync: jest.fn(async () => null),
  createAlbumAsync: jest.fn(async () => ({ id: 'album' })),
  addAssetsToAlbumAsync: jest.fn(async () => true),
}));
jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///docs/' } },
  File: Object.assign(
    function File(this: { uri: string }, dir: { uri: string }, name: string) {
      // Joined with no separator, so the folder URI needs its closing slash.
      this.uri = `${dir.uri}${name}`;
    },
    { downloadFileAsync: jest.fn(async (_url: string, dest: { uri: string }) => dest) },
  ),
}));

const KEY = 'post/u1/a.jpg';

// The given `type` is not the whole story: a web manifest marked local is still a video, and a
// picked file goes by its own `type` field, which settles the blob address with no ending. A
// number is a bundled asset and is passed on as it is. A key that steps out of its folder gives
// null.
describe('what a slide shows', () => {
  it.each([
    ['a stream manifest given as local', 'https://s/x.m3u8', 'local', { video: 'https://s/x.m3u8' }],
    ['a DASH manifest', 'https://s/id/manifest/video.mpd', 'remote', { video: 'https://s/id/manifest/video.mpd' }],
    [
      'a picked video',
      { uri: 'file:///v/clip.mp4', type: 'video', name: 'clip.mp4' },
      'local',
      { video: 'file:///v/clip.mp4' },
    ],
    [
      'a picked video whose web address has no ending',
      { uri: 'blob:http://localhost/5d2c', type: 'video', name: 'clip.mp4' },
      'local',
      { video: 'blob:http://localhost/5d2c' },
    ],
    [
      'a picked photo',
      { uri: 'file:///p/a.jpg', type: 'image/jpeg', name: 'a.jpg' },
      'local',
      { picture: { uri: 'file:///p/a.jpg' } },
    ],
    ['a stored key', KEY, 'remote', { picture: { uri: `${settings.cdnBase}/${KEY}` } }],
    ['a picture that ships with the app', 7, 'relative', { picture: 7 }],
    ['a key that is not one', '../../etc/passwd', undefined, null],
  ])('%s', (_what, item, type, expected) => {
    expect(slideSource(item as never, type)).toEqual(expected);
  });
});

describe('the full-screen viewer', () => {
  const keys = ['post/u1/a.jpg', 'post/u1/b.jpg', 'post/u1/c.jpg'];

  // The `setVisible` mocks change nothing, so a test closes and reopens the viewer by rendering
  // this again with another `visible`.
  function Host({
    visible,
    setVisible,
    downloadable,
  }: {
    visible: boolean;
    setVisible: (v: boolean) => void;
    downloadable?: boolean;
  }) {
    return (
      <ImageSlider image={keys} modalVisible={visible} setModalVisible={setVisible} isDownloadable={downloadable} />
    );
  }

  it('shows the item last viewed when opened again', () => {
    const setVisible = jest.fn();
    const view = render(<Host visible setVisible={setVisible} />);
    // The exact id matches the dots that are not active. With item 0 shown these are items 1 and
    // 2, so [1] is item 2, the index expected below.
    fireEvent.press(screen.getAllByTestId('image-slider-dot')[1]);
    expect(
      screen.getAllByTestId(/image-slider-dot/).findIndex((d) => d.props.testID === 'image-slider-dot-active'),
    ).toBe(2);
    fireEvent.press(screen.getByTestId('image-slider-close'));
    expect(setVisible).toHaveBeenCalledWith(false);
    // `Host` stays mounted through both renders, so what is tested is the position the viewer
    // keeps while hidden.
    view.rerender(<Host visible={false} setVisible={setVisible} />);
    view.rerender(<Host visible setVisible={setVisible} />);
    expect(
      screen.getAllByTestId(/image-slider-dot/).findIndex((d) => d.props.testID === 'image-slider-dot-active'),
    ).toBe(2);
  });

  it('turns the loudspeaker on while open', () => {
    const speaker = jest.spyOn(inCallAudio, 'setSpeakerphoneOn');
    render(<Host visible setVisible={jest.fn()} />);
    expect(speaker).toHaveBeenCalledWith(true);
  });

  it('offers no download unless asked', () => {
    render(<Host visible setVisible={jest.fn()} />);
    expect(screen.queryByTestId('image-slider-download')).toBeNull();
  });

  it('saves the shown picture into the album under a fresh name', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    render(<Host visible setVisible={jest.fn()} downloadable />);
    // The download and the save are promises that follow the press; the async `act` lets them
    // settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('image-slider-download')));
    // The name has the shape of a UUID, so the key's own `a.jpg` is not reused and saving it again
    // would not clash with the first file.
    expect(MediaLibrary.createAssetAsync).toHaveBeenCalledWith(
      expect.stringMatching(/^file:\/\/\/docs\/[0-9a-f-]{36}\.jpg$/),
    );
    // `getAlbumAsync` answers null, so the album has to be created and not just added to. The
    // `false` has the picture moved into it, not copied.
    expect(MediaLibrary.createAlbumAsync).toHaveBeenCalledWith('Tamlo', expect.anything(), false);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'ดาวน์โหลดรูปภาพสำเร็จ' });
  });

  it('shows one dot for one item', () => {
    render(<ImageSlider image={[KEY]} modalVisible setModalVisible={jest.fn()} />);
    expect(screen.getAllByTestId(/image-slider-dot/)).toHaveLength(1);
  });
});

it('closes the simple viewer by toggling its flag', () => {
  const setVisible = jest.fn();
  render(<ImageCarouselModal modalVisible setModalVisible={setVisible} images={['file:///a.jpg']} />);
  fireEvent.press(screen.getByTestId('image-carousel-close'));
  expect(setVisible).toHaveBeenCalledWith(false);
});

describe('a video slide', () => {
  type Status = 'idle' | 'loading' | 'readyToPlay' | 'error';
  interface FakePlayer {
    source: string | null;
    status: Status;
    play: jest.Mock;
    emit(status: Status): void;
  }
  const players: FakePlayer[] = [];
  // The mocked module is one shared object, so a hook replaced on it reaches the component too,
  // and `afterEach` must put the old one back.
  const video = jest.requireMock('expo-video') as {
    useVideoPlayer: (source: string | null, setup?: (p: unknown) => void) => unknown;
  };
  const real = video.useVideoPlayer;
  beforeEach(() => {
    players.length = 0;
    // One player per address, as the library makes; it tells its status through its listeners.
    const made = new Map<string | null, FakePlayer>();
    video.useVideoPlayer = (source, setup) => {
      // A re-render gets its old player back with status and listeners intact, so `players` grows
      // only when a new address is tried.
      let p = made.get(source);
      if (!p) {
        const listeners = new Set<(e: { status: Status }) => void>();
        const player: FakePlayer & { addListener: unknown; loop?: boolean } = {
          source,
          status: 'idle',
          play: jest.fn(),
          emit(status) {
            // Set before the listeners run, so one that reads `player.status` sees the new value.
            player.status = status;
            listeners.forEach((l) => l({ status }));
          },
          // The event name is ignored, as status changes are the one event this player sends.
          addListener: (_: string, l: (e: { status: Status }) => void) => {
            listeners.add(l);
            return { remove: () => listeners.delete(l) };
          },
        };
        setup?.(player);
        made.set(source, player);
        players.push(player);
        p = player;
      }
      return p;
    };
  });
  afterEach(() => {
    video.useVideoPlayer = real;
  });

  const manifest = `${settings.streamBase}/vid1/manifest/video.m3u8`;
  // The same video id as in the manifest, with the part after it swapped for the plain file.
  const sourceFile = `${settings.streamBase}/vid1/downloads/default.mp4`;

  it('plays only once the player can, and tries the source file when the manifest fails', () => {
    render(<ImageSlider image={[manifest]} modalVisible setModalVisible={jest.fn()} />);
    expect(players.map((p) => p.source)).toEqual([manifest]);
    expect(players[0].play).not.toHaveBeenCalled();
    // The manifest fails before it was ever ready, so the source file gets a player of its own,
    // second in the list.
    act(() => players[0].emit('error'));
    expect(players.map((p) => p.source)).toEqual([manifest, sourceFile]);
    act(() => players[1].emit('readyToPlay'));
    // Ready, loading, then ready again is what a stall looks like. `play` must have been called at
    // the first ready and not a second time.
    act(() => players[1].emit('loading'));
    act(() => players[1].emit('readyToPlay'));
    expect(players[1].play).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('video')).toBeTruthy();
  });

  it('leaves the slide to the paw loader when no address plays', () => {
    render(<ImageSlider image={[manifest]} modalVisible setModalVisible={jest.fn()} />);
    act(() => players[0].emit('error'));
    // The source file was the last address to try, so after this error the video view must be
    // gone.
    act(() => players[1].emit('error'));
    expect(screen.queryByLabelText('video')).toBeNull();
    // Neither player reached `readyToPlay`, so neither may have been started.
    expect(players.every((p) => p.play.mock.calls.length === 0)).toBe(true);
  });
});
