/*
 * Renders a long, mostly static page of assurances: a header picture, two groups of cards, and a
 * picture that can be enlarged. The cards come from two exported tables, and one shared card
 * component turns each entry into an icon, an optional tick and its text. The only state is
 * whether the enlarged picture is open: the zoom button sets it, and the modal's close handler
 * clears it. Headings and paragraphs weave in the brand name through a small inline text
 * component, so that it keeps its own typeface inside Thai sentences.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PictureModal } from '@/components/dialogs';
import { type Icon } from '@/components/icons/drawing';
import { KitIcons } from '@/components/icons';
import { Colors, Fonts, FontFaces } from '@/theme';

import { GUARANTEE_PICTURES } from './guidePictures';

/**
 * Shared by the headings, the card texts and the card icons, which take it as both fill and
 * stroke, so a change here recolours them together.
 */
const BLUE = '#5788E5';
const m = Fonts.match;

/** Where a tick badge lies over its icon. */
type Badge = 'topRight' | 'bottomRight';

/**
 * One card's data. Only the title and the icon are required; the card component supplies or omits
 * the rest.
 */
interface GuaranteeCard {
  /**
   * Doubles as the React key where the tables are mapped, so two cards in one table must not share
   * a title.
   */
  title: string;
  /**
   * A second, lighter line under the title; without it no empty line is drawn.
   */
  description?: string;
  icon: Icon;
  /**
   * Size before scaling. Width and height fall back to 40 separately, so an entry giving only one
   * of them would still get 40 for the other.
   */
  width?: number;
  height?: number;
  /**
   * Left out, the icon has no tick at all.
   */
  badge?: Badge;
}

/**
 * The last entry gives no size and no badge, so it is drawn at m(40) by m(40) without a tick,
 * while the first is m(39) by m(29) with one at its top right.
 */
export const STORE_CHECKS: GuaranteeCard[] = [
  { title: 'ตรวจสอบบัตรประชาชนของร้านค้า', icon: KitIcons.IdCard, width: 39, height: 29, badge: 'topRight' },
  { title: 'ตรวจสอบข้อมูลรายละเอียดของร้านค้า', icon: KitIcons.Profile, width: 39, height: 39, badge: 'topRight' },
  { title: 'ตรวจสอบความน่าเชื่อถือของร้านค้าตลอด 24 ชม', icon: KitIcons.Hour24 },
];

/**
 * Mapped apart from the store checks, so its titles need to be unique only within this list.
 */
export const BUYER_GUARANTEES: GuaranteeCard[] = [
  { title: 'สัตว์เลี้ยงตรงปก', icon: KitIcons.Dog, width: 36, height: 37, badge: 'bottomRight' },
  { title: 'สัตว์เลี้ยงถึงมือผู้ซื้อในสภาพที่สมบูรณ์', icon: KitIcons.DogCat, width: 38, height: 39 },
  { title: 'หากร้านค้าทำผิดเงื่อนไขผู้ซื้อจะได้เงินคืน 100%', icon: KitIcons.Refund, width: 41, height: 42 },
  {
    title: 'Tamlo จะช่วยรวบรวมหลักฐาน',
    description: 'กรณีเกิดข้อพิพาทระหว่างการซื้อขาย',
    icon: KitIcons.Law,
    width: 38,
    height: 39,
  },
];

/**
 * Offsets from the edges of the view that wraps the icon; negative values push the badge outside.
 * With topRight, a badge 21 high at top -13 has 13 above the icon and 8 over it. The Record type
 * makes the compiler demand an entry for every Badge value.
 */
const BADGE_AT: Record<Badge, object> = {
  topRight: { top: -13, right: -6 },
  bottomRight: { bottom: -5, right: -8 },
};

/**
 * The icon sits in an unstyled view of its own that shrinks to the icon's size, so the absolutely
 * placed badge is measured from the icon and not from the whole card.
 */
