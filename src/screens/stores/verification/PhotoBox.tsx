import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KitIcons } from '@/components/icons';
import { pickLibraryPhoto } from '@/components/media/pickPhoto';
import type { PickedMedia } from '@/lib/media';
import { Colors } from '@/theme';

/** One library photo, scaled and re-encoded; null when cancelled or unreadable. Only one pick at a time. */
export function usePickOne(onPicked: (photo: PickedMedia) => void) {
  const busy = useRef(false);
  const [picking, setPicking] = useState(false);
  const pick = async () => {
    if (busy.current) return;
    busy.current = true;
    setPicking(true);
    try {
      const photo = await pickLibraryPhoto(false);
      if (photo) onPicked(photo);
    } finally {
      busy.current = false;
      setPicking(false);
    }
  };
  return { pick, picking };
}

export interface PhotoBoxProps {
  testID: string;
  width: number;
  height: number;
  /** The photo shown, by its address. */
  uri?: string | null;
  /** Sent with the photo's request (a private picture's token). */
  headers?: Record<string, string>;
  onPick: () => void;
  /** Without it the filled box shows no cross. */
  onClear?: () => void;
  crossSize?: number;
  radius?: number;
  /** What the empty box holds. */
  empty?: ReactNode;
  /** Laid over a filled box (a stored photo). */
  overlay?: ReactNode;
}

/** A bordered box: empty it picks a photo, filled it shows it with a cross that takes it away. */
export function PhotoBox({
  testID,
  width,
  height,
  uri,
  headers,
  onPick,
  onClear,
  crossSize = 36,
  radius = 10,
  empty,
  overlay,
}: PhotoBoxProps) {
  const box = [s.box, { width, height, borderRadius: radius }];
  if (!uri) {
    return (
      <Pressable testID={`${testID}-empty`} accessibilityRole="button" onPress={onPick} style={box}>
        {empty ?? <Ionicons name="image-outline" size={Math.min(width, height) * 0.4} color={Colors.primaryColor} />}
      </Pressable>
    );
  }
  return (
    <View style={box} testID={`${testID}-filled`}>
      <Image source={{ uri, headers }} style={[s.fill, { borderRadius: radius - 1 }]} contentFit="cover" transition={1000} />
      {overlay ? <View style={[StyleSheet.absoluteFill, s.overlay]}>{overlay}</View> : null}
      {onClear ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel="ลบ"
          onPress={onClear}
          hitSlop={6}
          style={[s.cross, { width: crossSize, height: crossSize, top: -crossSize / 3, right: -crossSize / 3 }]}
        >
          <KitIcons.CrossCircle width={crossSize} height={crossSize} />
        </Pressable>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  box: {
    borderWidth: 2,
    borderColor: Colors.primaryColor,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  overlay: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  cross: { position: 'absolute', zIndex: 2 },
});
