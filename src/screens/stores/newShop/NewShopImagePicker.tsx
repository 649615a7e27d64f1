// The second page of the older way to open a store: up to ten photos, then
// the store is created from `newShop` and the identity check is offered.
import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { Image as Picture } from 'expo-image';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { SubmitButton } from '@/components/buttons/Buttons';
import { ActionModal, ModalMode } from '@/components/dialogs';
import { PawLoading } from '@/components/feedback';
import { useAlbumResult } from '@/components/media/albumResults';
import { AssetToLocalUri } from '@/components/media/mediaFiles';
import { usePostStore } from '@/hooks/storeQueries';
import type { UploadFile } from '@/lib/types';
import type { RootStackParamList } from '@/navigation/routes';
import { track } from '@/services/analytics';
import type { LibraryPhoto } from '@/services/device/photoLibrary';
import { useSharedSelector } from '@/state/sharedState';
import { Colors, FontFaces } from '@/theme';

import { SHOP_PHOTOS_MAX } from './newShopForm';

/**
 * The largest side of a photo tile. The page works out a smaller one for narrow windows and lays
 * it inline over the style sheet's value.
 */
const TILE = 105;
// The card's side margins and inner margins and the panel's border and padding.
const CARD_SIDES = 2 * 15 + 2 * 30 + 2 + 2 * 6;
/**
 * The path is a plain literal because the bundler resolves `require` for images at build time and
 * cannot follow a computed one.
 */
const BACKGROUND = require('../../../../assets/profile_background.png');
/**
 * Records a press under this page's name. The album, save and dialog buttons call it before they
 * act, so the press is recorded whatever comes of the action.
 */
const press = (buttonName: string) => track('Button Press', { buttonName, path: 'NewShopImagePicker' });

// The last step leaves for root routes: the store account page and the terms page.
type Nav = NativeStackNavigationProp<RootStackParamList>;

/**
 * Both drawings are handed to the dialogs as `Icon`. Defined out here they stay the same function
 * through every render of the page.
 */
const SaveDrawing = () => <Ionicons name="save-outline" size={64} color={Colors.primaryColor} />;
const IdentityDrawing = () => <Ionicons name="id-card-outline" size={64} color={Colors.primaryColor} />;

/**
 * The photos live in this component's own state and not in `newShop`, so they last only as long as
 * the page stays mounted.
 */
