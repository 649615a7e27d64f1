/*
 * Edits one flat list of strings that mixes fixed delivery methods with the seller's free text.
 * The list belongs to the caller: a press or keystroke computes a new array through a pure helper
 * and hands it to setValue, and the next render draws from value. An entry counts as fixed purely
 * by its text, so fixed ones show as ticked radios and the rest as text inputs below them. The
 * list also goes out to onChange through useReportValue.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { DeliveryMethodOptions } from '@/lib/salePost';
import { Colors, FontFaces } from '@/theme';

import { OtherOptionInput } from './OtherOptionInput';
import { radioStyles, RadioItem } from './RadioItem';
import { formStyles, OTHER_PLACEHOLDER } from './styles';
import { useReportValue } from './useReportValue';

export interface DeliveryMethodSelectProps {
  /**
   * Kept in the order picked. An empty string is a free entry not yet typed, so whoever reads the
   * list can receive one.
   */
  value: string[];
  setValue: (list: string[]) => void;
  onChange?: (list: string[]) => void;
  error?: string;
  /**
   * Only its truthiness counts, and the message appears when error is set as well.
   */
  showError?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
}

const FIXED: readonly string[] = DeliveryMethodOptions;
const isFixed = (entry: string) => FIXED.includes(entry);

/** Fixed methods toggle in the order picked; every other entry is the seller's own. */
export function toggleMethod(list: string[], method: string): string[] {
  // Ticking appends and unticking drops every equal entry: pressing A in [A, B] gives [B], and
  // pressing A again gives [B, A].
  return list.includes(method) ? list.filter((m) => m !== method) : [...list, method];
}

/** One empty entry at most waits to be typed. */
export function addOtherEntry(list: string[]): string[] {
  return list.includes('') ? list : [...list, ''];
}

/**
 * Replaces by position, so editing one of two equal entries leaves the other alone. Typing the
 * exact text of a fixed method turns the entry into that method: its input disappears and the
 * radio shows ticked.
 */
export function typeEntry(list: string[], index: number, text: string): string[] {
  return list.map((m, i) => (i === index ? text : m));
}

/**
 * Matches by text, so equal entries go together: removing A from [A, B, A] leaves [B].
 */
export function removeEntry(list: string[], text: string): string[] {
  return list.filter((m) => m !== text);
}

export function DeliveryMethodSelect({
  value,
  setValue,
  onChange,
  error,
  showError,
  containerStyle,
}: DeliveryMethodSelectProps) {
  useReportValue(value, onChange);
  return (
    <View style={containerStyle}>
      <Text>
        <Text style={formStyles.title}>{'วิธีการรับสัตว์เลี้ยง'}</Text>
        <Text style={formStyles.star}>*</Text>
        <Text style={styles.note}>{'  เลือกได้มากกว่าหนึ่ง'}</Text>
      </Text>
      <View style={styles.grid}>
        {FIXED.map((method) => (
          <View key={method} style={styles.cell}>
            <RadioItem
              title={method}
              checked={value.includes(method)}
              onPress={() => setValue(toggleMethod(value, method))}
              containerStyle={formStyles.whiteBox}
            />
          </View>
        ))}
      </View>
      {value.map((entry, index) =>
        isFixed(entry) ? null : (
          <OtherOptionInput
            // The place in the list is the entry's identity while it is typed.
            key={`other-${index}`}
            value={entry}
            onChange={(text) => setValue(typeEntry(value, index, text))}
            onPress={() => setValue(removeEntry(value, entry))}
          />
        ),
      )}
      <Pressable
        onPress={() => setValue(addOtherEntry(value))}
        style={[formStyles.whiteBox, styles.other]}
        accessibilityRole="button"
        accessibilityLabel={OTHER_PLACEHOLDER}
        testID="delivery-add-other"
      >
        <View style={radioStyles.rim} />
        <Text style={styles.otherText}>{OTHER_PLACEHOLDER}</Text>
      </Pressable>
      {showError && error ? <Text style={formStyles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { fontFamily: FontFaces.ibm400, fontSize: 13, color: Colors.subFont2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, marginHorizontal: -4 },
  cell: { width: '50%', padding: 4 },
  other: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  otherText: { fontFamily: FontFaces.ibm500, fontSize: 15, color: Colors.subFont2 },
});
