/*
 * Lets the seller pick one of two guarantees and, for the second, write extra terms. Type and text
 * travel together in one caller-owned object, so each handler passes a whole new value to
 * setValue. The details pill beside each radio asks the caller to open the matching explanation,
 * as none is shown here. The current value also goes out through useReportValue.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, FontFaces } from '@/theme';

import { DetailsPill } from './DetailsPill';
import { RadioItem } from './RadioItem';
import { formStyles } from './styles';
import { useReportValue } from './useReportValue';

export interface GuaranteeValue {
  /**
   * Position in choices, or null before a pick. Type 1 is the one that opens the text field.
   */
  type: 0 | 1 | null;
  /**
   * Can still hold text while type is 0, so read type before using it.
   */
  option: string;
}

export interface GuaranteeChoiceProps {
  title: string;
  required?: boolean;
  detail?: string;
  /**
   * Meant for two distinct labels: the position is cast to 0 | 1, so a third choice would store 2
   * unnoticed by the compiler, and the label serves as the React key.
   */
  choices: readonly string[];
  value: GuaranteeValue;
  setValue: (value: GuaranteeValue) => void;
  onChange?: (value: GuaranteeValue) => void;
  /**
   * Called with true by the pill of choice 0, while the other pill calls setAdvancedInsure.
   * Neither is ever called with false here, so closing is the caller's job. When the callback is
   * left out, the pill still shows but a press does nothing.
   */
  setBasicInsure?: (open: boolean) => void;
  setAdvancedInsure?: (open: boolean) => void;
  error?: string;
  showError?: unknown;
}

export const EXTRA_GUARANTEE_PLACEHOLDER = 'หากมีการรับประกันเพิ่มเติมจากทางร้าน โปรดระบุ';

/** The seller's guarantee; the extra text is kept while the general one is chosen. */
export function GuaranteeChoice({
  title,
  required,
  detail,
  choices,
  value,
  setValue,
  onChange,
  setBasicInsure,
  setAdvancedInsure,
  error,
  showError,
}: GuaranteeChoiceProps) {
  useReportValue(value, onChange);
  return (
    <View>
      <Text>
        <Text style={formStyles.title}>{title}</Text>
        {required ? <Text style={formStyles.star}>*</Text> : null}
      </Text>
      {detail ? (
        <View style={styles.detail}>
          <Text style={styles.detailText}>{detail}</Text>
        </View>
      ) : null}
      {choices.map((choice, index) => (
        <View key={choice} style={styles.row}>
          <RadioItem
            title={choice}
            checked={value.type === index}
            onPress={() => setValue({ type: index as 0 | 1, option: value.option })}
            containerStyle={[formStyles.whiteBox, styles.choice]}
          />
          <DetailsPill
            onPress={() => (index === 0 ? setBasicInsure?.(true) : setAdvancedInsure?.(true))}
            testID={`guarantee-pill-${index}`}
          />
        </View>
      ))}
      {value.type === 1 ? (
        <TextInput
          multiline
          numberOfLines={5}
          value={value.option}
          onChangeText={(option) => setValue({ type: 1, option })}
          placeholder={EXTRA_GUARANTEE_PLACEHOLDER}
          placeholderTextColor={Colors.subFont2}
          style={[formStyles.whiteBox, styles.extra]}
          accessibilityLabel={EXTRA_GUARANTEE_PLACEHOLDER}
        />
      ) : null}
      {showError && error ? <Text style={formStyles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  detail: { backgroundColor: '#FFFBEB', borderRadius: 8, padding: 10, marginVertical: 8 },
  detailText: { fontFamily: FontFaces.ibm400, fontSize: 13, color: Colors.black },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  choice: { flex: 1 },
  extra: { marginTop: 8, minHeight: 110, textAlignVertical: 'top', fontFamily: FontFaces.ibm400, fontSize: 15 },
});
