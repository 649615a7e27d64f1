/*
 * Defines the small vector decorations that IncomeSummaryCard scatters over its panel. Each is
 * built by drawing from a name, a function returning the shapes, and the shared YELLOW; the line
 * drawings use the stroke they are handed, the paw uses the fill.
 */
import { Circle, Path } from 'react-native-svg';

import { drawing } from '@/components/icons';

// The loose decorations around the income summary card.
const YELLOW = '#FFC130';

/**
 * An SVG path is filled by default even when open, so fill "none" is needed to keep the curve a
 * bare line.
 */
export const SpiralIcon = drawing(
  'SpiralIcon',
  ({ stroke }) => <Path d="M12 12a2 2 0 1 1 2 2 4 4 0 1 1-4-4 6 6 0 1 1-6 6" stroke={stroke} strokeWidth={1.6} strokeLinecap="round" fill="none" />,
  YELLOW,
);
/**
 * SpiralIcon mirrored about x = 12: the horizontal offsets change sign and the arcs' sweep flag
 * goes from 1 to 0.
 */
export const SpiralTwoIcon = drawing(
  'SpiralTwoIcon',
  ({ stroke }) => <Path d="M12 12a2 2 0 1 0-2 2 4 4 0 1 0 4-4 6 6 0 1 0 6 6" stroke={stroke} strokeWidth={1.6} strokeLinecap="round" fill="none" />,
  YELLOW,
);
/**
 * Runs from y = 2 to 22 in steps of 7.5, 7.5 and 5, returning to x = 12 after each.
 */
export const VerticalWaveIcon = drawing(
  'VerticalWaveIcon',
  ({ stroke }) => <Path d="M12 2c4 2.5-4 5 0 7.5s-4 5 0 7.5 -4 5 0 5" stroke={stroke} strokeWidth={1.6} strokeLinecap="round" fill="none" />,
  YELLOW,
);
/**
 * The vertical wave turned a quarter, running from x = 2 to 22 around y = 12.
 */
export const HorizontalWaveIcon = drawing(
  'HorizontalWaveIcon',
  ({ stroke }) => <Path d="M2 12c2.5-4 5 4 7.5 0s5 4 7.5 0 5 4 5 0" stroke={stroke} strokeWidth={1.6} strokeLinecap="round" fill="none" />,
  YELLOW,
);
/**
 * Two crossing straight lines enclose no area, so fill needs no switching off.
 */
export const FlipIcon = drawing(
  'FlipIcon',
  ({ stroke }) => <Path d="M6 6l12 12M18 6L6 18" stroke={stroke} strokeWidth={1.6} strokeLinecap="round" />,
  YELLOW,
);
/**
 * One large pad and four toes, placed symmetrically about x = 12; a stroke colour would have no
 * effect here.
 */
export const PawsIcon = drawing(
  'PawsIcon',
  ({ fill }) => (
    <>
      <Circle cx={12} cy={15} r={4} fill={fill} />
      <Circle cx={6.5} cy={10} r={2} fill={fill} />
      <Circle cx={10} cy={6.5} r={2} fill={fill} />
      <Circle cx={14} cy={6.5} r={2} fill={fill} />
      <Circle cx={17.5} cy={10} r={2} fill={fill} />
    </>
  ),
  YELLOW,
);
