/*
 * Builds small illustrations out of shared SVG parts: a card, a person who holds one, round tick
 * and cross badges, and centred captions. Each exported drawing takes just its on-screen size and
 * lays the parts out in the units of its own viewBox, so the coordinates inside stay the same at
 * any size. The parts are placed through props and keep no state. SVG paints in source order, so a
 * later element covers an earlier one, and the drawings rely on this for their badges and
 * overlays.
 */
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { FontFaces } from '@/theme';

// The identity check's drawings: the title's card, the two tips pages and the
// evidence box. Drawn here, so the bundle carries no picture files for them.

const INK = '#303030';
const Y = '#FFC130';
const MINT = '#bee3da';
const SKIN = '#F2C8A0';
const BLUE = '#5788E5';
const PAPER = '#FFF6E0';

/**
 * The size on screen, not in drawing units; the viewBox of each drawing is scaled to fit it
 * without distortion.
 */
interface Size {
  width: number;
  height: number;
}

/** An ID card: photo square and three lines of text. */
const Card = ({ x, y, w, tilt = 0 }: { x: number; y: number; w: number; tilt?: number }) => {
  // Everything on the card is a fraction of `w` or `h`, so one width scales it whole: 62 wide
  // gives a height of about 39. The translate comes before the rotate, so `tilt` turns the card
  // about its own top-left corner, and a negative tilt lifts the right side.
  const h = w * 0.63;
  return (
    <G transform={`translate(${x} ${y}) rotate(${tilt})`}>
      <Rect x={0} y={0} width={w} height={h} rx={w * 0.06} fill="#FFFFFF" stroke={INK} strokeWidth={w * 0.02} />
      <Rect x={w * 0.07} y={h * 0.2} width={w * 0.26} height={h * 0.6} rx={w * 0.02} fill="#E1ECF7" />
      <Circle cx={w * 0.2} cy={h * 0.42} r={w * 0.06} fill={SKIN} />
      <Path d={`M${w * 0.1} ${h * 0.78} Q${w * 0.2} ${h * 0.52} ${w * 0.3} ${h * 0.78} Z`} fill={BLUE} />
      <Rect x={w * 0.4} y={h * 0.25} width={w * 0.5} height={h * 0.08} rx={h * 0.04} fill={INK} />
      <Rect x={w * 0.4} y={h * 0.45} width={w * 0.4} height={h * 0.08} rx={h * 0.04} fill={INK} opacity={0.6} />
      <Rect x={w * 0.4} y={h * 0.65} width={w * 0.3} height={h * 0.08} rx={h * 0.04} fill={Y} />
    </G>
  );
};

/** A person from the chest up, holding a card beside the face. */
const Person = ({ x, y, s }: { x: number; y: number; s: number }) => (
  <G transform={`translate(${x} ${y}) scale(${s})`}>
    <Path d="M10 100 Q50 52 90 100 Z" fill={BLUE} stroke={INK} strokeWidth={1.5} />
    <Circle cx={50} cy={40} r={20} fill={SKIN} stroke={INK} strokeWidth={1.5} />
    <Path d="M30 36 Q50 12 70 36 Q62 24 50 24 Q38 24 30 36 Z" fill={INK} />
    <Circle cx={43} cy={42} r={1.8} fill={INK} />
    <Circle cx={57} cy={42} r={1.8} fill={INK} />
    <Path d="M44 50 Q50 55 56 50" stroke={INK} strokeWidth={1.5} fill="none" />
    <Card x={66} y={46} w={34} tilt={-8} />
    <Circle cx={70} cy={72} r={6} fill={SKIN} stroke={INK} strokeWidth={1.2} />
  </G>
);

/**
 * `x` and `y` are the centre. The bent line needs `fill="none"`, or SVG would fill the angle
 * between its strokes in black.
 */
const Tick = ({ x, y, r }: { x: number; y: number; r: number }) => (
  <G>
    <Circle cx={x} cy={y} r={r} fill="#6FDF16" />
    <Path
      d={`M${x - r * 0.45} ${y} L${x - r * 0.1} ${y + r * 0.38} L${x + r * 0.5} ${y - r * 0.35}`}
      stroke="#FFFFFF"
      strokeWidth={r * 0.28}
      fill="none"
      strokeLinecap="round"
    />
  </G>
);

/**
 * One path holds both strokes, the second `M` lifting the pen between them.
 */
const Cross = ({ x, y, r }: { x: number; y: number; r: number }) => (
  <G>
    <Circle cx={x} cy={y} r={r} fill="#DB0029" />
    <Path
      d={`M${x - r * 0.4} ${y - r * 0.4} L${x + r * 0.4} ${y + r * 0.4} M${x + r * 0.4} ${y - r * 0.4} L${x - r * 0.4} ${y + r * 0.4}`}
      stroke="#FFFFFF"
      strokeWidth={r * 0.28}
      strokeLinecap="round"
    />
  </G>
);

