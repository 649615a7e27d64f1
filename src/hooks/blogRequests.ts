import type { ApiResponse } from '@/lib/types';
import { readToken } from '@/services/auth/token';
import { ContentService } from '@/services/ContentService';

import { okOrFixed, okOrThrow } from './okAnswer';

export const ARTICLES_PER_PAGE = 10;

export interface ArticlePage extends ApiResponse {
  contents: Record<string, unknown>[];
  page: number;
  totalPages: number;
}

/** One page of the articles under a tag and a search text; public, so no token. */
export async function getAllBlog(page: number | undefined, tag: string, text: string): Promise<ArticlePage> {
  // The service escapes both values: a tag such as "A&B c" stays one value.
  const answer = await ContentService.getAllContentWithHashTagQuery({
    query: { hashTag: tag, text },
    body: { limit: ARTICLES_PER_PAGE, page: page || 1 },
  });
  if (answer?.ok !== true) throw new Error('เกิดข้อผิดพลาด');
  return answer as ArticlePage;
}

/** An article as the lists and the article page read it. */
export interface BlogContent {
  _id: string;
  title: string;
  content: string;
  hashTag: string[];
  images: string[];
  isHide?: boolean;
  viewCount?: number;
  updated_at?: string;
  /** An id in the lists; the author's record in the single read. */
  userId: string | { _id: string; firstName?: string; lastName?: string };
}

export interface OwnArticlePage extends ApiResponse {
  contents: BlogContent[];
  page: number;
  totalPages: number;
}

/** One page of the signed-in writer's own articles; any answer but `ok` is a failed load. */
export async function getOwnArticles(page: number): Promise<OwnArticlePage> {
  const answer = await ContentService.getContentPagination({
    body: { limit: ARTICLES_PER_PAGE, page },
    token: await readToken(),
  });
  return okOrFixed(answer as OwnArticlePage, 'เกิดข้อผิดพลาด');
}

/** The article to show, with its author's record. The read is open: it goes with an empty bearer. */
export async function readArticle(contentId: string): Promise<BlogContent> {
  const answer = await ContentService.getContentByContentId({ params: { contentId }, token: '' });
  return okOrFixed(answer as ApiResponse & { content?: BlogContent }, 'เกิดข้อผิดพลาด').content as BlogContent;
}

/** Deletes an article of the signed-in author; a refusal rejects. */
export async function deleteArticle(contentId: string): Promise<ApiResponse> {
  const answer = await ContentService.deleteContent({ params: { contentId }, token: await readToken() });
  return okOrThrow(answer as ApiResponse, 'เกิดข้อผิดพลาด');
}
