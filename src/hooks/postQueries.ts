import { useInfiniteQuery, useMutation, useQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { PostListPage, SalePost } from '@/lib/types';

import { useQueryCallbacks } from './answers';
import {
  deletePost,
  FEED_PAGE_SIZE,
  fetchRecommendedPage,
  getPostByPostId,
  getPostsUser,
  nextFeedPage,
  recommendPosts,
  searchAutocomplete,
  type AutocompleteEntry,
  type FeedRequest,
  type PostsFilter,
} from './postRequests';

export const postKeys = {
  all: ['posts'] as const,
  /** The home feed: one entry whatever the seed or filter, so a refresh drops it whole. */
  feed: () => postKeys.all,
  detail: (id: string) => [id] as const,
  /** The signed-in user's own posts. */
  userPosts: () => ['user-posts'] as const,
  /** The older recommended list, by filter. */
  filtered: (filter: PostsFilter) => [...postKeys.all, filter] as const,
};

/** The feed changes only when the user pulls to refresh. */
export const FEED_STALE_MS = Infinity;

export interface FeedInput {
  type?: string;
  postType?: string;
  /** The signed-in user's backend id, when there is one. */
  userId?: string;
}

/** At first show the seed lies in [0.5, 1); each refresh draws one in [0, 1). */
export const firstSeed = () => Math.random() / 2 + 0.5;
export const refreshSeed = () => Math.random();

/** Posts of every loaded page, in page order, without the hidden ones. */
export function feedPosts(data: InfiniteData<PostListPage> | undefined): SalePost[] {
  return (data?.pages ?? []).flatMap((p) => p.posts ?? []).filter((p) => p.postStatus?.result !== 0);
}

export function useRecommendedFeed(input: FeedInput) {
  const queryClient = useQueryClient();
  const seed = useRef<number | null>(null);
  seed.current ??= firstSeed();
  // Each page is asked with the filter and user as they stand when it is fetched.
  const latest = useRef(input);
  latest.current = input;

  const query = useInfiniteQuery({
    queryKey: postKeys.feed(),
    initialPageParam: 1,
    staleTime: FEED_STALE_MS,
    queryFn: ({ pageParam }) => {
      const { type, postType, userId } = latest.current;
      const body: FeedRequest = {
        documentPerPage: FEED_PAGE_SIZE,
        page: pageParam,
        type,
        postType,
        seed: seed.current!,
      };
      if (userId) body.userId = userId;
      return fetchRecommendedPage(body).catch((e) => {
        console.warn('recommended feed failed', e);
        throw e;
      });
    },
    getNextPageParam: (last) => nextFeedPage(last),
  });

  const { hasNextPage, isFetchingNextPage, isFetching, fetchNextPage } = query;
  // End-reached fires in bursts; a page already on its way is joined, never asked again.
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, isFetching, fetchNextPage]);

  const refresh = useCallback(async () => {
    seed.current = refreshSeed();
    // Dropped whole, so the first page comes again with the new seed.
    await queryClient.resetQueries({ queryKey: postKeys.feed(), exact: true });
  }, [queryClient]);

  const posts = useMemo(() => feedPosts(query.data), [query.data]);
  return { ...query, posts, loadMore, refresh, seed: () => seed.current! };
}

export function useGetPostByPostId(postId: string) {
  const query = useQuery({ queryKey: postKeys.detail(postId), queryFn: getPostByPostId, refetchOnWindowFocus: true });
  const { error, errorUpdatedAt } = query;
  useEffect(() => {
    if (errorUpdatedAt) console.error('Query Post Error', error instanceof Error ? error.message : error);
  }, [error, errorUpdatedAt]);
  return query;
}

export function useGetPostsUser(onSuccess?: (posts: SalePost[]) => void, onError?: (error: unknown) => void) {
  const query = useQuery({ queryKey: postKeys.userPosts(), queryFn: getPostsUser, refetchOnWindowFocus: true });
  useQueryCallbacks(query, onSuccess, onError);
  return query;
}

export function useDeletePost() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: deletePost,
    onSuccess: (deleted) => {
      void queryClient.invalidateQueries({ queryKey: postKeys.userPosts() });
      if (!deleted?._id) return;
      queryClient.setQueryData<SalePost[]>(postKeys.userPosts(), (old) =>
        old ? old.filter((p) => p._id !== deleted._id) : old,
      );
    },
  });
}

export function useAutoComplete(
  onError?: (error: unknown) => void,
  onSuccess?: (entries: AutocompleteEntry[]) => void,
) {
  return useMutation({ mutationFn: searchAutocomplete, onError, onSuccess });
}

export function usePosts(
  filter: PostsFilter = {},
  onSuccess?: (posts: SalePost[]) => void,
  onError?: (error: unknown) => void,
) {
  const query = useQuery({ queryKey: postKeys.filtered(filter), queryFn: recommendPosts });
  useQueryCallbacks(query, onSuccess, onError);
  return query;
}
