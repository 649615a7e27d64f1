/*
 * Provides the common frame of the yellow onboarding pages and a bullet card to place in it.
 * OnboardingPage handles the safe-area insets, the corner drawing and the optional bottom button,
 * so a page supplies only its content and the button's title and action. The button bar follows
 * the body in the column, so it shortens the content area and does not cover it.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconTextButton } from '@/components/buttons/Buttons';
import { Illustrations } from '@/components/dialogs';
import { BulletList } from '@/components/lists/PointList';
import { FontFaces } from '@/theme';

/**
 * Page and button bar share this colour, so the bar shows no edge against the page.
 */
export const INTRO_YELLOW = '#FFB400';

export interface OnboardingPageProps {
  children: ReactNode;
  /** The main button, in a bar fixed to the bottom. */
  button?: { title: string; onPress: () => void };
  /** False for a page that does not scroll. */
  scrolls?: boolean;
  testID?: string;
}

/** A full-screen yellow welcome or tour page with the small paw drawing at its top left. */
export function OnboardingPage({ children, button, scrolls = true, testID }: OnboardingPageProps) {
  // The bottom inset is added to the bar's own padding: an inset of 34 gives 16 + 34 = 50.
  const insets = useSafeAreaInsets();
  // A plain View ignores contentContainerStyle, so without scrolling an inner View carries the
  // same padding and centring.
  const Body = scrolls ? ScrollView : View;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.corner} pointerEvents="none">
        <Illustrations.PetPals width={56} height={56} />
      </View>
      <Body style={styles.grow} contentContainerStyle={scrolls ? styles.content : undefined}>
        {scrolls ? children : <View style={[styles.grow, styles.content]}>{children}</View>}
      </Body>
      {button ? (
        <View style={[styles.bar, { paddingBottom: 16 + insets.bottom }]}>
          <IconTextButton
            title={button.title}
            onPress={button.onPress}
            style={styles.barButton}
            fontStyle={styles.barTitle}
            testID="onboarding-next"
          />
        </View>
      ) : null}
    </View>
  );
}

export interface BulletListCardProps {
  list: string[];
  title?: string;
  fontIcon?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A translucent white card: an optional icon, a bold title and bold bullet rows. */
export function BulletListCard({ list, title, fontIcon, style }: BulletListCardProps) {
  // The text column takes the width left by the icon, so long rows wrap beside it. The caller's
  // style comes last and overrides the card's.
  return (
    <View style={[styles.card, style]} testID="bullet-list-card">
      {fontIcon}
      <View style={styles.grow}>
        {title ? <Text style={styles.cardTitle}>{title}</Text> : null}
        <BulletList list={list} pointStyle={styles.cardText} textStyle={styles.cardText} />
      </View>
    </View>
  );
}

/**
 * In content, flexGrow lets a short page fill the scroll area while a longer one can still grow
 * and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: INTRO_YELLOW },
  grow: { flex: 1 },
  corner: { position: 'absolute', top: 8, left: 8, zIndex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 56, paddingBottom: 24, alignItems: 'center' },
  bar: { backgroundColor: INTRO_YELLOW, paddingHorizontal: 24, paddingTop: 12 },
  barButton: { justifyContent: 'center', paddingVertical: 12 },
  barTitle: { fontFamily: FontFaces.bold, color: '#303030' },
  card: {
    width: '100%',
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  cardTitle: { fontFamily: FontFaces.bold, fontSize: 18, color: '#303030', marginBottom: 4 },
  cardText: { fontFamily: FontFaces.bold, fontSize: 16, color: '#303030' },
});
