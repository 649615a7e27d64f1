import { ScrollView, StyleSheet } from 'react-native';

import { ReviewRowsView } from './ProductReviewPage';

/** Every review, with no summary; it reads nothing of its own, so it has none to show. */
export default function CommentPage() {
  return (
    <ScrollView contentContainerStyle={styles.page} testID="comment-page">
      <ReviewRowsView rows={[]} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { padding: 16 } });
