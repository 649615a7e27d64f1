import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useRef } from 'react';
import { View, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { Colors } from '@/theme';

export interface RatingStarsProps {
  /** Stars shown; none filled when absent. */
  rating?: number | null;
  /** Told of each count the finger sets that differs from the one shown. */
  onChange?: (stars: number) => void;
  readOnly?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const STARS = [1, 2, 3, 4, 5] as const;
const GROW = 1.2;
const GROW_MS = 300;

/** The stars under a point `x` units from the row's left edge: whole stars, never below one. */
export function starsAt(x: number, size: number): number {
  if (!(size > 0) || !Number.isFinite(x)) return 1;
  return Math.min(5, Math.max(1, Math.ceil(x / size)));
}

/** The whole stars a value fills: rounded down, none for no value. */
export function filledStars(rating: number | null | undefined): number {
  return typeof rating === 'number' && Number.isFinite(rating) ? Math.max(0, Math.min(5, Math.floor(rating))) : 0;
}

function StarRow({
  filled,
  size,
  grown,
}: {
  filled: number;
  size: number;
  grown?: ReturnType<typeof useAnimatedStyle>;
}) {
  return STARS.map((n) =>
    n <= filled && grown ? (
      <Animated.View key={n} style={grown} testID={`rating-star-${n}`}>
        <Ionicons name="star" size={size} color={Colors.primaryColor} />
      </Animated.View>
    ) : (
      <View key={n} testID={`rating-star-${n}`}>
        <Ionicons name={n <= filled ? 'star' : 'star-outline'} size={size} color={Colors.primaryColor} />
      </View>
    ),
  );
}

/** Five stars filled from the left; editable ones follow a tap or a drag along the row. */
export function RatingStars({
  rating,
  onChange,
  readOnly = false,
  size = 32,
  style,
  testID = 'rating-stars',
}: RatingStarsProps) {
  const filled = filledStars(rating);
  const shown = useRef(filled);
  shown.current = filled;
  const latest = useRef(onChange);
  latest.current = onChange;
  const scale = useSharedValue(1);
  const grown = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  const gesture = useMemo(() => {
    const report = (x: number) => {
      const n = starsAt(x, size);
      if (n === shown.current) return;
      // Counted at once: a drag reports each new count, not only the last.
      shown.current = n;
      latest.current?.(n);
    };
    return Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .onBegin((e) => {
        scale.value = withTiming(GROW, { duration: GROW_MS, easing: Easing.elastic(2) });
        report(e.x);
      })
      .onUpdate((e) => report(e.x))
      .onFinalize(() => {
        scale.value = withDelay(GROW_MS, withTiming(1, { duration: GROW_MS }));
      })
      .withTestId(testID);
  }, [size, scale, testID]);

  const label = `${filled} ดาว`;
  if (readOnly)
    return (
      <View style={[styles.row, style]} testID={testID} accessibilityLabel={label}>
        <StarRow filled={filled} size={size} />
      </View>
    );
  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.row, style]} testID={testID} accessibilityLabel={label} accessibilityRole="adjustable">
        <StarRow filled={filled} size={size} grown={grown} />
      </View>
    </GestureDetector>
  );
}

export default RatingStars;

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignSelf: 'flex-start' } });
