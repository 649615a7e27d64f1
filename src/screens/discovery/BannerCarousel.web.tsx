import { useEffect, useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { BannerDots, BannerSlide, bannerStyles, type BannerCarouselProps } from './bannerParts';

export { BannerSlide, type BannerCarouselProps, type BannerItem } from './bannerParts';

/**
 * The home banner on the web: a paged row the browser scrolls and snaps
 * itself, moved on a timer and wrapped back to the first picture after the
 * last. The phones' carousel needs the animation and gesture libraries,
 * which would weigh on the web's first screen.
 */
export function BannerCarousel({
  images,
  width,
  autoplay = false,
  duration = 5000,
  containerStyle,
  dotContainerStyle,
}: BannerCarouselProps) {
  const [activeIndex, setActiveIndex] = useState(0);
  // Counts the timer's turns: a turn while the page lies hidden under
  // another screen scrolls nothing, and the next turn must still come.
  const [turn, setTurn] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const count = images.length;

  useEffect(() => {
    if (!autoplay || count < 2) return;
    const timer = setTimeout(() => {
      scroller.current?.scrollTo({ x: ((activeIndex + 1) % count) * width, animated: true });
      setTurn((t) => t + 1);
    }, duration);
    return () => clearTimeout(timer);
  }, [autoplay, activeIndex, count, duration, width, turn]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(e.nativeEvent.contentOffset.x / width);
    if (index >= 0 && index < count && index !== activeIndex) setActiveIndex(index);
  };

  if (count === 0) return <View style={containerStyle} testID="banner-empty" />;
  return (
    <View style={[bannerStyles.box, { width }, containerStyle]} testID="banner">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ width, flex: 1 }}
      >
        {images.map((item, index) => (
          <BannerSlide key={index} item={item} width={width} index={index} />
        ))}
      </ScrollView>
      <BannerDots count={count} active={activeIndex} style={dotContainerStyle} />
    </View>
  );
}

export default BannerCarousel;
