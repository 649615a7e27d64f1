import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { failureText, TEXT_FORM } from '@/services/failure';
import { Fonts } from '@/theme';

const ERROR_PICTURE = require('../../../assets/Icon/error/Error.png');

export const ERROR_LEAD = 'ระบบขัดข่อง \nกรุณาทำรายการภายหลัง\n';


/** Returned by a screen whose data failed to load. */
export function ErrorScreen({ error }: { error?: unknown }) {
  return (
    <View style={styles.box} testID="error-screen">
      <View style={styles.column}>
        <Image source={ERROR_PICTURE} style={styles.picture} contentFit="contain" accessibilityLabel="error" />
        <Text style={styles.text}>{ERROR_LEAD + failureText(error, String(error), TEXT_FORM)}</Text>
        <Text style={styles.text}>{''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  picture: { width: 150, height: 150 },
  text: { ...Fonts.Helvethaica, ...Fonts.ratio20, textAlign: 'center', color: '#303030' },
});
