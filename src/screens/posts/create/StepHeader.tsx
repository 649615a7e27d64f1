/*
 * Supplies the shared title row with the wizard's look: a large step number and the step's title
 * side by side.
 */
import { StyleSheet } from 'react-native';

import { StepTitleRow } from '@/components/postForm/StepTitleRow';
import { FontFaces } from '@/theme';

export interface StepHeaderProps {
  number: number;
  title: string;
}

/** The wizard's step number and the step's title, in one row above its content. */
export function StepHeader({ number, title }: StepHeaderProps) {
  return <StepTitleRow number={number} title={title} testID="step-header" look={styles} />;
}

/**
 * Both line heights are 1.65 times the font size: 40 gives 66, 26 gives 42.9. flexShrink lets a
 * long title wrap beside the number.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, columnGap: 7 },
  number: { fontFamily: FontFaces.bold, fontSize: 40, lineHeight: 66, color: '#303030' },
  title: { fontFamily: FontFaces.bold, fontSize: 26, lineHeight: 42.9, color: '#303030', flexShrink: 1 },
});

export default StepHeader;
