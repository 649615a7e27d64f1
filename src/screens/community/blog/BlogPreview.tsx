/*
 * Shows an unsaved article in a full-screen modal: title, tags, a swipeable row of pictures with
 * page dots, then the body text. Everything drawn comes in through props, so the parent owns the
 * draft and decides when the modal is open. The one piece of state kept here is the index of the
 * picture in view: scrolling the row turns its offset into that index, and the index lights the
 * matching dot. A back request from the system is answered by a function that does nothing, so
 * closing runs through the cross and onClose.
 */
import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { PickedMedia } from '@/lib/media';
import { Colors, FontFaces } from '@/theme';

export interface BlogPreviewProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  /**
   * Drawn as given, with no # in front. Equal tags may occur: the index in each chip's key keeps
   * them apart.
   */
  hashTag: string[];
  content: string;
  images: PickedMedia[];
}

/** The article as readers will see it; only the cross closes it. */
export function BlogPreview({ visible, onClose, title, hashTag, content, images }: BlogPreviewProps) {
  const { width, height } = useWindowDimensions();
  // The page unit: the row, its frames and the offset division share it and must change together.
  // In a window 400 wide a slide is 340, so an offset of 680 gives round(680 / 340) = 2, the third
  // picture.
  const slide = width * 0.85;
  // Zero-based, like the dot index it is compared with. Scrolling updates it along the way, and
  // the end of the momentum sets it once more for the slide the row rests on.
  const [page, setPage] = useState(0);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => undefined}>
      <View style={s.backdrop}>
        <View style={s.sheet} testID="blog-preview">
          <Pressable
            onPress={onClose}
            style={s.close}
            accessibilityRole="button"
            accessibilityLabel="ปิด"
            testID="blog-preview-close"
          >
            <Ionicons name="close" size={26} color={Colors.black} />
          </Pressable>
          <ScrollView contentContainerStyle={s.body}>
            <Text style={s.title}>{title}</Text>
            <View style={s.tags}>
              {hashTag.map((tag, i) => (
                <View key={`${tag}-${i}`} style={s.tag}>
                  <Text style={s.tagText}>{tag}</Text>
                </View>
              ))}
            </View>
            <View style={{ width: slide, alignSelf: 'center' }}>
              <FlatList
                data={images}
                horizontal
                pagingEnabled
                showsHorizontalScrollIndicator={false}
                keyExtractor={(item, i) => `${item.uri}-${i}`}
                onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / slide))}
                onScroll={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / slide))}
                scrollEventThrottle={100}
                renderItem={({ item }) => (
                  <View style={[s.frame, { width: slide, height: height / 3 }]}>
                    <Image source={{ uri: item.uri }} style={s.fill} contentFit="contain" />
                  </View>
                )}
              />
              <View style={s.dots}>
                {images.map((item, i) => (
                  <View key={`${item.uri}-${i}`} style={[s.dot, i === page && s.dotOn]} />
                ))}
              </View>
            </View>
            <Text style={s.text}>{content}</Text>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The cross lies over the scrolling text and ends 12 + 4 + 26 + 4 = 46 below the sheet's top, so
 * the body's top padding of 48 starts the title beneath it. Hidden overflow lets the rounded
 * corners cut the content.
 */
const s = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000' },
  sheet: {
    flex: 1,
    marginTop: 70,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1, padding: 4 },
  body: { padding: 20, paddingTop: 48, gap: 12 },
  title: { fontFamily: FontFaces.ibm700, fontSize: 26, color: Colors.black },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: { backgroundColor: Colors.primaryColor, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  tagText: { fontFamily: FontFaces.ibm500, fontSize: 14, color: '#FFFFFF' },
  frame: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  fill: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#DDDDDD' },
  dotOn: { backgroundColor: Colors.primaryColor, borderColor: Colors.primaryColor },
  text: { fontFamily: FontFaces.ibm400, fontSize: 16, color: Colors.black, lineHeight: 26 },
});