/**
 * `x` is the middle of the text and `y` its baseline. The text does not wrap, so a longer message
 * has to be split over several captions.
 */
const Caption = ({ x, y, text, size = 9 }: { x: number; y: number; text: string; size?: number }) => (
  <SvgText x={x} y={y} fontSize={size} fontFamily={FontFaces.medium} fill={INK} textAnchor="middle">
    {text}
  </SvgText>
);

/** The title row's drawing: a card with a tick. */
export function TitleDrawing({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 40" testID="identity-title-drawing">
      <Card x={2} y={6} w={38} />
      <Tick x={38} y={30} r={8} />
    </Svg>
  );
}

/** The first tips: one photo of the card alone, one of the owner holding it. */
export function TipsDrawing1({ width, height }: Size) {
  // Both panels are 74 wide, so the captions at 45 and 131 sit under their centres (8 + 37 and 94
  // + 37). At scale 0.7 the person's card just reaches the right panel's edge at 168, so a larger
  // scale would spill over.
  return (
    <Svg width={width} height={height} viewBox="0 0 176 183" testID="identity-tips-1">
      <Rect x={8} y={10} width={74} height={96} rx={8} fill={MINT} />
      <Card x={14} y={38} w={62} />
      <Rect x={94} y={10} width={74} height={96} rx={8} fill={PAPER} />
      <Person x={96} y={14} s={0.7} />
      <Caption x={45} y={124} text="บัตรประชาชน" />
      <Caption x={131} y={124} text="ถ่ายคู่กับบัตร" />
      <Caption x={88} y={150} text="ถ่ายให้เห็นตัวหนังสือชัดเจน" size={10} />
      <Caption x={88} y={168} text="ไม่มีแสงสะท้อน ไม่ตัดขอบบัตร" size={10} />
    </Svg>
  );
}

/** The second tips: what a good photo looks like, and what to avoid. */
export function TipsDrawing2({ width, height }: Size) {
  // In the middle example a white veil at 0.7 opacity lies over the card to fade it, and the cross
  // comes after the veil to keep its full colour. In the last one the dark square must follow the
  // person, since it hides the card in the hand.
  return (
    <Svg width={width} height={height} viewBox="0 0 255 389" testID="identity-tips-2">
      <Rect x={10} y={10} width={235} height={150} rx={10} fill={MINT} />
      <Person x={70} y={20} s={1.3} />
      <Tick x={222} y={34} r={14} />
      <Caption x={127} y={182} text="หน้าตรง เห็นใบหน้าและบัตรชัดเจน" size={12} />
      <G>
        <Rect x={10} y={204} width={72} height={96} rx={8} fill={PAPER} />
        <Card x={18} y={236} w={56} tilt={-18} />
        <Cross x={72} y={214} r={9} />
        <Rect x={92} y={204} width={72} height={96} rx={8} fill={PAPER} />
        <Card x={100} y={230} w={56} />
        <Rect x={92} y={204} width={72} height={96} rx={8} fill="#FFFFFF" opacity={0.7} />
        <Cross x={154} y={214} r={9} />
        <Rect x={174} y={204} width={72} height={96} rx={8} fill={PAPER} />
        <Person x={176} y={214} s={0.68} />
        <Rect x={212} y={232} width={30} height={30} fill={INK} />
        <Cross x={236} y={214} r={9} />
      </G>
      <Caption x={46} y={320} text="บัตรเอียง" size={11} />
      <Caption x={128} y={320} text="ภาพไม่ชัด" size={11} />
      <Caption x={210} y={320} text="บัตรถูกบัง" size={11} />
      <Caption x={127} y={352} text="รูปจะใช้เพื่อการตรวจสอบเท่านั้น" size={12} />
      <Caption x={127} y={372} text="และจะไม่ถูกเปิดเผย" size={12} />
    </Svg>
  );
}

/** The evidence box: both photos side by side. */
export function EvidenceDrawing({ width, height }: Size) {
  // The tick's centre lies about 78 from the disc's centre, so with a disc radius of 80 the badge
  // straddles the rim.
  return (
    <Svg width={width} height={height} viewBox="0 0 176 183" testID="identity-evidence-drawing">
      <Circle cx={88} cy={88} r={80} fill={MINT} />
      <Person x={28} y={34} s={0.95} />
      <Card x={18} y={122} w={56} tilt={-6} />
      <Tick x={150} y={40} r={12} />
    </Svg>
  );
}

/** The thank-you dialog's drawing: a large tick over a card. */
export function ThanksDrawing({ width, height }: Size) {
  // The tick reaches x 57 and y 43, inside the 60 by 50 box; a larger radius soon gets cut off at
  // the right.
  return (
    <Svg width={width} height={height} viewBox="0 0 60 50" testID="identity-thanks-drawing">
      <Card x={4} y={12} w={40} tilt={-6} />
      <Tick x={44} y={30} r={13} />
    </Svg>
  );
}
