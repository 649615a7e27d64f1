/*
 * Shows the chosen province on a button and, when pressed, opens a full-screen modal whose list
 * narrows as the user types. The chosen value belongs to the parent: a row press reports it
 * through `onChange`, and the new value comes back as a prop. Only the modal's visibility and the
 * search text are kept here, and picking, the back icon and the system's close request all leave
 * through `close`.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PickerFace, pickerButtonStyle } from '@/components/fields/DropdownPicker';
import { BackIcon } from '@/components/headers/BackButton';
import { THAILAND_PROVINCE_DATA } from '@/lib/provinces';
import { Colors, FontFaces } from '@/theme';

/**
 * Copied once when the module loads, so each mounted field reads the same array.
 */
const PROVINCES = [...THAILAND_PROVINCE_DATA];

export interface ProvinceFieldProps {
  value: string;
  /** Called with the picked province, or the empty text when it was already the value. */
  onChange: (province: string) => void;
}

/** The province choice of the filter: a full-screen list, searchable by name. */
export function ProvinceField({ value, onChange }: ProvinceFieldProps) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const insets = useSafeAreaInsets();
  // Surrounding spaces are ignored, and blank text gives back `PROVINCES` itself, not a copy. The
  // match is a plain substring test, so the typed part may sit anywhere in a name.
  const shown = useMemo(() => {
    const typed = text.trim();
    return typed ? PROVINCES.filter((p) => p.includes(typed)) : PROVINCES;
  }, [text]);
  // The component stays mounted while the modal is hidden, so without emptying the text the next
  // opening would still be narrowed by the last search.
  const close = () => {
    setOpen(false);
    setText('');
  };
  // Pressing the highlighted row clears the choice: with `value` 'A', picking 'A' sends '' and
  // picking 'B' sends 'B'. The list closes in both cases.
  const pick = (province: string) => {
    onChange(province === value ? '' : province);
    close();
  };

  return (
    <>
      <Pressable
        style={pickerButtonStyle}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        testID="filter-province"
      >
        <PickerFace text={value || 'จังหวัด'} placeholder={!value} />
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={close}>
        <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="province-list">
          <View style={styles.head}>
            <Pressable onPress={close} hitSlop={8} accessibilityRole="button" testID="province-close">
              <BackIcon width={28} height={28} />
            </Pressable>
            <TextInput
              value={text}
              onChangeText={setText}
              placeholder="ค้นหาจังหวัด..."
              placeholderTextColor="#707070"
              style={styles.search}
              testID="province-search"
            />
          </View>
          <FlatList
            data={shown}
            keyExtractor={(p) => p}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                onPress={() => pick(item)}
                style={[styles.row, item === value && styles.rowChosen]}
                accessibilityRole="button"
                testID={`province-${item}`}
              >
                <Text style={styles.rowText}>{item}</Text>
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, backgroundColor: Colors.primaryColor },
  search: {
    flex: 1,
    height: 40,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
    fontFamily: FontFaces.ibm500,
    fontSize: 16,
  },
  row: { paddingVertical: 14, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: '#EFEFEF' },
  rowChosen: { backgroundColor: '#FFF3D6' },
  rowText: { fontFamily: FontFaces.ibm500, fontSize: 16, color: '#303030' },
});
