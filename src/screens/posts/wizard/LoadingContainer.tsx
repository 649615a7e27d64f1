/*
 * Chooses between a centred loading spinner and a wizard page's content, so callers pass one flag
 * and their children.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

/** Only a spinner while `loading`; the content, laid from the bottom, otherwise. */
export function LoadingContainer({ loading, children }: { loading: boolean; children: ReactNode }) {
  // The children are not mounted while this branch renders, so any local state they hold is lost
  // when `loading` turns true again.
  if (loading) {
    return (
      <View style={styles.spinner} testID="loading-container-spinner">
        <ActivityIndicator size="large" color="#FFC130" />
      </View>
    );
  }
  return <View style={styles.page}>{children}</View>;
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.subBackground },
});
