/*
 * Chooses between three views in a fixed order: skeletons while loading, a message when there are
 * no rows, otherwise a scrolling list. Paging state stays with the parent: reaching the end calls
 * fetchNextPage, and further rows arrive through data.
 */
import { FlashList } from '@shopify/flash-list';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { FontFaces } from '@/theme';

import { TransactionRow } from './TransactionRow';
import { TransactionRowSkeleton } from './TransactionRowSkeleton';

export interface TransactionListItem {
  /**
   * Serves as the list key, so it must be unique among the rows.
   */
  _id: string;
  deliveryStatus?: string;
  /**
   * A deal without a post still gets a row, with image, title and date undefined.
   */
  post?: { images?: string[]; title?: string; updatedAt?: string };
}

export interface PetTransactionListProps {
  data?: TransactionListItem[];
  fetchNextPage?: () => void;
  hasNextPage?: boolean;
  isLoading?: boolean;
  emptyMessage?: string;
  refetch?: () => void;
  refreshing?: boolean;
  /**
   * "history" selects the delivery labels in each row; other values, and none, select the payout
   * labels.
   */
  type?: string;
}

const LOADING_ROWS = Array.from({ length: 8 }, (_, i) => i);

/** A paged list of deal rows with skeletons while it loads and at its foot while more pages remain. */
export function PetTransactionList({ data = [], fetchNextPage, hasNextPage = false, isLoading = false, emptyMessage = '', refetch, refreshing = false, type }: PetTransactionListProps) {
  // Tested before the empty check, or a first load with no rows yet would flash the empty message.
  if (isLoading) {
    return (
      <View>
        {LOADING_ROWS.map((i) => (
          <TransactionRowSkeleton key={i} />
        ))}
      </View>
    );
  }
  if (data.length === 0) {
    return <Text style={styles.empty}>{emptyMessage}</Text>;
  }
  return (
    <FlashList
      data={data}
      keyExtractor={(item) => item._id}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refetch} />}
      renderItem={({ item }) => (
        <TransactionRow image={item.post?.images?.[0]} title={item.post?.title} date={item.post?.updatedAt} label={item.deliveryStatus} type={type} />
      )}
      onEndReached={() => {
        // The end can also be reached on the last page, where nothing must be requested.
        if (hasNextPage) fetchNextPage?.();
      }}
      ListFooterComponent={
        hasNextPage ? (
          <View>
            <TransactionRowSkeleton />
            <TransactionRowSkeleton />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  empty: { fontFamily: FontFaces.bold, fontSize: 18, textAlign: 'center', marginTop: 40 },
});
