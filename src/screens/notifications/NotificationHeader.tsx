/*
 * Draws the bar used as the stack header of the notification list and detail screens, passing an
 * optional back callback on to the button.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/headers/BackButton';
import { Colors, Fonts, normalize, ScreenHeight } from '@/theme';

/** The yellow bar both notification screens wear: back, then the title on the left. */
export function NotificationHeader({ onBack }: { onBack?: () => void }) {
  // The inset is added to the height as well as the padding: with a screen height of 800 and an
  // inset of 24, the bar is 88 tall and its content keeps 64.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { height: ScreenHeight * 0.08 + top, paddingTop: top }]}>
      <BackButton onPress={onBack} />
      <Text style={styles.title} accessibilityRole="header">
        แจ้งเตือน
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.primaryColor, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { ...Fonts.HelvethaicaBold, fontSize: normalize(30), color: Colors.boxColor, marginLeft: 4 },
});
