/*
 * Shows the pictures in a looping carousel of the given width, with a dot row under it. The
 * carousel reports the picture it settles on, and that index, held in state, tells the dots which
 * one is active. Autoplay is off unless the caller asks for it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { BannerDots, BannerSlide, bannerStyles, type BannerCarouselProps } from './bannerParts';

export { BannerSlide, type BannerCarouselProps, type BannerItem } from './bannerParts';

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
  // The carousel takes its height from the caller's style; a height that is not a number, such as
  // '50%', is passed on as undefined.
  const height = StyleSheet.flatten(containerStyle)?.height;
  // With no pictures the caller's box still keeps its place in the layout.
  if (images.length === 0) return <View style={containerStyle} testID="banner-empty" />;
  return (
    <View style={[bannerStyles.box, { width }, containerStyle]} testID="banner">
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
      <BannerDots count={images.length} active={activeIndex} style={dotContainerStyle} />
    </View>
  );
}

export default BannerCarousel;
