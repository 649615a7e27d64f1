/*
 * Shows a title, a star and a wrapping row of radios. The choice text is the identity throughout:
 * it is the React key, the value compared with select and what onChange receives. The selection
 * itself stays with the caller.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { RadioItem } from './RadioItem';
import { formStyles } from './styles';

export interface RadioGroupProps {
  title: string;
  choices: readonly string[];
  /**
   * Null, undefined or a text not among the choices leaves every radio unticked.
   */
  select: string | null | undefined;
  /**
   * Fires again with the same text when the current choice is pressed.
   */
  onChange: (choice: string) => void;
  error?: string;
  showError?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
}

/** A titled single choice; once chosen there is no way back to none. */
export function RadioGroup({
  title,
  choices,
  select,
  onChange,
  error,
  showError,
  containerStyle,
  itemStyle,
}: RadioGroupProps) {
  return (
    <View style={containerStyle}>
      <Text>
        <Text style={formStyles.title}>{title}</Text>
        <Text style={formStyles.star}>*</Text>
      </Text>
      <View style={styles.choices}>
        {choices.map((choice) => (
          <RadioItem
            key={choice}
            title={choice}
            checked={select === choice}
            onPress={() => onChange(choice)}
            containerStyle={[formStyles.whiteBox, styles.item, itemStyle]}
          />
        ))}
      </View>
      {showError && error ? <Text style={formStyles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 8 },
  item: { minWidth: 120 },
});
