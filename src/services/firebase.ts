import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, signInWithEmailAndPassword } from 'firebase/auth';

import { createAuth } from './firebaseAuth';
import { settings } from './settings';

/** The client configuration of the cloud project; every value is a build setting. */
export const firebaseConfig = settings.firebase;

export const app = initializeApp(firebaseConfig);

export const auth = createAuth(app);

// Only the start, dev and test scripts set the emulator host.
if (settings.authEmulatorHost) {
  connectAuthEmulator(auth, `http://${settings.authEmulatorHost}`, { disableWarnings: true });
}

/** E-mail sign-in wrapper kept for callers that want it. */
export function signInWithEmail(email: string, password: string) {
  return signInWithEmailAndPassword(auth, email, password);
}
