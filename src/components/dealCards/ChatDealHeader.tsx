/*
 * Draws a chat room's deal bar: the other member with a link to their profile, and at most one
 * button for the next step. `barAction` turns role and deal state into a label, colour and route,
 * and the component navigates with what it returns. Grey blocks of the same height hold the place
 * until the room id, a usable state and the other member's id have arrived. A ref then remembers
 * that the bar was shown, so a later gap in those checks does not bring the blocks back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { BadgeAvatar } from '@/components/avatars/BadgeAvatar';
import { isUsableDealState } from '@/lib/dealState';
import type { ChatDealState } from '@/lib/types';
import { FontFaces } from '@/theme';

export const CREATE_TIP = 'ใบเสนอค่ารับเลี้ยงสามารถแก้ไขได้ ลองสร้างเลย!';

/**
 * `params` goes to `route` unchanged; `create` turns on the tip strip below the bar.
 */
export interface BarAction {
  label: string;
  colour: string;
  route: string;
  params: Record<string, unknown>;
  create?: boolean;
}

/** The one action that fits the viewer's side and the deal state, or none. */
export function barAction(isSeller: boolean, select: ChatDealState, groupId: string): BarAction | null {
  // The checks run from top to bottom and the first match wins, so their order is part of the
  // result.
  const { paymentStatus, deliveryStatus, hasPet, dealId } = select;
  // `hasPet` must be true: null, meaning not answered yet, gives the seller no create button. A
  // pending payment does not remove the button; a successful one does.
  if (isSeller && paymentStatus !== 'success' && deliveryStatus === 'idle' && hasPet === true) {
    return { label: 'สร้างใบเสนอค่ารับเลี้ยง', colour: '#F26464', route: 'PetDealSelectionPage', params: { isSeller, select, groupId }, create: true };
  }
  if (!isSeller && paymentStatus === 'pending') {
    return { label: 'ชำระเงิน', colour: '#F26464', route: 'ReceiptPage', params: { dealId } };
  }
  // Applies to both sides and needs a `dealId`. With payment `success` and delivery `pending`, the
  // seller is asked for the video while the buyer gets the status label; `received` ends this
  // branch.
  if (dealId && paymentStatus === 'success' && deliveryStatus !== 'received') {
    const label = isSeller && deliveryStatus === 'pending' ? 'ส่งวิดีโอเพื่อยืนยัน' : 'เช็คสถานะการจัดส่ง';
    return { label, colour: '#29CC6A', route: 'DeliveryStatusPage', params: { isSeller, select, groupId, dealId, status: deliveryStatus } };
  }
  // What is left for a buyer, for example once delivery is `received`. A seller who matched
  // nothing above gets no button.
  if (!isSeller) return { label: 'ความคุ้มครองจาก Tamlo', colour: '#FFB400', route: 'RecommendPage', params: {} };
  return null;
}

export interface Counterpart {
  user?: { _id?: string } | null;
  accountInfo?: { title?: string; photoURL?: string } | null;
}

export interface ChatDealHeaderProps {
  groupId: string;
  isSeller: boolean;
  select: ChatDealState | null;
  counterpart: Counterpart | null | undefined;
}

/** The band under the room's header: who the other member is and the next deal step. */
export const ChatDealHeader = memo(function ChatDealHeader({ groupId, isSeller, select, counterpart }: ChatDealHeaderProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const ready = !!groupId && isUsableDealState(select) && !!counterpart?.user?._id;
  // Once shown, the real bar stays for the rest of the visit.
  const shown = useRef(false);
  // A ref set during render takes effect in this same pass, without the second render that state
  // would need.
  if (ready) shown.current = true;
  // `shown` does not cover null data: the code below reads both objects, so losing either one
  // returns to the blocks.
  if (!shown.current || !select || !counterpart) {
    return (
      <View style={[styles.bar, RAISED]} testID="deal-bar-placeholder">
        <View style={styles.blockAvatar} />
        <View style={styles.lines}>
          <View style={[styles.line, { width: 200 }]} />
          <View style={[styles.line, { width: 100 }]} />
        </View>
      </View>
    );
  }
  const action = barAction(isSeller, select, groupId);
  const userId = counterpart.user?._id ?? '';
  // Shared by the whole person area and the button inside it; the innermost pressable takes the
  // touch, so one press navigates once.
  const openProfile = () => navigation.navigate('ProfilePages', { screen: 'StorePreview', params: { userId } });
  return (
    <View style={styles.holder} testID="deal-bar">
      <View style={[styles.bar, RAISED]}>
        <Pressable style={styles.person} onPress={openProfile} testID="deal-bar-person">
          <BadgeAvatar user={counterpart.accountInfo?.photoURL} isSquare style={styles.avatar} />
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1}>
              {counterpart.accountInfo?.title ?? ''}
            </Text>
            <Pressable style={styles.profile} onPress={openProfile} accessibilityRole="button" testID="deal-bar-profile">
              <Text style={styles.profileText}>ดูโปรไฟล์</Text>
              <Ionicons name="chevron-forward" size={14} color="#FFFFFF" />
            </Pressable>
          </View>
        </Pressable>
        {action ? (
          <Pressable
            style={[styles.action, { backgroundColor: action.colour }]}
            onPress={() => navigation.navigate(action.route, action.params)}
            accessibilityRole="button"
            testID="deal-bar-action"
          >
            <Text style={styles.actionText}>{action.label}</Text>
          </Pressable>
        ) : null}
      </View>
      {action?.create ? (
        <View style={styles.strip} pointerEvents="none" testID="deal-bar-tip">
          <Text style={styles.stripText}>{CREATE_TIP}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Android draws its shadow from `elevation`, the other platforms from the shadow fields. The
 * constant may stand after the component because it is read at render time.
 */
const RAISED: ViewStyle = Platform.select({
  android: { elevation: 3 },
  default: { shadowColor: '#000000', shadowOpacity: 0.08, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
}) as ViewStyle;

/**
 * `strip` hangs below the bar by `top: 80`, which must equal the height of `bar`. Being absolute,
 * it covers what lies beneath without pushing it down, and `pointerEvents="none"` lets touches
 * through.
 */
const styles = StyleSheet.create({
  holder: { zIndex: 2 },
  bar: { height: 80, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10, zIndex: 2 },
  blockAvatar: { width: 56, height: 56, borderRadius: 10, backgroundColor: '#E5E5E5' },
  lines: { gap: 8 },
  line: { height: 12, borderRadius: 6, backgroundColor: '#E5E5E5' },
  person: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: 10 },
  avatar: { width: 56, height: 56 },
  who: { gap: 4 },
  name: { fontFamily: FontFaces.ibm700, fontSize: 16, color: '#303030', maxWidth: 120 },
  profile: { width: 98, height: 29, borderRadius: 20, backgroundColor: '#FFB400', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2 },
  profileText: { fontFamily: FontFaces.ibm700, fontSize: 14, color: '#FFFFFF' },
  action: { height: 51, borderRadius: 8, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center', maxWidth: 170 },
  actionText: { fontFamily: FontFaces.ibm700, fontSize: 14, color: '#FFFFFF', textAlign: 'center' },
  strip: { position: 'absolute', top: 80, left: 0, right: 0, height: 31, backgroundColor: '#5788E5F2', alignItems: 'center', justifyContent: 'center' },
  stripText: { fontFamily: FontFaces.ibm700, fontSize: 14, color: '#FFFFFF' },
});
