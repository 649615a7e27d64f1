// A full page on which the user ticks up to 10 photos of the albums and hands
// them back to the screen that opened it.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/headers/BackButton';
import { readAccessLevel, type LibraryPhoto } from '@/services/device/photoLibrary';
import { Colors, FontFaces, Fonts } from '@/theme';

import { ALBUM_CAP, AlbumGrid } from './AlbumGrid';
import { deliverAlbumResult } from './albumResults';

export interface ImagePickerPageParams {
  /** The id of the opener's receiver (see `useAlbumResult`). */
  saveImageList?: string;
  /**
   * Photos that are ticked from the start; without it the page opens with none.
   */
  imagesList?: LibraryPhoto[];
}

export const LIMITED_HINT = 'หารูปภาพจากอัลบั้มไม่เจอ แก้ไขการตั้งค่าสิทธิ์การเข้าถึงอัลบั้มเพื่อให้เจอภาพ';

/**
 * Tries the iOS settings address first and falls back to React Native's own call where that one
 * can't be opened. A rejection there is swallowed too, so the button can drop the promise with
 * `void`.
 */
async function openAppSettings() {
  try {
    await Linking.openURL('app-settings:');
  } catch {
    await Linking.openSettings().catch(() => undefined);
  }
}

export function ImagePickerPage() {
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as ImagePickerPageParams;
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Held here and not in the grid, because the header, the bottom bar and `save` all read the same
  // list.
  const [chosen, setChosen] = useState<LibraryPhoto[]>([]);
  const [showGrid, setShowGrid] = useState(false);
  const [limited, setLimited] = useState(false);
  // A ref, not state: it changes at once, so a second press sees it even before the next render.
  const saved = useRef(false);

  // The grid mounts only after this has run, so its first render already has the handed-in photos
  // ticked. A new `imagesList` array in the params runs it again and replaces whatever was ticked.
  useEffect(() => {
    setChosen(Array.isArray(params.imagesList) ? params.imagesList : []);
    setShowGrid(true);
  }, [params.imagesList]);

  useEffect(() => {
    let live = true;
    // Read once per mount. If it fails, `limited` stays false and the hint stays hidden.
    readAccessLevel()
      .then((level) => live && setLimited(level === 'limited'))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Shared by the header button and the bottom bar. The header button is there only while
  // something is ticked, so an empty list can be handed back through the bar alone.
  const save = () => {
    // One save per visit: a second press while the page leaves does nothing.
    if (saved.current) return;
    saved.current = true;
    // Delivered before leaving, so the list is on its way before the opener is on top again.
    deliverAlbumResult(params.saveImageList, chosen);
    setShowGrid(false);
    // A page opened as the first route has nothing to go back to.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Scales a 67 × 36 button with the font: a size of 24 gives 80.4 × 43.2. The spacer below holds
  // the button's place while nothing is ticked, so the header row keeps an item at each end.
  const pill = { width: (67 * Fonts.ratio24.fontSize) / 20, height: (36 * Fonts.ratio24.fontSize) / 20 };
  const spacer = { width: (67 * Fonts.ratio20.fontSize) / 20, height: (36 * Fonts.ratio20.fontSize) / 20 };
  // 73 on a window 961 high, about 64 on one of 844. An empty block of the same height ends the
  // page's column, because the bar is positioned absolutely and would otherwise cover the grid or
  // the hint.
  const barHeight = (height * 73) / 961;

  return (
    <View style={styles.page} testID="image-picker-page">
      <View style={{ height: insets.top, backgroundColor: Colors.primaryColor }} />
      <View style={[styles.header, { width, height: height * 0.08 }]}>
        <Text style={styles.title} pointerEvents="none">
          เพิ่มรูปภาพ
        </Text>
        <BackButton />
        {chosen.length > 0 ? (
          <Pressable testID="album-save" accessibilityRole="button" onPress={save} style={[styles.pill, pill]}>
            <Text style={styles.pillText}>บันทึก</Text>
          </Pressable>
        ) : (
          <View style={spacer} />
        )}
      </View>
      <View style={styles.grid}>
        {showGrid ? <AlbumGrid cap={ALBUM_CAP} chosen={chosen} onChange={setChosen} /> : null}
      </View>
      {limited ? (
        <View style={styles.limited} testID="album-limited">
          <Text style={styles.limitedText}>{LIMITED_HINT}</Text>
          <Pressable onPress={() => void openAppSettings()} accessibilityRole="button">
            <Text style={styles.settingsText}>แก้ไขการตั้งค่า</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={{ height: barHeight }} />
      <Pressable
        testID="album-bottom-bar"
        accessibilityRole="button"
        onPress={save}
        style={[styles.bottomBar, { height: barHeight, paddingBottom: insets.bottom }]}
      >
        <Text style={styles.count}>{`เลือกไปแล้ว (${chosen.length})`}</Text>
      </Pressable>
    </View>
  );
}

export default ImagePickerPage;

/**
 * The title spans the whole header so that it is centred whatever the widths of the buttons beside
 * it; that is also why it takes no touches.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    backgroundColor: Colors.primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: FontFaces.bold,
    fontSize: Fonts.heading.fontSize,
    color: '#FFFFFF',
  },
  pill: { backgroundColor: '#FFFFFF', borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontFamily: FontFaces.medium, fontSize: Fonts.subHeading2.fontSize, color: Colors.primaryColor },
  grid: { flex: 1 },
  limited: { alignItems: 'center', padding: 16, gap: 8 },
  limitedText: {
    fontFamily: FontFaces.medium,
    fontSize: Fonts.normal.fontSize,
    textAlign: 'center',
    color: Colors.black,
  },
  settingsText: { fontFamily: FontFaces.bold, fontSize: Fonts.normal.fontSize, color: Colors.primaryColor },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
  },
  count: { fontFamily: FontFaces.bold, fontSize: Fonts.ratio20.fontSize, color: Colors.primaryColor },
});
