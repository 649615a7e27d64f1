/*
 * Draws the pictures of the certificate pages as vector shapes in a few shared colours. The two
 * wide backgrounds are components that own their Svg and scale to the size they are given. The two
 * small drawings only supply a group of shapes to `drawing`, with coordinates between 0 and 24.
 * Paw is the one shape reused, and it has to stand inside an Svg.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { drawing } from '@/components/icons';

// The level-2 pages' pictures, drawn here so the bundle carries no picture files for them.

const INK = '#303030';
const Y = '#FFC130';
const PAPER = '#FFF6E0';

/**
 * The paw is drawn around its own origin, scaled there and then moved, so `s` never shifts its
 * position. With x 8, y 9 and s 1.1 the large pad lands at (8, 11.2) with radius 2.42.
 */
const Paw = ({ x, y, s = 1, fill = '#FFFFFF' }: { x: number; y: number; s?: number; fill?: string }) => (
  <G transform={`translate(${x} ${y}) scale(${s})`}>
    <Circle cx={0} cy={2} r={2.2} fill={fill} />
    <Circle cx={-2.4} cy={-1.2} r={0.9} fill={fill} />
    <Circle cx={-0.8} cy={-2.4} r={0.9} fill={fill} />
    <Circle cx={0.8} cy={-2.4} r={0.9} fill={fill} />
    <Circle cx={2.4} cy={-1.2} r={0.9} fill={fill} />
  </G>
);

/** A certificate with a seal between paw prints, stretched over the page's width. */
export function CertificateBanner({ width = 428, height = 147 }: { width?: number; height?: number }) {
  // "slice" fills the box and cuts what sticks out. At 428 by 147 the scale is the larger of 4.28
  // and 4.32, so the drawing is about 432 wide and loses some 2 at each side.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 34" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={100} height={34} fill={Y} />
      <G opacity={0.45}>
        <Paw x={8} y={9} s={1.1} />
        <Paw x={16} y={25} s={0.8} />
        <Paw x={86} y={8} s={0.9} />
        <Paw x={92} y={24} s={1.2} />
      </G>
      <Rect x={36} y={5} width={28} height={24} rx={1.5} fill="#FFFFFF" stroke={INK} strokeWidth={0.5} />
      <Rect x={40} y={9} width={20} height={1.4} fill={INK} />
      <Rect x={40} y={13} width={16} height={1} fill="#AAAAAA" />
      <Rect x={40} y={16} width={18} height={1} fill="#AAAAAA" />
      <Rect x={40} y={19} width={12} height={1} fill="#AAAAAA" />
      <Circle cx={57} cy={24} r={3.2} fill="#EF8282" stroke={INK} strokeWidth={0.4} />
      <Path d="M55.5 26.5 L54.5 30 L57 28.6 L59.5 30 L58.5 26.5" fill="#EF8282" stroke={INK} strokeWidth={0.3} />
    </Svg>
  );
}

/** A picture with an arrow rising from it: the empty upload box. */
export const UploadDrawing = drawing('UploadDrawing', () => (
  <G>
    <Rect x={2} y={6} width={20} height={15} rx={2} fill={PAPER} stroke={Y} strokeWidth={0.8} />
    <Path d="M3.5 19 L9 13 L12.5 16.5 L15 14 L20.5 19 Z" fill="#9ACD7F" />
    <Circle cx={7} cy={10} r={1.6} fill={Y} />
    <Circle cx={17.5} cy={6} r={4.2} fill={Y} />
    <Path d="M17.5 8.2 V4 M15.6 5.8 L17.5 3.9 L19.4 5.8" stroke="#FFFFFF" strokeWidth={0.9} strokeLinecap="round" />
  </G>
));

/** A ribbon rosette with a tick: the thank-you page's drawing. */
export const RosetteDrawing = drawing('RosetteDrawing', () => (
  <G>
    <Path d="M8 14 L5 23 L9 21 L11 24 L12.5 15 Z" fill="#EF8282" />
    <Path d="M16 14 L19 23 L15 21 L13 24 L11.5 15 Z" fill="#5788E5" />
    <Circle cx={12} cy={10} r={8} fill="#FFFFFF" stroke={INK} strokeWidth={0.6} />
    <Circle cx={12} cy={10} r={6} fill={Y} />
    <Path d="M9 10 L11.2 12.2 L15.2 8" stroke="#FFFFFF" strokeWidth={1.4} fill="none" strokeLinecap="round" />
  </G>
));

/** Paw prints and stars over the page's yellow top. */
export function WinnerBackground({ width = 428, height = 328 }: { width?: number; height?: number }) {
  // Here the width decides: 428 / 100 is 4.28 against 328 / 77, about 4.26. The drawing becomes
  // about 330 high and loses under 1 at top and bottom.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 77" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={100} height={77} fill={Y} />
      <G opacity={0.35}>
        <Paw x={10} y={12} s={1.3} />
        <Paw x={24} y={60} s={1} />
        <Paw x={82} y={16} s={1.1} />
        <Paw x={90} y={55} s={1.4} />
        <Paw x={50} y={70} s={0.8} />
      </G>
    </Svg>
  );
}
