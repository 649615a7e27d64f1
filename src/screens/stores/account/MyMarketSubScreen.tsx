/*
 * Draws the owner's store account page from two separate reads, the store record and the identity
 * check, and sends photo changes straight from the page. Text edits happen elsewhere: the locked
 * fields and the rename alert lead to editor pages. While the record loads or reloads, a loader
 * replaces the whole page, but the component stays mounted, so its state, refs and running
 * requests carry on. The photo strip is memoised and depends on callbacks that keep their identity
 * between renders.
 */
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { FormTextInput } from '@/components/fields/FormTextInput';
import { ErrorScreen, PawLoading } from '@/components/feedback';
import { AssetToLocalUri, CdnImage, ImageSlider, useMediaPicker } from '@/components/media';
import { AvatarImagePicker } from '@/components/media/AvatarImagePicker';
import { MarketSubScreenstyle as tagStyle } from '@/components/tags/verifyTags';
import { useVerificationStore } from '@/hooks/authQueries';
import { openCreatePost } from '@/navigation/openCreatePost';
import { storeKeys, usePutImages, usePutStoreImagesByPath, usePutStoreProfile, useStore } from '@/hooks/storeQueries';
import type { UserAndStore } from '@/hooks/storeRequests';
import type { PickedMedia } from '@/lib/media';
import { failureText } from '@/services/failure';
import { AlertActions, useSharedDispatch, useSharedSelector } from '@/state/sharedState';
import { Colors, FontFaces, Fonts } from '@/theme';

import { identityTag, MAX_STORE_PHOTOS, pathsWithout, phoneShown } from './marketAccount';

/**
 * How long the pull indicator stays, in milliseconds, however soon or late the check answers.
 */
export const PULL_SPINNER_MS = 2000;
/**
 * Fallback text handed to failureText when an add fails.
 */
export const ADD_FAILED = 'เกิดข้อผิดพลาด';

const BACKGROUND = require('../../../../assets/profile_background.png');


/**
 * All hooks run before the first early return, since React needs the same hooks in the same order
 * on each render.
 */
