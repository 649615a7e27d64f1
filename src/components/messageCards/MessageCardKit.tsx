/*
 * Builds the pieces that deal messages are assembled from: a coloured frame with slots, a product
 * strip, an info panel and the answer buttons. The pieces hold no state; data comes in as props
 * and presses go out through callbacks. Both button components are built on `PillButton` and must
 * hand it a handler, since it navigates back without one. `MessageCardKit` gathers these pieces
 * with `Payment` and two deal components under one object, while the named exports stay usable on
 * their own.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { OrderStatus, PetTransactionList } from '@/components/deals';
import { KitIcons } from '@/components/icons';
import { CdnImage } from '@/components/media/CdnImage';
import { formatNumber } from '@/lib/format';
import { cn, FontFaces, tw } from '@/theme';

import { BackDropImage, RightArrow } from './drawings';
import { Payment } from './Payment';
import { PillButton } from './PillButton';

export interface MessageCardProps {
  header?: ReactNode;
  body?: ReactNode;
  /**
   * A falsy footer also removes the gap above it, so the card does not end in empty space.
   */
  footer?: ReactNode;
  /**
   * Leaving this out means available, but an explicit `null` counts as unavailable.
   */
  isAvailable?: boolean | null;
}

/** The yellow card frame of deal messages; grey once the pet is no longer there. */
export function MessageCard({ header = <View />, body = <View />, footer, isAvailable }: MessageCardProps) {
  // Compared strictly instead of by truthiness: `undefined` and `true` give yellow, `false` and
  // `null` give grey. A default parameter would treat `undefined` the same way, but a plain
  // truthiness test would turn cards without the prop grey.
  const available = isAvailable === undefined || isAvailable === true;
  // The backdrop is absolutely positioned and comes first, so the slots paint over it, and
  // `pointerEvents="none"` keeps it from taking their touches. The frame's hidden overflow clips
  // the 360-point drawing. The first gap is drawn even when `body` is the empty default view.
  return (
    <View style={[styles.card, { backgroundColor: available ? '#FFC130' : '#AAAAAA' }]} testID="message-card">
      <View style={styles.backdrop} pointerEvents="none">
        <BackDropImage width={360} height={360} />
      </View>
      {header}
      <View style={styles.gap} testID="message-card-gap" />
      {body}
      {footer ? (
        <>
          <View style={styles.gap} testID="message-card-gap" />
          {footer}
        </>
      ) : null}
    </View>
  );
}

export interface ProductCardProps {
  image?: string;
  title?: string;
  /**
   * Zero is a real price and is shown; `null` or a missing value leaves the digits blank.
   */
  price?: number | null;
  onPress?: () => void;
  /**
   * `className` and `style` are both class strings here, joined by `cn` and turned into a style by
   * `tw`; a style object does not belong in either.
   */
  className?: string;
  style?: string;
  /**
   * Changes the strip's size as well as the wording of the amount.
   */
  showTotalLabel?: boolean;
}

/** The amount line: grouped digits, a blank and the baht sign (only the blank and sign without a price). */
export function productAmount(price: number | null | undefined, showTotalLabel = false, locale?: string): string {
  // The type and finiteness checks let 0 through but turn `null`, `undefined` and `NaN` into an
  // empty string. So 650 gives "650 ฿", 0 gives "0 ฿" and a missing price gives " ฿".
  const digits = typeof price === 'number' && Number.isFinite(price) ? formatNumber(price, locale) : '';
  return showTotalLabel ? `ยอดรวม ${digits} บาท` : `${digits} ฿`;
}

/** A post strip: picture, title and amount, one touch area. */
export function ProductCard({ image, title, price, onPress, className, style, showTotalLabel = false }: ProductCardProps) {
  // Placed last in the style array below, so caller classes win over both the base strip and its
  // total form. When both strings are missing or empty the conversion is skipped.
  const extra = className || style ? tw(cn(className, style)) : null;
  // With the total label, `productTotal` overrides the 216 by 68 strip with full width and a
  // height of 90.
  return (
    <Pressable onPress={onPress} style={[styles.product, showTotalLabel ? styles.productTotal : null, extra]} testID="product-card">
      <CdnImage src={image} size="large" resizeMode="cover" style={styles.productImage} />
      <View style={styles.productText}>
        <Text style={styles.productTitle} numberOfLines={1}>
          {title ?? ''}
        </Text>
        <Text style={styles.productTitle} testID="product-amount">
          {productAmount(price, showTotalLabel)}
        </Text>
      </View>
    </Pressable>
  );
}

/** A white panel with an icon, a green title and one line. */
export function Info({ title, option, icon }: { title?: string; option?: string; icon?: ReactNode }) {
  // Missing strings fall back to empty text, while a missing icon simply draws nothing.
  return (
    <View style={styles.info} testID="info-panel">
      {icon}
      <Text style={styles.infoTitle}>{title ?? ''}</Text>
      <Text style={styles.infoOption}>{option ?? ''}</Text>
    </View>
  );
}

