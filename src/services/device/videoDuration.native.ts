/*
 * Passes the picker's finite milliseconds through, and turns anything else into null.
 */
import type { PickedVideo } from './videoDuration';

export async function videoDurationMs(asset: PickedVideo): Promise<number | null> {
  return typeof asset.duration === 'number' && Number.isFinite(asset.duration) ? asset.duration : null;
}
