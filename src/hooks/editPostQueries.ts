import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { SalePost } from '@/lib/salePost';
import type { PostDetail } from '@/lib/types';
import { MultipartForm, type FormValue } from '@/services/multipartForm';
import { PostService } from '@/services/PostService';

import { expiredPostKeys } from './expiredPostQueries';
import { ownPostKeys } from './ownPostQueries';
import { postKeys } from './postQueries';
import { getPostByPostId } from './postRequests';
import { readToken } from '@/services/auth/token';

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

export interface UpdatePostInput {
  postId: string;
  parts: [string, FormValue][];
}

export interface UpdatePostAnswer {
  ok?: boolean;
  message?: string;
  data?: { _id?: string } & Record<string, unknown>;
}

/** A new sale post from the wizard's parts; the answer carries the new post's `_id`. */
export function useCreatePostV2() {
  return useMutation({
    mutationFn: async (parts: [string, FormValue][]) => {
      const body = new MultipartForm();
      for (const [name, value] of parts) body.append(name, value);
      return (await PostService.createPostV2({ body, token: await readToken() })) as UpdatePostAnswer;
    },
  });
}

/** The owner's update of a stored post; the pet page and the owner's lists load again after it. */
export function useUpdatePostV2() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ postId, parts }: UpdatePostInput) => {
      const body = new MultipartForm();
      for (const [name, value] of parts) body.append(name, value);
      return (await PostService.updatePostV2({ params: { postId }, body, token: await readToken() })) as UpdatePostAnswer;
    },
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
