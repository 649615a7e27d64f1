// Deleting the signed-in account. The server must confirm before anything on
// this device changes: a refusal leaves the user signed in with their data.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { okOrThrow } from '@/hooks/okAnswer';
import { loadCloud } from '@/services/cloud';
import { arrayRemove, arrayUnion, doc, updateDoc } from '@/services/docstore';
import { UserService } from '@/services/UserService';

export const DELETE_FAILED = 'ลบบัญชีไม่สำเร็จ';

/** What the deletion needs of the signed-in session; the app passes the real one. */
export interface DeletionSession {
  uid: string | null;
  /** A token fetched now, not the one stored at sign-in. */
  freshToken(): Promise<string>;
  /** Adds or removes this device's push token on `user/<uid>`. */
  pushToken(uid: string, token: string, keep: boolean): Promise<void>;
  signOut(): Promise<void>;
}

/**
 * `namesAccount` sends the account's uid in the body too, as the settings
 * screen does; the server refuses a uid that is not the caller's.
 */
export async function deleteOwnAccount(
  session: DeletionSession,
  deviceToken: string | null,
  { namesAccount = false }: { namesAccount?: boolean } = {},
) {
  const { uid } = session;
  if (!uid) throw new Error(DELETE_FAILED);
  const token = await session.freshToken();
  // The push token goes first, while the rules still let this user write it.
  let removed = false;
  if (deviceToken) {
    try {
      await session.pushToken(uid, deviceToken, false);
      removed = true;
    } catch (e) {
      console.warn('push token not removed', e instanceof Error ? e.name : typeof e);
    }
  }
  try {
    okOrThrow(await UserService.deleteAccount({ token, body: namesAccount ? { uid } : undefined }), DELETE_FAILED);
  } catch (e) {
    if (removed && deviceToken) await session.pushToken(uid, deviceToken, true).catch(() => undefined);
    throw e;
  }
  await session.signOut();
}

/** The session of the running app. */
export async function appSession(): Promise<DeletionSession> {
  const { auth, db } = await loadCloud();
  const user = auth.currentUser;
  return {
    uid: user?.uid ?? null,
    freshToken: () => (user ? user.getIdToken(true) : Promise.reject(new Error(DELETE_FAILED))),
    pushToken: (uid, token, keep) =>
      updateDoc(doc(db, 'user', uid), { deviceTokens: keep ? arrayUnion(token) : arrayRemove(token) }),
    // The push token is handled above; the user document left with the account, so
    // the sign-out writes nothing to it (not even the removal of no token).
    signOut: () => auth.signOut(),
  };
}

/**
 * The settings screen's deletion: the server confirms first; this device's
 * push token goes with the server's removal of the user document, so nothing
 * writes that document afterwards. The cache goes with the account.
 */
export function useDeleteOwnAccount(session: () => Promise<DeletionSession> = appSession) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async () => deleteOwnAccount(await session(), null, { namesAccount: true }),
    onSuccess: () => queryClient.clear(),
  });
}
