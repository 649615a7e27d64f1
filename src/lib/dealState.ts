import type { ChatDealState } from './types';

/** What the quote form shows where a deal's reference will be: one en dash. */
export const NO_DEAL_REFERENCE = '\u2013';

/** The deal reference users see: the id's last 6 characters, as they stand. */
export function dealReference(dealId?: string | null): string {
  return typeof dealId === 'string' ? dealId.slice(-6) : '';
}

/** The seller side, by Firebase uid: never compare backend ids here. */
export function isSeller(state: Pick<ChatDealState, 'sellerUid'> | null | undefined, uid: string | null | undefined): boolean {
  return !!state && !!uid && typeof state.sellerUid === 'string' && state.sellerUid === uid;
}

/** A deal state a screen may act on: both parties named. */
export function isUsableDealState(state: Partial<ChatDealState> | null | undefined): state is ChatDealState {
  return (
    !!state &&
    typeof state.sellerUid === 'string' &&
    state.sellerUid !== '' &&
    typeof state.buyerUid === 'string' &&
    state.buyerUid !== ''
  );
}
