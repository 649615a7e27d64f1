import { useRecyclingState } from '@shopify/flash-list';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import Toast from 'react-native-toast-message';

import { markNotificationRead, type NotificationRecord } from '@/hooks/notificationQueries';
import { thaiDate } from '@/lib/dates';
import { Colors, Fonts, normalize, ScreenWidth } from '@/theme';

import { dialogFor, type DialogActions, type DialogConfig } from './notificationDialog';
import { NotificationTypeIcon } from './NotificationTypeIcon';

export interface NotificationRowProps {
  item: NotificationRecord;
  /** Opens the page's dialog. */
  onOpen: () => void;
  /** Hands the page this row's dialog. */
  setModalConfig: (config: DialogConfig) => void;
  actions: DialogActions;
  /** Asked first on a tap; false leaves the tap to whatever holds the row. */
  takePress?: () => boolean;
}

const TAP_SLOP = 10;

export const READ_FAILED = 'บันทึกการอ่านไม่สำเร็จ';

/** "DD MMM" in Thai, or nothing for a date the backend didn't give. */
export function rowDate(createdAt: string): string {
  const d = thaiDate(createdAt);
  return createdAt && d.isValid() ? d.format('DD MMM') : '';
}

/** One notification; tapping shows its dialog, then marks it read and turns the dot off. */
export function NotificationRow({ item, onOpen, setModalConfig, actions, takePress }: NotificationRowProps) {
  // Rows are recycled: the dot belongs to this notification, not to the view.
  const [unread, setUnread] = useRecyclingState(item.isRead === false, [item._id]);
  const busy = useRef(false);

  // On the web a drag ends in a click where the pointer was let go: that is no tap.
  const startedAt = useRef<{ x: number; y: number } | null>(null);
  const pressIn = (e: GestureResponderEvent) => {
    const { pageX, pageY } = e?.nativeEvent ?? {};
    startedAt.current = typeof pageX === 'number' && typeof pageY === 'number' ? { x: pageX, y: pageY } : null;
  };
  const moved = (e: GestureResponderEvent) => {
    const from = startedAt.current;
    if (!from || typeof e?.nativeEvent?.pageX !== 'number') return false;
    return Math.hypot(e.nativeEvent.pageX - from.x, e.nativeEvent.pageY - from.y) > TAP_SLOP;
  };

  const press = async (e: GestureResponderEvent) => {
    if (moved(e)) return;
    if (takePress && !takePress()) return;
    setModalConfig(dialogFor(item, actions));
    onOpen();
    if (busy.current) return;
    busy.current = true;
    // The dot waits for the answer; on a refusal it goes anyway and the row stays.
    if (!(await markNotificationRead(item._id))) Toast.show({ type: 'error', text1: READ_FAILED });
    busy.current = false;
    setUnread(false);
  };

  return (
    <Pressable
      style={styles.row}
      onPressIn={pressIn}
      onPress={(e) => void press(e)}
      testID={`notification-${item._id}`}
      accessibilityRole="button"
    >
      <View style={styles.iconColumn}>
        <NotificationTypeIcon type={item.type} size={normalize(44)} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.body} numberOfLines={1}>
          {item.body}
        </Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.date}>{rowDate(item.createdAt)}</Text>
        {unread ? <View style={styles.dot} testID={`notification-${item._id}-dot`} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: normalize(85), backgroundColor: Colors.boxColor, flexDirection: 'row', alignItems: 'center' },
  iconColumn: { width: (ScreenWidth * 100) / 428, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, rowGap: 2 },
  title: { ...Fonts.HelvethaicaBold, ...Fonts.normal, color: Colors.black },
  body: { ...Fonts.Helvethaica, ...Fonts.normal, color: Colors.subFont },
  side: { paddingHorizontal: 16, alignItems: 'flex-end', rowGap: 6 },
  date: { ...Fonts.HelvethaicaBold, ...Fonts.normal2, color: Colors.black },
  dot: { width: normalize(8), height: normalize(8), borderRadius: normalize(4), backgroundColor: Colors.primaryColor },
});
