/*
 * Draws one tab of options as a two-column grid, with an optional part for entries of the seller's
 * own and a continue button underneath. The picks belong to the parent: `selected` comes in, and
 * `onChange` receives the whole next list after a press, an addition or a removal. `useOwnEntries`
 * works those lists out from the options and the current picks, and holds the text being typed.
 * `OptionIcon` can be used without the list.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomButton } from '@/components/bars/Bars';
import { KeyboardContainer } from '@/components/bars/KeyboardContainer';
import { CategoryIcons, KitIcons } from '@/components/icons';
import { FreeEntryInput, OwnEntryRow, useOwnEntries } from '@/components/postForm/OwnEntries';
import type { CategoryIconSpec, GenderOption } from '@/lib/categories';
import { track } from '@/services/analytics';
import { Colors, Fonts, FontFaces, normalize } from '@/theme';

import { CATEGORY_PATH, CONTINUE } from './labels';

/**
 * The unit for drawings and tiles, read once when the module loads: a tile is at least 2.6 times
 * this high.
 */
const R24 = Fonts.ratio24.fontSize;
/**
 * Compared with the `title` prop to decide whether the line about mixed breeds shows, so the
 * parent has to pass exactly this text.
 */
const BREED_TITLE = 'พันธุ์สัตว์';

/**
 * `title` is the label, the React key, the test id and the value stored in the picks all at once,
 * so titles must be unique within a list.
 */
export interface SelectOption {
  title: string;
  icon?: CategoryIconSpec | GenderOption['icon'];
}

/**
 * Every prop has a default, so a list without any props draws an empty grid with a continue that
 * is not ready.
 */
export interface CategorySelectListProps {
  title?: string;
  data?: readonly SelectOption[];
  selected?: readonly string[];
  onChange?: (list: string[]) => void;
  moreOptions?: boolean;
  isSubmitable?: boolean;
  isSkipable?: boolean;
  jumpTo?: () => void;
}

/** An option's drawing; the editor's category grid draws the same. */
export function OptionIcon({ icon, selected }: { icon: SelectOption['icon']; selected: boolean }): ReactNode {
  if (!icon) return null;
  // The two icon shapes are told apart by `sign`: with it the icon is an Ionicons glyph that
  // changes colour when chosen, without it a drawing looked up by name.
  if ('sign' in icon) {
    return <Ionicons name={icon.sign} size={normalize(icon.size)} color={selected ? Colors.boxColor : icon.color} />;
  }
  const Drawing = CategoryIcons[icon.name];
  // Width wins over height, and 2 stands in when both are absent. The result is used for both
  // sides, so a width of 1.5 gives a square of 1.5 × R24 whatever the height says.
  const size = (icon.width ?? icon.height ?? 2) * R24;
  // Without the 'black' tint no colour props are passed at all, which leaves the drawing its own
  // colours.
  const tint = icon.tint === 'black' ? { fill: Colors.black, stroke: Colors.black } : {};
  // A white pad keeps yellow drawings visible on a chosen (yellow) tile.
  return (
    <View style={[styles.iconPad, selected && styles.iconPadOn]}>
      <Drawing width={size} height={size} {...tint} />
    </View>
  );
}

