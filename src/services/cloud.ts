import { loadOnce } from '@/lib/loadOnce';

import type * as Firebase from './firebase';

export type Cloud = typeof Firebase;

let loaded: Cloud | undefined;

/**
 * The cloud client (identity and documents), loaded on first need so its SDK
 * stays out of the first chunk on the web, where the app fetches it from the
 * first line. A failed load is tried again on the next ask.
 */
export const loadCloud = loadOnce(() => import('./firebase').then((m): Cloud => (loaded = m)));

/**
 * The cloud client once loaded: for work that only a signed-in user starts,
 * since a sign-in is reported by it.
 */
export function cloud(): Cloud {
  if (!loaded) throw new Error('the cloud client is not loaded yet');
  return loaded;
}
