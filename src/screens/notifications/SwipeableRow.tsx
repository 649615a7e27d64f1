/*
 * Wraps list content in a gesture-handler swipeable whose right side holds a delete panel. The
 * parent hears drags and closings through callbacks and can shut the row through the ref handle.
 * Pressing the panel closes the row before reporting the deletion, and taking the item off the
 * list is left to the parent.
 */
import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { Colors, Fonts } from '@/theme';

import { DeleteIcon } from './NotificationTypeIcon';

/**
 * Serves as both the panel's width and its slide distance, so the panel starts exactly its own
 * width to the right.
 */
export const ACTION_WIDTH = 85;

export interface SwipeableRowHandle {
  close(): void;
}

export interface SwipeableRowProps {
  children: ReactNode;
  /** A swipe has begun. */
  onOpen?: () => void;
  /** The row has closed again. */
  onClose?: () => void;
  onDelete: () => void;
  testID?: string;
}

/**
 * At progress 0 the panel sits 85 to the right, at 0.5 it sits 42.5, and at 1 it is in place; the
 * clamp holds it there if progress passes 1.
 */
function DeleteAction({
  progress,
  onPress,
  testID,
}: {
  progress: SharedValue<number>;
  onPress: () => void;
  testID?: string;
}) {
  // The panel slides in with the row rather than waiting behind it.
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.value, [0, 1], [ACTION_WIDTH, 0], 'clamp') }],
  }));
  return (
    <Animated.View style={[styles.action, slide]}>
      <Pressable style={styles.press} onPress={onPress} accessibilityRole="button" testID={testID}>
        <DeleteIcon width={24} height={24} />
        <Text style={styles.label}>ลบ</Text>
      </Pressable>
    </Animated.View>
  );
}

/** A row that reveals one delete action when swiped left (a mouse drag on the web). */
export const SwipeableRow = forwardRef<SwipeableRowHandle, SwipeableRowProps>(function SwipeableRow(
  { children, onOpen, onClose, onDelete, testID = 'swipeable-row' },
  ref,
) {
  const swipeable = useRef<SwipeableMethods>(null);
  // The handle looks up the ref when called, so the empty dependency list cannot leave it with an
  // old instance; with nothing mounted, close does nothing.
  useImperativeHandle(ref, () => ({ close: () => swipeable.current?.close() }), []);

  // Closing comes first, so the row slides shut even if the parent keeps it in the list.
  const remove = () => {
    swipeable.current?.close();
    onDelete();
  };

  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      onSwipeableOpenStartDrag={() => onOpen?.()}
      onSwipeableClose={() => onClose?.()}
      renderRightActions={(progress) => (
        <DeleteAction progress={progress} onPress={remove} testID={`${testID}-delete`} />
      )}
      testID={testID}
    >
      {children}
    </ReanimatedSwipeable>
  );
});

const styles = StyleSheet.create({
  action: { width: ACTION_WIDTH, backgroundColor: Colors.primaryColor },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: 4 },
  label: { ...Fonts.HelvethaicaBold, ...Fonts.normal, color: Colors.boxColor },
});
