/*
 * Draws a deal card and translates its raw status into the tag text. transactionLabel picks a
 * table by type and a Thai label by value, then OrderStatus colours that label by exact match, so
 * a label changed here must also change in its colour table. Phone, reference and date go through
 * shared helpers at render, so callers pass them unformatted.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CdnImage } from '@/components/media/CdnImage';
import { dealReference } from '@/lib/dealState';
import { DateConverter } from '@/lib/format';
import { displayThaiPhone } from '@/lib/phone';
import { FontFaces } from '@/theme';

import { OrderStatus } from './OrderStatus';

/**
 * Keys overlap between the two tables: "pending" is เตรียมการจัดส่ง here but อยู่ระหว่างตรวจสอบ
 * for payouts, so the tag is only right when type is.
 */
const HISTORY_LABELS: Record<string, string> = {
  pending: 'เตรียมการจัดส่ง',
  delivered: 'น้องกำลังเดินทาง',
  received: 'การจัดส่งสำเร็จ',
};
/**
 * Not interchangeable with the table in IncomeRow: "success" reads รอโอนรอบบิลนี้ here and โอนแล้ว
 * there, and the cancelled key is "rejected" here and "reject" there.
 */
const PAYOUT_LABELS: Record<string, string> = {
  pending: 'อยู่ระหว่างตรวจสอบ',
  success: 'รอโอนรอบบิลนี้',
  rejected: 'ยกเลิก',
};

/** The tag label of a status value: delivery labels for "history", payout labels otherwise; "" outside the table. */
export function transactionLabel(type: string | undefined, value: string | undefined | null): string {
  // Only the exact string "history" selects deliveries; an undefined or misspelt type falls
  // through to payouts.
  const table = type === 'history' ? HISTORY_LABELS : PAYOUT_LABELS;
  // For "income" with "delivered", the payout table has no such own key, so the result is "" and
  // the tag is drawn empty and neutral.
  return (value && Object.prototype.hasOwnProperty.call(table, value) && table[value]) || '';
}


export interface TransactionRowProps {
  /**
   * The round picture on the left; image is the pet's photo on the right.
   */
  profileImage?: string;
  /**
   * The full id; the card shows what dealReference makes of it.
   */
  transactionId?: string;
  image?: string;
  title?: string;
  phoneNumber?: string;
  date?: string | number | Date;
  /**
   * The raw status value, which transactionLabel turns into the shown text.
   */
  label?: string;
  type?: string;
  handlePress?: () => void;
  /** Tests pin the zone; the device's otherwise. */
  timeZone?: string;
}

/** One deal as a card: person, phone, reference, status tag, date and the pet's photo. */
export function TransactionRow({ profileImage, transactionId, image, title, phoneNumber, date, label, type, handlePress, timeZone }: TransactionRowProps) {
  // The whole card is the press target. DateConverter gets a zone argument only when timeZone is
  // set, which leaves its own default in force otherwise.
  return (
    <Pressable style={styles.card} onPress={handlePress} testID="transaction-row">
      <CdnImage src={profileImage} size="small" style={styles.avatar} />
      <View style={styles.lines}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title ?? ''}
        </Text>
        <Text style={styles.bold}>{displayThaiPhone(phoneNumber)}</Text>
        <Text style={styles.refLabel}>
          เลขอ้างอิง<Text style={styles.ref}>{dealReference(transactionId)}</Text>
        </Text>
      </View>
      <View style={styles.right}>
        <View style={styles.tag}>
          <OrderStatus label={transactionLabel(type, label)} />
        </View>
        <View>
          <Text style={styles.date}>{timeZone ? DateConverter(date, timeZone) : DateConverter(date)}</Text>
          <CdnImage src={image} size="small" style={styles.photo} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The right part takes the remaining width and packs its content to the end, while the title's
 * maxWidth of 100 cuts a long name before it crowds the tag. elevation gives the shadow on
 * Android, where shadowOffset, shadowOpacity and shadowRadius do not apply.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FCFCFC',
    borderRadius: 15,
    padding: 7,
    marginBottom: 7,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 2,
  },
  avatar: { width: 46, height: 46, borderRadius: 23 },
  lines: { marginLeft: 8 },
  title: { fontFamily: FontFaces.bold, fontSize: 16, maxWidth: 100 },
  bold: { fontFamily: FontFaces.bold, fontSize: 16 },
  refLabel: { fontFamily: FontFaces.medium, fontSize: 16, color: '#707070' },
  ref: { fontFamily: FontFaces.medium, fontSize: 16, color: '#303030' },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  tag: { marginRight: 10, justifyContent: 'center' },
  date: { fontFamily: FontFaces.medium, fontSize: 12 },
  photo: { width: 46, height: 46, borderRadius: 10 },
});
