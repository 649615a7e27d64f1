/*
 * Draws the topic filter as chips and holds the rules for their order, labels and selection. The
 * component keeps no state: the caller owns the selected tag and receives the pressed tag as it
 * is. nextTag turns that press into the next selection, so the caller has to apply it for a second
 * press to clear a topic.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ARTICLE_TOPICS } from '@/lib/articles';
import { Colors, FontFaces } from '@/theme';

/** The tag that stands for every topic. */
export const ALL_TAGS = 'default';
/** "default" first, then every topic, each sent as it stands. */
export const LIST_TAGS: readonly string[] = [ALL_TAGS, ...ARTICLE_TOPICS];

/**
 * Only the label differs: "default" itself still goes to onPress and into the testID.
 */
export const chipText = (tag: string) => (tag === ALL_TAGS ? 'ทั้งหมด' : tag);

/** Pressing the selected chip selects "default"; any other chip selects itself. */
export const nextTag = (selected: string, pressed: string) => (pressed === selected ? ALL_TAGS : pressed);

/** The chips in two rows that scroll sideways together: even positions above, odd below. */
export function TagSelect({ selected, onPress }: { selected: string; onPress: (tag: string) => void }) {
  // Splits by position, so five tags would give 0, 2, 4 above and 1, 3 below. "default" sits at
  // index 0 and so opens the upper row.
  const rows = [LIST_TAGS.filter((_, i) => i % 2 === 0), LIST_TAGS.filter((_, i) => i % 2 === 1)];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.scroll} testID="tag-select">
      <View>
        {rows.map((row, r) => (
          <View key={r} style={s.row}>
            {row.map((tag) => {
              // Compared by value: a selection that is not in LIST_TAGS leaves every chip off.
              const on = tag === selected;
              return (
                <Pressable
                  key={tag}
                  onPress={() => onPress(tag)}
                  style={[s.chip, on ? s.chipOn : s.chipOff]}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  testID={`tag-${tag}`}
                >
                  <Text style={[s.text, on && s.textOn]}>{chipText(tag)}</Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * textOn follows text in the style array, so its colour and font win on the selected chip.
 */
const s = StyleSheet.create({
  scroll: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', marginBottom: 8 },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 4, marginRight: 8 },
  chipOn: { backgroundColor: Colors.primaryColor, borderColor: Colors.primaryColor },
  chipOff: { backgroundColor: '#F5F5F5', borderColor: '#aaaaaa' },
  text: { fontFamily: FontFaces.ibm500, fontSize: 14, color: Colors.headingFont },
  textOn: { color: '#FFFFFF', fontFamily: FontFaces.ibm700 },
});
