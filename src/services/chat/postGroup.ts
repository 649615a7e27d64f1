import type { ChatGroup } from '@/lib/types/chat';

import { cloud } from '../cloud';
import {
  collection,
  doc,
  getDocs,
  query,
  runTransaction,
  serverTimestamp,
  where,
  type Firestore,
} from '../docstore';

/** The fixed id of a new private chat of two: the same whichever side starts it. */
export function pairGroupId(uid: string, otherUid: string): string {
  return uid < otherUid ? `${uid}_${otherUid}` : `${otherUid}_${uid}`;
}

// Taken when first needed, so importing this file starts no cloud client.
function appDb(): Firestore {
  return cloud().db;
}

/**
 * The private chat of `uid` and `otherUid`: the first of uid's groups that also
 * holds otherUid (older chats have random ids), else one created at the pair's
 * fixed id inside a transaction, so two taps or two phones end in one chat.
 * A failure is logged and gives nothing.
 */
export async function postGroup(uid: string, otherUid: string, db: Firestore = appDb()): Promise<string | undefined> {
  try {
    const mine = await getDocs(query(collection(db, 'group'), where('members', 'array-contains', uid)));
    const found = mine.docs.find((d) => {
      const members = (d.data() as Partial<ChatGroup>).members;
      return Array.isArray(members) && members.includes(otherUid);
    });
    if (found) return found.id;

    const id = pairGroupId(uid, otherUid);
    const ref = doc(db, 'group', id);
    return await runTransaction(db, async (tx) => {
      const snap = await tx.get(ref);
      if (!snap.exists()) {
        tx.set(ref, {
          isSendSMS: false,
          members: [uid, otherUid],
          name: '',
          type: 'private',
          recentMessage: { messageText: '', sentAt: serverTimestamp(), sentBy: uid },
        });
      }
      return id;
    });
  } catch (e) {
    console.warn('postGroup failed', e instanceof Error ? e.message : e);
    return undefined;
  }
}
