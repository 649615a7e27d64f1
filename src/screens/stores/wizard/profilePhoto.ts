// The store profile photo's two sources. The photo goes as picked, without
// resizing: its file record is named and typed from its URI.
import * as ImagePicker from 'expo-image-picker';
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { cameraItem, takePhoto } from '@/components/media/pickPhoto';
import { PHOTO_PICK_FAILED } from '@/components/media/useMediaPicker';
import type { UploadFile } from '@/lib/media';
import { showPlainMessage } from '@/components/dialogs/plainMessage';

export const LIBRARY_REFUSED = 'Sorry, we need camera roll permissions to make this work!';

const asFile = (photo: { uri: string; name?: string; type?: string }): UploadFile => ({
  uri: photo.uri,
  name: photo.name ?? '',
  type: photo.type ?? 'image',
});

/** Asks for the photo library once, when the page first shows; a refusal only says so. */
export function useLibraryAccess() {
  useEffect(() => {
    ImagePicker.requestMediaLibraryPermissionsAsync().then(
      (p) => {
        if (!p?.granted) showPlainMessage(LIBRARY_REFUSED);
      },
      (e) => console.warn('media permission not asked', e instanceof Error ? e.message : ''),
    );
  }, []);
}

/** Any kind of media from the library, cropped square at full quality; null when cancelled. */
export async function libraryPhoto(): Promise<UploadFile | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images', 'videos', 'livePhotos'],
      allowsEditing: true,
      aspect: [4, 4],
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    return asset ? asFile(cameraItem(asset.uri)) : null;
  } catch (e) {
    console.warn('photo pick failed', e instanceof Error ? e.message : e);
    Toast.show({ type: 'error', text1: PHOTO_PICK_FAILED });
    return null;
  }
}

/** A photo taken now; a refused camera shows its alert and gives null. */
export async function cameraPhoto(): Promise<UploadFile | null> {
  const photo = await takePhoto();
  return photo ? asFile(photo) : null;
}
