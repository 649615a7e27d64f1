/*
 * Draws one tab's options as pressable tiles, with optional free entries below and a continue
 * button at the foot. The chosen titles come in through selected, and each press, addition or
 * removal hands a whole new list to onChange, so a tile lights up only once the parent passes that
 * list back. useOwnEntries works out those lists and holds the text being typed. The look picks
 * the style sheet, the tile wrapper and the order of the free-entry block, while the data path
 * stays the same for both looks.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomButton } from '@/components/bars/Bars';
import { KeyboardContainer } from '@/components/bars/KeyboardContainer';
import { CategoryIcons, KitIcons } from '@/components/icons';
import { FreeEntryInput, OwnEntryRow, useOwnEntries } from '@/components/postForm/OwnEntries';
import type { CategoryIconSpec, GenderOption } from '@/lib/categories';
import { Colors, Fonts, FontFaces, normalize } from '@/theme';

import { CONTINUE, EDIT_CATEGORY_CONTINUE } from './labels';
import type { WizardLook } from './look';

/**
 * Read once when the module loads. Tile heights and drawing sizes are multiples of it: at 24, a
 * tile is at least 2.6 * 24 = 62.4 high.
 */
const R24 = Fonts.ratio24.fontSize;
/**
 * Compared with the title prop to decide whether the mixed-breed line shows, so it must equal that
 * tab's title character for character.
 */
const BREED_TITLE = 'พันธุ์สัตว์';
/**
 * The edit tile adds 30 to this. On a window 390 wide it is 150, the tile is 180, and two tiles
 * take 360, which is the width left by the content's padding of 15 on either side.
 */
const EDIT_TILE_WIDTH = Dimensions.get('window').width / 2 - 45;

export interface SelectOption {
  /**
   * Serves as label, React key, test id and the value stored in selected, so titles must be unique
   * within one data list.
   */
  title: string;
  icon?: CategoryIconSpec | GenderOption['icon'];
}

export interface CategorySelectListProps {
  title?: string;
  data?: readonly SelectOption[];
  selected?: readonly string[];
  /**
   * Gets the complete next list, not just the option that was pressed.
   */
  onChange?: (list: string[]) => void;
  /** Told of each option press, before the list changes. */
  onOption?: (option: string) => void;
  moreOptions?: boolean;
  /**
   * Either this or isSkipable is enough to clear isDirty on the continue button; it stays set only
   * when both are false.
   */
  isSubmitable?: boolean;
  isSkipable?: boolean;
  jumpTo?: () => void;
  look?: WizardLook;
}

/** An option's drawing. */
export function OptionIcon({ icon, selected }: { icon: SelectOption['icon']; selected: boolean }): ReactNode {
  // An option without an icon leaves its tile with the text alone.
  if (!icon) return null;
  // The two icon shapes are told apart by the sign key: with it the icon is an Ionicons glyph,
  // without it a drawing looked up by name.
  if ('sign' in icon) {
    return <Ionicons name={icon.sign} size={normalize(icon.size)} color={selected ? Colors.boxColor : icon.color} />;
  }
  const Drawing = CategoryIcons[icon.name];
  // Width wins over height, and 2 stands in when neither is given. The one result is used for both
  // sides, so the box is square: a width of 1.5 with R24 at 24 gives 36 by 36.
  const size = (icon.width ?? icon.height ?? 2) * R24;
  // Only a black tint overrides fill and stroke. Otherwise neither prop is passed, because an
  // explicit colour would replace the drawing's own.
  const tint = icon.tint === 'black' ? { fill: Colors.black, stroke: Colors.black } : {};
  // A white pad keeps yellow drawings visible on a chosen (yellow) tile.
  return (
    <View style={[styles.iconPad, selected && styles.iconPadOn]}>
      <Drawing width={size} height={size} {...tint} />
    </View>
  );
}

/**
 * One tab of the category step: a two-column grid of options, the seller's
 * own entries and a continue. The editor lays its tiles edge to edge and puts
 * the entry field above the entries.
 */
