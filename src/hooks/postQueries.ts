import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { PostListPage, SalePost } from '@/lib/types';
import type { FailureTextOptions } from '@/services/failure';
import { PostService } from '@/services/PostService';

import { useQueryCallbacks } from './useQueryCallbacks';
import {
  deletePost,
  getMyPostsPage,
  FEED_PAGE_SIZE,
  fetchRecommendedPage,
  getPostByPostId,
  getPostsByUserIdAllType,
  getPostsUser,
  nextFeedPage,
  recommendPosts,
  searchAutocomplete,
  type AutocompleteEntry,
  type FeedRequest,
  type PostsFilter,
} from './postRequests';

export const postKeys = {
  all: ['posts'] as const,
  /** The home feed: one entry whatever the seed or filter, so a refresh drops it whole. */
  feed: () => postKeys.all,
  detail: (id: string) => [id] as const,
  /** The signed-in user's own posts. */
  userPosts: () => ['user-posts'] as const,
  /** The own-post history, one entry per user and list. */
  myPosts: () => ['myPost'] as const,
  myPost: (userId: string, postType: string) => ['myPost', userId, postType] as const,
  /** The older recommended list, by filter. */
  filtered: (filter: PostsFilter) => [...postKeys.all, filter] as const,
  /** The filtered list screens, whatever their filter or sort. */
  filteredList: () => ['fetchFilteredPosts'] as const,
  /** The seed the feed's pages are asked with; outside `all`, so nothing that refreshes posts redraws it. */
  feedSeed: () => ['feed-seed'] as const,
  /** The profile page's recommended pets: they depend on the viewer, so each viewer has an entry. */
  storePreview: (viewerId: string) => ['Storepreview', viewerId] as const,
  /** A store's posts tab, per shown user and sort; the viewer changes nothing of the answer. */
  storePosts: (userId: string, type: string, order: number) => ['store-posts', userId, type, order] as const,
};

/** The feed changes only when the user pulls to refresh. */
export const FEED_STALE_MS = Infinity;

export interface FeedInput {
  type?: string;
  postType?: string;
  /** The signed-in user's backend id, when there is one. */
  userId?: string;
}

/** At first show the seed lies in [0.5, 1); each refresh draws one in [0, 1). */
export const firstSeed = () => Math.random() / 2 + 0.5;
export const refreshSeed = () => Math.random();

/** Posts of every loaded page, in page order, without the hidden ones. */
export function feedPosts(data: InfiniteData<PostListPage> | undefined): SalePost[] {
  return (data?.pages ?? []).flatMap((p) => p.posts ?? []).filter((p) => p.postStatus?.result !== 0);
}

/** The seed the feed's pages are asked with: the one held, else a first one, kept. */
function heldSeed(queryClient: QueryClient) {
  const held = queryClient.getQueryData<number>(postKeys.feedSeed());
  if (held !== undefined) return held;
  const drawn = firstSeed();
  queryClient.setQueryData(postKeys.feedSeed(), drawn);
  return drawn;
}

function feedPage(queryClient: QueryClient, { type, postType, userId }: FeedInput, page: number) {
  const body: FeedRequest = { documentPerPage: FEED_PAGE_SIZE, page, type, postType, seed: heldSeed(queryClient) };
  if (userId) body.userId = userId;
  return fetchRecommendedPage(body).catch((e) => {
    console.warn('recommended feed failed', e);
    throw e;
  });
}

/**
 * Asks the feed's first page while the app is still starting, for a user whose
 * first screen is the home tab; the tab then draws it at once.
 */
export function prefetchRecommendedFeed(queryClient: QueryClient, input: FeedInput) {
  return queryClient.prefetchInfiniteQuery({
    queryKey: postKeys.feed(),
    initialPageParam: 1,
    staleTime: FEED_STALE_MS,
    queryFn: ({ pageParam }) => feedPage(queryClient, input, pageParam),
    getNextPageParam: (last) => nextFeedPage(last),
  });
}

