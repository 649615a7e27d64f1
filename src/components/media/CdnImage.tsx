import { Image, type ImageContentFit } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { isVideo } from '@/lib/media';
import { resizeUrl } from '@/services/mediaUrls';

const APP_ICON = require('../../../assets/icon.png');

export type ResizeMode = 'cover' | 'contain' | 'stretch' | 'center' | ImageContentFit;

export interface CdnImageProps {
  /** A stored key; with `type` "local", a device, blob or data URI. */
  src?: unknown;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ResizeMode;
  size?: string;
  type?: string;
  testID?: string;
}

const FIT: Record<string, ImageContentFit> = { stretch: 'fill', center: 'none' };
const fitOf = (mode: ResizeMode): ImageContentFit => FIT[mode] ?? (mode as ImageContentFit);

const FADE_MS = 300;

/** A stored picture through the CDN at one of the box sizes, or a video's first frame. */
export function CdnImage({ src, style = {}, resizeMode = 'cover', size = 'normal', type = '', testID }: CdnImageProps) {
  const local = type === 'local' && typeof src === 'string' && src.trim() !== '';
  const uri = local ? (src as string) : resizeUrl(src, size);

  if (uri && isVideo(src)) return <CdnVideo uri={uri} style={style as StyleProp<ViewStyle>} testID={testID} />;

  if (!uri) {
    // Nothing stored, or a key we won't put in a URL: the app icon holds the place.
    return (
      <Image
        source={APP_ICON}
        style={style}
        contentFit={fitOf(resizeMode)}
        transition={FADE_MS}
        accessibilityLabel="image"
        testID={testID}
      />
    );
  }

  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={fitOf(resizeMode)}
      transition={FADE_MS}
      cachePolicy="memory-disk"
      recyclingKey={uri}
      accessibilityLabel="image"
      testID={testID}
    />
  );
}

function CdnVideo({ uri, style, testID }: { uri: string; style: StyleProp<ViewStyle>; testID?: string }) {
  // Never started: the view shows the first frame.
  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
  });
  return (
    <VideoView
      player={player}
      style={[style]}
      contentFit="contain"
      nativeControls={false}
      accessibilityLabel="video"
      testID={testID}
    />
  );
}
