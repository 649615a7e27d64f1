/*
 * Builds the upper part of the pet page from one loaded post and the seller's other posts: buying
 * tips, pictures, title and price, facts, description, seller card and more from the same shop.
 * The main component works out the shared values and passes pieces down to smaller components,
 * which hold only their own open or closed state. Opening the store is left to the parent, told
 * apart by how it should navigate. The last heading belongs to the recommendation grid that the
 * parent places below.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BadgeAvatar } from '@/components/avatars/BadgeAvatar';
import { DetailPageIcons, KitIcons } from '@/components/icons';
import { BulletRow } from '@/components/lists/PointList';
import { SuggestionBox } from '@/components/lists/SuggestionBox';
import { animalIconFor } from '@/components/posts/AnimalIconTable';
import { ageText, titlesOf } from '@/components/posts/cardText';
import { PostSection } from '@/components/posts/PostSection';
import { thaiDate } from '@/lib/dates';
import type { PostDetail, SalePost } from '@/lib/types';
import { Colors, Fonts, FontFaces } from '@/theme';

import {
  breedLine,
  DESCRIPTION_TOGGLE_OVER,
  mediaList,
  NO_VACCINE,
  otherShopPosts,
  priceAmount,
  sellerStats,
  showsCarousel,
  VIEWERS_FROM,
} from './detailText';
import { ProductCarousel } from './ProductCarousel';

/**
 * Each tip is paired with the icon at the same position in the next list, so the two must keep the
 * same length and order.
 */
export const TIPS = [
  'ดูลักษณะท่าทางของน้องผ่านรูปภาพหรือวิดีโอว่าน้องตรงปกหรือไม่',
  'ตรวจสอบร้านค้าว่ามีการคัดกรองคุณภาพในด้านใดบ้าง',
  'ตรวจสอบโปรไฟล์ร้านค้า',
  'ตรวจสอบรายละเอียดใต้โพสต์ของน้องให้ครบถ้วน',
  'ตรวจสอบความครอบคลุมของข้อมูล',
  'ตรวจสอบว่าการขนส่งเหมาะสมกับสถานที่ของคุณหรือไม่',
];
/**
 * Six icons for six tips. A tip without an icon here would make the icon undefined and fail when
 * it is drawn.
 */
const TIP_ICONS = [
  KitIcons.ZoomIn,
  KitIcons.Shop,
  KitIcons.Profile,
  KitIcons.MessageQuestion,
  KitIcons.Puzzle,
  KitIcons.TruckOutlined,
];

/**
 * The order matters: the first three are visible while the box is closed, the others only after it
 * is opened. The texts also serve as React keys, so they must differ from one another.
 */
export const GUARANTEES = [
  'คืนเงินเมื่อสัตว์เลี้ยงไม่ตรงปกกับสิ่งที่เห็นใน โพสต์หรือ ตกลงกับผู้ขาย',
  'คืนเงินเมื่อสัตว์เลี้ยงถึงมือผู้ซื้อในสภาพที่ไม่ สมบูรณ์ หรือเสียชีวิต',
  'ร้านค้าจะให้คำปรึกษาตลอดหลังการขาย',
  'หากร้านค้าทำผิดเงื่อนไขเหล่านี้ผู้ซื้อจะได้เงินคืน 100%',
  'Tamlo จะช่วยรวบรวมหลักฐาน และฟ้องผู้ขายหากพบว่าผู้ขายมีความผิดจริง',
];

/**
 * An em space, written as an escape because in the source it would look like a plain space. It
 * sets a label apart from its value.
 */
const EM = '\u2003';

/**
 * The post with its seller account, the posts of the seller's shop, and the way out to the store
 * page.
 */
export interface DetailSectionsProps {
  detail: PostDetail;
  shopPosts: SalePost[];
  /**
   * The seller card asks for 'push' and the bar over the shop's posts for 'navigate'; the parent
   * decides what each one does.
   */
  onOpenStore: (how: 'push' | 'navigate') => void;
}

