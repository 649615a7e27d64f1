/*
 * Shows the seller's income as one scrolling list: a summary card on top and a row for each deal
 * below it. Each exported tab runs its own query and formats its own total, then hands both to the
 * shared list, which handles paging, refresh and loading for either tab.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { RefreshControl, View } from 'react-native';

import { asSent, dealIncome, IncomeRow, IncomeSummaryCard, TransactionRowSkeleton, twoPlaces } from '@/components/deals';
import { PawLoading } from '@/components/feedback';
import { useAllIncome, useCurrentIncome, type DealPages, type ListedDeal } from '@/hooks/dealListQueries';
import { useAccount } from '@/state/globalStores';

/**
 * Display text only: the percentage here and the number of days below feed no calculation in these
 * tabs, so changing them changes just the wording.
 */
export const FEE_NOTE = 'ยอดที่เห็นคือเงินได้ผ่านการหักค่าบริการ 10%';
export const PAYOUT_NOTE = 'การโอนเงินจะโอนภายใน 3 วันหลังจากผู้ขายยืนยันการส่งแล้ว';

/**
 * The `kind` tag lets the card and the deals share one list and tells the renderer, the keys and
 * the item types apart.
 */
type Item = { kind: 'summary' } | { kind: 'deal'; deal: ListedDeal };
/**
 * One shared constant is enough because the card's title and amount reach it through the renderer
 * and not through the item.
 */
const SUMMARY: Item = { kind: 'summary' };

const renderDeal = (deal: ListedDeal) => (
  <IncomeRow
    image={deal.post?.images?.[0]}
    title={deal.post?.title}
    price={dealIncome(deal.price, deal.deliveryPrice)}
    date={deal.post?.updatedAt}
    label={deal.bankStatus}
    type="payment"
  />
);

function FooterSkeletons() {
  return (
    <View testID="income-more">
      <TransactionRowSkeleton />
      <TransactionRowSkeleton />
    </View>
  );
}

/** One income tab: the summary card first, then a row per deal, five a page. */
function IncomeList({ list, title, amount }: { list: DealPages; title: string; amount: string }) {
  // Five deals make six items, and no deals still leave the card, so the list is never empty.
  const items: Item[] = [SUMMARY, ...list.deals.map((deal) => ({ kind: 'deal' as const, deal }))];
  // The summary item never changes, so a new total can reach the card only through a new renderer;
  // that is why title and amount are dependencies.
  const renderItem = useCallback(
    ({ item }: { item: Item }) =>
      item.kind === 'summary' ? <IncomeSummaryCard title={title} amount={amount} option={FEE_NOTE} footer={PAYOUT_NOTE} /> : renderDeal(item.deal),
    [title, amount],
  );
  // Only the first load hides the card; later fetches keep what is shown and spin the refresh
  // control.
  if (!list.hasPage && list.isFetching) return <PawLoading />;
  return (
    <FlashList
      data={items}
      keyExtractor={(item) => (item.kind === 'summary' ? 'summary' : item.deal._id)}
      getItemType={(item) => item.kind}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={list.isFetching} onRefresh={list.refresh} />}
      ListFooterComponent={list.hasNextPage ? FooterSkeletons : null}
      testID="income-list"
    />
  );
}

export const CurrentIncomeTab = memo(function CurrentIncomeTab() {
  const uid = useAccount((s) => s.account?.uid);
  const list = useCurrentIncome(uid);
  // This total goes through `asSent` and the other tab's through `twoPlaces`, so a format change
  // in one does not reach the other.
  return <IncomeList list={list} title="รายได้รอบบิลนี้" amount={asSent(list.total)} />;
});

export const AllIncomeTab = memo(function AllIncomeTab() {
  const uid = useAccount((s) => s.account?.uid);
  const list = useAllIncome(uid);
  return <IncomeList list={list} title="รายได้ทั้งหมด" amount={twoPlaces(list.total)} />;
});
