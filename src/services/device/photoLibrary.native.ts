/*
 * Serves the photo library in pages: the `next` of one page is passed back as `after` to get the
 * following one.
 */
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';

import type { LibraryPhoto, PhotoPage } from './photoLibrary';

export const PHOTO_PAGE_SIZE = 50;
export const canAddPhotos = false;

export async function requestAlbumAccess(): Promise<boolean> {
  const camera = await ImagePicker.requestCameraPermissionsAsync();
  await MediaLibrary.requestPermissionsAsync();
  return camera.granted;
}

export async function readAccessLevel(): Promise<'all' | 'limited' | 'none'> {
  const p = await MediaLibrary.getPermissionsAsync();
  // Limited access also counts as granted, so it has to be tested first or it would be reported as
  // 'all'.
  if (p.accessPrivileges === 'limited') return 'limited';
  return p.granted ? 'all' : 'none';
}

export async function loadPhotoPage(after?: string): Promise<PhotoPage> {
  const page = await MediaLibrary.getAssetsAsync({
    first: PHOTO_PAGE_SIZE,
    after,
    mediaType: MediaLibrary.MediaType.photo,
    sortBy: [[MediaLibrary.SortBy.creationTime, false]],
  });
  // The cursor is passed on only while more photos follow, so an absent `next` reliably ends the
  // paging.
  return {
    photos: page.assets as unknown as LibraryPhoto[],
    next: page.hasNextPage ? page.endCursor : undefined,
  };
}

export async function addPhotos(): Promise<number> {
  return 0;
}
