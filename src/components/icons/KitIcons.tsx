/*
 * Defines a set of icon components, with pet, shopping and status pictures among them, as SVG
 * shapes on a 24 x 24 grid. `drawing` wraps the draw functions in an `Svg` and hands them resolved
 * colours, its third argument being the default for both fill and stroke. A caller's `fill` or
 * `stroke` takes effect only where the draw function uses it, so the prop that recolours an icon
 * differs from icon to icon. The root `Svg` sets fill to none, and shapes that set no fill inherit
 * that and stay outlines. `PawHead` and `Truck` hold shapes that a pair of icons share.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { drawing } from './drawing';

/**
 * Default paint for many of the icons here; as stroke falls back to the default fill, it colours
 * their lines too.
 */
const Y = '#FFC130';
/**
 * Spread before any `strokeWidth` of a shape's own, because the later JSX prop wins: `{...line}
 * strokeWidth={2.2}` draws 2.2, the reverse order would draw 1.8. `as const` keeps 'round' a
 * literal type that the SVG props accept.
 */
const line = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The tick is fixed white so that it shows on the shield; a caller's `stroke` changes nothing.
 */
export const BadgeTamlo = drawing(
  'BadgeTamlo',
  ({ fill }) => (
    <G>
      <Path d="M12 2l8 3v6c0 5-3.4 9-8 11-4.6-2-8-6-8-11V5z" fill={fill} />
      <Path d="M8 12l3 3 5-6" stroke="#FFFFFF" {...line} strokeWidth={2.2} />
    </G>
  ),
  Y,
);

/**
 * Passing `fill` alone recolours the wheels and the load but leaves the frame yellow: the stroke
 * default is fixed when `drawing` runs and does not follow the caller's fill.
 */
export const BuyPet = drawing(
  'BuyPet',
  ({ fill, stroke }) => (
    <G>
      <Path d="M3 5h2l2 10h11l2-7H7" stroke={stroke} {...line} />
      <Circle cx={9} cy={19} r={1.6} fill={fill} />
      <Circle cx={17} cy={19} r={1.6} fill={fill} />
      <Circle cx={13} cy={10.5} r={2} fill={fill} />
    </G>
  ),
  Y,
);

/**
 * Made of one stroked line, so it is recoloured through `stroke`; `fill` has no effect.
 */
export const Check = drawing(
  'Check',
  ({ stroke }) => <Path d="M5 12.5l4.5 4.5L19 7" stroke={stroke} {...line} strokeWidth={2.4} />,
  '#44B98E',
);

export const Cross = drawing(
  'Cross',
  ({ stroke }) => <Path d="M6 6l12 12M18 6L6 18" stroke={stroke} {...line} strokeWidth={2.4} />,
  '#DB0029',
);

/**
 * The cross is fixed white and `fill` sets the disc behind it. The disc spans 1 to 23, leaving one
 * unit of margin on the grid.
 */
export const CrossCircle = drawing(
  'CrossCircle',
  ({ fill }) => (
    <G>
      <Circle cx={12} cy={12} r={11} fill={fill} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke="#FFFFFF" {...line} strokeWidth={2} />
    </G>
  ),
  '#707070',
);

/**
 * The group's fill is inherited by the head, while the eyes override it with white.
 */
export const Dog = drawing(
  'Dog',
  ({ fill }) => (
    <G fill={fill}>
      <Path d="M5 6l3 2h8l3-2 1 6-2 1v4a4 4 0 0 1-4 4h-4a4 4 0 0 1-4-4v-4l-2-1z" />
      <Circle cx={9.5} cy={12} r={1} fill="#FFFFFF" />
      <Circle cx={14.5} cy={12} r={1} fill="#FFFFFF" />
    </G>
  ),
  Y,
);

export const DogCat = drawing(
  'DogCat',
  ({ fill }) => (
    <G fill={fill}>
      <Path d="M2 9l2 1.5h5L11 9l.5 4-1.5.8V17a3 3 0 0 1-3 3H5a3 3 0 0 1-3-3v-3.2L.8 13z" />
      <Path d="M13 8l2.5 2.5h3L21 8v8a4 4 0 0 1-4 4 4 4 0 0 1-4-4z" />
    </G>
  ),
  Y,
);

/**
 * No default colour is given, so `drawing` falls back to its own dark '#303030'.
 */
export const Edit = drawing('Edit', ({ stroke }) => (
  <G stroke={stroke} {...line}>
    <Path d="M4 20h4L19 9l-4-4L4 16z" />
    <Path d="M13 20h7" />
  </G>
));

