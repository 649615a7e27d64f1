/*
 * Renders the pieces an article list puts around its rows: a heading pill, a footer and an empty
 * state. All three are stateless and draw only from their props, so the list's owner decides
 * whether more pages exist, whether a load is running and which texts appear. The grey text style
 * is shared by the footer and the empty state.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PawLoading } from '@/components/feedback';
import { Colors, FontFaces } from '@/theme';

const SAD_MASCOT = require('../../../../assets/sadTamloman.png');

export const END_OF_LIST = 'ไม่มีโพสต์แสดงต่อไป';

/** The heading pill on a primary-coloured line, with whatever stands at its right end. */
export function SectionPill({ title, right }: { title: string; right?: ReactNode }) {
  // The line is absolutely positioned and comes first, so the pill and the right-hand content
  // paint over it. It sets no top, which leaves the row's alignItems to centre it vertically. The
  // growing spacer takes the free width and pushes `right` to the far edge.
  return (
    <View style={s.pillRow}>
      <View style={s.line} />
      <View style={s.pill}>
        <Text style={s.pillText}>{title}</Text>
      </View>
      <View style={s.grow} />
      {right}
    </View>
  );
}

/** The list's end: the paw while more pages are known to exist, else the end text. */
export function ListFooter({ more, moreText }: { more: boolean; moreText: string }) {
  // Row count plays no part here: with `more` false the end text shows even under an empty list.
  return more ? (
    <View style={s.footer} testID="list-more">
      <PawLoading style={s.paw} />
      <Text style={s.grey}>{moreText}</Text>
    </View>
  ) : (
    <Text style={[s.grey, s.footer]} testID="list-end">
      {END_OF_LIST}
    </Text>
  );
}

/** With no rows: the empty drawing, and a spinner while the first page loads. */
export function ListEmpty({ loading, emptyText }: { loading: boolean; emptyText: string }) {
  // The drawing stays in both states. While `loading` is true the spinner takes the place of
  // `emptyText`, so the list is not called empty too early.
  return (
    <View style={s.empty}>
      <Image source={SAD_MASCOT} style={s.mascot} contentFit="contain" accessibilityLabel="empty" />
      {loading ? (
        <View style={s.loading}>
          <ActivityIndicator color="#AAAAAA" />
          <Text style={s.grey}>Loading...</Text>
        </View>
      ) : (
        <Text style={s.grey}>{emptyText}</Text>
      )}
    </View>
  );
}

const s = StyleSheet.create({
  pillRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12, paddingRight: 16 },
  line: { position: 'absolute', left: 0, right: 0, height: 2, backgroundColor: Colors.primaryColor },
  pill: {
    backgroundColor: Colors.primaryColor,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 4,
    marginLeft: 16,
  },
  pillText: { fontFamily: FontFaces.ibm700, fontSize: 18, color: '#FFFFFF' },
  grow: { flex: 1 },
  footer: { alignItems: 'center', marginVertical: 20, textAlign: 'center' },
  paw: { height: 80 },
  grey: { fontFamily: FontFaces.ibm700, fontSize: 15, color: '#AAAAAA', textAlign: 'center' },
  empty: { alignItems: 'center', paddingVertical: 16 },
  mascot: { width: 160, height: 160 },
  loading: { flexDirection: 'row', gap: 8, alignItems: 'center' },
});
