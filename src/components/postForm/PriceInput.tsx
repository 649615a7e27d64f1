/*
 * Lays a numeric text field, its unit and an optional details pill in one row. The remaining props
 * go straight to FormTextInput, so the value and its handler stay with the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FormTextInput, type FormTextInputProps } from '@/components/fields/FormTextInput';
import { Colors, FontFaces } from '@/theme';

import { DetailsPill } from './DetailsPill';

export interface PriceInputProps extends FormTextInputProps {
  unit?: string;
  /**
   * The pill depends on this flag alone; without setOpenModal a press does nothing.
   */
  hasTooltip?: boolean;
  setOpenModal?: (open: boolean) => void;
}

/** A price field with its unit and, when asked, the details pill. */
export function PriceInput({ unit = 'ตัว', hasTooltip, setOpenModal, containerStyle, ...input }: PriceInputProps) {
  // The keyboard settings precede the spread so that a caller can override them. containerStyle is
  // merged after it, which keeps the growing width.
  return (
    <View style={styles.row}>
      <FormTextInput
        keyboardType="numeric"
        returnKeyType="done"
        {...input}
        containerStyle={[styles.grow, containerStyle]}
      />
      <Text style={styles.unit}>{unit}</Text>
      {hasTooltip ? <DetailsPill onPress={() => setOpenModal?.(true)} testID="price-details-pill" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  unit: { fontFamily: FontFaces.ibm500, fontSize: 16, color: Colors.black },
});
