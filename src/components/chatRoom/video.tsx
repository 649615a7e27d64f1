import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PawLoading } from '@/components/feedback/PawLoading';
import { streamPlaybackUrl, streamPosterUrl } from '@/services/mediaUrls';
import type { StreamVideo } from '@/lib/types';
import { showThumbnail, subscribeThumbnail, thumbnailState } from '@/services/stream';
import { Fonts } from '@/theme';

import type { CardProps } from './types';

const idOf = (v: StreamVideo | undefined) => (v && typeof v.id === 'string' ? v.id : '');

/**
 * A stream video's poster once the service can hand it out: the loader while
 * the first check runs, the poster with a play mark while none runs.
 */
export function VideoPreview({ videoObject, style }: { videoObject: StreamVideo; playable?: boolean; style?: StyleProp<ViewStyle> }) {
  const id = idOf(videoObject);
  const state = useSyncExternalStore(
    (l) => subscribeThumbnail(id, l),
    () => thumbnailState(id),
  );
  useEffect(() => (id ? showThumbnail(id) : undefined), [id]);
  const poster = streamPosterUrl(id);
  let body = null;
  if (state.inFlight && state.status !== 'ready') body = <PawLoading />;
  else if (!state.inFlight && poster) {
    body = (
      <>
        {/* A plain view without a memory of failed loads: the same address fails until the poster is ready. */}
        <Image key={state.status ?? 'waiting'} source={{ uri: poster }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="video-poster" />
        <View style={styles.playMark} pointerEvents="none" testID="video-play-mark">
          <Ionicons name="play-circle" size={52} color="#FFFFFF" />
        </View>
      </>
    );
  }
  return (
    <View style={[styles.box, style]} testID="video-preview">
      {body}
    </View>
  );
}

const side = Fonts.match(130);

export const VideoMessage = memo(function VideoMessage({ video, setFile, setImageModal, onLongPress }: CardProps) {
  const id = idOf(video);
  if (!id) return null;
  const open = () => {
    // The player address is built from the id, not taken from the record.
    const url = streamPlaybackUrl(id);
    if (!url) return;
    setFile(url);
    setImageModal(true);
  };
  return (
    <Pressable onPress={open} onLongPress={onLongPress} testID="video-message">
      <VideoPreview videoObject={video!} style={{ width: side, height: side }} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden', borderRadius: 10, backgroundColor: '#2B2B2B', alignItems: 'center', justifyContent: 'center' },
  playMark: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
