import type { AdvertiseItem } from '@/hooks/advertiseQueries';

// Public pages a banner may open by name. Anything else an advert names is
// ignored: a banner never reaches a payment step, nor a signed-in one without the sign-in check.
export const BANNER_ROUTES = [
  'Blog',
  'FeaturePreview',
  'NewUpdate',
  'TamloGuarantee',
  'BuyerInstruction',
  'SellerInstruction',
  'ProductSubPage',
  'SearchScreen',
  // Pages the server opens only through a banner; the certificate and the store wizard ask a guest to sign in.
  'Certificate',
  'Consent1',
  'Consent2',
  'NewStorePages',
] as const;

export type AdvertTarget =
  | { name: 'ProfilePages'; params: { screen: 'StorePreview'; params: { userId: string } } }
  | { name: 'ProfilePages'; params: { screen: 'AccountPreview'; params: { id: string } } }
  | { name: BannerRoute | 'Quiz'; params?: undefined };

type BannerRoute = (typeof BANNER_ROUTES)[number];

/** Banner pages for a signed-in member: a guest is sent to sign in instead, with this line. */
const SIGNED_IN_ONLY: readonly string[] = ['Certificate', 'NewStorePages'];
export const SIGN_IN_FIRST = 'กรุณาเข้าสู่ระบบ';
export const needsAccount = (target: AdvertTarget) => SIGNED_IN_ONLY.includes(target.name);

/** Where a banner press leads, or null when it leads nowhere. */
export function advertTarget(advert: AdvertiseItem): AdvertTarget | null {
  const screen = typeof advert.screen === 'string' ? advert.screen : '';
  const id = typeof advert.id === 'string' ? advert.id : '';
  if (screen === 'store')
    return id ? { name: 'ProfilePages', params: { screen: 'StorePreview', params: { userId: id } } } : null;
  if (screen === 'account')
    return id ? { name: 'ProfilePages', params: { screen: 'AccountPreview', params: { id } } } : null;
  if (screen === 'Quiz') return { name: 'Quiz' };
  return (BANNER_ROUTES as readonly string[]).includes(screen) ? { name: screen as BannerRoute } : null;
}
