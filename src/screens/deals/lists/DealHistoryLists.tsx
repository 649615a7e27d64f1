/*
 * Shows the signed-in user's sold or bought deals as an endless list with pull to refresh. The two
 * exported lists differ only in their query hook and in the side they pass down; that side then
 * decides which phone a row shows and which params a press sends on. Paging state comes from the
 * query hook, and the list only asks for more or for a refresh.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { TransactionRow, TransactionRowSkeleton } from '@/components/deals';
import { PawLoading } from '@/components/feedback';
import { useBoughtDeals, useSoldDeals, type DealPages, type ListedDeal } from '@/hooks/dealListQueries';
import { useAccount } from '@/state/globalStores';
import { FontFaces } from '@/theme';

/**
 * Also what the user sees when the first page could not be loaded, since the list is then just as
 * empty.
 */
export const EMPTY_HISTORY = 'ไม่มีประวัติการซื้อ/ขายสัตว์เลี้ยง';

export type HistorySide = 'sold' | 'bought';

/** The phone a history row shows: the quote's phone without dashes when sold, the seller account's when bought. */
export function historyPhone(side: HistorySide, deal: ListedDeal): string | undefined {
  // Anything but a string counts as no phone. The global flag takes out each dash, so
  // '081-234-5678' becomes '0812345678'.
  if (side === 'sold') return typeof deal.phoneNumber === 'string' ? deal.phoneNumber.replace(/-/g, '') : undefined;
  return deal.user?.phoneNumber ?? undefined;
}

/** Where a press on a row leads: the receipt once the pet arrived, else the delivery step. */
export function historyTarget(side: HistorySide, deal: Pick<ListedDeal, '_id' | 'deliveryStatus'>) {
  // For a buyer the key is left out and not set to false, so a bought deal's receipt gets the deal
  // id alone.
  const seller = side === 'sold' ? { isSeller: true } : {};
  // Only 'received' opens the receipt; 'pending', 'delivered' or a missing status goes to the
  // delivery step, which is given the status as it stands.
  if (deal.deliveryStatus === 'received') return { name: 'ReceiptPage', params: { dealId: deal._id, ...seller } } as const;
  return { name: 'DeliveryStatusPage', params: { dealId: deal._id, status: deal.deliveryStatus, ...seller } } as const;
}

function FooterSkeletons() {
  return (
    <View testID="history-more">
      <TransactionRowSkeleton />
      <TransactionRowSkeleton />
    </View>
  );
}

function HistoryList({ list, side }: { list: DealPages; side: HistorySide }) {
  const navigation = useNavigation();
  const renderItem = useCallback(
    ({ item }: { item: ListedDeal }) => (
      <TransactionRow
        profileImage={item.photoURL}
        transactionId={item._id}
        image={item.post?.images?.[0]}
        title={item.name}
        date={item.post?.updatedAt}
        label={item.deliveryStatus}
        type="history"
        phoneNumber={historyPhone(side, item)}
        handlePress={() => {
          // A push adds a new screen on top for each press, so going back returns to this list.
          const { name, params } = historyTarget(side, item);
          navigation.dispatch(StackActions.push(name, params));
        }}
      />
    ),
    [navigation, side],
  );
  // The full-page loader is for the first load only. Once a page is there, a refresh keeps the
  // rows and shows in the refresh control; a first load that fails stops fetching and falls
  // through to the empty text.
  if (!list.hasPage && list.isFetching) return <PawLoading />;
  return (
    <FlashList
      data={list.deals}
      keyExtractor={(d) => d._id}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={list.isFetching} onRefresh={list.refresh} />}
      ListEmptyComponent={<Text style={styles.empty}>{EMPTY_HISTORY}</Text>}
      ListFooterComponent={list.hasNextPage ? FooterSkeletons : null}
      testID={`history-${side}`}
    />
  );
}

/**
 * Takes no props, so memo keeps a redraw of the page around it from redrawing the list; it still
 * follows the account's uid, which is undefined until an account is set.
 */
export const SoldDealList = memo(function SoldDealList() {
  const uid = useAccount((s) => s.account?.uid);
  return <HistoryList list={useSoldDeals(uid)} side="sold" />;
});

export const BoughtDealList = memo(function BoughtDealList() {
  const uid = useAccount((s) => s.account?.uid);
  return <HistoryList list={useBoughtDeals(uid)} side="bought" />;
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 14, paddingTop: 4 },
  empty: { fontFamily: FontFaces.bold, fontSize: 18, textAlign: 'center', marginTop: 40, color: '#303030' },
});
