/*
 * Binds the shared media URL functions to the configured bases, images to the CDN and video to the
 * stream service. Settings are read on each call, not captured at import.
 */
import * as media from '@/lib/media';

import { settings } from './settings';

// The media URLs of the app's own CDN and stream service.

export const resizeUrl = (key: unknown, size?: string) => media.resizeUrl(key, size, settings.cdnBase);

export const fullSizeUrl = (key: unknown) => media.fullSizeUrl(key, settings.cdnBase);

export const streamPlaybackUrl = (id: unknown) => media.streamPlaybackUrl(id, settings.streamBase);

export const streamPosterUrl = (id: unknown) => media.streamPosterUrl(id, settings.streamBase);

export const streamIdOf = (url: string) => media.streamIdOf(url, settings.streamBase);
