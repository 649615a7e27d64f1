// The profile picture of the profile page, with the verification badges:
// blue then red in a pill at the top right once any check was submitted,
// and the yellow one under the picture on its own.
import { StyleSheet, View } from 'react-native';

import { KitIcons } from '@/components/icons';
import { CdnImage } from '@/components/media/CdnImage';
import { Colors } from '@/theme';

/**
 * Both sides are in layout units and required, because the picture's corner radius and the size of
 * the badges are worked out from them.
 */
export interface ProfileAvatarProps {
  url?: string | null;
  width: number;
  height: number;
  isRedBadgeOn?: boolean;
  isBlueBadgeOn?: boolean;
  isYellowBadgeOn?: boolean;
  /**
   * Gates only the red and blue pill: while it is unset neither of them is drawn, whatever their
   * own flags say. The yellow badge ignores it.
   */
  isVerifiedOnce?: boolean;
}

const BADGE = { red: '#E53935', blue: '#2F80ED', yellow: '#FFC130' } as const;

export function ProfileAvatar({
  url,
  width,
  height,
  isRedBadgeOn,
  isBlueBadgeOn,
  isYellowBadgeOn,
  isVerifiedOnce,
}: ProfileAvatarProps) {
  // Every badge takes 30% of the picture's sides, so a 100 by 100 picture carries badges of 30 by
  // 30. The one object is spread into all three icons to keep them the same size.
  const badge = { width: width * 0.3, height: height * 0.3 };
  return (
    <View style={s.box} testID="profile-avatar">
      <CdnImage
        src={url ?? ''}
        size="large"
        resizeMode="cover"
        style={[s.picture, { width, height, borderRadius: Math.max(width, height) / 2 }]}
      />
      {isVerifiedOnce && (isRedBadgeOn || isBlueBadgeOn) ? (
        <View style={s.pill} testID="profile-avatar-pill">
          {isBlueBadgeOn ? (
            <View testID="badge-blue">
              <KitIcons.BadgeTamlo {...badge} fill={BADGE.blue} />
            </View>
          ) : null}
          {isRedBadgeOn ? (
            <View testID="badge-red">
              <KitIcons.BadgeTamlo {...badge} fill={BADGE.red} />
            </View>
          ) : null}
        </View>
      ) : null}
      {isYellowBadgeOn ? (
        <View style={s.yellow} testID="badge-yellow">
          <KitIcons.BadgeTamlo {...badge} fill={BADGE.yellow} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `box` stays 100 by 100 whatever size the picture has, and the pill and the yellow badge are
 * positioned from its edges. Their negative offsets let them stick out past it.
 */
const s = StyleSheet.create({
  box: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  picture: { borderWidth: 2, borderColor: '#FFC130' },
  pill: {
    position: 'absolute',
    top: -5,
    right: -6,
    flexDirection: 'row',
    backgroundColor: Colors.boxColor,
    borderWidth: 1,
    borderColor: '#FFC130',
    borderRadius: 23,
    padding: 2,
  },
  yellow: { position: 'absolute', bottom: -15, alignSelf: 'center' },
});
