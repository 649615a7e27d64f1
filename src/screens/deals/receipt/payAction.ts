import * as WebBrowser from 'expo-web-browser';

import { readPayState, type PayState } from '@/hooks/dealRequests';
import type { Deal } from '@/lib/types';
import { settings } from '@/services/settings';

export type PayOutcome = 'expired' | 'sold' | 'opened' | 'failed';

/** The web payment page of one deal, without its session; nothing without an id. */
export function paymentUrl(dealId: unknown, site = settings.webSite): string | null {
  if (typeof dealId !== 'string' || dealId === '') return null;
  return `${site.replace(/\/+$/, '')}/payment?dealId=${encodeURIComponent(dealId)}`;
}

/** Only our own payment page of this deal, with a session and nothing else, is opened. */
const SESSION_TAIL = /^&session=[A-Za-z0-9._~%-]+$/;
export function isOwnPaymentPage(address: string | null, page: string): address is string {
  return !!address && address.startsWith(page) && SESSION_TAIL.test(address.slice(page.length));
}

/**
 * The buyer's pay press: a deal no longer "pending" counts as expired, a sold
 * post as sold. A call that fails, or an answer without the page's address,
 * ends the run with nothing shown.
 */
export async function runPayAction(
  deal: Pick<Deal, '_id' | 'sellerUid' | 'buyerUid'>,
  open: (url: string) => void = (url) => void WebBrowser.openBrowserAsync(url).catch(() => undefined),
): Promise<PayOutcome> {
  const page = paymentUrl(deal._id);
  if (!page) return 'failed';
  let state: PayState;
  try {
    state = await readPayState(deal);
  } catch (e) {
    console.warn('pay check failed', e instanceof Error ? e.message : e);
    return 'failed';
  }
  if (!state.isDealExist || !state.stillPending) return 'expired';
  if (state.isSold) return 'sold';
  if (!isOwnPaymentPage(state.paymentUrl, page)) {
    console.warn('pay check gave no payment page');
    return 'failed';
  }
  // The page does not wait for the browser.
  open(state.paymentUrl);
  return 'opened';
}
