import { readToken } from '@/services/auth/token';
import type { PickedMedia } from '@/lib/media';
import { DealService } from '@/services/DealService';
import { MultipartForm } from '@/services/multipartForm';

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
