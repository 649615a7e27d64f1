// The seller's media block: one video slot and eight photo slots over the
// picker list, with counters against a minimum and two upload buttons.
import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PawLoading } from '@/components/feedback';
import { KitIcons } from '@/components/icons';
import { isVideo, type PickedMedia } from '@/lib/media';
import { fullSizeUrl, streamIdOf, streamPosterUrl } from '@/services/mediaUrls';
import { Colors, FontFaces, Fonts } from '@/theme';

import { useMediaPicker } from './useMediaPicker';

export const PHOTO_SLOTS = 8;
export const VIDEO_SLOTS = 1;
/**
 * Nine items in all, eight photos and one video. Built once outside the component, so the picker
 * hook gets the same object on each draw.
 */
const MEDIA_OPTIONS = { max: PHOTO_SLOTS + VIDEO_SLOTS, image: PHOTO_SLOTS, video: VIDEO_SLOTS };

export const COUNT_MET = '#4CCF1E';
export const COUNT_SHORT = '#FF4343';
export const BUTTON_ON = '#BD8228';
export const BUTTON_OFF = '#AAAAAA';
const FADE_MS = 1000;
/**
 * Three columns by the three rows listed in the render make the nine slots. A change to the slot
 * numbers needs the row list changed too, or the extra slots are not drawn.
 */
const COLUMNS = 3;

/**
 * Counts filled slots, not list entries: an item that found no slot is not in these numbers.
 */
export interface MediaCount {
  image: number;
  video: number;
}

export interface MediaGridHandle {
  setImages: (list: PickedMedia[]) => void;
  /** The items in slots, in the order they came in. */
  getImages: () => PickedMedia[];
  /**
   * This and `isLoading` answer from the latest draw, so a value read right after `setImages` in
   * the same tick can still be the old one.
   */
  getCount: () => MediaCount;
  isLoading: () => boolean;
  reset: () => void;
}

export interface MediaGridUploaderProps {
  /** Picked items, stored photo keys or stored video URLs. */
  defaultImages?: (PickedMedia | string)[];
  /**
   * Called once after mount and again whenever the picked list changes, even if the numbers come
   * out the same, as when one photo replaces another.
   */
  onChange: (count: MediaCount) => void;
  isShowCount?: boolean;
  /**
   * Sets the colour of the photo counter and the wording of the minimum line. Nothing here stops
   * an owner from going on with fewer.
   */
  min?: number;
  /**
   * Adds the video counter and names the video in the minimum line. The video slot and its button
   * are there either way.
   */
  videoRequired?: boolean;
  ref?: Ref<MediaGridHandle>;
}

export interface Slot {
  type: 'video' | 'image';
  item?: PickedMedia;
}

/**
 * Matches both a bare `video` and a MIME type such as `video/mp4`. An item without a type counts
 * as a photo.
 */
const isVideoItem = (m: PickedMedia) => typeof m?.type === 'string' && m.type.includes('video');

/** What the owner hands in, as picker items. */
export function fromDefaultImages(list: (PickedMedia | string)[] | undefined): PickedMedia[] {
  return (list ?? []).flatMap((entry): PickedMedia[] => {
    // Items that already have a URI pass through as the same object. Null entries, objects without
    // a URI and empty strings give nothing, so one bad entry does not cost the rest of the list.
    if (typeof entry === 'object' && entry !== null && typeof entry.uri === 'string') return [entry];
    if (typeof entry !== 'string' || entry === '') return [];
    // Has to come before the photo step, which would otherwise treat a stored video URL as a photo
    // key.
    if (isVideo(entry)) return [{ uri: entry, type: 'video' }];
    const url = fullSizeUrl(entry);
    return url ? [{ uri: url, type: 'image' }] : [];
  });
}

