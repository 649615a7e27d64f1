/*
 * Holds the vector drawings for the notification screens and picks one by a notification's type.
 * The type string is looked up in a table, with a shared drawing for whatever isn't listed, so a
 * row gets an icon whatever the backend sends. The bell also serves as the dialog's default
 * drawing.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { drawing, type Icon } from '@/components/icons';
import { Colors } from '@/theme';

const P = Colors.primaryColor;

export const BellIcon = drawing(
  'BellIcon',
  ({ fill }) => (
    <>
      <Path
        d="M12 3a6 6 0 0 0-6 6v4.2L4.3 16.5A1 1 0 0 0 5.2 18h13.6a1 1 0 0 0 .9-1.5L18 13.2V9a6 6 0 0 0-6-6z"
        fill={fill}
      />
      <Path d="M9.5 19.5a2.5 2.5 0 0 0 5 0z" fill={fill} />
    </>
  ),
  P,
);

/**
 * Made of strokes alone, so its colour comes in through stroke rather than fill as in the bell.
 */
export const DeleteIcon = drawing(
  'DeleteIcon',
  ({ stroke }) => (
    <Path
      d="M4 7h16M9 7V4h6v3M6.5 7l1 13h9l1-13M10 11v6M14 11v6"
      stroke={stroke}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  Colors.boxColor,
);

/**
 * Only the disc follows the given fill; the star keeps the box colour, so a fill of that same
 * colour would hide it.
 */
const FeatureIcon = drawing(
  'NotificationFeatureIcon',
  ({ fill }) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={fill} />
      <Path d="M12 6.5l1.6 3.4 3.7.4-2.8 2.5.8 3.7L12 14.6l-3.3 1.9.8-3.7-2.8-2.5 3.7-.4z" fill={Colors.boxColor} />
    </>
  ),
  P,
);

/**
 * The handle and the box share the given fill, while the plus sign stays in the box colour to
 * stand out against it.
 */
const NewProductIcon = drawing(
  'NotificationNewProductIcon',
  ({ fill }) => (
    <>
      <Rect x={3} y={7} width={18} height={14} rx={2} fill={fill} />
      <Path d="M8 7a4 4 0 0 1 8 0" stroke={fill} strokeWidth={2} />
      <Path d="M12 10.5v7M8.5 14h7" stroke={Colors.boxColor} strokeWidth={2} strokeLinecap="round" />
    </>
  ),
  P,
);

const AnnouncementIcon = drawing(
  'NotificationAnnouncementIcon',
  ({ fill }) => (
    <>
      <Path d="M3 10v4a1 1 0 0 0 1 1h3l8 5V4L7 9H4a1 1 0 0 0-1 1z" fill={fill} />
      <Path d="M18 9a4 4 0 0 1 0 6" stroke={fill} strokeWidth={2} strokeLinecap="round" />
    </>
  ),
  P,
);

const UserIcon = drawing(
  'NotificationUserIcon',
  ({ fill }) => (
    <>
      <Circle cx={12} cy={8} r={4} fill={fill} />
      <Path d="M4 21a8 8 0 0 1 16 0z" fill={fill} />
    </>
  ),
  P,
);

const ExpiryIcon = drawing(
  'NotificationExpiryIcon',
  ({ fill }) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={fill} />
      <Path d="M12 6.5V12l3.5 2.5" stroke={Colors.boxColor} strokeWidth={2} strokeLinecap="round" />
    </>
  ),
  P,
);

/** The dialog's own drawing for kinds that lead nowhere. */
export const DialogDefaultIcon = BellIcon;

/**
 * Keys are matched letter for letter against the notification's type, so their spelling and case
 * are part of the contract; a type that differs at all gets the fallback.
 */
const BY_TYPE: Record<string, Icon> = {
  newProduct: NewProductIcon,
  annoucement: AnnouncementIcon,
  user: UserIcon,
  outOfDate: ExpiryIcon,
};

/** The drawing of a kind; chat, verification, eod and anything unknown share the feature one. */
export function typeDrawing(type: string): Icon {
  // An own-property check, since a plain lookup also finds inherited names: a type of
  // "constructor" would return Object's function instead of an icon. With the check it gets the
  // feature drawing.
  return Object.prototype.hasOwnProperty.call(BY_TYPE, type) ? BY_TYPE[type] : FeatureIcon;
}

/**
 * One size sets both width and height, so icons stay square; it is 40 unless the caller gives
 * another.
 */
export function NotificationTypeIcon({ type, size = 40 }: { type: string; size?: number }) {
  const Drawing = typeDrawing(type);
  return <Drawing width={size} height={size} />;
}
