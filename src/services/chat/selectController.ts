import type { ChatDealState } from '@/lib/types';
import { doc, getDoc, type Firestore } from '@/services/docstore';

import { chatDocstore } from './handle';

/** The chat's deal state, or nothing when there is none or the read fails. */
export async function getSelectByGroupId(groupId: string, db: Firestore = chatDocstore()): Promise<ChatDealState | undefined> {
  try {
    const snap = await getDoc(doc(db, 'select', groupId));
    return snap.exists() ? (snap.data() as ChatDealState) : undefined;
  } catch (e) {
    console.warn('getSelectByGroupId failed', e instanceof Error ? e.message : e);
    return undefined;
  }
}

export const SelectController = { getSelectByGroupId };
