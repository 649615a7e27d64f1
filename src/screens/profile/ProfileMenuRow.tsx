/*
 * Draws one tappable row of the profile page: an optional icon, a title, an optional status line
 * and a chevron. storeStatus turns a verification status into text and colour, and the row picks
 * between that text, a prompt to create a shop, and no line.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, FontFaces, styles as themeStyles } from '@/theme';

export interface ProfileMenuRowProps {
  title: string;
  Icon?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  store?: boolean;
  isStoreExist?: boolean;
  status?: string;
}

/** The older check's status as the store row words and colours it. */
export function storeStatus(status: string | undefined) {
  if (status === 'pending') return { text: 'รอการดำเนินการ', color: '#707070' };
  if (status === 'approved') return { text: 'ยืนยันตัวตนแล้ว', color: '#47CB16' };
  // Everything else lands here, including undefined and the '' that ProfileScreen passes when it
  // has no status.
  return { text: 'ยังไม่ได้ยืนยันตัวตน', color: '#FF0000' };
}

export function ProfileMenuRow({ title, Icon, onPress, style, store, isStoreExist, status }: ProfileMenuRowProps) {
  const shown = storeStatus(status);
  // isStoreExist wins over store. With isStoreExist and 'approved' the line is the green verified
  // text; with store alone it is the create prompt, still coloured by status, so '' makes it red;
  // with neither it is null and no line is drawn.
  const line = isStoreExist ? shown.text : store ? 'ยังไม่มีร้านค้า สร้างเลย!!' : null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={[s.box, style]}>
      {Icon ? <View style={s.icon}>{Icon}</View> : null}
      <View style={s.texts}>
        <Text style={s.title}>{title}</Text>
        {line ? <Text style={[s.status, { color: shown.color }]}>{line}</Text> : null}
      </View>
      <Ionicons name="chevron-forward" size={18} color="#000000" />
    </Pressable>
  );
}

const s = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.boxColor,
    borderRadius: 5,
    paddingHorizontal: 14,
    paddingVertical: 12,
    ...themeStyles.shadow,
  },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  title: { fontFamily: FontFaces.ibm600, fontSize: 16, color: Colors.headingFont },
  status: { fontFamily: FontFaces.ibm500, fontSize: 13 },
});