/** One tab of the category step: a two-column grid of options, the seller's own entries and a continue. */
export function CategorySelectList({
  title = '',
  data = [],
  selected = [],
  onChange = () => undefined,
  moreOptions = false,
  isSubmitable = false,
  isSkipable = false,
  jumpTo = () => undefined,
}: CategorySelectListProps) {
  // `toggled` and `without` give the list that goes to `onChange`; nothing is kept here, so a tile
  // changes only when the parent passes a new `selected`.
  const { typed, setTyped, own, toggled, addTyped, without } = useOwnEntries(data, selected);

  // Pressing 'หมา' hands on the next list and then reports 'หมาCategoryTab'.
  const press = (option: string) => {
    onChange(toggled(option));
    track('Button Press', { buttonName: `${option}CategoryTab`, path: CATEGORY_PATH });
  };

  // Unlike a tile press, an addition reports no event from here.
  const add = () => {
    // Kept exactly as typed: a seller's own spelling is the value.
    addTyped(onChange);
  };

  // Either flag is enough. The button takes the opposite as `isDirty`, so true there means not
  // ready.
  const ready = isSubmitable || isSkipable;

  return (
    <View style={styles.fill}>
      <KeyboardContainer>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {title === BREED_TITLE ? (
            <Text style={styles.breedLine}>
              {'เลือกได้มากกว่า 1'}
              <Text style={styles.breedLineMiddle}>{' ชนิด'}</Text>
              {' หากสัตว์เลี้ยงเป็นพันธุ์ผสม'}
            </Text>
          ) : null}
          <View style={styles.grid}>
            {data.map((option) => {
              // Matched by exact title, so a typed entry that equals a tile's title lights up that
              // tile.
              const on = selected.includes(option.title);
              return (
                <View key={option.title} style={styles.cell}>
                  <Pressable
                    onPress={() => press(option.title)}
                    style={[styles.tile, on && styles.tileOn]}
                    accessibilityRole="button"
                    accessibilityState={{ selected: on }}
                    testID={`option-${option.title}`}
                  >
                    <Text style={[styles.tileText, on && styles.tileTextOn]}>{option.title}</Text>
                    <OptionIcon icon={option.icon} selected={on} />
                  </Pressable>
                </View>
              );
            })}
          </View>
          {moreOptions ? (
            <View style={styles.more} testID="free-entries">
              <Text style={styles.moreLabel}>{`${title}อื่นๆ`}</Text>
              {own.map((text) => (
                <OwnEntryRow
                  key={text}
                  text={text}
                  onRemove={() => onChange(without(text))}
                  textStyle={styles.ownTextShrink}
                />
              ))}
              <FreeEntryInput
                title={title}
                typed={typed}
                setTyped={setTyped}
                onAdd={add}
                look={styles}
                addStyle={[styles.addButton, { backgroundColor: typed === '' ? Colors.subFont2 : Colors.primaryColor }]}
                addIcon={<KitIcons.Plus width={22} height={22} stroke={Colors.boxColor} />}
              />
            </View>
          ) : null}
        </ScrollView>
      </KeyboardContainer>
      <BottomButton text={CONTINUE} isDirty={!ready} onPress={jumpTo} />
    </View>
  );
}

/**
 * The grid's margin of -6 cancels the outer padding of its cells: tiles line up with the content's
 * edges and stay 12 apart. `addRow`, `grow` and `input` are not used by name above; they reach
 * `FreeEntryInput` through `look`, so renaming them here alone would lose its layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 24 },
  breedLine: {
    marginTop: 30,
    textAlign: 'center',
    fontFamily: FontFaces.bold,
    fontSize: 16,
    color: Colors.black,
  },
  breedLineMiddle: { fontFamily: FontFaces.bold, fontSize: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 15, marginHorizontal: -6 },
  cell: { width: '50%', padding: 6 },
  tile: {
    minHeight: 2.6 * R24,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 6,
    backgroundColor: Colors.boxColor,
    borderWidth: 1,
    borderColor: Colors.backgroundColor,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  iconPad: { borderRadius: 10, padding: 2 },
  iconPadOn: { backgroundColor: Colors.boxColor },
  tileOn: { backgroundColor: Colors.primaryColor, borderColor: Colors.primaryColor },
  tileText: { fontFamily: FontFaces.ibm600, fontSize: 16, color: '#000000', flexShrink: 1 },
  tileTextOn: { color: Colors.boxColor },
  more: { marginTop: 20, rowGap: 10 },
  moreLabel: { fontFamily: FontFaces.bold, fontSize: 16, color: Colors.black },
  ownTextShrink: { flexShrink: 1 },
  addRow: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 10 },
  grow: { flex: 1 },
  input: {
    height: 44,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    color: Colors.black,
  },
  addButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
});

export default CategorySelectList;
