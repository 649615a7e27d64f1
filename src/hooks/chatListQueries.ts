import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { readToken } from '@/services/auth/token';
import type { DealWithPost } from '@/lib/types';
import { DealService } from '@/services/DealService';
import { doc, onSnapshot, type Firestore } from '@/services/docstore';

/** Cache keys of the chat list; the whole cache is dropped at sign-out. */
export const chatListKeys = {
  deal: (dealId: string) => ['getDealInChatListById', dealId] as const,
};

/** A deal changes slowly while a chat list is open; one read per minute at most. */
const DEAL_STALE_MS = 60_000;

async function dealInChatList(dealId: string): Promise<DealWithPost> {
  const token = await readToken();
  const answer = await DealService.getDealById({ params: { dealId }, token });
  if (answer?.ok !== true || !answer.data) throw new Error('Error in getDealInChatListById function');
  return answer.data as DealWithPost;
}

/** The deal behind a row's tag; nothing is asked without an id. */
export function useDealInChatList(dealId: string) {
  return useQuery({
    queryKey: chatListKeys.deal(dealId),
    queryFn: () => dealInChatList(dealId),
    enabled: dealId !== '',
    staleTime: DEAL_STALE_MS,
    retry: false,
  });
}

export interface RowDeal {
  deliveryStatus: string;
  dealId: string;
}

const NO_DEAL: RowDeal = { deliveryStatus: '', dealId: '' };

/** Follows select/<groupId> while the row shows it; a missing or refused document gives no deal. */
export function useRowDealState(db: Firestore | null, groupId: string): RowDeal {
  const [state, setState] = useState<RowDeal>(NO_DEAL);
  useEffect(() => {
    setState(NO_DEAL);
    if (!db || !groupId) return;
    return onSnapshot(
      doc(db, 'select', groupId),
      (snap) => {
        const data = snap.exists() ? (snap.data() as Partial<RowDeal>) : undefined;
        setState(
          data
            ? { deliveryStatus: typeof data.deliveryStatus === 'string' ? data.deliveryStatus : '', dealId: typeof data.dealId === 'string' ? data.dealId : '' }
            : NO_DEAL,
        );
      },
      () => setState(NO_DEAL),
    );
  }, [db, groupId]);
  return state;
}
