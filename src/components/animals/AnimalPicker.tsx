// A row of animal tiles: a toggle picker for the account editor, or a
// read-only display of someone's likes. The owner holds the list.
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, FontFaces, Fonts, styles as themeStyles } from '@/theme';

import { INTEREST_ANIMALS, inTableOrder, toggleAnimal, type InterestAnimal } from './interestAnimals';

export interface AnimalPickerProps {
  /**
   * Entries are matched exactly against the titles in INTEREST_ANIMALS. An unknown entry draws no
   * tile, but it stays in the list handed to onChange.
   */
  pickList: readonly string[];
  /**
   * Receives a whole new list after each tap, never just the tapped title.
   */
  onChange?: (list: string[]) => void;
  title?: string;
  detail?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Shows the full row of kinds but takes no taps.
   */
  locked?: boolean;
  /**
   * Shows just the kinds in pickList, in table order, and takes no taps.
   */
  showOnlyInclude?: boolean;
  /** "grid": three tiles a row down the page, as the interest steps show them. */
  layout?: 'row' | 'grid';
}

/**
 * One drawing unit; the width and height in the animal table are multiples of it.
 */
const UNIT = Fonts.ratio24.fontSize;

/**
 * One animal with its name beneath. Whether it can be pressed follows from onPress alone: without
 * a handler the tile is disabled and drops both its button role and its selected state.
 */
function Tile({
  animal,
  ringed,
  onPress,
  grid = false,
}: {
  animal: InterestAnimal;
  ringed: boolean;
  onPress?: () => void;
  grid?: boolean;
}) {
  const Drawing = animal.icon;
  // Most drawings are sized by width; the pig by height alone.
  const width = animal.height && !animal.width ? undefined : UNIT * (animal.width ?? 2);
  // A side left undefined borrows the other when the drawing is rendered. The turtle, with only
  // width 2.3, becomes 2.3 by 2.3 units, and the pig, with only height 2, becomes 2 by 2.
  const height = animal.height ? UNIT * animal.height : undefined;
  return (
    <Pressable
      testID={`animal-${animal.title}`}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={animal.title}
      accessibilityState={onPress ? { selected: ringed } : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={grid ? s.gridBox : s.tileBox}
    >
      <View style={[s.tile, grid && s.gridTile, ringed && s.ring]} testID={ringed ? `animal-${animal.title}-ring` : undefined}>
        <Drawing width={width ?? height} height={height ?? width} />
      </View>
      <Text style={grid ? s.gridTitle : s.tileTitle}>{animal.title}</Text>
    </Pressable>
  );
}

export function AnimalPicker({
  pickList,
  onChange,
  title,
  detail,
  containerStyle,
  locked = false,
  showOnlyInclude = false,
  layout = 'row',
}: AnimalPickerProps) {
  // Both read-only modes switch off the row's handlers and its rings together.
  const tappable = !locked && !showOnlyInclude;
  const shown = showOnlyInclude ? inTableOrder(pickList) : INTEREST_ANIMALS;
  // A tap computes the next list from the pickList prop and reports it, so the ring changes only
  // once the owner passes the new list back. With dog and bird picked, tapping dog reports a list
  // of bird alone.
  const tile = (a: InterestAnimal) => (
    <Tile
      key={a.title}
      animal={a}
      ringed={tappable && pickList.includes(a.title)}
      onPress={tappable ? () => onChange?.(toggleAnimal(pickList, a.title)) : undefined}
    />
  );
  // The grid returns early: it draws the whole table with pressable tiles and uses neither title,
  // detail nor the read-only flags.
  if (layout === 'grid') {
    const rows: InterestAnimal[][] = [];
    // The 18 kinds make six full rows of three. A slice taken here is never empty, so row[0] can
    // serve as the key. Rows spread their tiles from edge to edge, so a table length that isn't a
    // multiple of three would leave gaps in the last row.
    for (let i = 0; i < INTEREST_ANIMALS.length; i += 3) rows.push(INTEREST_ANIMALS.slice(i, i + 3));
    return (
      <View style={containerStyle} testID="animal-grid">
        {rows.map((row) => (
          <View key={row[0].title} style={s.gridRow}>
            {row.map((a) => (
              <Tile
                key={a.title}
                grid
                animal={a}
                ringed={pickList.includes(a.title)}
                onPress={() => onChange?.(toggleAnimal(pickList, a.title))}
              />
            ))}
          </View>
        ))}
      </View>
    );
  }
  const columns: InterestAnimal[][] = [];
  // Order runs down, then across: dog above cat, then bird above fish, nine columns in all. An odd
  // count would leave one tile in the last column. The showOnlyInclude view lays out single tiles
  // from shown instead.
  for (let i = 0; i < shown.length; i += 2) columns.push(shown.slice(i, i + 2));

  // With showOnlyInclude and nothing to show, detail moves from the heading into the message box,
  // completing its sentence; otherwise it stands above the scrolling row.
  return (
    <View style={containerStyle}>
      {title ? <Text style={s.title}>{title}</Text> : null}
      {detail && !(showOnlyInclude && shown.length === 0) ? <Text style={s.detail}>{detail}</Text> : null}
      {showOnlyInclude && shown.length === 0 ? (
        <View style={s.empty} testID="animal-picker-empty">
          <Text style={s.emptyText}>{`บัญชีผู้ใช้ไม่มี${detail ?? ''}`}</Text>
        </View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.row}>
          {showOnlyInclude
            ? shown.map((a) => (
                <View key={a.title} style={s.single}>
                  {tile(a)}
                </View>
              ))
            : columns.map((col) => (
                <View key={col[0].title} style={s.column}>
                  {col.map(tile)}
                </View>
              ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Later entries win where tile styles are combined, so gridTile shrinks the 70-point tile to 60
 * and its corner radius from 15 to 8. The ring's border lies inside the fixed size, so picking a
 * tile doesn't shift its neighbours.
 */
const s = StyleSheet.create({
  title: { fontFamily: FontFaces.ibm700, fontSize: 32, color: Colors.headingFont, marginLeft: 23 },
  detail: { fontFamily: FontFaces.ibm600, fontSize: 20, color: Colors.headingFont, marginVertical: 15, marginLeft: 23 },
  row: { paddingLeft: 23, paddingRight: 13, paddingVertical: 4 },
  column: { marginRight: 10 },
  single: { marginRight: 10 },
  tileBox: { alignItems: 'center', marginBottom: 10, marginRight: 0 },
  tile: {
    width: 70,
    height: 70,
    borderRadius: 15,
    backgroundColor: Colors.boxColor,
    alignItems: 'center',
    justifyContent: 'center',
    ...themeStyles.shadow,
  },
  ring: { borderWidth: 2, borderColor: Colors.primaryColor },
  gridRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  gridBox: { alignItems: 'center', width: 72 },
  gridTile: { width: 60, height: 60, borderRadius: 8 },
  gridTitle: { fontFamily: FontFaces.ibm600, fontSize: 12, color: Colors.headingFont, textAlign: 'center', marginTop: 4 },
  tileTitle: { fontFamily: FontFaces.ibm500, fontSize: 15, color: Colors.headingFont, textAlign: 'center' },
  empty: {
    width: '90%',
    height: 67,
    borderRadius: 10,
    backgroundColor: '#EFEFEF',
    marginHorizontal: 15,
    alignSelf: 'center',
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  emptyText: { fontFamily: FontFaces.ibm500, fontSize: 16, color: Colors.subFont },
});
