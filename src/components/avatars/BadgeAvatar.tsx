import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KitIcons } from '@/components/icons';
import { CdnImage } from '@/components/media/CdnImage';

export interface BadgeAvatarProps {
  /** The stored key of the profile picture. */
  user?: string;
  style?: StyleProp<ViewStyle>;
  isRedBadgeOn?: boolean;
  isBlueBadgeOn?: boolean;
  isSquare?: boolean;
  [ignored: string]: unknown;
}

const ROUND = 50;
const SQUARE = 56;

/** A profile picture with the verification badge in its corner. */
export function BadgeAvatar({ user, style, isRedBadgeOn, isBlueBadgeOn, isSquare }: BadgeAvatarProps) {
  const box = isSquare ? styles.square : styles.round;
  return (
    <View style={[box, style]} testID="badge-avatar">
      <CdnImage
        src={user}
        size="small"
        style={[StyleSheet.absoluteFill, isSquare ? styles.squareImg : styles.roundImg]}
      />
      {isRedBadgeOn || isBlueBadgeOn ? (
        <View
          style={[styles.badge, isRedBadgeOn ? styles.red : styles.blue]}
          testID={isRedBadgeOn ? 'badge-red' : 'badge-blue'}
        >
          {/* Blue alone is the bare disc; the red badge carries its drawing. */}
          {isRedBadgeOn ? <KitIcons.Tick width={12} height={12} stroke="#FFFFFF" /> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  round: { width: ROUND, height: ROUND },
  square: { width: SQUARE, height: SQUARE },
  roundImg: { borderRadius: ROUND / 2 },
  squareImg: { borderRadius: 12 },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  red: { backgroundColor: '#F25353' },
  blue: { backgroundColor: '#5788E5' },
});
