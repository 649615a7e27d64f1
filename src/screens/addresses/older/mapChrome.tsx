/*
 * Draws the fixed parts around the older map pages: the header above, a search bar that is only a
 * picture, and a foot laid over the page's lower edge. Header and foot read the safe-area insets
 * themselves, so a page shouldn't add them again. The header navigates on its own, whereas the
 * foot leaves its press to the page through onPress.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackIcon } from '@/components/headers/BackButton';
import { MarkIcon, SearchIcon } from '@/components/icons/MapIcons';
import { Colors, Fonts, FontFaces } from '@/theme';

/**
 * Sizes passed through m follow the theme's own conversion; the plain numbers in the styles do
 * not.
 */
const m = Fonts.match;

/** The older map pages' own header: round back, title, and a "บันทึก" that only goes back. */
export function OlderMapHeader({ rowHeight }: { rowHeight?: number }) {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  // Shared by the back circle and the save button, so leaving either way passes nothing to the
  // page below.
  const back = () => navigation.goBack();
  // Without rowHeight the row is as tall as its contents, as false in a style array is ignored;
  // with 38 it is fixed at m(38).
  return (
    <View style={[s.header, { paddingTop: top + 8 }]} testID="older-map-header">
      <View style={[s.headerRow, rowHeight !== undefined && { height: m(rowHeight) }]}>
        <Pressable
          style={s.back}
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel="ย้อนกลับ"
          testID="older-map-back"
        >
          <BackIcon width={m(20)} height={m(20)} />
        </Pressable>
        <Text style={s.title}>{'ตําแหน่ง'}</Text>
        <Pressable style={s.save} onPress={back} accessibilityRole="button" testID="older-map-save">
          <Text style={s.saveText}>{'บันทึก'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The foot bar and the small box above it at the right; only the bar answers, where the page gives it somewhere to go. */
export function OlderMapFooter({ onPress, children }: { onPress?: () => void; children?: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  // box-none lets touches on the empty space beside the box fall through to the page behind, while
  // the bar and any children still take theirs.
  return (
    <View style={s.foot} pointerEvents="box-none">
      <View style={s.box} testID="older-map-box">
        <MarkIcon width={22} height={22} />
      </View>
      {children}
      <Pressable
        style={[s.bar, { paddingBottom: bottom }]}
        onPress={onPress}
        accessibilityRole="button"
        testID="older-map-bar"
      >
        <Text style={s.barText}>{'กําหนดแผนที่ด้วยตัวเอง'}</Text>
      </Pressable>
    </View>
  );
}

/** The mock pages' search bar: drawn, takes nothing. */
export function StaticSearchBar() {
  // Plain views and text without an input or press handler, so a tap neither focuses nor opens
  // anything.
  return (
    <View style={s.rule} testID="older-map-static-search">
      <View style={s.search}>
        <SearchIcon width={18} height={18} />
        <View style={s.divider} />
        <Text style={s.searchText}>{'ค้นหาที่อยู่ของคุณ'}</Text>
      </View>
    </View>
  );
}

/**
 * foot is absolute and pinned to three sides, so it lies over the content and needs a parent that
 * reaches the page's lower edge. The bar has a minHeight rather than a height, so it can grow when
 * its text and the bottom inset together need more than m(63).
 */
const s = StyleSheet.create({
  header: { backgroundColor: Colors.primaryColor, paddingHorizontal: 16, paddingBottom: 10 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The older face ran narrower than the app's: its sizes here are the app's header sizes.
  title: { flex: 1, fontFamily: FontFaces.bold, fontSize: Fonts.ratio26.fontSize, color: '#FFFFFF' },
  save: { backgroundColor: '#FFFFFF', borderRadius: 999, paddingHorizontal: 16, paddingVertical: 4 },
  saveText: { fontFamily: FontFaces.bold, fontSize: Fonts.ratio16.fontSize, color: Colors.black },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  box: {
    alignSelf: 'flex-end',
    marginRight: 16,
    marginBottom: 10,
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  bar: {
    minHeight: m(63),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 6,
  },
  barText: { fontFamily: FontFaces.bold, fontSize: Fonts.ratio20.fontSize, color: Colors.black },
  rule: { borderTopWidth: 1, borderTopColor: '#FFFFFF', backgroundColor: Colors.primaryColor, padding: 12 },
  search: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: Colors.primaryColor,
    borderRadius: 999,
  },
  divider: { width: 1, height: 22, backgroundColor: Colors.subFont2 },
  searchText: { fontFamily: FontFaces.medium, fontSize: 15, color: Colors.subFont2 },
});
