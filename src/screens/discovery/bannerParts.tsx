// What the banner draws on every platform; each platform moves the slides its own way.
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CdnImage } from '@/components/media/CdnImage';

export interface BannerItem {
  /** CDN key of the picture. */
  uri?: string;
  /** Any truthy value makes the slide pressable. */
  screen?: unknown;
  /**
   * Used only when `screen` is truthy; a slide with `screen` but no handler is still drawn as a
   * button, and pressing it does nothing.
   */
  onPress?: () => void;
}

export interface BannerCarouselProps {
  images: BannerItem[];
  width: number;
  autoplay?: boolean;
  /** Milliseconds between slides. */
  duration?: number;
  containerStyle?: StyleProp<ViewStyle>;
  dotContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * `width` comes after `fill` in the style array and so replaces its 100%, giving the slide the
 * exact width passed in.
 */
export function BannerSlide({ item, width, index }: { item: BannerItem; width: number; index: number }) {
  const picture = <CdnImage src={item.uri} size="large" style={bannerStyles.fill} />;
  // A plain view keeps a slide without a target from being announced as a button; both branches
  // share one test ID pattern.
  if (!item.screen) {
    return (
      <View style={[bannerStyles.fill, { width }]} testID={`banner-slide-${index}`}>
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      style={[bannerStyles.fill, { width }]}
      onPress={item.onPress}
      accessibilityRole="button"
      testID={`banner-slide-${index}`}
    >
      {picture}
    </Pressable>
  );
}

/** The page dots over the bottom of the banner. */
export function BannerDots({ count, active, style }: { count: number; active: number; style?: StyleProp<ViewStyle> }) {
  // Touches pass through the dots to the slide beneath. With count 4 and active 2, dots 0, 1 and 3
  // are solid and dot 2 is a ring; an index outside the range leaves them all solid.
  return (
    <View style={[bannerStyles.dots, style]} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[bannerStyles.dot, i === active ? bannerStyles.active : bannerStyles.idle]}
          testID={i === active ? 'banner-dot-active' : 'banner-dot'}
        />
      ))}
    </View>
  );
}

export const bannerStyles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    bottom: 5,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: 'transparent',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  active: { borderWidth: 2, borderColor: '#FFFFFF', backgroundColor: 'transparent' },
  idle: { backgroundColor: '#FFFFFF' },
});
