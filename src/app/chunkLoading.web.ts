type Load = (path: string) => Promise<void>;

const g = globalThis as unknown as Record<string, unknown>;

/**
 * The export leaves the modules that lazily loaded screens share out of the
 * first page load (see metro.config.js) and names their chunk in
 * `__sharedChunk`. Every lazy chunk is loaded together with it, but those
 * listed in `__soloChunks`, which need nothing of it; the loader
 * caches what arrived and forgets what failed, so a retry fetches again.
 */
export function installSharedChunkLoading() {
  const shared = g.__sharedChunk;
  const key = `${(g.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = g[key] as Load | undefined;
  if (typeof shared !== 'string' || typeof load !== 'function') return;
  const solo = new Set(Array.isArray(g.__soloChunks) ? (g.__soloChunks as string[]) : []);
  const withShared: Load = (path) =>
    solo.has(path.split('?')[0].split('/').pop() ?? '')
      ? load(path)
      : Promise.all([load(shared), load(path)]).then(() => undefined);
  g[key] = withShared;
}
