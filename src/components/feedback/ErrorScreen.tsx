/*
 * Shows a picture, a fixed lead and the text derived from an error in place of a screen that could
 * not load. It does not retry by itself: the button appears only when the caller passes onRetry,
 * and a press simply calls it.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { failureText, TEXT_FORM } from '@/services/failure';
import { Colors, Fonts } from '@/theme';

const ERROR_PICTURE = require('../../../assets/Icon/error/Error.png');

/**
 * The closing line break puts the failure text, which is appended directly, on a line of its own.
 */
export const ERROR_LEAD = 'ระบบขัดข่อง \nกรุณาทำรายการภายหลัง\n';

export const RETRY_TEXT = 'ลองอีกครั้ง';

/** Returned by a screen whose data failed to load; with `onRetry`, a button tries again. */
export function ErrorScreen({ error, onRetry }: { error?: unknown; onRetry?: () => void }) {
  return (
    <View style={styles.box} testID="error-screen">
      <View style={styles.column}>
        <Image source={ERROR_PICTURE} style={styles.picture} contentFit="contain" accessibilityLabel="error" />
        <Text style={styles.text}>{ERROR_LEAD + failureText(error, String(error), TEXT_FORM)}</Text>
        <Text style={styles.text}>{''}</Text>
        {onRetry ? (
          <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID="error-retry">
            <Text style={styles.retryText}>{RETRY_TEXT}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Colours and alignment come after the font spreads, because a later key wins over the same key in
 * a spread.
 */
const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  picture: { width: 150, height: 150 },
  text: { ...Fonts.Helvethaica, ...Fonts.ratio20, textAlign: 'center', color: '#303030' },
  retry: { marginTop: 8, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: Colors.primaryColor },
  retryText: { ...Fonts.Helvethaica, ...Fonts.ratio20, color: '#FFFFFF' },
});
