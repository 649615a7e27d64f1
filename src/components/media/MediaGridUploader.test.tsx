/*
 * Checks the media grid through what a seller sees and what its owner reads back: slot labels,
 * counter texts and colours, and the handle's `getImages` and `getCount`. The grid and its picker
 * hook run for real, while the photo library and the image encoder are replaced, so a test sets
 * the library's answer on `pick`, presses a slot or button inside an awaited `act`, and then looks
 * at the slots. `mount` supplies the ref and the `onChange` spy that the cases share. Mocks are
 * set up again before each test, so the library's answer has to be given in the test that needs
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { createRef } from 'react';
import Toast from 'react-native-toast-message';

import { type PickedMedia } from '@/lib/media';
import { fullSizeUrl } from '@/services/mediaUrls';

import { renderWithProviders } from '../../../test/renderWithProviders';

import {
  BUTTON_OFF,
  BUTTON_ON,
  COUNT_MET,
  COUNT_SHORT,
  MediaGridUploader,
  type MediaGridHandle,
  type MediaGridUploaderProps,
} from './MediaGridUploader';

// The photo library and the encoder are device parts.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerControllerQualityType: { Medium: 1 },
}));
// Jest lifts this call above the imports, so the counter has to live inside the factory. It is not
// reset between tests: output names keep counting up, and no case should rely on a particular
// `out-N` address.
jest.mock('expo-image-manipulator', () => {
  let n = 0;
  return {
    SaveFormat: { JPEG: 'jpeg' },
    manipulateAsync: jest.fn(async (uri: string) => {
      // An address containing "corrupt" stands for a file the encoder cannot decode, which lets a
      // test choose failure by file name alone.
      if (uri.includes('corrupt')) throw new Error('Could not decode image');
      return { uri: `file:///cache/out-${++n}.jpg`, width: 1125, height: 1500 };
    }),
  };
});

const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;
/**
 * A bare storage key, not a URL: the grid has to turn it into a full-size URL before it can be
 * drawn.
 */
const KEY = 'store/5eed00000000000000000001/a.jpg';
const photos = (n: number, prefix = 'p'): PickedMedia[] =>
  Array.from({ length: n }, (_, i) => ({
    name: `${prefix}${i}.jpg`,
    uri: `file:///${prefix}${i}.jpg`,
    type: 'image/jpeg',
  }));
/**
 * Shaped like an asset from the library, with `fileName` and a bare `video` type, unlike the
 * `PickedMedia` items that `photos` builds.
 */
const clip = (name: string) => ({ uri: `file:///videos/${name}`, type: 'video', duration: 30_000, fileName: name });

