/*
 * Draws the heading of an edit step by handing the shared StepTitleRow a number, a title and the
 * look defined here.
 */
import { StyleSheet } from 'react-native';

import { StepTitleRow } from '@/components/postForm/StepTitleRow';
import { Colors, Fonts, FontFaces } from '@/theme';

const R20 = Fonts.ratio20.fontSize;

export interface EditStepHeaderProps {
  number: number;
  title: string;
}

/** The editor steps' number and title in one row. */
export function EditStepHeader({ number, title }: EditStepHeaderProps) {
  // The look is declared further down; that works because it is read on render, after the module
  // has finished loading.
  return <StepTitleRow number={number} title={title} testID="edit-step-header" look={styles} />;
}

const styles = StyleSheet.create({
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
