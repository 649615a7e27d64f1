type Load = (path: string) => Promise<void>;

const g = globalThis as unknown as Record<string, unknown>;

/**
 * The export leaves the modules that lazily loaded screens share out of the
 * first page load (see metro.config.js) and names their chunk in
 * `__sharedChunk`. Every lazy chunk is loaded together with it; the loader
 * caches what arrived and forgets what failed, so a retry fetches again.
 */
export function installSharedChunkLoading() {
  const shared = g.__sharedChunk;
  const key = `${(g.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = g[key] as Load | undefined;
  if (typeof shared !== 'string' || typeof load !== 'function') return;
  const withShared: Load = (path) => Promise.all([load(shared), load(path)]).then(() => undefined);
  g[key] = withShared;
}
