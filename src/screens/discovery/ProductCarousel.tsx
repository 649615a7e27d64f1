/*
 * Shows a post's photos and video as slides that can be swiped, stepped with arrows or moved by
 * autoplay. The index state records the current slide and decides which arrows are drawn; arrow
 * presses set it directly, and the carousel reports the slide it settles on through onSnapToItem.
 * A video slide shows just its poster picture, and playback happens in a separate slider that the
 * player state opens.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { CdnImage } from '@/components/media/CdnImage';
import { ImageSlider } from '@/components/media/ImageSlider';
import { streamIdOf, streamPosterUrl } from '@/services/mediaUrls';
import { Fonts } from '@/theme';

import { isVideoSlide, slideOrder } from './detailText';

export interface ProductCarouselProps {
  images: { uri: string }[];
  width: number;
  containerStyle?: StyleProp<ViewStyle>;
  autoplay?: boolean;
  duration?: number;
}

/**
 * DISC gives the corner radius and, at 70%, the chevron size; SQUARE is the side of the button and
 * INSET its distance from the edge.
 */
const DISC = Fonts.ratio26.fontSize;
const SQUARE = Fonts.ratio20.fontSize * 1.5;
const INSET = Fonts.ratio20.fontSize * 0.8;

/** Photos and the video of a post, one slide at a time, stepped by arrows. */
export function ProductCarousel({
  images,
  width,
  containerStyle,
  autoplay = false,
  duration = 5000,
}: ProductCarouselProps) {
  // Taken once: the page mounts a new carousel for a newly loaded post.
  const [slides] = useState(() => slideOrder(images));
  const [index, setIndex] = useState(0);
  // The address of the video being played, or null while the slider is closed.
  const [player, setPlayer] = useState<string | null>(null);
  const ref = useRef<CarouselRef>(null);
  // containerStyle may be an array, so it is flattened before its height is read. The carousel
  // uses the height if it is a number; a value such as '50%' is passed on as undefined.
  const height = StyleSheet.flatten(containerStyle)?.height;

  const step = (by: number) => {
    // Keeps the target within the slides: with three slides, stepping on from index 2 gives min(3,
    // 2) = 2, and stepping back from 0 gives 0.
    const next = Math.min(Math.max(index + by, 0), slides.length - 1);
    ref.current?.scrollTo({ index: next, animated: true });
    // Set without waiting for the animation, so the arrows change at once and a quick second press
    // counts from the new slide.
    setIndex(next);
  };

  return (
    <View style={[{ width }, containerStyle]} testID="product-carousel">
      <Carousel
        ref={ref}
        data={slides}
        style={{ width, height: typeof height === 'number' ? height : undefined, flex: 1 }}
        loop={false}
        autoplay={autoplay}
        autoplayInterval={duration}
        onSnapToItem={setIndex}
        renderItem={({ item, index: at }) =>
          isVideoSlide(item.uri) ? (
            <View style={styles.slide} testID={`carousel-slide-${at}`}>
              <Image
                source={{ uri: streamPosterUrl(streamIdOf(item.uri)) ?? undefined }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
              />
              <Pressable
                style={styles.play}
                accessibilityRole="button"
                accessibilityLabel="เล่นวิดีโอ"
                testID="carousel-play"
                onPress={() => setPlayer(item.uri)}
              >
                <Ionicons name="play-circle" size={100} color="#FFFFFF" />
              </Pressable>
            </View>
          ) : (
            <View style={styles.slide} testID={`carousel-slide-${at}`}>
              <CdnImage
                src={item.uri}
                size="large"
                resizeMode="contain"
                style={styles.fill}
                testID={`carousel-photo-${at}`}
              />
            </View>
          )
        }
      />
      {index > 0 ? (
        <Pressable
          style={[styles.arrow, { left: INSET }]}
          onPress={() => step(-1)}
          accessibilityRole="button"
          accessibilityLabel="ก่อนหน้า"
          testID="carousel-prev"
        >
          <Ionicons name="chevron-back" size={DISC * 0.7} color="#303030" />
        </Pressable>
      ) : null}
      {index + 1 < slides.length ? (
        <Pressable
          style={[styles.arrow, { right: INSET }]}
          onPress={() => step(1)}
          accessibilityRole="button"
          accessibilityLabel="ถัดไป"
          testID="carousel-next"
        >
          <Ionicons name="chevron-forward" size={DISC * 0.7} color="#303030" />
        </Pressable>
      ) : null}
      {player ? (
        <ImageSlider image={[player]} type="remote" modalVisible setModalVisible={(v) => !v && setPlayer(null)} />
      ) : null}
    </View>
  );
}

/**
 * The arrow's top edge is put at half the height and then pulled up by half its own side, which
 * centres it vertically.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, backgroundColor: '#f9f9f9', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  play: { position: 'absolute', left: '35%', top: '35%', width: 100, height: 100 },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -SQUARE / 2,
    width: SQUARE,
    height: SQUARE,
    borderRadius: DISC,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
