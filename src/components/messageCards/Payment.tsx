/*
 * Draws the payment panel of a quote and leaves all time handling to `Countdown`. The expiry, paid
 * date and status pass through untouched, so the panel itself has no timer and a tick re-renders
 * only the pill.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontFaces } from '@/theme';

import { Countdown, type ExpireAt } from './Countdown';

export interface PaymentProps {
  title: string;
  detail: string;
  option: string;
  /**
   * Without it a pending pill reads 0:00, because the end time becomes `NaN`.
   */
  expireAt?: ExpireAt | null;
  /**
   * Matters only for the `success` status, where the pill freezes at the time left when paid: paid
   * 90 seconds before expiry reads 1:30.
   */
  paidDate?: string | null;
  paymentStatus: string;
}

/** The white panel of a quote: title, the window line with its pill, and the red option. */
export const Payment = memo(function Payment({ title, detail, option, expireAt, paidDate, paymentStatus }: PaymentProps) {
  // The blanks inside the strings space the pill from the words around it, as the row sets no gap
  // of its own.
  return (
    <View style={styles.payment} testID="payment-panel">
      <Text style={styles.title}>{title}</Text>
      <View style={styles.line}>
        <Text style={styles.detail}>{`${detail} `}</Text>
        <Countdown expireAt={expireAt} paidDate={paidDate} paymentStatus={paymentStatus} />
        <Text style={styles.detail}>{'  นาที'}</Text>
      </View>
      <Text style={styles.option}>{option}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  payment: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    width: 216,
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
    gap: 6,
  },
  title: { fontFamily: FontFaces.ibm700, fontSize: 16, textAlign: 'center', color: '#303030' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  detail: { fontFamily: FontFaces.ibm600, fontSize: 12, color: '#303030' },
  option: { fontFamily: FontFaces.ibm600, fontSize: 14, color: '#F26464', textAlign: 'center' },
});