export interface ActionButtonProps {
  onPress?: () => void;
  message?: string;
  /** Greys the disc only; the press still reaches `onPress`. */
  isTimeEnd?: boolean;
}

/**
 * The no-op fallback matters: passing `undefined` on to `PillButton` would make the press leave
 * the screen.
 */
export function ActionButton({ onPress, message = 'ดูรายละเอียด', isTimeEnd = false }: ActionButtonProps) {
  return (
    <PillButton onPress={onPress ?? (() => undefined)} style={styles.action} testID="action-button">
      <Text style={styles.actionLabel}>{message}</Text>
      <View style={[styles.disc, { backgroundColor: isTimeEnd ? '#AAAAAA' : '#44B98E' }]} testID="action-disc">
        <RightArrow width={15} height={15} />
      </View>
    </PillButton>
  );
}

/** The availability answer: "มี" calls `onConfirm`, "ไม่มี" calls `onCancel`. */
export function AvailabilityButtons({ onConfirm, onCancel }: { onConfirm?: () => void; onCancel?: () => void }) {
  // Each answer gets its own no-op fallback, so a missing callback leaves that pill inert instead
  // of navigating back.
  return (
    <View style={styles.answers}>
      <PillButton onPress={onConfirm ?? (() => undefined)} style={[styles.answer, RAISED]} testID="availability-yes">
        <Text style={styles.answerLabel}>มี</Text>
        <View style={[styles.answerDisc, { backgroundColor: '#29CC6A' }]}>
          <KitIcons.Check width={16} height={16} stroke="#FFFFFF" />
        </View>
      </PillButton>
      <PillButton onPress={onCancel ?? (() => undefined)} style={[styles.answer, RAISED]} testID="availability-no">
        <Text style={styles.answerLabel}>ไม่มี</Text>
        <View style={[styles.answerDisc, { backgroundColor: '#E2617F' }]}>
          <KitIcons.Cross width={16} height={16} stroke="#FFFFFF" />
        </View>
      </PillButton>
    </View>
  );
}

/**
 * Android draws shadows from `elevation`, the other platforms from the `shadow*` values. The
 * components above read this constant only when they render, by which time the module has finished
 * loading, so its place below them is fine.
 */
const RAISED: StyleProp<ViewStyle> = Platform.select({
  android: { elevation: 5 },
  default: { shadowColor: 'rgba(0, 0, 0, 0.20)', shadowOffset: { width: 2.287, height: 4.574 }, shadowRadius: 11.435, shadowOpacity: 1 },
});

export { Payment, type PaymentProps } from './Payment';

/** The deal cards' shared pieces, under one name. */
export const MessageCardKit = {
  MessageCard,
  ProductCard,
  Info,
  ActionButton,
  AvailabilityButtons,
  Payment,
  OrderStatus,
  PetTransactionList,
};

/**
 * In the action button the label's right margin reserves room for the absolutely placed disc: of
 * those 45 points the disc takes 31 plus its 2-point inset, leaving 12 between text and disc.
 * Changing the disc's width means changing that margin too.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 16, alignItems: 'center', overflow: 'hidden' },
  backdrop: { position: 'absolute', top: 4, left: 0, right: 0, bottom: 0 },
  gap: { height: 8 },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    width: 216,
    height: 68,
    paddingHorizontal: 8,
    paddingVertical: 12,
    ...Platform.select({
      android: { elevation: 6 },
      default: { shadowColor: 'rgba(0, 0, 0, 0.1)', shadowOffset: { width: 0, height: 6 }, shadowRadius: 10, shadowOpacity: 1 },
    }),
  },
  productTotal: { height: 90, width: '100%' },
  productImage: { width: 56, height: 56, borderRadius: 10 },
  productText: { marginLeft: 8, flexShrink: 1, alignItems: 'flex-start' },
  productTitle: { fontFamily: FontFaces.ibm600, fontSize: 14, color: '#303030' },
  info: { backgroundColor: '#FFFFFF', borderRadius: 12, width: 216, paddingTop: 13, paddingBottom: 15.6, alignItems: 'center' },
  infoTitle: { marginTop: 8, fontFamily: FontFaces.ibm700, fontSize: 16, lineHeight: 26.4, color: '#29CC6A', textAlign: 'center' },
  infoOption: { fontFamily: FontFaces.ibm600, fontSize: 14, lineHeight: 23.1, color: '#303030', textAlign: 'center' },
  action: { flexDirection: 'row', alignSelf: 'center' },
  actionLabel: { fontFamily: FontFaces.ibm700, fontSize: 16, color: '#303030', marginLeft: 15, marginRight: 45 },
  disc: { position: 'absolute', right: 2, width: 31, height: 31, borderRadius: 15.5, alignItems: 'center', justifyContent: 'center' },
  answers: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  answer: { flex: 1, flexDirection: 'row' },
  answerLabel: { fontFamily: FontFaces.ibm600, fontSize: 14, lineHeight: 23.1, color: '#303030' },
  answerDisc: { marginLeft: 9, width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
