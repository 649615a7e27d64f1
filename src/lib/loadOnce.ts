/**
 * A loader asked any number of times that loads once and keeps what arrived;
 * a failure is forgotten, so the next ask tries again (a chunk cut off by the
 * network comes on a retry).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((e: unknown) => {
      pending = undefined;
      throw e;
    }));
}
