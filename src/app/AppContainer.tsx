import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertModal, LoadingOverlay } from '@/components/overlays';
import PawPicture from '@/components/PawPicture';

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
    return (
      <View style={styles.loading}>
        <PawPicture size={80} />
      </View>
    );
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
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
