/*
 * Shows the receipt of one deal and, when the footer calls for it, starts the payment. The deal
 * query yields the deal and its post; receiptValues turns them into display values and
 * receiptFooter picks the buttons for the side. The payment's outcome opens a dialog or, once the
 * payment page has been opened, starts a refetch each time the user comes back. The paid state is
 * read from the fetched deal on every render, not from a local flag, so a refetch is what updates
 * the page.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { focusManager } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { VideoPreview } from '@/components/chatRoom/video';
import { DealPetCard } from '@/components/dealCards/DealPetCard';
import { BUYER_PROTECTION } from '@/components/deals/buyerProtection';
import { useDealById } from '@/hooks/dealQueries';
import { FOOTER_BAR_HEIGHT } from '@/components/bars/Bars';
import { DecisionFooter, SingleActionFooter, SingleActionModal } from '@/components/dialogs';
import { ErrorScreen, LoadingModal } from '@/components/feedback';
import { BulletRow } from '@/components/lists/PointList';
import { ImageSlider } from '@/components/media/ImageSlider';
import type { StreamVideo } from '@/lib/types';
import { useAccount } from '@/state/globalStores';
import { FontFaces } from '@/theme';

import { DealIcons } from './DealIcons';
import { DealScreenHeader } from './DealScreenHeader';
import { runPayAction } from './payAction';
import { receiptFooter, receiptValues } from './receiptValues';

export const RECEIPT_TITLE = 'ใบเสร็จค่ารับเลี้ยง';
/**
 * Dialog texts for the 'expired' outcome of a payment attempt; SOLD_OUT serves the 'sold' outcome.
 */
export const EXPIRED = { title: 'หมดเวลาแล้ว', detail: 'กรุณาให้ร้านค้าออกใบเสนอราคาใหม่' };
export const SOLD_OUT = { title: 'น้องได้บ้านไปแล้ว', detail: 'สามารถดูสัตว์เลี้ยงที่คล้ายกัน\nได้ที่หมวดหมู่สายพันธุ์' };

/**
 * An absent isSeller differs from false: false fixes the buyer's view, while undefined lets the
 * page compare the deal's sellerUid with the account.
 */
export interface ReceiptParams {
  dealId?: string;
  isSeller?: boolean;
}

/**
 * Once the buyer has been handed to the payment page, the deal is asked for
 * again whenever the app (or the browser tab) is in front again: only the
 * backend says whether it was paid.
 */
function useRefetchWhenBack(active: boolean, refetch: () => unknown) {
  // Two sources are watched because they cover different platforms: the focus manager reports the
  // browser tab, AppState the app returning to the foreground.
  useEffect(() => {
    // Before the hand-off no listener is registered at all.
    if (!active) return undefined;
    const unsubscribeFocus = focusManager.subscribe((focused) => {
      if (focused) void refetch();
    });
    const app = AppState.addEventListener('change', (state) => {
      if (state === 'active') void refetch();
    });
    // Runs on unmount and whenever active or refetch changes. Without it old listeners would pile
    // up and each return would refetch several times.
    return () => {
      unsubscribeFocus();
      app.remove();
    };
  }, [active, refetch]);
}

/**
 * An empty value leaves the right side blank but keeps the label, which is how missing deal fields
 * appear on the receipt.
 */
