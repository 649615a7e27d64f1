/*
 * Lays the given chips out in a sideways-scrolling row and reports the kind of a chip whose cross
 * is pressed. It keeps no state, so a chip disappears only when the holder passes a new array.
 * `ProductSubPage` does this by changing the filter or the search text and deriving the chips
 * again.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFaces, ScreenWidth } from '@/theme';

import type { Chip, ChipKind } from './listModel';

export interface FilterChipsProps {
  /**
   * Each kind may appear once, since it serves as the React key and as the test ID.
   */
  chips: Chip[];
  onRemove(kind: ChipKind): void;
}

/** The band of the filters in force; each but the kind has a cross that drops it. */
export function FilterChips({ chips, onRemove }: FilterChipsProps) {
  // A lone chip is both first and last and gets both 14-point outer margins; these specific sides
  // win over `marginHorizontal`.
  return (
    <View style={styles.band} testID="filter-chips">
      <View style={styles.line} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {chips.map((chip, i) => (
          <View
            key={chip.kind}
            testID={`chip-${chip.kind}`}
            style={[styles.chip, i === 0 && styles.first, i === chips.length - 1 && styles.last]}
          >
            <Text numberOfLines={1} style={styles.text}>
              {chip.text}
            </Text>
            {chip.removable ? (
              <Pressable
                onPress={() => onRemove(chip.kind)}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel={`ลบ ${chip.text}`}
                testID={`chip-${chip.kind}-remove`}
              >
                <AntDesign name="close" size={14} color={Colors.headingFont} />
              </Pressable>
            ) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A chip stops at 200 points; `flexShrink` makes long text give way, so the cross stays inside.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Colors.primaryColor, paddingBottom: 10 },
  line: {
    alignSelf: 'center',
    width: ScreenWidth * 0.95,
    height: 2,
    backgroundColor: Colors.boxColor,
    marginBottom: 10,
  },
  row: { alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 6,
    maxWidth: 200,
    backgroundColor: Colors.boxColor,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginHorizontal: 4,
  },
  first: { marginLeft: 14 },
  last: { marginRight: 14 },
  text: { fontFamily: FontFaces.ibm500, fontSize: 15, color: Colors.headingFont, flexShrink: 1 },
});
