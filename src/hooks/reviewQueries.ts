import { useInfiniteQuery } from '@tanstack/react-query';

import { ReviewService } from '@/services/ReviewService';

export type ReviewFilter = 'all' | 1 | 2 | 3 | 4 | 5;

export interface ReviewRow {
  _id: string;
  photoURL?: string;
  name?: string;
  score?: number;
  detail?: string;
  updatedAt?: string;
  comment?: string;
}

export interface ReviewPage {
  ok?: boolean;
  meanScore?: number | null;
  data?: ReviewRow[];
  page?: number;
  totalPages?: number;
}

export const REVIEWS_PER_PAGE = 5;

// Each user and filter has an entry of its own, so two pages never share rows.
export const reviewKeys = {
  byUser: (id: string, filter: ReviewFilter) => [`myReview${filter}`, id] as const,
};

export const nextReviewPage = (last: ReviewPage | undefined) =>
  last && typeof last.page === 'number' && last.page < (last.totalPages ?? 0) ? last.page + 1 : undefined;

async function reviewPage(userId: string, filter: ReviewFilter, page: number): Promise<ReviewPage> {
  const answer = (await ReviewService.getReviewByScoreAndUserId({
    body: { userId, score: filter === 'all' ? 0 : filter, limit: REVIEWS_PER_PAGE, page },
  })) as ReviewPage;
  if (!answer?.ok) throw new Error('Error in getReviewByScoreAndUserId function');
  return answer;
}

/** The reviews one user received, page by page, for one star filter. */
export function useUserReviews(userId: string, filter: ReviewFilter) {
  return useInfiniteQuery({
    queryKey: reviewKeys.byUser(userId, filter),
    queryFn: ({ pageParam }) => reviewPage(userId, filter, pageParam),
    initialPageParam: 1,
    getNextPageParam: nextReviewPage,
    enabled: !!userId,
  });
}

/** The rows of every page read so far, in server order, each once. */
export function reviewRowsOf(pages: readonly ReviewPage[] | undefined): ReviewRow[] {
  const seen = new Set<string>();
  return (pages ?? []).flatMap((p) =>
    (p.data ?? []).filter((r) => {
      if (!r?._id || seen.has(r._id)) return false;
      seen.add(r._id);
      return true;
    }),
  );
}
