import { lazyScreen } from '@/navigation/lazyScreen';

/**
 * The older identity check's four pages, registered in both the account pages
 * and the create-post stack; each loads on its first visit.
 */
export const IDENTITY_CHECK_SCREENS = {
  StoreVerify: lazyScreen(() => import('@/screens/stores/identity/StoreVerify')),
  Suggestion1: lazyScreen(() => import('@/screens/stores/identity/Suggestion1')),
  Suggestion2: lazyScreen(() => import('@/screens/stores/identity/Suggestion2')),
  ImageVerify: lazyScreen(() => import('@/screens/stores/identity/ImageVerify')),
};
