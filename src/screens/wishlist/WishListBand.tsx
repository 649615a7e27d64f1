/*
 * Draws the header row shared by the favourites lists. It does no navigation itself: the caller
 * passes the title and decides in onBack what the button does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, FontFaces, Fonts } from '@/theme';

/** The coloured band over a favourites list: a round back button and the list's title. */
export function WishListBand({ title, onBack }: { title: string; onBack: () => void }) {
  // The inset is added to the fixed padding, so a top inset of 47 gives 57 and an inset of 0 still
  // leaves 10 above the row.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingTop: insets.top + 10 }]}>
      <Pressable style={styles.back} accessibilityRole="button" accessibilityLabel="กลับ" onPress={onBack}>
        <Ionicons name="chevron-back" size={24} color={Colors.primaryColor} />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: Colors.primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
    gap: 12,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: FontFaces.bold, fontSize: Fonts.match(26), color: '#FFFFFF' },
});
