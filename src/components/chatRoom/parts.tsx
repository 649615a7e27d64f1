/*
 * Draws the small shared pieces of a chat row: a bubble coloured by side, a time label, a
 * transparent photo frame and a floating round button. The pieces keep no state; content and the
 * press handler come in through props, and their looks come from the one style sheet at the
 * bottom.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FontFaces, ScreenWidth } from '@/theme';

/**
 * These two fills mark the side of a message: MessageBubble takes OTHER_BUBBLE when isLeft is true
 * and OWN_BUBBLE otherwise.
 */
export const OWN_BUBBLE = '#FFE8B1';
export const OTHER_BUBBLE = '#FFFFFF';

/** The side-coloured container most cards sit in; a card's own style wins. */
export function MessageBubble({ isLeft, style, children, testID }: { isLeft: boolean; style?: StyleProp<ViewStyle>; children: ReactNode; testID?: string }) {
  // Later entries of a style array override earlier ones, so `style` has to stay last for a card
  // to replace the side colour or the padding.
  return (
    <View style={[styles.bubble, { backgroundColor: isLeft ? OTHER_BUBBLE : OWN_BUBBLE }, style]} testID={testID ?? 'message-bubble'}>
      {children}
    </View>
  );
}

export function MessageTime({ children }: { children: string }) {
  return (
    <Text style={styles.time} testID="message-time">
      {children}
    </Text>
  );
}

/** The transparent frame of a photo message. */
export function BubbleImage({ children }: { children: ReactNode }) {
  return <View style={styles.bubbleImage}>{children}</View>;
}

/** The round jump-to-newest button over the message list. */
export function ScrollToBottom({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.jump} onPress={onPress} accessibilityRole="button" testID="scroll-to-bottom">
      <Ionicons name="arrow-down" size={24} color="#000" />
    </Pressable>
  );
}

/**
 * The photo width limit is worked out once, when the module loads: a ScreenWidth of 390 gives 230.
 */
const styles = StyleSheet.create({
  bubble: { borderRadius: 10, padding: 10 },
  time: { fontFamily: FontFaces.medium, fontSize: 11, color: '#707070', marginLeft: 5, alignSelf: 'flex-end' },
  bubbleImage: { backgroundColor: 'transparent', borderRadius: 12, maxWidth: ScreenWidth - 160 },
  jump: {
    position: 'absolute',
    bottom: 90,
    right: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
