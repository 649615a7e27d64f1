/*
 * Draws one collapsible filter section and turns presses on its header and chips into callbacks.
 * It holds no state of its own: the parent owns the selected value and the open flag, and new
 * values come back as props. A chip press computes the next selection with the toggle helpers and
 * passes it up; a single-choice section then closes itself, while a multiple-choice one stays
 * open. Presses are reported to analytics before the parent is told of the change.
 */
import type { ReactNode, Ref } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { track } from '@/services/analytics';
import { Colors, FontFaces, ScreenHeight, tw } from '@/theme';

import { chipChosen, sectionHasValue, sectionSummary, toggleMany, toggleOne, type SectionValue } from './filterModel';

export const FILTER_PATH = 'FilterProductSubScreen';

/**
 * Serves as the chip border and also as the text colour of an inactive header.
 */
const CHIP_BORDER = '#AAAAAA';
/**
 * Built once and used for opening and closing alike: a 200 ms fade.
 */
const TOGGLE = LayoutAnimation.create(200, LayoutAnimation.Types.easeInEaseOut, LayoutAnimation.Properties.opacity);

export interface FilterSectionProps {
  title: string;
  /** English name for the open and close events. */
  name: string;
  /**
   * A text for single choice or a list for multiple choice; the press handler treats the other
   * shape as nothing chosen.
   */
  selected: SectionValue;
  default: SectionValue;
  setSelect: (value: SectionValue) => void;
  /**
   * Inactive only greys and dims the header; it can still be pressed to open or close the section.
   */
  status?: 'active' | 'inactive';
  icon?: ReactNode;
  /**
   * The chip texts, which also serve as React keys and test IDs, so they must be unique within a
   * section.
   */
  data?: readonly string[];
  multiple?: boolean;
  /** Replaces the chip grid (province, price). */
  childComponent?: ReactNode;
  /**
   * The section shows what it is told; if the parent ignores the callback, nothing opens or
   * closes.
   */
  open: boolean;
  onOpenChange: (open: boolean) => void;
  index?: number;
  scrollToNext?: () => void;
  ref?: Ref<View>;
  testID?: string;
}

/** One collapsible part of the filter panel: a header with the summary, and chips or its own content. */
export function FilterSection({
  title,
  name,
  selected,
  setSelect,
  status = 'active',
  icon,
  data = [],
  multiple = false,
  childComponent,
  open,
  onOpenChange,
  testID = `filter-section-${name}`,
}: FilterSectionProps) {
  const active = status === 'active';
  // A filled section gets the primary colour behind its header, so a set value shows even while
  // the section is closed.
  const filled = sectionHasValue(selected);

  const toggle = () => {
    // Applies to the next layout change only, so it has to be set before the parent is asked to
    // flip the flag.
    LayoutAnimation.configureNext(TOGGLE);
    // The flag still holds the state before the press, so pressing a closed section reports "Open"
    // followed by the name.
    track('Button Press', { buttonName: `${open ? 'Close' : 'Open'}${name}`, path: FILTER_PATH });
    onOpenChange(!open);
  };

  const press = (chip: string) => {
    // Sent before the selection is worked out, so choosing and unchoosing a chip report the same
    // event.
    track('Button Press', { buttonName: chip, path: FILTER_PATH });
    if (multiple) {
      // A value that isn't a list starts as an empty one, so the first chip pressed has a list to
      // join. Returning here is what keeps the section open for further choices.
      setSelect(toggleMany(Array.isArray(selected) ? selected : [], chip));
      return;
    }
    // Anything but a text counts as no choice yet.
    setSelect(toggleOne(typeof selected === 'string' ? selected : '', chip));
    LayoutAnimation.configureNext(TOGGLE);
    // Closes after any single-choice press, including one on the chip already chosen.
    onOpenChange(false);
  };

  // An odd count gets one empty cell, so the last chip keeps its column width.
  const cells: ReadonlyArray<string | null> = data.length % 2 ? [...data, null] : data;

  return (
    <View style={styles.section} testID={testID}>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={[
          styles.header,
          { backgroundColor: filled ? Colors.primaryColor : Colors.boxColor },
          !active && styles.dim,
        ]}
        testID={`${testID}-header`}
      >
        <Text style={[tw('typo-Head'), styles.title, !active && styles.greyText]}>{title}</Text>
        <View style={styles.summaryBox}>
          <Text
            style={[tw('typo-BodyMedium'), styles.summary, !active && styles.greyText]}
            numberOfLines={1}
            testID={`${testID}-summary`}
          >
            {sectionSummary(selected)}
          </Text>
          <View style={styles.icon}>{icon}</View>
        </View>
      </Pressable>
      {open ? (
        <View style={styles.content} testID={`${testID}-content`}>
          {childComponent ?? (
            <View style={styles.grid}>
              {cells.map((chip, i) =>
                chip === null ? (
                  <View key={`filler-${i}`} style={styles.cell} />
                ) : (
                  <View key={chip} style={styles.cell}>
                    <Pressable
                      onPress={() => press(chip)}
                      accessibilityRole="button"
                      accessibilityState={{ selected: chipChosen(selected, chip) }}
                      style={[styles.chip, chipChosen(selected, chip) && styles.chipChosen]}
                      testID={`filter-chip-${chip}`}
                    >
                      <Text style={[styles.chipText, chipChosen(selected, chip) && styles.chipTextChosen]}>{chip}</Text>
                    </Pressable>
                  </View>
                ),
              )}
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Cells take half the width with 5 of padding around each chip. The grid's margin of -5 cancels
 * that padding at the sides, so the outer chips line up with the header.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 14 },
  header: { borderRadius: 14, paddingHorizontal: 14, paddingVertical: 10, rowGap: 8 },
  dim: { opacity: 0.8 },
  title: { color: '#303030' },
  greyText: { color: CHIP_BORDER },
  summaryBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.boxColor,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 40,
    columnGap: 8,
  },
  summary: { flex: 1, color: '#303030' },
  icon: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  content: { maxHeight: ScreenHeight, paddingTop: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  cell: { width: '50%', padding: 5 },
  chip: {
    backgroundColor: Colors.boxColor,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: CHIP_BORDER,
    paddingVertical: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChosen: { borderColor: Colors.primaryColor },
  chipText: { fontFamily: FontFaces.ibm500, fontSize: 16, color: '#303030', textAlign: 'center' },
  chipTextChosen: { color: Colors.primaryColor },
});
