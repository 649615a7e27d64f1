/*
 * Shows a list of picture URIs in a see-through modal, as a row of square slides that snaps from
 * one to the next. The parent owns the open flag; the close button and the system's close request
 * both ask it to flip. Slide sizes are computed from the window, not measured, which lets the row
 * open on a later slide at once.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { FlatList, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

export interface ImageCarouselModalProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** Picture URIs. */
  images: string[];
  firstItem?: number;
}

/** A simple dimmed viewer of picture URIs, one square slide at a time. */
export function ImageCarouselModal({ modalVisible, setModalVisible, images, firstItem = 0 }: ImageCarouselModalProps) {
  const { width, height } = useWindowDimensions();
  // A window 400 wide gives slides of 320 and a padding of 40 at both ends. Snapping by 320 then
  // leaves each slide centred, so the padding, the snap step and the item layout must all follow
  // this one value.
  const side = width * 0.8;
  const items = Array.isArray(images) ? images : [];
  const toggle = () => setModalVisible(!modalVisible);
  // With 3 images, 7 becomes 2 and -1 becomes 0. An empty list gives 0 too, but the row then gets
  // no start index, as there is no item to scroll to.
  const first = Math.min(Math.max(0, firstItem), Math.max(0, items.length - 1));

  return (
    <Modal visible={modalVisible} animationType="slide" transparent onRequestClose={toggle}>
      <View style={styles.ground} testID="image-carousel">
        <Pressable
          onPress={toggle}
          style={[styles.close, { top: (90 / 926) * height }]}
          accessibilityRole="button"
          accessibilityLabel="ปิด"
          testID="image-carousel-close"
        >
          <Ionicons name="close" size={30} color="#FFFFFF" />
        </Pressable>
        <FlatList
          data={items}
          horizontal
          snapToInterval={side}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={items.length ? first : undefined}
          getItemLayout={(_, i) => ({ length: side, offset: side * i, index: i })}
          contentContainerStyle={{ paddingHorizontal: (width - side) / 2 }}
          style={[styles.row, { width }]}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => (
            <View style={[styles.item, { width: side, height: side }]}>
              <Image source={{ uri: item }} style={styles.picture} contentFit="contain" accessibilityLabel="image" />
            </View>
          )}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: 'rgba(52, 52, 52, 0.8)', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 33, zIndex: 1 },
  row: { flexGrow: 0 },
  item: { backgroundColor: '#F9F9F9', borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', borderRadius: 10 },
});
