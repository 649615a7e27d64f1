/*
 * Draws a still, grey outline of an expired-post card, borrowing the real card's box, row and
 * photo sizes so that both take up the same height.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { normalize } from '@/theme';

import { expireCardStyles } from './ExpireCard';

const SHAPE = '#E1E1E1';

/** The grey stand-in of an expired-post card while more rows load. */
export const ExpireCardSkeleton = memo(function ExpireCardSkeleton() {
  // The widths double as React keys, so they must stay different from one another.
  return (
    <View style={styles.space} testID="expire-card-skeleton">
      <View style={[expireCardStyles.card, styles.card]}>
        <View style={expireCardStyles.row}>
          <View style={[expireCardStyles.photo, styles.block]} />
          <View style={styles.lines}>
            {['80%', '60%', '50%', '40%'].map((width) => (
              <View key={width} style={[styles.line, { width: width as `${number}%` }]} />
            ))}
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * `card` is applied after the shared one and centres the single row, replacing its
 * 'space-between'.
 */
const styles = StyleSheet.create({
  space: { marginBottom: 10 },
  card: { justifyContent: 'center' },
  block: { backgroundColor: SHAPE },
  lines: { flex: 1, marginLeft: 10, gap: normalize(12) },
  line: { height: 14, borderRadius: 4, backgroundColor: SHAPE },
});
