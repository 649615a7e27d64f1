/*
 * Offers a text field with a list of matching entries under it. Typing updates the local text,
 * which filters the list on the next render, and a press on a row copies that entry into the field
 * and closes the list. The parent hears about both through callbacks but cannot set the text,
 * since the state lives here.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFaces } from '@/theme';

import { LabeledInput } from './LabeledInput';

export interface AutocompleteSimpleUsageShowcaseProps {
  title: string;
  lists: { title: string }[];
  onChange?(text: string): void;
  onSelectProvince?(index: number): void;
}

/** A required text field that suggests the entries containing what was typed (all of them while empty). */
export function AutocompleteSimpleUsageShowcase({ title, lists, onChange, onSelectProvince }: AutocompleteSimpleUsageShowcaseProps) {
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  // The index is attached before filtering, so it stays the position in `lists`. With Nan, Tak and
  // Trat, typing "T" leaves 1 and 2, and pressing Trat reports 2. The match is case-sensitive.
  const shown = lists.map((entry, index) => ({ entry, index })).filter(({ entry }) => entry.title.includes(text));
  return (
    <View>
      <LabeledInput
        title={title}
        value={text}
        onFocus={() => setOpen(true)}
        onChangeText={(t) => {
          setText(t);
          setOpen(true);
          onChange?.(t);
        }}
        testID="autocomplete-field"
      />
      {open && shown.length > 0 ? (
        <FlatList
          style={s.list}
          data={shown}
          keyExtractor={({ index }) => String(index)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              style={s.row}
              onPress={() => {
                // The index is reported before the text. Setting the state does not run the typing
                // handler, so `onChange` is called by hand below.
                onSelectProvince?.(item.index);
                setText(item.entry.title);
                setOpen(false);
                onChange?.(item.entry.title);
              }}
            >
              <Text style={s.rowText}>{item.entry.title}</Text>
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  list: { maxHeight: 200, marginTop: 4, borderRadius: 10, backgroundColor: Colors.boxColor },
  row: { paddingVertical: 10, paddingHorizontal: 12 },
  rowText: { fontFamily: FontFaces.ibm500, fontSize: 14, color: '#303030' },
});
