/*
 * Draws a step's number and title through a shared row component, handing it one of two style sets
 * and a test id to match the look.
 */
import { StyleSheet } from 'react-native';

import { StepTitleRow } from '@/components/postForm/StepTitleRow';
import { Colors, Fonts, FontFaces } from '@/theme';

import type { WizardLook } from './look';

/**
 * Read once at module load; the editor's spacing and line heights are multiples of it.
 */
const R20 = Fonts.ratio20.fontSize;

export interface StepHeaderProps {
  number: number;
  title: string;
  /** The editor's steps draw a smaller, black row. */
  look?: WizardLook;
}

/** The wizard's step number and the step's title, in one row above its content. */
export function StepHeader({ number, title, look = 'create' }: StepHeaderProps) {
  // A caller that gives no look gets the wizard's row. Both sheets must keep the keys row, number
  // and title, since each is passed whole as the row's `look`.
  return look === 'create' ? (
    <StepTitleRow number={number} title={title} testID="step-header" look={styles} />
  ) : (
    <StepTitleRow number={number} title={title} testID="edit-step-header" look={editStyles} />
  );
}

/**
 * Line heights are 1.65 times the font size: 40 gives 66 and 26 gives 42.9. `flexShrink` lets a
 * long title give way within the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, columnGap: 7 },
  number: { fontFamily: FontFaces.bold, fontSize: 40, lineHeight: 66, color: '#303030' },
  title: { fontFamily: FontFaces.bold, fontSize: 26, lineHeight: 42.9, color: '#303030', flexShrink: 1 },
});

/**
 * With a base of 20 the side margins are 10, the column gap 20 and both line heights 80; the equal
 * line heights keep number and title level.
 */
const editStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: R20, marginHorizontal: R20 / 2, columnGap: R20 },
  number: { fontFamily: FontFaces.bold, fontSize: 4 * Fonts.normal.fontSize, lineHeight: 4 * R20, color: Colors.black },
  title: {
    fontFamily: FontFaces.bold,
    fontSize: Fonts.subHeading2.fontSize,
    lineHeight: 4 * R20,
    color: Colors.black,
    flexShrink: 1,
  },
});

export default StepHeader;
