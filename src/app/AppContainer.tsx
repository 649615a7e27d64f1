import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AlertModal, LoadingOverlay } from '@/components/overlays';
import { PawLoading } from '@/components/feedback';

import RootNavigator from './RootNavigator';
import { readStartFlags, type StartFlags } from './startFlags';

/** Reads the start flags, showing the paw until both are known, then the root stack. */
export default function AppContainer() {
  const [flags, setFlags] = useState<StartFlags | null>(null);

  useEffect(() => {
    let live = true;
    readStartFlags().then((read) => {
      if (live) setFlags(read);
    });
    return () => {
      live = false;
    };
  }, []);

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
