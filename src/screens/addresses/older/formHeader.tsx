/*
 * Draws a form's title bar with a back control at its left, in one of two looks chosen by the
 * caller. Both looks share one handler that pops the current screen, and the same label and test
 * id, so screen readers and tests meet a single back button whichever is drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HeaderButtons } from 'react-navigation-header-buttons';

import { BackIcon, HeaderIconButton } from '@/components/headers/BackButton';
import { Colors, Fonts, FontFaces, styles as themeStyles } from '@/theme';

/**
 * Width and height of both arrows, so the two looks draw it at the same size.
 */
const R20 = Fonts.ratio20.fontSize;

/**
 * The older forms' own header bar on the primary colour: `round` draws a
 * white circle with a shadow and a primary arrow, otherwise the bare back
 * drawing in a header-buttons container. Both go back.
 */
export function OlderFormHeader({ title, round = false }: { title: string; round?: boolean }) {
  const navigation = useNavigation();
  // The bar pads itself by the top inset plus 8, so its colour runs under the status bar: an inset
  // of 47 gives a padding of 55.
  const { top } = useSafeAreaInsets();
  const back = () => navigation.goBack();
  return (
    <View style={[s.bar, { paddingTop: top + 8 }]} testID="older-form-header">
      {round ? (
        <Pressable
          style={s.circle}
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel="ย้อนกลับ"
          testID="older-form-back"
        >
          <BackIcon width={R20} height={R20} stroke={Colors.primaryColor} />
        </Pressable>
      ) : (
        <HeaderButtons left HeaderButtonComponent={HeaderIconButton}>
          <Pressable
            style={s.icon}
            onPress={back}
            accessibilityRole="button"
            accessibilityLabel="ย้อนกลับ"
            testID="older-form-back"
          >
            <BackIcon width={R20} height={R20} stroke="#FFFFFF" />
          </Pressable>
        </HeaderButtons>
      )}
      <Text style={s.title}>{title}</Text>
    </View>
  );
}

/**
 * In circle, the radius 18 is half of 36, and shadowOpacity must follow the theme shadow's spread
 * to override any value in it.
 */
const s = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 10,
    backgroundColor: Colors.primaryColor,
  },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    ...themeStyles.shadow,
    shadowOpacity: 0.15,
  },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: FontFaces.bold, fontSize: Fonts.ratio26.fontSize, color: '#FFFFFF' },
});
