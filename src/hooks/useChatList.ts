import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponse, UserRecord } from '@/lib/types';
import type { Firestore } from '@/services/docstore';

import { watchChatList, type ChatListEntry } from './chatListEntries';

/** How long the paw shows after the first snapshot, so the first answers can land. */
export const FIRST_LIST_DELAY_MS = 1000;

/**
 * The live chat list of the signed-in account. A new account record (each
 * refresh), a pull or a return to the screen restarts the watch with no entries
 * collected; the shown list changes only when an answer arrives, and empties
 * when the user changes. `shown` false (the screen is out of focus) stops it.
 */
export function useChatList(
  account: UserRecord | null,
  db: Firestore | null,
  fetchDetails: (uids: string[]) => Promise<ApiResponse>,
  shown = true,
) {
  const [published, setPublished] = useState<{ uid: string; list: ChatListEntry[] }>({ uid: '', list: [] });
  const [loading, setLoading] = useState(true);
  const [restart, setRestart] = useState(0);
  const firstTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fetchRef = useRef(fetchDetails);
  fetchRef.current = fetchDetails;
  const uid = account?.uid ?? '';

  useEffect(() => {
    const me = account?.uid;
    if (!me || !db || !shown) return;
    return watchChatList({
      db,
      uid: me,
      fetchDetails: (uids) => fetchRef.current(uids),
      onList: (list) => setPublished({ uid: me, list }),
      onSnapshot: () => {
        if (firstTimer.current !== null) return;
        firstTimer.current = setTimeout(() => setLoading(false), FIRST_LIST_DELAY_MS);
      },
    });
  }, [account, db, restart, shown]);

  useEffect(
    () => () => {
      if (firstTimer.current !== null) clearTimeout(firstTimer.current);
    },
    [],
  );

  const refresh = useCallback(() => setRestart((n) => n + 1), []);
  // Another user's chats are never shown, not even for one frame.
  return { list: published.uid === uid && uid !== '' ? published.list : [], loading, refresh };
}