export default function NewShopImagePicker() {
  const navigation = useNavigation<Nav>();
  // A window 390 wide leaves 390 - 104 = 286 for the grid; a third is 95 after rounding down, and
  // less 10 the tile is 85. The full 105 is reached from a width of 449 up. `height` sizes the
  // panel: 304 in a window 800 tall.
  const { width, height } = useWindowDimensions();
  // Three tiles a row: 105 where the card is wide enough, smaller on narrow phones.
  const tile = Math.min(TILE, Math.floor((width - CARD_SIDES) / 3) - 10);
  const shop = useSharedSelector((s) => s.newShop.data);
  const [photos, setPhotos] = useState<LibraryPhoto[]>([]);
  const [saveOpen, setSaveOpen] = useState(false);
  const [identityOpen, setIdentityOpen] = useState(false);
  // A ref and not state, because it must change at once: a second press in the same tick would
  // still read the old state value and start another creation.
  const busy = useRef(false);
  // `isPending` covers only the request itself. The conversion of the photos before it is covered
  // by `busy`.
  const create = usePostStore();
  // The album's answer replaces the list instead of adding to it, and anything past the limit is
  // dropped: of twelve chosen photos the first ten stay.
  const albumId = useAlbumResult((chosen) => setPhotos(chosen.slice(0, SHOP_PHOTOS_MAX)));

  // The album gets an id to answer to, not a callback, so the route params remain plain data. The
  // current photos go along because the answer will take their place.
  const openAlbum = (buttonName: string) => {
    press(buttonName);
    navigation.navigate('ProfilePages', {
      screen: 'ImagePickerPage',
      params: { saveImageList: albumId, imagesList: photos },
    });
  };

  // Converts the photos, sends the store, then reports success, each step waiting for the one
  // before. Both kinds of failure are caught inside, so the returned promise does not reject and
  // the caller may leave it unawaited.
  const start = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Declared outside the inner `try` so the request below can use it. The `return` in that
      // `catch` still passes through the outer `finally`, which frees the page for another press.
      let converted: UploadFile[];
      try {
        converted = await AssetToLocalUri(photos);
      } catch {
        // A photo that cannot be read stops here, before any request.
        return;
      }
      // `shopImage` can be an empty object, which is truthy, so the test is on `uri`: with no
      // `uri` the profile is sent as null.
      const profile = shop.shopImage as UploadFile | null;
      // `mutateAsync` gives a promise that rejects on failure, so the toast and the identity
      // dialog below are reached only after the store has been created. No photos is allowed here:
      // the list is then simply empty.
      await create.mutateAsync({
        storeDetail: shop.shopDetail,
        storeName: shop.shopName,
        storeProfile: profile?.uri ? profile : null,
        storePhone: shop.shopPhone,
        storeReservePhone: shop.shopPhone2,
        storeFacebook: shop.shopFBPage,
        storeInstagram: shop.shopIGPage,
        storeLocation: shop.shopLocation,
        storeCloseTime: shop.shopCloseTime,
        storeOpenTime: shop.shopOpenTime,
        storePhotos: converted,
      });
      Toast.show({ type: 'success', text1: 'สร้างร้านสำเร็จ' });
      // By now the store exists. The dialog only decides where the user goes next, and neither
      // answer undoes the creation.
      setIdentityOpen(true);
    } catch {
      // A failed creation says nothing: the page comes back as it was.
    } finally {
      // Runs after success, a failed request and an unreadable photo alike. Without it one failure
      // would leave the button dead until the page is mounted again.
      busy.current = false;
    }
  };

  // Used both for declining the identity check and for closing its dialog. The flag is cleared
  // first because it belongs to this page and would still be true if the user came back to it.
  const toMarket = () => {
    setIdentityOpen(false);
    navigation.navigate('ProfilePages', { screen: 'MyMarketSubScreen' });
  };

  // Must stay below every hook, since React needs the same hooks on each render. The whole page
  // gives way to the loading view, but `photos` survives because this component itself stays
  // mounted.
  if (create.isPending) return <PawLoading />;

  // With no photos the panel holds one large album button. From the first photo on it holds the
  // grid, whose footer offers a smaller button until the limit is reached.
  return (
    <View style={styles.page} testID="new-shop-image-picker">
      <Image source={BACKGROUND} style={styles.background} resizeMode="cover" />
      <View style={styles.card}>
        <Ionicons name="storefront" size={66} color={Colors.primaryColor} style={styles.drawing} />
        <Text style={styles.heading}>ใส่รูปภาพร้านค้า</Text>
        <Text style={styles.text}>{'ใส่รูปภาพร้านค้าของคุณเพื่อความน่าสนใจ\nและความน่าเชื่อถือให้กับร้านค้าของคุณ'}</Text>
        <View style={styles.countHolder}>
          <Text style={styles.count} testID="shop-photo-count">
            {`รูปภาพร้านค้า (${photos.length}/${SHOP_PHOTOS_MAX})`}
          </Text>
        </View>
        <View style={[styles.panel, { height: height * 0.38 }]}>
          {photos.length === 0 ? (
            <Pressable style={styles.addBox} onPress={() => openAlbum('AddImage')} testID="shop-album">
              <Ionicons name="images-outline" size={40} color={Colors.primaryColor} />
              <Text style={styles.addText}>คลังภาพ</Text>
            </Pressable>
          ) : (
            // Only the rows in sight are drawn; the pill follows the last one.
            <FlashList
              data={photos}
              numColumns={3}
              drawDistance={0}
              keyExtractor={(photo) => photo.id}
              style={styles.grid}
              testID="shop-photo-grid"
              contentContainerStyle={styles.gridInner}
              renderItem={({ item: photo, index: i }) => (
                <View style={styles.cell}>
                  <View style={[styles.tile, { width: tile, height: tile }]} testID={`shop-photo-${i}`}>
                    <Picture source={{ uri: photo.uri }} style={styles.tileImage} contentFit="cover" />
                    <Pressable
                      style={styles.remove}
                      accessibilityLabel="ลบรูป"
                      onPress={() => setPhotos((list) => list.filter((p) => p.id !== photo.id))}
                      testID={`shop-photo-remove-${i}`}
                    >
                      <Ionicons name="close" size={18} color={Colors.primaryColor} />
                    </Pressable>
                  </View>
                </View>
              )}
              ListFooterComponent={
                photos.length < SHOP_PHOTOS_MAX ? (
                  <Pressable
                    style={styles.smallAdd}
                    onPress={() => openAlbum('AddImage_Small')}
                    testID="shop-add-photo"
                  >
                    <Ionicons name="add" size={18} color={Colors.headingFont} />
                    <Text style={styles.smallAddText}>เพิ่มรูป</Text>
                  </Pressable>
                ) : null
              }
            />
          )}
        </View>
      </View>
      <View style={styles.band}>
        <SubmitButton
          title="บันทึก"
          onPress={() => {
            // Nothing is sent yet: this only opens the dialog, and the creation waits for its
            // confirm button.
            press('Submit');
            setSaveOpen(true);
          }}
          testID="shop-save"
        />
      </View>
      <ActionModal
        open={saveOpen}
        mode={ModalMode.Confirm}
        title="บันทึกข้อมูล"
        desc="ข้อมูลบางส่วนจะไม่สามารถแก้ไขได้"
        Icon={SaveDrawing}
        handleClose={() => setSaveOpen(false)}
        onCancel={() => {
          press('CancelCreateShop');
          setSaveOpen(false);
        }}
        onConfirm={() => {
          press('ConfirmCreateShop');
          // Closed before the work starts, so that after a failure the page returns without the
          // dialog over it.
          setSaveOpen(false);
          void start();
        }}
      />
      <ActionModal
        open={identityOpen}
        mode={ModalMode.Confirm}
        title="ยืนยันตัวตันก่อนเปิดร้านค้า"
        desc={'การยืนยันตัวตนก่อนเปิดร้านค้า\nทำให้ร้านค้าของคุณสามารถโพสต์ลงขายได้'}
        Icon={IdentityDrawing}
        handleClose={toMarket}
        onCancel={() => {
          press('CancelCreateShop');
          toMarket();
        }}
        onConfirm={() => {
          press('ConfirmCreateShop');
          // Closed before leaving, for the same reason as in `toMarket`.
          setIdentityOpen(false);
          navigation.navigate('TermAndCon', { isDetailPage: true });
        }}
      />
    </View>
  );
}

