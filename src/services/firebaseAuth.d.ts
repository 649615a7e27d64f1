import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

/** Creates the auth handle with the platform's persistent session store. */
export declare function createAuth(app: FirebaseApp): Auth;
