import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { thaiDate } from '@/lib/dates';
import { fullSizeUrl } from '@/lib/media';
import { readStoredToken } from '@/services/auth/token';
import { ReviewService } from '@/services/ReviewService';
import { settings } from '@/services/settings';
import { useAccount } from '@/state/globalStores';

import {
  getPostInReview,
  getStoredReview,
  postReview,
  sendReply,
  updateReview,
  type StoredReview,
} from './reviewRequests';

export type { StoredReview };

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

/** Review entries stay for the whole run (the cache is emptied only when the user changes). */
const KEPT_FOR_THE_RUN = Infinity;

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
    gcTime: KEPT_FOR_THE_RUN,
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

// The editor's two reads have a key space of their own, kept for the whole
// run: a second visit shows the stored review at once and reads it again.
export const reviewEditorKeys = {
  post: (postId: string) => ['getPostInReviewById', postId] as const,
  review: (postId: string) => ['getReviewByPostId', postId] as const,
};

/** The post under review (its seller's name and picture) and its stored review. */
export function useReviewEditorData(postId: string | undefined) {
  const id = postId ?? '';
  const post = useQuery({
    queryKey: reviewEditorKeys.post(id),
    queryFn: () => getPostInReview(id),
    enabled: !!id,
    gcTime: KEPT_FOR_THE_RUN,
  });
  const stored = useQuery({
    queryKey: reviewEditorKeys.review(id),
    queryFn: () => getStoredReview(id),
    enabled: !!id,
    gcTime: KEPT_FOR_THE_RUN,
  });
  return {
    post: post.data ?? null,
    /** Only the first read of the post holds the screen. */
    loading: !!id && post.isPending,
    stored: stored.data ?? null,
  };
}

export interface ReviewSave {
  postId: string;
  score: number;
  detail: string;
  /** Present for a new review: the chat it came from. */
  groupId?: string;
  /** The reviewer's backend `_id`, sent with a new review. */
  userId: string;
}

/** Posts a new review (with a chat) or changes the stored one; a taken one is what the editor shows next time. */
export function useSaveReview() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (save: ReviewSave) =>
      save.groupId
        ? postReview({ score: save.score, detail: save.detail, id: save.postId, userId: save.userId })
        : updateReview({ postId: save.postId, score: save.score, detail: save.detail }),
    onSuccess: (_answer, save) => {
      queryClient.setQueryData<StoredReview>(reviewEditorKeys.review(save.postId), (old) => ({
        ...old,
        score: save.score,
        detail: save.detail,
      }));
    },
  });
}

/**
 * The owner's reply to one review. Sent without waiting on the form; once the
 * server takes it, every page read so far of the shown filter is read again.
 */
export function useSendReply(userId: string, filter: ReviewFilter) {
  const queryClient = useQueryClient();
  return async (reviewId: string, comment: string) => {
    const outcome = await sendReply(reviewId, comment);
    if (outcome === 'sent') await queryClient.refetchQueries({ queryKey: reviewKeys.byUser(userId, filter) });
    return outcome;
  };
}

/**
 * Whether a user has received any review, checked again whenever `stamp`
 * changes (a new page record). Not awaited by anyone: a failed check keeps
 * the last answer, false until one came.
 */
export function useHasReview(userId: string, stamp: unknown) {
  const [hasReview, setHasReview] = useState(false);
  useEffect(() => {
    if (!userId) return;
    let live = true;
    ReviewService.getReviewByFilter({ params: { reviewType: 'User', id: userId } }).then(
      (list: unknown) => {
        if (live) setHasReview(Array.isArray(list) && list.length > 0);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [userId, stamp]);
  return hasReview;
}

/** One purchase that waits for the buyer's review, as the list reads it. */
export interface PurchaseToReview {
  _id: string;
  groupId: string;
  sellerUid: string;
  post: Array<{
    _id: string;
    priceType?: string;
    price?: { min?: number; max?: number };
    images?: string[];
    title?: string;
    type?: string;
    breed?: Array<{ title?: string } | string>;
    position?: string;
  }>;
}

/** The signed-in buyer's purchases to review; an answer without `ok` keeps what was shown. */
export function usePurchasesToReview() {
  return useQuery({
    queryKey: ['reviewList', useAccount((s) => s.account?.uid ?? null)],
    queryFn: async () => {
      const answer = (await ReviewService.getReviewList({ token: await readStoredToken() })) as {
        ok?: boolean;
        data?: PurchaseToReview[];
      };
      if (answer?.ok !== true) throw new Error('Error in getReviewList function');
      return answer.data ?? [];
    },
  });
}

export interface StoreReviewRow {
  id: string;
  comment: string;
  score: string;
  images: string[];
  profile: string;
  name: string;
  date: string;
}

interface StoreReviewRecord {
  _id?: string;
  detail?: string;
  score?: number;
  images?: string[];
  user?: { photoURL?: string; firstName?: string; lastName?: string; username?: string };
  updatedAt?: string;
}

/** The score page's display rows: the text or none, a whole score (3 when none), full-size pictures. */
export function storeReviewRows(reviews: readonly StoreReviewRecord[], cdnBase: string): StoreReviewRow[] {
  return reviews.map((r) => {
    const score = typeof r.score === 'number' && r.score ? Math.round(r.score) : 3;
    const first = r.user?.firstName ?? '';
    return {
      id: r._id ?? '',
      comment: r.detail ?? '',
      score: String(score),
      images: (r.images ?? []).map((k) => fullSizeUrl(k, cdnBase)).filter((u): u is string => !!u),
      profile: fullSizeUrl(r.user?.photoURL, cdnBase) ?? '',
      name: first ? `${first} ${r.user?.lastName ?? ''}` : (r.user?.username ?? ''),
      date: r.updatedAt ? thaiDate(r.updatedAt).locale('th').format('DD MMM YYYY / HH:mm') : '',
    };
  });
}

/** A store's (or user's) reviews read once for the score page; a failed read is logged and shows none. */
export function useStoreReviews(reviewType: string, id: string) {
  return useQuery({
    queryKey: ['storeReviews', reviewType, id] as const,
    enabled: !!id && !!reviewType,
    queryFn: async () => {
      try {
        const answer = (await ReviewService.getReviewsWithProfile({ params: { reviewType, id } })) as {
          ok?: boolean;
          profile?: unknown;
          data?: StoreReviewRecord[];
        };
        return answer?.ok
          ? { profile: answer.profile ?? null, rows: storeReviewRows(answer.data ?? [], settings.cdnBase) }
          : null;
      } catch (e) {
        console.log('store reviews failed', e instanceof Error ? e.message : e);
        return null;
      }
    },
  });
}
