import { useMutation, useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { searchAddressPlaces, searchPlaces, shareLocation, type SearchBias } from './mapsRequests';

/** Typing settles for this long before one search goes out. */
export const SEARCH_DEBOUNCE_MS = 400;

export const mapsKeys = {
  /** By text alone: the bias is only a hint, and a moved map must not ask the same text again. */
  search: (text: string) => ['place-search', text] as const,
  /** The address pages' search asks in another language with another key: its answers are its own. */
  addressSearch: (text: string) => ['address-place-search', text] as const,
};

function useSettled<T>(value: T, ms: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const t = setTimeout(() => setSettled(value), ms);
    return () => clearTimeout(t);
  }, [value, ms]);
  return settled;
}

// The predictions for the settled text; an empty text asks nothing. Failures are only logged.
function useSettledSearch<T>(
  text: string,
  key: (settled: string) => readonly unknown[],
  ask: (settled: string) => Promise<T[]>,
) {
  const settled = useSettled(text.trim(), SEARCH_DEBOUNCE_MS);
  const query = useQuery({
    queryKey: key(settled),
    queryFn: () => ask(settled),
    enabled: settled.length > 0,
    retry: false,
  });
  useEffect(() => {
    if (query.error)
      console.log('place search failed', query.error instanceof Error ? query.error.message : query.error);
  }, [query.error]);
  return settled.length > 0 ? (query.data ?? []) : [];
}

/** The predictions for the settled text, near the given point when there is one. */
export function usePlaceSearch(text: string, near: SearchBias | null) {
  const bias = useRef(near);
  bias.current = near;
  return useSettledSearch(text, mapsKeys.search, (settled) => searchPlaces(settled, bias.current));
}

/** The address pages' predictions for the settled text, with their own key. */
export function useAddressPlaceSearch(text: string) {
  return useSettledSearch(text, mapsKeys.addressSearch, searchAddressPlaces);
}

export function useShareLocation() {
  return useMutation({ mutationFn: shareLocation });
}
