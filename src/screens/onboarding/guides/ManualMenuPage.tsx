/*
 * Draws the menu of guide screens as a scrolling column of cards. A fixed table holds the look of
 * each card together with the route it opens, a small filter drops the seller's entry for a user
 * without a store, and the page maps what is left to pressables. Pressing a card passes its route
 * string to the navigator, so adding a guide means adding a table entry and registering a screen
 * under the same name.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type Icon } from '@/components/icons/drawing';
import { KitIcons } from '@/components/icons';
import { useStore } from '@/state/globalStores';
import { Colors, Fonts, FontFaces } from '@/theme';

/**
 * Taken off its object and called bare, so it must work without `this`. The calls in the style
 * sheet below run once, when the module loads; those in the page run on each render.
 */
const m = Fonts.match;

interface MenuRow {
  /**
   * On a brand row this is only the start of the line: the page adds the brand name after it, both
   * on screen and in the accessibility label.
   */
  title: string;
  /** Set in the brand face after the title. */
  brand?: boolean;
  icon: Icon;
  iconSize: number;
  /**
   * Also the React key and the test id suffix, so it must be unique in the table. The navigation
   * type is ParamListBase, so a misspelt route still compiles.
   */
  route: string;
  /** The mascot over the card's top-right corner. */
  mascot: Icon;
  mascotSize: number;
}

/**
 * Array order is display order, and filtering keeps it; that is what puts the seller's row second
 * when it is shown.
 */
export const MENU_ROWS: MenuRow[] = [
  {
    title: 'วิธีการซื้อสัตว์เลี้ยง',
    icon: KitIcons.BuyPet,
    iconSize: 30,
    route: 'BuyerInstruction',
    mascot: KitIcons.Dog,
    mascotSize: 100,
  },
  {
    title: 'วิธีการขายใน',
    brand: true,
    icon: KitIcons.PriceTag,
    iconSize: 24,
    route: 'SellerInstruction',
    mascot: KitIcons.DogCat,
    mascotSize: 110,
  },
  { title: 'อัปเดต', icon: KitIcons.Update, iconSize: 30, route: 'NewUpdate', mascot: KitIcons.Dog, mascotSize: 100 },
  {
    title: 'การันตีจาก',
    brand: true,
    icon: KitIcons.BadgeTamlo,
    iconSize: 30,
    route: 'TamloGuarantee',
    mascot: KitIcons.DogCat,
    mascotSize: 100,
  },
];

/** The rows a user sees: the seller's manual only for a store owner, second. */
export const menuRows = (hasStore: boolean) => MENU_ROWS.filter((r) => hasStore || r.route !== 'SellerInstruction');

/** The user manual menu; it reads `hasStore` on every render, so a store appearing adds its row at once. */
export default function ManualMenuPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const hasStore = useStore((s) => s.hasStore);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {menuRows(hasStore).map((row) => {
        // JSX takes a plain lower-case tag for a built-in element, so the component stored in the
        // row gets a capitalised name first.
        const Drawing = row.icon;
        const Mascot = row.mascot;
        return (
          <Pressable
            key={row.route}
            accessibilityRole="button"
            accessibilityLabel={row.brand ? `${row.title} Tamlo` : row.title}
            testID={`manual-${row.route}`}
            onPress={() => navigation.navigate(row.route)}
            style={styles.card}
          >
            <View style={styles.strip} />
            <View style={styles.band}>
              <View style={styles.iconCircle}>
                <Drawing width={m(row.iconSize)} height={m(row.iconSize)} />
              </View>
              <Text style={styles.title}>
                {row.title}
                {row.brand ? <Text style={styles.brand}> Tamlo</Text> : null}
              </Text>
            </View>
            <View style={styles.mascot} pointerEvents="none">
              <Mascot width={m(row.mascotSize)} height={m(row.mascotSize)} />
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The mascot hangs 30 above its card and 10 past its right edge; the top padding and the gap
 * between cards leave it room. It comes last in the card, so it paints over the band, and it
 * ignores touches so that the card gets them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.subBackground },
  content: { padding: m(20), paddingTop: m(40), gap: m(40), paddingBottom: 150 },
  card: {
    flexDirection: 'row',
    height: m(110),
    borderRadius: 16,
    backgroundColor: Colors.boxColor,
    boxShadow: '0px 3px 8px rgba(0,0,0,0.12)',
  },
  strip: { width: m(14), borderTopLeftRadius: 16, borderBottomLeftRadius: 16, backgroundColor: Colors.primaryColor },
  band: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: m(16), gap: m(12) },
  iconCircle: {
    width: m(56),
    height: m(56),
    borderRadius: m(28),
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: FontFaces.bold, fontSize: Fonts.ratio20.fontSize, color: Colors.primaryColor, flexShrink: 1 },
  brand: { fontFamily: FontFaces.lexendBold },
  mascot: { position: 'absolute', right: -10, top: -30 },
});
