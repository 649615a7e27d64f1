import * as WebBrowser from 'expo-web-browser';

import { dealById } from '@/components/dealCards/dealQueries';
import { readToken } from '@/services/auth/token';
import type { Deal } from '@/lib/types';
import { DealService } from '@/services/DealService';
import { settings } from '@/services/settings';

export type PayOutcome = 'expired' | 'sold' | 'opened' | 'failed';

/** The web payment page of one deal; nothing without an id. */
export function paymentUrl(dealId: unknown, site = settings.webSite): string | null {
  if (typeof dealId !== 'string' || dealId === '') return null;
  return `${site.replace(/\/+$/, '')}/payment?dealId=${encodeURIComponent(dealId)}`;
}

/**
 * The buyer's pay press. Both checks always run, the sold check first; the
 * pending check asks about the pair, not this deal, so the deal itself is
 * read again (past the cache, which the page never writes) and anything but
 * "pending" counts as expired. A call that fails ends the run with nothing
 * shown.
 */
export async function runPayAction(
  deal: Pick<Deal, '_id' | 'sellerUid' | 'buyerUid'>,
  open: (url: string) => void = (url) => void WebBrowser.openBrowserAsync(url).catch(() => undefined),
): Promise<PayOutcome> {
  const url = paymentUrl(deal._id);
  if (!url) return 'failed';
  let isSold = false;
  let isDealExist = false;
  let stillPending = false;
  try {
    const token = await readToken();
    const sold = await DealService.checkIsSoldout({ body: { dealId: deal._id }, token });
    isSold = sold?.ok === true && sold.isSold === true;
    const pending = await DealService.checkPendingDealExist({
      body: { sellerUid: deal.sellerUid, buyerUid: deal.buyerUid },
      token: await readToken(),
    });
    isDealExist = pending?.ok === true && pending.isDealExist === true;
    if (isDealExist) stillPending = (await dealById(deal._id)).deal.paymentStatus === 'pending';
  } catch (e) {
    console.warn('pay check failed', e instanceof Error ? e.message : e);
    return 'failed';
  }
  if (!isDealExist || !stillPending) return 'expired';
  if (isSold) return 'sold';
  // The page does not wait for the browser.
  open(url);
  return 'opened';
}
