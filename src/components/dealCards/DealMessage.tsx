/*
 * Renders a quote as a chat card whose wording depends on the reader's role and the payment
 * status. Status, role and expiry come from the message's props, while price, post and payment
 * time come from the deal fetched by `dealId`. The two can drift apart when a payment lands, and
 * an effect then reads the deal again.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton, MessageCard, Payment, ProductCard } from '@/components/messageCards/MessageCardKit';
import type { ExpireAt } from '@/components/messageCards/Countdown';
import { MessageBubble } from '@/components/chatRoom/parts';
import type { CardProps } from '@/components/chatRoom/types';

import { useDealById } from '@/hooks/dealQueries';

const SELLER_TITLE = 'คุณได้ส่งใบเสนอค่ารับเลี้ยง\nให้ผู้ซื้อเรียบร้อยแล้ว';
const BUYER_TITLE = 'ผู้ขายได้ส่งใบเสนอค่ารับเลี้ยง\nให้ผู้ซื้อเรียบร้อยแล้ว';
const AGAIN = 'หากต้องการน้องอยู่ โปรดแจ้งผู้ขายให้ทำการสร้างใบเสนอค่ารับเลี้ยงใหม่';
const SEE_BELOW = 'สามารถดูรายละเอียดได้ที่ปุ่มด้านล่าง';

interface Texts {
  title: string;
  detail: string;
  option: string;
  button?: string;
}

/** The card's texts by the reader's role and the quote's status. */
export function quoteTexts(isSeller: boolean, status: string): Texts {
  const title = isSeller ? SELLER_TITLE : BUYER_TITLE;
  if (status === 'success') return { title, detail: 'ชำระเงินเสร็จสิ้น', option: SEE_BELOW };
  if (status === 'rejected') {
    return { title, detail: 'หมดเวลา', option: AGAIN, button: isSeller ? 'สร้างใบเสนอค่ารับเลี้ยง' : 'ดูใบเสนอค่ารับเลี้ยง' };
  }
  // Reached by `pending` and also by an empty or unknown status, so those read as awaiting
  // payment.
  return isSeller
    ? { title, detail: 'กรุณาชำระเงินภายใน', option: 'กรุณารอผู้ซื้อชำระเงิน', button: 'ใบเสนอค่ารับเลี้ยง' }
    : { title, detail: 'กรุณาชำระเงินภายใน', option: 'กรุณาชำระเงิน', button: 'ชำระเงิน' };
}

/**
 * Checks `seconds` alone: `{ seconds: 100 }` passes, while a string, null or a `Date` becomes
 * null.
 */
const asExpire = (v: unknown): ExpireAt | null =>
  v && typeof v === 'object' && typeof (v as ExpireAt).seconds === 'number' ? (v as ExpireAt) : null;

/** The quote card both members see; presses only work while the quote is open or paid. */
export const DealMessage = memo(function DealMessage(props: CardProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The card's props are checked at run time; a `dealId` or status of the wrong type becomes an
  // empty string.
  const dealId = typeof props.dealId === 'string' ? props.dealId : '';
  const status = typeof props.paymentStatus === 'string' ? props.paymentStatus : '';
  const isSeller = props.isSeller === true;
  const { data, isFetching, refetch } = useDealById(dealId, { card: true });
  // A quote paid while its card shows: the held deal has no payment time yet, so the pill would not know it.
  const paidUnknown = status === 'success' && !!data && !data.deal.paidDate;
  // Runs when `paidUnknown` turns true, not on each render. A reread that brings `paidDate` turns
  // it false; one still without the date leaves it true and does not set off another.
  useEffect(() => {
    if (paidUnknown) void refetch();
  }, [paidUnknown, refetch]);
  // Held data keeps the card up during a reread. If the fetch ends with no deal, the card is still
  // drawn, with no post and a null price.
  if (!data && isFetching) return <View style={styles.skeleton} testID="deal-skeleton" />;

  const texts = quoteTexts(isSeller, status);
  const available = status !== 'rejected';
  // Narrower than `available`: an empty status counts as available, yet its presses do nothing.
  const live = status === 'pending' || status === 'success';
  const post = data?.post;
  // `Number` makes this a sum even for text prices: '1500' and '200' give 1700, not '1500200'.
  const total = data ? Number(data.deal.price) + Number(data.deal.deliveryPrice) : null;
  const openPost = () => {
    if (live && post?._id) navigation.navigate('ProductDetailPage', { id: post._id });
  };
  const openReceipt = () => {
    if (live) navigation.navigate('ReceiptPage', { isSeller, dealId });
  };
  return (
    <MessageBubble isLeft={props.isLeft} style={styles.bubble} testID="deal-message">
      <MessageCard
        isAvailable={available}
        header={<ProductCard image={post?.images?.[0]} title={post?.title} price={total} onPress={openPost} />}
        body={
          <Payment
            title={texts.title}
            detail={texts.detail}
            option={texts.option}
            expireAt={asExpire(props.expireAt)}
            paidDate={data?.deal.paidDate ?? null}
            paymentStatus={status}
          />
        }
        footer={<ActionButton message={texts.button} isTimeEnd={!available} onPress={openReceipt} />}
      />
    </MessageBubble>
  );
});

/**
 * The skeleton is as wide as the bubble, so the width does not jump when the card replaces it.
 */
const styles = StyleSheet.create({
  skeleton: { width: 252, height: 291, borderRadius: 20, backgroundColor: '#E5E5E5' },
  bubble: { width: 252, backgroundColor: '#FFFFFF', padding: 0 },
});
