/*
 * Shows a status text as a bordered tag whose colours are found by that same text. Callers
 * translate raw status values into Thai labels first; orderStatusColours then matches the label,
 * and text outside the table falls back to NEUTRAL_TAG.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FontFaces } from '@/theme';

export interface TagColours {
  color: string;
  backgroundColor: string;
}

/** Tag colours by the shown Thai label, looked up by the exact text. */
export const ORDER_STATUS_COLOURS: Readonly<Record<string, TagColours>> = {
  เตรียมการจัดส่ง: { color: '#FFBA29', backgroundColor: '#FFF7E6' },
  น้องกำลังเดินทาง: { color: '#61A8F3', backgroundColor: '#F3F9FF' },
  การจัดส่งสำเร็จ: { color: '#44B98E', backgroundColor: '#EBF9F4' },
  อยู่ระหว่างตรวจสอบ: { color: '#FFBA29', backgroundColor: '#FFF7E6' },
  รอโอนรอบบิลนี้: { color: '#61A8F3', backgroundColor: '#F3F9FF' },
  โอนแล้ว: { color: '#44B98E', backgroundColor: '#EBF9F4' },
  ยกเลิก: { color: '#E2617F', backgroundColor: '#FDF4F6' },
};

export const NEUTRAL_TAG: TagColours = { color: '#303030', backgroundColor: '#FFF' };

export function orderStatusColours(label?: string | null): TagColours {
  // The match is exact, so even a trailing space gives the neutral colours. Without the
  // own-property check, "toString" would return an inherited function that has no colours.
  return (label && Object.prototype.hasOwnProperty.call(ORDER_STATUS_COLOURS, label) && ORDER_STATUS_COLOURS[label]) || NEUTRAL_TAG;
}

/** A status tag sized to its text, coloured by its label. */
export function OrderStatus({ label }: { label?: string | null }) {
  // One colour serves both the border and the text.
  const { color, backgroundColor } = orderStatusColours(label);
  return (
    <View style={[styles.tag, { borderColor: color, backgroundColor }]} testID="order-status">
      <Text style={[styles.text, { color }]}>{label ?? ''}</Text>
    </View>
  );
}

/**
 * alignSelf "flex-start" keeps a column parent from stretching the tag to its full width.
 */
const styles = StyleSheet.create({
  tag: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 3, paddingHorizontal: 5 },
  text: { fontFamily: FontFaces.ibm500, fontSize: 12, lineHeight: 19.8 },
});
