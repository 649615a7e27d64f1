import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { CdnImage } from '@/components/media';

export interface BannerItem {
  /** CDN key of the picture. */
  uri?: string;
  /** Any truthy value makes the slide pressable. */
  screen?: unknown;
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

export function BannerSlide({ item, width, index }: { item: BannerItem; width: number; index: number }) {
  const picture = <CdnImage src={item.uri} size="large" style={styles.fill} />;
  if (!item.screen) {
    return (
      <View style={[styles.fill, { width }]} testID={`banner-slide-${index}`}>
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.fill, { width }]}
      onPress={item.onPress}
      accessibilityRole="button"
      testID={`banner-slide-${index}`}
    >
      {picture}
    </Pressable>
  );
}

/** The home banner: an endless, self-moving row of pictures with page dots. */
export function BannerCarousel({
  images,
  width,
  autoplay = false,
  duration = 5000,
  containerStyle,
  dotContainerStyle,
}: BannerCarouselProps) {
  const [activeIndex, setActiveIndex] = useState(0);
  const height = StyleSheet.flatten(containerStyle)?.height;
  if (images.length === 0) return <View style={containerStyle} testID="banner-empty" />;
  return (
    <View style={[styles.box, { width }, containerStyle]} testID="banner">
      <Carousel
        data={images}
        renderItem={({ item, index }) => <BannerSlide item={item} width={width} index={index} />}
        style={{ width, height: typeof height === 'number' ? height : undefined, flex: 1 }}
        loop
        autoplay={autoplay}
        autoplayInterval={duration}
        snapMode="nearest"
        renderWindowSize={5}
        onSnapToItem={setActiveIndex}
      />
      <View style={[styles.dots, dotContainerStyle]} pointerEvents="none">
        {images.map((_, i) => (
          <View
            key={i}
            style={[styles.dot, i === activeIndex ? styles.active : styles.idle]}
            testID={i === activeIndex ? 'banner-dot-active' : 'banner-dot'}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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

export default BannerCarousel;
