/*
 * Loads what a detail page shows besides its own post: an endless feed of recommended pets and the
 * seller's other listings. The feed's requests take their seed and user id from refs, so they use
 * the current values without either being part of the cache key. A failed feed page rejects, while
 * a failed shop read ends as an empty list.
 */
import { useInfiniteQuery, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef } from 'react';

import type { PostListPage, SalePost } from '@/lib/types';
import { PostService } from '@/services/PostService';

import { FEED_PAGE_SIZE, fetchRecommendedPage, nextFeedPage } from './postRequests';

/** One cache entry shared by every open detail page. */
export const detailKeys = {
  recommend: () => ['Recommend'] as const,
  shop: (postId: string, buyerUserId: string) => ['detail-shop', postId, buyerUserId] as const,
};

/**
 * Recommended pets under a detail page. One seed serves every page of the
 * feed, so pages never overlap; a refresh draws a new one.
 */
export function useDetailRecommend(userId: string | undefined) {
  const queryClient = useQueryClient();
  const seed = useRef<number | null>(null);
  // Drawn on the first render only: `??=` assigns over null, so later renders and page requests
  // keep the same seed.
  seed.current ??= Math.random();
  const latestUser = useRef(userId);
  latestUser.current = userId;

  const query = useInfiniteQuery({
    queryKey: detailKeys.recommend(),
    initialPageParam: 1,
    queryFn: ({ pageParam }) =>
      fetchRecommendedPage({
        documentPerPage: FEED_PAGE_SIZE,
        page: pageParam,
        type: 'สัตว์เลี้ยง',
        postType: 'ลงขาย',
        seed: seed.current!,
        userId: latestUser.current ?? '',
      }).catch((e: unknown) => {
        console.warn('recommendation page failed', e);
        throw e;
      }),
    getNextPageParam: (last: PostListPage) => nextFeedPage(last),
  });

  const { hasNextPage, isFetchingNextPage, isFetching, fetchNextPage } = query;
  const loadMore = useCallback(() => {
    // `isFetching` also covers the first load and a reload, so reaching the end of the list during
    // either asks for nothing. `cancelRefetch: false` keeps a fetch already running instead of
    // restarting it.
    if (hasNextPage && !isFetchingNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, isFetching, fetchNextPage]);

  const refresh = useCallback(async () => {
    // The seed must change before the reset, because `resetQueries` empties the entry and at once
    // fetches again for a mounted page, reading the ref as it does.
    seed.current = Math.random();
    await queryClient.resetQueries({ queryKey: detailKeys.recommend(), exact: true });
  }, [queryClient]);

  // Memoized so the list keeps one array identity until the loaded pages change.
  const posts = useMemo<SalePost[]>(() => (query.data?.pages ?? []).flatMap((p) => p.posts ?? []), [query.data]);
  return { ...query, posts, loadMore, refresh };
}

export interface ShopBody {
  limit: number;
  page: number;
  userId: string;
  buyerUserId: string;
  postType: string;
  type?: string;
}

/** The seller's first posts; a failure or a not-`ok` answer is logged and reads as none. */
export function useShopPosts(postId: string, body: ShopBody | null) {
  return useQuery({
    queryKey: detailKeys.shop(postId, body?.buyerUserId ?? ''),
    enabled: body !== null,
    queryFn: async (): Promise<SalePost[]> => {
      try {
        // `body!` holds because `enabled` keeps the query from running while `body` is null.
        const answer = (await PostService.getPostByUserId({ body: body! })) as { ok?: boolean; posts?: SalePost[] };
        if (answer?.ok !== true) {
          console.warn('shop posts not ok', answer);
          return [];
        }
        return Array.isArray(answer.posts) ? answer.posts : [];
      } catch (e) {
        console.warn('shop posts failed', e);
        // Returning instead of throwing makes the query succeed, so React Query does not retry and
        // caches the empty list.
        return [];
      }
    },
  });
}
