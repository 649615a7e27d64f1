import type { Firestore } from '@/services/docstore';

/**
 * The app's document handle, taken when first used so that loading the
 * controllers needs no cloud settings; tests hand each call their own.
 */
export const chatDocstore = (): Firestore => (require('@/services/firebase') as typeof import('@/services/firebase')).db;
