// The wizard's last step: up to ten store photos, then the store is created
// from what the earlier steps left in newShop.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { PawLoading } from '@/components/feedback';
import { AssetToLocalUri } from '@/components/media/mediaFiles';
import { useMediaPicker } from '@/components/media/useMediaPicker';
import { usePostStore } from '@/hooks/storeQueries';
import { CREATE_STORE_FAILED } from '@/hooks/storeRequests';
import type { UploadFile } from '@/lib/media';
import type { RootStackParamList } from '@/navigation/routes';
import { useSharedSelector } from '@/state/sharedState';
import { Colors, FontFaces } from '@/theme';

import { StepFrame } from './StepFrame';
import { SourceEntry } from './StoreImage';

// Success leaves the wizard for the store account page of the profile stack.
type Nav = NativeStackNavigationProp<RootStackParamList>;

export const STORE_CREATED = 'สร้างร้านสำเร็จ';

/**
 * Photos gather in the picker hook's list; start turns them into files, sends them with the
 * newShop fields and leaves the wizard on success. Saving and skipping share that one path and
 * differ only in whether the photos go along.
 */
export default function StoreMultipleImage() {
  const navigation = useNavigation<Nav>();
  const { width } = useWindowDimensions();
  const shop = useSharedSelector((st) => st.newShop.data);
  // The hook owns the list. The page adds through pickImage, takes out through setImages, and sets
  // no limit of its own.
  const [{ images }, { pickImage, setImages }] = useMediaPicker();
  const create = usePostStore();
  // Covers the time create.isPending does not: the photos are prepared before the mutation starts,
  // and two presses can come before a redraw.
  const busy = useRef(false);

  // Skip passes false, so photos already picked are left out: with two in the grid, saving sends
  // two files and skipping sends none.
  const start = async (withPhotos: boolean) => {
    // This return stands before the try, so a refused second press does not run the finally and
    // release the first one's lock.
    if (busy.current) return;
    busy.current = true;
    try {
      // Inside the try, so that a photo that fails to convert lands in the same catch as a refused
      // request. With nothing to send, the conversion is not called.
      const storePhotos: UploadFile[] = withPhotos && images.length ? await AssetToLocalUri(images) : [];
      // The async form is awaited because a rejection has to reach the catch, and the toast and
      // navigation below must wait for the answer. storeProfile is null when no profile photo was
      // chosen.
      await create.mutateAsync({
        storeDetail: shop.shopDetail,
        storeName: shop.shopName,
        storeProfile: shop.shopImage as UploadFile | null,
        storePhotos,
        storePhone: shop.shopPhone,
      });
      Toast.show({ type: 'success', text1: STORE_CREATED });
      // ProfilePages is a route of the root stack, not of the wizard. React Navigation passes an
      // action the nearest navigator cannot handle up to its parent, and the nested screen name
      // picks the page inside it.
      navigation.navigate('ProfilePages', { screen: 'MyMarketSubScreen' });
    } catch {
      // Every failure, a photo that cannot be read included, says the same; nothing changes.
      Toast.show({ type: 'danger', text1: CREATE_STORE_FAILED });
    } finally {
      // Runs after failure too, so the user can press again with the same photos.
      busy.current = false;
    }
  };

  // Only the drawing is swapped for the loader. The page stays mounted, so the hook's photos are
  // still there when a failed creation brings the grid back.
  if (create.isPending) return <PawLoading />;

  // A third of the window for a grid of two columns: at a width of 390 a tile is 130, two take
  // 260, and the rest is left for the paddings.
  const tile = width / 3;
  // The same picture may be in the list twice, so a key joins the URI with the index; the URI
  // alone would give two tiles one key.
  return (
    <StepFrame
      testID="wizard-store-photos"
      drawing="images"
      title="รูปภาพร้านค้า"
      incomplete={false}
      onSave={() => void start(true)}
      onSkip={() => void start(false)}
    >
      <View style={s.info}>
        <Text style={s.infoHeading}>{'รูปภาพร้านค้าของคุณ'}</Text>
        <Text style={s.infoText}>
          {'ลงรูปภาพเพื่อเพิ่มความน่าสนใจและความน่าเชื่อถือให้กับร้านของคุณ ตัวอย่างเช่น หน้าร้าน โลโก้ หรือ ตัวอย่างสินค้า'}
        </Text>
      </View>
      <View style={s.card}>
        {images.length === 0 ? (
          <View style={s.sources}>
            <SourceEntry icon="camera" label="กล้อง" onPress={() => void pickImage()} testID="wizard-photos-camera" />
            <SourceEntry icon="images" label="เพิ่มภาพ" onPress={() => void pickImage()} testID="wizard-photos-library" />
          </View>
        ) : (
          <>
            <View style={s.gridArea} testID="wizard-photo-grid">
              {/* Two columns; only the rows in sight are drawn. */}
              <FlashList
                data={images}
                numColumns={2}
                drawDistance={0}
                nestedScrollEnabled
                keyExtractor={(photo, i) => `${photo.uri}-${i}`}
                renderItem={({ item: photo, index: i }) => (
                  <View style={s.cell}>
                    <View style={{ width: tile, height: tile }} testID={`wizard-photo-${i}`}>
                      <Image source={{ uri: photo.uri }} style={s.tilePhoto} contentFit="cover" />
                      <Pressable
                        style={s.remove}
                        // Every entry of that picture goes, not only this tile.
                        onPress={() => setImages(images.filter((p) => p.uri !== photo.uri))}
                        accessibilityRole="button"
                        accessibilityLabel="ลบรูป"
                        testID={`wizard-photo-remove-${i}`}
                      >
                        <Ionicons name="close" size={12} color={Colors.headingFont} />
                      </Pressable>
                    </View>
                  </View>
                )}
              />
            </View>
            <Pressable
              style={s.more}
              onPress={() => void pickImage()}
              accessibilityRole="button"
              testID="wizard-photos-more"
            >
              <Ionicons name="add-circle-outline" size={18} color={Colors.headingFont} />
              <Text style={s.moreText}>{'เพิ่มรูป'}</Text>
            </Pressable>
          </>
        )}
      </View>
    </StepFrame>
  );
}

/**
 * The fixed height of gridArea gives FlashList a bounded window; without one it could not tell
 * which rows are in sight inside a scrolling page.
 */
const s = StyleSheet.create({
  info: { borderWidth: 1, borderColor: Colors.primaryColor, borderRadius: 10, padding: 12, gap: 4 },
  infoHeading: { fontFamily: FontFaces.bold, fontSize: 16, color: Colors.headingFont },
  infoText: { fontFamily: FontFaces.medium, fontSize: 14, color: Colors.headingFont },
  card: { borderRadius: 10, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#EFEFEF', padding: 12, gap: 10 },
  sources: { flexDirection: 'row', paddingVertical: 10 },
  gridArea: { height: 200 },
  cell: { alignItems: 'center', paddingVertical: 4 },
  tilePhoto: { width: '100%', height: '100%', borderRadius: 10 },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EFEFEF',
  },
  moreText: { fontFamily: FontFaces.medium, fontSize: 14, color: Colors.headingFont },
});
