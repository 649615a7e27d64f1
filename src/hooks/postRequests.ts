import type { PostListPage } from '@/lib/types';
import { PostService } from '@/services/PostService';

import { readToken } from './token';

export const FEED_PAGE_SIZE = 30;

export interface FeedRequest {
  documentPerPage: number;
  page: number;
  type?: string;
  postType?: string;
  seed: number;
  userId?: string;
}

/** One page of the recommended feed; an answer without `ok` fails. */
export async function fetchRecommendedPage(body: FeedRequest): Promise<PostListPage> {
  const answer = (await PostService.getRecommendedPosts({ body })) as unknown as PostListPage;
  if (answer?.ok !== true) throw new Error('เกิดข้อผิดพลาด');
  return answer;
}

/** The page after `last`, while it is below ceil(maxLength / documentPerPage). */
export function nextFeedPage(last: Pick<PostListPage, 'page' | 'maxLength' | 'documentPerPage'> | undefined) {
  if (!last) return undefined;
  const perPage = Number(last.documentPerPage) > 0 ? Number(last.documentPerPage) : FEED_PAGE_SIZE;
  const pages = Math.ceil((Number(last.maxLength) || 0) / perPage);
  const page = Number(last.page) || 0;
  return page < pages ? page + 1 : undefined;
}

/** Whether the signed-in user has posts that need renewing; any failure counts as none. */
export async function hasExpiredPosts(): Promise<boolean> {
  try {
    const answer = await PostService.getAllExpirePost({ token: await readToken(), body: { page: 1 } });
    return Array.isArray(answer?.posts) && answer.posts.length > 0;
  } catch {
    return false;
  }
}
