/*
 * Downloads the picture into the app's document folder first, since the media library creates
 * assets from local files, then files the asset under the album. A URL without a download name is
 * refused before any request.
 */
import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import { downloadNameFor } from './downloadName';

export const ALBUM_NAME = 'Tamlo';

export async function downloadImage(url: string): Promise<boolean> {
  const name = downloadNameFor(url);
  if (!name) {
    console.warn('error', 'not a picture of the image CDN');
    return false;
  }
  try {
    const file = await File.downloadFileAsync(url, new File(Paths.document, name));
    const asset = await MediaLibrary.createAssetAsync(file.uri);
    // Creating an album needs a first asset, so the picture is either added or used to start it.
    const album = await MediaLibrary.getAlbumAsync(ALBUM_NAME);
    // One album for every saved picture, rather than a new one each time.
    if (album) await MediaLibrary.addAssetsToAlbumAsync([asset], album, false);
    else await MediaLibrary.createAlbumAsync(ALBUM_NAME, asset, false);
    return true;
  } catch (e) {
    console.warn('error', e instanceof Error ? e.message : e);
    return false;
  }
}
