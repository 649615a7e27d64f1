/*
 * Draws a grey tile shaped like a sale post card, with shapes that fade in and out until it is
 * unmounted. One animated value drives the opacity of all the shapes, so they pulse in step. The
 * effect starts the loop after the first draw and stops it on unmount.
 */
import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { normalize } from '@/theme';

/**
 * Length of one half of the pulse; a full fade out and back takes 1600 ms.
 */
const PULSE_MS = 800;

/** The grey stand-in of a post card while the next page loads. */
export function PostCardSkeleton({ style }: { style?: StyleProp<ViewStyle> }) {
  // React Native's own animation: the home feed draws this, and the web's
  // first chunk stays without the animation library.
  const glow = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // The native driver runs the fade off the JavaScript thread; the web has none, so it is turned
    // off there.
    const step = (toValue: number) =>
      Animated.timing(glow, { toValue, duration: PULSE_MS, useNativeDriver: Platform.OS !== 'web' });
    // Goes from 1 to 0.5 and back. Ending on the starting value keeps the repeat free of a jump.
    const loop = Animated.loop(Animated.sequence([step(0.5), step(1)]));
    loop.start();
    // Without this the endless loop would keep running after the placeholder is gone.
    return () => loop.stop();
  }, [glow]);
  const pulse = { opacity: glow };
  // The caller's style comes last, so a list can override the default height or width.
  return (
    <View style={[styles.box, style]} testID="post-card-skeleton">
      <View style={styles.top}>
        <Animated.View style={[styles.bar, pulse]} />
        <View style={styles.squares}>
          {[0, 1, 2].map((i) => (
            <Animated.View key={i} style={[styles.square, pulse]} />
          ))}
        </View>
        <Animated.View style={[styles.circle, pulse]} />
      </View>
      <View style={styles.bottom}>
        <Animated.View style={[styles.pill, pulse]} />
      </View>
    </View>
  );
}

/**
 * Must stand above `styles`, which reads it while the module loads.
 */
const SHAPE = '#E1E1E1';

/**
 * The parts share the 320 height 6 : 4, giving 192 for the picture area and 128 for the text area.
 * A radius of 16 on the 31-wide `circle` is just over half its side, which makes it round.
 */
const styles = StyleSheet.create({
  box: { flex: 1, height: 320, width: '100%', borderRadius: 14 },
  top: { flex: 6, backgroundColor: '#AAAAAA', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  bar: {
    position: 'absolute',
    top: 10,
    left: 8,
    height: 20,
    width: normalize(110),
    borderRadius: 4,
    backgroundColor: SHAPE,
  },
  squares: { position: 'absolute', right: 6, top: 15, gap: 4 },
  square: { width: 23, height: 23, borderRadius: 3, backgroundColor: SHAPE },
  circle: {
    position: 'absolute',
    right: 5,
    bottom: 29,
    width: 31,
    height: 31,
    borderRadius: 16,
    backgroundColor: SHAPE,
  },
  bottom: { flex: 4, backgroundColor: '#FFFFFF', borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  pill: { position: 'absolute', right: 8, bottom: 3, width: 78, height: 20, borderRadius: 26, backgroundColor: SHAPE },
});

export default PostCardSkeleton;
