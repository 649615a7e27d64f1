import { arrayUnion, doc, getDoc, setDoc, type Firestore } from '@/services/docstore';

/**
 * Adds this device's token to `user/<uid>.deviceTokens` when it is not there
 * yet. An atomic union, so tokens another device adds meanwhile stay; no
 * token yet, or one already listed, writes nothing.
 */
export async function writeDeviceToken(db: Firestore, uid: string, token: string | null): Promise<'written' | 'kept' | 'none'> {
  if (!token) return 'none';
  const ref = doc(db, 'user', uid);
  const snap = await getDoc(ref);
  const list = snap.exists() ? (snap.data() as { deviceTokens?: unknown }).deviceTokens : undefined;
  if (Array.isArray(list) && list.includes(token)) return 'kept';
  await setDoc(ref, { deviceTokens: arrayUnion(token) }, { merge: true });
  return 'written';
}
