import { useEffect, useRef } from 'react';

import type { ApiResponse } from '@/lib/types';

/**
 * The answer when it says `ok`; otherwise an Error carrying the server's
 * `message`, or `fixed` when it gave none. A refused change must never look
 * like a done one to the screen.
 */
export function okOrThrow<T extends ApiResponse>(answer: T | null | undefined, fixed: string): T {
  if (answer?.ok === true) return answer;
  const message = typeof answer?.message === 'string' && answer.message ? answer.message : fixed;
  throw new Error(message);
}

/** The answer when it says `ok`; otherwise always the fixed text. */
export function okOrFixed<T extends ApiResponse>(answer: T | null | undefined, fixed: string): T {
  if (answer?.ok === true) return answer;
  throw new Error(fixed);
}

interface QueryOutcome<T> {
  data: T | undefined;
  error: unknown;
  dataUpdatedAt: number;
  errorUpdatedAt: number;
}

/**
 * The query's onSuccess / onError, called once per load that ends, the way
 * screens were written against: the cache itself no longer takes them.
 */
export function useQueryCallbacks<T>(
  query: QueryOutcome<T>,
  onSuccess?: (data: T) => void,
  onError?: (error: unknown) => void,
) {
  const latest = useRef({ onSuccess, onError });
  latest.current = { onSuccess, onError };
  const { data, error, dataUpdatedAt, errorUpdatedAt } = query;
  useEffect(() => {
    if (dataUpdatedAt) latest.current.onSuccess?.(data as T);
    // Only a new load calls back; a new render of the same data does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataUpdatedAt]);
  useEffect(() => {
    if (errorUpdatedAt) latest.current.onError?.(error);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorUpdatedAt]);
}
