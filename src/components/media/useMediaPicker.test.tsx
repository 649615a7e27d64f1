/*
 * Drives the media picker hook through photo and video picks, and checks the upload helpers of
 * mediaFiles directly. Each hook test seeds a list, sets what the library will answer, runs an
 * action inside act and then reads the list, the library options and the toasts. The conversion
 * code is real; only the library and the encoder are replaced. The library mock is reset before
 * each test, while the encoder keeps its calls, which is why its assertions look at the last call
 * only.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { manipulateAsync } from 'expo-image-manipulator';
import Toast from 'react-native-toast-message';

import type { PickedMedia } from '@/lib/media';

import { AssetToLocalUri, videoFile } from './mediaFiles';
import { useMediaPicker, type MediaPickerOptions } from './useMediaPicker';

// The photo library and the image encoder are device parts: the picker hands
// over what each test says, the encoder "writes" a scaled JPEG or fails.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerControllerQualityType: { Medium: 1 },
}));
// The counter lives inside the factory because jest lifts the mock above the file's other
// declarations. It gives each written file its own URI, and a source with "corrupt" in its name
// rejects.
jest.mock('expo-image-manipulator', () => {
  let n = 0;
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    manipulateAsync: jest.fn(async (uri: string) => {
      if (uri.includes('corrupt')) throw new Error('Could not decode image');
      return { uri: `file:///cache/ImageManipulator/out-${++n}.jpg`, width: 1125, height: 1500 };
    }),
  };
});

const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;
const photo = (name: string) => ({ uri: `file:///photos/${name}`, type: 'image', width: 3000, height: 4000 });
/**
 * Durations are in milliseconds, so 30_000 is a clip of 30 seconds.
 */
const clip = (name: string, duration: number) => ({
  uri: `file:///videos/${name}`,
  type: 'video',
  duration,
  fileName: name,
});
/**
 * Photos come first, then videos, each numbered from 0: held(2, 1) gives h0.jpg, h1.jpg, v0.mp4.
 * The first entry counts as the oldest.
 */
const held = (photos: number, videos = 0): PickedMedia[] => [
  ...Array.from({ length: photos }, (_, i) => ({
    name: `h${i}.jpg`,
    uri: `file:///held/h${i}.jpg`,
    type: 'image/jpeg',
  })),
  ...Array.from({ length: videos }, (_, i) => ({ name: `v${i}.mp4`, uri: `file:///held/v${i}.mp4`, type: 'video' })),
];

