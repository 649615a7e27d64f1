/*
 * Draws the chat cards that mark a deal's steps from payment to receipt. The exported message
 * components differ only in the kind they hand to ProgressCard, which takes its texts from a table
 * and loads the deal by id through the query cache. A card can be newer than the cached deal, so
 * isBehind decides whether to load again. A press reads the cache once more before progressTarget
 * picks the page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton, Info, MessageCard, ProductCard } from '@/components/messageCards/MessageCardKit';
import { MessageBubble } from '@/components/chatRoom/parts';
import type { CardProps } from '@/components/chatRoom/types';
import type { Deal, DealWithPost } from '@/lib/types';

import { dealCardKeys, useDealById } from '@/hooks/dealQueries';

/**
 * These values are the keys of PROGRESS_TEXTS, so a kind added here does not compile until it has
 * texts. In isBehind, a kind without its own line is held to 'received'.
 */
export type ProgressKind = 'deal-payment' | 'delivered' | 'received' | 'bill';

interface CardTexts {
  title: string;
  seller: string;
  buyer: string;
  sellerButton: string;
  buyerButton: string;
  icon: keyof typeof Ionicons.glyphMap;
}

const UPLOAD_PROOF = 'กรุณากดปุ่ม “เช็คสถานะการจัดส่ง”\nอัปโหลดวิดีโอเพื่อเป็นหลักฐาน\nในการคุ้มครอง';
const CHECK = 'เช็คสถานะการจัดส่ง';
const HISTORY = 'ประวัติการขาย';
const BILL_TEXT = 'สามารถเข้าดูประวัติการขาย\nได้ที่หน้าโปรไฟล์หรือกดปุ่มด้านล่าง';

/** Title, the two sides' advice and buttons of each progress card. */
export const PROGRESS_TEXTS: Record<ProgressKind, CardTexts> = {
  'deal-payment': {
    title: 'ชำระเงินเสร็จสิ้น',
    seller: 'กรุณาดำเนินการส่งสัตว์เลี้ยง\nภายในวันที่ระบุในใบเสนอค่ารับเลี้ยง',
    buyer: 'ผู้ขายกำลังดำเนินการส่งสัตว์เลี้ยง\nภายในวันที่ระบุในใบเสนอค่ารับเลี้ยง',
    sellerButton: 'ส่งวิดีโอเพื่อยืนยัน',
    buyerButton: CHECK,
    icon: 'card',
  },
  delivered: {
    title: 'ผู้ขายทำการจัดส่งแล้ว',
    seller: 'กดปุ่ม “เช็คสถานะการจัดส่ง”\nเพื่อดูวิดีโอน้องตอนส่ง',
    buyer: UPLOAD_PROOF,
    sellerButton: CHECK,
    buyerButton: CHECK,
    icon: 'car',
  },
  received: {
    title: 'ผู้ซื้อได้รับน้องแล้ว',
    seller: 'กดปุ่มกดปุ่ม “เช็คสถานะการจัดส่ง”\nเพื่อดูวิดีโอยืนยันจากผู้ซื้อ',
    buyer: UPLOAD_PROOF,
    sellerButton: CHECK,
    buyerButton: CHECK,
    icon: 'home',
  },
  bill: {
    title: 'ใบเสร็จการสั่งซื้อ',
    seller: BILL_TEXT,
    buyer: BILL_TEXT,
    sellerButton: HISTORY,
    buyerButton: HISTORY,
    icon: 'receipt',
  },
};

/**
 * A card of a step proves the deal has reached it; a cached deal from before
 * that step is out of date and is loaded again.
 */
export function isBehind(kind: ProgressKind, deal: Pick<Deal, 'paymentStatus' | 'deliveryStatus'>): boolean {
  // The kinds ask for different minimums: with payment 'success' and delivery 'delivered', the
  // payment and delivered cards are up to date, while the received card and the bill are behind.
  if (kind === 'deal-payment') return deal.paymentStatus !== 'success';
  // 'received' comes after 'delivered' and satisfies this card too; otherwise an old delivered
  // card would reload a finished deal.
  if (kind === 'delivered') return deal.deliveryStatus !== 'delivered' && deal.deliveryStatus !== 'received';
  return deal.deliveryStatus !== 'received';
}

