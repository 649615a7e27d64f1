/*
 * Lets the user pick one video or photo, previews it, and reports the picked list to the parent.
 * The picker hook owns the list: picking and removing go through it, and an effect passes each new
 * list on. The box shows the empty or the filled state from the first item, and a press on a
 * filled video opens it in the full viewer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PawLoading } from '@/components/feedback';
import { ImageSlider } from '@/components/media/ImageSlider';
import { useMediaPicker } from '@/components/media/useMediaPicker';
import type { PickedMedia } from '@/lib/media';
import { cn, Fonts, tw } from '@/theme';

export interface DealMediaUploadBoxProps {
  /** "vdo" picks a video; anything else a photo. */
  mediaType?: string;
  /** The whole picked list at every change, and the empty list when the box first shows. */
  onChange?: (list: PickedMedia[]) => void;
  /**
   * These are utility class strings turned into styles by tw. The size applies to the box whether
   * empty or filled, inputStyle only while it is empty.
   */
  containerStyle?: string;
  inputStyle?: string;
  size?: string;
}

/**
 * A still preview: nothing here calls play, and with the native controls off the touch is left to
 * the surrounding button.
 */
function PausedVideo({ uri }: { uri: string }) {
  const player = useVideoPlayer(uri, (p) => {
    p.muted = true;
  });
  return <VideoView player={player} style={styles.fill} contentFit="cover" nativeControls={false} />;
}

/** One video (or photo) to upload with a delivery step; every pick replaces what was there. */
export function DealMediaUploadBox({ mediaType = 'vdo', onChange, containerStyle, inputStyle, size }: DealMediaUploadBoxProps) {
  const [{ images, isLoading }, { pickImage, pickVideo, reset }] = useMediaPicker({ image: 1 });
  const [viewing, setViewing] = useState(false);
  const isVideo = mediaType === 'vdo';
  // The ref holds the newest callback without making it a dependency of the effect. A parent
  // passing an inline function would otherwise trigger a report on every render, and a loop if
  // that report sets its state.
  const report = useRef(onChange);
  report.current = onChange;
  // Runs after the first render and then only when the list itself changes.
  useEffect(() => {
    report.current?.(images);
  }, [images]);

  // Shared by the empty box and the button below. A press during loading is ignored, so two picks
  // cannot overlap. The old item is cleared before the picker opens, not after a choice is made.
  const pick = () => {
    if (isLoading) return;
    reset();
    void (isVideo ? pickVideo() : pickImage());
  };
  // Undefined while nothing is picked, which is what selects the empty box below.
  const first = images[0];
  // Decided by the picked item's own type and not by mediaType: video/mp4 counts as a video, while
  // a missing type is drawn as an image. Only a video gets the play mark and the viewer.
  const firstIsVideo = !!first && typeof first.type === 'string' && first.type.includes('video');

  return (
    <View style={[styles.column, containerStyle ? tw(containerStyle) : null]} testID="deal-upload-box">
      {first ? (
        <View style={[styles.box, size ? tw(size) : null]} testID="upload-box-filled">
          <Pressable style={StyleSheet.absoluteFill} onPress={() => firstIsVideo && setViewing(true)} accessibilityRole="button" accessibilityLabel="ดูวิดีโอ">
            {firstIsVideo ? <PausedVideo uri={first.uri} /> : <Image source={{ uri: first.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />}
          </Pressable>
          {firstIsVideo ? (
            <View style={styles.playMark} pointerEvents="none">
              <Ionicons name="play-circle" size={44} color="#FFFFFF" />
            </View>
          ) : null}
          <Pressable onPress={reset} style={styles.remove} accessibilityRole="button" accessibilityLabel="ลบ" testID="upload-box-remove">
            <Ionicons name="close" size={20} color="#FFFFFF" />
          </Pressable>
        </View>
      ) : (
        <Pressable
          style={[styles.box, styles.empty, size ? tw(size) : null, inputStyle ? tw(inputStyle) : null]}
          onPress={pick}
          accessibilityRole="button"
          testID="upload-box-empty"
        >
          {isLoading ? <PawLoading /> : <Ionicons name={isVideo ? 'videocam-outline' : 'image-outline'} size={72} color="#FFC130" />}
        </Pressable>
      )}
      <Pressable
        onPress={pick}
        style={[styles.button, { backgroundColor: isLoading ? '#707070' : '#BD8228' }]}
        accessibilityRole="button"
        testID="upload-box-button"
      >
        <Ionicons name={isVideo ? 'videocam' : 'image'} size={18} color="#FFFFFF" />
        <Text style={tw(cn('font-[ibm700] text-[16px] text-white'))}>{isVideo ? 'อัปโหลดวิดีโอ' : 'อัปโหลดรูปภาพ'}</Text>
        <Ionicons name="cloud-upload" size={18} color="#FFFFFF" />
      </Pressable>
      {viewing && firstIsVideo ? (
        <ImageSlider image={[first]} type="local" modalVisible={viewing} setModalVisible={setViewing} />
      ) : null}
    </View>
  );
}

/**
 * The box is 310 square unless a size is given, which wins because it comes later in the style
 * list. Hidden overflow clips the preview to the rounded corners, and the remove button's radius
 * of 17.5 is half its 35 width, making a circle.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  // Sized outright: a web video keeps its own size between four zero edges.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  box: { width: 310, height: 310, borderRadius: 18, overflow: 'hidden', backgroundColor: '#000000' },
  empty: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#FFC130', alignItems: 'center', justifyContent: 'center' },
  playMark: { position: 'absolute', left: 12, bottom: 12 },
  remove: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    marginTop: 26,
    width: Fonts.match(185),
    height: Fonts.match(44),
    borderRadius: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});