let toasts: jest.SpyInstance;
beforeEach(() => {
  // A reset drops the implementation as well as the calls, so an answer or a pending promise from
  // one test cannot reach the next.
  pick.mockReset();
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Spying on a method that is already spied returns the same spy with its old calls, so they are
  // cleared before toasts are counted.
  toasts.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Both list and actions are functions because each render replaces the hook's result; a value
 * taken once would go stale after the first update. The start list is set through the hook's own
 * setImages.
 */
function mount(options: MediaPickerOptions, start: PickedMedia[] = []) {
  const hook = renderHook(() => useMediaPicker(options));
  act(() => hook.result.current[1].setImages(start));
  return {
    list: () => hook.result.current[0].images,
    actions: () => hook.result.current[1],
  };
}

describe('picking photos', () => {
  // With a photo cap of 8 and 6 held, the library may offer 8 - 6 = 2. A limit of 0 means no limit
  // of its own to the picker, so a full list still opens the library and the trimming happens
  // after the pick.
  it.each([
    ['room left under the photo cap', { max: 9, image: 8 }, 6, 2],
    ['the cap already reached', { max: 9, image: 8 }, 8, 0],
    ['no cap', { max: 10 }, 3, 0],
  ])('limits the library by %s', async (_what, options, photos, limit) => {
    pick.mockResolvedValue({ canceled: true, assets: null });
    const { actions } = mount(options, held(photos));
    await act(() => actions().pickImage());
    expect(pick.mock.calls[0][0]).toMatchObject({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: limit,
    });
  });

  // Nine held plus one new makes ten, one over max, so h0.jpg goes from the front and the new
  // photo lands at index 8.
  it('drops the oldest item when a pick goes over max', async () => {
    pick.mockResolvedValue({ canceled: false, assets: [photo('new.png')] });
    const { list, actions } = mount({ max: 9, image: 8 }, held(9));
    await act(() => actions().pickImage());
    expect(list()).toHaveLength(9);
    expect(list()[0].name).toBe('h1.jpg');
    expect(list()[8]).toEqual({ name: 'new.jpg', type: 'image/jpeg', uri: expect.stringMatching(/\.jpg$/) });
  });

  // Only the height is given, and the encoder keeps the proportions: 3000 × 4000 becomes 1125 ×
  // 1500. The 0.7 is the quality for picking; uploads are encoded again at 0.6.
  it('re-encodes a 3000 × 4000 PNG as a 1500 px high JPEG named and typed as one', async () => {
    pick.mockResolvedValue({ canceled: false, assets: [photo('IMG_1.PNG')] });
    const { list, actions } = mount({ max: 9, image: 8 });
    await act(() => actions().pickImage());
    expect(manipulateAsync).toHaveBeenLastCalledWith('file:///photos/IMG_1.PNG', [{ resize: { height: 1500 } }], {
      compress: 0.7,
      format: 'jpeg',
    });
    expect(list()).toEqual([{ name: 'IMG_1.jpg', type: 'image/jpeg', uri: expect.stringMatching(/\.jpg$/) }]);
  });

  // The answer holds two photos on purpose: single mode must keep the first one only, and it must
  // replace the held photo.
  it('takes one photo through the 4:3 crop in single mode', async () => {
    pick.mockResolvedValue({ canceled: false, assets: [photo('a.jpg'), photo('b.jpg')] });
    const { list, actions } = mount({ max: 1, image: 1, aspect: true }, held(1));
    await act(() => actions().pickImage());
    expect(pick.mock.calls[0][0]).toMatchObject({ allowsEditing: true, aspect: [4, 3], quality: 1 });
    expect(list().map((m) => m.name)).toEqual(['a.jpg']);
  });

  // The second row pairs a good photo with a corrupt one: the failure discards the whole pick, so
  // ok.jpg is not added either, and one toast is shown. Cancelling is silent.
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }, 0],
    ['a photo that cannot be decoded', { canceled: false, assets: [photo('ok.jpg'), photo('corrupt.png')] }, 1],
  ])('leaves the list as it was after %s', async (_what, answer, shown) => {
    pick.mockResolvedValue(answer);
    const start = held(2);
    const { list, actions } = mount({ max: 9, image: 8 }, start);
    await act(() => actions().pickImage());
    expect(list()).toEqual(start);
    expect(toasts).toHaveBeenCalledTimes(shown);
    if (shown)
      expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'เกิดข้อผิดพลาดในการเลือกรูปภาพ โปรดลองใหม่อีกครั้ง' });
  });
});

