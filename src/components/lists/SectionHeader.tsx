/*
 * Draws a section's title row, with an optional pressable action at its right end and the
 * section's content below. A second small component mounts its children conditionally. Both are
 * stateless and leave visibility and presses to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Path } from 'react-native-svg';

import { drawing } from '@/components/icons';
import { cn, FontFaces, tw } from '@/theme';

/**
 * Drawn at 18 x 18 below; the path scales with the view box, so its stroke gets thinner too.
 */
const Chevron = drawing(
  'SectionChevron',
  ({ stroke }) => (
    <Path d="M9 5l7 7-7 7" stroke={stroke} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
  ),
  '#303030',
);

export interface SectionHeaderProps {
  title?: string;
  /**
   * An empty string counts as absent: without `images` no action is drawn.
   */
  actionText?: string;
  /** Shows the chevron even without `actionText`. */
  images?: boolean;
  /**
   * Does not make the action appear by itself; that takes `actionText` or `images`.
   */
  onPress?: () => void;
  /** Extra style classes of the row. */
  style?: string;
  children?: ReactNode;
}

/** A section title with an optional "more" action. */
export function SectionHeader({ title, actionText, images = false, onPress, style, children }: SectionHeaderProps) {
  return (
    <View>
      <View style={tw(cn('w-full flex-row items-center justify-between', style))}>
        <Text style={styles.title}>{title}</Text>
        {actionText || images ? (
          <Pressable onPress={onPress} style={styles.action} accessibilityRole="button" testID="section-action">
            {actionText ? <Text style={styles.actionText}>{actionText}</Text> : null}
            <Chevron width={18} height={18} />
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

export interface VisibleViewProps {
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Draws its children only while visible. */
export function VisibleView({ visible, style, children }: VisibleViewProps) {
  // Hidden children are unmounted, not just concealed, so any state inside them is lost and starts
  // afresh when they are shown again.
  return visible ? <View style={style}>{children}</View> : null;
}

const styles = StyleSheet.create({
  title: { fontFamily: FontFaces.ibm700, fontSize: 20, lineHeight: 33, color: '#303030' },
  action: { flexDirection: 'row', alignItems: 'center' },
  actionText: { fontFamily: FontFaces.ibm500, fontSize: 16, lineHeight: 26.4, color: '#303030' },
});