export default function MyMarketSubScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useSharedDispatch();
  const queryClient = useQueryClient();
  const storeQuery = useStore();
  const verification = useVerificationStore();
  // Whether the picture source sheet is open. It is held here, not in the avatar picker, so that
  // the upload hook's callback can close it.
  const [sheet, setSheet] = useState(false);
  const [slider, setSlider] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Key of the photo whose remove is running, or null. It drives the loader on the tile; the ref
  // below is what blocks a second press.
  const [removing, setRemoving] = useState<string | null>(null);
  // A ref changes at once, while state shows its new value on the next render. Two quick presses
  // could both read the old state.
  const removingRef = useRef(false);
  const [{ images: picked }, { pickImage, reset }] = useMediaPicker();
  const avatar = usePutStoreProfile(() => setSheet(false));
  const addPhotos = usePutImages();
  const removePhoto = usePutStoreImagesByPath();
  // Compared with tile positions in the strip, so a value that equals no position frames nothing.
  const highlighted = useSharedSelector((s) => s.ImageChoose.value);

  // React Query gives a new mutation object on each render but keeps mutateAsync stable. Depending
  // on the object would run the effect again after each render.
  const { mutateAsync: sendPhotos } = addPhotos;
  // Uploads a pick as soon as it arrives, with no separate send button. A pick of two photos goes
  // out as one batch in one call.
  useEffect(() => {
    if (picked.length === 0) return;
    const batch = picked;
    // Clears the pick before the first await. The effect then runs again with an empty list and
    // stops at the length check; with the pick still there, a later run could send the same photos
    // twice.
    reset();
    void (async () => {
      try {
        // Preparing the files sits inside the try as well, so a file that cannot be prepared gives
        // the same message as a refused upload.
        await sendPhotos(await AssetToLocalUri(batch));
      } catch (e) {
        // The pick is already gone from the screen: say it did not go through.
        Toast.show({ type: 'danger', text1: failureText(e, ADD_FAILED) });
      }
    })();
  }, [picked, reset, sendPhotos]);

  // Taken out of the mutation object for the same reason as sendPhotos: it keeps the callback
  // below stable.
  const { mutateAsync: sendRemaining } = removePhoto;
  // Keeps one identity across renders, because PhotoStrip and its tiles are memoised and a new
  // function would redraw them all.
  const remove = useCallback(
    async (key: string) => {
      // One remove at a time, each from the list as it now stands, so two never undo each other.
      if (removingRef.current) return;
      // Set before the first await, so a second press is turned away even if no render has
      // happened in between.
      removingRef.current = true;
      setRemoving(key);
      try {
        // Reads the cached record at the time of the press, not the list from some earlier render.
        // The request carries what stays: with A, B and C held, removing B sends A and C.
        const latest = queryClient.getQueryData<UserAndStore>(storeKeys.mine())?.store?.images ?? [];
        await sendRemaining({ imagePaths: pathsWithout(latest, key) });
      } catch {
        // The record stays as last loaded.
      } finally {
        // Runs after success and failure alike. Without it, one failed request would block further
        // removes until the page is mounted again.
        removingRef.current = false;
        setRemoving(null);
      }
    },
    [queryClient, sendRemaining],
  );
  // The functional update needs no outside value, so the dependency list can stay empty and the
  // strip's memo holds.
  const openSlider = useCallback(() => setSlider((on) => !on), []);

  const { refetch: refetchCheck } = verification;
  // Kept in a ref so that the pending timeout survives renders and can be cancelled by a later
  // pull or by unmounting.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels the pending timeout on unmount, so it does not set state on a page that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Reloads the identity check alone. Reloading the store record would set its isFetching and swap
  // the page, spinner included, for the loader.
  const refresh = () => {
    setRefreshing(true);
    void refetchCheck();
    // Without this, a second pull 1500 ms after the first would lose its indicator after 500 ms,
    // when the first timeout fires.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), PULL_SPINNER_MS);
  };

  // isFetching covers reloads after a change too, so an outdated record is not shown, or acted on,
  // while its replacement is on the way.
  if (storeQuery.isPending || storeQuery.isFetching) return <PawLoading />;
  if (storeQuery.isError) return <ErrorScreen error={storeQuery.error} />;

  const owner = storeQuery.data;
  // An owner without a store still gets a page: the fields below fall back to empty values.
  const store = owner?.store ?? {};
  // A real array is passed on as it is, not copied, so the strip's memo sees the same reference
  // until the record itself changes.
  const images = Array.isArray(store.images) ? (store.images as string[]) : [];
  // Used for the field and for the editor's route param, so both show the same form:
  // "+66812345678" becomes "0812345678" in each.
  const phone = phoneShown(store.phoneNumber);
  // The first name is looked for on the record itself, then under user. Since ?? passes over null
  // and undefined alone, an empty name on the record is kept as it is.
  const firstName = (owner as { firstName?: string; user?: { firstName?: string } } | undefined)?.firstName
    ?? (owner as { user?: { firstName?: string } } | undefined)?.user?.firstName
    ?? '';
  // Before the check has succeeded the status counts as null, which draws no tag, so a check still
  // loading or failed is not shown as a rejection.
  const tag = identityTag(verification.isSuccess ? (verification.data?.verification as { status?: unknown } | null | undefined)?.status : null);

  // Opens nothing by itself: it puts an alert in the shared state, and the rename page follows
  // when the owner confirms.
  const askRename = () =>
    dispatch(
      AlertActions.show({
        header: 'เปลี่ยนชื่อร้านค้า',
        subHeader: 'ต้องการเปลี่ยนชื่อร้านค้าใช่หรือไม่',
        icon: <MaterialCommunityIcons name="storefront-edit-outline" size={60} color={Colors.primaryColor} />,
        onConfirm: () => navigation.navigate('NameMarketField'),
      }),
    );

  // Built on each render because two of the rows close over the current store. The title doubles
  // as the React key below, so titles must stay distinct.
  const shortcuts = [
    {
      title: 'เพิ่มสินค้าขาย',
      icon: <Ionicons name="add-circle-outline" size={30} color={Colors.primaryColor} />,
      // The wizard is a tab of the main pages, not a screen of this stack.
      go: () => openCreatePost(navigation),
    },
    {
      title: 'โพสต์ของฉัน',
      icon: <Ionicons name="albums-outline" size={30} color={Colors.primaryColor} />,
      // Post is a route outside the account pages' own stack. React Navigation hands a name the
      // current navigator does not know to its parents.
      go: () => navigation.navigate('Post'),
    },
    {
      title: 'ที่ตั้งร้านค้า',
      icon: <MaterialCommunityIcons name="map-marker-outline" size={30} color={Colors.primaryColor} />,
      // The store's name travels as a param, so the location page has it on opening.
      go: () => navigation.navigate('Location2', { storeName: store.storeName }),
    },
    {
      title: 'คะแนนร้านค้า',
      icon: <MaterialCommunityIcons name="star-outline" size={30} color={Colors.primaryColor} />,
      // The review type goes with the id to tell the page that the id is a store's.
      go: () => navigation.navigate('ProductReviewPage', { id: store._id, reviewType: 'Store' }),
    },
  ];

  // The background picture is placed absolutely and comes first, so it lies beneath the card and
  // takes no room in the scroll. The locked inputs work as buttons: a press opens the editor page.
  // At MAX_STORE_PHOTOS the add button gives way to an empty View, which keeps the count at the
  // right edge, since the row spreads its two children apart.
  return (
    <ScrollView
      testID="my-market"
      style={s.screen}
      contentContainerStyle={s.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <Image source={BACKGROUND} style={s.background} resizeMode="stretch" />
      <View style={s.card}>
        <View style={s.avatarSpot}>
          <AvatarImagePicker
            photo={store.photoURL as string | undefined}
            name={store.storeName as string | undefined}
            profileLoading={avatar.isPending}
            modal={sheet}
            setModal={setSheet}
            strategy={(photo: PickedMedia) =>
              avatar.mutate({ uri: photo.uri, type: photo.type, name: photo.name ?? 'photo.jpeg' })
            }
          />
        </View>
        <Text style={s.owner}>{`ร้านของ คุณ ${firstName}`}</Text>
        <View style={s.nameRow}>
          <Text style={s.name} testID="market-name">
            {store.storeName as string}
          </Text>
          <Pressable testID="market-rename" accessibilityRole="button" accessibilityLabel="เปลี่ยนชื่อร้านค้า" style={s.rename} onPress={askRename}>
            <MaterialCommunityIcons name="pencil" size={13} color={Colors.primaryColor} />
          </Pressable>
        </View>
        <View style={s.divider} />
        <IdentityTagView tag={tag} />
        <FormTextInput
          header="รายละเอียดร้านค้า"
          value={(store.detail as string | undefined) ?? ''}
          multiline
          locked
          onPress={() => navigation.navigate('MarketDetailField')}
          style={s.detail}
          testID="market-detail"
        />
        <FormTextInput
          header="เบอร์โทรศัพท์ร้านค้า"
          value={phone}
          locked
          onPress={() => navigation.navigate('MarketPhoneField', { phone })}
          testID="market-phone"
        />
        {shortcuts.map((row) => (
          <Pressable key={row.title} accessibilityRole="button" style={s.shortcut} onPress={row.go}>
            {row.icon}
            <Text style={s.shortcutText}>{row.title}</Text>
          </Pressable>
        ))}
      </View>
      <View style={s.panel}>
        <View style={s.notice}>
          <Text style={s.noticeHead}>รูปภาพร้านค้าของคุณ</Text>
          <Text style={s.noticeText}>
            ลงรูปภาพเพื่อเพิ่มความน่าสนใจและความน่าเชื่อถือให้กับร้านของคุณ ตัวอย่างเช่น หน้าร้าน โลโก้ หรือ ตัวอย่างสินค้า
          </Text>
        </View>
        <PhotoStrip
          images={images}
          removing={removing}
          highlighted={highlighted}
          onRemove={remove}
          onOpen={openSlider}
        />
        <View style={s.panelFoot}>
          {images.length < MAX_STORE_PHOTOS ? (
            <Pressable testID="market-add-photo" accessibilityRole="button" style={s.add} onPress={() => void pickImage()}>
              <Ionicons name="images-outline" size={18} color={Colors.primaryColor} />
              <Text style={s.addText}>เพิ่มรูป</Text>
            </Pressable>
          ) : (
            <View />
          )}
          <Text style={s.count} testID="market-photo-count">{`รูปภาพร้านค้า(${images.length}/10)`}</Text>
        </View>
      </View>
      <ImageSlider image={images} modalVisible={slider} setModalVisible={setSlider} />
    </ScrollView>
  );
}

