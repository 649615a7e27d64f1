/*
 * Draws the attachment choices as tiles, and the arrow shown while their menu is open. A tile's
 * square covers the whole 24 by 24 area and is painted first, since a shape before it would be
 * hidden. The tiles pass two colours, the square's as `fill` and the symbol's as `stroke`.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { drawing } from './drawing';

// The attachment menu's tiles: a soft yellow square with the choice drawn on it.
const TILE = '#FFF3D6';
const INK = '#FFC130';

/**
 * The small circle is filled with `stroke` to match the outlines, while `fill="none"` lets the
 * tile show through them.
 */
export const GalleryIcon = drawing(
  'GalleryIcon',
  ({ fill, stroke }) => (
    <G>
      <Rect x={0} y={0} width={24} height={24} rx={6} fill={fill} />
      <Rect x={5} y={6} width={14} height={12} rx={2} stroke={stroke} strokeWidth={1.5} fill="none" />
      <Circle cx={9.5} cy={10} r={1.4} fill={stroke} />
      <Path d="M5.8 16.5l4-4 2.7 2.7 2-2 3.7 3.5" stroke={stroke} strokeWidth={1.5} strokeLinejoin="round" fill="none" />
    </G>
  ),
  TILE,
  INK,
);

/**
 * The body ends at 4.5 + 10.5 = 15, the x at which the lens starts, so the two touch.
 */
export const VideoIcon = drawing(
  'VideoIcon',
  ({ fill, stroke }) => (
    <G>
      <Rect x={0} y={0} width={24} height={24} rx={6} fill={fill} />
      <Rect x={4.5} y={7.5} width={10.5} height={9} rx={2} stroke={stroke} strokeWidth={1.5} fill="none" />
      <Path d="M15 11l4.5-2.5v7L15 13z" stroke={stroke} strokeWidth={1.5} strokeLinejoin="round" fill="none" />
    </G>
  ),
  TILE,
  INK,
);

/**
 * The pin's top is a half circle of radius 5 around (12, 10.4), and the inner ring uses the same
 * centre.
 */
export const LocationIcon = drawing(
  'LocationIcon',
  ({ fill, stroke }) => (
    <G>
      <Rect x={0} y={0} width={24} height={24} rx={6} fill={fill} />
      <Path
        d="M12 19s-5-4.6-5-8.6a5 5 0 0 1 10 0C17 14.4 12 19 12 19z"
        stroke={stroke}
        strokeWidth={1.5}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={12} cy={10.4} r={1.8} stroke={stroke} strokeWidth={1.5} fill="none" />
    </G>
  ),
  TILE,
  INK,
);

/** Takes the "+"'s place while the attachment menu is open. */
export const MenuOpenIcon = drawing(
  'MenuOpenIcon',
  ({ stroke }) => (
    <G stroke={stroke} strokeWidth={2.2} strokeLinecap="round">
      <Path d="M6 10l6 6 6-6" fill="none" />
    </G>
  ),
  '#000000',
);
