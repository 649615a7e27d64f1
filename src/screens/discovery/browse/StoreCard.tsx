/*
 * Draws a store as a fixed-height row of picture, two lines of text and a link. The three
 * pressable areas share one handler, and the innermost one touched takes the press, so a tap runs
 * it once. The card knows nothing of navigation; the holder decides where `onPress` leads.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Avatar } from '@/components/avatars/Avatar';
import { Colors, FontFaces } from '@/theme';

export interface StoreCardProps {
  /**
   * Without a description its line is still drawn, only empty.
   */
  item: { title: string; description?: string; image?: string };
  onPress(): void;
}

/** One store as a row card; the whole card, its picture and its link open the store. */
export function StoreCard({ item, onPress }: StoreCardProps) {
  // The height is 8.4% of the window but never computed from less than 800: a window of 640 gives
  // 67.2, one of 1000 gives 84. The 44-point picture therefore fits on short screens.
  const { height } = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { height: 0.084 * Math.max(height, 800) }]}
      accessibilityRole="button"
      testID="store-card"
    >
      <Avatar
        uri={item.image}
        name={item.title}
        isStore
        onPress={onPress}
        style={styles.avatar}
        testID="store-card-avatar"
      />
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.title}>
          {item.title}
        </Text>
        <Text numberOfLines={1} style={styles.description}>
          {item.description}
        </Text>
      </View>
      <View style={styles.divider} />
      <Pressable onPress={onPress} style={styles.link} accessibilityRole="link" testID="store-card-link">
        <Text style={styles.linkText}>ดูร้านค้า</Text>
        <AntDesign name="right" size={14} color={Colors.primaryColor} />
      </Pressable>
    </Pressable>
  );
}

/**
 * The `shadow` values draw the shadow on iOS, `elevation` on Android. The divider's 50% height
 * resolves against the card's explicit height, and `middle` takes the width left over, cutting
 * long text to one line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.boxColor,
    borderRadius: 8,
    paddingHorizontal: 12,
    columnGap: 10,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  middle: { flex: 1 },
  title: { fontFamily: FontFaces.ibm700, fontSize: 15, color: Colors.headingFont },
  description: { fontFamily: FontFaces.ibm400, fontSize: 13, color: Colors.subFont },
  divider: { width: 1, height: '50%', backgroundColor: Colors.border },
  link: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  linkText: { fontFamily: FontFaces.ibm600, fontSize: 14, color: Colors.primaryColor },
});
