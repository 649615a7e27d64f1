/*
 * Draws the pictures for animal kinds, supply kinds and menu entries as SVG shapes around the
 * centre (12, 12). A picture is made by `drawing` from a name, a function that receives the
 * colours and, in many cases, one or two default colours. Shapes that use the received `fill` or
 * `stroke` follow the icon's colour, while details with a literal colour keep it. SVG paints
 * children in order, so a detail has to come after the shape it lies on.
 */
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { drawing } from './drawing';

const Y = '#FFC130';
const D = '#303030';
/**
 * A `strokeWidth` written after this spread replaces the 1.6; written before it, it would be lost.
 * `as const` keeps 'round' a literal type, which the SVG props ask for instead of any string.
 */
const line = { strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
/**
 * Keeps its dark colour whatever `fill` the animal gets, and has to come after the head to show on
 * it.
 */
const Eye = ({ x, y }: { x: number; y: number }) => <Circle cx={x} cy={y} r={0.9} fill={D} />;

// Animal kinds

export const Bird = drawing(
  'Bird',
  ({ fill }) => (
    <G>
      <Path d="M4 14c0-4 3-7 7-7 2 0 3 1 4 2l5-1-3 3c0 5-4 8-8 8-3 0-5-2-5-5z" fill={fill} />
      <Path d="M20 8l2 .5-2 1" fill="#F26464" />
      <Eye x={15.5} y={10} />
      <Path d="M8 13c2 0 4 1 5 3" stroke={D} {...line} />
    </G>
  ),
  Y,
);

/**
 * Ears and head are one outline: the arc joins (20, 13) to (4, 13), 16 apart with a radius of 8,
 * so the chin is an exact half circle down to y 21.
 */
export const Cat = drawing(
  'Cat',
  ({ fill }) => (
    <G>
      <Path d="M4 4l4 4h8l4-4v9a8 8 0 0 1-16 0z" fill={fill} />
      <Eye x={9} y={12} />
      <Eye x={15} y={12} />
      <Path d="M11 15h2l-1 1z M6 15l-4-1M6 16.5l-4 .5M18 15l4-1M18 16.5l4 .5" stroke={D} strokeWidth={0.8} />
    </G>
  ),
  Y,
);

export const Chicken = drawing(
  'Chicken',
  ({ fill }) => (
    <G>
      <Path d="M9 4c0-1 1-2 2-2s1 1 2 0 2 0 2 1v2" fill="#DB0029" />
      <Path d="M8 6h7v4l5 2c0 5-3 9-8 9s-7-3-7-7c0-3 1-5 3-6z" fill={fill} />
      <Path d="M15 7.5l3 1-3 1z" fill="#F26464" />
      <Eye x={12} y={8} />
    </G>
  ),
  Y,
);

export const Dog = drawing(
  'Dog',
  ({ fill }) => (
    <G>
      <Path d="M6 5C3 5 2 9 3 12l3-1v4a6 6 0 0 0 12 0v-4l3 1c1-3 0-7-3-7z" fill={fill} />
      <Eye x={9.5} y={12} />
      <Eye x={14.5} y={12} />
      <Ellipse cx={12} cy={15.5} rx={1.5} ry={1} fill={D} />
    </G>
  ),
  Y,
);

/**
 * The beak starts at x 12.5, inside the head's right edge at 9 + 4 = 13, so no gap opens between
 * them.
 */
export const Duck = drawing(
  'Duck',
  ({ fill }) => (
    <G>
      <Circle cx={9} cy={8} r={4} fill={fill} />
      <Path d="M12.5 8l4 1-4 1.5z" fill="#FF8C00" />
      <Path d="M3 15c0-3 3-4 6-3l6 1c3 0 5-1 6-3 1 6-3 10-9 10-5 0-9-2-9-5z" fill={fill} />
      <Eye x={9.5} y={7} />
    </G>
  ),
  Y,
);

export const Fish = drawing(
  'Fish',
  ({ fill }) => (
    <G>
      <Path d="M2 12c3-5 9-6 14-3l5-3-1 6 1 6-5-3c-5 3-11 2-14-3z" fill={fill} />
      <Eye x={7} y={11} />
    </G>
  ),
  '#5788E5',
);

export const Frog = drawing(
  'Frog',
  ({ fill }) => (
    <G>
      <Circle cx={7.5} cy={7} r={3} fill={fill} />
      <Circle cx={16.5} cy={7} r={3} fill={fill} />
      <Ellipse cx={12} cy={14} rx={9} ry={6} fill={fill} />
      <Eye x={7.5} y={6.5} />
      <Eye x={16.5} y={6.5} />
      <Path d="M8 15c2 1.5 6 1.5 8 0" stroke={D} {...line} />
    </G>
  ),
  '#29CC6A',
);

/**
 * Only the abdomen takes `fill`; the head and legs stay dark. The line down the middle runs from y
 * 8 to 20, within the abdomen's 7.5 to 20.5, so it must be painted after it.
 */
export const Insect = drawing(
  'Insect',
  ({ fill }) => (
    <G>
      <Ellipse cx={12} cy={14} rx={5} ry={6.5} fill={fill} />
      <Circle cx={12} cy={6} r={2.5} fill={D} />
      <Path
        d="M12 8v12M7 11l-4-2M7 15H3M7 18l-3 2M17 11l4-2M17 15h4M17 18l3 2M11 4L9 2M13 4l2-2"
        stroke={D}
        {...line}
      />
    </G>
  ),
  '#DB0029',
);

/**
 * The legs are strokes drawn in `fill`, so one colour tints the whole animal; their width of 2
 * comes after the spread and wins over 1.6.
 */
export const Lizard = drawing(
  'Lizard',
  ({ fill }) => (
    <G>
      <Path d="M12 2c1.5 0 2 2 2 3v8c0 3 3 4 3 7-2 0-5-2-5-5-1 0-2-1-2-2V5c0-1 .5-3 2-3z" fill={fill} />
      <Path d="M10 8L6 6M14 8l4-2M10 12l-4 2M14 12l4 2" stroke={fill} {...line} strokeWidth={2} />
    </G>
  ),
  '#29CC6A',
);

/**
 * The ears reach in to x 7 and 17 while the head spans 4 to 20, so only their outer parts stand
 * out.
 */
export const Monkey = drawing(
  'Monkey',
  ({ fill }) => (
    <G>
      <Circle cx={4.5} cy={11} r={2.5} fill={fill} />
      <Circle cx={19.5} cy={11} r={2.5} fill={fill} />
      <Circle cx={12} cy={11} r={8} fill={fill} />
      <Ellipse cx={12} cy={13.5} rx={5} ry={4} fill="#FFE8B1" />
      <Eye x={9.5} y={10} />
      <Eye x={14.5} y={10} />
    </G>
  ),
  '#BD8128',
);

/**
 * Passes no default colour, and the circles inherit `fill` from the group. The dots sit 7 apart
 * around x 12.
 */
export const Others = drawing('Others', ({ fill }) => (
  <G fill={fill}>
    <Circle cx={5} cy={12} r={2} />
    <Circle cx={12} cy={12} r={2} />
    <Circle cx={19} cy={12} r={2} />
  </G>
));

export const Pig = drawing(
  'Pig',
  ({ fill }) => (
    <G>
      <Path d="M5 7l-1-4 4 2M19 7l1-4-4 2" fill={fill} />
      <Circle cx={12} cy={12.5} r={8.5} fill={fill} />
      <Ellipse cx={12} cy={15} rx={3.5} ry={2.5} fill="#F26464" />
      <Circle cx={10.8} cy={15} r={0.7} fill={D} />
      <Circle cx={13.2} cy={15} r={0.7} fill={D} />
      <Eye x={9} y={10.5} />
      <Eye x={15} y={10.5} />
    </G>
  ),
  '#FECACA',
);

export const Porcupine = drawing(
  'Porcupine',
  ({ fill }) => (
    <G>
      <Path d="M3 17l1-5-2-2 3-1 1-4 3 2 2-4 2 4 3-2 1 4 3 1-1 3 2 4z" fill={fill} />
      <Path d="M14 17c2-3 6-3 8 0z" fill="#FFE8B1" />
      <Eye x={18} y={15.5} />
    </G>
  ),
  '#707070',
);

/**
 * The ears end at y 11 and the head starts at 8.5, so they overlap and show no gap.
 */
export const Rabbit = drawing(
  'Rabbit',
  ({ fill }) => (
    <G>
      <Ellipse cx={9} cy={6} rx={2} ry={5} fill={fill} />
      <Ellipse cx={15} cy={6} rx={2} ry={5} fill={fill} />
      <Circle cx={12} cy={15} r={6.5} fill={fill} />
      <Eye x={9.5} y={14} />
      <Eye x={14.5} y={14} />
      <Path d="M11 17h2l-1 1z" fill="#F26464" />
    </G>
  ),
  '#EFEFEF',
);

export const Rodent = drawing(
  'Rodent',
  ({ fill }) => (
    <G>
      <Circle cx={6} cy={8} r={3} fill={fill} />
      <Circle cx={18} cy={8} r={3} fill={fill} />
      <Path d="M12 21c-4 0-7-3-7-7s3-6 7-6 7 2 7 6-3 7-7 7z" fill={fill} />
      <Eye x={9.5} y={13} />
      <Eye x={14.5} y={13} />
      <Circle cx={12} cy={17} r={1} fill="#F26464" />
    </G>
  ),
  '#AAAAAA',
);

/**
 * The body is a thick stroke, not an area, so the head is filled with `stroke` too; a `fill`
 * colour is not used.
 */
export const Snake = drawing(
  'Snake',
  ({ stroke }) => (
    <G>
      <Path d="M18 5c-3 0-3 4-6 4s-6 1-6 4 3 3 6 3 5 1 5 3-3 2-6 2" stroke={stroke} {...line} strokeWidth={3} />
      <Circle cx={18.5} cy={5} r={2} fill={stroke} />
    </G>
  ),
  '#29CC6A',
);

export const Spider = drawing('Spider', ({ fill, stroke }) => (
  <G>
    <Circle cx={12} cy={14} r={4.5} fill={fill} />
    <Circle cx={12} cy={8} r={2.5} fill={fill} />
    <Path d="M8 12L3 8M8 14H2M8 16l-5 4M16 12l5-4M16 14h6M16 16l5 4" stroke={stroke} {...line} />
  </G>
));

/**
 * `fill` changes the shell alone; head and legs keep their green and the shell pattern its white.
 */
export const Turtle = drawing(
  'Turtle',
  ({ fill }) => (
    <G>
      <Path d="M3 16c0-5 4-9 8.5-9S20 11 20 16z" fill={fill} />
      <Circle cx={21} cy={14} r={2} fill="#44B98E" />
      <Path d="M5 16v3M17 16v3" stroke="#44B98E" {...line} strokeWidth={2.5} />
      <Path d="M8 16l2-5h3l2 5" stroke="#FFFFFF" {...line} strokeWidth={1.2} />
    </G>
  ),
  '#BD8128',
);

// Supply kinds

export const AccessoriesIcon = drawing(
  'AccessoriesIcon',
  ({ stroke }) => (
    <G stroke={stroke} {...line}>
      <Path d="M6 8h12l-1 12H7z" />
      <Path d="M9 8a3 3 0 0 1 6 0" />
    </G>
  ),
  Y,
);

/**
 * The tank's floor lies at 5 + 15 = 20, which is where the plants start.
 */
export const AquariumDecorIcon = drawing(
  'AquariumDecorIcon',
  ({ stroke, fill }) => (
    <G>
      <Rect x={2.5} y={5} width={19} height={15} rx={2} stroke={stroke} strokeWidth={1.6} />
      <Path d="M6 20c0-5 2-8 2-11M9 20c0-4 1-6 2-8" stroke="#29CC6A" {...line} />
      <Path d="M12 13c2-2 4-2 6 0-2 2-4 2-6 0zM18 13l2-1.5v3z" fill={fill} />
    </G>
  ),
  '#5788E5',
);

export const BedIcon = drawing(
  'BedIcon',
  ({ fill }) => (
    <G>
      <Ellipse cx={12} cy={15} rx={10} ry={5} fill={fill} />
      <Ellipse cx={12} cy={14} rx={7} ry={3} fill="#FFE8B1" />
    </G>
  ),
  Y,
);

/**
 * The food comes first so that the bowl, starting at y 11, covers the lower edge of the ellipse,
 * which reaches 12.
 */
export const BowlIcon = drawing(
  'BowlIcon',
  ({ fill }) => (
    <G>
      <Ellipse cx={12} cy={10} rx={6} ry={2} fill="#BD8128" />
      <Path d="M3 11h18l-2 7H5z" fill={fill} />
    </G>
  ),
  Y,
);

export const CleaningIcon = drawing(
  'CleaningIcon',
  ({ fill, stroke }) => (
    <G>
      <Path d="M8 9h6l1 12H7z" fill={fill} />
      <Path d="M10 9V5h3l3 2" stroke={stroke} {...line} />
      <Circle cx={18} cy={4} r={1} fill="#5788E5" />
      <Circle cx={20} cy={7} r={0.8} fill="#5788E5" />
    </G>
  ),
  '#5788E5',
  '#303030',
);

export const ClothesIcon = drawing(
  'ClothesIcon',
  ({ fill }) => <Path d="M8 3l-6 4 3 4 2-1v11h10V10l2 1 3-4-6-4c0 2-1.5 3-4 3S8 5 8 3z" fill={fill} />,
  '#EF8282',
);

/**
 * The ring's lowest point, 10 + 4, meets the tag's top, 17 - 3, at y 14, so the tag appears to
 * hang from it.
 */
export const CollarIcon = drawing(
  'CollarIcon',
  ({ stroke, fill }) => (
    <G>
      <Ellipse cx={12} cy={10} rx={8} ry={4} stroke={stroke} strokeWidth={2.5} />
      <Circle cx={12} cy={17} r={3} fill={fill} />
    </G>
  ),
  '#F26464',
  '#F26464',
);

export const FoodIcon = drawing(
  'FoodIcon',
  ({ fill }) => (
    <G>
      <Path d="M6 3h12l-1 3 1 15H6l1-15z" fill={fill} />
      <Circle cx={12} cy={13} r={3} fill="#FFFFFF" />
    </G>
  ),
  Y,
);

/**
 * The teeth start at y 10, the lower edge of the bar (4 + 6), and stand 3 apart from x 6 to 18.
 */
export const GroomingIcon = drawing('GroomingIcon', ({ stroke }) => (
  <G stroke={stroke} {...line}>
    <Rect x={3} y={4} width={18} height={6} rx={2} />
    <Path d="M6 10v8M9 10v8M12 10v8M15 10v8M18 10v8" />
  </G>
));

export const HealthCareIcon = drawing(
  'HealthCareIcon',
  ({ fill }) => (
    <G>
      <Rect x={3} y={3} width={18} height={18} rx={5} fill={fill} />
      <Path d="M12 7v10M7 12h10" stroke="#FFFFFF" {...line} strokeWidth={3} />
    </G>
  ),
  '#DC6666',
);

/**
 * The curves run from x 3.5 to 20.5 at y 9 and 15, where the circle's edge lies, so they span the
 * ball from side to side.
 */
export const ToyIcon = drawing(
  'ToyIcon',
  ({ fill }) => (
    <G>
      <Circle cx={12} cy={12} r={9} fill={fill} />
      <Path d="M3.5 9c5 2 12 2 17 0M3.5 15c5-2 12-2 17 0" stroke="#FFFFFF" {...line} strokeWidth={1.8} />
    </G>
  ),
  '#5788E5',
);

// Menu entries

export const AboutUs = drawing(
  'AboutUs',
  ({ stroke, fill }) => (
    <G>
      <Circle cx={12} cy={12} r={9.5} stroke={stroke} strokeWidth={1.8} />
      <Path d="M12 11v6" stroke={stroke} {...line} strokeWidth={2} />
      <Circle cx={12} cy={7.5} r={1.2} fill={fill} />
    </G>
  ),
  Y,
);

/**
 * Shares the square and the cross path with HealthCareIcon; the line width, 2.4 against 3, and the
 * default colour tell them apart.
 */
export const AddPost = drawing(
  'AddPost',
  ({ fill }) => (
    <G>
      <Rect x={3} y={3} width={18} height={18} rx={5} fill={fill} />
      <Path d="M12 7v10M7 12h10" stroke="#FFFFFF" {...line} strokeWidth={2.4} />
    </G>
  ),
  Y,
);

export const Blog = drawing(
  'Blog',
  ({ stroke }) => (
    <G stroke={stroke} {...line}>
      <Path d="M5 3h10l4 4v14H5z" />
      <Path d="M8 10h8M8 14h8M8 18h5" />
    </G>
  ),
  Y,
);

export const ContactUs = drawing(
  'ContactUs',
  ({ stroke }) => (
    <G stroke={stroke} {...line}>
      <Rect x={3} y={5} width={18} height={14} rx={2} />
      <Path d="M3.5 6l8.5 7 8.5-7" />
    </G>
  ),
  Y,
);

/**
 * The left and right tips lie at x 2.2 and 21.8, both 9.8 from the centre line, so a change to one
 * side needs its mirror.
 */
export const Feature = drawing(
  'Feature',
  ({ fill }) => <Path d="M12 2l2.9 6.3 6.9.7-5.2 4.6 1.5 6.8L12 17l-6.1 3.4 1.5-6.8L2.2 9l6.9-.7z" fill={fill} />,
  Y,
);
