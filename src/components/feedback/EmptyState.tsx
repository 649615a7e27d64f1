/*
 * Shows a centred picture for a list with nothing in it, with a caption under it when a non-empty
 * label is given.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { FontFaces } from '@/theme';

const SAD_MASCOT = require('../../../assets/sadTamloman.png');

/** The empty view of lists: the sad mascot and what is missing. */
export function EmptyState({ label }: { label?: string }) {
  return (
    <View style={styles.column} testID="empty-state">
      <Image source={SAD_MASCOT} style={styles.mascot} contentFit="contain" accessibilityLabel="empty" />
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </View>
  );
}

/**
 * The column fills its parent's height, and its top padding is a percentage, so the picture moves
 * with the parent's size.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, height: '100%', paddingTop: '45%', alignItems: 'center' },
  mascot: { width: 200, height: 200 },
  label: { fontFamily: FontFaces.ibm500 },
});
