/*
 * Lets the user build a list of tags by typing them or by pressing suggested topics. The picked
 * tags belong to the parent: each change hands a new array to onChange, while the typed text and
 * the suggestions are local. Typed text is added on submit, on blur and by the plus button through
 * one function; a suggestion takes a separate path with a limit. Because pressing a suggestion can
 * blur the input first, a ref raised at press-in tells the blur handler to stand back.
 */
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { KEEPS_FOCUS } from '@/components/fields/pressBeforeBlur';
import { SUGGESTED_TAGS_MAX, tagSuggestions } from '@/lib/articles';
import { Colors, FontFaces } from '@/theme';

/**
 * Cast to object because React Native's own Pressable props do not declare delayPressIn.
 */
const WEB_PRESS_AT_ONCE = { delayPressIn: 0 } as object;

export interface HashtagPickerProps {
  value: string[];
  onChange: (tags: string[]) => void;
}

/** Picked tags as chips, a typed tag, and the topics that hold what is typed. */
export function HashtagPicker({ value, onChange }: HashtagPickerProps) {
  const [typed, setTyped] = useState('');
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [open, setOpen] = useState(false);
  const input = useRef<TextInput>(null);
  // A press on a suggestion blurs the input first (on the web): that blur must not add the typed text.
  const picking = useRef(false);

  // Hiding the keyboard puts the suggestions away. The handler uses state setters alone, so
  // subscribing once is enough, and the cleanup removes the listener on unmount.
  useEffect(() => {
    const sub = Keyboard.addListener('keyboardDidHide', () => {
      setOpen(false);
      setSuggestions([]);
    });
    return () => sub.remove();
  }, []);

  // Matches against the tags held now, so topics already picked are left out.
  const type = (text: string) => {
    setTyped(text);
    setSuggestions(tagSuggestions(text, value));
  };
  // Submitting empties the input, so the blur that follows finds no text and adds no second tag.
  // The text goes in as typed and without a limit on the count: a fifth tag is accepted here.
  const addTyped = () => {
    // A suggestion is being pressed: the half-typed word must not become a tag, and pick will
    // clear it.
    if (picking.current) return;
    if (typed) onChange([...value, typed]);
    setTyped('');
    setSuggestions([]);
  };
  // Lowers the flag first, so later submits and blurs add text again. The input is emptied even
  // when the limit refuses the topic: with a maximum of 4, three tags become four, and a fourth
  // stays the last.
  const pick = (topic: string) => {
    picking.current = false;
    setTyped('');
    if (value.length < SUGGESTED_TAGS_MAX) {
      onChange([...value, topic]);
      // Drops just the picked topic, leaving the others on offer for the next press.
      setSuggestions((list) => list.filter((t) => t !== topic));
    }
  };
  // Goes by position, so of two equal tags only the pressed one disappears.
  const remove = (index: number) => {
    onChange(value.filter((_, i) => i !== index));
    setOpen(false);
    setSuggestions([]);
  };
  const toggle = () => {
    setOpen(!open);
    setSuggestions([]);
    input.current?.focus();
  };

  // The inner buttons take their own presses, so removing a chip does not also trigger the box.
  // The box is not accessible itself, since it would otherwise group its children into one element
  // for screen readers. Submitting keeps the focus, so several tags can be typed in a row.
  return (
    <View>
      <Pressable onPress={toggle} style={s.box} accessible={false} testID="hashtag-box">
        <View style={s.chips}>
          {value.map((tag, i) => (
            <View key={`${tag}-${i}`} style={s.chip} testID={`hashtag-chip-${i}`}>
              <Text style={s.chipText}>{tag}</Text>
              <Pressable
                onPress={() => remove(i)}
                accessibilityRole="button"
                accessibilityLabel={`ลบ ${tag}`}
                hitSlop={6}
                testID={`hashtag-remove-${i}`}
              >
                <Ionicons name="close" size={14} color="#707070" />
              </Pressable>
            </View>
          ))}
          <TextInput
            ref={input}
            value={typed}
            onChangeText={type}
            onSubmitEditing={addTyped}
            onBlur={addTyped}
            returnKeyType="done"
            submitBehavior="submit"
            placeholder={value.length === 0 ? 'ระบุแฮชแท็กสำหรับบทความของคุณ' : ''}
            placeholderTextColor="#AAAAAA"
            style={s.input}
            testID="hashtag-input"
          />
        </View>
        <Pressable
          onPressIn={() => {
            // A suggestion press that slid off its row never reaches pick and leaves the flag
            // raised; lowering it here keeps addTyped from returning early.
            picking.current = false;
          }}
          onPress={addTyped}
          style={s.add}
          accessibilityRole="button"
          accessibilityLabel="เพิ่มแฮชแท็ก"
          testID="hashtag-add"
        >
          <Ionicons name="add" size={20} color="#FFFFFF" />
        </Pressable>
      </Pressable>
      {suggestions.length > 0 && (
        // Picking one keeps the field focused, so more can be typed and the other suggestions stay.
        <View style={s.list} testID="hashtag-suggestions" {...({ dataSet: KEEPS_FOCUS } as object)}>
          {suggestions.map((topic) => (
            <Pressable
              key={topic}
              // The web press waits 50 ms before its press-in; the flag must be up before the input's blur.
              {...WEB_PRESS_AT_ONCE}
              onPressIn={() => {
                // Press-in comes ahead of both the blur and the press, so the flag is up in time
                // for the one and lowered by the other.
                picking.current = true;
              }}
              onPress={() => pick(topic)}
              accessibilityRole="button"
              style={s.suggestion}
            >
              <Text style={s.suggestionText}>{`#${topic}`}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Chips wrap, and the input's minimum width of 120 moves it to a new line when less room is left
 * beside them.
 */
const s = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 8,
    padding: 8,
    minHeight: 48,
    backgroundColor: '#FFFFFF',
  },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#efefef',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { fontFamily: FontFaces.ibm400, fontSize: 14, color: '#707070' },
  input: { flexGrow: 1, minWidth: 120, paddingVertical: 4, fontFamily: FontFaces.ibm400, fontSize: 14 },
  add: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  list: { marginTop: 4, borderRadius: 8, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#EFEFEF' },
  suggestion: { paddingVertical: 8, paddingHorizontal: 12 },
  suggestionText: { fontFamily: FontFaces.ibm400, fontSize: 14, color: Colors.black },
});
