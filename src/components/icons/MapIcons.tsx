/*
 * Draws the map screen's icons as SVG shapes on the 24 x 24 grid that `drawing` sets up. They
 * share one dark default colour, and apart from the location pin they are painted from `stroke`
 * alone, so `fill` does not recolour them.
 */
import { Circle, G, Path } from 'react-native-svg';

import { drawing } from './drawing';

/**
 * Heavier than the kit icons' base line of 1.8.
 */
const line = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The sheet handle. */
export const ArrowUpIcon = drawing(
  'ArrowUpIcon',
  ({ stroke }) => <Path d="M6 15l6-6 6 6" stroke={stroke} {...line} fill="none" />,
  '#303030',
);

/** Beside the strip's hint. */
export const BlackLocationIcon = drawing(
  'BlackLocationIcon',
  ({ fill }) => (
    <G>
      <Path d="M12 22s7-6.2 7-12a7 7 0 10-14 0c0 5.8 7 12 7 12z" fill={fill} />
      <Circle cx={12} cy={10} r={2.6} fill="#FFFFFF" />
    </G>
  ),
  '#303030',
);

export const CloseIcon = drawing(
  'CloseIcon',
  ({ stroke }) => <Path d="M6 6l12 12M18 6L6 18" stroke={stroke} {...line} />,
  '#303030',
);

/** The locate-me button. */
export const MarkIcon = drawing(
  'MarkIcon',
  ({ stroke }) => (
    <G>
      <Circle cx={12} cy={12} r={6.5} stroke={stroke} {...line} fill="none" />
      <Circle cx={12} cy={12} r={2.4} fill={stroke} />
      <Path d="M12 2v3M12 19v3M2 12h3M19 12h3" stroke={stroke} {...line} />
    </G>
  ),
  '#303030',
);

/**
 * The handle starts about 7.1 units from the lens centre, within the ring's outer edge at 6.5 + 1
 * = 7.5, so the two join without a gap.
 */
export const SearchIcon = drawing(
  'SearchIcon',
  ({ stroke }) => (
    <G>
      <Circle cx={11} cy={11} r={6.5} stroke={stroke} {...line} fill="none" />
      <Path d="M16 16l4.5 4.5" stroke={stroke} {...line} />
    </G>
  ),
  '#303030',
);