/** Nine slots, video first; an item with no slot of its kind left shows nowhere. */
export function buildSlots(list: PickedMedia[]): Slot[] {
  // `Array.from` with a callback makes a separate object for each photo slot; one shared object
  // would show the same photo in all eight.
  const slots: Slot[] = [{ type: 'video' }, ...Array.from({ length: PHOTO_SLOTS }, () => ({ type: 'image' as const }))];
  for (const item of list) {
    const kind = isVideoItem(item) ? 'video' : 'image';
    // First free slot of the right kind, in list order. For photo A, video V1, photo B, video V2:
    // V1 goes to slot 0, A to slot 1, B to slot 2, and V2 finds nothing free.
    const free = slots.find((s) => s.type === kind && !s.item);
    // A copy, so the caller's item is not changed. A video's type is reduced to plain `video` in
    // the slot, while the list keeps the original, such as `video/mp4`.
    if (free) free.item = { ...item, type: kind === 'video' ? 'video' : item.type };
  }
  return slots;
}

const countOf = (slots: Slot[]): MediaCount => ({
  image: slots.filter((s) => s.type === 'image' && s.item).length,
  video: slots.filter((s) => s.type === 'video' && s.item).length,
});

/**
 * The picker hook owns the list. Slots are derived from it, the count from the slots, and the
 * owner is told of the count in an effect. Picks, deletes, `setImages` and `reset` all go through
 * the hook, so the screen and the handle cannot drift apart.
 */
