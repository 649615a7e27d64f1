/*
 * Lays out one page of a multi-step form: a banner, the step's own fields, a verifier footer and a
 * bar with back and next. The first three scroll together, while the bar sits outside the
 * ScrollView and stays in view. The page keeps no state and checks nothing, so the caller owns the
 * fields, decides whether they are complete and handles both presses.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DecisionFooter } from '@/components/dialogs';
import { VerifiedByFooter } from '@/components/verification/VerifiedByFooter';
import { Colors, Fonts, ScreenWidth } from '@/theme';

import { BannerIntro } from './pictures';

export interface StepPageProps {
  testID: string;
  /** The drawing in the step's banner. */
  banner?: ReactNode;
  children: ReactNode;
  rightText: string;
  /** Grey right button: a look only, the press still goes through. */
  incomplete: boolean;
  onBack: () => void;
  onNext: () => void;
  background?: string;
  /**
   * Space above the verifier footer inside the scrolling part; 40 when left out.
   */
  footerGap?: number;
  busy?: boolean;
}

/** One step of the seller application: banner, content, who checks it, and back and next. */
export function StepPage({
  testID,
  banner,
  children,
  rightText,
  incomplete,
  onBack,
  onNext,
  background = '#F9F9F9',
  footerGap = 40,
  busy,
}: StepPageProps) {
  // A null or undefined banner falls back to BannerIntro, whose height repeats the one in
  // s.banner; change both together or the drawing is clipped or leaves a gap.
  return (
    <View style={[s.page, { backgroundColor: background }]} testID={testID}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={s.body}>
        <View style={s.banner}>{banner ?? <BannerIntro width={ScreenWidth} height={Fonts.match(147)} />}</View>
        <View style={s.content}>{children}</View>
        <View style={{ marginTop: footerGap }}>
          <VerifiedByFooter />
        </View>
        <View style={s.space} />
      </ScrollView>
      <DecisionFooter
        leftText="กลับ"
        rightText={rightText}
        leftClickHandler={onBack}
        rightClickHandler={onNext}
        isDirty={incomplete}
        busy={busy}
      />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingBottom: 0 },
  banner: { width: '100%', height: Fonts.match(147), backgroundColor: Colors.primaryColor, overflow: 'hidden' },
  content: { paddingHorizontal: 20, paddingTop: 20 },
  space: { height: 200 },
});
