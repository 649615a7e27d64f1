/*
 * Lays out rows of text with a marker in front. `PointListItem` picks the marker from `type`;
 * `PointList` feeds it entries that bring their own drawings, and `BulletList` feeds it plain
 * strings and passes the caller's styles through. `BulletRow` stands apart and puts a bullet
 * before arbitrary children. No state is kept, so the output follows from the props alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { cn, Fonts, FontFaces, tw } from '@/theme';

/**
 * Base for the text sizes and gaps below, so they follow the theme's scaled font size together.
 */
const R20 = Fonts.ratio20.fontSize;

/** A tip or list entry: its text and the drawing in front of it. */
export interface PointEntry {
  item: string;
  /**
   * Called as a plain function rather than mounted as a component, so any hook inside it would
   * belong to the row.
   */
  icon?: () => ReactNode;
}

export interface PointListItemProps {
  item: string;
  /**
   * Zero-based; the 'number' marker prints `index + 1`, so index 0 shows 1.
   */
  index: number;
  /**
   * 'number' and 'custom' are special; any other value, undefined included, gives a bullet.
   */
  type?: string;
  icon?: () => ReactNode;
  /**
   * Goes on the box around the marker; `pointTextStyle` goes on the marker's own text and does
   * nothing for a 'custom' drawing.
   */
  pointStyle?: StyleProp<TextStyle>;
  pointTextStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** One row: a marker (a number, a drawing or a bullet), then the text. */
export function PointListItem({ item, index, type, icon, pointStyle, pointTextStyle, textStyle }: PointListItemProps) {
  let marker: ReactNode;
  if (type === 'number') marker = <Text style={[styles.marker, pointTextStyle]}>{index + 1}</Text>;
  else if (type === 'custom') marker = icon ? icon() : null;
  else marker = <Text style={[styles.marker, pointTextStyle]}>•</Text>;
  return (
    <View style={styles.row} testID="point-row">
      <View style={[styles.markerBox, pointStyle]}>{marker}</View>
      <Text style={[styles.text, textStyle]} adjustsFontSizeToFit>
        {item}
      </Text>
    </View>
  );
}

export interface PointListProps {
  list?: PointEntry[];
  containerStyle?: StyleProp<ViewStyle>;
}

/** Rows with their own drawings as markers. */
export function PointList({ list = [], containerStyle }: PointListProps) {
  // The index in the key keeps rows with equal text distinct. The gap sits above rows from the
  // second on, so the list adds no space at its top or bottom.
  return (
    <View style={containerStyle}>
      {list.map((entry, i) => (
        <View key={`${i}-${entry.item}`} style={i > 0 ? styles.gap : undefined}>
          <PointListItem item={entry.item} index={i} type="custom" icon={entry.icon} textStyle={styles.pointText} />
        </View>
      ))}
    </View>
  );
}

export interface BulletListProps {
  list?: string[];
  /**
   * Applies to the whole list and is handed to the rows unchanged; leave it out for bullets, or
   * pass 'number' to count from 1.
   */
  type?: string;
  pointStyle?: StyleProp<TextStyle>;
  pointTextStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A full-width column of text rows. */
export function BulletList({ list = [], type, pointStyle, pointTextStyle, textStyle, style }: BulletListProps) {
  return (
    <View style={[styles.column, style]} testID="bullet-list">
      {list.map((text, i) => (
        <PointListItem
          key={`${i}-${text}`}
          item={text}
          index={i}
          type={type}
          pointStyle={pointStyle}
          pointTextStyle={pointTextStyle}
          textStyle={textStyle}
        />
      ))}
    </View>
  );
}

export interface BulletRowProps {
  children?: ReactNode;
  /** Extra style classes of the bullet. */
  bulletStyle?: string;
}

/** A bullet in front of any content. */
export function BulletRow({ children, bulletStyle }: BulletRowProps) {
  return (
    <View style={styles.bulletRow}>
      <Text style={tw(cn('font-[ibm700] text-[16px] text-black self-start mx-[8px]', bulletStyle))}>•</Text>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/**
 * `markerBox` aligns itself to the top, so the marker stays by the first line when the text wraps,
 * although the row centres its items. `flexShrink` on the text lets it wrap instead of pushing
 * past the row's width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '90%' },
  markerBox: { alignSelf: 'flex-start', marginRight: 6 },
  marker: { fontFamily: FontFaces.bold, fontSize: 0.75 * R20, lineHeight: 18 },
  text: { fontFamily: FontFaces.ibm700, fontSize: 0.75 * R20, textAlign: 'left', flexShrink: 1 },
  pointText: {
    fontFamily: FontFaces.ibm700,
    fontSize: 0.8 * R20,
    lineHeight: 1.3 * R20,
    textAlign: 'left',
    flexShrink: 1,
  },
  gap: { marginTop: 0.75 * R20 },
  column: { width: '100%' },
  bulletRow: { flexDirection: 'row' },
  fill: { flex: 1 },
});
