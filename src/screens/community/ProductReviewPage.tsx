/*
 * Shows the reviews of one reviewed party: a summary on top and a short list of rows beneath. The
 * page takes the id and kind from its route and reads through one query, whose rows feed both
 * parts. The summary uses every row, while the list is cut to three, so the mean covers reviews
 * that are not drawn. The row view and the summary hold no state and do no reading, so other
 * screens can draw them from rows of their own.
 */
import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RatingStars } from '@/components/community/RatingStars';
import { PawLoading } from '@/components/feedback';
import { CdnImage } from '@/components/media/CdnImage';
import { useStoreReviews, type StoreReviewRow } from '@/hooks/reviewQueries';
import { FontFaces, Fonts } from '@/theme';

/** Up to `limit` review rows: the reviewer, the stars, the text, the pictures and the date. */
export function ReviewRowsView({ rows, limit }: { rows: readonly StoreReviewRow[]; limit?: number }) {
  // Without a limit all rows are shown. A limit above the row count does no harm, since slice
  // stops at the end.
  const shown = limit === undefined ? rows : rows.slice(0, limit);
  // An empty list and a limit of 0 both end here, so the reader gets a text and not a blank area.
  if (shown.length === 0) return <Text style={styles.empty}>(ยังไม่มีรีวิว)</Text>;
  // The row id is both React key and test id, so it must be unique in the list. Pictures are keyed
  // by their address, which must not repeat within one review.
  return shown.map((r) => (
    <View key={r.id} style={styles.row} testID={`store-review-${r.id}`}>
      {r.profile ? <Image source={{ uri: r.profile }} style={styles.photo} /> : <View style={styles.photo} />}
      <View style={styles.body}>
        <Text style={styles.name}>{r.name}</Text>
        <RatingStars rating={Number(r.score)} readOnly size={Fonts.match(26)} />
        {r.comment ? <Text style={styles.text}>{r.comment}</Text> : null}
        {r.images.length ? (
          <View style={styles.pictures}>
            {r.images.map((uri) => (
              <Image key={uri} source={{ uri }} style={styles.picture} />
            ))}
          </View>
        ) : null}
        <Text style={styles.date}>{r.date}</Text>
      </View>
    </View>
  ));
}

/**
 * The profile arrives untyped, so each field stays unknown until text() has checked it.
 */
interface ReviewedParty {
  photoURL?: unknown;
  firstName?: unknown;
  lastName?: unknown;
}

/**
 * Anything but a string becomes '', and blanks are trimmed, so a name of spaces counts as missing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** The mean of the rows' stars to one decimal, or null without rows. */
export function rowsMean(rows: readonly StoreReviewRow[]): number | null {
  // Row scores are strings. Those that don't parse to a finite number are dropped, as a single NaN
  // would spoil the whole sum.
  const scores = rows.map((r) => Number(r.score)).filter((n) => Number.isFinite(n));
  if (scores.length === 0) return null;
  // Scaling by ten before rounding keeps one decimal: 5, 4 and 4 average 4.333, which becomes 43
  // and then 4.3.
  return Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10;
}

/** The reviewed party's picture and name over the mean of its reviews and their count. */
export function ReviewedSummary({ profile, rows }: { profile: unknown; rows: readonly StoreReviewRow[] }) {
  // typeof null is 'object', so the truth test must come first. Any other value becomes an empty
  // party.
  const party = (profile && typeof profile === 'object' ? profile : {}) as ReviewedParty;
  // Dropping empty parts before joining avoids a stray space when only one name is present.
  const name = [text(party.firstName), text(party.lastName)].filter(Boolean).join(' ');
  // Null means no usable score: no stars are filled and the text says there are no reviews yet.
  const mean = rowsMean(rows);
  return (
    <View style={styles.summary} testID="reviewed-summary">
      <CdnImage src={text(party.photoURL)} size="large" style={styles.partyPhoto} />
      <View style={styles.body}>
        {name ? <Text style={styles.partyName}>{name}</Text> : null}
        <RatingStars rating={mean} readOnly size={Fonts.match(36)} testID="reviewed-summary-stars" />
        <Text style={styles.date}>{mean === null ? 'ยังไม่มีรีวิว' : `${mean} จาก 5 · ${rows.length} รีวิว`}</Text>
      </View>
    </View>
  );
}

/** The store score page: its reviews read once, the first three shown. */
export default function ProductReviewPage() {
  // A route opened without params falls back to an empty id and the kind 'Store'.
  const { id = '', reviewType = 'Store' } = (useRoute().params ?? {}) as { id?: string; reviewType?: string };
  const query = useStoreReviews(reviewType, id);
  // The id check keeps the page from waiting on a query that has nothing to read. Without an id it
  // goes on to the empty text.
  if (query.isPending && !!id) return <PawLoading />;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="product-review-page">
      {query.data ? <ReviewedSummary profile={query.data.profile} rows={query.data.rows} /> : null}
      <ReviewRowsView rows={query.data?.rows ?? []} limit={3} />
    </ScrollView>
  );
}

/**
 * The grey backgrounds of photo and partyPhoto show where there is no picture, so the layout
 * doesn't shift. Each radius is half the width, which makes a circle.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  row: {
    flexDirection: 'row',
    gap: 12,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D9D9D9',
  },
  photo: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: '#EFEFEF' },
  body: { flex: 1, gap: 4 },
  name: { fontFamily: FontFaces.bold, color: '#303030' },
  text: { fontFamily: FontFaces.ibm400, color: '#303030' },
  pictures: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
  picture: { width: 72, height: 72, borderRadius: 8 },
  date: { fontFamily: FontFaces.ibm400, fontSize: 12, color: '#707070' },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  partyPhoto: { width: 67, height: 67, borderRadius: 33.5, backgroundColor: '#EFEFEF' },
  partyName: { fontFamily: FontFaces.bold, fontSize: 18, color: '#303030' },
  empty: { fontFamily: FontFaces.ibm400, color: '#707070', textAlign: 'center', padding: 20 },
});