/**
 * Turns the narrowed status into a badge; the three badges share one test id, so tests tell them
 * apart by text.
 */
function IdentityTagView({ tag }: { tag: ReturnType<typeof identityTag> }) {
  if (tag === 'approved')
    return (
      <View style={[tagStyle.VerifySuccess, s.tag]} testID="market-tag">
        <MaterialCommunityIcons name="check-decagram" size={22} color="#6fdf16" />
        <Text style={tagStyle.VerifySuccessText}>ยืนยันตัวตนแล้ว</Text>
      </View>
    );
  if (tag === 'rejected')
    return (
      <View style={[tagStyle.VerifyFailed, s.tag]} testID="market-tag">
        <MaterialCommunityIcons name="alert-decagram" size={22} color="#ff0000" />
        <Text style={tagStyle.VerifyFailedText}>ยังไม่ได้ยืนยันตัวตน</Text>
      </View>
    );
  // Borrows the failed badge's box and text style. The grey comes last in the style array and so
  // overrides the text colour.
  if (tag === 'pending')
    return (
      <View style={[tagStyle.VerifyFailed, s.tag]} testID="market-tag">
        <MaterialCommunityIcons name="clock-outline" size={25} color="#707070" />
        <Text style={[tagStyle.VerifyFailedText, s.pending]}>รอดำเนินการ</Text>
      </View>
    );
  // A null tag leaves no gap in the card, as nothing is drawn.
  return null;
}

