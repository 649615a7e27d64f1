/*
 * Shows a box of tips under a title, with a button that expands or collapses the list. The caller
 * decides whether the box appears at all, while the box keeps its own collapsed state. The tips
 * are drawn by `PointList`, which puts each entry's own drawing in front of its text.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Circle, G, Path } from 'react-native-svg';

import { RoundIconButton } from '@/components/buttons/Buttons';
import { drawing } from '@/components/icons';
import { Colors, FontFaces, normalize } from '@/theme';

import { PointList, type PointEntry } from './PointList';

/**
 * `fill` colours the bulb; the lines under it are fixed dark.
 */
const TipIcon = drawing(
  'TipIcon',
  ({ fill }) => (
    <G>
      <Path d="M12 3a6 6 0 0 0-3.5 10.9V16h7v-2.1A6 6 0 0 0 12 3z" fill={fill} />
      <Path d="M9.5 18.5h5M10.5 21h3" stroke="#303030" strokeWidth={1.6} strokeLinecap="round" />
    </G>
  ),
  '#FFC130',
);
/**
 * Brings its own ring, which `CollapseIcon` lacks; in the open state the button gets a background
 * from `toggleOpen` instead.
 */
const ExpandIcon = drawing(
  'ExpandIcon',
  ({ stroke }) => (
    <G>
      <Circle cx={12} cy={12} r={10} stroke={stroke} strokeWidth={1.6} fill="none" />
      <Path
        d="M8 10.5l4 4 4-4"
        stroke={stroke}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </G>
  ),
  '#303030',
);
const CollapseIcon = drawing(
  'CollapseIcon',
  ({ stroke }) => (
    <Path
      d="M8 14l4-4 4 4"
      stroke={stroke}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ),
  '#303030',
);

export interface SuggestionBoxProps {
  title?: string;
  /**
   * Left out or false, nothing is drawn, whatever tips are given.
   */
  suggestionOn?: boolean;
  suggestion?: PointEntry[];
}

/** A collapsible tips box; it starts collapsed. */
export function SuggestionBox({ title, suggestionOn, suggestion = [] }: SuggestionBoxProps) {
  // Called before the early return so that the hook runs on every render, as React requires. It
  // also means the state outlives a spell with `suggestionOn` false while the component stays
  // mounted: a box left open comes back open.
  const [collapsed, setCollapsed] = useState(true);
  if (!suggestionOn) return null;
  // One scaled size for the tip icon, the button and its icons, so they stay equal in the header.
  const size = normalize(24);
  return (
    <View style={styles.box} testID="suggestion-box">
      <View style={styles.header}>
        <TipIcon width={size} height={size} />
        <Text style={styles.title}>{title}</Text>
        <RoundIconButton
          testID="suggestion-toggle"
          onPress={() => setCollapsed((c) => !c)}
          style={[{ width: size, height: size }, !collapsed && styles.toggleOpen]}
          icon={() =>
            collapsed ? <ExpandIcon width={size} height={size} /> : <CollapseIcon width={size} height={size} />
          }
        />
      </View>
      {collapsed ? null : <PointList list={suggestion} containerStyle={styles.tips} />}
    </View>
  );
}

/**
 * The title's `flex: 1` takes the free width and keeps the toggle at the right edge, even for a
 * short or missing title.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFBEB', borderRadius: 10, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  title: { flex: 1, fontFamily: FontFaces.ibm600, fontSize: normalize(22), color: '#303030' },
  toggleOpen: { backgroundColor: Colors.backgroundColor },
  tips: { marginTop: 10 },
});
