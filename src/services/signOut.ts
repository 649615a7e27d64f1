import { signOut as signOutOfAuth } from 'firebase/auth';

import { arrayRemove, doc, updateDoc } from './docstore';
import { auth, db } from './firebase';

/**
 * Every explicit log-out goes through here. This device's push token leaves
 * `user/<uid>` first, while the rules still let us write it; a failed removal
 * does not keep the user signed in.
 */
export async function signOut(deviceToken?: string | null) {
  const uid = auth.currentUser?.uid;
  if (uid && deviceToken) {
    try {
      await updateDoc(doc(db, 'user', uid), { deviceTokens: arrayRemove(deviceToken) });
    } catch (e) {
      console.warn('push token not removed', e instanceof Error ? e.name : typeof e);
    }
  }
  await signOutOfAuth(auth);
}
