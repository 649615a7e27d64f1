import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RatingStars } from '@/components/community/RatingStars';
import { PawLoading } from '@/components/feedback';
import { useStoreReviews, type StoreReviewRow } from '@/hooks/reviewQueries';
import { FontFaces, Fonts } from '@/theme';

/** Up to `limit` review rows: the reviewer, the stars, the text, the pictures and the date. */
export function ReviewRowsView({ rows, limit }: { rows: readonly StoreReviewRow[]; limit?: number }) {
  const shown = limit === undefined ? rows : rows.slice(0, limit);
  if (shown.length === 0) return <Text style={styles.empty}>(ยังไม่มีรีวิว)</Text>;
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

/** The store score page: its reviews read once, the first three shown. */
export default function ProductReviewPage() {
  const { id = '', reviewType = 'Store' } = (useRoute().params ?? {}) as { id?: string; reviewType?: string };
  const query = useStoreReviews(reviewType, id);
  if (query.isPending && !!id) return <PawLoading />;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="product-review-page">
      <ReviewRowsView rows={query.data?.rows ?? []} limit={3} />
    </ScrollView>
  );
}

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
  empty: { fontFamily: FontFaces.ibm400, color: '#707070', textAlign: 'center', padding: 20 },
});
