import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FormTextInput } from '@/components/fields/FormTextInput';
import { Colors, FontFaces } from '@/theme';

/** A category tab's picks: the tiles toggled on, and the seller's own typed entries after them. */
export function useOwnEntries(options: readonly { title: string }[], selected: readonly string[]) {
  const [typed, setTyped] = useState('');
  const own = selected.filter((s) => !options.some((o) => o.title === s));
  /** The picks with `option` switched on or off. */
  const toggled = (option: string) =>
    selected.includes(option) ? selected.filter((s) => s !== option) : [...selected, option];
  /** Hands on the picks with what was typed added, kept exactly as typed, then empties the field. */
  const addTyped = (onChange: (list: string[]) => void) => {
    if (typed === '') return;
    onChange([...selected, typed]);
    setTyped('');
  };
  const without = (text: string) => selected.filter((s) => s !== text);
  return { typed, setTyped, own, toggled, addTyped, without };
}

export interface FreeEntryInputProps {
  /** The tab's title, as in "add your own …". */
  title: string;
  typed: string;
  setTyped: (text: string) => void;
  onAdd: () => void;
  look: { addRow: ViewStyle; grow: ViewStyle; input: TextStyle };
  addStyle?: StyleProp<ViewStyle>;
  addIcon: ReactNode;
}

/** The field for a seller's own entry and its add button; return adds too. */
export function FreeEntryInput({ title, typed, setTyped, onAdd, look, addStyle, addIcon }: FreeEntryInputProps) {
  return (
    <View style={look.addRow}>
      <FormTextInput
        containerStyle={look.grow}
        style={look.input}
        placeholder={`เพิ่ม${title}ของคุณ`}
        value={typed}
        onChangeText={setTyped}
        onSubmitEditing={onAdd}
        returnKeyType="done"
        testID="free-entry-input"
      />
      <Pressable
        onPress={onAdd}
        style={addStyle}
        accessibilityRole="button"
        accessibilityLabel={`เพิ่ม${title}`}
        testID="free-entry-add"
      >
        {addIcon}
      </Pressable>
    </View>
  );
}

/** One of the seller's own entries with its remove button. */
export function OwnEntryRow({
  text,
  onRemove,
  textStyle,
}: {
  text: string;
  onRemove: () => void;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.ownRow} testID="free-entry-row">
      <Text style={[styles.ownText, textStyle]}>{text}</Text>
      <Pressable onPress={onRemove} accessibilityRole="button" style={styles.remove}>
        <Text style={styles.removeText}>{'ลบออก'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  ownRow: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 10,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: Colors.subBackground,
  },
  ownText: { flex: 1, fontFamily: FontFaces.ibm500, fontSize: 16, color: Colors.black },
  remove: { paddingVertical: 4, paddingHorizontal: 8 },
  removeText: { fontFamily: FontFaces.ibm600, fontSize: 14, color: '#F26464' },
});
