// One photo from the library or the camera, for the single-photo pickers.
import * as ImagePicker from 'expo-image-picker';
import Toast from 'react-native-toast-message';

import type { PickedMedia } from '@/lib/media';

import { photoItem } from './mediaFiles';
import { PHOTO_PICK_FAILED } from './useMediaPicker';
import { showPlainMessage } from '@/components/dialogs/plainMessage';

export const CAMERA_REFUSED = "You've refused to allow this appp to access your camera!";

const EXTENSION = /\.([A-Za-z0-9_]+)$/;

/** A file as the camera wrote it: named by its URI, typed by its extension. */
export function cameraItem(uri: string): PickedMedia {
  const name = uri.split('?')[0].split('/').pop() ?? '';
  const ext = EXTENSION.exec(name)?.[1];
  return { name, type: ext ? `image/${ext}` : 'image', uri };
}

async function converted(asset: { uri: string }): Promise<PickedMedia | null> {
  try {
    return await photoItem(asset);
  } catch (e) {
    console.warn('photo pick failed', e instanceof Error ? e.message : e);
    Toast.show({ type: 'error', text1: PHOTO_PICK_FAILED });
    return null;
  }
}

/** A library photo, scaled and re-encoded; null when cancelled or unreadable. */
export async function pickLibraryPhoto(crop: boolean): Promise<PickedMedia | null> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      ...(crop ? { allowsEditing: true, aspect: [4, 3] as [number, number], quality: 1 } : {}),
    });
  } catch (e) {
    console.warn('photo pick failed', e instanceof Error ? e.message : e);
    Toast.show({ type: 'error', text1: PHOTO_PICK_FAILED });
    return null;
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? converted(asset) : null;
}

/** A camera photo as taken; null when refused or cancelled. */
export async function takePhoto(): Promise<PickedMedia | null> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) {
    showPlainMessage(CAMERA_REFUSED);
    return null;
  }
  try {
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] });
    const asset = result.canceled ? undefined : result.assets?.[0];
    return asset ? cameraItem(asset.uri) : null;
  } catch (e) {
    console.warn('camera failed', e instanceof Error ? e.message : e);
    Toast.show({ type: 'error', text1: PHOTO_PICK_FAILED });
    return null;
  }
}
