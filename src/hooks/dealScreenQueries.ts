/*
 * Feeds the quote screens through React Query: the chat's deal state, the seller's pages of sale
 * posts, the chosen post and the buyer. Each hook stays idle while its id is an empty string and
 * turns retries off, so a failure reaches the screen after one request. A single-record read
 * stores null when the answer lacks its record, while a bad page of posts rejects instead.
 */
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { readToken } from '@/services/auth/token';
import type { AccountInfo, ChatDealState, SalePost, UserRecord } from '@/lib/types';
import { getSelectByGroupId } from '@/services/chat';
import { PostService } from '@/services/PostService';
import { UserService } from '@/services/UserService';

/** Keys of the quote screens. */
export const dealScreenKeys = {
  sellerPosts: (userId: string) => ['getPostByUserId', 'sellerDealPosts', userId] as const,
  // Kept apart from `dealCardKeys.post`: that query throws on an answer without a post, while this
  // one stores null, so one shared entry would mix the two meanings.
  post: (postId: string) => ['getPostInCreateDealById', postId] as const,
  buyer: (uid: string) => ['getUserInCreateDealByUid', uid] as const,
  dealState: (groupId: string) => ['getSelectByGroupId', groupId] as const,
};

/**
 * The chat's deal state: the one handed by the room, else (a page opened
 * from its web address) read once by the group id.
 */
export function useGivenDealState(groupId: string, given: ChatDealState | undefined) {
  const read = useQuery({
    queryKey: dealScreenKeys.dealState(groupId),
    enabled: !given && groupId !== '',
    retry: false,
    // React Query takes undefined as a failed read, so a missing state is stored as null and
    // turned back into undefined in the return.
    queryFn: async () => (await getSelectByGroupId(groupId)) ?? null,
  });
  // A disabled query without data stays pending, so the enabling condition is repeated here;
  // otherwise a handed state or an empty group id would show as loading forever.
  return { select: given ?? read.data ?? undefined, loading: !given && groupId !== '' && read.isPending };
}

export const POSTS_PER_PAGE = 10;

interface PostPage {
  posts: SalePost[];
  page: number;
  totalPages: number;
}

/** The next page while `page` is below `totalPages`. */
export const nextPostPage = (last: PostPage | undefined) =>
  last && Number(last.page) < Number(last.totalPages) ? Number(last.page) + 1 : undefined;

async function sellerPostPage(userId: string, page: number): Promise<PostPage> {
  const answer = await PostService.getPostByUserId({
    body: { limit: POSTS_PER_PAGE, page, userId, postType: 'ลงขาย', type: 'สัตว์เลี้ยง', order: -1 },
  });
  if (answer?.ok === false || !Array.isArray(answer?.posts)) throw answer;
  // A missing `totalPages` becomes 0, and since 1 < 0 is false `nextPostPage` then stops after the
  // first page. With page 2 of 3 it gives 3, and with page 3 of 3 nothing.
  return { posts: answer.posts as SalePost[], page: Number(answer.page ?? page), totalPages: Number(answer.totalPages ?? 0) };
}

/** The seller's own pet sale posts, newest first, ten a page. */
export function useSellerDealPosts(userId: string) {
  return useInfiniteQuery({
    queryKey: dealScreenKeys.sellerPosts(userId),
    initialPageParam: 1,
    enabled: userId !== '',
    retry: false,
    queryFn: ({ pageParam }) =>
      sellerPostPage(userId, pageParam).catch((e) => {
        console.warn('seller posts page failed', e);
        // Thrown again so the query ends in error; the catch is only there to log.
        throw e;
      }),
    getNextPageParam: nextPostPage,
  });
}

export function useCreateDealPost(postId: string) {
  return useQuery({
    queryKey: dealScreenKeys.post(postId),
    enabled: postId !== '',
    retry: false,
    queryFn: async () => {
      const answer = await PostService.getPostById({ params: { postId } });
      return answer?.ok === true && answer.post ? (answer.post as SalePost) : null;
    },
  });
}

export interface BuyerAnswer {
  user: UserRecord;
  accountInfo: AccountInfo;
}

export function useCreateDealBuyer(uid: string) {
  return useQuery({
    queryKey: dealScreenKeys.buyer(uid),
    enabled: uid !== '',
    retry: false,
    queryFn: async () => {
      const token = await readToken();
      const answer = await UserService.getUserByUid({ params: { uid }, token });
      // The whole answer is returned, not just `user`, because `accountInfo` sits beside it; only
      // `user` is checked.
      return answer?.ok === true && answer.user ? (answer as unknown as BuyerAnswer) : null;
    },
  });
}