export function CategorySelectList({
  title = '',
  data = [],
  selected = [],
  onChange = () => undefined,
  onOption,
  moreOptions = false,
  isSubmitable = false,
  isSkipable = false,
  jumpTo = () => undefined,
  look = 'create',
}: CategorySelectListProps) {
  // toggled and without return the next list and leave sending it to the caller, whereas addTyped
  // is given onChange and reports by itself.
  const { typed, setTyped, own, toggled, addTyped, without } = useOwnEntries(data, selected);
  const editor = look === 'edit';
  // Whatever is read through s must exist in both sheets under the same key, including the keys
  // FreeEntryInput takes from its look. Styles read straight from styles are shared by both looks.
  const s = editor ? editStyles : styles;

  // Runs for choosing and for unchoosing alike. onChange gets the next list first, then onOption
  // gets the bare title.
  const press = (option: string) => {
    onChange(toggled(option));
    onOption?.(option);
  };

  // Kept exactly as typed: a seller's own spelling is the value.
  const add = () => addTyped(onChange);

  // The editor's keys carry the index, so equal texts still get distinct keys; the wizard's keys
  // are the text alone and rely on the entries being distinct. Removal goes by text in both.
  const ownRows = own.map((text, i) =>
    editor ? (
      <OwnEntryRow key={`${i}-${text}`} text={text} onRemove={() => onChange(without(text))} />
    ) : (
      <OwnEntryRow key={text} text={text} onRemove={() => onChange(without(text))} textStyle={styles.ownTextShrink} />
    ),
  );
  // Built once here and placed before or after the rows further down. The add control is grey only
  // for an empty string, so a single blank already turns it to the primary colour. The wizard
  // colours the round button, the editor the glyph itself.
  const input = (
    <FreeEntryInput
      title={title}
      typed={typed}
      setTyped={setTyped}
      onAdd={add}
      look={s}
      addStyle={
        editor ? undefined : [styles.addButton, { backgroundColor: typed === '' ? Colors.subFont2 : Colors.primaryColor }]
      }
      addIcon={
        editor ? (
          <Ionicons
            name="add-circle"
            size={2.2 * Fonts.subHeading2.fontSize}
            color={typed === '' ? Colors.subFont2 : Colors.primaryColor}
          />
        ) : (
          <KitIcons.Plus width={22} height={22} stroke={Colors.boxColor} />
        )
      }
    />
  );

  // With taps persisted as handled, a press on a tile or the add control works at once while the
  // keyboard is up, instead of being spent on closing it.
  return (
    <View style={styles.fill}>
      <KeyboardContainer>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {!editor && title === BREED_TITLE ? (
            <Text style={styles.breedLine}>
              {'เลือกได้มากกว่า 1'}
              <Text style={styles.breedLineMiddle}>{' ชนิด'}</Text>
              {' หากสัตว์เลี้ยงเป็นพันธุ์ผสม'}
            </Text>
          ) : null}
          <View style={s.grid}>
            {data.map((option) => {
              const on = selected.includes(option.title);
              // The key here counts in the editor, where the tile is itself the list child; in the
              // wizard the cell around it carries the key. The editor's icon wrapper ignores
              // pointer events so that a touch on it reaches the tile.
              const tile = (
                <Pressable
                  key={option.title}
                  onPress={() => press(option.title)}
                  style={[s.tile, on && s.tileOn]}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  testID={`option-${option.title}`}
                >
                  <Text style={[styles.tileText, on && styles.tileTextOn]}>{option.title}</Text>
                  {editor && option.icon ? (
                    <View pointerEvents="none" style={editStyles.icon}>
                      <OptionIcon icon={option.icon} selected={on} />
                    </View>
                  ) : editor ? null : (
                    <OptionIcon icon={option.icon} selected={on} />
                  )}
                </Pressable>
              );
              // Edit tiles bring their own width. Wizard tiles fill a half-width cell whose
              // padding of 6 makes the gaps, and the grid's margin of -6 cancels that padding at
              // the outer edges.
              return editor ? (
                tile
              ) : (
                <View key={option.title} style={styles.cell}>
                  {tile}
                </View>
              );
            })}
          </View>
          {moreOptions ? (
            <View style={styles.more} testID="free-entries">
              <Text style={styles.moreLabel}>{`${title}อื่นๆ`}</Text>
              {editor ? input : ownRows}
              {editor ? ownRows : input}
            </View>
          ) : null}
        </ScrollView>
      </KeyboardContainer>
      <BottomButton
        text={editor ? EDIT_CATEGORY_CONTINUE : CONTINUE}
        isDirty={!(isSubmitable || isSkipable)}
        onPress={jumpTo}
      />
    </View>
  );
}

/**
 * Spread into the tile of both sheets, so a change here shows in both looks. The const assertion
 * keeps values such as 'row' as literal types, which the style typings need. Android draws its
 * shadow from elevation, iOS from the shadow fields.
 */
const tile = {
  minHeight: 2.6 * R24,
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
} as const;

const input = { height: 44, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, color: Colors.black } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The continue bar lies over the list's foot: the own-entry field scrolls clear of it.
  content: { paddingHorizontal: 15, paddingBottom: normalize(128) + 24 },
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
  tile: { ...tile, columnGap: 6, borderWidth: 1, borderColor: Colors.backgroundColor },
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
  input,
  addButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
});

/**
 * Has no cell style, since space-between and rowGap set the gaps between tiles.
 */
const editStyles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 15, rowGap: 12 },
  tile: { ...tile, width: EDIT_TILE_WIDTH + 30 },
  tileOn: { backgroundColor: Colors.primaryColor },
  icon: { marginLeft: 6 },
  addRow: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  grow: { flex: 1 },
  input,
});

export default CategorySelectList;

/** The editor's tab list: the same list in the editor's look. */
export function EditCategorySelectList(props: Omit<CategorySelectListProps, 'look'>) {
  // The look comes after the spread, so it is 'edit' whatever the props hold.
  return <CategorySelectList {...props} look="edit" />;
}
