import * as ImagePicker from 'expo-image-picker';

import type { LibraryPhoto, PhotoPage } from './photoLibrary';

export const PHOTO_PAGE_SIZE = 50;
export const canAddPhotos = true;

// A page has no photo library of its own: the photos chosen through the file
// chooser during this visit stand in for it, newest first.
const added: LibraryPhoto[] = [];
let counter = 0;

export async function requestAlbumAccess(): Promise<boolean> {
  // No camera gate on the web: the chooser is the only way in.
  return true;
}

export async function readAccessLevel(): Promise<'all' | 'limited' | 'none'> {
  return 'all';
}

export async function loadPhotoPage(after?: string): Promise<PhotoPage> {
  const start = after ? Number(after) : 0;
  const photos = added.slice(start, start + PHOTO_PAGE_SIZE);
  const end = start + photos.length;
  return { photos, next: end < added.length ? String(end) : undefined };
}

export async function addPhotos(): Promise<number> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true });
  if (result.canceled || !result.assets?.length) return 0;
  const now = Date.now();
  const fresh = result.assets.map((a) => ({
    id: `web-photo-${++counter}`,
    uri: a.uri,
    filename: a.fileName ?? undefined,
    width: a.width,
    height: a.height,
    creationTime: now,
  }));
  added.unshift(...fresh);
  return fresh.length;
}
