/*
 * Draws a round icon button and keeps the shared call store filled with the chat and its two
 * parties. The store is written by an effect, not by the press, so the ids are already there when
 * onPress runs; starting the call is left to the owner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useCall } from '@/state/globalStores';

/** A header button that, whenever drawn, tells the call store who would be called in which chat. */
export function CallComponent({
  groupId,
  me,
  otherUid,
  icon,
  onPress,
  style,
  testID,
}: {
  groupId: string;
  me: string;
  otherUid: string;
  icon: 'call' | 'videocam';
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // Runs after mount and again when one of the three ids changes. Nothing is cleared on unmount,
  // so the last ids stay in the store.
  useEffect(() => {
    const call = useCall.getState();
    call.setGroupId(groupId);
    call.setCaller(me);
    call.setReceiver(otherUid);
  }, [groupId, me, otherUid]);
  return (
    <Pressable style={[styles.disc, style]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Ionicons name={icon} size={18} color="#303030" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
