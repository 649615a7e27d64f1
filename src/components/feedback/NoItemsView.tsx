/*
 * Shows a drawn box and a fixed caption where a list has no entries.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Fonts } from '@/theme';

/** An empty box with a question mark: nothing in the list. */
function EmptyListDrawing() {
  // The viewBox matches the drawn size, so one path unit is one layout unit. The lid, the question
  // mark's hook and its dot follow the box because later shapes paint on top.
  return (
    <Svg width={100} height={100} viewBox="0 0 100 100">
      <Rect x={18} y={38} width={64} height={44} rx={6} fill="#FFE8B1" />
      <Path d="M18 44 L30 26 H70 L82 44 Z" fill="#FFC130" />
      <Path
        d="M44 56 q0 -8 6 -8 q6 0 6 6 q0 4 -6 7 v4"
        stroke="#BD8128"
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={50} cy={73} r={2.6} fill="#BD8128" />
    </Svg>
  );
}

export function NoItemsView({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last and can override the centring.
  return (
    <View style={[styles.column, style]} testID="no-items">
      <EmptyListDrawing />
      <Text style={styles.label}>ไม่มีรายการ</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  label: { ...Fonts.Helvethaica, ...Fonts.ratio20, color: 'grey' },
});
