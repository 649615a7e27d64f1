/*
 * Draws the small symbols for actions such as editing, sharing, reporting and logging out. Some
 * pass no default colour, while others bring one, in two cases with white details on top. In the
 * outlined ones the stroke settings sit on the group and are inherited by its shapes, so a change
 * there restyles the whole symbol.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { drawing } from './drawing';

export const DotIcon = drawing('DotIcon', ({ fill }) => <Circle cx={12} cy={12} r={3} fill={fill} />);

export const EditPostIcon = drawing('EditPostIcon', ({ stroke }) => (
  <G stroke={stroke} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
    <Path d="M4 20h4L19 9l-4-4L4 16z" />
    <Path d="M13.5 6.5l4 4" />
  </G>
));

export const LineIcon = drawing(
  'LineIcon',
  ({ fill }) => (
    <G>
      <Rect x={2} y={2} width={20} height={20} rx={6} fill={fill} />
      <Path
        d="M12 6c-4 0-7 2.4-7 5.4 0 2.6 2.3 4.8 5.5 5.3l-.4 2 3-2c3.3-.4 5.9-2.7 5.9-5.3C19 8.4 16 6 12 6z"
        fill="#FFFFFF"
      />
    </G>
  ),
  '#29CC6A',
);

export const Logout = drawing('Logout', ({ stroke }) => (
  <G stroke={stroke} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
    <Path d="M10 4H5v16h5" />
    <Path d="M14 8l4 4-4 4M18 12H9" />
  </G>
));

/**
 * Only the disc follows `fill`; the door and arrow stay white, so a pale `fill` would hide them.
 */
export const ModalLogout = drawing(
  'ModalLogout',
  ({ fill }) => (
    <G>
      <Circle cx={12} cy={12} r={11} fill={fill} />
      <Path d="M10.5 7H7.5v10h3M13.5 9l3 3-3 3M16.5 12H10" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
    </G>
  ),
  '#FFC130',
);

export const PhoneIcon = drawing('PhoneIcon', ({ fill }) => (
  <Path d="M6.6 3.5l2.6 3.2-1.5 2.2a11 11 0 0 0 7.4 7.4l2.2-1.5 3.2 2.6-1.3 3.1C11 20 4 13 3.5 4.8z" fill={fill} />
));

export const ReportIcon = drawing('ReportIcon', ({ stroke }) => (
  <G stroke={stroke} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
    <Path d="M5 21V4M5 4h11l-2 4 2 4H5" />
  </G>
));

/**
 * The links start and end about 2.5 from the circles' centres, on their rims, so no line crosses a
 * ring.
 */
export const ShareIcon = drawing('ShareIcon', ({ stroke }) => (
  <G stroke={stroke} strokeWidth={1.8} strokeLinecap="round">
    <Circle cx={17} cy={5.5} r={2.5} />
    <Circle cx={6} cy={12} r={2.5} />
    <Circle cx={17} cy={18.5} r={2.5} />
    <Path d="M8.2 10.8l6.6-4M8.2 13.2l6.6 4" />
  </G>
));

/**
 * The wheels reach up to y 15.5 and overlap the body, which ends at 16. White by default, it needs
 * a darker background to show.
 */
export const TruckWhiteIcon = drawing(
  'TruckWhiteIcon',
  ({ fill }) => (
    <G fill={fill}>
      <Path d="M2 6h12v10H2zM14 9h4l3 3.5V16h-7z" />
      <Circle cx={6} cy={17.5} r={2} />
      <Circle cx={17} cy={17.5} r={2} />
    </G>
  ),
  '#FFFFFF',
);
