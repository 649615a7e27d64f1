import { useInfiniteQuery, useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef } from 'react';

import type { ApiResponse, SalePost } from '@/lib/types';
import { PostService } from '@/services/PostService';

import { okOrFixed } from './okAnswer';
import { readToken } from '@/services/auth/token';

export const ownPostKeys = {
  /** The signed-in seller's sale posts; the whole cache is cleared when the user changes. */
  list: () => ['myPosts', 0] as const,
};

export const OWN_PAGE_SIZE = 10;
export const OWN_POSTS_FAILED = 'เกิดข้อผิดพลาด';

/** A listed post: the stored post with the place the server adds. */
export type OwnPost = SalePost & { locationText?: string };

export interface OwnPostsPage {
  posts: OwnPost[];
  page: number;
  totalPages: number;
}

/** One page of the seller's pet sale posts; an answer without `ok` is a failure, not an empty page. */
export async function fetchOwnPostsPage(userId: string, page: number): Promise<OwnPostsPage> {
  const answer = await PostService.getPostByUserId({
    body: { limit: OWN_PAGE_SIZE, page, userId, postType: 'ลงขาย', type: 'สัตว์เลี้ยง', order: -1 },
  });
  const ok = okOrFixed(answer as ApiResponse & Partial<OwnPostsPage>, OWN_POSTS_FAILED);
  return {
    posts: Array.isArray(ok.posts) ? ok.posts : [],
    page: typeof ok.page === 'number' ? ok.page : page,
    totalPages: typeof ok.totalPages === 'number' ? ok.totalPages : 0,
  };
}

export const nextOwnPage = (last: OwnPostsPage) => (last.page < last.totalPages ? last.page + 1 : undefined);

/** The seller's posts, page by page; asks nothing without a seller. */
export function useOwnPosts(userId: string | undefined) {
  const latest = useRef(userId);
  latest.current = userId;
  const query = useInfiniteQuery({
    queryKey: ownPostKeys.list(),
    enabled: !!userId,
    initialPageParam: 1,
    retry: false,
    refetchOnWindowFocus: false,
    queryFn: ({ pageParam }) =>
      fetchOwnPostsPage(latest.current ?? '', pageParam).catch((e) => {
        console.warn('own posts page failed', (e as { message?: unknown } | null)?.message ?? e);
        throw e;
      }),
    getNextPageParam: nextOwnPage,
  });

  const { hasNextPage, isFetching, fetchNextPage, refetch } = query;
  // End-reached fires in bursts; a read already running is never joined by another.
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, fetchNextPage]);
  /** Every page read so far, again, in order. */
  const reload = useCallback(() => refetch(), [refetch]);

  const posts = useMemo(() => (query.data?.pages ?? []).flatMap((p) => p.posts), [query.data]);
  return { ...query, posts, loadMore, reload };
}


/** Sends one owner action; an answer without `ok` fails with the server's message. */
async function ownerAction(call: typeof PostService.deletePostById, postId: string) {
  const answer = await call({ params: { postId }, token: await readToken() });
  if (answer?.ok !== true) throw answer ?? new Error(OWN_POSTS_FAILED);
  return answer;
}

function useOwnerAction(call: typeof PostService.deletePostById, onRefused: (error: unknown) => void) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (postId: string) => ownerAction(call, postId),
    onSuccess: () => queryClient.refetchQueries({ queryKey: ownPostKeys.list(), exact: true }),
    onError: onRefused,
  });
}

/** Marks a post as rehomed; the list reloads when the server agrees. */
export const useCloseOwnPost = (onRefused: (error: unknown) => void) =>
  useOwnerAction(PostService.closeSellPostById, onRefused);

export const useDeleteOwnPost = (onRefused: (error: unknown) => void) =>
  useOwnerAction(PostService.deletePostById, onRefused);
