import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Colors, FontFaces } from '@/theme';

export interface LabeledInputProps extends TextInputProps {
  /** Shown with a red "*" when given. */
  title?: string;
}

/** A text field under an optional required-field title; every other setting goes to the field as given. */
export function LabeledInput({ title, placeholder = 'Place your Text', style, ...field }: LabeledInputProps) {
  return (
    <View style={s.box}>
      {title ? (
        <View style={s.titleRow}>
          <Text style={s.title}>{title}</Text>
          <Text style={s.star}>*</Text>
        </View>
      ) : null}
      <TextInput placeholder={placeholder} placeholderTextColor="#AAAAAA" style={[s.field, style]} {...field} />
    </View>
  );
}

const s = StyleSheet.create({
  box: { gap: 4 },
  titleRow: { flexDirection: 'row' },
  title: { fontFamily: FontFaces.ibm700, fontSize: 16, color: Colors.black },
  star: { fontFamily: FontFaces.ibm500, fontSize: 13, color: '#DB0029', marginTop: 5 },
  field: {
    minHeight: 46,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: Colors.boxColor,
    fontFamily: FontFaces.ibm500,
    fontSize: 16,
    color: '#303030',
  },
});
