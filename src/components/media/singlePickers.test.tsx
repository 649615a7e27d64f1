/*
 * Presses the buttons of the single-photo field, the source sheet and the avatar picker, and
 * checks what each hands to its owner. Only the device modules and analytics are replaced, so the
 * conversion in pickPhoto and mediaFiles runs for real between the press and the callback. Each
 * test that picks sets the library or camera answer first, then presses inside an awaited act so
 * the chain of promises settles before the assertions. The mocks are shared by the whole file, and
 * their calls are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';
import { Alert } from 'react-native';

import { type PickedMedia } from '@/lib/media';
import { fullSizeUrl } from '@/services/mediaUrls';
import { track } from '@/services/analytics';

import { renderWithProviders } from '../../../test/renderWithProviders';

import { AvatarImagePicker } from './AvatarImagePicker';
import { ImageSourceModal } from './ImageSourceModal';
import { CAMERA_REFUSED } from './pickPhoto';
import { SingleImagePicker } from './SingleImagePicker';

// Camera, library and encoder are device parts; analytics is checked by what it was asked.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  UIImagePickerControllerQualityType: { Medium: 1 },
}));
// The output URI is fixed, so a result carrying it has been through the encoder, while a camera
// photo keeps its own URI. A source with "corrupt" in its name takes the failure path.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async (uri: string) => {
    if (uri.includes('corrupt')) throw new Error('Could not decode image');
    return { uri: 'file:///cache/out.jpg', width: 1125, height: 1500 };
  }),
}));
jest.mock('@/services/analytics', () => ({ track: jest.fn() }));

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const cameraPermission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;
/**
 * A successful answer in the picker's shape, used for library and camera alike.
 */
const picked = (uri: string) => ({ canceled: false, assets: [{ uri, width: 3000, height: 4000 }] });

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which the encoder mock needs in order to go
  // on working from test to test. Answers set with mockResolvedValue stay as well, so a test must
  // set the one it relies on.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

/**
 * Plays the owner: it stores what the field hands over and passes it back, which lets the preview
 * and its cross appear after a pick. onSet records each value on the way.
 */
function Field({ onSet }: { onSet: (m: PickedMedia | null) => void }) {
  const [image, setImage] = useState<PickedMedia | null>(null);
  return (
    <SingleImagePicker
      image={image}
      setImage={(m) => {
        onSet(m);
        setImage(m);
      }}
    />
  );
}

describe('the single-photo field', () => {
  it('picks a 4:3 crop as a JPEG, clears with the cross, and picks anew', async () => {
    const onSet = jest.fn();
    library.mockResolvedValue(picked('file:///photos/IMG_2.PNG'));
    renderWithProviders(<Field onSet={onSet} />, { withNavigation: false });
    expect(screen.getByText('เพิ่มรูป')).toBeTruthy();

    await act(() => fireEvent.press(screen.getByTestId('single-image-add')));
    expect(library.mock.calls[0][0]).toMatchObject({ allowsEditing: true, aspect: [4, 3], quality: 1 });
    // The name keeps the stem IMG_2 but swaps .PNG for .jpg, since the encoder's output is a JPEG.
    expect(onSet).toHaveBeenLastCalledWith({ name: 'IMG_2.jpg', type: 'image/jpeg', uri: 'file:///cache/out.jpg' });

    fireEvent.press(screen.getByTestId('single-image-clear'));
    expect(onSet).toHaveBeenLastCalledWith(null);
    expect(screen.getByText('เพิ่มรูป')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId('single-image-add')));
    // Pick, clear and second pick make the three calls.
    expect(onSet).toHaveBeenCalledTimes(3);
  });

  // Both answers end as null from pickLibraryPhoto, by different routes: the cancelled one has no
  // asset to convert, the corrupt one throws in the encoder and is caught.
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['a photo that cannot be scaled', picked('file:///photos/corrupt.jpg')],
  ])('sets nothing after %s', async (_n, answer) => {
    const onSet = jest.fn();
    library.mockResolvedValue(answer);
    renderWithProviders(<Field onSet={onSet} />, { withNavigation: false });
    await act(() => fireEvent.press(screen.getByTestId('single-image-add')));
    expect(onSet).not.toHaveBeenCalled();
  });
});

