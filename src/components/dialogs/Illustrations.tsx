/*
 * Vector artwork for the dialogs: a paw pattern and a few small figures. The pattern repeats one
 * paw over a table of positions, and the figures share one face helper inside the drawing wrapper,
 * which hands each of them its fill colour.
 */
import Svg, { Circle, Ellipse, G, Path } from 'react-native-svg';

import { drawing } from '@/components/icons';

/**
 * Drawn around the origin, scaled, then moved, so r does not shift x and y. With (14, 18) and r
 * 1.2, the toe at (4.8, -2.4) lands on (19.76, 15.12).
 */
function Paw({ x, y, r = 1, o = 0.14 }: { x: number; y: number; r?: number; o?: number }) {
  return (
    <G transform={`translate(${x} ${y}) scale(${r})`} fill="#FFFFFF" opacity={o}>
      <Ellipse cx={0} cy={3} rx={4.2} ry={3.4} />
      <Circle cx={-4.6} cy={-2.4} r={1.7} />
      <Circle cx={-1.6} cy={-5} r={1.7} />
      <Circle cx={1.8} cy={-5} r={1.7} />
      <Circle cx={4.8} cy={-2.4} r={1.7} />
    </G>
  );
}

/**
 * Each entry is x, y and scale within the 100 by 220 view box. The x and y pair also forms the
 * React key, so no two entries may share a position.
 */
const PAWS: [number, number, number][] = [
  [14, 18, 1.2],
  [52, 40, 0.9],
  [88, 14, 1.1],
  [30, 70, 1],
  [74, 86, 1.3],
  [12, 120, 0.8],
  [58, 132, 1.1],
  [92, 150, 0.9],
  [28, 172, 1.2],
  [80, 192, 1],
  [48, 210, 0.8],
];

/** The paw-print pattern behind an announcement sheet; it stretches to its box. */
export function PawsBackground({
  width = '100%',
  height = '100%',
}: {
  width?: number | string;
  height?: number | string;
}) {
  // slice keeps the proportions and crops the excess. In a 390 by 682 box the scale is 3.9, the
  // pattern becomes 858 high, and 88 is cut at both top and bottom.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 220" preserveAspectRatio="xMidYMid slice">
      {PAWS.map(([x, y, r]) => (
        <Paw key={`${x}-${y}`} x={x} y={y} r={r} />
      ))}
    </Svg>
  );
}

/**
 * Eyes and mouth are offsets from the centre: face(6, 11) puts the eyes at x 4.8 and 7.2, and the
 * smile runs from 5.1 to 6.9.
 */
const face = (cx: number, cy: number, fill: string) => (
  <G>
    <Circle cx={cx} cy={cy} r={3.4} fill={fill} />
    <Circle cx={cx - 1.2} cy={cy - 0.4} r={0.45} fill="#303030" />
    <Circle cx={cx + 1.2} cy={cy - 0.4} r={0.45} fill="#303030" />
    <Path d={`M${cx - 0.9} ${cy + 1.2}q0.9 0.8 1.8 0`} stroke="#303030" strokeWidth={0.4} fill="none" />
  </G>
);

/** A dog and a cat side by side: the posting-rules warnings. */
export const PetFriends = drawing(
  'PetFriends',
  ({ fill }) => (
    <G>
      <Path d="M3.5 8l1.5-3 1.5 2.2" fill="#BD8128" />
      {face(6, 11, fill)}
      <Path d="M14.5 7.5l1-2.6 1.4 2M19.5 7.5l-1-2.6-1.4 2" fill="#707070" />
      {face(17, 10.5, '#E9E2D6')}
      <Path d="M2 20c1-4 5-5 8-5s4 1 5 1 3-1 5-1 3 2 3 5z" fill={fill} opacity={0.55} />
    </G>
  ),
  '#FFCE59',
);

/** A person holding a pet: the posting-rules sheet. */
export const PetMommy = drawing(
  'PetMommy',
  ({ fill }) => (
    <G>
      <Circle cx={12} cy={5.5} r={3} fill="#F2C7A5" />
      <Path d="M6 21c0-6 2.5-9 6-9s6 3 6 9z" fill={fill} />
      {face(12, 15.5, '#E9E2D6')}
    </G>
  ),
  '#5788E5',
);

/**
 * fill colours the left face; the right one keeps its fixed shade.
 */
export const PetPals = drawing(
  'PetPals',
  ({ fill }) => (
    <G>
      {face(8, 12, fill)}
      {face(16, 12, '#E9E2D6')}
    </G>
  ),
  '#FFCE59',
);

/**
 * Both bodies are subpaths of one path, spanning x 3 to 13 and 11 to 21, so they always share a
 * colour and merge where they overlap.
 */
export const PersonPals = drawing(
  'PersonPals',
  ({ fill }) => (
    <G>
      <Circle cx={8} cy={7} r={2.6} fill="#F2C7A5" />
      <Circle cx={16} cy={7} r={2.6} fill="#F2C7A5" />
      <Path d="M3 20c0-5 2-8 5-8s5 3 5 8zM11 20c0-5 2-8 5-8s5 3 5 8z" fill={fill} />
    </G>
  ),
  '#44B98E',
);

/**
 * Groups the drawings for access by name; a new one has to be added here as well as exported.
 */
export const Illustrations = { PawsBackground, PetFriends, PetMommy, PetPals, PersonPals };
