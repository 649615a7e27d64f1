/*
 * Supplies the inputs, labels, rows, bottom bar and styles from which the older address forms are
 * built. The pieces hold no state: values and handlers come from the page, which decides what is
 * kept. formStyles is exported for the pages' own layout, while the s sheet stays private to the
 * pieces here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Colors, FontFaces } from '@/theme';

// Pieces the older address forms share.

export const ADDRESS_PLACEHOLDER = 'จังหวัด, อําเภอ/เขต, รหัสไปรษณีย์';

export const NAME_PLACEHOLDER = 'จุดนัดหมาย ( ตัวอย่าง: บ้าน 1 )';
export const DETAIL_PLACEHOLDER = 'รายละเอียดที่อยู่';

/** A one-line input of the forms, grey placeholder. */
export function FormInput(props: Omit<TextInputProps, 'style' | 'placeholderTextColor'>) {
  // The spread comes last and would win over what stands before it, which is why the prop type
  // leaves out style and placeholderTextColor.
  return <TextInput style={formStyles.input} placeholderTextColor={Colors.subFont2} {...props} />;
}

export function Label({ text, heading = false }: { text: string; heading?: boolean }) {
  return <Text style={heading ? s.heading : s.label}>{text}</Text>;
}

/** The address row: a text (grey while it is the placeholder) with a drawing at its end. */
export function AddressRow({
  text,
  onPress,
  icon = 'chevron-forward',
  testID,
}: {
  /**
   * An empty string counts as no address: '' shows ADDRESS_PLACEHOLDER in grey, while 'ลาดพร้าว
   * 71' shows as itself in black.
   */
  text: string;
  /**
   * Without a handler the row still draws and is announced as a button, but a press does nothing.
   */
  onPress?: () => void;
  icon?: 'chevron-forward' | 'location-outline';
  testID: string;
}) {
  return (
    <Pressable style={s.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={[s.rowText, !text && s.placeholder]} numberOfLines={1}>
        {text || ADDRESS_PLACEHOLDER}
      </Text>
      <Ionicons name={icon} size={18} color={Colors.black} />
    </Pressable>
  );
}

export function DefaultSwitchRow({
  value,
  onValueChange,
  testID,
}: {
  value: boolean;
  /**
   * Left out, the switch stays where value puts it: being controlled, it returns to value after a
   * user flips it.
   */
  onValueChange?: (v: boolean) => void;
  testID: string;
}) {
  return (
    <View style={s.switchRow}>
      <Text style={s.label}>{'ตำแหน่งตั้นต้น'}</Text>
      <Switch
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: '#47CB16', false: '#D9D9D9' }}
        testID={testID}
      />
    </View>
  );
}

export function BottomBar({ children }: { children: ReactNode }) {
  return <View style={s.bar}>{children}</View>;
}

/**
 * button holds only the size, rounding and centring, while outlined and filled hold the colours,
 * so a page may put both on one view or split them, with shaded rounding the outer box.
 */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.subBackground },
  content: { padding: 16, gap: 10 },
  input: {
    height: 46,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    fontFamily: FontFaces.medium,
    fontSize: 14,
    color: Colors.black,
  },
  shaded: { borderRadius: 8 },
  button: { height: 44, paddingHorizontal: 22, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  outlined: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#D9D9D9' },
  outlinedText: { fontFamily: FontFaces.bold, fontSize: 14, color: '#000000' },
  filled: { backgroundColor: Colors.primaryColor },
  filledText: { fontFamily: FontFaces.bold, fontSize: 14, color: '#FFFFFF' },
});

const s = StyleSheet.create({
  heading: { fontFamily: FontFaces.bold, fontSize: 18, color: Colors.black, marginTop: 6 },
  label: { fontFamily: FontFaces.medium, fontSize: 15, color: Colors.black },
  row: {
    height: 46,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowText: { flex: 1, fontFamily: FontFaces.medium, fontSize: 14, color: '#000000' },
  placeholder: { color: Colors.subFont2 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, padding: 16, backgroundColor: '#FFFFFF' },
});
