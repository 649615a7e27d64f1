import { settings } from '@/services/settings';

const finiteIn = (v: unknown, bound: number): v is number => typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= bound;

/**
 * The static map picture of a shared place. Coordinates come from a message
 * document, so only finite numbers in range reach the URL; anything else
 * gives no picture.
 */
export function staticMapUrl(latitude: unknown, longitude: unknown, base = settings.mapsBase, key = settings.mapsKeyWeb): string | null {
  if (!finiteIn(latitude, 90) || !finiteIn(longitude, 180)) return null;
  const at = `${latitude},${longitude}`;
  return `${base}/maps/api/staticmap?center=${at}&zoom=15&size=227x128&maptype=roadmap&markers=color:red%7C${at}&key=${encodeURIComponent(key)}`;
}
