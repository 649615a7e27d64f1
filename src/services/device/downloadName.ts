import { uuid } from 'expo-modules-core';

import { settings } from '../settings';

const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'gif', 'heic'];

/**
 * The local name to save a CDN picture under, or null when the URL is not a
 * picture on our own CDN. The name never comes from the URL itself, so a
 * crafted key cannot pick where the file lands.
 */
export function downloadNameFor(url: unknown, cdnBase = settings.cdnBase): string | null {
  if (typeof url !== 'string' || !cdnBase || !url.startsWith(`${cdnBase}/`)) return null;
  const path = url.slice(cdnBase.length + 1).split(/[?#]/)[0];
  if (path === '' || path.split('/').some((p) => p === '' || p === '.' || p === '..')) return null;
  const last = path.split('/').pop()!;
  const dot = last.lastIndexOf('.');
  const ext = dot > 0 ? last.slice(dot + 1).toLowerCase() : 'jpg';
  if (!PICTURE_EXTENSIONS.includes(ext)) return null;
  return `${uuid.v4()}.${ext}`;
}
