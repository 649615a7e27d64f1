/*
 * Draws a post's picked or stored media as one horizontally scrolling row, in list order. `look`
 * decides the tile kind: the editor gets scaled tiles with a video's poster image, the wizard gets
 * fixed 90-point thumbs with a real player for a video. Both video tiles lay a play icon over the
 * picture that takes no touches.
 */
import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CdnImage } from '@/components/media/CdnImage';
import { isVideo, type PickedMedia } from '@/lib/media';
import { Fonts } from '@/theme';

import type { WizardLook } from './look';

/**
 * Scales a size by the theme's 20-unit font: when that font size is 20, `u(120)` stays 120, and at
 * 24 it becomes 144.
 */
const u = (n: number) => (n * Fonts.ratio20.fontSize) / 20;

function VideoThumb({ uri }: { uri: string }) {
  // Nothing here calls play and the native controls are off, so the thumb stays a still picture.
  // The hook ties the player to this component, which is why a video needs a component of its own
  // instead of a branch inside the map.
  const player = useVideoPlayer(uri);
  return (
    <View style={styles.thumb}>
      <VideoView player={player} nativeControls={false} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={styles.play} pointerEvents="none">
        <Ionicons name="play-circle" size={32} color="#FFFFFF" />
      </View>
    </View>
  );
}

/** A picked video plays its first frame; the editor's stored video shows its poster. */
function EditorVideo({ item }: { item: PickedMedia }) {
  // Without a non-empty text as thumbnail there is no image, and the icon stands on the tile's
  // dark background.
  return (
    <View style={styles.tile} testID="edit-detail-video">
      {typeof item.thumbnail === 'string' && item.thumbnail ? (
        <Image source={{ uri: item.thumbnail }} style={StyleSheet.absoluteFill} contentFit="cover" />
      ) : null}
      <View style={styles.play} pointerEvents="none">
        <Ionicons name="play-circle" size={u(50)} color="#FFFFFF" />
      </View>
    </View>
  );
}

/** The detail step's row of the post's photos and video. */
export function MediaStrip({ items, look }: { items: PickedMedia[]; look: WizardLook }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {items.map((item, i) => {
        // The index keeps keys apart when the same file is listed twice, as `0-a.jpg` and
        // `1-a.jpg`.
        const key = `${i}-${item.uri}`;
        if (look === 'edit') {
          // A stored stream is known by its exact type 'video'; an item with another type, such as
          // a MIME type, is judged by its address.
          return item.type === 'video' || isVideo(item.uri) ? (
            <EditorVideo key={key} item={item} />
          ) : (
            <CdnImage key={key} src={item.uri} type="local" style={styles.tile} testID="edit-detail-photo" />
          );
        }
        // The type is not consulted here: the address or the file name is enough to make the item
        // a video.
        return isVideo(item.uri) || isVideo(item.name) ? (
          <VideoThumb key={key} uri={item.uri} />
        ) : (
          <Image key={key} source={{ uri: item.uri }} style={styles.thumb} testID="detail-photo" />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { gap: 8 },
  thumb: { width: 90, height: 90, borderRadius: 8, overflow: 'hidden', backgroundColor: '#2B2B2B' },
  tile: { width: u(120), height: u(120), borderRadius: 10, overflow: 'hidden', backgroundColor: '#2B2B2B' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
