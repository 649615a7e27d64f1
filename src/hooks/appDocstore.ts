import { cloud } from '@/services/cloud';
import type { Firestore } from '@/services/docstore';

/**
 * The app's document handle, taken when first needed: the route tree loads
 * this file long before anything watches a document, and tests of the tree
 * run without cloud settings.
 */
export function appDocstore(): Firestore {
  return cloud().db;
}
