/*
 * Draws the upper part of a profile page from one record and a ready-made `look`. The look decides
 * between two layouts: the store layout has statistics and tabs, the general one has the liked and
 * disliked animals and a heading for what follows. Being the owner adds the shortcuts, and for a
 * verified owner the sell and share buttons as well. It keeps no state; presses go back to the
 * page through the callbacks, and the page hands in the shortcuts and tabs as finished nodes.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AnimalPicker } from '@/components/animals/AnimalPicker';
import { KitIcons } from '@/components/icons';
import { ProfileHeader } from '@/components/profile/ProfileHeader';
import type { StoreHomepage } from '@/lib/types';
import { Colors, FontFaces } from '@/theme';

import { placeLine, storeStatistics, type ProfileLook } from '../profileRules';
import { StoreStatistics } from './StoreStatistics';
import { VerificationStatusRow } from './VerificationStatusRow';

/**
 * The callbacks are required even where their buttons may not show, so the page need not know
 * which look uses which.
 */
export interface StorePreviewHeaderProps {
  record: StoreHomepage;
  /**
   * Worked out by the caller. The layout, the badge, the kind label and the status row all read
   * from it, so they cannot disagree with one another.
   */
  look: ProfileLook;
  /**
   * Not enough for the sell and share buttons, which also need a verified look; the shortcuts need
   * just this.
   */
  isOwner: boolean;
  /** The viewer's own rejection reason. */
  rejectReason?: string | null;
  /**
   * Runs from the sell button inside the profile header.
   */
  onCreatePost(): void;
  onShare(): void;
  /**
   * This and `onVerifyAgain` are passed straight on to the status row, which gets
   * `look.statusButton` to choose what it shows.
   */
  onCreateStore(): void;
  onVerifyAgain(): void;
  /** The owner's shortcuts, drawn where the page puts them. */
  shortcuts?: ReactNode;
  /** The store layout's tabs. */
  tabs?: ReactNode;
}

/** Everything of the profile page above the recommended pets. */
export function StorePreviewHeader({
  record,
  look,
  isOwner,
  rejectReason,
  onCreatePost,
  onShare,
  onCreateStore,
  onVerifyAgain,
  shortcuts,
  tabs,
}: StorePreviewHeaderProps) {
  // May be missing: the photo and title are read with `?.`, and the rules for the place line and
  // the statistics are handed the value as it is, so they must accept undefined.
  const info = record.accountInfo;
  // The children's order is the order on the page. An empty place line is turned into null, so the
  // header gets either a real text or null, and the general layout passes null even when a place
  // is known. Missing animal lists become empty ones before they reach the pickers.
  return (
    <View testID={look.storeLayout ? 'store-layout' : 'general-layout'}>
      <ProfileHeader
        photoURL={info?.photoURL}
        title={info?.title}
        kindLabel={look.kindLabel}
        place={look.storeLayout ? placeLine(info) || null : null}
        redBadge={look.verified}
      >
        {isOwner && look.verified ? (
          <View style={s.pills}>
            <Pressable accessibilityRole="button" style={[s.pill, s.sell]} onPress={onCreatePost}>
              <KitIcons.Edit width={16} height={16} stroke="#FFFFFF" />
              <Text style={s.sellText}>{'สร้างโพสต์ขาย'}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[s.pill, s.share]} onPress={onShare} testID="owner-share">
              <KitIcons.Share width={16} height={16} stroke={Colors.primaryColor} />
              <Text style={s.shareText}>{'แชร์'}</Text>
            </Pressable>
          </View>
        ) : null}
      </ProfileHeader>
      <VerificationStatusRow
        kind={look.statusButton}
        rejectReason={rejectReason}
        onCreateStore={onCreateStore}
        onVerifyAgain={onVerifyAgain}
      />
      {look.storeLayout ? <StoreStatistics rows={storeStatistics(info)} detail={record.storeData?.detail} /> : null}
      {isOwner ? shortcuts : null}
      {look.storeLayout ? (
        tabs
      ) : (
        <View style={s.general}>
          <AnimalPicker pickList={record.user?.interestingAnimal ?? []} detail="สัตว์ที่ฉันชอบ" locked showOnlyInclude />
          <AnimalPicker pickList={record.user?.uninterestingAnimal ?? []} detail="สัตว์ที่ฉันไม่ชอบ" locked showOnlyInclude />
          <Text style={s.heading}>{'สัตว์เลี้ยงแนะนำสำหรับคุณ'}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Both owner buttons share the shape in `pill`; `sell` and `share` add the colours, and the share
 * button's icon, text and border use the same theme colour.
 */
const s = StyleSheet.create({
  pills: { flexDirection: 'row', gap: 8, marginTop: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  sell: { backgroundColor: '#5788E5' },
  sellText: { fontFamily: FontFaces.medium, fontSize: 13, color: '#FFFFFF' },
  share: { borderWidth: 1, borderColor: Colors.primaryColor, backgroundColor: '#FFFFFF' },
  shareText: { fontFamily: FontFaces.medium, fontSize: 13, color: Colors.primaryColor },
  tabs: {
    flexDirection: 'row',
    gap: 24,
    marginTop: 16,
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: Colors.primaryColor,
  },
  tabsText: { fontFamily: FontFaces.bold, fontSize: 16, color: '#303030' },
  general: { marginTop: 12, gap: 8 },
  heading: { fontFamily: FontFaces.bold, fontSize: 18, color: '#303030', marginTop: 8, marginBottom: 8 },
});
