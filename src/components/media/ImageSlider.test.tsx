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
      this.uri = `${dir.uri}${name}`;
    },
    { downloadFileAsync: jest.fn(async (_url: string, dest: { uri: string }) => dest) },
  ),
}));

const KEY = 'post/u1/a.jpg';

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
    fireEvent.press(screen.getAllByTestId('image-slider-dot')[1]);
    expect(
      screen.getAllByTestId(/image-slider-dot/).findIndex((d) => d.props.testID === 'image-slider-dot-active'),
    ).toBe(2);
    fireEvent.press(screen.getByTestId('image-slider-close'));
    expect(setVisible).toHaveBeenCalledWith(false);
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
    await act(async () => fireEvent.press(screen.getByTestId('image-slider-download')));
    expect(MediaLibrary.createAssetAsync).toHaveBeenCalledWith(
      expect.stringMatching(/^file:\/\/\/docs\/[0-9a-f-]{36}\.jpg$/),
    );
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
