/*
 * Renders a purely presentational panel: the text props go out as given, the amount followed by
 * บาท, with small drawings scattered around a bordered card. Nothing is calculated or rounded
 * here, so the caller passes the amount ready to show. The drawings come from incomeDrawings and
 * are placed against the panel, not the card.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontFaces } from '@/theme';

import { FlipIcon, HorizontalWaveIcon, PawsIcon, SpiralIcon, SpiralTwoIcon, VerticalWaveIcon } from './incomeDrawings';

/**
 * Leaving amount out shows "0 บาท". A string is printed untouched, so "1234.50" keeps its last
 * zero, while the number 1234.5 shows without one.
 */
export interface IncomeSummaryCardProps {
  title: string;
  /** The amount as the tab writes it. */
  amount?: string | number;
  option: string;
  /**
   * Sits below the card on the panel, whereas option is the small line inside the card.
   */
  footer: string;
}

/** The head of an income list: the total on a yellow card, the fee note, and when payouts go out. */
export const IncomeSummaryCard = memo(function IncomeSummaryCard({ title, amount = 0, option, footer }: IncomeSummaryCardProps) {
  // The decorations come before the card in the tree, so the card and footer paint over them where
  // they overlap; placed after it, a decoration could cover the text.
  return (
    <View style={styles.panel} testID="income-summary">
      <View style={[styles.deco, { top: 6, left: 6 }]}>
        <SpiralIcon width={30} height={30} />
      </View>
      <View style={[styles.deco, { top: 90, left: 0 }]}>
        <VerticalWaveIcon width={22} height={40} />
      </View>
      <View style={[styles.deco, { top: 4, left: '35%' }]}>
        <FlipIcon width={16} height={16} />
      </View>
      <View style={[styles.deco, { top: 8, left: '58%' }]}>
        <PawsIcon width={22} height={22} />
      </View>
      <View style={[styles.deco, { top: 6, right: 8 }]}>
        <SpiralTwoIcon width={30} height={30} />
      </View>
      <View style={[styles.deco, { bottom: 56, right: 0 }]}>
        <HorizontalWaveIcon width={40} height={22} />
      </View>
      <View style={[styles.deco, { bottom: 40, right: 14 }]}>
        <FlipIcon width={14} height={14} />
      </View>
      <View style={styles.card}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.amount} numberOfLines={1} ellipsizeMode="tail" testID="income-amount">
          {`${amount} บาท`}
        </Text>
        <Text style={styles.option}>{option}</Text>
      </View>
      <Text style={styles.footer}>{footer}</Text>
    </View>
  );
});

/**
 * Absolute positioning takes the decorations out of the layout, so they never push the card down,
 * and overflow "hidden" cuts them at the panel's edge. The card aligns its children to the start,
 * so the amount needs alignSelf "stretch" to span the full width.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFAE7', paddingHorizontal: 24, paddingTop: 32, paddingBottom: 20, overflow: 'hidden' },
  deco: { position: 'absolute' },
  card: { borderWidth: 1, borderColor: '#FFC130', borderRadius: 25, backgroundColor: '#fffdf3', paddingHorizontal: 20, paddingVertical: 16, alignItems: 'flex-start' },
  title: { fontFamily: FontFaces.bold, fontSize: 32, color: '#FFC130', textAlign: 'left' },
  amount: { fontFamily: FontFaces.bold, fontSize: 40, color: '#FFC130', textAlign: 'left', alignSelf: 'stretch' },
  option: { fontFamily: FontFaces.medium, fontSize: 14, color: '#707070', textAlign: 'left' },
  footer: { fontFamily: FontFaces.medium, fontSize: 16, textAlign: 'center', marginTop: 12, color: '#303030' },
});
