/*
 * Draws a single income entry and turns its raw payout status into the Thai tag text. The status
 * goes through bankStatusLabel and on to OrderStatus, which picks colours by that exact text, so a
 * label edited in this table must also be a key of the colour table there. The amount is rounded
 * by twoPlaces and the date formatted by DateConverter at render, so callers pass raw values.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CdnImage } from '@/components/media/CdnImage';
import { DateConverter } from '@/lib/format';
import { FontFaces } from '@/theme';

import { twoPlaces } from './incomeAmounts';
import { OrderStatus } from './OrderStatus';

/** Payout states as the income rows tag them; "reject" is the backend's cancelled state. */
const BANK_LABELS: Record<string, string> = {
  idle: 'อยู่ระหว่างตรวจสอบ',
  pending: 'รอโอนรอบบิลนี้',
  success: 'โอนแล้ว',
  reject: 'ยกเลิก',
};

export function bankStatusLabel(value: string | undefined | null): string {
  // The own-property check keeps inherited names out: "toString" gives "" rather than Object's
  // function, as do undefined, null and unknown values. "success" gives โอนแล้ว.
  return (value && Object.prototype.hasOwnProperty.call(BANK_LABELS, value) && BANK_LABELS[value]) || '';
}

export interface IncomeRowProps {
  image?: string;
  title?: string;
  /** The seller's income of the deal. */
  price: number;
  date?: string | number | Date | null;
  /**
   * The raw status key, such as "pending", not the Thai text; an unknown key leaves an empty tag
   * in neutral colours.
   */
  label?: string;
  type?: string;
  /**
   * memo compares props shallowly, so a new closure on each parent render makes the row render
   * again.
   */
  handlePress?: () => void;
  /** Tests pin the zone; the device's otherwise. */
  timeZone?: string;
}

/** One paid deal: the pet's photo, date and title, the payout tag and what the seller gets. */
export const IncomeRow = memo(function IncomeRow({ image, title, price, date, label, handlePress, timeZone }: IncomeRowProps) {
  return (
    <Pressable style={styles.row} onPress={handlePress} testID="income-row">
      <CdnImage src={image} size="small" resizeMode="cover" style={styles.photo} />
      <View style={styles.middle}>
        <Text style={styles.date}>{timeZone ? DateConverter(date, timeZone) : DateConverter(date)}</Text>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title ?? ''}
        </Text>
      </View>
      <View style={styles.right}>
        <OrderStatus label={bankStatusLabel(label)} />
        <Text style={styles.income}>{`${twoPlaces(price)} บ.`}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The photo and both text columns share the height 53, so space-between lines the upper and lower
 * texts up with the photo's edges.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 16, paddingHorizontal: 14, borderBottomWidth: 1, borderBottomColor: '#EFEFEF', backgroundColor: '#FFFFFF' },
  photo: { width: 53, height: 53, borderRadius: 10 },
  middle: { height: 53, marginLeft: 12, justifyContent: 'space-between', flexShrink: 1 },
  date: { fontFamily: FontFaces.bold, fontSize: 16, color: '#303030' },
  title: { fontFamily: FontFaces.medium, fontSize: 18, maxWidth: 170, color: '#303030' },
  right: { height: 53, marginLeft: 'auto', justifyContent: 'space-between', alignItems: 'flex-end' },
  income: { fontFamily: FontFaces.bold, fontSize: 16, textAlign: 'right', color: '#303030' },
});
