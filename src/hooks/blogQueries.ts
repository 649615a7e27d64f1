import { useInfiniteQuery } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';

import { failureText, TEXT_FORM } from '@/services/failure';

import { useQueryCallbacks } from './useQueryCallbacks';
import { getAllBlog, type ArticlePage } from './blogRequests';

// Tag and text are in the key: a new tag must never show the last tag's pages.
export const blogKeys = { list: (tag: string, text: string) => ['blogHashTag', tag, text] as const };

export const nextArticlePage = (last: ArticlePage | undefined) =>
  last && typeof last.page === 'number' && last.page < (last.totalPages ?? 0) ? last.page + 1 : undefined;

const showFailure = (error: unknown) => {
  console.warn('article list failed', failureText(error, 'failed', { noAnswer: 'message' }));
  Toast.show({ type: 'danger', text1: failureText(error, String(error), TEXT_FORM), position: 'top', visibilityTime: 2000 });
};

export function useBlogHashTag(tag: string, text: string) {
  const query = useInfiniteQuery({
    queryKey: blogKeys.list(tag, text),
    queryFn: ({ pageParam }) => getAllBlog(pageParam, tag, text),
    initialPageParam: 1,
    getNextPageParam: nextArticlePage,
  });
  useQueryCallbacks(query, undefined, showFailure);
  return query;
}

/** The name the blog screens call it by. */
export const getBlogHashTagQuery = useBlogHashTag;
