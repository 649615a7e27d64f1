import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { type PickedMedia } from '@/lib/media';
import { fullSizeUrl } from '@/services/mediaUrls';
import { videoDurationMs } from '@/services/device/videoDuration';

import { photoItem, videoItem } from './mediaFiles';

export const MAX_VIDEO_MS = 60_000;
export const PHOTO_PICK_FAILED = 'เกิดข้อผิดพลาดในการเลือกรูปภาพ โปรดลองใหม่อีกครั้ง';
export const VIDEO_PICK_FAILED = 'เกิดข้อผิดพลาดในการเลือกวิดีโอ โปรดลองใหม่อีกครั้ง';
export const VIDEO_TOO_LONG = 'วิดีโอต้องไม่เกิน 1 นาที';
export const ONE_VIDEO_ONLY = 'สามารถเพิ่มวิดีโอได้ 1วิดีโอเท่านั้น';
/** A media list holds at most one video unless its owner takes several. */
const VIDEO_CAP = 1;

export interface MediaPickerOptions {
  /** After every pick the list keeps its last `max` items. */
  max?: number;
  /** Photo cap: one pick may add at most this minus the photos held. */
  image?: number;
  /** Accepted for the owners that pass it; a list never holds more than one video... */
  video?: number;
  /**
   * ...unless its owner uploads each pick at once (the chat): then one pick may
   * bring several videos, and only a list already holding two refuses a pick.
   */
  severalVideos?: boolean;
  /** One photo per pick through the 4:3 crop editor. */
  aspect?: unknown;
  /** Stored keys to start from. */
  defaultFiles?: unknown[];
  type?: string;
}

const errorToast = (text1: string) => Toast.show({ type: 'error', text1 });

const isPhoto = (m: PickedMedia) => typeof m?.type === 'string' && m.type.includes('image');
const isVideoItem = (m: PickedMedia) => typeof m?.type === 'string' && m.type.includes('video');

const keepLast = (list: PickedMedia[], max: number | undefined) =>
  typeof max === 'number' && max >= 0 ? list.slice(Math.max(0, list.length - max)) : list;

function fromDefaults(files: unknown[] | undefined): PickedMedia[] {
  return (files ?? []).map((f) => {
    if (typeof f === 'string' && f !== '') return { uri: fullSizeUrl(f) ?? f, type: 'image', old: true };
    return f as PickedMedia;
  });
}

export function useMediaPicker(options: MediaPickerOptions = { max: 10 }) {
  const { max, image, aspect, severalVideos = false } = options;
  const [images, setList] = useState<PickedMedia[]>(() => fromDefaults(options.defaultFiles));
  const [isLoading, setLoading] = useState(false);
  // The list as it is now, read when a pick starts and when it ends: a reset
  // in the same step as a pick, or a second pick, must be seen at once.
  const held = useRef(images);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const setImages = useCallback((next: PickedMedia[]) => {
    held.current = next;
    setList(next);
  }, []);
  const reset = useCallback(() => setImages([]), [setImages]);
  const append = useCallback(
    (added: PickedMedia[]) => {
      if (!mounted.current) return;
      setImages(keepLast([...held.current, ...added], max));
    },
    [max, setImages],
  );

  const pickImage = useCallback(async () => {
    try {
      const single = !!aspect;
      const room = typeof image === 'number' ? image - held.current.filter(isPhoto).length : 0;
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        ...(single
          ? { allowsEditing: true, aspect: [4, 3] as [number, number], quality: 1 }
          : { allowsMultipleSelection: true, selectionLimit: room > 0 ? room : 0 }),
      });
      if (result.canceled || !result.assets?.length) return;
      // Some libraries ignore the limit; the list never takes more than the room left.
      const chosen = single ? result.assets.slice(0, 1) : room > 0 ? result.assets.slice(0, room) : result.assets;
      append(await Promise.all(chosen.map(photoItem)));
    } catch (e) {
      console.warn('photo pick failed', e instanceof Error ? e.message : e);
      errorToast(PHOTO_PICK_FAILED);
    }
  }, [aspect, image, append]);

  const pickVideo = useCallback(async () => {
    if (busy.current) return;
    const videosHeld = held.current.filter(isVideoItem).length;
    if (severalVideos ? videosHeld > 1 : videosHeld >= VIDEO_CAP) {
      errorToast(ONE_VIDEO_ONLY);
      return;
    }
    busy.current = true;
    setLoading(true);
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['videos'],
        allowsMultipleSelection: severalVideos,
        videoQuality: ImagePicker.UIImagePickerControllerQualityType.Medium,
      });
      if (result.canceled || !result.assets?.length) {
        console.warn('user cancelled');
        return;
      }
      const checked = await Promise.all(
        result.assets.map(async (asset) => {
          const ms = await videoDurationMs(asset);
          if (ms === null || ms > MAX_VIDEO_MS) {
            errorToast(VIDEO_TOO_LONG);
            return null;
          }
          return videoItem(asset);
        }),
      );
      // Whatever the picker handed over, a one-video list keeps one.
      const room = severalVideos ? Infinity : VIDEO_CAP - held.current.filter(isVideoItem).length;
      const accepted = checked.filter((m): m is PickedMedia => m !== null).slice(0, Math.max(0, room));
      if (accepted.length) append(accepted);
    } catch (e) {
      console.warn('video pick failed', e instanceof Error ? e.message : e);
      errorToast(VIDEO_PICK_FAILED);
    } finally {
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  }, [append, severalVideos]);

  return useMemo(
    () =>
      [
        { images, isLoading },
        { pickImage, pickVideo, setImages, reset },
      ] as const,
    [images, isLoading, pickImage, pickVideo, setImages, reset],
  );
}