describe('the photo source sheet', () => {
  // modalOn stays true whatever the sheet does, so a request to close shows only as a call to
  // setModalOn.
  const mountSheet = () => {
    const strategy = jest.fn();
    const setModalOn = jest.fn();
    renderWithProviders(<ImageSourceModal modalOn setModalOn={setModalOn} strategy={strategy} path="โปรไฟล์" />, {
      withNavigation: false,
    });
    return { strategy, setModalOn };
  };

  it('shows the title with its exact spelling', () => {
    mountSheet();
    // "ดําเนินการ": nikhahit and sara aa, not sara am.
    expect(screen.getByText('\u0E14\u0E4D\u0E32\u0E40\u0E19\u0E34\u0E19\u0E01\u0E32\u0E23')).toBeTruthy();
  });

  it('alerts on a refused camera and hands nothing on', async () => {
    cameraPermission.mockResolvedValue({ granted: false });
    const { strategy } = mountSheet();
    await act(() => fireEvent.press(screen.getByTestId('image-source-camera')));
    expect(Alert.alert).toHaveBeenCalledWith(CAMERA_REFUSED);
    // Pins the wording itself; the line before compares with the same constant and would follow
    // any edit to it.
    expect(CAMERA_REFUSED).toBe("You've refused to allow this appp to access your camera!");
    expect(camera).not.toHaveBeenCalled();
    expect(strategy).not.toHaveBeenCalled();
    // The press is tracked even though the camera was refused.
    expect(track).toHaveBeenCalledWith('Button Press', { buttonName: 'TakeImage', path: 'โปรไฟล์' });
  });

  // The camera file keeps its .heic name, image/heic type and own URI because cameraItem only
  // reads the URI. The library file goes through the encoder and comes out as lib.jpg at the cache
  // URI. The calls are compared as one list, so their order counts too.
  it('hands a camera photo on as taken, and a library photo scaled; the sheet stays open', async () => {
    cameraPermission.mockResolvedValue({ granted: true });
    camera.mockResolvedValue(picked('file:///camera/shot.heic'));
    library.mockResolvedValue(picked('file:///photos/lib.png'));
    const { strategy, setModalOn } = mountSheet();
    await act(() => fireEvent.press(screen.getByTestId('image-source-camera')));
    await act(() => fireEvent.press(screen.getByTestId('image-source-library')));
    expect(strategy.mock.calls).toEqual([
      [{ name: 'shot.heic', type: 'image/heic', uri: 'file:///camera/shot.heic' }],
      [{ name: 'lib.jpg', type: 'image/jpeg', uri: 'file:///cache/out.jpg' }],
    ]);
    expect(setModalOn).not.toHaveBeenCalled();
    expect(screen.getByTestId('image-source-sheet')).toBeTruthy();
  });

  it('closes only on cancel, with its event', () => {
    const { setModalOn } = mountSheet();
    fireEvent.press(screen.getByTestId('image-source-cancel'));
    expect(setModalOn).toHaveBeenCalledWith(false);
    expect(track).toHaveBeenCalledWith('Button Press', { buttonName: 'Cancel', path: 'โปรไฟล์' });
  });
});

describe('the avatar picker', () => {
  // Shared defaults without photo or name; each case spreads its own props over them.
  const base = { modal: false, setModal: jest.fn(), strategy: jest.fn(), path: 'ร้าน' };
  const KEY = 'user/5eed00000000000000000001/me.jpg';

  // The cases run down the order of fallbacks: a photo, then the upper-cased first letter of the
  // name, then the placeholder. A stored key is expected as a full-size URL, whereas disableENV
  // leaves the device URI untouched.
  it.each([
    ['a stored key', { photo: KEY }, { uri: fullSizeUrl(KEY) }],
    ['a device URI with disableENV', { photo: 'file:///me.jpg', disableENV: true }, { uri: 'file:///me.jpg' }],
    ['a lower-case name and no photo', { name: 'somchai' }, { text: 'S' }],
    ['neither', {}, { placeholder: true }],
  ])('shows %s', (_n, props, expected) => {
    renderWithProviders(<AvatarImagePicker {...base} {...props} />, { withNavigation: false });
    // Flattening accepts the source whether the image component exposes it as one object or as an
    // array. Each row carries just one of the three expected keys, so one check runs per case.
    if ('uri' in expected)
      expect([screen.getByTestId('avatar-photo').props.source].flat()).toEqual([{ uri: expected.uri }]);
    if ('text' in expected) expect(screen.getByText(expected.text as string)).toBeTruthy();
    if ('placeholder' in expected) expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
  });

  // The picker is controlled: it asks for its sheet through setModal and leaves the opening to the
  // owner.
  it('opens its sheet from the camera button', () => {
    const setModal = jest.fn();
    renderWithProviders(<AvatarImagePicker {...base} setModal={setModal} />, { withNavigation: false });
    fireEvent.press(screen.getByTestId('avatar-camera'));
    expect(track).toHaveBeenCalledWith('Button Press', { buttonName: 'ImagePicker', path: 'ร้าน' });
    expect(setModal).toHaveBeenCalledWith(true);
  });
});
