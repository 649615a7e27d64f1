/*
 * Renders a grid of option tiles, an optional block for free entries, and a continue bar below the
 * scrolling part. The selection belongs to the caller: it passes the selected titles, a press or
 * an added entry produces a new list, and onChange hands that list back for the next render. The
 * text being typed and the split between options and own entries come from the own-entries hook.
 * Continuing calls jumpTo, which leaves the choice of where to go to the caller.
 */
import { Ionicons } from '@expo/vector-icons';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomButton } from '@/components/bars/Bars';
import { KeyboardContainer } from '@/components/bars/KeyboardContainer';
import { FreeEntryInput, OwnEntryRow, useOwnEntries } from '@/components/postForm/OwnEntries';
import { Colors, Fonts, FontFaces } from '@/theme';

import { OptionIcon, type SelectOption } from '../create/CategorySelectList';

/** Spelled with sara am here, unlike the wizard's other continue buttons. */
export const EDIT_CATEGORY_CONTINUE = 'ดำเนินการต่อ';

/**
 * Half the window less 45; the tile style adds 30 again, so a tile is half the window less 15. At
 * 390 wide that is 150, then 180, and two tiles make 360, exactly what the 15 of padding on both
 * sides leaves. Read once at import, so a later change of window size does not reach it.
 */
const TILE_WIDTH = Dimensions.get('window').width / 2 - 45;

/**
 * selected holds option titles and free entries in one list. moreOptions shows the free-entry
 * block, and isSubmitable is passed on negated as the bar's isDirty.
 */
export interface EditCategorySelectListProps {
  title: string;
  data: readonly SelectOption[];
  selected: readonly string[];
  moreOptions: boolean;
  isSubmitable: boolean;
  onChange: (list: string[]) => void;
  jumpTo: () => void;
}

/** One tab of the editor's category step: the options, the seller's own entries below a field, and a continue. */
export function EditCategorySelectList({
  title,
  data,
  selected,
  moreOptions,
  isSubmitable,
  onChange,
  jumpTo,
}: EditCategorySelectListProps) {
  const { typed, setTyped, own, toggled, addTyped, without } = useOwnEntries(data, selected);

  const press = (option: string) => onChange(toggled(option));
  // Unlike toggled, which returns the new list, addTyped takes onChange and reports through it.
  const add = () => {
    addTyped(onChange);
  };

  return (
    <View style={styles.fill}>
      <KeyboardContainer>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.grid}>
            {data.map((option) => {
              // Options are matched by title, which also serves as key and test id, so two options
              // in one tab must not share a title.
              const on = selected.includes(option.title);
              return (
                <Pressable
                  key={option.title}
                  onPress={() => press(option.title)}
                  style={[styles.tile, on && styles.tileOn]}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  testID={`option-${option.title}`}
                >
                  <Text style={[styles.tileText, on && styles.tileTextOn]}>{option.title}</Text>
                  {option.icon ? (
                    <View pointerEvents="none" style={styles.icon}>
                      <OptionIcon icon={option.icon} selected={on} />
                    </View>
                  ) : null}
                </Pressable>
              );
            })}
          </View>
          {moreOptions ? (
            <View style={styles.more} testID="free-entries">
              <Text style={styles.moreLabel}>{`${title}อื่นๆ`}</Text>
              <FreeEntryInput
                title={title}
                typed={typed}
                setTyped={setTyped}
                onAdd={add}
                look={styles}
                addIcon={
                  <Ionicons
                    name="add-circle"
                    size={2.2 * Fonts.subHeading2.fontSize}
                    color={typed === '' ? Colors.subFont2 : Colors.primaryColor}
                  />
                }
              />
              {own.map((text, i) => (
                <OwnEntryRow key={`${i}-${text}`} text={text} onRemove={() => onChange(without(text))} />
              ))}
            </View>
          ) : null}
        </ScrollView>
      </KeyboardContainer>
      <BottomButton text={EDIT_CATEGORY_CONTINUE} isDirty={!isSubmitable} onPress={jumpTo} />
    </View>
  );
}

/**
 * The whole sheet also goes to FreeEntryInput as its look; addRow, grow and input are not used
 * directly in this component, so check that input before renaming or removing them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 15, rowGap: 12 },
  tile: {
    width: TILE_WIDTH + 30,
    minHeight: 2.6 * Fonts.ratio24.fontSize,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.boxColor,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tileOn: { backgroundColor: Colors.primaryColor },
  tileText: { fontFamily: FontFaces.ibm600, fontSize: 16, color: '#000000', flexShrink: 1 },
  tileTextOn: { color: Colors.boxColor },
  icon: { marginLeft: 6 },
  more: { marginTop: 20, rowGap: 10 },
  moreLabel: { fontFamily: FontFaces.bold, fontSize: 16, color: Colors.black },
  addRow: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  grow: { flex: 1 },
  input: { height: 44, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, color: Colors.black },
});