/** Everything above the recommendation grid. */
export function DetailSections({ detail, shopPosts, onOpenStore }: DetailSectionsProps) {
  // The account may be missing, so it is read with optional chaining from here on.
  const { post, accountInfo } = detail;
  // Window size, read through the hook so that a rotation or resize lays the picture area out
  // again. That area takes 39% of the height: 312 in a window 800 high.
  const { width, height } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // When this list comes out empty, the whole shop section is left out below.
  const shop = otherShopPosts(shopPosts, post);
  // The category that came with the detail wins; the post's own is used when the first yields no
  // title. Only the first title counts.
  const kind = titlesOf(detail.animalCategory as never)[0] ?? titlesOf(post.animalCategory)[0];
  // The drawing stands in for the pictures when the post has none to show in a carousel. It comes
  // with its own width and height, which are doubled there.
  const Drawing = animalIconFor(kind);
  // Without a location the whole line with the pin is dropped, rather than showing an empty
  // district and province.
  const place = accountInfo?.location;

  // The carousel is keyed by the post id, so moving to another post mounts a new one instead of
  // keeping the old position. Line breaks in the title become spaces to keep it running text. A
  // missing view count is compared as 0 with the threshold.
  return (
    <View testID="detail-sections">
      <SuggestionBox
        title="วิธีการเลือกสัตว์เลี้ยง"
        suggestionOn
        suggestion={TIPS.map((item, i) => {
          const Icon = TIP_ICONS[i];
          return { item, icon: () => <Icon width={22} height={22} /> };
        })}
      />
      <View style={{ width, height: height * 0.39 }}>
        {showsCarousel(post) ? (
          <ProductCarousel
            key={post._id}
            images={mediaList(post)}
            width={width}
            containerStyle={{ height: height * 0.39 }}
            autoplay={false}
            duration={5000}
          />
        ) : (
          <View style={styles.kindBox} testID="detail-kind-drawing">
            <Drawing.icon width={Drawing.width * 2} height={Drawing.height * 2} />
          </View>
        )}
      </View>

      <View style={styles.pad}>
        <Text style={styles.title} testID="detail-title">
          {post.title.replace(/\n/g, ' ')}
        </Text>
        {place ? (
          <View style={styles.line}>
            <Ionicons name="location-sharp" size={16} color={Colors.subFont} />
            <Text style={styles.sub}>{`${place.district}, ${place.province}`}</Text>
          </View>
        ) : null}
        {post.longDelivery ? (
          <View style={styles.nationwide}>
            <DetailPageIcons.TruckWhiteIcon width={18} height={18} />
            <Text style={styles.nationwideText}>ส่งทั่วประเทศ</Text>
          </View>
        ) : null}
        {(post.viewCount ?? 0) >= VIEWERS_FROM ? (
          <View style={styles.line} testID="detail-viewers">
            <Ionicons name="eye-outline" size={16} color={Colors.subFont} />
            <Text style={styles.sub}>
              {'ผู้เข้าชมโพสต์:'} {post.viewCount}
              {' คน'}
            </Text>
          </View>
        ) : null}
        <Text style={styles.priceLine} testID="detail-price">
          {'ราคา '}
          <Text style={styles.price}>{priceAmount(post)}</Text>
          {' บาท'}
        </Text>
      </View>

      <View style={styles.protect}>
        <KitIcons.BadgeTamlo width={58} height={67} />
        <View style={styles.fill}>
          <Text style={styles.body}>จ่ายผ่าน Tamlo ปลอดภัย ไม่โดนโกงจนกว่าคุณจะได้รับสัตว์เลี้ยงคุณภาพ</Text>
          <Text style={styles.link} onPress={() => navigation.navigate('TermAndCon', { isDetailPage: true })}>
            อ่านเงื่อนไขและสิทธิ์การคุ้มครองเพิ่ม
          </Text>
        </View>
      </View>

      <View style={styles.pad}>
        <FactBoxes post={post} breed={breedLine(post)} />
        <Description text={post.description ?? ''} />
      </View>

      <SellerCard detail={detail} onOpenStore={() => onOpenStore('push')} />

      <View style={styles.pad}>
        {shop.length > 0 ? (
          <PostSection data={shop} title="จากร้านนี้" titleBar="ดูทั้งหมด" onPressBar={() => onOpenStore('navigate')} />
        ) : null}
        <Text style={styles.heading}>ประเภทใกล้เคียง</Text>
      </View>
    </View>
  );
}

/**
 * The bordered frame shared by the fact boxes. Without a title it draws only the children.
 */
