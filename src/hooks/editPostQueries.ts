import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { SalePost } from '@/lib/salePost';
import type { PostDetail } from '@/lib/types';

import { expiredPostKeys } from './expiredPostQueries';
import { ownPostKeys } from './ownPostQueries';
import { postKeys } from './postQueries';
import { getPostByPostId, updatePost } from './postRequests';

/**
 * The stored post, always fresh from the server: the editor must start from
 * what is stored, not from a copy the pet page cached a while ago. It shares
 * the pet page's cache entry, so that page shows the same post afterwards.
 */
export async function fetchPostForEdit(queryClient: QueryClient, postId: string): Promise<Partial<SalePost>> {
  const detail = await queryClient.fetchQuery<PostDetail>({
    queryKey: postKeys.detail(postId),
    queryFn: getPostByPostId,
    staleTime: 0,
  });
  return (detail?.post ?? {}) as Partial<SalePost>;
}

/** The owner's update of a stored post; the pet page and the owner's lists load again after it. */
export function useUpdatePostV2() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: updatePost,
    onSuccess: (answer, { postId }) => {
      if (!answer?.ok) return;
      void queryClient.invalidateQueries({ queryKey: postKeys.detail(postId) });
      void queryClient.invalidateQueries({ queryKey: postKeys.userPosts() });
      // An edited post is fresh again, so it leaves the expired list.
      void queryClient.invalidateQueries({ queryKey: ownPostKeys.list() });
      void queryClient.invalidateQueries({ queryKey: expiredPostKeys.list() });
    },
  });
}