/**
 * The knobs sit on the centre lines of their bars: a bar at y 5 with height 2 has its centre at 6,
 * which is the first knob's `cy`. Move a bar and its knob together.
 */
export const FilterHorizontalSolid = drawing('FilterHorizontalSolid', ({ fill }) => (
  <G fill={fill}>
    <Rect x={3} y={5} width={18} height={2} rx={1} />
    <Rect x={3} y={11} width={18} height={2} rx={1} />
    <Rect x={3} y={17} width={18} height={2} rx={1} />
    <Circle cx={8} cy={6} r={2.5} />
    <Circle cx={16} cy={12} r={2.5} />
    <Circle cx={10} cy={18} r={2.5} />
  </G>
));

/**
 * With half its stroke the ring reaches 9.5 + 0.9 = 10.4 units from the centre, so it spans 1.6 to
 * 22.4 and stays inside the view box.
 */
export const Hour24 = drawing(
  'Hour24',
  ({ stroke, fill }) => (
    <G>
      <Circle cx={12} cy={12} r={9.5} stroke={stroke} strokeWidth={1.8} />
      <Path d="M12 7v5l3.5 2" stroke={stroke} {...line} />
      <Path d="M20 3.5v4h-4" stroke={stroke} {...line} />
      <Circle cx={12} cy={12} r={1.2} fill={fill} />
    </G>
  ),
  Y,
);

export const IdCard = drawing(
  'IdCard',
  ({ stroke, fill }) => (
    <G>
      <Rect x={2.5} y={5} width={19} height={14} rx={2} stroke={stroke} strokeWidth={1.8} />
      <Circle cx={8} cy={11} r={2} fill={fill} />
      <Path d="M5 16c.6-1.6 1.7-2.4 3-2.4s2.4.8 3 2.4M14 10h5M14 13.5h4" stroke={stroke} {...line} />
    </G>
  ),
  Y,
);

/**
 * The pans are closed paths, yet they stay hollow because the fill of none comes down from the
 * root.
 */
export const Law = drawing(
  'Law',
  ({ stroke }) => (
    <G stroke={stroke} {...line}>
      <Path d="M12 3v17M7 20h10M4 7h16" />
      <Path d="M6 7l-3 6a3 3 0 0 0 6 0zM18 7l-3 6a3 3 0 0 0 6 0z" />
    </G>
  ),
  Y,
);

export const MessageQuestion = drawing(
  'MessageQuestion',
  ({ stroke, fill }) => (
    <G>
      <Path d="M4 4h16v12h-9l-4 4v-4H4z" stroke={stroke} {...line} />
      <Path d="M10 8.5a2 2 0 1 1 2.6 1.9c-.4.2-.6.5-.6.9v.4" stroke={stroke} {...line} strokeWidth={1.5} />
      <Circle cx={12} cy={13.6} r={0.9} fill={fill} />
    </G>
  ),
  '#707070',
);

/**
 * Has no `Svg` of its own, so it must be drawn inside one, as the two icons below do. The face
 * details are fixed dark, and `fill` reaches just the head shape.
 */
const PawHead = ({ fill }: { fill: string }) => (
  <G fill={fill}>
    <Path d="M4 9l1.5-6 4 3h5l4-3L20 9v4a8 8 0 0 1-16 0z" />
    <Circle cx={9} cy={12} r={1.2} fill="#303030" />
    <Circle cx={15} cy={12} r={1.2} fill="#303030" />
    <Path d="M11 15h2l-1 1.2z" fill="#303030" />
  </G>
);

export const TamloNoText = drawing('TamloNoText', ({ fill }) => <PawHead fill={fill} />, Y);

/**
 * The head is scaled before it is moved: its x range of 4 to 20 becomes 6 + 2 = 8 to 6 + 10 = 16,
 * centred on 12. Its lowest point, y 21, lands at 10.5, clear of the bar that starts at 16.
 */
export const TamloWithText = drawing(
  'TamloWithText',
  ({ fill }) => (
    <G>
      <G transform="translate(6 0) scale(0.5)">
        <PawHead fill={fill} />
      </G>
      {/* The word mark as a bold bar under the head. */}
      <Rect x={4} y={16} width={16} height={4.5} rx={2.25} fill="#303030" />
      <Rect x={6} y={17.6} width={12} height={1.3} rx={0.65} fill={fill} />
    </G>
  ),
  Y,
);

export const Plus = drawing('Plus', ({ stroke }) => (
  <Path d="M12 5v14M5 12h14" stroke={stroke} {...line} strokeWidth={2.2} />
));

