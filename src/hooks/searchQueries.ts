import { useQuery } from '@tanstack/react-query';

import type { ApiResponse } from '@/lib/types';
import { SearchService } from '@/services/SearchService';
import { StoreService } from '@/services/StoreService';

export const searchKeys = {
  all: ['search'] as const,
  /** One entry per searched text, so an answer can only land on its own text. */
  titles: (text: string) => [...searchKeys.all, 'titles', text] as const,
  recommendedStores: () => [...searchKeys.all, 'recommendedStores'] as const,
};

/** How long typing must pause before the search is sent. */
export const SEARCH_PAUSE_MS = 300;

export interface TitleRow {
  _id: string;
  title: string;
}
export type TitleAnswer = ApiResponse & { data?: TitleRow[] };

export interface RecommendedStore {
  userId: string;
  storeName: string;
  photoURL?: string;
}

/**
 * The answer for one text, `ok` or not; a failed call rejects with its record.
 * `text` null asks nothing (the screen has not been typed in yet).
 */
export function useTitleSearch(text: string | null) {
  return useQuery({
    queryKey: searchKeys.titles(text ?? ''),
    enabled: text !== null,
    retry: false,
    staleTime: 0,
    gcTime: 60_000,
    refetchOnWindowFocus: false,
    queryFn: () => SearchService.searchStoreByText({ text: text ?? '' }) as Promise<TitleAnswer>,
  });
}

/** The stores under the search field; any failure gives none, logged only. */
export async function fetchRecommendedStores(): Promise<RecommendedStore[]> {
  try {
    const answer = (await StoreService.getRecommendedStore()) as ApiResponse & { store?: unknown };
    return answer?.ok === true && Array.isArray(answer.store) ? (answer.store as RecommendedStore[]) : [];
  } catch (e) {
    console.warn('Failed to fetch stores', (e as { message?: unknown } | null)?.message ?? e);
    return [];
  }
}

export function useRecommendedStores() {
  return useQuery({
    queryKey: searchKeys.recommendedStores(),
    queryFn: fetchRecommendedStores,
    staleTime: 0,
    // Nothing is kept once the page closes; each visit reads again.
    gcTime: 0,
    refetchOnWindowFocus: false,
  });
}
