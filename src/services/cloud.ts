import type * as Firebase from './firebase';

export type Cloud = typeof Firebase;

let loaded: Cloud | undefined;
let loading: Promise<Cloud> | undefined;

/**
 * The cloud client (identity and documents), loaded on first need so its SDK
 * stays out of the first chunk on the web. The session asks for it at start,
 * and the first sign-in report waits for it; a failed load is tried again on
 * the next ask.
 */
export function loadCloud(): Promise<Cloud> {
  loading ??= import('./firebase').then(
    (m) => (loaded = m),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/**
 * The cloud client once loaded. Everything below the first screen runs after
 * the first sign-in report, which waited for it.
 */
export function cloud(): Cloud {
  if (!loaded) throw new Error('the cloud client is not loaded yet');
  return loaded;
}
