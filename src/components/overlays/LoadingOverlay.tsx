/*
 * Covers the screen with a modal while the shared `Loading` state is visible. Nothing here changes
 * that state, so whoever shows the overlay must also hide it.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { PawLoading } from '@/components/feedback';
import { useSharedSelector } from '@/state/sharedState';
import { Colors, ScreenWidth } from '@/theme';

/**
 * Used for both the system close request and taps on the veil, so neither has any effect.
 */
const ignore = () => undefined;

/** A full-screen wait: taps and back do nothing until the `Loading` state hides it. */
export function LoadingOverlay() {
  const visible = useSharedSelector((s) => s.Loading.visible);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignore}>
      <Pressable style={styles.veil} onPress={ignore} testID="loading-overlay" accessible={false}>
        <View style={styles.box}>
          <PawLoading />
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The veil stays translucent so the screen shows through, and it centres the box; `elevation`
 * gives Android the shadow that the `shadow*` values give iOS.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    width: ScreenWidth,
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 20,
    backgroundColor: Colors.boxColor,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 2,
  },
});
