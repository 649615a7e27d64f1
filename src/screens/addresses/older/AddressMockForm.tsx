/*
 * Draws an address form that holds no state. The two text inputs get no `value`, so the native
 * fields keep what is typed while their change handler drops it. The search row and the province
 * box only fill their places in the layout: neither has a handler. Page styles come from
 * `formStyles`, shared with other older forms, and the local sheet adds the card and its fields.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { KeyboardDismissArea } from '@/components/fields/KeyboardDismissArea';
import { Colors, Fonts, FontFaces } from '@/theme';

import { OlderFormHeader } from './formHeader';
import { formStyles as f } from './formParts';

/**
 * One function at module level serves both inputs, so they get the same handler on every render.
 */
const ignore = () => undefined;

/**
 * The star is a mark for the eye only; no check stands behind it. It is a separate `Text` so that
 * it can have its own colour and margin.
 */
function Required({ text }: { text: string }) {
  return (
    <View style={s.labelRow}>
      <Text style={s.label}>{text}</Text>
      <Text style={s.star}>{'*'}</Text>
    </View>
  );
}

/** A static address form: what is typed shows, nothing is kept, and it has no save. */
export default function AddressMockForm() {
  // With `handled`, a tap that a child deals with reaches it while the keyboard is open, instead
  // of only closing the keyboard.
  return (
    <View style={f.page} testID="address-mock-form">
      <OlderFormHeader title="ตําแหน่ง" />
      <KeyboardDismissArea style={f.page}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={s.strip} />
          <View style={s.card}>
            {/* The map page it names is in no stack that shows this form. */}
            <Pressable style={s.search} accessibilityRole="button" testID="address-mock-search">
              <Text style={s.searchText}>{'ค้นหาที่อยู่ของคุณ'}</Text>
              <View style={s.divider} />
              <Ionicons name="location-outline" size={24} color={Colors.primaryColor} />
            </Pressable>
            <Required text="จังหวัด" />
            <View style={s.empty} testID="address-mock-province" />
            <Required text="บ้านเลขที่ / ซอย / ถนน" />
            <TextInput style={s.input} keyboardType="number-pad" onChangeText={ignore} testID="address-mock-house" />
            <Required text="จุดสังเกต / อธิบายเพิ่มเติม" />
            <TextInput
              style={[s.input, s.landmark]}
              multiline
              numberOfLines={10}
              maxLength={1000}
              textAlignVertical="top"
              placeholder="จุดสังเกตหรือรายละเอียดเพิ่มเติม"
              placeholderTextColor={Colors.subFont2}
              onChangeText={ignore}
              testID="address-mock-landmark"
            />
          </View>
        </ScrollView>
      </KeyboardDismissArea>
    </View>
  );
}

/**
 * `landmark` comes after `input` in the style array, so its height replaces the 46 while the
 * border, font and side padding carry over.
 */
const s = StyleSheet.create({
  strip: { height: 6, backgroundColor: Colors.primaryColor },
  card: { margin: 16, padding: 16, gap: 8, borderRadius: 10, backgroundColor: '#FFFFFF' },
  search: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    marginBottom: 8,
    borderWidth: 2,
    borderColor: Colors.primaryColor,
    borderRadius: 6,
  },
  searchText: { flex: 1, fontFamily: FontFaces.medium, fontSize: 15, color: Colors.primaryColor },
  divider: { width: 1, height: 28, backgroundColor: Colors.primaryColor },
  labelRow: { flexDirection: 'row' },
  label: { fontFamily: FontFaces.medium, fontSize: 15, color: Colors.black },
  star: { fontFamily: FontFaces.medium, fontSize: 15, color: '#FF0000', marginLeft: 2 },
  empty: { height: 46, borderRadius: 8, borderWidth: 1, borderColor: Colors.border },
  input: {
    height: 46,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border,
    paddingHorizontal: 12,
    fontFamily: FontFaces.medium,
    fontSize: 14,
    color: Colors.black,
  },
  landmark: { height: Fonts.match(122), paddingTop: 10 },
});
