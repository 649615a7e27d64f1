/*
 * Draws one card of the sample delivery history and holds the rows and status labels it is drawn
 * from. The card translates the item's status into a label and reports a press through `onPress`,
 * leaving it to the page to decide where that leads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OrderStatus } from '@/components/deals';
import { CdnImage } from '@/components/media/CdnImage';
import { DateConverter } from '@/lib/format';
import { Colors, FontFaces } from '@/theme';

export type SampleStatus = 'pending' | 'delivering' | 'done';

export interface SampleDelivery {
  name: string;
  phoneNumber: string;
  reference: string;
  /**
   * The union with string collapses to plain string, so the compiler accepts any status here and
   * `sampleLabel` has to cope with unknown ones.
   */
  status: SampleStatus | string;
}

/** Fixed rows of the sample delivery history. */
export const SAMPLE_DELIVERIES: readonly SampleDelivery[] = [
  { name: 'คุณสมชาย', phoneNumber: '081-234-5678', reference: '1234567', status: 'pending' },
  { name: 'คุณสมหญิง', phoneNumber: '089-876-5432', reference: '23456789', status: 'delivering' },
  { name: 'คุณมานี', phoneNumber: '062-555-0123', reference: '345678901', status: 'done' },
];

/**
 * The keys are the SampleStatus values; a status added there without an entry here would show an
 * empty label.
 */
const LABELS: Record<string, string> = { pending: 'เตรียมการจัดส่ง', delivering: 'น้องกำลังเดินทาง', done: 'การจัดส่งสำเร็จ' };
/**
 * The own-property check keeps inherited names out: a plain lookup of 'toString' would return a
 * function, while this gives an empty string, as for any unknown status. 'done' gives its Thai
 * label.
 */
export const sampleLabel = (status: string) => (Object.prototype.hasOwnProperty.call(LABELS, status) ? LABELS[status] : '');

/**
 * Name, phone, reference and status come from the item; the avatar, date and photo take nothing
 * from it.
 */
export function DeliveryHistoryList({ item, onPress }: { item: SampleDelivery; onPress: () => void }) {
  return (
    <Pressable style={styles.card} onPress={onPress} testID="delivery-history-row">
      <View style={styles.avatar} />
      <View style={styles.lines}>
        <Text style={styles.text}>{item.name}</Text>
        <Text style={styles.text}>{item.phoneNumber}</Text>
        <View style={styles.refRow}>
          <Text style={styles.refLabel}>{'เลขอ้างอิง  '}</Text>
          <Text style={[styles.text, styles.ref]}>{item.reference}</Text>
        </View>
      </View>
      <View style={styles.tag}>
        <OrderStatus label={sampleLabel(item.status)} />
      </View>
      <View style={styles.side}>
        <Text style={styles.date}>{DateConverter()}</Text>
        <CdnImage size="small" style={styles.photo} />
      </View>
    </Pressable>
  );
}

/**
 * The automatic left margin on `tag` pushes the status and the column after it to the right edge,
 * and `flexShrink` on `lines` lets long text give way inside the fixed-height card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FCFCFC', borderRadius: 15, height: 83, padding: 7, marginBottom: 7 },
  avatar: { width: 46, height: 46, borderRadius: 23, backgroundColor: Colors.primaryColor },
  lines: { marginLeft: 8, flexShrink: 1 },
  text: { fontFamily: FontFaces.ibm600, fontSize: 14, color: '#303030' },
  refRow: { flexDirection: 'row', alignItems: 'center' },
  refLabel: { fontFamily: FontFaces.medium, fontSize: 14, color: '#707070' },
  ref: { marginLeft: 4 },
  tag: { marginLeft: 'auto', marginRight: 10 },
  side: { width: 60, alignItems: 'center' },
  date: { fontFamily: FontFaces.medium, fontSize: 10, color: '#303030' },
  photo: { width: 43, height: 43, borderRadius: 10 },
});
