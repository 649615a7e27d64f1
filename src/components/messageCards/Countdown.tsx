import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontFaces } from '@/theme';

export interface ExpireAt {
  seconds: number;
  nanoseconds: number;
}

/** The end of a payment window in epoch milliseconds. */
export const endMillis = (expireAt: ExpireAt | null | undefined): number =>
  expireAt ? Number(expireAt.seconds) * 1000 + Number(expireAt.nanoseconds ?? 0) / 1_000_000 : NaN;

/** Whole minutes (never wrapped into hours), a colon, two-digit seconds; negatives read as 0. */
export function clockText(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

export const PILL_COLOURS = { pending: '#DC6666', success: '#44B98E', other: '#AAAAAA' } as const;

/** What the pill shows at `nowMs`, and in which colour. */
export function countdownFace(
  expireAt: ExpireAt | null | undefined,
  paidDate: string | null | undefined,
  paymentStatus: string,
  nowMs: number,
): { text: string; colour: string } {
  const end = endMillis(expireAt);
  if (paymentStatus === 'pending') return { text: clockText((end - nowMs) / 1000), colour: PILL_COLOURS.pending };
  if (paymentStatus === 'success') {
    const paid = paidDate ? Date.parse(paidDate) : NaN;
    return { text: clockText((end - paid) / 1000), colour: PILL_COLOURS.success };
  }
  return { text: '00:00', colour: PILL_COLOURS.other };
}

export interface CountdownProps {
  expireAt?: ExpireAt | null;
  paidDate?: string | null;
  paymentStatus: string;
}

/** The payment-window pill; only a pending one ticks, once a second, until its status changes or it unmounts. */
export const Countdown = memo(function Countdown({ expireAt, paidDate, paymentStatus }: CountdownProps) {
  const [nowMs, setNow] = useState(() => Date.now());
  const ticking = paymentStatus === 'pending';
  useEffect(() => {
    if (!ticking) return;
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [ticking]);
  const face = countdownFace(expireAt, paidDate, paymentStatus, nowMs);
  return (
    <View style={[styles.pill, { backgroundColor: face.colour }]} testID="countdown">
      <Text style={styles.text}>{face.text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: { borderRadius: 25, paddingHorizontal: 6, paddingVertical: 2, alignSelf: 'center' },
  text: { color: '#FFFFFF', fontFamily: FontFaces.ibm700, fontSize: 16 },
});