export const PriceTag = drawing(
  'PriceTag',
  ({ stroke, fill }) => (
    <G>
      <Path d="M3 12V4h8l10 10-7 7z" stroke={stroke} {...line} />
      <Circle cx={7.5} cy={8} r={1.5} fill={fill} />
    </G>
  ),
  Y,
);

export const Profile = drawing(
  'Profile',
  ({ stroke }) => (
    <G stroke={stroke} {...line}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 21c1-4 4-6 8-6s7 2 8 6" />
    </G>
  ),
  Y,
);

export const Puzzle = drawing('Puzzle', ({ stroke }) => (
  <Path d="M4 8h4a2 2 0 1 1 4 0h4v4a2 2 0 1 1 0 4v4h-4a2 2 0 1 0-4 0H4v-4a2 2 0 1 0 0-4z" stroke={stroke} {...line} />
));

/**
 * The group gives both paths a width of 1.8; the inner sign overrides it with 1.5 to keep its
 * tight curves open.
 */
export const Refund = drawing(
  'Refund',
  ({ stroke }) => (
    <G stroke={stroke} {...line}>
      <Path d="M4 12a8 8 0 1 0 2.3-5.7M4 4v4h4" />
      <Path d="M12 8v8M14.5 9.5h-3.2a1.5 1.5 0 0 0 0 3h1.4a1.5 1.5 0 0 1 0 3H9.5" strokeWidth={1.5} />
    </G>
  ),
  Y,
);

export const Share = drawing('Share', ({ stroke }) => (
  <G stroke={stroke} {...line}>
    <Path d="M12 15V3M7.5 7.5L12 3l4.5 4.5" />
    <Path d="M5 12v8h14v-8" />
  </G>
));

/**
 * `fill` paints the awning and `stroke` the walls and door, so a full recolour needs both props.
 */
export const Shop = drawing(
  'Shop',
  ({ fill, stroke }) => (
    <G>
      <Path
        d="M3 9l2-5h14l2 5c0 1.7-1.3 3-3 3s-3-1.3-3-3c0 1.7-1.3 3-3 3s-3-1.3-3-3c0 1.7-1.3 3-3 3S3 10.7 3 9z"
        fill={fill}
      />
      <Path d="M5 12.5V20h14v-7.5M10 20v-4h4v4" stroke={stroke} {...line} />
    </G>
  ),
  '#EF8282',
);

export const Tick = drawing(
  'Tick',
  ({ fill }) => (
    <G>
      <Circle cx={12} cy={12} r={10} fill={fill} />
      <Path d="M7.5 12.5l3 3 6-6.5" stroke="#FFFFFF" {...line} strokeWidth={2.2} />
    </G>
  ),
  Y,
);

/**
 * `solid` chooses between a painted body and an outline. The outlined wheels are white rather than
 * unfilled because they overlap the body: a wheel's top is at 17.5 - 2 = 15.5, above the body's
 * lower edge at 16, and that edge would otherwise show through.
 */
const Truck = ({ fill, stroke, solid }: { fill: string; stroke: string; solid: boolean }) => (
  <G>
    <Path d="M2 6h12v10H2zM14 9h4l3 3.5V16h-7z" fill={solid ? fill : 'none'} stroke={stroke} {...line} />
    <Circle cx={6} cy={17.5} r={2} fill={solid ? fill : '#FFFFFF'} stroke={stroke} strokeWidth={1.6} />
    <Circle cx={17} cy={17.5} r={2} fill={solid ? fill : '#FFFFFF'} stroke={stroke} strokeWidth={1.6} />
  </G>
);

/**
 * `solid` comes after the spread paint, which carries just the resolved `fill` and `stroke`.
 */
export const TruckFilled = drawing('TruckFilled', (p) => <Truck {...p} solid />, Y);

/**
 * With `solid` false the fill is never used, so this one is recoloured through `stroke` alone.
 */
export const TruckOutlined = drawing('TruckOutlined', (p) => <Truck {...p} solid={false} />);

export const Update = drawing(
  'Update',
  ({ stroke }) => (
    <G stroke={stroke} {...line}>
      <Path d="M20 12a8 8 0 0 1-14.3 5M4 12a8 8 0 0 1 14.3-5" />
      <Path d="M18.5 3v4h-4M5.5 21v-4h4" />
    </G>
  ),
  Y,
);

/**
 * White by default, so on a light background the caller has to pass a `stroke`.
 */
export const ZoomIn = drawing(
  'ZoomIn',
  ({ stroke }) => (
    <G stroke={stroke} {...line}>
      <Circle cx={10.5} cy={10.5} r={6.5} />
      <Path d="M15.5 15.5L21 21M10.5 7.5v6M7.5 10.5h6" />
    </G>
  ),
  '#FFFFFF',
);
