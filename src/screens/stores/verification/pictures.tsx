/*
 * Builds small vector pictures out of shared shapes and colours. Paw and Shopfront are reusable
 * pieces: the shopfront becomes five exports that differ in awning colour, and the paw appears in
 * the banner and the farm picture. The square pictures are drawn on a 24 by 24 grid and wrapped by
 * drawing(), while BannerIntro sets up its own Svg. Later shapes paint over earlier ones, so the
 * order of elements matters throughout.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { drawing } from '@/components/icons';

// The pictures of the application's first pages: what each photo to prepare
// looks like. Drawn here, so the bundle carries no picture files for them.

const PAPER = '#FFF6E0';
const INK = '#303030';
const Y = '#FFC130';

/**
 * Drawn around its own origin, then scaled and moved, so x and y are never scaled. With y 9 and s
 * 1.1 the main pad is centred at 9 + 2 × 1.1 = 11.2 with a radius of 2.42.
 */
const Paw = ({ x, y, s = 1, fill = Y }: { x: number; y: number; s?: number; fill?: string }) => (
  <G transform={`translate(${x} ${y}) scale(${s})`}>
    <Circle cx={0} cy={2} r={2.2} fill={fill} />
    <Circle cx={-2.4} cy={-1.2} r={0.9} fill={fill} />
    <Circle cx={-0.8} cy={-2.4} r={0.9} fill={fill} />
    <Circle cx={0.8} cy={-2.4} r={0.9} fill={fill} />
    <Circle cx={2.4} cy={-1.2} r={0.9} fill={fill} />
  </G>
);

/**
 * The awning comes after the wall so that its lower edge covers the wall's top outline at y 9; the
 * door and window follow to lie on the wall.
 */
const Shopfront = ({ awning }: { awning: string }) => (
  <G>
    <Rect x={0} y={0} width={24} height={24} rx={3} fill={PAPER} />
    <Rect x={4} y={9} width={16} height={11} fill="#FFFFFF" stroke={INK} strokeWidth={0.6} />
    <Path d="M3 9 L5 4 H19 L21 9 Z" fill={awning} stroke={INK} strokeWidth={0.6} />
    <Rect x={7} y={13} width={4} height={7} fill={Y} stroke={INK} strokeWidth={0.5} />
    <Rect x={13} y={12} width={5} height={4} fill="#E1ECF7" stroke={INK} strokeWidth={0.5} />
  </G>
);

/** A store photo of the five to prepare; each shows another side of the shop. */
const example = (n: number, awning: string) =>
  drawing(`ImageExample${n}`, () => <Shopfront awning={awning} />);

export const ImageExample1 = example(1, '#EF8282');
export const ImageExample2 = example(2, '#68BE51');
export const ImageExample3 = example(3, '#5788E5');
export const ImageExample4 = example(4, Y);
export const ImageExample5 = example(5, '#B07CD8');

/** Paw prints along both edges of the intro's banner, clear of its two lines. */
export function BannerIntro({ width = 428, height = 147 }: { width?: number; height?: number }) {
  // The 100 by 34 grid is stretched to the given size without keeping its proportions. At 428 by
  // 147 the factors are 4.28 and about 4.32, so the paws look nearly round; a much wider or
  // flatter size distorts them. The columns from about 15 to 87 stay empty, which leaves the
  // middle free for text.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 34" preserveAspectRatio="none">
      <G opacity={0.45}>
        <Paw x={6} y={9} s={1.1} fill="#FFFFFF" />
        <Paw x={12} y={25} s={0.8} fill="#FFFFFF" />
        <Paw x={90} y={8} s={0.9} fill="#FFFFFF" />
        <Paw x={94} y={24} s={1.2} fill="#FFFFFF" />
      </G>
    </Svg>
  );
}

/**
 * The ground starts at y 16, where the house walls end, so moving one means moving the other. The
 * figure's body reaches down to 17 and so stands slightly in front of the ground's edge.
 */
export const FarmExample = drawing('FarmExample', () => (
  <G>
    <Rect x={0} y={0} width={24} height={24} rx={3} fill="#E3F2E1" />
    <Rect x={0} y={16} width={24} height={8} fill="#9ACD7F" />
    <Path d="M3 16 V10 L7 7 L11 10 V16 Z" fill="#EF8282" stroke={INK} strokeWidth={0.5} />
    <Circle cx={16} cy={9} r={2.2} fill="#F2C8A0" stroke={INK} strokeWidth={0.5} />
    <Path d="M13 17 Q16 11 19 17 Z" fill="#5788E5" stroke={INK} strokeWidth={0.5} />
    <Paw x={20} y={19} s={0.6} fill="#A0522D" />
  </G>
));

/**
 * The card is painted after the figure and overlaps its shoulder between x 12 and 13, which makes
 * it look held in front. The card's small photo and two text lines come last or the white card
 * would hide them.
 */
export const IdCardExample = drawing('IdCardExample', () => (
  <G>
    <Rect x={0} y={0} width={24} height={24} rx={3} fill={PAPER} />
    <Circle cx={8} cy={9} r={3} fill="#F2C8A0" stroke={INK} strokeWidth={0.5} />
    <Path d="M3 20 Q8 12 13 20 Z" fill="#5788E5" stroke={INK} strokeWidth={0.5} />
    <Rect x={12} y={12} width={10} height={6.5} rx={1} fill="#FFFFFF" stroke={INK} strokeWidth={0.5} />
    <Rect x={13} y={13.2} width={2.6} height={3.2} fill="#E1ECF7" />
    <Rect x={16.5} y={13.5} width={4.5} height={0.8} fill={INK} />
    <Rect x={16.5} y={15.3} width={3.5} height={0.8} fill={INK} />
  </G>
));

/**
 * The green strip repeats the page's position, width and corner radius so their top corners match.
 * The text lines sit 2.5 apart, and the last ends at 18.4, inside the page's lower edge at 21.
 */
export const BookBankExample = drawing('BookBankExample', () => (
  <G>
    <Rect x={0} y={0} width={24} height={24} rx={3} fill="#E1ECF7" />
    <Rect x={4} y={3} width={16} height={18} rx={1.2} fill="#FFFFFF" stroke={INK} strokeWidth={0.6} />
    <Rect x={4} y={3} width={16} height={4} rx={1.2} fill="#68BE51" />
    <Rect x={6} y={10} width={12} height={0.9} fill={INK} />
    <Rect x={6} y={12.5} width={9} height={0.9} fill={INK} />
    <Rect x={6} y={15} width={11} height={0.9} fill={INK} />
    <Rect x={6} y={17.5} width={7} height={0.9} fill={INK} />
  </G>
));

/** The mascot peeking behind the role cards. */
export const TovikHide = drawing('TovikHide', () => (
  <G>
    <Circle cx={12} cy={15} r={9} fill="#FFD873" />
    <Circle cx={5} cy={8} r={3} fill="#FFD873" />
    <Circle cx={19} cy={8} r={3} fill="#FFD873" />
    <Circle cx={9} cy={13} r={1} fill={INK} />
    <Circle cx={15} cy={13} r={1} fill={INK} />
    <Path d="M10 17 Q12 19 14 17" stroke={INK} strokeWidth={0.7} fill="none" />
  </G>
));
