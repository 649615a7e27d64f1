// How stored picture keys and stream video ids become URLs under a given base.
// Records keep keys and ids; only the display side builds URLs, through
// src/services/mediaUrls.ts, which supplies the app's bases.
import type { UploadFile } from '@/lib/types';

export type { UploadFile };

/** One item of a picked-media list: new items carry `name`, stored photos do not. */
export interface PickedMedia {
  name?: string;
  uri: string;
  /** "image/<ext>", "image" or "video". */
  type: string;
  /** New videos only: the file part to upload. */
  file?: UploadFile;
  /** Built from a stored key. */
  old?: boolean;
  [extra: string]: unknown;
}

export const IMAGE_SIZE = {
  small: '320x160',
  normal: '640x320',
  large: '1280x640',
  xlarge: '1920x960',
} as const;

export type ImageSize = keyof typeof IMAGE_SIZE;

export function boxOf(size: string | undefined): string {
  return Object.prototype.hasOwnProperty.call(IMAGE_SIZE, size ?? '')
    ? IMAGE_SIZE[size as ImageSize]
    : IMAGE_SIZE.normal;
}

const VIDEO_EXTENSIONS = [
  '.mp4',
  '.avi',
  '.mkv',
  '.mov',
  '.wmv',
  '.flv',
  '.mpeg',
  '.3gp',
  '.webm',
  '.vob',
  '.asf',
  '.m3u8',
];

/** Anywhere in the text, any case: "x.MOV" and "x.movie.jpg" both count. */
export function isVideo(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const lower = text.toLowerCase();
  return VIDEO_EXTENSIONS.some((ext) => lower.includes(ext));
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The key's three segments, each escaped, or null. Keys come from other
 * users' records: a key must not be able to point the CDN request anywhere
 * but at one stored file.
 */
function keyPath(key: unknown): string | null {
  if (typeof key !== 'string' || key.startsWith('/') || SCHEME.test(key)) return null;
  const parts = key.split('/');
  if (parts.length !== 3) return null;
  if (parts.some((p) => p.trim() === '' || p === '.' || p === '..')) return null;
  return parts.map(encodeURIComponent).join('/');
}

export function isStoredKey(key: unknown): key is string {
  return keyPath(key) !== null;
}

const FIT = '/filters:format(webp)/filters:quality(75)/';

export function resizeUrl(key: unknown, size: string | undefined, base: string): string | null {
  const path = keyPath(key);
  return path === null ? null : `${base}/fit-in/${boxOf(size)}${FIT}${path}`;
}

export function fullSizeUrl(key: unknown, base: string): string | null {
  const path = keyPath(key);
  return path === null ? null : `${base}/${path}`;
}

/** The key back from a full-size URL: its last three segments. */
export function keyOfUrl(url: string): string {
  return url
    .split('?')[0]
    .split('/')
    .slice(-3)
    .map((p) => {
      try {
        return decodeURIComponent(p);
      } catch {
        return p;
      }
    })
    .join('/');
}

function streamSegment(id: unknown): string | null {
  if (typeof id !== 'string') return null;
  const bare = id.split('?')[0].trim();
  return bare === '' || bare === '.' || bare === '..' ? null : encodeURIComponent(bare);
}

export function streamPlaybackUrl(id: unknown, base: string): string | null {
  const s = streamSegment(id);
  return s === null ? null : `${base}/${s}/manifest/video.m3u8`;
}

/** The source file of a stream video, where a player cannot play its manifest. */
export function streamSourceUrl(id: unknown, base: string): string | null {
  const s = streamSegment(id);
  return s === null ? null : `${base}/${s}/downloads/default.mp4`;
}

/**
 * The addresses a player tries for a video, in order. A stream manifest comes
 * with its source file behind it; a player that cannot play manifests at all
 * (a browser without HLS) goes to the source file at once.
 */
export function videoSources(url: string, base: string, playsManifest: boolean): string[] {
  if (!url.startsWith(`${base}/`) || !/\/manifest\/video\.m3u8(\?|$)/.test(url)) return [url];
  const source = streamSourceUrl(streamIdOf(url, base), base);
  if (!source) return [url];
  return playsManifest ? [url, source] : [source];
}

export function streamPosterUrl(id: unknown, base: string): string | null {
  const s = streamSegment(id);
  return s === null ? null : `${base}/${s}/thumbnails/thumbnail.jpg`;
}

/**
 * The id of a playback URL: its first path segment after the stream base
 * (which may carry a path of its own), without a "?" part.
 */
export function streamIdOf(url: string, base: string): string {
  const rest = url.startsWith(`${base}/`) ? url.slice(base.length + 1) : url.split('/').slice(3).join('/');
  return (rest.split('/')[0] ?? '').split('?')[0];
}
