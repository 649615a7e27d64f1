import { useInfiniteQuery, useMutation } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { ApiResponse, SalePost } from '@/lib/types';
import { PostService } from '@/services/PostService';

import { readToken } from '@/services/auth/token';

// The signed-in seller's posts that went long without an update. The whole
// cache is dropped whenever the signed-in user changes, so the plain key
// never shows one seller's posts to another.
export const expiredPostKeys = {
  all: ['expiredPost'] as const,
  list: () => expiredPostKeys.all,
};

export interface ExpiredPostPage {
  posts: SalePost[];
  page: number;
  totalPages: number;
}

export const EXPIRED_LOAD_FAILED = 'โหลดโพสต์ไม่สำเร็จ';

/** One page; an answer without `ok` true is a failed load, never an empty page. */
export async function fetchExpiredPage(page: number): Promise<ExpiredPostPage> {
  try {
    const answer = await PostService.getAllExpirePost({ body: { page }, token: await readToken() });
    if (answer?.ok !== true) throw new Error(EXPIRED_LOAD_FAILED);
    const list: unknown[] = Array.isArray(answer.posts) ? answer.posts : [];
    return {
      posts: list.filter((p): p is SalePost => typeof (p as SalePost)?._id === 'string'),
      page: Number(answer.page) || page,
      totalPages: Number(answer.totalPages) || 0,
    };
  } catch (e) {
    // Only the kind of failure: the list keeps what it holds.
    console.warn('expired posts not loaded', e instanceof Error ? e.message : (e as { message?: unknown })?.message);
    throw e;
  }
}

/** The page after `last` while `totalPages` is above it; else none. */
export function nextExpiredPage(last: Pick<ExpiredPostPage, 'page' | 'totalPages'>): number | undefined {
  return last.totalPages > last.page ? last.page + 1 : undefined;
}

/** Every loaded page of expired posts, in order, with a guarded next-page ask and a reload of all loaded pages. */
export function useExpiredPosts() {
  const query = useInfiniteQuery({
    queryKey: expiredPostKeys.list(),
    initialPageParam: 1,
    queryFn: ({ pageParam }) => fetchExpiredPage(pageParam),
    getNextPageParam: nextExpiredPage,
  });
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = query;

  const posts = useMemo(() => data?.pages.flatMap((p) => p.posts) ?? [], [data]);

  // The end of the list fires in bursts: a page on its way is never asked twice.
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  const reload = useCallback(() => refetch(), [refetch]);

  return { ...query, posts, loadMore, reload };
}

/** "sold" ends the sale of the post, "delete" deletes it; both only for its owner. */
export type ExpiredPostAction = 'sold' | 'delete';

export async function runExpiredPostAction(action: ExpiredPostAction, postId: string): Promise<ApiResponse> {
  const req = { params: { postId }, token: await readToken() };
  return action === 'sold' ? PostService.closeSellPostById(req) : PostService.deletePostById(req);
}

export function useExpiredPostAction() {
  return useMutation({
    mutationFn: ({ action, postId }: { action: ExpiredPostAction; postId: string }) =>
      runExpiredPostAction(action, postId),
  });
}
