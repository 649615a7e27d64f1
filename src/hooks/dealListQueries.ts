import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { BankStatus, DeliveryStatus } from '@/lib/types';
import { DealService } from '@/services/DealService';

import { readToken } from '@/services/auth/token';

// A seller's income and everyone's sold and bought deals. The answers are the
// signed-in user's own, so each key carries the uid: an account switch never
// shows the last user's money.
export const dealListKeys = {
  currentIncome: (uid: string) => ['myCurrentDeals', uid] as const,
  allIncome: (uid: string) => ['myDeals', uid] as const,
  sold: (uid: string) => ['mySoldDeals', uid] as const,
  bought: (uid: string) => ['myBoughtDeals', uid] as const,
};

export const DEAL_PAGE_SIZE = 5;

/** The post that comes with a listed deal; absent when it is gone. */
export interface ListedPost {
  _id?: string;
  title?: string;
  images?: string[];
  updatedAt?: string;
}

/** One row of the income and history lists. */
export interface ListedDeal {
  _id: string;
  price?: number;
  deliveryPrice?: number;
  bankStatus?: BankStatus | string;
  deliveryStatus?: DeliveryStatus | string;
  /** The quote's phone of the buyer (sold rows). */
  phoneNumber?: string;
  /** The other party, as the server names them. */
  name?: string;
  photoURL?: string;
  /** Bought rows: the seller's account phone. */
  user?: { phoneNumber?: string } | null;
  post?: ListedPost | null;
}

export interface DealPage {
  deals: ListedDeal[];
  page: number;
  totalPages: number;
  totalPrice?: Array<{ total?: number }>;
}

type Operation = (req: { body: object; token: string }) => Promise<unknown>;

/** One page; a failed call or an answer without `ok` true adds nothing and is only logged. */
async function fetchDealPage(what: string, operation: Operation, page: number, extra: object = {}): Promise<DealPage> {
  let answer: Record<string, unknown> | undefined;
  try {
    answer = (await operation({ body: { limit: DEAL_PAGE_SIZE, page, ...extra }, token: await readToken() })) as Record<string, unknown>;
  } catch (e) {
    console.warn(`${what} page ${page} failed`, (e as { message?: unknown })?.message ?? e);
    throw e instanceof Error ? e : new Error(String((e as { message?: unknown })?.message ?? 'failed'));
  }
  if (answer?.ok !== true) {
    console.warn(`${what} page ${page} not ok`, answer?.message);
    throw new Error(`${what} page ${page} not ok`);
  }
  const deals = Array.isArray(answer.deals) ? (answer.deals as unknown[]) : [];
  return {
    deals: deals.filter((d): d is ListedDeal => typeof (d as ListedDeal)?._id === 'string'),
    page: Number(answer.page) || page,
    totalPages: Number(answer.totalPages) || 0,
    totalPrice: Array.isArray(answer.totalPrice) ? (answer.totalPrice as DealPage['totalPrice']) : undefined,
  };
}

/** The page after `last`, or none once it is at or past the last one. */
export function nextDealPage(last: Pick<DealPage, 'page' | 'totalPages'>): number | undefined {
  return last.page < last.totalPages ? last.page + 1 : undefined;
}

/** The income total the server sent with the first page; 0 when any part of it is missing. */
export function summaryTotal(first: Pick<DealPage, 'totalPrice'> | undefined): number {
  const total = first?.totalPrice?.[0]?.total;
  return typeof total === 'number' && Number.isFinite(total) ? total : 0;
}

function useDealPages(key: readonly [string, string], fetchPage: (page: number) => Promise<DealPage>) {
  const query = useInfiniteQuery({
    queryKey: key,
    initialPageParam: 1,
    queryFn: ({ pageParam }) => fetchPage(pageParam),
    getNextPageParam: nextDealPage,
    enabled: !!key[1],
  });
  const { data, hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage, refetch } = query;
  const deals = useMemo(() => {
    // A row that a later page repeats (the list moved under us) is shown once.
    const seen = new Set<string>();
    return (data?.pages ?? []).flatMap((p) => p.deals).filter((d) => !seen.has(d._id) && seen.add(d._id));
  }, [data]);
  const total = useMemo(() => summaryTotal(data?.pages[0]), [data]);
  // End-reached fires in bursts, and again on every redraw of a short list: a
  // page on its way is never asked twice, and a page that failed waits for a pull.
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage && !isFetchNextPageError) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage]);
  const refresh = useCallback(() => void refetch({ cancelRefetch: false }), [refetch]);
  return { ...query, deals, total, loadMore, refresh, hasPage: !!data?.pages.length };
}

export type DealPages = ReturnType<typeof useDealPages>;

const getCurrentDeals: Operation = (req) => DealService.getCurrentDeals(req);
const getAllMyDeals: Operation = (req) => DealService.getAllMyDeals(req);
const getDealByDelivery: Operation = (req) => DealService.getDealByDelivery(req);

export const useCurrentIncome = (uid: string | undefined) =>
  useDealPages(dealListKeys.currentIncome(uid ?? ''), (page) => fetchDealPage('current income', getCurrentDeals, page));

export const useAllIncome = (uid: string | undefined) =>
  useDealPages(dealListKeys.allIncome(uid ?? ''), (page) => fetchDealPage('all income', getAllMyDeals, page));

export const useSoldDeals = (uid: string | undefined) =>
  useDealPages(dealListKeys.sold(uid ?? ''), (page) => fetchDealPage('sold deals', getDealByDelivery, page, { type: 'sold' }));

export const useBoughtDeals = (uid: string | undefined) =>
  useDealPages(dealListKeys.bought(uid ?? ''), (page) => fetchDealPage('bought deals', getDealByDelivery, page, { type: 'bought' }));
