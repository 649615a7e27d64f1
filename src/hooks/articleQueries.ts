import { useMutation, useQuery } from '@tanstack/react-query';

import { loadArticle, publishArticle, setArticleHidden } from './articleRequests';

export type { ArticleAnswer, ArticleValues, BlogContent } from './articleRequests';
export { articleTrail } from './articleRequests';

// The editor reads its article once per opening: nothing is kept after it closes.
export const articleEditorKeys = { article: (contentId: string) => ['articleToEdit', contentId] as const };

/** The article to edit; `null` data when it could not be read (the editor stays empty). */
export function useArticleToEdit(contentId: string | undefined) {
  return useQuery({
    queryKey: articleEditorKeys.article(contentId ?? ''),
    queryFn: async () => {
      try {
        return await loadArticle(contentId!);
      } catch (e) {
        console.log('article load failed', e instanceof Error ? e.message : e);
        return null;
      }
    },
    enabled: !!contentId,
    gcTime: 0,
    staleTime: Infinity,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}

export function usePublishArticle() {
  return useMutation({ mutationFn: publishArticle });
}

export function useHideArticle() {
  return useMutation({ mutationFn: ({ contentId, isHide }: { contentId: string; isHide: boolean }) =>
    setArticleHidden(contentId, isHide),
  });
}
