import * as Updates from 'expo-updates';
import { useEffect } from 'react';

/**
 * Reloads as soon as an update has been downloaded. The runtime only accepts
 * updates signed with the key of the certificate set in the app config.
 */
export function useUpdateReload() {
  const { isUpdatePending } = Updates.useUpdates();
  useEffect(() => {
    if (!isUpdatePending) return;
    Updates.reloadAsync().catch((e) => console.warn('update reload failed', e));
  }, [isUpdatePending]);
}
