/*
 * A service that reads state: returns the current token, possibly null, and changes nothing.
 */
import { account } from '../state/globalStores';

export const signOut = () => account.deviceToken;
