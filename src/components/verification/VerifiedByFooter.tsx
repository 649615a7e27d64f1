/*
 * Renders a centred line of text above a logo and its wordmark. It takes no props and keeps no
 * state; picture and word are both sized from one number, so they keep their proportions on
 * different screens.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontFaces, ScreenWidth } from '@/theme';

const LOGO = require('../../../assets/tamlo.png');
/**
 * A 390-wide screen gives 54.6, rounded to 55; the wordmark at 0.7 of that is 38.5.
 */
const MARK = Math.round(ScreenWidth * 0.14);

/** Closes each step of the seller application: who checks the application, by its logo. */
export function VerifiedByFooter() {
  return (
    <View style={s.column} testID="verified-by-footer">
      <Text style={s.line}>{'ได้รับการยืนยันโดย'}</Text>
      <View style={s.logo} testID="verified-by-logo">
        <Image source={LOGO} style={{ width: MARK, height: MARK }} contentFit="contain" />
        <Text style={[s.word, { fontSize: MARK * 0.7 }]}>{'Tamlo'}</Text>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', paddingVertical: 16, gap: 8 },
  line: { fontFamily: FontFaces.ibm700, color: '#303030', fontSize: 20 },
  logo: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  word: { fontFamily: FontFaces.lexendBold, color: Colors.primaryColor },
});
