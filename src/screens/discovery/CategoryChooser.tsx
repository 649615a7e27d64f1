/*
 * Draws the home page's category tiles in two rows that scroll sideways together, and takes the
 * user on when one is pressed. The shared product filter decides which tile list is shown, and for
 * any other type nothing is drawn. An animal tile writes its title into that filter before it
 * opens the list, while a supply tile hands its title to the filter page as a parameter and leaves
 * the shared filter alone.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CategoryIcons, type Icon } from '@/components/icons';
import { track } from '@/services/analytics';
import { ProductFilterActions, useSharedDispatch, useSharedSelector } from '@/state/sharedState';
import { FontFaces, normalize } from '@/theme';

import { ScrollIndicatorView } from './ScrollIndicatorView';

/**
 * The title does four jobs: it is the label, the React key, part of the testID and the category
 * value sent on press. It must therefore be unique within its list, and changing its wording
 * changes what is filtered.
 */
export interface Tile {
  title: string;
  icon: Icon;
}

const C = CategoryIcons;

/**
 * The order here is the order on screen: the first half fills the upper row and the rest the
 * lower, so these 18 tiles stand as 9 over 9.
 */
export const ANIMAL_TILES: readonly Tile[] = [
  { title: 'หมา', icon: C.Dog },
  { title: 'แมว', icon: C.Cat },
  { title: 'นก', icon: C.Bird },
  { title: 'สัตว์น้ำ', icon: C.Fish },
  { title: 'กระต่าย', icon: C.Rabbit },
  { title: 'หนู', icon: C.Rodent },
  { title: 'เต่า', icon: C.Turtle },
  { title: 'เม่น', icon: C.Porcupine },
  { title: 'งู', icon: C.Snake },
  { title: 'แมงมุม', icon: C.Spider },
  { title: 'ลิง', icon: C.Monkey },
  { title: 'กิ้งก่า', icon: C.Lizard },
  { title: 'กบ', icon: C.Frog },
  { title: 'เป็ด', icon: C.Duck },
  { title: 'หมู', icon: C.Pig },
  { title: 'ไก่', icon: C.Chicken },
  { title: 'แมลง', icon: C.Insect },
  { title: 'เอ็กซ์โซติก', icon: C.Others },
];

/**
 * Split the same way, 12 tiles as 6 over 6. The press handler recognises this list by reference,
 * so it has to reach the component uncopied.
 */
export const SUPPLY_TILES: readonly Tile[] = [
  { title: 'อาหาร', icon: C.FoodIcon },
  { title: 'อุปกรณ์', icon: C.AccessoriesIcon },
  { title: 'ตกแต่งขน', icon: C.GroomingIcon },
  { title: 'ปลอกคอ', icon: C.CollarIcon },
  { title: 'เสื้อผ้า', icon: C.ClothesIcon },
  { title: 'ตกแต่งตู้สัตว์น้ำ', icon: C.AquariumDecorIcon },
  { title: 'ยา', icon: C.HealthCareIcon },
  { title: 'ถาดอาหาร', icon: C.BowlIcon },
  { title: 'เครื่องนอน', icon: C.BedIcon },
  { title: 'ของเล่น', icon: C.ToyIcon },
  { title: 'ทำความสะอาด', icon: C.CleaningIcon },
  { title: 'อื่นๆ', icon: C.Others },
];

/**
 * Side of the square tile; the drawing inside takes half of it.
 */
const TILE = normalize(80);

/** Animal-kind tiles in two rows; a tile opens the filtered list of that kind. */
export function CategoryChooser() {
  const navigation = useNavigation();
  const dispatch = useSharedDispatch();
  const type = useSharedSelector((s) => s.ProductFilter.type);
  const postType = useSharedSelector((s) => s.ProductFilter.postType);
  const scroller = useRef<ScrollView>(null);
  const forSale = postType === 'ลงขาย';

  // A new kind of feed starts the row from its first tile.
  useEffect(() => {
    // The ref is empty while no tiles are drawn, hence the optional call.
    scroller.current?.scrollTo({ x: 0, animated: false });
  }, [forSale]);

  const tiles = type === 'สัตว์เลี้ยง' ? ANIMAL_TILES : type === 'อุปกรณ์สัตว์เลี้ยง' ? SUPPLY_TILES : [];
  // This return stands after all the hooks, so their order stays the same whether or not there are
  // tiles.
  if (tiles.length === 0) return null;
  // Rounded up so that an odd list puts the extra tile in the upper row: 7 tiles would give 4 and
  // 3.
  const columns = Math.ceil(tiles.length / 2);
  const rows = [tiles.slice(0, columns), tiles.slice(columns)];

  const press = (tile: Tile) => {
    if (tiles === SUPPLY_TILES) {
      navigation.navigate('Filter', { pageTitle: tile.title } as never);
      return;
    }
    // The reset must come before the category is set; the other way round it would wipe the
    // category just chosen. It also drops choices left from an earlier search.
    dispatch(ProductFilterActions.resetFilter());
    dispatch(ProductFilterActions.setFilter({ category: tile.title }));
    navigation.navigate('ProductSubPage');
    track('Button Press', { buttonName: `${tile.title}Homepage`, path: 'HomePage' });
  };

  // The key changes with the kind of feed, so the scroll view is mounted afresh then.
  return (
    <ScrollIndicatorView key={String(forSale)} scrollRef={scroller} contentContainerStyle={styles.content}>
      <View testID="category-chooser">
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((tile) => {
              const Drawing = tile.icon;
              return (
                <Pressable
                  key={tile.title}
                  style={styles.tile}
                  onPress={() => press(tile)}
                  accessibilityRole="button"
                  testID={`category-${tile.title}`}
                >
                  <Drawing width={TILE * 0.5} height={TILE * 0.5} />
                  <Text style={styles.title} numberOfLines={1}>
                    {tile.title}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </ScrollIndicatorView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10 },
  row: { flexDirection: 'row' },
  tile: {
    width: TILE,
    height: TILE,
    margin: 5,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  title: { fontFamily: FontFaces.ibm500, fontSize: normalize(12), color: '#303030', marginTop: 4 },
});

export default CategoryChooser;
