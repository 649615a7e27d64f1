/*
 * Builds six small marks by giving drawing() a name, a render function and a colour. The render
 * functions take stroke or fill as an argument, so the main colour is not fixed in the shapes,
 * while the white details are. The shapes stay within coordinates 0 to 24. SVG paints in source
 * order, so the order of elements inside a group decides what lies on top.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { drawing } from '@/components/icons';

// Marks laid over post pictures: sex, verified seller, place pin and the sold stamp.

export const MaleMark = drawing(
  'MaleMark',
  ({ stroke }) => (
    <G stroke={stroke} strokeWidth={2.4} strokeLinecap="round" fill="none">
      <Circle cx={10} cy={14} r={6} />
      <Path d="M14.5 9.5L20 4M15 4h5v5" />
    </G>
  ),
  '#3B82F6',
);

/**
 * The circle ends at y 9 + 6 = 15, exactly where the stem starts, so moving one means moving the
 * other.
 */
export const FemaleMark = drawing(
  'FemaleMark',
  ({ stroke }) => (
    <G stroke={stroke} strokeWidth={2.4} strokeLinecap="round" fill="none">
      <Circle cx={12} cy={9} r={6} />
      <Path d="M12 15v7M8.5 19h7" />
    </G>
  ),
  '#F26464',
);

/**
 * The dot sets its own fill because the group turns filling off. It also inherits the 2.4 stroke,
 * so its drawn radius is 0.6 + 1.2 = 1.8.
 */
export const UnknownSexMark = drawing(
  'UnknownSexMark',
  ({ stroke }) => (
    <G stroke={stroke} strokeWidth={2.4} strokeLinecap="round" fill="none">
      <Path d="M8.5 8.5a3.5 3.5 0 1 1 5 3.2c-1 .5-1.5 1.3-1.5 2.3v1" />
      <Circle cx={12} cy={19.5} r={0.6} fill={stroke} />
    </G>
  ),
  '#AAAAAA',
);

/**
 * The tick has to follow the badge or the badge would cover it. Its white is fixed, so a pale fill
 * would make it hard to see.
 */
export const VerifiedMark = drawing(
  'VerifiedMark',
  ({ fill }) => (
    <G>
      <Path
        d="M12 2l2.6 2 3.3-.3.9 3.2 2.7 1.9-1.3 3.1 1.3 3.1-2.7 1.9-.9 3.2-3.3-.3L12 22l-2.6-2-3.3.3-.9-3.2-2.7-1.9L3.8 12 2.5 8.9l2.7-1.9.9-3.2 3.3.3z"
        fill={fill}
      />
      <Path
        d="M8 12.3l2.7 2.7L16.2 9.5"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </G>
  ),
  '#29CC6A',
);

/**
 * The inner circle is painted white, not cut out, so a picture below does not show through. Its
 * centre (12, 9) is also that of the pin's round head, which has radius 7.
 */
export const PinMark = drawing(
  'PinMark',
  ({ fill }) => (
    <G>
      <Path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z" fill={fill} />
      <Circle cx={12} cy={9} r={2.6} fill="#FFFFFF" />
    </G>
  ),
  '#FF7F7F',
);

/**
 * The rotation names the centre (12, 12), so the stamp tilts 12 degrees in place instead of
 * swinging about the origin. The disc's CC alpha is 204 of 255, or 80 % white, which lets some of
 * the picture through. The band comes after both rings to cross them, and the tick comes last to
 * lie on the band.
 */
export const SoldStamp = drawing(
  'SoldStamp',
  ({ fill }) => (
    <G transform="rotate(-12 12 12)">
      <Circle cx={12} cy={12} r={9.5} stroke={fill} strokeWidth={1.4} fill="#FFFFFFCC" />
      <Circle cx={12} cy={12} r={7.3} stroke={fill} strokeWidth={0.8} fill="none" />
      <Rect x={3} y={10} width={18} height={4} fill={fill} />
      <Path d="M8.6 12l2.2 1.6L15.4 10.4" stroke="#FFFFFF" strokeWidth={1.2} strokeLinecap="round" fill="none" />
    </G>
  ),
  '#DB0029',
);