/**
 * The card's margin and padding, the panel's border and the grid's padding are added up in
 * `CARD_SIDES`, so a change to one of them must be made there too. `grid` stretches itself because
 * the panel centres its children.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.boxColor },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 195, width: '100%' },
  card: {
    marginTop: 73,
    marginHorizontal: 15,
    padding: 30,
    flex: 1,
    backgroundColor: Colors.boxColor,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  drawing: { alignSelf: 'center' },
  heading: { fontFamily: FontFaces.bold, fontSize: 24, color: Colors.headingFont, textAlign: 'center' },
  text: { fontFamily: FontFaces.ibm500, fontSize: 15, color: Colors.headingFont, textAlign: 'center' },
  countHolder: { alignItems: 'flex-end', marginTop: 10 },
  count: { fontFamily: FontFaces.bold, fontSize: 16, color: Colors.primaryColor },
  panel: {
    backgroundColor: Colors.boxColor,
    borderWidth: 1,
    borderColor: Colors.backgroundColor,
    borderRadius: 10,
    marginBottom: 60,
    marginTop: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  addBox: {
    width: '80%',
    aspectRatio: 1.532,
    backgroundColor: Colors.boxColor,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.backgroundColor,
    borderRadius: 10,
  },
  addText: { fontFamily: FontFaces.bold, fontSize: 18, color: Colors.primaryColor },
  grid: { flex: 1, alignSelf: 'stretch' },
  gridInner: { padding: 6 },
  cell: { alignItems: 'center', paddingVertical: 5 },
  tile: { width: TILE, height: TILE },
  tileImage: { width: '100%', height: '100%', borderRadius: 10 },
  remove: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 25,
    height: 25,
    borderRadius: 13,
    backgroundColor: Colors.boxColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallAdd: {
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.backgroundColor,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'center',
    marginVertical: 6,
  },
  smallAddText: { fontFamily: FontFaces.ibm500, fontSize: 15, color: Colors.headingFont },
  band: {
    height: 100,
    marginBottom: 10,
    backgroundColor: Colors.boxColor,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
});