function DetailBox({ title, children, testID }: { title?: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.detailBox} testID={testID}>
      {title ? <Text style={styles.boxTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

/**
 * One fact as a single text, so a long value wraps under its label like ordinary prose. An empty
 * value still leaves the label on screen.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.body}>
      {`${label} ${EM}`}
      {value}
    </Text>
  );
}

/**
 * The boxes between price and description. Overall facts and the guarantee are always there;
 * delivery, pedigree and vaccine appear only when the post has something to say. Pedigree and
 * vaccine share a line half and half, and one alone takes the full width because both boxes
 * stretch.
 */
export function FactBoxes({ post, breed }: { post: SalePost; breed: string }) {
  // Opens the guarantee box only; the other boxes have no closed state.
  const [open, setOpen] = useState(false);
  // Closed, three of the five guarantees are listed. The seller's own guarantee is likewise held
  // back until the box is open, and then shown only for the type 'special'.
  const shown = open ? GUARANTEES : GUARANTEES.slice(0, 3);
  // Both a missing count and the value that stands for no vaccine become null, so one check below
  // decides about the box.
  const vaccine = post.vaccineCount && post.vaccineCount !== NO_VACCINE ? post.vaccineCount : null;
  // The gender arrives either as a list or as plain text. A list gives its first entry, and an
  // empty list or a missing value gives an empty string: ['ผู้'] and 'ผู้' both show ผู้.
  const gender = Array.isArray(post.gender) ? (post.gender[0] ?? '') : (post.gender ?? '');
  return (
    <View>
      <DetailBox title="โดยรวม" testID="box-overall">
        <Row label="สายพันธุ์:" value={breed} />
        <Row label="เพศ:" value={gender} />
        <Row label="อายุ:" value={ageText(post.birthDate)} />
        <Row label="ช่วงอายุ:" value={post.age ?? ''} />
        <Row label="อัปเดตโพสต์เมื่อ:" value={post.updatedAt ? thaiDate(post.updatedAt).format('DD MMM YYYY') : ''} />
      </DetailBox>
      {(post.deliveryMethod ?? []).length > 0 ? (
        <DetailBox title="วิธีการจัดส่ง">
          <View style={styles.chips}>
            {post.deliveryMethod!.map((d) => (
              <View key={d} style={styles.chip}>
                <Text style={styles.body}>{d}</Text>
              </View>
            ))}
          </View>
        </DetailBox>
      ) : null}
      <DetailBox title="ความคุ้มครองจาก Tamlo" testID="box-guarantee">
        {shown.map((g) => (
          <BulletRow key={g}>
            <Text style={styles.body}>{g}</Text>
          </BulletRow>
        ))}
        {open && post.guaranteeType === 'special' ? (
          <View>
            <Text style={styles.bodyBold}>ประกันเพิ่มเติมจากผู้ขาย</Text>
            <Text style={styles.body}>{`- ${post.guaranteeDescription ?? ''}`}</Text>
          </View>
        ) : null}
        <Text style={styles.link} onPress={() => setOpen(!open)} testID="guarantee-toggle">
          {open ? 'ย่อ' : 'ดูเพิ่มเติม'}
        </Text>
      </DetailBox>
      {post.havePetDegree || vaccine ? (
        <View style={styles.pair}>
          {post.havePetDegree ? (
            <View style={styles.fill}>
              <DetailBox title="ใบเพ็ดดีกรี">
                <Text style={styles.body}>มี</Text>
              </DetailBox>
            </View>
          ) : null}
          {vaccine ? (
            <View style={styles.fill}>
              <DetailBox title="วัคซีน" testID="box-vaccine">
                <Text style={styles.body}>{vaccine}</Text>
              </DetailBox>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The post's free text, cut to five lines until it is opened.
 */
export function Description({ text }: { text: string }) {
  // Starts closed, and is kept apart from the open state of the guarantee box.
  const [open, setOpen] = useState(false);
  // The toggle depends on the number of characters, not on the lines really drawn, since the text
  // is not measured. The 1000 lines of the open state are a limit high enough to act as none for
  // ordinary posts.
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>รายละเอียด</Text>
      <Text style={styles.body} numberOfLines={open ? 1000 : 5} ellipsizeMode="tail">
        {text}
      </Text>
      {text.length > DESCRIPTION_TOGGLE_OVER ? (
        <Text style={styles.link} onPress={() => setOpen(!open)} testID="description-toggle">
          {open ? 'ย่อ' : 'ดูเพิ่มเติม'}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The seller's picture, name and figures on a coloured band. The two badges light up
 * independently, each only when its own verification has the status 'success'; a missing account
 * or verification leaves them off.
 */
function SellerCard({ detail, onOpenStore }: { detail: PostDetail; onOpenStore: () => void }) {
  const info = detail.accountInfo;
  // Computed from the account even when it is missing. The labels serve as React keys, so each may
  // occur once.
  const stats = sellerStats(info);
  // The name is held to one line and a limited width and gets an ellipsis, which leaves the store
  // button its room at the right edge.
  return (
    <View style={styles.band}>
      <View style={styles.card} testID="seller-card">
        <View style={styles.sellerRow}>
          <BadgeAvatar
            user={info?.photoURL}
            isRedBadgeOn={info?.verification1?.status === 'success'}
            isBlueBadgeOn={info?.verification2?.status === 'success'}
          />
          <Text style={styles.sellerName} numberOfLines={1} ellipsizeMode="tail">
            {info?.title ?? ''}
          </Text>
          <Pressable style={styles.storeButton} onPress={onOpenStore} accessibilityRole="button" testID="open-store">
            <Text style={styles.storeText}>เข้าชมร้าน</Text>
            <Ionicons name="chevron-forward" size={14} color={Colors.headingFont} />
          </Pressable>
        </View>
        <View style={styles.stats}>
          {stats.map((s) => (
            <View key={s.label} style={styles.stat}>
              <Text style={styles.statLabel}>{s.label}</Text>
              <Text style={styles.statValue}>{s.value}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Each stat is half as wide as its wrapping row, so the figures stand two to a line with label
 * left and value right. The auto margin on the store button is what pushes it to the far side.
 */
const styles = StyleSheet.create({
  pad: { paddingHorizontal: 20, paddingTop: 12 },
  fill: { flex: 1 },
  kindBox: { flex: 1, backgroundColor: '#FFF5DE', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: FontFaces.bold, fontSize: 28, color: Colors.headingFont },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  sub: { fontFamily: FontFaces.ibm400, fontSize: 14, color: Colors.subFont },
  nationwide: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#5788E5',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 6,
  },
  nationwideText: { fontFamily: FontFaces.medium, fontSize: 14, color: '#FFFFFF' },
  priceLine: { fontFamily: FontFaces.medium, fontSize: 16, color: Colors.headingFont, marginTop: 6 },
  price: { fontFamily: FontFaces.bold, fontSize: 30, color: Colors.primaryColor },
  protect: {
    flexDirection: 'row',
    gap: 12,
    alignItems: 'center',
    backgroundColor: '#FFFAEE',
    padding: 14,
    marginTop: 12,
  },
  body: { fontFamily: FontFaces.ibm400, fontSize: 15, color: Colors.headingFont },
  bodyBold: { fontFamily: FontFaces.bold, fontSize: 15, color: Colors.headingFont, marginTop: 6 },
  link: {
    fontFamily: FontFaces.medium,
    fontSize: 14,
    color: Colors.headingFont,
    textDecorationLine: 'underline',
    marginTop: 6,
  },
  detailBox: { borderWidth: 1, borderColor: '#FFCE59', borderRadius: 10, padding: 12, marginBottom: 12 },
  boxTitle: { fontFamily: FontFaces.bold, fontSize: 15, color: Colors.headingFont, marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { backgroundColor: '#FFE8B1', height: 35, borderRadius: 18, paddingHorizontal: 14, justifyContent: 'center' },
  pair: { flexDirection: 'row', gap: 12 },
  section: { marginBottom: 12 },
  heading: { fontFamily: FontFaces.bold, fontSize: 18, color: Colors.headingFont, marginVertical: 8 },
  band: { backgroundColor: Colors.primaryColor, padding: 16 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    padding: 14,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 3,
  },
  sellerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  sellerName: {
    fontFamily: FontFaces.bold,
    fontSize: Fonts.normal.fontSize,
    color: Colors.headingFont,
    maxWidth: 130,
    flexShrink: 1,
  },
  storeButton: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 2,
    borderColor: Colors.primaryColor,
    borderRadius: 43,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  storeText: { fontFamily: FontFaces.medium, fontSize: 14, color: Colors.headingFont },
  stats: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  stat: { width: '50%', flexDirection: 'row', justifyContent: 'space-between', paddingRight: 10, paddingVertical: 3 },
  statLabel: { fontFamily: FontFaces.ibm400, fontSize: 14, color: Colors.headingFont },
  statValue: { fontFamily: FontFaces.medium, fontSize: 14, color: '#68BE51', textAlign: 'right' },
});
