import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ProfileAvatar } from '@/components/avatars/ProfileAvatar';
import { Colors, FontFaces, Fonts } from '@/theme';

export interface ProfileHeaderProps {
  photoURL?: string | null;
  title?: string;
  /** "ร้านค้า" or "บัญชีทั่วไป". */
  kindLabel: string;
  /** "district, province"; left out when not given. */
  place?: string | null;
  /** The red badge of a passed level-1 check. */
  redBadge: boolean;
  /** Drawn under the title (the owner's pills). */
  children?: ReactNode;
}

/** The top of a profile page: the picture with its badge, the name, the kind of account and the place. */
export function ProfileHeader({ photoURL, title, kindLabel, place, redBadge, children }: ProfileHeaderProps) {
  return (
    <View style={s.row} testID="profile-header">
      <ProfileAvatar url={photoURL} width={95} height={95} isRedBadgeOn={redBadge} isVerifiedOnce={redBadge} />
      <View style={s.text}>
        <Text style={s.title} numberOfLines={1} ellipsizeMode="tail" testID="profile-title">
          {title ?? ''}
        </Text>
        <Text style={s.kind} testID="profile-kind">
          {kindLabel}
        </Text>
        {place !== undefined && place !== null ? (
          <View style={s.place}>
            <Ionicons name="location-outline" size={14} color="#707070" />
            <Text style={s.placeText} numberOfLines={1} testID="profile-place">
              {place}
            </Text>
          </View>
        ) : null}
        {children}
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 16, gap: 14 },
  text: { flex: 1, gap: 2 },
  title: { fontFamily: FontFaces.bold, fontSize: Fonts.match(22), color: Colors.black },
  kind: { fontFamily: FontFaces.medium, fontSize: 14, color: '#707070' },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  placeText: { flex: 1, fontFamily: FontFaces.ibm400, fontSize: 13, color: '#707070' },
});
