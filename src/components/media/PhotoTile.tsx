// One photo of the album grid: a square that shows its selection.
import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LibraryPhoto } from '@/services/device/photoLibrary';
import { Colors } from '@/theme';

/**
 * Without an item the tile draws nothing. The selection number reaches only the accessibility
 * label and the caller's own render function, so the built-in check mark shows without it.
 */
export interface PhotoTileProps {
  item?: LibraryPhoto | null;
  index: number;
  selected: boolean;
  selectedItemNumber?: number;
  selectImage: (index: number) => void;
  renderSelectedComponent?: (n: number | undefined) => ReactNode;
  renderExtraComponent?: (item: LibraryPhoto) => ReactNode;
  /** The side of the square, fitted to the grid's columns. */
  size: number;
}

const BADGE = 30;

function Tile({
  item,
  index,
  selected,
  selectedItemNumber,
  selectImage,
  renderSelectedComponent,
  renderExtraComponent,
  size,
}: PhotoTileProps) {
  if (!item) return null;
  // The selected style adds a 2-point border on each side, so the picture gives up 4 to stay
  // inside the same square. At size 100 the picture is 96 and the badge starts at 96 - 30 - 6 =
  // 60, which leaves 6 points between it and the picture's right and bottom edges.
  const picture = selected ? size - 4 : size;
  return (
    <Pressable
      testID={`photo-tile-${index}`}
      accessibilityState={{ selected }}
      accessibilityLabel={selected ? `เลือกแล้ว ${selectedItemNumber ?? ''}` : 'รูปภาพ'}
      onPress={() => selectImage(index)}
      style={[{ width: size, height: size }, selected && styles.selected]}
    >
      <Image
        source={{ uri: item.uri }}
        style={{ width: picture, height: picture }}
        contentFit="cover"
        transition={300}
      />
      {selected ? renderSelectedComponent?.(selectedItemNumber) : null}
      {renderExtraComponent?.(item)}
      {selected ? (
        <View style={[styles.badge, { left: picture - BADGE - 6, top: picture - BADGE - 6 }]} pointerEvents="none">
          <Ionicons name="checkmark" size={20} color="#FFFFFF" />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The memo compares props by identity, so a tile skips a re-render only while its item,
 * selectImage and render functions stay the same references. An owner that creates them inline
 * redraws the tile each time.
 */
export const PhotoTile = memo(Tile);

const styles = StyleSheet.create({
  selected: { borderWidth: 2, borderColor: Colors.primaryColor },
  badge: {
    position: 'absolute',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
