import type { ApiResponse } from '@/lib/types';
import { ContentService } from '@/services/ContentService';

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
