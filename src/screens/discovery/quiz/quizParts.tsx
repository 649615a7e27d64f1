/*
 * Holds the header options and the small layout and text pieces that the quiz screens are built
 * from, so that they share one look. The pieces keep no state: what they show comes in through
 * props and the one style sheet at the end.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { SubmitButton } from '@/components/buttons/Buttons';
import { BackButton } from '@/components/headers/BackButton';
import { Colors, FontFaces, Fonts } from '@/theme';

/**
 * Plain options for a native stack screen; the title, colours and back button apply wherever a
 * navigator is given this object.
 */
export const quizHeader: NativeStackNavigationOptions = {
  title: 'Quiz',
  headerTitleAlign: 'left',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: Colors.primaryColor },
  headerTitleStyle: { fontFamily: FontFaces.bold, fontSize: Fonts.match(30), color: '#FFFFFF' },
  // Replaces the navigator's own back control with the app's button.
  headerLeft: () => <BackButton />,
};

export const Container = ({ children }: { children: ReactNode }) => <View style={styles.container}>{children}</View>;
/**
 * The padding belongs to the content, not the frame, so the 24 at the bottom scrolls along and
 * keeps the last item clear of the edge.
 */
export const StyledScrollView = ({ children }: { children: ReactNode }) => (
  <ScrollView contentContainerStyle={styles.scroll}>{children}</ScrollView>
);
export const TextContainer = ({ children }: { children: ReactNode }) => <View style={styles.text}>{children}</View>;
export const HeaderText = ({ text }: { text: string }) => <Text style={styles.header}>{text}</Text>;
/**
 * Later styles win: `bold` swaps the font family of `body`, and a given `color` replaces its
 * #333333. False and null entries are ignored by React Native.
 */
export const StyledText = ({ text, bold, color }: { text: string; bold?: boolean; color?: string }) => (
  <Text style={[styles.body, bold && styles.bold, color ? ({ color } as TextStyle) : null]}>{text}</Text>
);
export const Divider = () => <View style={styles.divider} />;
export const LabelText = ({ text }: { text: string }) => <Text style={styles.label}>{text}</Text>;

/**
 * Adds the padding around the shared submit button. `isDirty` is handed on as it comes, and is
 * undefined for the intro, which doesn't set it.
 */
export function CustomPrimaryButton({
  title,
  isDirty,
  onPress,
  testID,
}: {
  title: string;
  isDirty?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.bottom}>
      <SubmitButton title={title} isDirty={isDirty} onPress={onPress} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { paddingBottom: 24 },
  text: { padding: 16, gap: 8 },
  header: { fontFamily: FontFaces.bold, fontSize: 22, color: '#333333' },
  body: { fontFamily: FontFaces.ibm400, fontSize: 16, color: '#333333' },
  bold: { fontFamily: FontFaces.bold },
  divider: { height: 1, backgroundColor: Colors.primaryColor, marginVertical: 8 },
  label: { fontFamily: FontFaces.bold, fontSize: 16, color: '#333333', marginTop: 12 },
  bottom: { padding: 16 },
});
