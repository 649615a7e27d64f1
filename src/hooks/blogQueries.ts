import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import Toast from 'react-native-toast-message';

import { failureText, TEXT_FORM } from '@/services/failure';

import { useQueryCallbacks } from './useQueryCallbacks';
import {
  deleteArticle,
  getAllBlog,
  getOwnArticles,
  readArticle,
  type ArticlePage,
  type BlogContent,
  type OwnArticlePage,
} from './blogRequests';

export type { BlogContent } from './blogRequests';

// Tag and text are in the key: a new tag must never show the last tag's pages.
export const blogKeys = {
  lists: () => ['blogHashTag'] as const,
  list: (tag: string, text: string) => ['blogHashTag', tag, text] as const,
  /** The writer's own articles: each user has an entry. */
  ownAll: () => ['contents'] as const,
  own: (userId: string) => ['contents', userId] as const,
  /** The article page's read; it lives only while a page shows it. */
  article: (contentId: string) => ['content', contentId] as const,
};

export const nextArticlePage = (last: ArticlePage | OwnArticlePage | undefined) =>
  last && typeof last.page === 'number' && last.page < (last.totalPages ?? 0) ? last.page + 1 : undefined;

const showFailure = (error: unknown) => {
  console.warn('article list failed', failureText(error, 'failed', { noAnswer: 'message' }));
  Toast.show({
    type: 'danger',
    text1: failureText(error, String(error), TEXT_FORM),
    position: 'top',
    visibilityTime: 2000,
  });
};

export function useBlogHashTag(tag: string, text: string) {
  const queryClient = useQueryClient();
  const query = useInfiniteQuery({
    queryKey: blogKeys.list(tag, text),
    queryFn: ({ pageParam }) => getAllBlog(pageParam, tag, text),
    initialPageParam: 1,
    getNextPageParam: nextArticlePage,
    retry: false,
  });
  useQueryCallbacks(query, undefined, showFailure);
  const { hasNextPage, isFetchingNextPage, isFetching, fetchNextPage, refetch } = query;
  // End-reached fires in bursts: one next page at a time, never while page 1 is on its way.
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, isFetching, fetchNextPage]);
  /** Page 1 again, the held pages dropped. */
  const restart = useCallback(
    () => queryClient.resetQueries({ queryKey: blogKeys.list(tag, text), exact: true }),
    [queryClient, tag, text],
  );
  /** Every held page again. */
  const reload = useCallback(() => refetch(), [refetch]);
  const articles = useMemo(
    () =>
      (query.data?.pages ?? []).flatMap((p) =>
        Array.isArray(p.contents) ? (p.contents as unknown as BlogContent[]) : [],
      ),
    [query.data],
  );
  return { ...query, articles, loadMore, restart, reload };
}

/** The name the blog screens call it by. */
export const getBlogHashTagQuery = useBlogHashTag;

/** Drops the pages held for a tag and text, so the list that shows them next starts again at page 1. */
export function useDropArticlePages() {
  const queryClient = useQueryClient();
  return useCallback(
    (tag: string, text: string) => {
      const queryKey = blogKeys.list(tag, text);
      // A list on screen starts again at once; one that is not is only forgotten, and loads page 1 when shown.
      if (queryClient.getQueryCache().find({ queryKey, exact: true })?.isActive()) {
        return queryClient.resetQueries({ queryKey, exact: true });
      }
      queryClient.removeQueries({ queryKey, exact: true });
      return Promise.resolve();
    },
    [queryClient],
  );
}

/** The signed-in writer's own articles, page by page; a failed page is logged and shows nothing. */
export function useMyArticles(userId: string | undefined) {
  const query = useInfiniteQuery({
    queryKey: blogKeys.own(userId ?? ''),
    enabled: !!userId,
    initialPageParam: 1,
    retry: false,
    queryFn: ({ pageParam }) =>
      getOwnArticles(pageParam).catch((e: unknown) => {
        console.warn('own articles failed', failureText(e, 'failed', { noAnswer: 'message' }));
        throw e;
      }),
    getNextPageParam: nextArticlePage,
  });
  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = query;
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  const reload = useCallback(() => refetch(), [refetch]);
  const articles = useMemo(() => (query.data?.pages ?? []).flatMap((p) => p.contents ?? []), [query.data]);
  return { ...query, articles, loadMore, reload };
}

/**
 * One article, read only when the page asks (`load`: each time it comes into
 * view). Nothing is kept after the page closes.
 */
export function useArticle(contentId: string) {
  const query = useQuery({
    queryKey: blogKeys.article(contentId),
    queryFn: () =>
      readArticle(contentId).catch((e: unknown) => {
        console.warn('article failed', failureText(e, 'failed', { noAnswer: 'message' }));
        throw e;
      }),
    enabled: false,
    gcTime: 0,
    retry: false,
  });
  const { refetch } = query;
  const load = useCallback(() => refetch(), [refetch]);
  return { ...query, load };
}

/** The author deletes an article; the lists that may hold it go stale. */
export function useDeleteArticle() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: deleteArticle,
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: blogKeys.lists() });
      void queryClient.invalidateQueries({ queryKey: blogKeys.ownAll() });
    },
  });
}