describe('picking videos', () => {
  // The length check applies clip by clip, before the video cap: the refused 61 s clip costs one
  // toast and does not use up the single place. The kept item also carries the file part that
  // videoFile builds for the upload.
  it('refuses a clip over one minute and keeps the 30 s one of the same pick', async () => {
    pick.mockResolvedValue({ canceled: false, assets: [clip('long.mp4', 61_000), clip('short.mp4', 30_000)] });
    const { list, actions } = mount({ max: 9, image: 8, video: 1 });
    await act(() => actions().pickVideo());
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'วิดีโอต้องไม่เกิน 1 นาที' });
    expect(list()).toEqual([
      {
        name: 'short.mp4',
        uri: 'file:///videos/short.mp4',
        type: 'video',
        file: { uri: 'file:///videos/short.mp4', type: 'video/mp4', name: 'short.mp4' },
      },
    ]);
  });

  // The limit is inclusive: 60 000 ms passes without a toast.
  it('takes a clip of exactly one minute', async () => {
    pick.mockResolvedValue({ canceled: false, assets: [clip('edge.mov', 60_000)] });
    const { list, actions } = mount({ video: 1 });
    await act(() => actions().pickVideo());
    expect(list()).toHaveLength(1);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('keeps only the first video when one pick brings several', async () => {
    pick.mockResolvedValue({ canceled: false, assets: [clip('a.mp4', 1000), clip('b.mp4', 1000)] });
    const { list, actions } = mount({ max: 9, image: 8, video: 1 }, held(2));
    await act(() => actions().pickVideo());
    expect(
      list()
        .filter((m) => m.type === 'video')
        .map((m) => m.name),
    ).toEqual(['a.mp4']);
  });

  // One held video does not block this owner, and the two picked ones follow it in order. With
  // three held the next try is refused before the library opens, with the same message as for a
  // single-video owner.
  it('lets an owner that takes several videos pick two at once, and refuses only past two held', async () => {
    pick.mockResolvedValue({ canceled: false, assets: [clip('a.mp4', 1000), clip('b.mp4', 1000)] });
    const { list, actions } = mount({ max: 9, image: 3, severalVideos: true }, held(0, 1));
    await act(() => actions().pickVideo());
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['videos'], allowsMultipleSelection: true }));
    expect(list().map((m) => m.name)).toEqual(['v0.mp4', 'a.mp4', 'b.mp4']);
    pick.mockClear();
    await act(() => actions().pickVideo());
    expect(pick).not.toHaveBeenCalled();
    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'สามารถเพิ่มวิดีโอได้ 1วิดีโอเท่านั้น' });
  });

  it('refuses while a video is held, but an owner that empties first may replace it', async () => {
    pick.mockResolvedValue({ canceled: false, assets: [clip('new.mp4', 1000)] });
    const { list, actions } = mount({ video: 1, image: 1 }, held(0, 1));
    await act(() => actions().pickVideo());
    expect(pick).not.toHaveBeenCalled();
    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'สามารถเพิ่มวิดีโอได้ 1วิดีโอเท่านั้น' });
    // Both calls run in one act with no render between them, so pickVideo has to see the list that
    // reset has just emptied and not the one last rendered.
    await act(async () => {
      actions().reset();
      await actions().pickVideo();
    });
    expect(list().map((m) => m.name)).toEqual(['new.mp4']);
  });

  it('opens the library once for a double tap', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The library stays open until answer is called, and answer is a no-op until the mock runs.
    // The first pickVideo must therefore reach the library before it waits for anything else, or
    // the test would hang. The second call arrives while the first is pending and has to return
    // without opening it.
    pick.mockImplementation(() => new Promise((r) => (answer = r)));
    const { list, actions } = mount({ video: 1 });
    await act(async () => {
      const first = actions().pickVideo();
      const second = actions().pickVideo();
      answer({ canceled: false, assets: [clip('a.mp4', 1000)] });
      await Promise.all([first, second]);
    });
    expect(pick).toHaveBeenCalledTimes(1);
    expect(list()).toHaveLength(1);
  });
});

describe('upload files', () => {
  // The pictures are encoded in parallel, but the results keep the order of the input, and the
  // last encoder call is for the last picture. An empty list resolves to an empty list.
  it('names each photo with a fresh uuid and sends it as JPEG at 0.6, in order', async () => {
    const files = await AssetToLocalUri([{ uri: 'file:///a.png' }, { uri: 'file:///b.heic' }]);
    expect(files).toEqual([
      {
        uri: expect.stringMatching(/\.jpg$/),
        type: 'image/jpeg',
        name: expect.stringMatching(/^[0-9a-f-]{36}\.jpeg$/),
      },
      {
        uri: expect.stringMatching(/\.jpg$/),
        type: 'image/jpeg',
        name: expect.stringMatching(/^[0-9a-f-]{36}\.jpeg$/),
      },
    ]);
    expect(files[0].name).not.toBe(files[1].name);
    expect(manipulateAsync).toHaveBeenLastCalledWith('file:///b.heic', [{ resize: { height: 1500 } }], {
      compress: 0.6,
      format: 'jpeg',
    });
    await expect(AssetToLocalUri([])).resolves.toEqual([]);
  });

  it('fails as a whole when one picture cannot be read', async () => {
    await expect(AssetToLocalUri([{ uri: 'file:///ok.jpg' }, { uri: 'file:///corrupt.jpg' }])).rejects.toThrow();
  });

  // The extension is what follows the last dot and the stem what precedes the first, so
  // clip.final.MOV becomes clip.MOV with its case kept. The blob URI ends in 5d2c, which has no
  // extension, so the name and type come from the picker's rec.webm.
  it.each([
    ['file:///v/clip.final.MOV', { type: 'video/MOV', name: 'clip.MOV' }],
    ['blob:http://127.0.0.1:18080/5d2c', { type: 'video/webm', name: 'rec.webm' }],
  ])('types the video file of %s', (uri, expected) => {
    expect(videoFile({ uri, fileName: 'rec.webm', mimeType: 'video/webm' })).toEqual({ uri, ...expected });
  });
});
