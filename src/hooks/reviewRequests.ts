import type { PostDetail } from '@/lib/types';
import { readToken } from '@/services/auth/token';
import { PostService } from '@/services/PostService';
import { ReviewService } from '@/services/ReviewService';

import { okOrThrow } from './okAnswer';

// The review editor's reads and writes, and the owner's reply.

export interface StoredReview {
  score?: number;
  detail?: string;
}

export interface NewReview {
  score: number;
  detail: string;
  /** The sale post's `_id`. */
  id: string;
  /** The reviewer's backend `_id`. */
  userId: string;
}

/** The post the review is about; a failed read is logged and gives nothing. */
export async function getPostInReview(postId: string): Promise<PostDetail | null> {
  try {
    const answer = (await PostService.getPostByPostId({ params: { postId } })) as { ok?: boolean; data?: PostDetail };
    return answer?.ok ? (answer.data ?? null) : null;
  } catch (e) {
    console.log('review post read failed', e instanceof Error ? e.message : e);
    return null;
  }
}

/** The post's stored review; a failed read counts as none. */
export async function getStoredReview(postId: string): Promise<StoredReview | null> {
  try {
    const answer = (await ReviewService.getReviewByPostId({ body: { postId } })) as { review?: StoredReview };
    return answer?.review ?? null;
  } catch (e) {
    console.log('stored review read failed', e instanceof Error ? e.message : e);
    return null;
  }
}

export async function postReview(review: NewReview) {
  const body = {
    score: review.score,
    isAnonymous: false,
    reviewType: 'Post',
    type: 'Success',
    detail: review.detail,
    id: review.id,
    userId: review.userId,
  };
  return okOrThrow(await ReviewService.postReview({ body, token: await readToken() }), 'Error in postReview function');
}

export async function updateReview(change: { postId: string; score: number; detail: string }) {
  const body = { postId: change.postId, score: change.score, detail: change.detail };
  return okOrThrow(
    await ReviewService.updateReview({ body, token: await readToken() }),
    'Error in updateReview function',
  );
}

/** The owner's reply; without a stored token nothing is sent. */
export async function sendReply(id: string, comment: string): Promise<'sent' | 'refused' | 'signedOut'> {
  const token = await readToken();
  if (!token) return 'signedOut';
  const answer = (await ReviewService.sendReply({ params: { id }, body: { comment }, token })) as { ok?: boolean };
  return answer?.ok === true ? 'sent' : 'refused';
}
