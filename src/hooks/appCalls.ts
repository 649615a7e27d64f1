import { callRegistry } from '@/services/calls';
import { useNavigationKeep } from '@/state/globalStores';

import { readToken } from '@/services/auth/token';

/** The device's call registry, wired to the stored token and the in-call flag. */
export const appCallRegistry = () =>
  callRegistry({ token: readToken, onClosed: () => useNavigationKeep.getState().setInCallPage(false) });
