/*
 * Draws the feature preview pages from one table, together with the about page and a plain brand
 * screen. Each row becomes a component keyed by its route, ready for a stack to register. Its
 * start button carries out the row's start action, which may set shared state, navigate or do
 * both. Actions that need an account send a signed-out user to sign-in instead. Back presses and
 * completed starts are tracked under the row's path.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { RibbonBackButton } from '@/components/headers/BackButton';
import { type Icon } from '@/components/icons/drawing';
import { KitIcons } from '@/components/icons';
import { openHomeFeed } from '@/navigation/openHomeFeed';
import { track } from '@/services/analytics';
import { useAccount } from '@/state/globalStores';
import { CreateModalActions, ProductFilterActions, useSharedDispatch } from '@/state/sharedState';
import { Colors, Fonts, FontFaces, ScreenHeight } from '@/theme';

/**
 * Called without its object, so match must not depend on this. The style sheet below uses it once,
 * at module load, so those sizes stay fixed afterwards.
 */
const m = Fonts.match;
// The pictures stand over the yellow top band; drawn yellow they would vanish into it.
const PICTURE_FILL = Colors.headingFont;
export const SIGN_IN_FIRST = 'กรุณาเข้าสู่ระบบก่อนใช้งาน';

/** What a preview's start button does once pressed, before its event. */
type Start =
  { kind: 'postType'; postType: 'รับซื้อ' | 'ลงขาย' } | { kind: 'home' } | { kind: 'createSheet' } | { kind: 'wishlist' };

/**
 * Holds all that differs between the preview pages. The route is the key a stack registers, while
 * the path is only the page's name in analytics, so the two can change separately.
 */
export interface Preview {
  route: string;
  path: string;
  tag: string;
  content: string;
  picture: Icon;
  size: number;
  /**
   * Negative: how far the picture's top lies above the card's, before scaling. The card gets the
   * opposite as its top margin, which makes room for that part. With size 308 and offset -212, 212
   * stand above the card and 96 reach into it, and a spacer of 96 keeps the tag below the picture.
   * The offset must stay smaller than the size, or the spacer's height turns negative.
   */
  offset: number;
  /** Share of the window height the button area takes: under 800 high, from 800. */
  area: [number, number];
  /**
   * Also decides whether an account is needed: createSheet and wishlist ask for one, postType and
   * home do not.
   */
  start: Start;
}

/**
 * Routes must be unique, because the screens are collected into an object and a later row would
 * replace an earlier one with the same route. In the two postType rows the tag and the filter
 * value are the same word, so change them together; the route names Seller and Buyer play no part
 * in the filter.
 */
export const PREVIEWS: Preview[] = [
  {
    route: 'Seller',
    path: 'SellerFeaturePreview',
    tag: 'รับซื้อ',
    content: 'พื้นที่สำหรับผู้ใช้งานที่ต้องการประกาศรับซื้อสัตว์เลี้ยงหรืออุปกรณ์สัตว์เลี้ยง',
    picture: KitIcons.DogCat,
    size: 308,
    offset: -212,
    area: [0.15, 0.3],
    start: { kind: 'postType', postType: 'รับซื้อ' },
  },
  {
    route: 'Buyer',
    path: 'BuyerFeaturePreview',
    tag: 'ลงขาย',
    content: 'พื้นที่สำหรับบุคคลทั่วไปและร้านค้าลงประกาศขายสัตว์เลี้ยงและอุปกรณ์สัตว์เลี้ยง ให้ผู้ใช้งานเข้ามาเลือกซื้อ',
    picture: KitIcons.Dog,
    size: 308,
    offset: -212,
    area: [0.15, 0.3],
    start: { kind: 'postType', postType: 'ลงขาย' },
  },
  {
    route: 'Post',
    path: 'PostFeaturePreview',
    tag: 'ลงโพสต์',
    content: 'พื้นที่ลงโพสต์ขายหรือรับซื้อสัตว์เลี้ยงและอุปกรณ์ พร้อมรูปภาพและรายละเอียดตามหมวดหมู่และสายพันธุ์',
    picture: KitIcons.Dog,
    size: 322,
    offset: -229,
    area: [0.1, 0.28],
    start: { kind: 'createSheet' },
  },
  {
    route: 'Favourite',
    path: 'FavouriteFeaturePreview',
    tag: 'รายการโปรด',
    content: 'เก็บโพสต์สัตว์เลี้ยงและร้านค้าที่สนใจไว้ดูภายหลัง สะดวกและมีตัวเลือกมากขึ้น',
    picture: KitIcons.DogCat,
    size: 345,
    offset: -252,
    area: [0.1, 0.29],
    start: { kind: 'wishlist' },
  },
  {
    route: 'Auction',
    path: 'AuctionFeaturePreview',
    tag: 'ประมูล',
    content: 'พื้นที่ให้ร้านค้าลงประมูลสัตว์เลี้ยง พร้อมรูปภาพและรายละเอียดตามหมวดหมู่และสายพันธุ์ และกำหนดราคาประมูล',
    picture: KitIcons.Dog,
    size: 308,
    offset: -212,
    area: [0.15, 0.3],
    start: { kind: 'home' },
  },
  {
    route: 'Article',
    path: 'ArticleFeaturePreview',
    tag: 'บทความ',
    content: 'พื้นที่ให้ร้านค้าและบุคคลทั่วไปแบ่งปันข่าวสารและความรู้ ด้วยบทความพร้อมรูปภาพและข้อความ',
    picture: KitIcons.DogCat,
    size: 308,
    offset: -212,
    area: [0.15, 0.3],
    start: { kind: 'home' },
  },
  {
    route: 'EOS',
    path: 'EosFeaturePreview',
    tag: 'ปิดการขาย',
    content: 'ปิดการขาย สำหรับผู้ที่ลงขายสัตว์เลี้ยงแล้วตกลงกับผู้ซื้อได้ ปิดการขายได้ทันที',
    picture: KitIcons.Dog,
    size: 308,
    offset: -212,
    area: [0.15, 0.3],
    start: { kind: 'home' },
  },
];

