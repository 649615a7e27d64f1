/*
 * Draws a horizontal scroller whose native indicators are hidden and puts a small bar of its own
 * beneath. Layout, content size and scroll events each feed one piece of state, and every change
 * recomputes the thumb through `thumbOf`. Visible width and content start at 0, which gives a
 * thumb of no width until both have been measured.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '@/theme';

export interface ScrollIndicatorViewProps {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Lets the holder scroll the row back to its start. */
  scrollRef?: React.Ref<ScrollView>;
}

const SHARE = 0.28;

/** Where the thumb sits and how wide it is, for a visible width `v` over content `c` at offset `x`. */
export function thumbOf(v: number, c: number, x: number) {
  // With v=400, c=800 and x=400, base is 200, width 56 and offset 56, so the thumb ends at 112,
  // the full 0.28 share of 400. Content that fits keeps base at v, and the thumb spans that whole
  // share.
  const base = c > v ? (v * v) / c : v;
  const width = SHARE * base;
  const max = v - base > 0 ? v - base : 1;
  // Clamping holds the thumb at 0 when a bounce makes x negative; the test on c avoids dividing by
  // zero before measurement.
  const offset = c > 0 ? Math.min(Math.max((x * SHARE * v) / c, 0), max) : 0;
  return { width, offset };
}

/** A sideways scroller with its own position bar under it. */
export function ScrollIndicatorView({ children, contentContainerStyle, scrollRef }: ScrollIndicatorViewProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [visible, setVisible] = useState(0);
  const [content, setContent] = useState(0);
  const [x, setX] = useState(0);
  const thumb = thumbOf(visible, content, x);
  return (
    <View>
      <ScrollView
        ref={scrollRef}
        horizontal
        style={styles.scroller}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        directionalLockEnabled
        scrollEventThrottle={16}
        contentContainerStyle={contentContainerStyle}
        onLayout={(e) => setVisible(e.nativeEvent.layout.width)}
        onContentSizeChange={(w) => setContent(w)}
        onScroll={(e) => setX(e.nativeEvent.contentOffset.x)}
      >
        {children}
      </ScrollView>
      <View style={[styles.track, { width: SHARE * windowWidth }]}>
        <View style={[styles.thumb, { width: thumb.width, marginLeft: thumb.offset }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scroller: { backgroundColor: Colors.subBackground },
  track: {
    alignSelf: 'center',
    height: 5,
    borderRadius: 8,
    backgroundColor: Colors.backgroundColor,
    margin: 20,
    marginTop: 1.5 * Fonts.normal.fontSize,
    overflow: 'hidden',
  },
  thumb: { height: 5, borderRadius: 8, backgroundColor: Colors.primaryColor },
});

export default ScrollIndicatorView;
