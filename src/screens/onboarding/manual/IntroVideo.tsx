import Ionicons from '@expo/vector-icons/Ionicons';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PawLoading } from '@/components/feedback';
import { ImageSlider } from '@/components/media';
import { streamPlaybackUrl, streamSourceUrl } from '@/lib/media';
import { settings } from '@/services/settings';

/** The seller manual's introduction video: its manifest, and the source file for players that cannot play one. */
export function introVideoSources(id: string, base: string): string[] {
  return [streamPlaybackUrl(id, base), streamSourceUrl(id, base)].filter((u): u is string => !!u && !!id);
}

/**
 * A still first frame of the introduction video; once it shows, a press
 * anywhere on the panel plays it full screen. Until then (and for a video
 * that never loads) the paw loader stays and the panel takes no presses.
 */
export function IntroVideo({ videoId = settings.sellerIntroVideoId }: { videoId?: string }) {
  const sources = introVideoSources(videoId, settings.streamBase);
  const [tried, setTried] = useState(0);
  const uri = sources[tried] ?? null;
  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
    p.muted = true;
  });
  const [loading, setLoading] = useState(true);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    // The jest stand-in player has no events.
    const sub = player.addListener?.('statusChange', ({ status }) => {
      if (status === 'loading') setLoading(true);
      // A browser that cannot play the manifest gets the source file instead.
      if (status === 'error') setTried((t) => (t + 1 < sources.length ? t + 1 : t));
    });
    return () => sub?.remove();
  }, [player, sources.length]);

  return (
    <View style={styles.panel} testID="intro-video">
      {uri ? (
        <VideoView
          player={player}
          style={styles.player}
          contentFit="cover"
          nativeControls={false}
          onFirstFrameRender={() => setLoading(false)}
          testID="intro-video-player"
        />
      ) : null}
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <PawLoading />
        </View>
      ) : (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.centre]}
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel="เล่นวิดีโอ"
          testID="intro-video-play"
        >
          <View style={styles.play}>
            <Ionicons name="play" size={54} color="#FFFFFF" style={styles.playMark} />
          </View>
        </Pressable>
      )}
      {open && uri ? <ImageSlider image={[uri]} type="remote" modalVisible={open} setModalVisible={setOpen} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: 230, borderRadius: 6, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  player: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  play: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: 'rgba(48, 48, 48, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The triangle's weight sits left of its box; nudged so it looks centred.
  playMark: { marginLeft: 8 },
});
