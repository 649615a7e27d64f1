/*
 * Creates the browser's auth handle, persisting the session in IndexedDB, or localStorage where
 * that is unavailable.
 */
import type { FirebaseApp } from 'firebase/app';
import { browserLocalPersistence, indexedDBLocalPersistence, initializeAuth } from 'firebase/auth';

export function createAuth(app: FirebaseApp) {
  return initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
}
