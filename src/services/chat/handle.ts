import { cloud } from '@/services/cloud';
import type { Firestore } from '@/services/docstore';

/**
 * The app's document handle, taken when first used so that loading the
 * controllers needs no cloud settings; tests hand each call their own.
 */
export const chatDocstore = (): Firestore => cloud().db;
