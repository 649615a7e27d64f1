import { DateConverter, formatNumber } from '@/lib/format';
import { formatThaiPhone334 } from '@/lib/phone';
import type { Deal, DealPost } from '@/lib/types';

/** An amount with thousands separators and " บาท". */
export const bahtText = (amount: unknown) => `${formatNumber(Number(amount) || 0, 'en-US')} บาท`;

/** The deal reference: the last six characters of its id, as they are. */
export const dealReference = (id: unknown) => (typeof id === 'string' ? id.slice(-6) : '');

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** What the receipt shows, worked out from the loaded deal and post. */
export function receiptValues(deal: Deal, post: DealPost) {
  const price = Number(deal.price) || 0;
  const deliveryPrice = Number(deal.deliveryPrice) || 0;
  return {
    reference: dealReference(deal._id),
    paid: deal.paymentStatus === 'success',
    received: deal.deliveryStatus === 'received',
    deliveryDate: deal.deliveryDate ? DateConverter(deal.deliveryDate) : '',
    paidDate: deal.paidDate ? DateConverter(deal.paidDate) : '',
    sellerName: `${deal.seller?.firstName ?? ''} ${deal.seller?.lastName ?? ''}`,
    sellerPhone: formatThaiPhone334(deal.seller?.phoneNumber ?? ''),
    price: bahtText(price),
    deliveryPrice: bahtText(deliveryPrice),
    // Only the two amounts make the total; the fee rows cancel out.
    total: bahtText(price + deliveryPrice),
    warranty: nonEmpty(deal.warranty) ? deal.warranty : null,
    note: nonEmpty(deal.note) ? deal.note : null,
    breed: post.breed?.[0]?.title ?? '',
    gender: post.gender?.[0] ?? '',
  };
}

export type ReceiptFooter =
  | { kind: 'back' }
  | { kind: 'pay' }
  | { kind: 'review' };

/** The footer by side and state: the seller always goes back; the buyer pays, goes back, or edits the review. */
export function receiptFooter(isSeller: boolean, deal: Pick<Deal, 'paymentStatus' | 'deliveryStatus'>): ReceiptFooter {
  if (isSeller) return { kind: 'back' };
  if (deal.deliveryStatus === 'received' && deal.paymentStatus === 'success') return { kind: 'review' };
  if (deal.paymentStatus === 'success') return { kind: 'back' };
  return { kind: 'pay' };
}
