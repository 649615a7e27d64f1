import { signOut as signOutOfAuth } from 'firebase/auth';

import { arrayRemove, doc, updateDoc } from './docstore';
import { auth, db } from './firebase';

/**
 * Takes this device's push token out of the signed-in user's document, so
 * the user's pushes stop reaching it. Runs while still signed in: only the
 * owner may change the list. Resolves whether anything was removed.
 */
export async function unregisterDeviceToken(deviceToken: string | null) {
  const uid = auth.currentUser?.uid;
  if (!uid || !deviceToken) return false;
  try {
    await updateDoc(doc(db, 'user', uid), { deviceTokens: arrayRemove(deviceToken) });
    return true;
  } catch (e) {
    // Never the token: only the kind of failure.
    if (__DEV__) console.warn('push token not removed', (e as { code?: string })?.code ?? (e instanceof Error ? e.name : typeof e));
    return false;
  }
}

/**
 * Every explicit log-out (and the account deletion) goes through here. The
 * push token (the caller's copy of it) leaves first; a failed removal does
 * not keep the user signed in.
 */
export async function signOut(deviceToken: string | null) {
  await unregisterDeviceToken(deviceToken);
  await signOutOfAuth(auth);
}
