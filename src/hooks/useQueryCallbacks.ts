import { useEffect, useRef } from 'react';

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
