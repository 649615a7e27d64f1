/*
 * Lays out one row from its props: a back button or an 8-point spacer, then a title cut to a
 * single line.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/headers/BackButton';
import { FontFaces, ScreenHeight } from '@/theme';

/** The deal screens' header: a yellow bar, 8 % of the window plus the status bar, the title on the left. */
export function DealScreenHeader({ title, back = true }: { title: string; back?: boolean }) {
  // The top inset goes into both the height and the padding, so the row keeps its full share: a
  // window of 800 with an inset of 40 gives a bar of 104, its content in the lower 64.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { height: ScreenHeight * 0.08 + insets.top, paddingTop: insets.top }]} testID="deal-header">
      {back ? <BackButton /> : <View style={styles.noBack} />}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFC130', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  noBack: { width: 8 },
  title: { flex: 1, marginLeft: 4, fontFamily: FontFaces.ibm700, fontSize: 22, color: '#FFFFFF', textAlign: 'left' },
});