/** The button area's height, the short one while the window is under 800 high. */
export const buttonArea = (area: [number, number], windowHeight: number) =>
  windowHeight * (windowHeight < 800 ? area[0] : area[1]);

export function PreviewStartButton({ title, nav, endIcon }: { title: string; nav: () => void; endIcon?: ReactNode }) {
  // The pressed look follows the finger, not the action: sliding off the button ends it through
  // onPressOut without running nav.
  const [down, setDown] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={nav}
      onPressIn={() => setDown(true)}
      onPressOut={() => setDown(false)}
      style={[styles.start, down && styles.startDown]}
    >
      <Text style={styles.startText}>{title}</Text>
      {endIcon}
    </Pressable>
  );
}

function PreviewPage({ preview }: { preview: Preview }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useSharedDispatch();
  const Picture = preview.picture;
  // Joins the action and the path into the button name, so going back from the Seller row is
  // tracked as 'BackSellerFeaturePreview'. Renaming a path therefore changes both of its events.
  const event = (what: 'Back' | 'Start') =>
    track('Button Press', { buttonName: `${what}${preview.path}`, path: preview.path });

  const start = () => {
    const { start: s } = preview;
    if (s.kind === 'createSheet' || s.kind === 'wishlist') {
      // Reads the account at the moment of the press instead of subscribing to it, so a user who
      // signs in and then returns to this page gets through without the page having to render
      // again.
      if (!useAccount.getState().account) {
        Toast.show({ type: 'danger', text1: SIGN_IN_FIRST });
        navigation.navigate('Authen');
        // Leaves before the event at the end, so a press that only led to sign-in is not counted
        // as a start. The wanted action is not remembered; the user has to press again after
        // signing in.
        return;
      }
      // The create sheet is asked for through shared state alone; this branch does not navigate.
      if (s.kind === 'createSheet') dispatch(CreateModalActions.setCreateModalVisible());
      else navigation.navigate('Wishlist');
    } else {
      // The filter is set before the feed opens, so the feed can find the chosen post type when it
      // draws. A plain home start skips this and leaves the current filter as it is.
      if (s.kind === 'postType') dispatch(ProductFilterActions.setFilterPostType({ postType: s.postType }));
      openHomeFeed(navigation);
    }
    event('Start');
  };

  // Order decides what covers what: the coloured band comes first and lies behind, and the ribbon
  // comes last so that it stays above the scrolling card. The button area takes its share of the
  // window height: with [0.15, 0.3], a height of 700 gives 105 and one of 800 gives 240.
  return (
    <View style={styles.page}>
      <View style={styles.top} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.card, { marginTop: m(-preview.offset) }]}>
          <View style={[styles.picture, { top: m(preview.offset), marginLeft: -m(preview.size) / 2 }]}>
            <Picture width={m(preview.size)} height={m(preview.size)} fill={PICTURE_FILL} />
          </View>
          <View style={{ height: m(preview.size + preview.offset) }} />
          <View style={styles.tag}>
            <Text style={styles.tagText}>{preview.tag}</Text>
          </View>
          <Text style={styles.content}>{preview.content}</Text>
          <View style={[styles.area, { height: buttonArea(preview.area, ScreenHeight) }]}>
            <PreviewStartButton
              title="เริ่มใช้งาน"
              nav={start}
              endIcon={<Ionicons name="arrow-forward-circle" size={m(26)} color={Colors.boxColor} />}
            />
          </View>
        </View>
      </ScrollView>
      <View style={styles.ribbon}>
        <RibbonBackButton
          color={Colors.boxColor}
          iconColor={Colors.primaryColor}
          onPress={() => {
            navigation.goBack();
            event('Back');
          }}
        />
      </View>
    </View>
  );
}

