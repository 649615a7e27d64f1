// A slide-in viewer of the store's photos; kept for the pages that may show it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { CdnImage } from '@/components/media';

/**
 * The parent owns the visible flag: the viewer does not close itself but asks through
 * setModalVisible.
 */
export interface StoreImagesCarouselProps {
  /** CDN keys. */
  images: string[];
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
}

/**
 * Shows the photos as half-width items over a dimmed ground. The cross and the platform's close
 * request, such as Android's back button, run the same toggle.
 */
export function StoreImagesCarousel({ images, modalVisible, setModalVisible }: StoreImagesCarouselProps) {
  // The hook follows rotation and resizing, so the sizes below are worked out again for the new
  // window.
  const { width, height } = useWindowDimensions();
  const toggle = () => setModalVisible(!modalVisible);
  // A value that is not an array counts as empty; the modal still opens with its close button but
  // draws no carousel.
  const list = Array.isArray(images) ? images : [];
  // On a window 400 wide and 800 high, items are 200 by 320 and the close button sits about 78
  // from the top.
  const itemHeight = height / 2.5;
  return (
    <Modal visible={modalVisible} animationType="slide" transparent onRequestClose={toggle}>
      <View style={s.ground} testID="store-images-carousel">
        <Pressable
          onPress={toggle}
          style={[s.close, { top: height * 0.097 }]}
          accessibilityRole="button"
          accessibilityLabel="ปิด"
          testID="store-images-close"
        >
          <Ionicons name="close" size={30} color="#FFFFFF" />
        </Pressable>
        {list.length ? (
          <Carousel
            data={list}
            style={{ width, height: itemHeight }}
            itemSize={width / 2}
            renderItem={({ item }) => (
              <View style={[s.item, { width: width / 2, height: itemHeight }]}>
                <CdnImage src={item} size="large" resizeMode="contain" style={s.picture} />
              </View>
            )}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const s = StyleSheet.create({
  ground: { flex: 1, backgroundColor: 'rgba(52, 52, 52, 0.8)', justifyContent: 'center' },
  close: { position: 'absolute', right: 33, zIndex: 1 },
  item: { backgroundColor: '#F9F9F9', borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
