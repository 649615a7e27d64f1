import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KitIcons } from '@/components/icons';
import { CdnImage } from '@/components/media/CdnImage';
import { Colors } from '@/theme';

export interface BadgeAvatarProps {
  /** The stored key of the profile picture. */
  user?: string;
  style?: StyleProp<ViewStyle>;
  /** First verification level passed: the disc with the badge drawing. */
  isRedBadgeOn?: boolean;
  /** Second level passed: the disc, empty unless the red badge is on too. */
  isBlueBadgeOn?: boolean;
  isSquare?: boolean;
  [ignored: string]: unknown;
}

const ROUND = 45;
const SQUARE = 56;

/** A profile picture with the verification badge over its top-right corner. */
export function BadgeAvatar({ user, style, isRedBadgeOn, isBlueBadgeOn, isSquare }: BadgeAvatarProps) {
  // Default, then the caller's look, then the square (which wins), then the border.
  const box = [styles.round, style, isSquare && styles.square, styles.border];
  const radius = (StyleSheet.flatten(box) as ViewStyle).borderRadius;
  return (
    <View style={box} testID="badge-avatar">
      <CdnImage src={user} size="large" style={[StyleSheet.absoluteFill, { borderRadius: radius }]} />
      {isRedBadgeOn || isBlueBadgeOn ? (
        <View style={styles.disc} testID={isRedBadgeOn ? 'badge-red' : 'badge-blue'}>
          {isRedBadgeOn ? <KitIcons.BadgeTamlo width={12} height={12} /> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  round: { width: ROUND, height: ROUND, borderRadius: ROUND / 2 },
  square: { width: SQUARE, height: SQUARE, borderRadius: 10 },
  border: { borderWidth: 1, borderStyle: 'solid', borderColor: Colors.primaryColor },
  disc: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
