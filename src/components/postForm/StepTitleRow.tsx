import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

export interface StepTitleRowLook {
  row: ViewStyle;
  number: TextStyle;
  title: TextStyle;
}

export interface StepTitleRowProps {
  number: number;
  title: string;
  testID: string;
  look: StepTitleRowLook;
}

/** A step's number and title in one row; each flow brings its own look. */
export function StepTitleRow({ number, title, testID, look }: StepTitleRowProps) {
  return (
    <View style={look.row} testID={testID}>
      <Text style={look.number} testID="step-number">
        {String(number)}
      </Text>
      <Text style={look.title}>{title}</Text>
    </View>
  );
}
