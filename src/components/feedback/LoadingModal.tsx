/*
 * Covers the whole window with a dim veil and a picture while isLoading is true, and takes touches
 * away from the screen below.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PawPicture } from './PawLoading';

/**
 * Android's back button ends here and does nothing, so the user cannot dismiss the veil midway.
 */
const ignore = () => undefined;

/** Blocks the screen while a submission runs; only the caller hides it. */
export function LoadingModal({ isLoading }: { isLoading?: boolean }) {
  return (
    <Modal visible={isLoading === true} transparent animationType="none" onRequestClose={ignore}>
      <SafeAreaView style={styles.fill}>
        <View style={styles.veil} testID="loading-modal">
          <PawPicture />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.2)', alignItems: 'center', justifyContent: 'center' },
});
