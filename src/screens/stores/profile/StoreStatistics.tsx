/*
 * Lays out label and value pairs with an icon each, followed by the store's description or a fixed
 * line when there is none. The rows come ready from the profile rules; the icon is looked up here
 * by the row's label.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontFaces } from '@/theme';

import type { Statistic } from '../profileRules';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * The keys must match the row labels letter for letter. A label that is not listed gets the plain
 * ellipse, so renaming one in the rules loses its icon without any error.
 */
const GLYPHS: Record<string, Glyph> = {
  โพสต์ลงขาย: 'paw-outline',
  รีวิวจากผู้ซื้อ: 'star-outline',
  อัตราตอบกลับ: 'chatbubble-ellipses-outline',
  รายการโปรด: 'heart-outline',
  ผู้เข้าชม: 'eye-outline',
  ปิดการขาย: 'checkmark-done-outline',
};

/** The store's figures in two columns, then what the store says of itself. */
export function StoreStatistics({ rows, detail }: { rows: Statistic[]; detail?: string }) {
  // The label is also the React key, so no two rows may share one. An empty `detail` is treated
  // like a missing one.
  return (
    <View style={s.box} testID="store-statistics">
      <View style={s.grid}>
        {rows.map((r) => (
          <View key={r.label} style={s.cell} testID={`statistic-${r.label}`}>
            <Ionicons name={GLYPHS[r.label] ?? 'ellipse-outline'} size={18} color={Colors.primaryColor} />
            <Text style={s.label}>{r.label}</Text>
            <Text style={s.value}>{r.value}</Text>
          </View>
        ))}
      </View>
      <Text style={s.heading}>{'ข้อมูลร้านค้า'}</Text>
      <Text style={s.detail} testID="store-detail">
        {detail ? detail : 'ไม่มีข้อมูลร้านค้า'}
      </Text>
    </View>
  );
}

/**
 * Two cells of 46% leave 8% for the column gap of 16: in a box 360 wide that is 28.8, so two fit
 * and a third wraps.
 */
const s = StyleSheet.create({
  box: { paddingTop: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, columnGap: 16 },
  cell: { width: '46%', flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { flex: 1, fontFamily: FontFaces.ibm400, fontSize: 13, color: '#303030' },
  value: { fontFamily: FontFaces.medium, fontSize: 13, color: '#68BE51', textAlign: 'right' },
  heading: { fontFamily: FontFaces.bold, fontSize: 16, color: '#303030', marginTop: 14 },
  detail: { fontFamily: FontFaces.ibm400, fontSize: 14, color: '#707070', marginTop: 4 },
});