function Pair({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Without a video it draws an empty tile of the same size, so the two tiles stay aligned, and a
 * press does nothing because there is no URL to open. The caption is also the accessibility label.
 */
function VideoTile({ video, caption, onOpen }: { video?: StreamVideo | null; caption: string; onOpen: (url: string) => void }) {
  return (
    <View style={styles.tile}>
      <Pressable onPress={() => video?.sourceUrl && onOpen(video.sourceUrl)} accessibilityRole="button" accessibilityLabel={caption}>
        {video ? <VideoPreview videoObject={video} style={styles.tileVideo} /> : <View style={styles.tileVideo} />}
      </Pressable>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * Every hook is called above the early returns for failure and loading, so the hook order stays
 * the same between renders. New hooks belong there too.
 */
export default function ReceiptPage() {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (route.params ?? {}) as ReceiptParams;
  const dealId = typeof params.dealId === 'string' ? params.dealId : '';
  // Falls back to '' without an account, and the side check requires a non-empty uid, so '' is
  // never taken for the seller.
  const uid = useAccount((s) => s.account?.uid ?? '');
  const { data, error, isLoading, refetch } = useDealById(dealId);
  // Opened from its web address, the page knows the side only from the deal.
  const isSeller = params.isSeller === true || (params.isSeller === undefined && !!uid && data?.deal?.sellerUid === uid);
  // One value drives both modals, so they cannot be open together.
  const [dialog, setDialog] = useState<'expired' | 'sold' | null>(null);
  const [video, setVideo] = useState<string | null>(null);
  // Set to true when the payment page opens and not set back while the page is mounted, so each
  // later return asks again, even if the first one came before the payment was recorded.
  const [handedOff, setHandedOff] = useState(false);
  useRefetchWhenBack(handedOff, refetch);

  // Three cases fail: no id, an error with nothing loaded, and a response lacking its deal or
  // post. An error alongside complete data is not a failure, so when a refetch fails after a
  // successful load the receipt stays visible.
  const failed = !dealId || (!data && !!error) || (!!data && (!data.deal || !data.post));
  if (failed) {
    // The fallback text is needed because a missing id or an incomplete response can come without
    // an error from the query.
    return (
      <View style={styles.screen} testID="receipt-page">
        <DealScreenHeader title={RECEIPT_TITLE} />
        <ErrorScreen error={error ?? 'ไม่พบรายการ'} />
      </View>
    );
  }
  // Reached with an id, no data and no error, so the query has not answered yet.
  if (!data) {
    return (
      <View style={styles.screen} testID="receipt-page">
        <DealScreenHeader title={RECEIPT_TITLE} />
        <LoadingModal isLoading={isLoading} />
      </View>
    );
  }

  // Both parts are present from here on, since a response without either has already returned
  // above.
  const { deal, post } = data;
  // Takes no side, so buyer and seller are shown the same total.
  const v = receiptValues(deal, post);
  // The kind selects the footer: 'review' gives back and edit-review buttons, 'pay' the pay
  // button, and anything else a single back button.
  const footer = receiptFooter(isSeller, deal);
  // Acts on three outcomes: 'expired' and 'sold' open their dialogs, 'opened' turns on the
  // refetch. Any other outcome leaves the page as it is.
  const pay = async () => {
    const outcome = await runPayAction(deal);
    if (outcome === 'expired') setDialog('expired');
    else if (outcome === 'sold') setDialog('sold');
    else if (outcome === 'opened') setHandedOff(true);
  };

  // Some blocks depend on the deal or the side: the paid row on v.paid, the two videos on
  // v.received, the seller's contact box on the viewer being the buyer. The buyer also sees a
  // service fee of 150 and a discount of 150, which cancel out (150 - 150 = 0), so the total reads
  // the same with or without those rows.
  return (
    <View style={styles.screen} testID="receipt-page">
      <DealScreenHeader title={RECEIPT_TITLE} />
      <ScrollView contentContainerStyle={styles.content}>
        <DealPetCard
          title={post.title}
          id={v.reference}
          image={post.images?.[0]}
          breed={v.breed}
          gender={v.gender}
          birthdate={post.birthDate}
          hasPedigree={post.havePetDegree}
          warranty={post.guaranteeType}
          vaccine={post.vaccineCount}
        />
        {v.paid ? (
          <View style={styles.paidRow} testID="receipt-paid">
            <Text style={styles.paid}>ชำระเงินเสร็จสิ้น</Text>
            <Text style={styles.value}>{`วันที่ ${v.paidDate}`}</Text>
          </View>
        ) : null}
        {v.received ? (
          <View style={styles.tiles} testID="receipt-videos">
            <VideoTile video={deal.sellerVideo} caption="ดูวิดีโอยืนยันส่งน้อง" onOpen={setVideo} />
            <VideoTile video={deal.buyerVideo} caption="ดูวิดีโอยืนยันรับน้อง" onOpen={setVideo} />
          </View>
        ) : null}
        {!isSeller ? (
          <View style={styles.sellerBox} testID="receipt-seller">
            <Pair label="ชื่อผู้ขาย" value={v.sellerName} />
            <Pair label="เบอร์โทรศัพท์" value={v.sellerPhone} testID="receipt-seller-phone" />
          </View>
        ) : null}
        <View style={styles.section}>
          <Text style={styles.heading}>รายละเอียด</Text>
          <Pair label="ชื่อ-นามสกุล ผู้ซื้อ" value={deal.fullName ?? ''} />
          <Pair label="เบอร์โทรศัพท์ ผู้ซื้อ" value={deal.phoneNumber ?? ''} />
        </View>
        <View style={styles.section}>
          <Text style={styles.heading}>เงื่อนไขการการันตีจากผู้ขาย</Text>
          <Text style={styles.subHeading}>ความคุ้มครองจาก Tamlo</Text>
          {BUYER_PROTECTION.map((line) => (
            <BulletRow key={line}>
              <Text style={styles.bullet}>{line}</Text>
            </BulletRow>
          ))}
          {v.warranty ? (
            <>
              <Text style={styles.subHeading}>ความคุ้มครองเพิ่มเติมจากผู้ขาย</Text>
              <BulletRow>
                <Text style={styles.bullet}>{v.warranty}</Text>
              </BulletRow>
            </>
          ) : null}
        </View>
        <View style={styles.section}>
          <Pair label="วันที่จัดส่ง" value={v.deliveryDate} />
          <Pair label="เวลาที่จัดส่ง" value={deal.deliveryTime ?? ''} />
          <Pair label="สถานที่จัดส่ง" value={deal.location ?? ''} />
          <Pair label="วิธีจัดส่ง" value={deal.deliveryMethod ?? ''} />
          {v.note ? <Pair label="หมายเหตุ" value={v.note} /> : null}
        </View>
        <View style={styles.section} testID="receipt-summary">
          <Text style={styles.heading}>สรุปค่าใช้จ่าย</Text>
          <Pair label="ค่ารับเลี้ยง" value={v.price} />
          <Pair label="ค่าจัดส่ง" value={v.deliveryPrice} />
          {!isSeller ? (
            <>
              <Pair label="ค่าบริการจาก Tamlo" value="150 บาท" />
              <View style={styles.pair}>
                <Text style={[styles.label, styles.green]}>ส่วนลดค่าบริการ</Text>
                <Text style={[styles.value, styles.green]}>-150 บาท</Text>
              </View>
            </>
          ) : null}
          <View style={styles.rule} />
          <View style={styles.pair}>
            <Text style={styles.total}>ทั้งหมด</Text>
            <Text style={styles.total} testID="receipt-total">
              {v.total}
            </Text>
          </View>
        </View>
      </ScrollView>
      {footer.kind === 'review' ? (
        <DecisionFooter
          leftText="กลับ"
          rightText="แก้ไขรีวิว"
          leftClickHandler={() => navigation.goBack()}
          rightClickHandler={() => navigation.navigate('CreateReviewPage', { postId: post._id })}
        />
      ) : footer.kind === 'pay' ? (
        <SingleActionFooter text="ชำระเงิน" onPress={() => void pay()} />
      ) : (
        <SingleActionFooter text="กลับ" onPress={() => navigation.goBack()} />
      )}
      <SingleActionModal
        isOpen={dialog === 'expired'}
        icon={<DealIcons.DogSitIcon />}
        title={EXPIRED.title}
        detail={EXPIRED.detail}
        buttonText="รับทราบ"
        onConfirm={() => setDialog(null)}
        onClose={() => setDialog(null)}
      />
      <SingleActionModal
        isOpen={dialog === 'sold'}
        icon={<DealIcons.HouseArriveIcon />}
        title={SOLD_OUT.title}
        detail={SOLD_OUT.detail}
        buttonText="รับทราบ"
        onConfirm={() => setDialog(null)}
        onClose={() => setDialog(null)}
      />
      {video ? <ImageSlider image={[video]} type="remote" modalVisible setModalVisible={(open) => !open && setVideo(null)} /> : null}
    </View>
  );
}

/**
 * A pair's value may shrink, so a long address wraps instead of pushing its label off the row. The
 * video tile has its own dark background, which keeps it visible when there is no video.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  // The column ends above the fixed footer, so the total can be read before paying.
  content: { paddingBottom: FOOTER_BAR_HEIGHT + 24 },
  paidRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 12 },
  paid: { fontFamily: FontFaces.ibm700, fontSize: 26, color: '#29CC6A' },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 12 },
  tile: { alignItems: 'center' },
  tileVideo: { width: 150, height: 150, borderRadius: 12, overflow: 'hidden', backgroundColor: '#2B2B2B' },
  caption: { fontFamily: FontFaces.ibm600, fontSize: 14, color: '#303030', marginTop: 6 },
  sellerBox: { backgroundColor: '#FFEDED', borderRadius: 10, marginHorizontal: 16, marginTop: 12, padding: 12 },
  section: { paddingHorizontal: 16, paddingTop: 16 },
  heading: { fontFamily: FontFaces.ibm700, fontSize: 20, color: '#303030', marginBottom: 6 },
  subHeading: { fontFamily: FontFaces.ibm700, fontSize: 16, color: '#303030', marginVertical: 4 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginVertical: 3 },
  label: { fontFamily: FontFaces.ibm500, fontSize: 16, color: '#707070' },
  value: { fontFamily: FontFaces.ibm500, fontSize: 16, color: '#303030', flexShrink: 1, textAlign: 'right' },
  bullet: { fontFamily: FontFaces.ibm500, fontSize: 14, color: '#303030' },
  green: { color: '#29CC6A' },
  rule: { height: 1, backgroundColor: '#C7C7C7', marginVertical: 8 },
  total: { fontFamily: FontFaces.ibm700, fontSize: 20, color: '#29CC6A' },
});
