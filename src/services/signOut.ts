import { loadCloud } from './cloud';
import { arrayRemove, doc, updateDoc } from './docstore';

/** How long a log-out waits for the push token to leave; a write queued offline never settles. */
export const TOKEN_REMOVAL_LIMIT_MS = 3000;

const failureKind = (e: unknown) => (e as { code?: string })?.code ?? (e instanceof Error ? e.message : typeof e);

/**
 * Takes this device's push token out of the signed-in user's document, so
 * the user's pushes stop reaching it. Runs while still signed in: only the
 * owner may change the list. A device that never got a token sends the
 * removal of null, which changes nothing. Resolves whether the write was
 * taken within the time limit.
 */
export async function unregisterDeviceToken(deviceToken: string | null, limitMs = TOKEN_REMOVAL_LIMIT_MS) {
  const { auth, db } = await loadCloud();
  const uid = auth.currentUser?.uid;
  if (!uid) return false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), limitMs);
  });
  try {
    const removal = updateDoc(doc(db, 'user', uid), { deviceTokens: arrayRemove(deviceToken) }).then(() => 'done' as const);
    const outcome = await Promise.race([removal, timedOut]);
    // Never the token: only what kind of failure it was.
    if (outcome === 'timeout') console.warn('push token removal timed out');
    return outcome === 'done';
  } catch (e) {
    console.warn('push token not removed', failureKind(e));
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Every explicit log-out (and the account deletion) goes through here. The
 * push token (the caller's copy of it) leaves first; a failed or hung
 * removal does not keep the user signed in.
 */
export async function signOut(deviceToken: string | null) {
  await unregisterDeviceToken(deviceToken);
  await (await loadCloud()).auth.signOut();
}
