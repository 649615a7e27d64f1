import { loadToken } from '@/services/device/tokenStorage';

/** The ID token as stored at the last sign-in; empty when there is none. */
export async function readToken(): Promise<string> {
  return (await loadToken()) ?? '';
}

/** The stored token, or nothing when none is stored or it cannot be read. */
export async function readStoredToken(): Promise<string | undefined> {
  try {
    return (await loadToken()) ?? undefined;
  } catch (e) {
    // Never the token itself: only that the read failed.
    console.error('Error in retrieveData', e instanceof Error ? e.message : e);
    return undefined;
  }
}