export function useRecommendedFeed(input: FeedInput) {
  const queryClient = useQueryClient();
  // The seed lives in the cache beside the feed, observed here so both outlive a remount
  // together: pages asked after the screen comes back match the pages already held.
  useQuery({ queryKey: postKeys.feedSeed(), queryFn: firstSeed, initialData: firstSeed, staleTime: Infinity });
  // Each page is asked with the filter and user as they stand when it is fetched.
  const latest = useRef(input);
  latest.current = input;

  const query = useInfiniteQuery({
    queryKey: postKeys.feed(),
    initialPageParam: 1,
    staleTime: FEED_STALE_MS,
    queryFn: ({ pageParam }) => feedPage(queryClient, latest.current, pageParam),
    getNextPageParam: (last) => nextFeedPage(last),
  });

  const { hasNextPage, isFetchingNextPage, isFetching, fetchNextPage } = query;
  // End-reached fires in bursts; a page already on its way is joined, never asked again.
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, isFetching, fetchNextPage]);

  const refresh = useCallback(async () => {
    queryClient.setQueryData(postKeys.feedSeed(), refreshSeed());
    // Dropped whole, so the first page comes again with the new seed.
    await queryClient.resetQueries({ queryKey: postKeys.feed(), exact: true });
  }, [queryClient]);

  const seed = useCallback(() => heldSeed(queryClient), [queryClient]);
  const posts = useMemo(() => feedPosts(query.data), [query.data]);
  return { ...query, posts, loadMore, refresh, seed };
}

/** A store's two post lists for one sort; a sort seen before shows at once and loads again behind. */
export function useStorePosts(userId: string, type: string, order: 1 | -1, buyerId?: string) {
  return useQuery({
    queryKey: postKeys.storePosts(userId, type, order),
    queryFn: () => getPostsByUserIdAllType({ userId, sortBy: type, order, buyerId }),
    enabled: !!userId,
  });
}

export function useGetPostByPostId(postId: string) {
  const query = useQuery({ queryKey: postKeys.detail(postId), queryFn: getPostByPostId, refetchOnWindowFocus: true });
  const { error, errorUpdatedAt } = query;
  useEffect(() => {
    if (errorUpdatedAt) console.error('Query Post Error', error instanceof Error ? error.message : error);
  }, [error, errorUpdatedAt]);
  return query;
}

export function useGetPostsUser(onSuccess?: (posts: SalePost[]) => void, onError?: (error: unknown) => void) {
  const query = useQuery({ queryKey: postKeys.userPosts(), queryFn: getPostsUser, refetchOnWindowFocus: true });
  useQueryCallbacks(query, onSuccess, onError);
  return query;
}

export function useDeletePost() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: deletePost,
    onSuccess: (deleted) => {
      void queryClient.invalidateQueries({ queryKey: postKeys.userPosts() });
      // Both lists of the history, whichever holds it.
      void queryClient.invalidateQueries({ queryKey: postKeys.myPosts() });
      if (!deleted?._id) return;
      queryClient.setQueryData<SalePost[]>(postKeys.userPosts(), (old) =>
        old ? old.filter((p) => p._id !== deleted._id) : old,
      );
    },
  });
}

export function useAutoComplete(
  onError?: (error: unknown) => void,
  onSuccess?: (entries: AutocompleteEntry[]) => void,
) {
  return useMutation({ mutationFn: searchAutocomplete, onError, onSuccess });
}

export function usePosts(
  filter: PostsFilter = {},
  onSuccess?: (posts: SalePost[]) => void,
  onError?: (error: unknown) => void,
) {
  const query = useQuery({ queryKey: postKeys.filtered(filter), queryFn: recommendPosts });
  useQueryCallbacks(query, onSuccess, onError);
  return query;
}

/** The filtered list: one entry whatever the filter or sort, shared by every list screen. */
export const FILTERED_POSTS_KEY = postKeys.filteredList();
export const FILTER_PAGE_SIZE = 10;
export const FILTER_REFUSED = 'เกิดข้อผิดพลาด';

