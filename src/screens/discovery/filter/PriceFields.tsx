/*
 * Draws the lower and upper price as two number fields with a dash between them. The component
 * keeps no state: typed text goes through the price helpers together with the current pair, and
 * the resulting pair is handed to the parent, which must pass it back for the field to show it.
 * One error flag recolours both fields and the dash.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { PricePair } from '@/state/sharedState';
import { Colors, FontFaces } from '@/theme';

import { setMaxPrice, setMinPrice } from './filterModel';

const PLACEHOLDER = '#707070';
const ERROR = '#DB0029';

export interface PriceFieldsProps {
  /**
   * Texts, lower end first; an empty text is an open end and shows the placeholder.
   */
  price: PricePair;
  onChange: (price: PricePair) => void;
  /** Both fields in the error colour: the range was refused. */
  error?: boolean;
}

/**
 * One controlled input with its currency sign. The sign appears only for a value that is neither
 * empty nor zero: "500" shows it, while "" and "0" don't.
 */
function PriceField({
  value,
  placeholder,
  onChangeText,
  error,
  testID,
}: {
  value: string;
  placeholder: string;
  onChangeText: (t: string) => void;
  error: boolean;
  testID: string;
}) {
  // Shared by the typed text and the currency sign; the border and the placeholder choose their
  // colours separately.
  const colour = error ? ERROR : '#303030';
  return (
    <View style={[styles.field, { borderColor: error ? ERROR : Colors.boxColor }]} testID={`${testID}-box`}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={error ? ERROR : PLACEHOLDER}
        keyboardType="number-pad"
        inputMode="numeric"
        style={[styles.input, { color: colour }]}
        accessibilityLabel={placeholder}
        testID={testID}
      />
      {value !== '' && Number(value) !== 0 ? <Text style={[styles.baht, { color: colour }]}>฿</Text> : null}
    </View>
  );
}

/** The two price ends; each field changes only its own end. */
export function PriceFields({ price, onChange, error = false }: PriceFieldsProps) {
  // Both callbacks start from the pair of the current render, so the end that isn't being edited
  // is carried along as it stands.
  return (
    <View style={styles.row} testID="filter-price">
      <PriceField
        value={price[0]}
        placeholder="ราคาต่ำสุด"
        onChangeText={(t) => onChange(setMinPrice(price, t))}
        error={error}
        testID="filter-price-min"
      />
      <Text style={[styles.dash, error && { color: ERROR }]}>-</Text>
      <PriceField
        value={price[1]}
        placeholder="ราคาสูงสุด"
        onChangeText={(t) => onChange(setMaxPrice(price, t))}
        error={error}
        testID="filter-price-max"
      />
    </View>
  );
}

/**
 * The border keeps its width of 1.5 and takes the field's own background colour when there is no
 * error, so an error recolours it without shifting the layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.boxColor,
    borderRadius: 10,
    borderWidth: 1.5,
    paddingHorizontal: 12,
    height: 46,
  },
  input: { flex: 1, minWidth: 0, fontFamily: FontFaces.ibm500, fontSize: 16, paddingVertical: 0 },
  baht: { fontFamily: FontFaces.ibm500, fontSize: 16, marginLeft: 4 },
  dash: { fontFamily: FontFaces.ibm500, fontSize: 16, color: '#303030' },
});