export function MediaGridUploader({
  defaultImages,
  onChange,
  isShowCount = true,
  min = 2,
  videoRequired = false,
  ref,
}: MediaGridUploaderProps) {
  const [{ images, isLoading }, { pickImage, pickVideo, setImages, reset }] = useMediaPicker(MEDIA_OPTIONS);
  // Memoised for more than speed: the count depends on this identity and the `onChange` effect on
  // the count. Rebuilt on each draw, it would call the owner each time, and an owner that stores
  // the count in state would loop.
  const slots = useMemo(() => buildSlots(images), [images]);
  const count = useMemo(() => countOf(slots), [slots]);

  // Owners often hand in a new array of the same media on each draw: only a
  // different list of media replaces what was picked.
  const mapped = useMemo(() => fromDefaultImages(defaultImages), [defaultImages]);
  const mappedKey = mapped.map((m) => `${m.type}|${m.uri}`).join('\n');
  // Lets the effect read the newest items while depending on the text key rather than on the
  // array's identity.
  const latestMapped = useRef(mapped);
  latestMapped.current = mapped;
  useEffect(() => {
    // An empty list is taken as nothing to show yet, not as a request to clear; clearing goes
    // through `reset` on the handle.
    if (latestMapped.current.length > 0) setImages(latestMapped.current);
  }, [mappedKey, setImages]);

  // Owners may pass a new inline function on each draw. Held in a ref, the newest one is called
  // without being a reason to call it.
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  useEffect(() => {
    onChangeRef.current(count);
  }, [count]);

  // Refreshed on each draw so that the handle's getters see current values. A change of
  // `isLoading` alone does not rebuild the handle, and without the ref it would go on reporting
  // the old state.
  const state = useRef({ slots, count, isLoading });
  state.current = { slots, count, isLoading };
  useImperativeHandle(
    ref,
    () => ({
      setImages,
      // Only what the seller can see goes out: a second video has no slot.
      getImages: () => {
        // Compared by URI because `buildSlots` stores copies, so the objects in the slots are
        // never the ones in the list.
        const shown = new Set(state.current.slots.map((s) => s.item?.uri).filter(Boolean));
        // Filters the list rather than reading the slots, which keeps the order of arrival and the
        // items' own types.
        const held = images.filter((m) => shown.has(m.uri));
        const video = held.filter(isVideoItem).slice(0, VIDEO_SLOTS);
        return held.filter((m) => !isVideoItem(m) || video.includes(m)).slice(0, PHOTO_SLOTS + VIDEO_SLOTS);
      },
      getCount: () => state.current.count,
      isLoading: () => state.current.isLoading,
      reset,
    }),
    [images, setImages, reset],
  );

  // Removes each entry with this URI, so a photo listed twice disappears from both slots. Built
  // from the list of the current draw.
  const remove = (uri: string) => setImages(images.filter((m) => m.uri !== uri));
  const videoFull = count.video >= VIDEO_SLOTS;
  const photosFull = count.image >= PHOTO_SLOTS;
  const gap = { row: Fonts.match(10), column: Fonts.match(20), inner: Fonts.match(8) };

  // While the picker works, the loader replaces the grid, but counters and buttons stay. Slot
  // numbers run across the rows: row 1, column 2 is 1 * 3 + 2 = slot 5. An empty slot opens the
  // picker of its own kind.
  return (
    <View>
      <View style={styles.box}>
        {isLoading ? (
          <View style={styles.loading} testID="media-grid-loading">
            <PawLoading />
          </View>
        ) : (
          <View style={[styles.grid, { rowGap: gap.row, margin: gap.inner }]}>
            {/* Rows of three at every width: wrapping would put two or six in a row. */}
            {[0, 1, 2].map((row) => (
              <View key={row} style={[styles.row, { columnGap: gap.column }]} testID="media-grid-row">
                {slots.slice(row * COLUMNS, row * COLUMNS + COLUMNS).map((slot, j) => (
                  <SlotView
                    key={j}
                    index={row * COLUMNS + j}
                    slot={slot}
                    onPick={slot.type === 'video' ? pickVideo : pickImage}
                    onDelete={remove}
                  />
                ))}
              </View>
            ))}
          </View>
        )}
        {isShowCount ? (
          <View style={styles.counters}>
            <View style={styles.counterRow}>
              <Text
                testID="media-count-image"
                style={[styles.counter, { color: count.image >= min ? COUNT_MET : COUNT_SHORT }]}
              >
                {`รูปภาพ (${count.image}/8)`}
              </Text>
              {videoRequired ? (
                <Text
                  testID="media-count-video"
                  style={[styles.counter, { color: count.video >= VIDEO_SLOTS ? COUNT_MET : COUNT_SHORT }]}
                >
                  {`วิดีโอ (${count.video}/1)`}
                </Text>
              ) : null}
            </View>
            <Text style={styles.minimum} testID="media-minimum">
              {videoRequired ? `[ อัปโหลดขั้นต่ำ รูปภาพ ${min} รูป 1 วิดิโอ ]` : `[ อัปโหลดขั้นต่ำ รูปภาพ ${min} รูป ]`}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <UploadButton
          testID="media-upload-video"
          label="อัปโหลดวิดีโอ"
          icon="videocam"
          full={videoFull}
          onPress={() => void pickVideo()}
        />
        <UploadButton
          testID="media-upload-image"
          label="อัปโหลดรูปภาพ"
          icon="images"
          full={photosFull}
          onPress={() => void pickImage()}
        />
      </View>
    </View>
  );
}

function UploadButton({
  label,
  icon,
  full,
  onPress,
  testID,
}: {
  label: string;
  icon: 'videocam' | 'images';
  /**
   * Disables the button as well as greying it, so a full kind cannot open the library from here.
   */
  full: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: full }}
      disabled={full}
      onPress={onPress}
      style={[styles.button, { backgroundColor: full ? BUTTON_OFF : BUTTON_ON }]}
    >
      <Ionicons name={icon} size={20} color={Colors.boxColor} />
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function SlotView({
  slot,
  index,
  onPick,
  onDelete,
}: {
  slot: Slot;
  index: number;
  onPick: () => Promise<void>;
  onDelete: (uri: string) => void;
}) {
  const { item } = slot;
  // An item with a `sourceUrl` is previewed as a video even in a photo slot. Only the drawing
  // changes: the label, the picker and the count still follow the slot's type.
  const asVideo = slot.type === 'video' || !!item?.sourceUrl;
  // A filled slot has no press handler, so replacing an item means deleting it first with the
  // cross in its corner.
  return (
    <Pressable
      testID={`media-slot-${index}`}
      accessibilityLabel={item ? `${slot.type}-filled` : `${slot.type}-empty`}
      onPress={item ? undefined : () => void onPick()}
      style={asVideo ? styles.videoSlot : styles.photoSlot}
    >
      {item ? (
        <>
          {asVideo ? (
            <VideoPreview item={item} />
          ) : (
            <Image source={{ uri: item.uri }} style={styles.fill} contentFit="cover" transition={FADE_MS} />
          )}
          <Pressable
            testID={`media-delete-${index}`}
            accessibilityRole="button"
            accessibilityLabel="ลบ"
            hitSlop={6}
            onPress={() => onDelete(item.uri)}
            style={[styles.delete, { top: -Fonts.match(10), right: -Fonts.match(10) }]}
          >
            <KitIcons.CrossCircle width={25} height={25} />
          </Pressable>
        </>
      ) : (
        <Ionicons name={asVideo ? 'videocam-outline' : 'image-outline'} size={40} color={Colors.primaryColor} />
      )}
    </Pressable>
  );
}

/**
 * Chooses between a still poster and a real player. The player sits in its own component because
 * hooks cannot be called conditionally, and this way none is created for a clip that has a poster.
 */
function VideoPreview({ item }: { item: PickedMedia }) {
  if (item.thumbnail) {
    // `thumbnail` only selects this branch; the picture shown is worked out from the video's URI.
    // If that gives no poster, the slot shows the play mark alone.
    const poster = streamPosterUrl(streamIdOf(item.uri));
    return (
      <View style={styles.fill}>
        <Image source={poster ? { uri: poster } : null} style={styles.poster} contentFit="cover" transition={FADE_MS} />
        <PlayMark />
      </View>
    );
  }
  return <LocalVideo uri={item.uri} />;
}

function LocalVideo({ uri }: { uri: string }) {
  // Shown, not played: the first frame stands for the clip.
  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
    p.muted = true;
  });
  return (
    <View style={styles.fill}>
      <VideoView player={player} style={styles.fill} contentFit="cover" nativeControls={false} />
      <PlayMark />
    </View>
  );
}

