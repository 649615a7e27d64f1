import type { FirestoreUser } from '@/lib/types';
import { doc, getDoc, setDoc, type Firestore } from '@/services/docstore';

import { chatDocstore } from './handle';

/**
 * The user's own document, or nothing when it is missing or cannot be read.
 * The rules let a user read only their own; for anyone else this gives
 * nothing, so a caller that only needs the document to exist calls `postUser`.
 */
export async function getUserByUid(uid: string, db: Firestore = chatDocstore()): Promise<FirestoreUser | undefined> {
  try {
    const snap = await getDoc(doc(db, 'user', uid));
    return snap.exists() ? (snap.data() as FirestoreUser) : undefined;
  } catch (e) {
    console.warn('getUserByUid failed', e instanceof Error ? e.message : e);
    return undefined;
  }
}

/** Makes sure user/<uid> exists, naming only its uid; fields already there stay. Rejects on refusal. */
export async function postUser(uid: string, db: Firestore = chatDocstore()): Promise<void> {
  await setDoc(doc(db, 'user', uid), { uid }, { merge: true });
}

export const UserController = { getUserByUid, postUser };
