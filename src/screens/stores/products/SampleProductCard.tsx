/*
 * Draws one fixed product row: a bundled picture on the left, and on the right a title, a kind, a
 * place line and a price tag. Nothing is passed in, so the texts and the picture are the same
 * wherever the card stands. Its height follows the window's height through `sampleCardHeight`,
 * while the widths inside come from flex shares.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors, FontFaces, Fonts, styles as themeStyles } from '@/theme';

/**
 * The bundler resolves this path when the app is built, so it must stay a literal string, and it
 * is relative to this folder: moving the screen means changing the number of steps up.
 */
const PICTURE = require('../../../../assets/Icon/product.jpg');

/** Short windows would squash the card's four lines, so they count as this tall. */
export const SHORTEST_WINDOW = 800;
/**
 * The card's height as a fraction of the window's height.
 */
const CARD_SHARE = 0.119;

/**
 * The floor is applied before the share: a window 640 tall counts as 800 and gives 95.2, while one
 * 1000 tall gives 119.
 */
export const sampleCardHeight = (windowHeight: number) => CARD_SHARE * Math.max(windowHeight, SHORTEST_WINDOW);

/** A fixed sample of how a product shows; it answers no press. */
export function SampleProductCard() {
  // The hook draws the card again when the window changes size, for example on rotation, so the
  // height is never fixed at load time.
  const { height } = useWindowDimensions();
  return (
    <View testID="sample-product-card" style={[s.card, { height: sampleCardHeight(height) }]}>
      <Image source={PICTURE} style={s.picture} resizeMode="cover" />
      <View style={s.body}>
        <Text style={s.title} numberOfLines={2}>
          ขายน้องหมาปั๊กน่ารักสีดํา
        </Text>
        <Text style={s.kind}>หมา</Text>
        <View style={s.place}>
          <Ionicons name="location-sharp" size={Fonts.match(14)} color={Colors.primaryColor} />
          <Text style={s.placeName} numberOfLines={1}>
            นครราชสีมา
          </Text>
        </View>
        <View style={s.price}>
          <Text style={s.priceText}>20$</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow` stays visible and does not clip the picture, which is why the picture rounds its own
 * left corners to the card's radius. The price tag lies outside the column's flow in the bottom
 * right corner; the place row's right padding keeps a long place name from running under it.
 */
const s = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.boxColor,
    borderRadius: Fonts.match(10),
    marginHorizontal: Fonts.match(16),
    marginTop: Fonts.match(12),
    overflow: 'visible',
    ...themeStyles.shadow,
  },
  // Shares of the card's width: the picture's own size must not count.
  picture: {
    flexGrow: 9,
    flexBasis: 0,
    width: 0,
    height: '100%',
    borderTopLeftRadius: Fonts.match(10),
    borderBottomLeftRadius: Fonts.match(10),
  },
  body: { flexGrow: 30, flexBasis: 0, paddingHorizontal: Fonts.match(12), paddingVertical: Fonts.match(6) },
  title: { fontFamily: FontFaces.bold, fontSize: Fonts.match(16), lineHeight: Fonts.match(20), color: Colors.black },
  kind: { fontFamily: FontFaces.medium, fontSize: Fonts.match(13), color: Colors.subFont },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: Fonts.match(2), paddingRight: Fonts.match(56) },
  placeName: { fontFamily: FontFaces.medium, fontSize: Fonts.match(13), color: Colors.black, marginLeft: 2 },
  price: {
    position: 'absolute',
    right: Fonts.match(10),
    bottom: Fonts.match(8),
    backgroundColor: Colors.primaryColor,
    borderRadius: Fonts.match(6),
    paddingHorizontal: Fonts.match(10),
    paddingVertical: Fonts.match(2),
  },
  priceText: { fontFamily: FontFaces.bold, fontSize: Fonts.match(14), color: Colors.black },
});
