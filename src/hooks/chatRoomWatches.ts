import type { AccountInfo, ChatDealState, UserRecord } from '@/lib/types';
import {
  collection,
  doc,
  getDoc,
  getDocs,
  onSnapshot,
  or,
  query,
  setDoc,
  where,
  and,
  type Firestore,
} from '@/services/docstore';

/** The deal state only once it names both sides; anything less changes nothing. */
export function watchDealState(db: Firestore, groupId: string, onState: (s: ChatDealState) => void): () => void {
  return onSnapshot(
    doc(db, 'select', groupId),
    (snap) => {
      const s = snap.data() as Partial<ChatDealState> | undefined;
      if (s && s.buyerUid && s.sellerUid) onState(s as ChatDealState);
    },
    (e) => console.warn('deal state listener failed', e.message),
  );
}

export interface PublicProfile {
  user: Partial<UserRecord>;
  accountInfo: Partial<AccountInfo>;
}

export const EMPTY_PROFILE: PublicProfile = { user: {}, accountInfo: {} };

/**
 * The call to join: a running call of this chat that the signed-in user is a
 * party of. Asking only for the user's own calls keeps the query within what
 * the rules let a member read.
 */
export async function runningCall(db: Firestore, groupId: string, me: string): Promise<{ uuid: string } | null> {
  const q = query(
    collection(db, 'calls'),
    and(where('groupId', '==', groupId), where('status', 'in', ['pending', 'connected']), or(where('caller', '==', me), where('receiver', '==', me))),
  );
  const snap = await getDocs(q);
  const first = snap.docs[0]?.data() as { uuid?: string } | undefined;
  return first && typeof first.uuid === 'string' ? { uuid: first.uuid } : null;
}

/** The survey flags of the user, created once when missing. */
export async function ensureNps(db: Firestore, uid: string): Promise<void> {
  try {
    const ref = doc(db, 'nps', uid);
    if (!(await getDoc(ref)).exists()) await setDoc(ref, { overall: false, require: false });
  } catch (e) {
    console.warn('survey flags failed', e instanceof Error ? e.message : e);
  }
}
