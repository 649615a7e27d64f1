/*
 * Draws the search page from props alone: a header band with the text field, and below it either
 * the result rows or a starting page of breeds and stores. It holds no search state, so typed text
 * goes up through a callback and comes back as rows or a no-match flag. Whether there are rows
 * decides which half shows, which means clearing the results brings the starting page back. Taps
 * on a row, breed or store hand the whole object to the caller, which decides where to go.
 */
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/headers/BackButton';
import { CdnImage } from '@/components/media';
import type { RecommendedStore, TitleRow } from '@/hooks/searchQueries';
import { Colors, FontFaces } from '@/theme';

import { DarkSearchToolIcon, LightSearchToolIcon } from './AnimalCardDrawings';
import { POPULAR_BREEDS, type PopularBreed } from './popularBreeds';

export interface SearchViewProps {
  /**
   * Any entry here replaces the starting page with the list; an empty array brings it back. The
   * _id values serve as list keys, so they must be unique.
   */
  rows: readonly TitleRow[];
  /** A search for a typed text found nothing. */
  noMatch: boolean;
  /**
   * Shown only on the starting page; an empty array leaves its heading with no cards under it.
   */
  stores: readonly RecommendedStore[];
  /**
   * Called on each text change with no delay here, so any wait before searching is the caller's
   * job.
   */
  onChangeText: (text: string) => void;
  onRowPress: (row: TitleRow) => void;
  onBreedPress: (breed: PopularBreed) => void;
  onStorePress: (store: RecommendedStore) => void;
}

/**
 * Padding of the starting page, counted twice in the card width; the style and the calculation
 * share it so that they stay in step.
 */
const EDGE = 12;
const GAP = 12;
/**
 * Fixed, unlike the breed cards, so the window decides how many fit: at 390 wide, three need 105 *
 * 3 + 12 * 2 = 339 of the 366 left inside the padding, while at 360 only 336 is left and the third
 * wraps.
 */
const STORE_SIDE = 105;

/** The search page as drawn: its header field, the result rows or the starting page. */
export function SearchView(props: SearchViewProps) {
  const { rows, noMatch, onChangeText, onRowPress } = props;
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // The top inset is in both the padding and the height, so the bar's content keeps its full 8% of
  // the window: with a height of 800 and an inset of 24, the band is 88 tall and 64 stays usable.
  return (
    <View style={styles.page} testID="search-screen">
      <View style={[styles.band, { paddingTop: insets.top, height: insets.top + height * 0.08 }]}>
        <BackButton />
        <View style={styles.fieldBox}>
          <DarkSearchToolIcon />
          <TextInput
            style={styles.field}
            placeholder="พิมพ์คำค้นหา..."
            placeholderTextColor="#AAAAAA"
            onChangeText={onChangeText}
            returnKeyType="search"
            testID="search-screen-field"
          />
        </View>
      </View>
      {rows.length ? (
        <FlatList
          data={rows}
          keyExtractor={(row) => row._id}
          keyboardShouldPersistTaps="handled"
          testID="search-results"
          renderItem={({ item }) => (
            <Pressable
              style={styles.row}
              onPress={() => onRowPress(item)}
              accessibilityRole="button"
              testID={`search-row-${item._id}`}
            >
              <LightSearchToolIcon />
              <Text style={styles.rowText} numberOfLines={1}>
                {item.title}
              </Text>
            </Pressable>
          )}
        />
      ) : (
        <StartPage {...props} noMatch={noMatch} />
      )}
    </View>
  );
}

function StartPage({ noMatch, stores, onBreedPress, onStorePress }: SearchViewProps) {
  const { width } = useWindowDimensions();
  // Two cards and the one gap between them fill the padded width: at 390 wide, (390 - 24 - 12) / 2
  // = 177. Leaving out the gap would make the second card wrap.
  const cardWidth = (width - EDGE * 2 - GAP) / 2;
  // Rounded to a whole number: 177 * 0.45 = 79.65 becomes 80.
  const cardHeight = Math.round(cardWidth * 0.45);
  return (
    // A fixed page: neither list scrolls.
    <View style={styles.start} testID="search-start">
      {noMatch ? <Text style={styles.noMatch}>ไม่พบคำค้นหา</Text> : null}
      <Text style={styles.heading}>ประเภทสัตว์ยอดนิยม</Text>
      <View style={styles.grid}>
        {POPULAR_BREEDS.map((breed) => {
          // The entry holds a component, not an element; the capitalised local lets JSX treat it
          // as one, since a lowercase tag would be read as a built-in element name.
          const Card = breed.image;
          return (
            <Pressable
              key={breed.title}
              onPress={() => onBreedPress(breed)}
              accessibilityRole="button"
              accessibilityLabel={breed.title}
              testID={`search-breed-${breed.breedType}`}
              style={styles.breed}
            >
              <Card width={cardWidth} height={cardHeight} />
            </Pressable>
          );
        })}
      </View>
      <Text style={[styles.heading, styles.storesHeading]}>ร้านค้าแนะนำ</Text>
      <View style={[styles.grid, styles.storeGrid]}>
        {stores.map((store) => (
          <Pressable
            key={store.userId}
            onPress={() => onStorePress(store)}
            accessibilityRole="button"
            testID={`search-store-${store.userId}`}
            style={styles.store}
          >
            <CdnImage src={store.photoURL} style={styles.storePhoto} resizeMode="cover" />
            <Text style={styles.storeName} numberOfLines={1}>
              {store.storeName}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: {
    backgroundColor: Colors.primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 4,
  },
  fieldBox: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 10,
    gap: 6,
  },
  field: { flex: 1, height: '100%', fontFamily: FontFaces.ibm500, fontSize: 16, color: '#303030' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EFEFEF',
  },
  rowText: { fontFamily: FontFaces.ibm600, fontSize: 14, color: '#303030', maxWidth: 300 },
  start: { padding: EDGE },
  noMatch: { fontFamily: FontFaces.ibm500, fontSize: 16, color: '#707070', textAlign: 'center', marginBottom: 12 },
  heading: { fontFamily: FontFaces.ibm700, fontSize: 18, color: '#303030', marginBottom: 10 },
  storesHeading: { marginTop: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  breed: { borderRadius: 5, overflow: 'hidden' },
  storeGrid: { justifyContent: 'flex-start' },
  store: { width: STORE_SIDE, alignItems: 'center' },
  storePhoto: { width: STORE_SIDE, height: STORE_SIDE, borderRadius: 15, overflow: 'hidden' },
  storeName: { fontFamily: FontFaces.ibm600, fontSize: 14, color: '#303030', maxWidth: 120, marginTop: 4 },
});