function Card({ card }: { card: GuaranteeCard }) {
  // The capitalised name lets the stored component be used as a JSX tag. Its size is defaulted
  // with `??`, which replaces only a missing value: a width of 0 would stay 0.
  const Drawing = card.icon;
  return (
    <View style={styles.card} testID="guarantee-card">
      <View>
        <Drawing width={m(card.width ?? 40)} height={m(card.height ?? 40)} fill={BLUE} stroke={BLUE} />
        {card.badge ? (
          <View style={[styles.badge, BADGE_AT[card.badge]]} testID="guarantee-tick">
            <KitIcons.Tick width={15} height={15} />
          </View>
        ) : null}
      </View>
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{card.title}</Text>
        {card.description ? <Text style={styles.cardNote}>{card.description}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Meant to sit inside another Text, from which it inherits the colour; it sets only its typeface
 * and size. The size is scaled here, so callers pass the unscaled number that matches the text
 * around it, such as 26 in the heading or 16 in a paragraph.
 */
const Brand = ({ size }: { size: number }) => <Text style={[styles.brand, { fontSize: m(size) }]}>Tamlo</Text>;

/** What the marketplace checks of every store and guarantees a buyer who pays through it. */
export default function TamloGuarantee() {
  // Starts closed. The modal shows the same picture as the inline one, so only visibility has to
  // be tracked, and the modal stays in the tree with `visible` switching it.
  const [zoomed, setZoomed] = useState(false);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <Image source={GUARANTEE_PICTURES.header} style={styles.header} resizeMode="contain" testID="guarantee-header" />
      <View style={styles.row}>
        <KitIcons.BadgeTamlo width={m(42)} height={m(48)} fill={BLUE} />
        <Text style={styles.heading}>
          การันตีจาก <Brand size={26} />
        </Text>
      </View>
      <View style={styles.block}>
        <Text style={styles.title}>
          มั่นใจเลือกซื้อสัตว์เลี้ยงที่ <Brand size={20} />
        </Text>
        <Text style={styles.paragraph}>
          <Brand size={16} /> เป็นตัวกลางที่ตรวจสอบตัวตน คุณภาพ{'\n'}และความน่าเชื่อถือของทุกร้านค้าบนแพลตฟอร์ม
        </Text>
      </View>
      {STORE_CHECKS.map((c) => (
        <Card key={c.title} card={c} />
      ))}
      <View style={styles.block}>
        <Text style={styles.title}>
          จ่ายผ่านแอป <Brand size={20} /> รับประกันความปลอดภัย
        </Text>
        <Text style={styles.paragraph}>
          ไม่มีมิจฉาชีพ ไม่โดนโกง ได้รับสัตว์เลี้ยงแน่นอน{'\n'}ด้วยการรับประกันพื้นฐานของร้านค้าบน <Brand size={16} />
        </Text>
      </View>
      {BUYER_GUARANTEES.map((c) => (
        <Card key={c.title} card={c} />
      ))}
      <View style={styles.block}>
        <Text style={styles.tag}>การันตีพิเศษจากร้านค้า</Text>
        <Text style={styles.paragraph}>การรับประกันนี้แตกต่างกันตามที่แต่ละร้านค้ากำหนด{'\n'}อ่านได้ในหน้ารายละเอียดของโพสต์</Text>
        <View style={styles.pictureBlock}>
          <Image
            source={GUARANTEE_PICTURES.zoom}
            style={styles.extraPicture}
            resizeMode="contain"
            testID="guarantee-extra"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ขยายรูป"
            onPress={() => setZoomed(true)}
            style={styles.zoom}
          >
            <KitIcons.ZoomIn width={18} height={18} />
          </Pressable>
        </View>
      </View>
      <View style={styles.footer}>
        <KitIcons.DogCat width={m(200)} height={m(200)} />
      </View>
      <PictureModal
        visible={zoomed}
        source={GUARANTEE_PICTURES.zoom}
        imageStlye="w-[300px] h-[293px] rounded-none mt-[200px]"
        handleClose={() => setZoomed(false)}
      />
    </ScrollView>
  );
}

/**
 * The zoom button is placed by scaled offsets within a picture block that is scaled as well, so it
 * keeps its relative spot on the picture while its own size stays 28. Cards have a fixed scaled
 * height, so a longer title or note does not make them grow. The tag's `overflow: 'hidden'` is
 * there because iOS does not clip a Text background to its rounded corners otherwise.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.boxColor },
  content: { paddingHorizontal: 12, alignItems: 'center', paddingBottom: 20 },
  header: { width: m(388), maxWidth: '100%', height: m(137), marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 8 },
  heading: { fontFamily: FontFaces.bold, fontSize: m(26), color: BLUE },
  brand: { fontFamily: FontFaces.lexendBold },
  block: { marginVertical: 10, alignItems: 'center', width: '100%' },
  title: { fontFamily: FontFaces.bold, fontSize: m(20), color: Colors.headingFont, textAlign: 'center' },
  paragraph: {
    fontFamily: FontFaces.medium,
    fontSize: m(16),
    color: Colors.headingFont,
    textAlign: 'center',
    marginTop: 4,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: m(100),
    marginHorizontal: 17,
    marginVertical: 6,
    paddingLeft: 14,
    paddingRight: 10,
    borderRadius: 10,
    backgroundColor: '#F8FAFF',
  },
  badge: {
    position: 'absolute',
    width: 21,
    height: 21,
    borderRadius: 10.5,
    backgroundColor: Colors.boxColor,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0,0,0,0.25)',
  },
  cardText: { flex: 1, marginLeft: 10 },
  cardTitle: { fontFamily: FontFaces.bold, fontSize: m(18), color: BLUE },
  cardNote: { fontFamily: FontFaces.medium, fontSize: m(16), color: BLUE },
  tag: {
    fontFamily: FontFaces.bold,
    fontSize: m(18),
    color: Colors.boxColor,
    backgroundColor: BLUE,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  pictureBlock: { marginTop: 12, width: m(380), height: m(335) },
  extraPicture: { width: '100%', height: '100%', borderRadius: 12 },
  zoom: {
    position: 'absolute',
    top: m(188),
    right: m(130),
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0,0,0,0.2)',
  },
  footer: {
    width: m(384),
    height: m(284),
    marginTop: 8,
    marginBottom: 20,
    borderRadius: 12,
    backgroundColor: '#FFF5DE',
  },
});
