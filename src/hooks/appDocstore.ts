import { cloud, loadCloud } from '@/services/cloud';
import type { Firestore } from '@/services/docstore';

/**
 * The app's document handle, taken when first needed: the route tree loads
 * this file long before anything watches a document, and tests of the tree
 * run without cloud settings.
 */
export function appDocstore(): Firestore {
  return cloud().db;
}

/** The same handle for work that may start before the cloud client arrived. */
export function loadAppDocstore(): Promise<Firestore> {
  return loadCloud().then((c) => c.db);
}
