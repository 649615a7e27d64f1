import { QueryClient } from '@tanstack/react-query';

export interface QueryClientTuning {
  /** Wait between retries of a failed read; the count always stays the library's. */
  retryDelay?: number;
}

/** The server-data cache with the library's defaults (tests may only shorten the retry wait). */
export function createQueryClient(tuning: QueryClientTuning = {}) {
  if (tuning.retryDelay === undefined) return new QueryClient();
  return new QueryClient({ defaultOptions: { queries: { retryDelay: tuning.retryDelay } } });
}
