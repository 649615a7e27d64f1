import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, signInWithEmailAndPassword } from 'firebase/auth';

import type { Firestore } from './docstore';
import { connectRemoteDocstore } from './docstore/connect';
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

/**
 * The document handle: Firestore itself, or (start, dev and test scripts
 * only) the stand-in's document engine on its socket, signed in as `auth`'s user.
 */
// The variable is inlined at build time, so a stand-in build drops the SDK branch.
export const db: Firestore =
  process.env.EXPO_PUBLIC_DOCSTORE_MODE === 'remote' || settings.docstoreMode === 'remote'
    ? connectRemoteDocstore(settings.docstoreUrl, auth)
    : (require('./docstore/firestore') as typeof import('./docstore/firestore')).getFirestore(app);

/** E-mail sign-in wrapper kept for callers that want it. */
export function signInWithEmail(email: string, password: string) {
  return signInWithEmailAndPassword(auth, email, password);
}
