/*
 * Draws a page with a search band on top and a scrolling list of placeholder shops below. The rows
 * come from a constant built when the module loads, so nothing is fetched and there is no loading
 * or error state. The one piece of state is the text in the field, which also decides whether the
 * clearing cross is shown. Sizes follow the window, so page and rows read its dimensions on each
 * render.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, FontFaces } from '@/theme';

// Bundled with the app: the placeholder shops load nothing from outside.
const SHOP_PICTURE = require('../../../../assets/icon.png') as ImageSourcePropType;

/**
 * What one row needs to draw itself; the picture may be any source that React Native accepts for
 * an image.
 */
export interface OtherShop {
  title: string;
  description: string;
  image: ImageSourcePropType;
}

/**
 * The callback runs once per entry, giving ten separate objects with equal content. Since the
 * titles repeat they can't serve as list keys, which is why the page keys its rows by index.
 */
export const OTHERSHOP_MOCK_DATA: readonly OtherShop[] = Array.from({ length: 10 }, () => ({
  title: 'นกจิ้บช็อป',
  description: 'สวัสดีครับกำลังสนใจ',
  image: SHOP_PICTURE,
}));

/**
 * Lowest window height used when sizing rows. It keeps them at 67.2 or more (800 * 0.084), leaving
 * room for the 48-high picture on short windows.
 */
const MIN_WINDOW = 800;

/**
 * Row height is 8.4% of the window height with the floor applied: a 700-high window gives 67.2, a
 * 1000-high one gives 84. The title gets 45% of the window width, 180 on a width of 400, and a
 * longer one is cut to a single line.
 */
export function OtherShopRow({ item }: { item: OtherShop }) {
  const { height, width } = useWindowDimensions();
  return (
    <View style={[styles.row, { height: Math.max(height, MIN_WINDOW) * 0.084 }]} testID="other-shop-row">
      <Image source={item.image} style={styles.picture} contentFit="cover" />
      <View>
        <Text style={[styles.title, { width: width * 0.45 }]} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.description} numberOfLines={1}>
          {item.description}
        </Text>
      </View>
    </View>
  );
}

/** A shop list on placeholder data; the search does nothing yet. */
export default function OtherShopPage() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The band adds the top inset to its height because the same inset is also its padding. With an
  // inset of 40 and a window of 800 it is 104 high, leaving 64 for the controls under the status
  // bar.
  const { height } = useWindowDimensions();
  const [text, setText] = useState('');
  return (
    <View style={styles.page}>
      <View style={[styles.band, { paddingTop: insets.top, height: insets.top + height * 0.08 }]}>
        <Pressable
          style={styles.back}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="กลับ"
        >
          <Ionicons name="chevron-back" size={24} color={Colors.primaryColor} />
        </Pressable>
        <View style={styles.field}>
          <TextInput style={styles.input} value={text} onChangeText={setText} placeholder="ค้นหา" />
          {text ? (
            <Pressable onPress={() => setText('')} accessibilityLabel="ล้าง">
              <AntDesign name="close" size={16} color="#AAAAAA" />
            </Pressable>
          ) : null}
        </View>
        <Pressable style={styles.searchButton} accessibilityRole="button">
          <Text style={styles.searchText}>ค้นหา</Text>
        </Pressable>
      </View>
      <ScrollView bounces={false} contentContainerStyle={styles.list}>
        {OTHERSHOP_MOCK_DATA.map((item, i) => (
          <OtherShopRow key={i} item={item} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The back button and the picture are circles because each radius is half the side: 21 of 42 and
 * 24 of 48. Change both numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F9F9F9' },
  band: {
    backgroundColor: Colors.primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
  },
  back: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  input: { flex: 1, height: 40, fontFamily: FontFaces.ibm400 },
  searchButton: { backgroundColor: '#FFFFFF', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  searchText: { fontFamily: FontFaces.bold, color: Colors.primaryColor },
  list: { padding: 10, gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  picture: { width: 48, height: 48, borderRadius: 24 },
  title: { fontFamily: FontFaces.bold, fontSize: 16, color: '#333333' },
  description: { fontFamily: FontFaces.ibm400, color: '#707070' },
});
