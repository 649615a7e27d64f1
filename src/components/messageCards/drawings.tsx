/*
 * Defines two vector drawings through the shared `drawing` helper, each from a name, a render
 * callback and a colour. The paws are painted with `fill`, the arrow with `stroke`.
 */
import { Circle, Path } from 'react-native-svg';

import { drawing } from '@/components/icons';

/** The paw prints behind a message card. */
export const BackDropImage = drawing(
  'BackDropImage',
  ({ fill }) => (
    <>
      <Circle cx={4} cy={4} r={1.6} fill={fill} />
      <Circle cx={7.5} cy={2.8} r={1.6} fill={fill} />
      <Circle cx={11} cy={4} r={1.6} fill={fill} />
      <Path d="M4.2 9.4c0-2 1.7-3.4 3.4-3.4s3.4 1.4 3.4 3.4c0 1.2-1.2 1.6-3.4 1.6s-3.4-.4-3.4-1.6z" fill={fill} />
      <Circle cx={15} cy={15} r={1.6} fill={fill} />
      <Circle cx={18.5} cy={13.8} r={1.6} fill={fill} />
      <Circle cx={22} cy={15} r={1.6} fill={fill} />
      <Path d="M15.2 20.4c0-2 1.7-3.4 3.4-3.4s3.4 1.4 3.4 3.4c0 1.2-1.2 1.6-3.4 1.6s-3.4-.4-3.4-1.6z" fill={fill} />
    </>
  ),
  'rgba(255,255,255,0.18)',
);

/**
 * The path runs from (9,5) to the tip at (16,12) and back to (9,19); `fill="none"` keeps it an
 * open chevron, not a solid triangle.
 */
export const RightArrow = drawing(
  'RightArrow',
  ({ stroke }) => <Path d="M9 5l7 7-7 7" stroke={stroke} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none" />,
  '#FFFFFF',
);
