/*
 * Runs the callback only while a device token is set; otherwise gives undefined.
 */
import { account } from '../state/globalStores';

export const stepBack = (onStepBack?: () => void) => (account.deviceToken ? onStepBack?.() : undefined);