/**
 * Both callbacks must keep their identity between renders, or the memo on the strip has no effect.
 */
interface StripProps {
  images: string[];
  removing: string | null;
  /**
   * Left unknown because it comes from shared state and is compared strictly with the tile's
   * index: the number 1 frames the second tile, the string "1" frames none.
   */
  highlighted: unknown;
  onRemove: (key: string) => void;
  onOpen: () => void;
}

// Drawn only when its own props change, not on every cache tick of the page.
const PhotoStrip = memo(function PhotoStrip({ images, removing, highlighted, onRemove, onOpen }: StripProps) {
  // The index in the React key keeps keys distinct when the same photo is listed twice. Busy goes
  // by photo key instead, so both copies show the loader, matching pathsWithout, which drops both.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.strip} testID="market-photos">
      {images.map((key, i) => (
        <PhotoTile
          key={`${key}-${i}`}
          photo={key}
          framed={i === highlighted}
          busy={removing === key}
          onRemove={onRemove}
          onOpen={onOpen}
        />
      ))}
    </ScrollView>
  );
});

/**
 * Framed and busy arrive as plain booleans worked out by the strip, so a change of highlight or
 * remove redraws just the tiles whose value flips.
 */
interface TileProps {
  photo: string;
  framed: boolean;
  busy: boolean;
  onRemove: (key: string) => void;
  onOpen: () => void;
}

/**
 * Passes its photo key to onRemove itself. A closure made per tile in the strip would be a new
 * prop each time and defeat this memo.
 */
const PhotoTile = memo(function PhotoTile({ photo, framed, busy, onRemove, onOpen }: TileProps) {
  // The loader takes the tile's style and size, so the strip does not shift, and the cross is gone
  // while the remove runs.
  if (busy) return <PawLoading style={s.tile} />;
  // The cross is a Pressable inside a Pressable. The inner one takes the touch, so removing a
  // photo does not open the slider as well.
  return (
    <Pressable testID="market-photo" onPress={onOpen} style={[s.tile, framed && s.framed]}>
      <CdnImage src={photo} style={s.tilePhoto} />
      <Pressable
        testID="market-photo-remove"
        accessibilityRole="button"
        accessibilityLabel="ลบรูป"
        style={s.cross}
        onPress={() => onRemove(photo)}
      >
        <Ionicons name="close" size={14} color={Colors.primaryColor} />
      </Pressable>
    </Pressable>
  );
});

/**
 * The card starts 73 down on a background 195 high, so they overlap by 122. Card and panel share
 * the same side margin, and the card rounds its top corners and the panel its bottom ones, so the
 * two read as one sheet.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  content: { paddingBottom: 40 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 195, width: '100%' },
  card: {
    marginTop: 73,
    marginHorizontal: 15,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 15,
    paddingBottom: 15,
  },
  // The picker lifts its circle by half its height itself: half over the card's top edge.
  avatarSpot: { alignItems: 'center', height: 50 },
  owner: { textAlign: 'center', marginTop: 18, fontFamily: FontFaces.medium, color: Colors.headingFont },
  nameRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 4 },
  name: { fontFamily: FontFaces.bold, fontSize: Fonts.match(22), color: Colors.headingFont, marginRight: 6 },
  rename: {
    width: 19,
    height: 19,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  divider: { height: 1, backgroundColor: Colors.backgroundColor, marginVertical: 10 },
  tag: { alignSelf: 'center', marginBottom: 8 },
  pending: { color: '#707070' },
  // A long detail scrolls inside its own framed box, clear of the phone field below.
  detail: {
    height: 125,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginBottom: 12,
  },
  shortcut: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    maxHeight: 67.5,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    marginTop: 15,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 3,
  },
  shortcutText: { marginLeft: 12, fontFamily: FontFaces.medium, color: Colors.headingFont },
  panel: {
    marginHorizontal: 15,
    backgroundColor: Colors.primaryColor,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    padding: 12,
  },
  notice: { backgroundColor: '#FFFFFF', borderWidth: 2, borderColor: Colors.primaryColor, borderRadius: 8, padding: 10 },
  noticeHead: { fontFamily: FontFaces.bold, color: Colors.primaryColor },
  noticeText: { fontFamily: FontFaces.ibm400, color: Colors.headingFont, marginTop: 4 },
  strip: { paddingVertical: 12, gap: 10 },
  tile: { width: 120, height: 120, borderRadius: 10, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  framed: { borderWidth: 2, borderColor: Colors.primaryColor },
  tilePhoto: { width: '100%', height: '100%' },
  cross: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panelFoot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  addText: { marginLeft: 6, fontFamily: FontFaces.medium, color: Colors.primaryColor },
  count: { color: '#FFFFFF', fontFamily: FontFaces.medium },
});