/** The list's filter as the shared state holds it. */
export interface ListFilter {
  category?: string;
  subCategory?: string;
  position?: string;
  age?: string;
  sex?: string;
  price?: readonly [string, string] | string[];
  delivery?: string | string[];
  other?: string;
}

export interface ListSort {
  type: 'updatedAt' | 'birthDate' | 'itemPrice';
  order: 1 | -1;
}

export interface FilteredPage {
  ok: boolean;
  filteredPosts: SalePost[];
  page: number;
  totalPages: number;
}

/** The delivery methods that are set; a lone text counts as one method. */
export function deliveryList(delivery: ListFilter['delivery']): string[] {
  if (Array.isArray(delivery)) return delivery.filter(Boolean);
  return delivery ? [delivery] : [];
}

export const priceSet = (price: ListFilter['price']) => !!price && (!!price[0] || !!price[1]);

/** A typed price end as the server reads it: a number where it is one. */
const priceEnd = (end: string | undefined) => (end && /^\d+(\.\d+)?$/.test(end.trim()) ? Number(end) : (end ?? ''));

/** The request body of one page, optional fields only when their source is set. */
export function filterBody(filter: ListFilter, sort: ListSort, page: number, text?: string) {
  const body: Record<string, unknown> = { documentPerPage: FILTER_PAGE_SIZE, page };
  if (filter.category) body.animalCategory = filter.category;
  if (filter.subCategory) body.breed = [filter.subCategory];
  if (filter.age) body.age = filter.age;
  if (filter.sex) body.gender = filter.sex;
  if (priceSet(filter.price)) {
    body.minimumPrice = priceEnd(filter.price![0]);
    body.maximumPrice = priceEnd(filter.price![1]);
  }
  if (filter.position) body.province = filter.position;
  body.type = sort.type;
  body.order = sort.order;
  const methods = deliveryList(filter.delivery);
  if (methods.length) body.deliveryMethods = methods;
  if (filter.other === 'ส่งทั่วประเทศ') body.longDelivery = true;
  if (text) body.text = text;
  return body;
}

/** A page the server answered without `ok`. */
export class RefusedPage extends Error {
  constructor() {
    super(FILTER_REFUSED);
  }
}

/** A failed page's toast: "Error: …" for a refusal, else the failure's own message. */
export const FILTER_FAILURE_TEXTS: FailureTextOptions = { raised: 'textForm', noAnswer: 'message' };

export async function fetchFilteredPage(body: Record<string, unknown>): Promise<FilteredPage> {
  const answer = (await PostService.getPostByFilter({ body })) as Partial<FilteredPage> | undefined;
  if (answer?.ok !== true) throw new RefusedPage();
  return { ...answer, filteredPosts: answer.filteredPosts ?? [] } as FilteredPage;
}

export const nextFilterPage = (last: FilteredPage) =>
  typeof last.page === 'number' && last.page < (last.totalPages ?? 0) ? last.page + 1 : undefined;

/** How long after a filter or sort change the list asks again. */
export const FILTER_SETTLE_MS = 10;

/**
 * The filtered list. Filter and sort are read when each page is fetched, not
 * keyed, so a change reloads as many pages as are loaded under the one entry.
 */
