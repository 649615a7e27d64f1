// Turning picked photos and videos into list items and upload parts.
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { uuid } from 'expo-modules-core';

import type { PickedMedia, UploadFile } from '@/lib/media';

export const UPLOAD_HEIGHT = 1500;
export const PICK_QUALITY = 0.7;
export const UPLOAD_QUALITY = 0.6;
export const JPEG_TYPE = 'image/jpeg';

const lastSegment = (uri: string) => uri.split('?')[0].split('/').pop() ?? '';
const EXTENSION = /\.([A-Za-z0-9_]+)$/;

/** Scaled to 1500 px high, width in proportion, and encoded as JPEG. */
async function toJpeg(uri: string, quality: number) {
  const result = await manipulateAsync(uri, [{ resize: { height: UPLOAD_HEIGHT } }], {
    compress: quality,
    format: SaveFormat.JPEG,
  });
  return result.uri;
}

/**
 * A picked photo as a list item. The file is re-encoded, so it is named and
 * typed as the JPEG it now is, whatever the picked file was.
 */
export async function photoItem(asset: { uri: string }): Promise<PickedMedia> {
  const uri = await toJpeg(asset.uri, PICK_QUALITY);
  const picked = lastSegment(asset.uri);
  const base = picked.replace(EXTENSION, '') || uuid.v4();
  return { name: `${base}.jpg`, type: JPEG_TYPE, uri };
}

export interface VideoAsset {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
}

/** The file part of a new video: its name and type from the URI, else from what the picker said. */
export function videoFile(asset: VideoAsset): UploadFile {
  const fromUri = lastSegment(asset.uri);
  const source = EXTENSION.test(fromUri) ? fromUri : (asset.fileName ?? '');
  const ext = EXTENSION.exec(source)?.[1] ?? asset.mimeType?.split('/')[1] ?? 'mp4';
  const stem = (source.split('.')[0] || fromUri.split('.')[0] || uuid.v4()).replace(/[^\w-]/g, '') || uuid.v4();
  return { uri: asset.uri, type: `video/${ext}`, name: `${stem}.${ext}` };
}

export function videoItem(asset: VideoAsset): PickedMedia {
  return { name: asset.fileName ?? '', uri: asset.uri, type: 'video', file: videoFile(asset) };
}

/**
 * Photos ready to upload, in the same order: each scaled again and sent at
 * quality 0.6 under a fresh name. One picture that cannot be read fails all.
 */
export async function AssetToLocalUri(items: { uri: string }[]): Promise<UploadFile[]> {
  return Promise.all(
    items.map(async (item) => ({
      uri: await toJpeg(item.uri, UPLOAD_QUALITY),
      type: JPEG_TYPE,
      name: `${uuid.v4()}.jpeg`,
    })),
  );
}