/** Where the button leads: the receipt once received (always for the bill), else the delivery page at the deal's status. */
export function progressTarget(kind: ProgressKind, isSeller: boolean, dealId: string, deal: Deal | undefined) {
  // This test comes before the one for a missing deal, so the bill's button works even when no
  // deal is loaded.
  if (kind === 'bill' || deal?.deliveryStatus === 'received') return ['ReceiptPage', { isSeller, dealId }] as const;
  // Without a deal there is no status to hand to the delivery page; null makes the press do
  // nothing.
  if (!deal) return null;
  return ['DeliveryStatusPage', { isSeller, status: deal.deliveryStatus, dealId }] as const;
}

const ProgressCard = memo(function ProgressCard({ kind, props }: { kind: ProgressKind; props: CardProps }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const queryClient = useQueryClient();
  // A message without a string dealId yields an empty id, which still goes to the hook because
  // hooks cannot be skipped.
  const dealId = typeof props.dealId === 'string' ? props.dealId : '';
  const isSeller = props.isSeller === true;
  const { data, isFetching, refetch } = useDealById(dealId, { card: true });
  // Having no data does not count as behind: the first load belongs to the query, and the effect
  // below serves a held deal that is too old.
  const behind = !!data && isBehind(kind, data.deal);
  useEffect(() => {
    // A load already under way is left to finish instead of being started twice.
    if (behind && !isFetching) void refetch();
    // Once per card and step: a deal the backend still answers as behind is not asked again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [behind]);
  // The skeleton shows only while nothing is held. Once fetching ends without data, the card is
  // drawn with its texts and an empty strip. The return stands after the hooks so that their order
  // stays the same on every render.
  if (!data && isFetching) return <View style={styles.skeleton} testID="progress-skeleton" />;

  const texts = PROGRESS_TEXTS[kind];
  const post = data?.post;
  // Number() keeps this an addition even if the prices are strings: "500" and "150" give 650, not
  // "500150". Null tells the strip that no total is known.
  const total = data ? Number(data.deal.price) + Number(data.deal.deliveryPrice) : null;
  const openPost = () => {
    if (post?._id) navigation.navigate('ProductDetailPage', { id: post._id });
  };
  const press = () => {
    // The status as it is now, not as it was when the card was drawn.
    const now = queryClient.getQueryData<DealWithPost>(dealCardKeys.deal(dealId)) ?? data;
    // If the deal became 'received' after the card was drawn, a press now leads to the receipt
    // instead of the delivery page.
    const target = progressTarget(kind, isSeller, dealId, now?.deal);
    if (target) navigation.navigate(target[0], target[1]);
  };
  return (
    <MessageBubble isLeft={props.isLeft} style={styles.bubble} testID={`progress-${kind}`}>
      <MessageCard
        isAvailable
        header={<ProductCard image={post?.images?.[0]} title={post?.title} price={total} onPress={openPost} />}
        body={
          <Info
            icon={<Ionicons name={texts.icon} size={28} color="#44B98E" />}
            title={texts.title}
            option={isSeller ? texts.seller : texts.buyer}
          />
        }
        footer={<ActionButton message={isSeller ? texts.sellerButton : texts.buyerButton} onPress={press} />}
      />
    </MessageBubble>
  );
});

/**
 * The props object is passed on as it is, not spread, so memo can skip a render only while the
 * caller hands over the same object.
 */
export const DealPaymentMessage = (p: CardProps) => <ProgressCard kind="deal-payment" props={p} />;
export const DeliveredMessage = (p: CardProps) => <ProgressCard kind="delivered" props={p} />;
export const ReceivedMessage = (p: CardProps) => <ProgressCard kind="received" props={p} />;
export const BillMessage = (p: CardProps) => <ProgressCard kind="bill" props={p} />;

const styles = StyleSheet.create({
  skeleton: { width: 252, height: 291, borderRadius: 20, backgroundColor: '#E5E5E5' },
  bubble: { width: 252, backgroundColor: '#FFFFFF', padding: 0 },
});
