import { useEffect, useState } from 'react';

import type { UserRecord } from '@/lib/types';
import { collection, onSnapshot, query, where, type Firestore } from '@/services/docstore';

import { appDocstore } from './appDocstore';

/** The unread messages for `uid` over the groups given. */
export function unreadTotal(groups: Array<{ unseenCount?: unknown }>, uid: string): number {
  let total = 0;
  for (const g of groups) {
    const counts = g?.unseenCount;
    if (!counts || typeof counts !== 'object') continue;
    const n = Number((counts as Record<string, unknown>)[uid]);
    if (Number.isFinite(n) && n > 0) total += n;
  }
  return total;
}

/** Live total of the user's unread chat messages; stops with the returned call. */
export function watchUnreadTotal(handle: Firestore, uid: string, onTotal: (total: number) => void) {
  const groups = query(collection(handle, 'group'), where('members', 'array-contains', uid));
  return onSnapshot(
    groups,
    (snap) => {
      try {
        onTotal(
          unreadTotal(
            snap.docs.map((d) => d.data() as { unseenCount?: unknown }),
            uid,
          ),
        );
      } catch (e) {
        console.warn('unread total failed', e);
      }
    },
    (e) => console.warn('unread watch failed', e),
  );
}

/** Follows the account record: a new record, even a reload of the same user, restarts the watch. */
export function useUnreadChatTotal(account: UserRecord | null, handle?: Firestore) {
  const [total, setTotal] = useState(0);
  useEffect(() => {
    setTotal(0);
    const uid = account?.uid;
    if (!uid) return;
    return watchUnreadTotal(handle ?? appDocstore(), uid, setTotal);
  }, [account, handle]);
  return account?.uid ? total : 0;
}
