import type { ApiResponse, PostDetail, PostListPage, SalePost } from '@/lib/types';
import { MultipartForm, type FormValue } from '@/services/multipartForm';
import { PostService } from '@/services/PostService';

import { okOrFixed, okOrThrow } from './okAnswer';
import { readStoredToken, readToken } from '@/services/auth/token';

declare const __DEV__: boolean;

export const FEED_PAGE_SIZE = 30;

export interface FeedRequest {
  documentPerPage: number;
  page: number;
  type?: string;
  postType?: string;
  seed: number;
  userId?: string;
  sortBy?: Record<string, 1 | -1>;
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

// The signed-in user's posts, one post's detail, deletion and the title autocomplete.

export const AUTOCOMPLETE_POST_TYPE = 'โพสต์';

export async function getPostByPostId({ queryKey }: { queryKey: readonly unknown[] }): Promise<PostDetail> {
  const postId = String(queryKey[0]);
  if (__DEV__) console.warn('postId(api):', postId);
  const answer = await PostService.getPostDetailById({ params: { postId }, token: await readStoredToken() });
  return okOrFixed(answer, 'Error in getPostByPostId function').data as PostDetail;
}

/** The list as it came: an answer without posts is an empty list. */
export async function getPostsUser(): Promise<SalePost[]> {
  const answer = await PostService.getPostsUser({ token: await readStoredToken() });
  return Array.isArray(answer?.posts) ? (answer.posts as SalePost[]) : [];
}

export const MY_POSTS_PER_PAGE = 10;
export const MY_POSTS_FAILED = 'เกิดข้อผิดพลาด';

export interface MyPostsPage {
  posts: SalePost[];
  page: number;
  totalPages: number;
}

/** One page of the signed-in user's own pet posts of one list; the server knows the user by the token. */
export async function getMyPostsPage(postType: string, page: number): Promise<MyPostsPage> {
  const answer = await PostService.getPostsByUid({
    body: { limit: MY_POSTS_PER_PAGE, page, postType, type: 'สัตว์เลี้ยง' },
    token: await readToken(),
  });
  const ok = okOrFixed(answer as ApiResponse & Partial<MyPostsPage>, MY_POSTS_FAILED);
  return {
    posts: Array.isArray(ok.posts) ? ok.posts : [],
    page: typeof ok.page === 'number' ? ok.page : page,
    totalPages: typeof ok.totalPages === 'number' ? ok.totalPages : 0,
  };
}

export interface DeletePostInput {
  postId: string;
  deleteReason: { reason: string; detail: string };
}

export async function deletePost({ postId, deleteReason }: DeletePostInput): Promise<SalePost> {
  const answer = await PostService.deletePost({ body: { postId, deleteReason }, token: await readStoredToken() });
  return okOrThrow(answer, 'Error in deletePost function').data as SalePost;
}

export interface AutocompleteEntry {
  type: string;
  _id?: string;
  autocomplete?: string;
  [field: string]: unknown;
}

export async function searchAutocomplete({ text, menuType }: { text: string; menuType: string }) {
  await readStoredToken();
  const answer = await PostService.searchAutocomplete({ body: { text, type: menuType } });
  const data = okOrThrow(answer, 'Error in searchAutocomplete function').data;
  return (Array.isArray(data) ? (data as AutocompleteEntry[]) : []).filter((e) => e?.type === AUTOCOMPLETE_POST_TYPE);
}

export interface PostsFilter {
  type?: string;
  postType?: string;
}

export async function recommendPosts({ queryKey }: { queryKey: readonly unknown[] }): Promise<SalePost[]> {
  const { type, postType } = (queryKey[1] ?? {}) as PostsFilter;
  const answer = await PostService.getRecommendPosts({ body: { documentPerPage: 30, page: 1, type, postType } });
  return okOrFixed(answer, 'Error in recommendPosts function').posts as SalePost[];
}

// The post wizard's saves: the steps' fields go out as one multipart body.

export type PostParts = [string, FormValue][];

export interface SavePostAnswer {
  ok?: boolean;
  message?: string;
  data?: { _id?: string } & Record<string, unknown>;
}

function postForm(parts: PostParts): MultipartForm {
  const body = new MultipartForm();
  for (const [name, value] of parts) body.append(name, value);
  return body;
}

/** A new sale post; the answer carries the new post's `_id`. */
export async function createPost(parts: PostParts): Promise<SavePostAnswer> {
  return (await PostService.createPostV2({ body: postForm(parts), token: await readToken() })) as SavePostAnswer;
}

/** The owner's update of a stored post. */
export async function updatePost({ postId, parts }: { postId: string; parts: PostParts }): Promise<SavePostAnswer> {
  const body = postForm(parts);
  return (await PostService.updatePostV2({ params: { postId }, body, token: await readToken() })) as SavePostAnswer;
}

/** A store's posts for sale and sold, in one answer. */
export interface StorePostLists {
  sellPosts: SalePost[];
  eosPosts: SalePost[];
}

export interface StorePostsSort {
  userId: string;
  sortBy: string;
  order: 1 | -1;
  /** The viewer's `_id`; left out for a guest. */
  buyerId?: string;
}

/** Every post of one user, sorted; an answer without `ok` fails. No token: an open read. */
export async function getPostsByUserIdAllType(sort: StorePostsSort): Promise<StorePostLists> {
  const body: Record<string, unknown> = { userId: sort.userId, sortBy: sort.sortBy, order: sort.order };
  if (sort.buyerId) body.buyerId = sort.buyerId;
  const answer = await PostService.getPostsByUserIdAllType({ body });
  const posts = okOrThrow(answer, 'Error in getPostsByUserIdAllType function').posts as Partial<StorePostLists> | undefined;
  return {
    sellPosts: Array.isArray(posts?.sellPosts) ? posts.sellPosts : [],
    eosPosts: Array.isArray(posts?.eosPosts) ? posts.eosPosts : [],
  };
}
