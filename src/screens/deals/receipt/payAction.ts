import * as WebBrowser from 'expo-web-browser';

import { readPayState, type PayState } from '@/hooks/dealRequests';
import type { Deal } from '@/lib/types';
import { settings } from '@/services/settings';

export type PayOutcome = 'expired' | 'sold' | 'opened' | 'failed';

/** The web payment page of one deal; nothing without an id. */
export function paymentUrl(dealId: unknown, site = settings.webSite): string | null {
  if (typeof dealId !== 'string' || dealId === '') return null;
  return `${site.replace(/\/+$/, '')}/payment?dealId=${encodeURIComponent(dealId)}`;
}

/**
 * The buyer's pay press: a deal no longer "pending" counts as expired, a sold
 * post as sold. A call that fails ends the run with nothing shown.
 */
export async function runPayAction(
  deal: Pick<Deal, '_id' | 'sellerUid' | 'buyerUid'>,
  open: (url: string) => void = (url) => void WebBrowser.openBrowserAsync(url).catch(() => undefined),
): Promise<PayOutcome> {
  const url = paymentUrl(deal._id);
  if (!url) return 'failed';
  let state: PayState;
  try {
    state = await readPayState(deal);
  } catch (e) {
    console.warn('pay check failed', e instanceof Error ? e.message : e);
    return 'failed';
  }
  if (!state.isDealExist || !state.stillPending) return 'expired';
  if (state.isSold) return 'sold';
  // The page does not wait for the browser.
  open(url);
  return 'opened';
}