export function useFilteredPosts(filter: ListFilter, sort: ListSort, text?: string) {
  const queryClient = useQueryClient();
  const latest = useRef({ filter, sort, text });
  latest.current = { filter, sort, text };

  const query = useInfiniteQuery({
    queryKey: FILTERED_POSTS_KEY,
    initialPageParam: 1,
    refetchOnWindowFocus: false,
    queryFn: ({ pageParam }) => {
      const now = latest.current;
      return fetchFilteredPage(filterBody(now.filter, now.sort, pageParam, now.text));
    },
    getNextPageParam: nextFilterPage,
  });

  const { refetch, hasNextPage, isFetching, fetchNextPage } = query;
  const mountedAt = useRef<number | null>(null);
  useEffect(() => {
    const first = mountedAt.current === null;
    if (first) mountedAt.current = Date.now();
    const timer = setTimeout(() => {
      if (!first) {
        // A change starts over, so no answer for an older filter is kept.
        void refetch();
        return;
      }
      // At first show this joins the load the mount started, or is not
      // needed when that load has already answered.
      const loadedAt = queryClient.getQueryState(FILTERED_POSTS_KEY)?.dataUpdatedAt ?? 0;
      if (loadedAt < mountedAt.current!) void refetch({ cancelRefetch: false });
    }, FILTER_SETTLE_MS);
    return () => clearTimeout(timer);
    // A cleared search text asks on its own timer, so it is not watched here.
  }, [filter, sort, refetch, queryClient]);

  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, fetchNextPage]);

  const refresh = useCallback(
    () => queryClient.resetQueries({ queryKey: FILTERED_POSTS_KEY, exact: true }),
    [queryClient],
  );

  const posts = useMemo(() => (query.data?.pages ?? []).flatMap((p) => p.filteredPosts), [query.data]);
  return { ...query, posts, loadMore, refresh };
}

/** The page after `last` while its `page` is below its `totalPages`. */
export const nextRecommendedPage = (last: PostListPage | undefined) =>
  last && typeof last.page === 'number' && last.page < (last.totalPages ?? 0) ? last.page + 1 : undefined;

/**
 * The newest pets for sale recommended to the viewer (a guest sends no
 * `userId`), page by page. A failed page is logged and ends the paging; the
 * pages held stay.
 */
export function useStorePreviewPosts(viewerId: string, enabled = true) {
  const query = useInfiniteQuery({
    queryKey: postKeys.storePreview(viewerId),
    enabled,
    initialPageParam: 1,
    queryFn: ({ pageParam }) => {
      const body: FeedRequest = {
        documentPerPage: FEED_PAGE_SIZE,
        page: pageParam,
        type: 'สัตว์เลี้ยง',
        postType: 'ลงขาย',
        seed: 0,
        sortBy: { ใหม่ล่าสุด: 1 },
      };
      if (viewerId) body.userId = viewerId;
      return fetchRecommendedPage(body).catch((e) => {
        console.warn('recommended posts page failed', e instanceof Error ? e.message : e);
        throw e;
      });
    },
    getNextPageParam: nextRecommendedPage,
    retry: false,
  });
  const { hasNextPage, isFetchingNextPage, isFetching, isFetchNextPageError, fetchNextPage } = query;
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage && !isFetching && !isFetchNextPageError)
      void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, isFetching, isFetchNextPageError, fetchNextPage]);
  const posts = useMemo(() => (query.data?.pages ?? []).flatMap((p) => p.posts ?? []), [query.data]);
  return { ...query, posts, loadMore, hasMore: hasNextPage && !isFetchNextPageError };
}

/**
 * The own-post history of one list, page by page. Paging follows the answers;
 * posts the server marks 0 are left out of the rows but their page counts.
 */
export function useMyPosts(userId: string | undefined, postType: string) {
  const query = useInfiniteQuery({
    queryKey: postKeys.myPost(userId ?? '', postType),
    enabled: !!userId,
    initialPageParam: 1,
    retry: false,
    refetchOnWindowFocus: false,
    queryFn: ({ pageParam }) =>
      getMyPostsPage(postType, pageParam).catch((e: unknown) => {
        console.warn('own posts failed', (e as { message?: unknown } | null)?.message ?? e);
        throw e;
      }),
    getNextPageParam: (last) => (last.page < last.totalPages ? last.page + 1 : undefined),
  });
  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = query;
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  const reload = useCallback(() => refetch(), [refetch]);
  const posts = useMemo(
    () => (query.data?.pages ?? []).flatMap((p) => p.posts).filter((p) => p.postStatus?.result !== 0),
    [query.data],
  );
  return { ...query, posts, loadMore, reload };
}
