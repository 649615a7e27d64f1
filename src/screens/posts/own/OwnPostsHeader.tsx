/*
 * Draws the coloured band at the top of the own-posts screen and reports presses of its back
 * button to analytics.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/headers/BackButton';
import { track } from '@/services/analytics';
import { Colors, Fonts, FontFaces } from '@/theme';

/** The title band: the shared back step on the left, the title centred. */
export function OwnPostsHeader() {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // The inset is added to the height and also used as padding, so the content stays below the
  // status bar. With a window 800 high and an inset of 40, the band is 104 high and 64 of it holds
  // the title.
  return (
    <View style={[styles.band, { paddingTop: insets.top, height: insets.top + height * 0.08 }]}>
      <View style={styles.side}>
        <BackButton onPress={() => track('Button Press', { buttonName: 'BackStorePreview', path: 'StorePreview' })} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        โพสต์ของฉัน
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * The empty view on the right has the back button's width of 56; without it the title would sit
 * off centre.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Colors.primaryColor, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 56 },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontFamily: FontFaces.bold, fontSize: Fonts.match(30) },
});