let toasts: jest.SpyInstance;
beforeEach(() => {
  // Drops both the recorded calls and the prepared answer, so `pick.mock.calls[0]` is the first
  // call of the current test.
  pick.mockReset();
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

function mount(props: Partial<MediaGridUploaderProps> = {}) {
  const ref = createRef<MediaGridHandle>();
  const onChange = jest.fn();
  const view = renderWithProviders(<MediaGridUploader ref={ref} onChange={onChange} {...props} />, {
    withNavigation: false,
  });
  // `handle` reads the ref when called. The grid replaces its handle whenever its list changes, so
  // a handle saved before a pick or delete would still answer `getImages` from the old list.
  return { ref, onChange, ...view, handle: () => ref.current! };
}

/**
 * Index 0 is the video slot and 1 to 8 are the photo slots, which is also how the slot and delete
 * test ids are numbered.
 */
const slotStates = () =>
  Array.from({ length: 9 }, (_, i) => screen.getByTestId(`media-slot-${i}`).props.accessibilityLabel);
/**
 * A style may be one object or a nested array; merging from left to right lets the later entry
 * win, as React Native does when it draws.
 */
const colourOf = (id: string) => {
  const style = screen.getByTestId(id).props.style;
  return (Array.isArray(style) ? Object.assign({}, ...style.flat()) : style).color;
};
const buttonColour = (id: string) => {
  const style = screen.getByTestId(id).props.style;
  return (Array.isArray(style) ? Object.assign({}, ...style.flat()) : style).backgroundColor;
};

describe('slots from what the owner hands in', () => {
  it('puts a stored video URL in the video slot and a photo key, as its full-size URL, in photo slot 2', () => {
    const { handle } = mount({ defaultImages: [KEY, 'https://stream.test/abc/manifest/video.m3u8'] });
    expect(slotStates().slice(0, 3)).toEqual(['video-filled', 'image-filled', 'image-empty']);
    // The list keeps the order handed in, photo first, although the video is drawn first.
    expect(handle().getImages()).toEqual([
      { uri: fullSizeUrl(KEY), type: 'image' },
      { uri: 'https://stream.test/abc/manifest/video.m3u8', type: 'video' },
    ]);
    expect(handle().getCount()).toEqual({ image: 1, video: 1 });
  });

  it('keeps what was picked when the owner hands in an empty list', async () => {
    pick.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///photos/x.png' }] });
    const { handle, rerender, ref, onChange } = mount({ defaultImages: [] });
    await act(() => fireEvent.press(screen.getByTestId('media-upload-image')));
    // The second `[]` is a new array, as an inline prop would be on each draw, so this fails if a
    // changed array identity alone is enough to overwrite the picks.
    rerender(<MediaGridUploader ref={ref} onChange={onChange} defaultImages={[]} />);
    expect(
      handle()
        .getImages()
        .map((m) => m.name),
    ).toEqual(['x.jpg']);
  });

  it('removes every copy of a photo handed in twice under one URL', () => {
    const twice = { uri: 'file:///same.jpg', type: 'image/jpeg' };
    const { handle, onChange } = mount({ defaultImages: [twice, twice, ...photos(1)] });
    // The copies sit in photo slots 1 and 2. Deleting the first removes both, because deletion
    // matches the URI, and leaves the single photo from slot 3.
    fireEvent.press(screen.getByTestId('media-delete-1'));
    expect(handle().getImages()).toEqual(photos(1));
    expect(onChange).toHaveBeenLastCalledWith({ image: 1, video: 0 });
  });
});

describe('counters and the minimum line', () => {
  // Columns are the minimum, the photos handed in, whether a video is asked for, then the expected
  // counter text, colour and minimum line. The first two rows sit on either side of the limit: 4
  // of 5 is short, 5 of 5 is met.
  it.each([
    [5, 4, false, 'รูปภาพ (4/8)', COUNT_SHORT, '[ อัปโหลดขั้นต่ำ รูปภาพ 5 รูป ]'],
    [5, 5, false, 'รูปภาพ (5/8)', COUNT_MET, '[ อัปโหลดขั้นต่ำ รูปภาพ 5 รูป ]'],
    [2, 2, true, 'รูปภาพ (2/8)', COUNT_MET, '[ อัปโหลดขั้นต่ำ รูปภาพ 2 รูป 1 วิดิโอ ]'],
  ])('min %i with %i photos (video asked: %s)', (min, n, videoRequired, text, colour, line) => {
    mount({ min, videoRequired, defaultImages: photos(n) });
    expect(screen.getByTestId('media-count-image')).toHaveTextContent(text);
    expect(colourOf('media-count-image')).toBe(colour);
    expect(screen.getByTestId('media-minimum')).toHaveTextContent(line);
    // The last row has enough photos but no video, so the photo counter is green while the video
    // counter stays red: each is judged by itself.
    if (videoRequired) {
      expect(screen.getByTestId('media-count-video')).toHaveTextContent('วิดีโอ (0/1)');
      expect(colourOf('media-count-video')).toBe(COUNT_SHORT);
    } else expect(screen.queryByTestId('media-count-video')).toBeNull();
  });

  it('hides the counters when asked', () => {
    mount({ isShowCount: false, defaultImages: photos(1) });
    expect(screen.queryByTestId('media-count-image')).toBeNull();
    expect(screen.queryByTestId('media-minimum')).toBeNull();
  });
});

describe('one video, eight photos', () => {
  it('keeps only the first video of a pick, and getImages never returns a second', async () => {
    pick.mockResolvedValue({ canceled: false, assets: [clip('a.mp4'), clip('b.mp4')] });
    const { handle } = mount();
    await act(() => fireEvent.press(screen.getByTestId('media-upload-video')));
    expect(
      handle()
        .getImages()
        .map((m) => m.name),
    ).toEqual(['a.mp4']);
    expect(buttonColour('media-upload-video')).toBe(BUTTON_OFF);

    // An owner that sets two videos still gets out only the one in the slot.
    act(() =>
      handle().setImages([
        { uri: 'file:///v1.mp4', type: 'video' },
        { uri: 'file:///v2.mp4', type: 'video' },
      ]),
    );
    // Slots are filled in list order, so the first video takes the one video slot and the second
    // is left out of both the result and the count.
    expect(handle().getImages()).toEqual([{ uri: 'file:///v1.mp4', type: 'video' }]);
    expect(handle().getCount()).toEqual({ image: 0, video: 1 });
  });

  it('greys the photo button at 8 photos, and after a delete opens the library for one', async () => {
    mount({ defaultImages: photos(8) });
    expect(buttonColour('media-upload-image')).toBe(BUTTON_OFF);
    fireEvent.press(screen.getByTestId('media-upload-image'));
    // The full button is disabled, so the press never reaches the picker.
    expect(pick).not.toHaveBeenCalled();

    // Slot 3 holds the third photo, since slot 0 is kept for the video. Seven remain.
    fireEvent.press(screen.getByTestId('media-delete-3'));
    expect(buttonColour('media-upload-image')).toBe(BUTTON_ON);
    pick.mockResolvedValue({ canceled: true, assets: null });
    await act(() => fireEvent.press(screen.getByTestId('media-upload-image')));
    // With seven of eight photo slots taken, the library may return just one. The first recorded
    // call is the one after the delete, as the earlier press opened nothing.
    expect(pick.mock.calls[0][0]).toMatchObject({ selectionLimit: 1 });
  });

  it('keeps the slots and shows the picker toast for a file that cannot be read', async () => {
    pick.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///photos/corrupt.jpg' }] });
    const { handle } = mount({ defaultImages: photos(2) });
    // Two photos fill slots 1 and 2, so slot 5 is empty and pressing it opens the library; a
    // filled slot would ignore the press.
    await act(() => fireEvent.press(screen.getByTestId('media-slot-5')));
    expect(handle().getImages()).toEqual(photos(2));
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  });

  it('empties on reset', () => {
    const { handle, onChange } = mount({ defaultImages: photos(3) });
    // The handle is called from outside any event, so `act` is needed to apply the state change
    // and its effects before the checks.
    act(() => handle().reset());
    expect(handle().getImages()).toEqual([]);
    expect(onChange).toHaveBeenLastCalledWith({ image: 0, video: 0 });
  });
});
