import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, FontFaces } from '@/theme';

const R20 = Fonts.ratio20.fontSize;

export interface EditStepHeaderProps {
  number: number;
  title: string;
}

/** The editor steps' number and title in one row. */
export function EditStepHeader({ number, title }: EditStepHeaderProps) {
  return (
    <View style={styles.row} testID="edit-step-header">
      <Text style={styles.number} testID="step-number">
        {String(number)}
      </Text>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: R20, marginHorizontal: R20 / 2, columnGap: R20 },
  number: { fontFamily: FontFaces.bold, fontSize: 4 * Fonts.normal.fontSize, lineHeight: 4 * R20, color: Colors.black },
  title: {
    fontFamily: FontFaces.bold,
    fontSize: Fonts.subHeading2.fontSize,
    lineHeight: 4 * R20,
    color: Colors.black,
    flexShrink: 1,
  },
});
