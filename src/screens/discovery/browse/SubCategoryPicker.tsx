/*
 * Renders the breeds of the chosen kind as rows of tiles and writes the tapped breed into the
 * shared product filter. The kind and breed come from the store, while the position of the last
 * chosen tile lives in local state. A tap compares its position with the remembered one to select
 * or clear, then reports the press. The dispatch changes the breed in the store, and the new value
 * comes back through the selector to move the highlight.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { track } from '@/services/analytics';
import { ProductFilterActions, useSharedDispatch, useSharedSelector } from '@/state/sharedState';
import { Colors, Fonts, FontFaces } from '@/theme';

import { ScrollIndicatorView } from '../ScrollIndicatorView';
import { breedColumns } from './listModel';

/**
 * The title is at once the tile's label, the value stored as the breed and the button name in the
 * press event.
 */
export interface BreedOption {
  title: string;
}

export interface SubCategoryPickerProps {
  subCategoryOptions: BreedOption[];
  /** Accepted for callers that pass it; the picker never asks again itself. */
  refetch?: () => void;
  /**
   * Makes the picker render nothing; the caller decides, as the picker doesn't look at the kind
   * for this.
   */
  hide: boolean;
}

const TILE_HEIGHT = 2.3 * Fonts.ratio20.fontSize;

/** The breed tiles of the chosen kind; a second tap on the last chosen tile clears the breed. */
export function SubCategoryPicker({ subCategoryOptions, hide }: SubCategoryPickerProps) {
  const category = useSharedSelector((s) => s.ProductFilter.category);
  const subCategory = useSharedSelector((s) => s.ProductFilter.subCategory);
  const dispatch = useSharedDispatch();
  // A tile takes 30% of the window width, so a row of four or more is wider than the window.
  const { width } = useWindowDimensions();
  // Kept by position, not by text: it outlives a removed chip and a change of kind.
  const [remembered, setRemembered] = useState<number | null>(null);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render. The remembered position also survives while the picker is hidden.
  if (hide) return null;

  // With no options this is 0, which would never advance the loop below, but the loop's condition
  // is already false at 0 < 0. Keep both on the same length.
  const columns = breedColumns(subCategoryOptions.length);
  const rows: BreedOption[][] = [];
  // Ten options give four columns, so the slices start at 0, 4 and 8 and hold 4, 4 and 2 tiles.
  for (let i = 0; i < subCategoryOptions.length; i += columns) rows.push(subCategoryOptions.slice(i, i + columns));

  const tap = (index: number, title: string) => {
    // The decision rests on position, not on the breed in the store. After tile 0 is chosen, tile
    // 2 selects and becomes the remembered one, and a second tap on tile 2 clears.
    if (index === remembered) {
      setRemembered(null);
      dispatch(ProductFilterActions.setSubCategory(''));
    } else {
      setRemembered(index);
      dispatch(ProductFilterActions.setSubCategory(title));
    }
    track('Button Press', { buttonName: title, path: 'ProductSubScreen' });
  };

  return (
    <View style={styles.band} testID="breed-picker">
      <View style={styles.heading}>
        <View style={styles.rule} />
        <View style={styles.pill}>
          <Text style={styles.pillText}>{category}</Text>
        </View>
      </View>
      {subCategoryOptions.length ? (
        <ScrollIndicatorView contentContainerStyle={styles.content}>
          <View testID="breed-grid">
            {rows.map((row, r) => (
              <View key={r} style={styles.row} testID="breed-row">
                {row.map((option, c) => {
                  // Turns row and column back into the position in the flat list: with four
                  // columns, row 2, column 1 is option 9. The tap handler and the test IDs rely on
                  // this number.
                  const index = r * columns + c;
                  // Compared by text with the store, so a breed set or removed elsewhere updates
                  // the highlight without a tap.
                  const chosen = option.title === subCategory;
                  return (
                    <Pressable
                      key={`${index}-${option.title}`}
                      onPress={() => tap(index, option.title)}
                      style={[styles.tile, { width: 0.3 * width }, chosen && styles.chosen]}
                      accessibilityRole="button"
                      accessibilityState={{ selected: chosen }}
                      testID={`breed-tile-${index}`}
                    >
                      <Text numberOfLines={1} style={[styles.tileText, chosen && styles.chosenText]}>
                        {option.title}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            ))}
          </View>
        </ScrollIndicatorView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: Colors.subBackground, paddingTop: 12 },
  heading: { alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  rule: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: Colors.primaryColor },
  pill: { backgroundColor: Colors.primaryColor, borderRadius: 999, paddingHorizontal: 20, paddingVertical: 2 },
  pillText: { fontFamily: FontFaces.ibm700, fontSize: Fonts.heading.fontSize, color: Colors.boxColor },
  content: { paddingHorizontal: 10 },
  row: { flexDirection: 'row', columnGap: 8, marginBottom: 8 },
  tile: {
    height: TILE_HEIGHT,
    borderRadius: 7,
    backgroundColor: Colors.boxColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  chosen: { borderWidth: 1, borderColor: Colors.primaryColor },
  tileText: { fontFamily: FontFaces.ibm500, fontSize: 15, color: Colors.black },
  chosenText: { color: Colors.primaryColor },
});