/** One page per preview, for the stack to register. */
export const previewScreens = Object.fromEntries(
  PREVIEWS.map((p) => [p.route, () => <PreviewPage preview={p} />]),
) as Record<string, () => ReactNode>;

/**
 * The about page and the brand screen both take the name from here, so one change reaches both.
 */
export const ABOUT_US = {
  BRAND_NAME: 'Tamlo',
  FEATURE_CONTENT:
    'ทามโลเป็นสตาร์ทอัพที่ตั้งใจจะเป็นแพลตฟอร์มศูนย์กลางสำหรับสัตว์เลี้ยงและผู้เลี้ยงสัตว์ สร้างขึ้นเพื่อทั้งผู้ซื้อและผู้ขาย โดยยึดความทันสมัย ความสะดวก และความน่าเชื่อถือเป็นหลัก เพื่อประสบการณ์ที่ดีของสัตว์เลี้ยงและผู้เลี้ยง เหมาะสำหรับผู้ที่ต้องการซื้อสัตว์เลี้ยงหรืออุปกรณ์สัตว์เลี้ยง',
};

/**
 * Repeats the layout of a 308 picture with an offset of -212, but with the numbers written out, so
 * a change to the preview table does not reach this page. Its spacer is 100, which leaves 4 more
 * than the 96 of the picture inside the card. The ribbon sits inside the ScrollView here and moves
 * with the text, and the back press is not tracked.
 */
export function AboutUs() {
  const navigation = useNavigation();
  return (
    <ScrollView style={styles.aboutPage} contentContainerStyle={styles.scroll} testID="about-us">
      <RibbonBackButton color={Colors.boxColor} iconColor={Colors.primaryColor} onPress={() => navigation.goBack()} />
      <View style={[styles.card, { marginTop: m(212) }]}>
        <View style={[styles.picture, { top: m(-212), marginLeft: -m(308) / 2 }]}>
          <KitIcons.Dog width={m(308)} height={m(308)} fill={PICTURE_FILL} />
        </View>
        <View style={{ height: m(100) }} />
        <View style={styles.brandRow}>
          <KitIcons.TamloNoText width={m(40)} height={m(40)} />
          <Text style={styles.brand}>{ABOUT_US.BRAND_NAME}</Text>
        </View>
        <Text style={styles.content}>{ABOUT_US.FEATURE_CONTENT}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * Calls no navigation hook, so unlike the pages above it does not itself need a navigator around
 * it.
 */
export function InitialPage() {
  return (
    <View style={styles.splash}>
      <KitIcons.TamloNoText width={m(48)} height={m(48)} fill={Colors.boxColor} />
      <Text style={styles.splashBrand}>{ABOUT_US.BRAND_NAME}</Text>
    </View>
  );
}

/**
 * The picture is centred by a left of 50% and a negative margin of half its width, which each page
 * sets inline. The tag's negative margin cancels the card's side padding and brings the label to
 * the card's edge, so change the two together. The growing scroll content and card let the white
 * reach the bottom under a short text, and a long one still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.boxColor },
  top: { position: 'absolute', top: 0, left: 0, right: 0, height: '45%', backgroundColor: Colors.primaryColor },
  scroll: { flexGrow: 1 },
  card: {
    flexGrow: 1,
    backgroundColor: Colors.boxColor,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    paddingHorizontal: m(24),
    paddingBottom: m(24),
  },
  picture: { position: 'absolute', left: '50%' },
  tag: {
    alignSelf: 'flex-start',
    marginLeft: -m(24),
    backgroundColor: Colors.primaryColor,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
    paddingHorizontal: m(24),
    paddingVertical: m(6),
  },
  tagText: { fontFamily: FontFaces.bold, fontSize: Fonts.ratio24.fontSize, color: Colors.boxColor },
  content: {
    fontFamily: FontFaces.medium,
    fontSize: Fonts.ratio20.fontSize,
    color: Colors.headingFont,
    textAlign: 'center',
    marginTop: m(16),
  },
  area: { justifyContent: 'flex-end' },
  start: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: m(8),
    backgroundColor: Colors.primaryColor,
    borderRadius: 30,
    paddingVertical: m(12),
  },
  startDown: { opacity: 0.7 },
  startText: { fontFamily: FontFaces.bold, fontSize: Fonts.ratio24.fontSize, color: Colors.boxColor },
  ribbon: { position: 'absolute', top: 0, left: 0 },
  aboutPage: { flex: 1, backgroundColor: Colors.primaryColor },
  brandRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: m(8) },
  brand: { fontFamily: FontFaces.lexendBold, fontSize: m(36), color: Colors.primaryColor },
  splash: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: m(8),
    backgroundColor: Colors.primaryColor,
  },
  splashBrand: { fontFamily: FontFaces.bold, fontSize: m(40), color: Colors.boxColor },
});
