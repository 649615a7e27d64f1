import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AlertModal, LoadingOverlay } from '@/components/overlays';
import { PawLoading } from '@/components/feedback';
import { appDocstore } from '@/hooks/appDocstore';
import analytics from '@/services/analytics';

import RootNavigator from './RootNavigator';
import { readStartFlags, type StartFlags } from './startFlags';
import { appAuth, startSession, useAuthSession } from './useAuthSession';

/** Per-user push registration; push handling fills it in. */
const registerPush = (_userId: string) => undefined;

/**
 * Follows the sign-in state and reads the start flags after every change,
 * showing the paw until the first change is handled, then the root stack.
 */
export default function AppContainer() {
  useAuthSession();
  const queryClient = useQueryClient();
  const [flags, setFlags] = useState<StartFlags | null>(null);

  useEffect(() => {
    let live = true;
    const session = startSession({
      auth: appAuth(),
      docstore: appDocstore,
      queryClient,
      identify: analytics.identify,
      registerPush,
      afterReport: async () => {
        const read = await readStartFlags();
        if (live) setFlags(read);
      },
    });
    return () => {
      live = false;
      session.stop();
    };
  }, [queryClient]);

  if (!flags) {
    return <PawLoading style={styles.loading} />;
  }
  return (
    <>
      <RootNavigator isIntroEnable={flags.isIntroEnable} isFirstTimeLogin={flags.isFirstTimeLogin} />
      <AlertModal />
      <LoadingOverlay />
    </>
  );
}

const styles = StyleSheet.create({
  loading: { backgroundColor: '#FFFFFF' },
});
