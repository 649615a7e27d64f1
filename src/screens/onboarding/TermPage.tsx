/*
 * Shows the terms web page inside a white card, with a ribbon back button above it and a paw
 * pattern behind. The address comes from settings, and the button pops the current route. The
 * pattern is drawn first and takes no touches, so the button and the card in front stay usable.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Illustrations } from '@/components/dialogs';
import { RibbonBackButton } from '@/components/headers/BackButton';
import { WebFrame } from '@/services/device/webView';
import { settings } from '@/services/settings';
import { Colors, Fonts } from '@/theme';

/** The terms document from its public link, in a frame that keeps to that site. */
export default function TermPage() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The web frame and the scroll content around it are both one and a half windows high, so an 800
  // high window gives 1200 and the outer ScrollView has something to scroll. The hook renders
  // again when the window changes size, which keeps the two heights equal.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="term-page">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Illustrations.PawsBackground />
      </View>
      {/* The ribbon hangs from the top; the card starts below its tip. */}
      <View style={styles.ribbonRoom}>
        <RibbonBackButton color="#FFFFFF" iconColor={Colors.primaryColor} onPress={() => navigation.goBack()} />
      </View>
      <View style={styles.card}>
        <ScrollView contentContainerStyle={{ minHeight: height * 1.5 }}>
          <WebFrame
            uri={settings.termsDocumentUrl}
            title="เงื่อนไขและข้อตกลง"
            sameOriginOnly
            style={{ height: height * 1.5 }}
            testID="term-frame"
          />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The card fills what the ribbon's room leaves free, and its hidden overflow cuts the web frame to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primaryColor, paddingHorizontal: 16, paddingBottom: 16 },
  ribbonRoom: { height: 5 * Fonts.ratio20.fontSize + Fonts.match(16) },
  card: {
    flex: 1,
    marginTop: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
