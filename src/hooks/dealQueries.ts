import { useQuery, type QueryClient } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';

import { readToken } from '@/services/auth/token';
import type { ChatDealState, DealWithPost, SalePost } from '@/lib/types';
import { DealService } from '@/services/DealService';
import { failureText, SERVER_REASONS } from '@/services/failure';
import { PostService } from '@/services/PostService';

/** Keys shared by every card and screen that shows a deal or a post of a chat. */
export const dealCardKeys = {
  deal: (dealId: string) => ['getDealById', dealId] as const,
  post: (postId: string) => ['getPostById', postId] as const,
};

export const FALLBACK_ERROR = 'เกิดข้อผิดพลาด';

/** A failed deal call: the backend's own `message` when it sent one, else the plain Thai text. */
export const dangerToast = (error: unknown) =>
  Toast.show({ type: 'danger', text1: failureText(error, FALLBACK_ERROR, SERVER_REASONS) });

/** Loads one deal straight from the backend; the cache is neither read nor written. */
export async function dealById(dealId: string): Promise<DealWithPost> {
  const token = await readToken();
  const answer = await DealService.getDealById({ params: { dealId }, token });
  if (answer?.ok !== true || !answer.data) throw answer;
  return answer.data as DealWithPost;
}

async function postById(postId: string): Promise<SalePost> {
  const answer = await PostService.getPostById({ params: { postId } });
  if (answer?.ok !== true || !answer.post) throw answer;
  return answer.post as SalePost;
}

/**
 * How long a loaded deal serves the deal screens without asking again:
 * moving from a card to the receipt and the delivery pages costs one request.
 */
export const DEAL_STALE_MS = 30_000;

/**
 * The deal behind a card or deal screen, held for the whole run. A chat card
 * (`card`) shows the held deal at once on each appearance and reads it again
 * behind; cards of one deal shown together share the one read in flight.
 * A screen reads again only once the held deal is stale.
 */
export function useDealById(dealId: string, { card = false }: { card?: boolean } = {}) {
  return useQuery({
    queryKey: dealCardKeys.deal(dealId),
    queryFn: () => dealById(dealId),
    enabled: dealId !== '',
    staleTime: DEAL_STALE_MS,
    refetchOnMount: card ? 'always' : true,
    gcTime: Infinity,
    retry: false,
  });
}

export function usePostById(postId: string) {
  return useQuery({
    queryKey: dealCardKeys.post(postId),
    queryFn: () => postById(postId),
    enabled: postId !== '',
    staleTime: 0,
    gcTime: Infinity,
    retry: false,
  });
}

export interface PollAnswer {
  groupId: string;
  postId: string;
  messageId: string;
  answerer: string;
  select: Pick<ChatDealState, 'buyerUid' | 'sellerUid'>;
}

/** Sends one answer; rejects on any failure, an answer without `ok` included. */
export async function sendPollAnswer(p: PollAnswer, answer: 'yes' | 'no') {
  const token = await readToken();
  const res = await DealService.answerPollQuestion({
    token,
    body: {
      groupId: p.groupId,
      postId: p.postId,
      buyerUid: p.select.buyerUid,
      sellerUid: p.select.sellerUid,
      answerer: p.answerer,
      messageId: p.messageId,
      answer,
    },
  });
  if (res?.ok !== true) throw res;
}

/**
 * "No" ends the sale first and answers only once the post is closed, so the
 * buyer never reads that the pet is gone while the post is still for sale.
 */
export async function answerNoAndEndSale(p: PollAnswer, queryClient: QueryClient) {
  const token = await readToken();
  const closed = await PostService.closeSellPostById({ params: { postId: p.postId }, token });
  if (closed?.ok !== true) throw closed;
  void queryClient.invalidateQueries({ queryKey: dealCardKeys.post(p.postId) });
  await sendPollAnswer(p, 'no');
}
