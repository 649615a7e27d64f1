/*
 * Chooses the advice shown under a chat message about a deal. DealTips takes one of two tables by
 * the viewer's side, looks up the message's type and calls the entry it finds, which returns a tip
 * or null. The poll entries differ by side, while the quote and payment entries are shared by both
 * tables. Entries are called as plain functions and not mounted as components, so they must not
 * use hooks.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/CoreKit/Card';
import type { CardProps } from '@/components/chatRoom/types';
import { settings } from '@/services/settings';

/** The marketplace's LINE official account, shown in the contact tips. */
export const TAMLO_LINE_OA = settings.lineOfficialId;

/**
 * The last two hex digits are the opacity: 33 is 51 of 255, or 20 percent, so the background shows
 * through.
 */
export const WARNING = '#FF858533';
export const ADVICE = '#E6FAE2';
export const DID_YOU_KNOW = 'รู้หรือไม่?';

// The copy writes "สําหรับ" and "ชําระ" with nikhahit and sara aa; "ชำระเงิน" of the payment tip uses sara am.
const SELLER_WARNING = 'หาก Tamlo จับได้ว่ามีการติดต่อ\nซื้อขายนอกแอป Tamlo จะระงับบัญชีทันที\nเพื่อความปลอดภัยสําหรับผู้ซื้อ';
const BUYER_WARNING =
  'จากสถิติที่เราค้นพบร้านค้าสูงถึง 39%\nจากร้านที่เชิญชวนไปชําระเงินนอกแพลนฟอร์ม เช่น Line\nFacebook มีจะถูกโกงหรือได้รับสัตว์ไม่ตรงปก ซึ่ง Tamlo\nจะไม่สามารถช่วยคุณได้';
const ADVICE_TEXTS = {
  seller: {
    yes: 'สอบถามพูดคุยให้ละเอียดหากตัดสินใจได้แล้ว\nร้านค้าออกใบเสนอราคา เพื่อชําระเงินได้เลย',
    no: 'หากต้องการขายตัวอื่นแทน\nสามารถพูดคุยและสร้างใบเสนอราคาจากโพสต์ใหม่ได้เลย',
  },
  buyer: {
    yes: 'สอบถามพูดคุยให้ละเอียดหากตัดสินใจได้แล้ว\nบอกให้ร้านค้าออกใบเสนอราคา เพื่อชําระเงินได้เลย',
    no: 'สามารถพูดคุยกับร้านค้าได้เลย\nหากต้องการซื้อตัวอื่นจากทางร้าน',
  },
} as const;
export const PAID_TIP = `หากพบปัญหาเพิ่มเติมสามารถติดต่อ Tamlo ได้ที่\nLINE ID: ${TAMLO_LINE_OA}`;
export const EXPIRED_TIP = 'ใบเสนอค่ารับเลี้ยงหมดอายุ หากยังต้องการน้องอยู่กรุณา บอกให้ผู้ขายออกใบเสนอค่ารับเลี้ยงใหม่';
export const PAYMENT_TIP = `การชำระเงินเสร็จสิ้นหากพบปัญหาสามารถแจ้งได้ที่ \nLINE OA: ${TAMLO_LINE_OA}`;

type Tip = (p: CardProps) => ReactElement | null;

/**
 * Carries the same testID as the poll pair below, so a tip can be found whatever its shape.
 */
const one = (bgColor: string, text: string) => (
  <View style={styles.one} testID="deal-tip">
    <Card bgColor={bgColor} subTitle={text} style="p-[10px]" />
  </View>
);

/**
 * Binds the side and its warning once, while the tables are built; the message's answer is read on
 * each call.
 */
const pollTips = (side: 'seller' | 'buyer', warning: string): Tip =>
  function PollTips(p) {
    // The answer is narrowed to the two known keys before it is used as an index. Another value,
    // such as "maybe", drops the warning together with the advice.
    const advice = p.answer === 'yes' || p.answer === 'no' ? ADVICE_TEXTS[side][p.answer] : null;
    if (!advice) return null;
    return (
      <View testID="deal-tip">
        <View style={styles.warning}>
          <Card bgColor={WARNING} title={DID_YOU_KNOW} titleStyle="text-center" subTitle={warning} style="p-[10px]" />
        </View>
        <View style={styles.advice}>
          <Card bgColor={ADVICE} subTitle={advice} style="p-[10px]" />
        </View>
      </View>
    );
  };

/**
 * Other states, such as a pending quote, get no tip.
 */
const dealTip: Tip = (p) => {
  if (p.paymentStatus === 'success') return one(ADVICE, PAID_TIP);
  if (p.paymentStatus === 'rejected') return one(WARNING, EXPIRED_TIP);
  return null;
};

const paymentTip: Tip = () => one(ADVICE, PAYMENT_TIP);

/**
 * A kind added to just one of the two tables shows its tip to that side alone.
 */
export const SellerDealSuggestionMessageFactory: Record<string, Tip> = {
  'poll-answer': pollTips('seller', SELLER_WARNING),
  deal: dealTip,
  'deal-payment': paymentTip,
};

export const BuyerDealSuggestionMessageFactory: Record<string, Tip> = {
  'poll-answer': pollTips('buyer', BUYER_WARNING),
  deal: dealTip,
  'deal-payment': paymentTip,
};

/** The tips under one message, by the viewer's side; none for other kinds. */
export function DealTips(p: CardProps) {
  const table = p.isSeller ? SellerDealSuggestionMessageFactory : BuyerDealSuggestionMessageFactory;
  // Only the table's own keys count. A plain index with a type such as "toString" would find the
  // function inherited from Object.prototype and call it as a tip.
  const tip = Object.prototype.hasOwnProperty.call(table, p.type) ? table[p.type] : undefined;
  return tip ? tip(p) : null;
}

const styles = StyleSheet.create({
  one: { marginVertical: 10, paddingHorizontal: 16 },
  warning: { marginTop: 10, marginBottom: 10, paddingHorizontal: 16 },
  advice: { marginBottom: 10, paddingHorizontal: 16 },
});
