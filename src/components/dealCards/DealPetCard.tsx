/*
 * Draws a fixed-height band that sums up one pet: a framed photo above a white card with the
 * title, a reference line and two columns of label and value rows. The component holds no state
 * and fetches no deal data itself; what it shows comes from its props, which are all optional. It
 * can therefore be drawn before the data has arrived and fills in on a later render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CdnImage } from '@/components/media/CdnImage';
import { DateConverter } from '@/lib/format';
import { FontFaces } from '@/theme';

/**
 * A missing text becomes an empty string, so the label stays in place and the two columns keep
 * three rows each.
 */
export interface DealPetCardProps {
  title?: string;
  id?: string;
  image?: string;
  breed?: string;
  gender?: string;
  /**
   * Goes through DateConverter only when it is non-empty; otherwise the row shows its label alone.
   */
  birthdate?: string;
  hasPedigree?: boolean;
  warranty?: string;
  vaccine?: string;
}

/**
 * The space before the value is part of the text, so it separates the two without a margin. A long
 * value shrinks to the room left in the row and is cut to one line.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {` ${value}`}
      </Text>
    </View>
  );
}

/** The pet summary on top of the quote form and the receipt. */
export function DealPetCard({ title, id, image, breed, gender, birthdate, hasPedigree, warranty, vaccine }: DealPetCardProps) {
  return (
    <View style={styles.band} testID="deal-pet-card">
      <View style={styles.frame}>
        <CdnImage src={image} size="large" resizeMode="cover" style={styles.image} />
      </View>
      <View style={styles.card}>
        <Text style={styles.title} numberOfLines={1}>
          {title ?? ''}
        </Text>
        <Text style={styles.ref}>{`เลขที่อ้างอิง : ${id ?? ''}`}</Text>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Row label="สายพันธุ์ :" value={breed ?? ''} />
            <Row label="เพศ :" value={gender ?? ''} />
            <Row label="วันเกิด :" value={birthdate ? DateConverter(birthdate) : ''} />
          </View>
          <View style={styles.column}>
            <Row label="ใบเพ็ด :" value={hasPedigree === true ? 'มี' : 'ไม่มี'} />
            <Row label="ประกันสัตว์เลี้ยง :" value={warranty === 'normal' ? 'มี' : 'พิเศษ'} />
            <Row label="วัคซีน :" value={vaccine ?? ''} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The photo frame is absolute and overlaps the card: the card's top edge lies at 322 - 10 - 235 =
 * 77, while the frame runs from 10 to 120. The zIndex keeps the frame in front, and the card packs
 * its content to the bottom to stay clear of it. Changing one of these heights means checking the
 * others.
 */
const styles = StyleSheet.create({
  band: { height: 322, backgroundColor: '#FFFAE7', justifyContent: 'flex-end', paddingBottom: 10 },
  frame: {
    position: 'absolute',
    top: 10,
    alignSelf: 'center',
    width: 110,
    height: 110,
    borderWidth: 2,
    borderColor: '#FFC130',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
    backgroundColor: '#FFFFFF',
  },
  image: { width: 96, height: 96, borderRadius: 10 },
  card: { height: 235, backgroundColor: '#FFFFFF', borderRadius: 19, justifyContent: 'flex-end', padding: 16, marginHorizontal: 8 },
  title: { fontFamily: FontFaces.ibm700, fontSize: 20, color: '#303030' },
  ref: { fontFamily: FontFaces.ibm700, fontSize: 16, color: '#303030' },
  columns: { flexDirection: 'row', marginTop: 10, gap: 8 },
  column: { flex: 1, gap: 4 },
  row: { flexDirection: 'row' },
  label: { fontFamily: FontFaces.ibm500, fontSize: 16, color: '#707070' },
  value: { fontFamily: FontFaces.ibm500, fontSize: 16, color: '#303030', flexShrink: 1 },
});
