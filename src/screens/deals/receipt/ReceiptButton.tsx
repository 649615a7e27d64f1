/*
 * Draws a labelled bar whose pill calls the function it is given. It keeps no state and knows no
 * route, so the parent decides which receipt opens and with what params.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFaces } from '@/theme';

/** The light-blue bar of the delivery views; only its pill opens the receipt. */
export function ReceiptButton({ navigateToReceiptPage }: { navigateToReceiptPage: () => void }) {
  return (
    <View style={styles.bar} testID="receipt-button">
      <Text style={styles.label}>ใบเสนอค่ารับเลี้ยง</Text>
      <Pressable onPress={navigateToReceiptPage} style={styles.pill} accessibilityRole="button" testID="receipt-button-open">
        <Text style={styles.pillText}>ดูรายละเอียด</Text>
      </Pressable>
    </View>
  );
}

/**
 * The shadow colour already carries its alpha, so an opacity of 1 leaves it at 0.15. The shadow
 * fields style iOS, while elevation draws the shadow on Android.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#E2ECFA',
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  label: { fontFamily: FontFaces.ibm700, fontSize: 16, color: '#303030' },
  pill: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 4,
    shadowColor: 'rgba(0,0,0,0.15)',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 4,
    elevation: 3,
  },
  pillText: { fontFamily: FontFaces.ibm600, fontSize: 14, color: '#303030' },
});
