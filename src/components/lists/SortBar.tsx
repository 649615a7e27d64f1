/*
 * Shows a bar with a "newest" button and two dropdowns, for age and price, and reports the choice
 * to the caller. The bar does no sorting: `getSortAndOrder` receives the label and order, and the
 * caller answers by passing the field in force back as `sortedBy`, which decides the highlights.
 * Only the last chosen row and the open state of the dropdowns are kept here. A choice also asks
 * the caller to scroll to the top.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import SelectDropdown from 'react-native-select-dropdown';

import { track } from '@/services/analytics';
import { Colors, Fonts, FontFaces } from '@/theme';

// Read once: the app is portrait-locked.
const BUTTON_WIDTH = Dimensions.get('window').width / 3;
/**
 * Shared by both dropdowns, and the row text itself is what the caller receives as the order, so
 * rewording a row changes the value sent.
 */
const ORDERS = ['น้อย - มาก', 'มาก - น้อย'];
const GREY = '#707070';
const R20 = Fonts.ratio20.fontSize;

export interface SortBarProps {
  getSortAndOrder?: (label: string, order: string) => void;
  scrollToTop?: () => void;
  /**
   * Compared with 'updatedAt', 'birthDate' and 'itemPrice'; any other value, or none, lights no
   * closed label.
   */
  sortedBy?: string;
}

interface SortDropdownProps {
  label: string;
  /**
   * The `sortedBy` value that means this dropdown is in force; it differs from `label`, which is
   * shown and sent to the caller.
   */
  field: string;
  sortedBy?: string;
  order: string;
  onChoose: (label: string, row: string) => void;
  testID: string;
}

function SortDropdown({ label, field, sortedBy, order, onChoose, testID }: SortDropdownProps) {
  // Mirrors the dropdown's own state through its focus and blur callbacks, for the chevron,
  // underline and label colour.
  const [open, setOpen] = useState(false);
  const inForce = sortedBy === field;
  // Either reason lights the label, so an open list looks active before anything is chosen.
  const lit = open || inForce;
  const colour = lit ? Colors.primaryColor : GREY;
  return (
    <SelectDropdown
      data={ORDERS}
      testID={`${testID}-list`}
      onFocus={() => setOpen(true)}
      onBlur={() => setOpen(false)}
      onSelect={(row: string) => {
        // Closes the mirrored state before the caller is told, so the chevron and underline do not
        // depend on a blur event arriving.
        setOpen(false);
        onChoose(label, row);
      }}
      dropdownStyle={styles.list}
      renderButton={() => (
        <View
          style={styles.dropButton}
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
        >
          <View style={styles.dropLabel}>
            <Text style={[styles.label, { color: colour }]}>{label}</Text>
            <AntDesign name={open ? 'up' : 'down'} size={R20} color={colour} testID={`${testID}-chevron`} />
          </View>
          {open ? <View style={styles.underline} testID={`${testID}-underline`} /> : null}
        </View>
      )}
      renderItem={(row: string) => (
        <View style={styles.row}>
          <Text style={[styles.rowText, { color: inForce && row === order ? Colors.primaryColor : GREY }]}>{row}</Text>
        </View>
      )}
    />
  );
}

/** Sorts a post list by newest, age or price; the caller answers with the field in force. */
export function SortBar({ getSortAndOrder, scrollToTop, sortedBy }: SortBarProps) {
  // One value serves both dropdowns; the `inForce` check keeps it from lighting a row under the
  // other field. It starts empty and matches no row, so a sort set by the caller at mount lights
  // its label but no row.
  const [order, setOrder] = useState('');

  // Sends '-' where the dropdowns send a row text, and leaves `order` as it was. The sort goes out
  // before the scroll and the event.
  const newest = () => {
    getSortAndOrder?.('ล่าสุด', '-');
    scrollToTop?.();
    track('Button Press', { buttonName: 'Newest', path: 'SortBarProductSubPage' });
  };
  // Runs for both dropdowns; unlike `newest` it records no event.
  const choose = (label: string, row: string) => {
    getSortAndOrder?.(label, row);
    setOrder(row);
    scrollToTop?.();
  };

  return (
    <View style={styles.bar} testID="sort-bar">
      <Pressable onPress={newest} style={styles.newest} accessibilityRole="button" testID="sort-newest">
        <Text style={[styles.label, { color: sortedBy === 'updatedAt' ? Colors.primaryColor : GREY }]}>ล่าสุด</Text>
      </Pressable>
      <View style={styles.divider} />
      <SortDropdown
        label="อายุ"
        field="birthDate"
        sortedBy={sortedBy}
        order={order}
        onChoose={choose}
        testID="sort-age"
      />
      <View style={styles.divider} />
      <SortDropdown
        label="ราคา"
        field="itemPrice"
        sortedBy={sortedBy}
        order={order}
        onChoose={choose}
        testID="sort-price"
      />
    </View>
  );
}

/**
 * The dropdown buttons have a fixed third of the window and `newest` flexes into the rest: at 360
 * wide that is 360 - 2 x 120 - 2 x 2 = 116, the dividers taking 4. The underline is absolutely
 * placed, so showing it does not shift the label.
 */
const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.boxColor },
  newest: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  divider: { width: 2, height: 30, backgroundColor: '#EFEFEF' },
  dropButton: {
    width: BUTTON_WIDTH,
    height: 50,
    backgroundColor: Colors.boxColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dropLabel: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  label: { fontFamily: FontFaces.ibm600, fontSize: 15, textAlign: 'center' },
  underline: {
    position: 'absolute',
    bottom: 0,
    width: '80%',
    height: 3,
    borderRadius: 3,
    backgroundColor: Colors.primaryColor,
  },
  list: {
    backgroundColor: Colors.boxColor,
    marginTop: 15,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  row: { paddingVertical: 12, alignItems: 'center' },
  rowText: { fontFamily: FontFaces.ibm500, fontSize: 15, textAlign: 'center' },
});
