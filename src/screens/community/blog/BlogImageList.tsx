/*
 * Shows the picked pictures as a horizontal strip of thumbnails, with a count against the allowed
 * maximum above it. It holds no state: the parent owns the array, and every press goes back to it
 * as a callback, with the picture's index where one is needed. A changed strip therefore appears
 * only when the parent passes a new `images`.
 */
import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ARTICLE_IMAGES_MAX } from '@/lib/articles';
import type { PickedMedia } from '@/lib/media';
import { Colors, Fonts, FontFaces } from '@/theme';

export interface BlogImageListProps {
  images: PickedMedia[];
  /**
   * Called by both the text link above the strip and the add box at its end.
   */
  onPick: () => void;
  /**
   * The index is the position in `images` as last rendered, so the parent must apply it to that
   * same array order.
   */
  onRemove: (index: number) => void;
  onOpen: (index: number) => void;
}

/**
 * Computed once when the module loads and shared by the thumbnail, its picture and the add box,
 * which keeps the three the same size.
 */
const SIDE = Fonts.match(80);

/** The article's pictures in a row, with the library opener and the count. */
export function BlogImageList({ images, onPick, onRemove, onOpen }: BlogImageListProps) {
  // The key joins uri and index so that the same picture picked twice still gets two distinct
  // keys. The add box disappears once the count reaches ARTICLE_IMAGES_MAX, while the text link
  // stays, so `onPick` can still be called with a full list.
  return (
    <View>
      <View style={s.top}>
        <Pressable onPress={onPick} accessibilityRole="button" testID="blog-edit-images">
          <Text style={s.link}>แก้ไขรูปภาพ</Text>
        </Pressable>
        <Text style={s.count} testID="blog-image-count">{`${images.length}/${ARTICLE_IMAGES_MAX}`}</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.row}>
        {images.map((item, i) => (
          <View key={`${item.uri}-${i}`} style={s.thumb} testID={`blog-image-${i}`}>
            <Pressable onPress={() => onOpen(i)} accessibilityRole="imagebutton" accessibilityLabel={`รูปที่ ${i + 1}`}>
              <Image source={{ uri: item.uri }} style={s.picture} contentFit="cover" />
            </Pressable>
            <Pressable
              onPress={() => onRemove(i)}
              style={s.cross}
              accessibilityRole="button"
              accessibilityLabel="ลบรูป"
              hitSlop={6}
              testID={`blog-image-remove-${i}`}
            >
              <Ionicons name="close" size={14} color={Colors.black} />
            </Pressable>
          </View>
        ))}
        {images.length < ARTICLE_IMAGES_MAX && (
          <Pressable onPress={onPick} style={s.addBox} accessibilityRole="button" testID="blog-add-image">
            <Ionicons name="image-outline" size={26} color={Colors.primaryColor} />
            <Text style={s.addText}>เพิ่มรูป</Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The cross is only 20 by 20, so its hitSlop of 6 also accepts touches just outside it. It is a
 * sibling of the picture's press target, not a child, so removing a picture does not open it as
 * well.
 */
const s = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 10, marginBottom: 6 },
  link: { fontFamily: FontFaces.ibm500, fontSize: 14, color: Colors.primaryColor },
  count: { fontFamily: FontFaces.ibm400, fontSize: 14, color: '#AAAAAA' },
  row: { gap: 8, paddingTop: 4, paddingRight: 4 },
  thumb: { width: SIDE, height: SIDE },
  picture: { width: SIDE, height: SIDE, borderRadius: 10 },
  cross: {
    position: 'absolute',
    top: 3,
    right: 3,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addBox: {
    width: SIDE,
    height: SIDE,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#ffc130',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  addText: { fontFamily: FontFaces.ibm400, fontSize: 13, color: Colors.black },
});
