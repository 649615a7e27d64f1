import type { PickedMedia } from '@/lib/media';
import type { Deal } from '@/lib/types';
import { readToken } from '@/services/auth/token';
import { DealService } from '@/services/DealService';
import { MultipartForm } from '@/services/multipartForm';

import { dealById } from './dealQueries';

export interface DeliveryIds {
  sellerUid: string;
  buyerUid: string;
  groupId: string;
  postId: string;
  dealId: string;
}

export type DeliveryUploadStep = 'delivered' | 'received';

/** Parts in the backend's order; the file part is the first picked item's `file`. */
export function deliveryForm(step: DeliveryUploadStep, ids: DeliveryIds, picked: PickedMedia) {
  const file = picked.file ?? { uri: picked.uri, type: 'video/mp4', name: picked.name ?? 'video.mp4' };
  return new MultipartForm()
    .append('sellerUid', ids.sellerUid)
    .append('buyerUid', ids.buyerUid)
    .append('groupId', ids.groupId)
    .append('postId', ids.postId)
    .append(step === 'delivered' ? 'sellerVideo' : 'buyerVideo', file)
    .append('dealId', ids.dealId);
}

/** Sends one delivery video; resolves only when the backend answers `ok`, otherwise rejects with the answer. */
export async function sendDeliveryVideo(step: DeliveryUploadStep, ids: DeliveryIds, picked: PickedMedia) {
  const send = step === 'delivered' ? DealService.updateToDelivering : DealService.updateToReceived;
  const answer = await send({ body: deliveryForm(step, ids, picked), contentType: 'multipart/form-data', token: await readToken() });
  if (answer?.ok !== true) throw answer;
  return answer;
}

export interface PayState {
  isSold: boolean;
  isDealExist: boolean;
  stillPending: boolean;
  /** The payment page with the buyer's one-time session, as the sold check answers it for a payable deal. */
  paymentUrl: string | null;
}

/**
 * What the pay press checks. Both checks always run, the sold check first;
 * the pending check asks about the pair, not this deal, so the deal itself is
 * read again (past the cache, which the page never writes).
 */
export async function readPayState(deal: Pick<Deal, '_id' | 'sellerUid' | 'buyerUid'>): Promise<PayState> {
  const token = await readToken();
  const sold = await DealService.checkIsSoldout({ body: { dealId: deal._id }, token });
  const isSold = sold?.ok === true && sold.isSold === true;
  const paymentUrl = sold?.ok === true && typeof sold.paymentUrl === 'string' ? sold.paymentUrl : null;
  const pending = await DealService.checkPendingDealExist({
    body: { sellerUid: deal.sellerUid, buyerUid: deal.buyerUid },
    token: await readToken(),
  });
  const isDealExist = pending?.ok === true && pending.isDealExist === true;
  const stillPending = isDealExist && (await dealById(deal._id)).deal.paymentStatus === 'pending';
  return { isSold, isDealExist, stillPending, paymentUrl };
}

/** Sends one quote; resolves only when the backend answers `ok`, otherwise rejects with the answer. */
export async function sendQuote(body: Record<string, unknown>) {
  const answer = await DealService.createDeal({ token: await readToken(), body });
  if (answer?.ok !== true) throw answer;
  return answer;
}
