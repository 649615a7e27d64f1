import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, type ImageSource } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Toast from 'react-native-toast-message';

import { PawLoading } from '@/components/feedback';
import { isVideo, videoSources, type PickedMedia } from '@/lib/media';
import { fullSizeUrl } from '@/services/mediaUrls';
import { settings } from '@/services/settings';
import { downloadImage } from '@/services/device/mediaLibrary';
import { inCallAudio } from '@/services/device/inCallAudio';

import { playsManifest } from './playsManifest';

export const DOWNLOAD_DONE = 'ดาวน์โหลดรูปภาพสำเร็จ';

export type SliderItem = string | number | PickedMedia | ImageSource;

export interface ImageSliderProps {
  image: SliderItem[];
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** "relative": the item is a picture source; "local": a picked item's `uri`; else a stored key. */
  type?: string;
  isDownloadable?: boolean;
}

/** Here a DASH manifest counts as a video too. */
export function isSliderVideo(item: unknown): item is string {
  return typeof item === 'string' && (isVideo(item) || item.toLowerCase().includes('.mpd'));
}

/** What one slide shows: a video URL, a picture source, or nothing drawable. */
export function slideSource(
  item: SliderItem,
  type?: string,
): { video: string } | { picture: ImageSource | number } | null {
  const uriOf = (i: unknown) => (typeof i === 'object' && i !== null ? (i as { uri?: unknown }).uri : undefined);
  if (isSliderVideo(item)) return { video: item };
  if (type === 'local' && isSliderVideo(uriOf(item))) return { video: uriOf(item) as string };
  // A picked video is known by its kind: its local address (a blob on the web) may have no ending.
  const kindOf = (i: unknown) => (typeof i === 'object' && i !== null ? (i as { type?: unknown }).type : undefined);
  if (type === 'local' && typeof uriOf(item) === 'string' && String(kindOf(item) ?? '').includes('video')) {
    return { video: uriOf(item) as string };
  }
  if (type === 'relative') {
    if (typeof item === 'number') return { picture: item };
    if (typeof item === 'string') return { picture: { uri: item } };
    return item ? { picture: item as ImageSource } : null;
  }
  if (type === 'local') {
    const uri = typeof item === 'string' ? item : uriOf(item);
    return typeof uri === 'string' && uri ? { picture: { uri } } : null;
  }
  const url = fullSizeUrl(item);
  return url ? { picture: { uri: url } } : null;
}

function VideoSlide({ uri, width, height }: { uri: string; width: number; height: number }) {
  const sources = useMemo(() => videoSources(uri, settings.streamBase, playsManifest()), [uri]);
  const [tried, setTried] = useState(0);
  const source = sources[tried] ?? null;
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
  });
  useEffect(() => {
    // Started once it can play: asking a browser to play what it cannot leaves
    // a rejected play request that nobody catches.
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      player.play();
    };
    const sub = player.addListener?.('statusChange', ({ status }) => {
      if (status === 'readyToPlay') start();
      // The next address (the source file behind a manifest), or none.
      if (status === 'error') setTried((t) => t + 1);
    });
    if (player.status === 'readyToPlay') start();
    return () => sub?.remove();
  }, [player]);
  // A video no address plays leaves its slide empty over the paw loader, as a picture that cannot load.
  if (!source) return null;
  // Its own box lies over the paw loader beneath it; the web draws a bare video element under positioned ones.
  return (
    <View style={{ width, height }}>
      <VideoView
        player={player}
        style={{ width, height }}
        contentFit="contain"
        nativeControls
        accessibilityLabel="video"
      />
    </View>
  );
}

function Slide({ item, type, width, height }: { item: SliderItem; type?: string; width: number; height: number }) {
  const source = slideSource(item, type);
  return (
    <View style={{ width, height }}>
      {/* Seen until the media draws over it, and where a picture cannot load. */}
      <PawLoading style={StyleSheet.absoluteFill} />
      {source && 'video' in source ? (
        <VideoSlide uri={source.video} width={width} height={height} />
      ) : source ? (
        <Image
          source={source.picture}
          style={[styles.picture, { width, height }]}
          contentFit="contain"
          accessibilityLabel="image"
        />
      ) : null}
    </View>
  );
}

/** The full-screen viewer of pictures and videos, one at a time with page dots. */
export function ImageSlider({ image, modalVisible, setModalVisible, type, isDownloadable = false }: ImageSliderProps) {
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [saving, setSaving] = useState(false);
  const list = useRef<FlatList<SliderItem>>(null);
  const items = Array.isArray(image) ? image : [];
  const held = Math.min(index, Math.max(0, items.length - 1));
  const slideHeight = Math.max(0, height - 250);

  useEffect(() => {
    // Video sound plays through the loudspeaker, not the earpiece.
    if (modalVisible) inCallAudio.setSpeakerphoneOn(true);
  });

  const toggle = useCallback(() => setModalVisible(!modalVisible), [modalVisible, setModalVisible]);

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setIndex(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  const goTo = (i: number) => {
    setIndex(i);
    list.current?.scrollToIndex({ index: i, animated: true });
  };

  const download = async () => {
    const url = fullSizeUrl(items[held]);
    if (!url || saving) return;
    setSaving(true);
    try {
      if (await downloadImage(url)) Toast.show({ type: 'success', text1: DOWNLOAD_DONE });
    } finally {
      setSaving(false);
    }
  };

  return (
    <Modal visible={modalVisible} animationType="slide" onRequestClose={toggle}>
      <View style={[styles.screen, { width, height }]} testID="image-slider">
        <View style={styles.closeRow}>
          <Pressable
            onPress={toggle}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="ปิด"
            testID="image-slider-close"
          >
            <Ionicons name="close" size={28} color="#000000" />
          </Pressable>
        </View>
        <FlatList
          ref={list}
          data={items}
          horizontal
          pagingEnabled
          decelerationRate={0.9}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={items.length ? held : undefined}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          onMomentumScrollEnd={settle}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => <Slide item={item} type={type} width={width} height={slideHeight} />}
          style={styles.slides}
          testID="image-slider-list"
        />
        <View style={styles.dots}>
          {items.map((_, i) => (
            <Pressable
              key={i}
              onPress={() => goTo(i)}
              style={[styles.dot, i === held ? styles.dotActive : styles.dotIdle]}
              accessibilityRole="button"
              accessibilityState={{ selected: i === held }}
              testID={i === held ? 'image-slider-dot-active' : 'image-slider-dot'}
            />
          ))}
        </View>
        {isDownloadable ? (
          <View style={styles.downloadRow}>
            <Pressable
              onPress={download}
              disabled={saving}
              accessibilityRole="button"
              accessibilityLabel="ดาวน์โหลด"
              testID="image-slider-download"
              style={styles.close}
            >
              <Ionicons name="download-outline" size={28} color="#000000" />
            </Pressable>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#FFFFFF' },
  closeRow: { marginTop: 40, alignItems: 'flex-end' },
  close: { margin: 10, padding: 10 },
  slides: { flexGrow: 0 },
  picture: { margin: 2 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: 'rgba(0, 0, 0, 0.92)' },
  dotActive: { opacity: 1 },
  dotIdle: { opacity: 0.4, transform: [{ scale: 0.6 }] },
  downloadRow: { alignItems: 'flex-end' },
});
