import { useQuery, type QueryClient } from '@tanstack/react-query';

import { AdvertiseService } from '@/services/AdvertiseService';

export interface AdvertiseItem {
  image?: string;
  /** A route name, "store", "account" or "Quiz"; may be empty. */
  screen?: string;
  /** The advertised user, for "store" and "account". */
  id?: string;
}

export const advertiseKeys = {
  all: ['advertises'] as const,
  home: () => advertiseKeys.all,
};

/** Banners change rarely; they reload with the feed's pull-to-refresh. */
export const ADVERTISE_STALE_MS = Infinity;

const BANNER_TYPE = '0';
const BANNER_LIMIT = 10;

export async function fetchHomeAdvertises(): Promise<AdvertiseItem[]> {
  const answer = await AdvertiseService.recommendAdvertise({ type: BANNER_TYPE, limit: BANNER_LIMIT });
  if (answer?.ok !== true) throw new Error('เกิดข้อผิดพลาด');
  const list = Array.isArray(answer.advertises) ? (answer.advertises as AdvertiseItem[]) : [];
  // A banner without a picture has nothing to show.
  return list.filter((a) => a && typeof a.image === 'string' && a.image !== '');
}

const homeAdvertises = { queryKey: advertiseKeys.home(), queryFn: fetchHomeAdvertises, staleTime: ADVERTISE_STALE_MS };

export function useHomeAdvertises() {
  return useQuery(homeAdvertises);
}

/** Asks the home banner's list while the app is still starting, for a user whose first screen is the home tab. */
export function prefetchHomeAdvertises(queryClient: QueryClient) {
  return queryClient.prefetchQuery(homeAdvertises);
}
