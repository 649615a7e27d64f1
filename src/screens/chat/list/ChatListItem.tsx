/*
 * Draws one chat as a pressable card: avatar with badges, name, time, last-message preview, unread
 * count and, while the deal state has a tag, that tag and the post's photo. Most of it comes from
 * `entry`, but the row looks up the deal part itself, first the group's deal state and then the
 * deal it names. Since `memo` compares props shallowly, a parent has to reuse unchanged entries
 * and pass a steady `onOpen` to spare redraws. A change reported by the deal hooks redraws the row
 * regardless.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BadgeAvatar } from '@/components/avatars/BadgeAvatar';
import { OrderStatus } from '@/components/deals';
import { CdnImage } from '@/components/media/CdnImage';
import { thaiDate } from '@/lib/dates';
import type { Firestore } from '@/services/docstore';
import { Colors, FontFaces } from '@/theme';

import type { ChatListEntry } from '@/hooks/chatListEntries';
import { useDealInChatList, useRowDealState } from '@/hooks/chatListQueries';
import { DELIVERY_TAGS, isOfficialPartner, rowName, rowPreview, rowUnread } from './chatListText';

export interface ChatListItemProps {
  entry: ChatListEntry;
  /** The signed-in user. */
  uid: string;
  db: Firestore | null;
  /**
   * Receives the group id first, then the other member's uid.
   */
  onOpen(groupId: string, otherUid: string): void;
  style?: StyleProp<ViewStyle>;
}

/** The row's live deal: the delivery tag's label, and the post's first photo while a tag shows. */
function useRowDeal(db: Firestore | null, groupId: string) {
  const { deliveryStatus, dealId } = useRowDealState(db, groupId);
  // Called on every render, as hooks must be, even while the state holds no deal id.
  const { data } = useDealInChatList(dealId);
  const label = DELIVERY_TAGS[deliveryStatus];
  // Without a tag the photo is dropped even if the deal is already loaded, so a move to a status
  // that has no tag clears both together.
  return { label, photo: label ? data?.post?.images?.[0] : undefined };
}

function ChatListItemView({ entry, uid, db, onOpen, style }: ChatListItemProps) {
  const info = entry.accountInfo;
  const recent = entry.recentMessage;
  // A missing `sentAt` gives NaN here, which the finite check below turns into no time text.
  const seconds = Number(recent?.sentAt?.seconds);
  // A new group carries a `sentAt` but no message type, so it shows no time. The stored seconds
  // are scaled to milliseconds for `thaiDate`.
  const time = recent?.type && Number.isFinite(seconds) ? thaiDate(seconds * 1000).calendar() : '';
  const unread = rowUnread(entry, uid);
  // Takes the first member who isn't the signed-in user. The entry's own uid steps in when the
  // member list is missing or names nobody else.
  const other = (entry.members ?? []).find((m) => m !== uid) ?? entry.uid;
  const deal = useRowDeal(db, entry.id);
  return (
    <Pressable style={[styles.card, style]} onPress={() => onOpen(entry.id, other)} testID={`chat-row-${entry.id}`} accessibilityRole="button">
      <BadgeAvatar
        user={info?.photoURL ?? ''}
        isRedBadgeOn={info?.verification1?.status === 'success'}
        isBlueBadgeOn={info?.verification2?.status === 'success'}
      />
      <View style={styles.body}>
        <View style={styles.top}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1} testID="chat-row-name">
              {rowName(entry.username)}
            </Text>
            {isOfficialPartner(entry) ? (
              <MaterialIcons name="verified-user" size={15} color={Colors.primaryColor} testID="chat-row-official" />
            ) : null}
          </View>
          {time ? (
            <Text style={styles.time} testID="chat-row-time">
              {time}
            </Text>
          ) : null}
        </View>
        <View style={styles.previewRow}>
          <Text style={styles.preview} numberOfLines={1} testID="chat-row-preview">
            {rowPreview(recent)}
          </Text>
          {deal.photo ? (
            <CdnImage src={deal.photo} size="large" resizeMode="cover" style={styles.thumb} testID="chat-row-thumb" />
          ) : null}
          {unread > 0 ? (
            <View style={styles.unread} testID="chat-row-unread">
              <Text style={styles.unreadText}>{unread}</Text>
            </View>
          ) : null}
        </View>
        {deal.label ? (
          <View style={styles.dealRow}>
            <OrderStatus label={deal.label} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** One chat; redrawn only when its own entry changes. */
export const ChatListItem = memo(ChatListItemView);

/**
 * The unread pill is 22 high with a radius of 11, so a single digit sits in a circle and longer
 * counts widen it. `previewRow` reserves the same 22, so the pill alone adds no height to the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    minHeight: 100,
    marginBottom: 14,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  body: { flex: 1, marginLeft: 12 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  name: { fontFamily: FontFaces.bold, fontSize: 16, color: Colors.headingFont },
  time: { fontFamily: FontFaces.ibm400, fontSize: 11, color: Colors.subFont2 },
  previewRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, minHeight: 22 },
  preview: { flex: 1, fontFamily: FontFaces.medium, fontSize: 14, color: Colors.subFont },
  unread: { marginLeft: 8, minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 6, backgroundColor: '#FFBA29', alignItems: 'center', justifyContent: 'center' },
  unreadText: { fontFamily: FontFaces.bold, fontSize: 12, color: '#FFFFFF' },
  dealRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  thumb: { width: 40, height: 40, borderRadius: 10, marginLeft: 8 },
});
