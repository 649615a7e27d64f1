/*
 * Draws a fixed grey placeholder, a photo block beside two text bars, with no props or state, so a
 * list can repeat it freely.
 */
import { StyleSheet, View } from 'react-native';

/** The loading stand-in of one deal row. */
export function TransactionRowSkeleton() {
  return (
    <View style={styles.wrap} testID="transaction-row-skeleton">
      <View style={styles.row}>
        <View style={styles.block} />
        <View style={styles.lines}>
          <View style={styles.line} />
          <View style={[styles.line, styles.short]} />
        </View>
      </View>
    </View>
  );
}

const GREY = '#EFEFEF';
/**
 * One placeholder takes 92 in height: 68 plus a margin of 12 above and below. The short bar is 60%
 * of 160, so 96 wide.
 */
const styles = StyleSheet.create({
  wrap: { backgroundColor: '#FFFFFF', paddingHorizontal: 14 },
  row: { height: 68, marginVertical: 12, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: GREY },
  block: { width: 53, height: 53, borderRadius: 10, backgroundColor: GREY },
  lines: { marginLeft: 15, width: 160, gap: 8 },
  line: { height: 12, borderRadius: 6, backgroundColor: GREY },
  short: { width: '60%' },
});
