import { StyleSheet, Text, View } from 'react-native';

import { KitIcons } from '@/components/icons';
import { FontFaces, ScreenWidth } from '@/theme';

/** Closes each step of the seller application: who checks the application. */
export function VerifiedByFooter() {
  return (
    <View style={s.column} testID="verified-by-footer">
      <Text style={s.line}>{'ได้รับการยืนยันโดย'}</Text>
      <KitIcons.TamloWithText width={ScreenWidth * 0.6} height={ScreenWidth * 0.2} />
    </View>
  );
}

const s = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', paddingVertical: 16, gap: 8 },
  line: { fontFamily: FontFaces.ibm700, color: '#303030', fontSize: 20 },
});
