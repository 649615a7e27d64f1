/*
 * Draws the chat screens' header in place of the stack's own one; its back button gets no props,
 * so a press follows the route's params alone.
 */
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/headers/BackButton';
import { Colors, FontFaces, Fonts, ScreenHeight } from '@/theme';

export const CHAT_HEADER_TINT = '#fff';

/** The yellow header of the chat list and the chat room: back button and a left title. */
export function ChatHeader({ title, right }: { title: string; right?: React.ReactNode }) {
  // The top inset goes into both height and padding, so the row keeps 8% of the screen: with a
  // height of 800 and an inset of 40 the bar is 104 high and 64 remain for the content.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { height: ScreenHeight * 0.08 + insets.top, paddingTop: insets.top }]} testID="chat-header">
      <BackButton />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

/** Stack options that draw `ChatHeader` with the screen's title. */
export function chatHeaderOptions(title: string): NativeStackNavigationOptions {
  return {
    headerShown: true,
    title,
    // The screen's current title option wins, so a title set later shows; the argument fills in
    // only for null or undefined, and an empty title stays empty.
    header: (props: NativeStackHeaderProps) => <ChatHeader title={String(props.options.title ?? title)} />,
  };
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.primaryColor, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1, marginLeft: 4, fontFamily: FontFaces.bold, fontSize: Fonts.match(30), color: CHAT_HEADER_TINT, textAlign: 'left' },
  right: { marginLeft: 'auto' },
});