/**
 * Takes no touches itself, so a press on the mark goes to what lies beneath it.
 */
function PlayMark() {
  return (
    <View pointerEvents="none" style={styles.play}>
      <Ionicons name="play-circle" size={30} color={Colors.boxColor} />
    </View>
  );
}

/**
 * Shared by the video and photo slots so that their frames match although their heights differ, 90
 * against 95.
 */
const BORDER = { borderWidth: 0.89, borderColor: Colors.primaryColor, borderRadius: 7 } as const;

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderStyle: 'dashed', borderColor: Colors.primaryColor, borderRadius: 8, padding: 4 },
  loading: { height: 100, alignItems: 'center', justifyContent: 'center' },
  grid: { alignItems: 'center' },
  // A narrow window shrinks the slots rather than wrapping the row.
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  videoSlot: { ...BORDER, width: 90, flexShrink: 1, height: 90, alignItems: 'center', justifyContent: 'center' },
  photoSlot: {
    ...BORDER,
    width: 90,
    flexShrink: 1,
    height: 95,
    backgroundColor: Colors.boxColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%', borderRadius: 7, overflow: 'hidden' },
  poster: { width: 80, height: '100%', alignSelf: 'center' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  delete: { position: 'absolute', zIndex: 2 },
  counters: { alignItems: 'center', paddingVertical: 6 },
  counterRow: { flexDirection: 'row', gap: 16 },
  counter: { fontFamily: FontFaces.medium, fontSize: Fonts.normal.fontSize },
  minimum: { fontFamily: FontFaces.medium, fontSize: Fonts.ratio16.fontSize * 0.85, color: Colors.black },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  buttonText: { fontFamily: FontFaces.medium, color: Colors.boxColor, fontSize: Fonts.normal.fontSize },
});
