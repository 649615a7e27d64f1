import { useInfiniteQuery, useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { PickedMedia } from '@/lib/media';
import type { UploadFile } from '@/lib/types';
import { failureText } from '@/services/failure';
import { useAccount } from '@/state/globalStores';

import { useQueryCallbacks } from './useQueryCallbacks';
import {
  addStory,
  deleteStory,
  failedStatus,
  getOwnStoreRecord,
  getStoryPage,
  paperSource,
  registerStore,
  sendCertificate,
  type StoreApplication,
  getStore,
  getStoreDetailByStoreId,
  getHomepageStore,
  getStoreDetailByUserId,
  postStore,
  putDetail,
  putImages,
  putPhone,
  putStoreImagesByPath,
  putStoreName,
  putStoreProfile,
  type NewStoreInput,
  type OldStore,
  type StoreLookup,
  type UserAndStore,
} from './storeRequests';

export const storeKeys = {
  mine: () => ['store'] as const,
  other: (lookup: StoreLookup) => ['store', lookup] as const,
  /** A profile page: keyed by the shown user alone, so stacked pages keep their own. */
  homepage: (userId: string) => ['StorePreview', userId] as const,
  /** The owner's record that prefills the seller application. */
  application: (userId: string) => ['store', 'application', userId] as const,
  /** One of the owner's identity papers, by its key and size. */
  paper: (key: string, size: string) => ['store', 'paper', key, size] as const,
};

type OnSuccess<T> = (data: T) => void;
type OnError = (error: unknown) => void;
type OnSettled = (data: OldStore | undefined, error: unknown) => void;

/** Reload the owner's store, and show the edited one until the reload comes. */
export function keepStoreInStep(queryClient: QueryClient, store: OldStore | undefined) {
  // `exact`: the other users' stores under ["store", …] stay as they are.
  void queryClient.invalidateQueries({ queryKey: storeKeys.mine(), exact: true });
  if (!store) return;
  queryClient.setQueryData<UserAndStore>(storeKeys.mine(), (old) => (old ? { ...old, store: { ...store } } : old));
}

export function useStore(onSuccess?: OnSuccess<UserAndStore>, onError?: OnError) {
  const query = useQuery({ queryKey: storeKeys.mine(), queryFn: getStore });
  useQueryCallbacks(query, onSuccess, onError);
  return query;
}

function useStoreEdit<A>(request: (arg: A) => Promise<OldStore>, onSettled?: OnSettled, onError?: OnError) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: request,
    onSuccess: (store) => keepStoreInStep(queryClient, store),
    onError,
    onSettled,
  });
}

export function usePutStoreProfile(onSettled?: OnSettled) {
  return useStoreEdit(
    (file: UploadFile) => putStoreProfile(file),
    onSettled,
    // The failure's text only: never a whole answer in the log.
    (e) => console.error('Error in hooks/usePutProfileImage', failureText(e, String(e), { noAnswer: 'message' })),
  );
}

export const usePutDetail = (onSettled?: OnSettled) => useStoreEdit((detail: string) => putDetail(detail), onSettled);
export const usePutPhone = (onSettled?: OnSettled) => useStoreEdit((phone: string) => putPhone(phone), onSettled);
export const usePutImages = (onSettled?: OnSettled) =>
  useStoreEdit((files: UploadFile[]) => putImages(files), onSettled);

/** The first two arguments are kept for the screens that pass them. */
export function usePutStoreImagesByPath(_first?: unknown, _second?: unknown, onSettled?: OnSettled) {
  return useStoreEdit((input: { imagePaths: string[] }) => putStoreImagesByPath(input), onSettled);
}

/** Leaves the cache alone: the screen refreshes "store" if it needs to. */
export function usePutStoreName(onError?: OnError, onSuccess?: OnSuccess<OldStore>) {
  return useMutation({ mutationFn: (name: string) => putStoreName(name), onError, onSuccess });
}

export function usePostStore(onError?: OnError, onSuccess?: OnSuccess<OldStore>) {
  return useMutation({ mutationFn: (input: NewStoreInput) => postStore(input), onError, onSuccess });
}

export function useGetStoreDetailByStoreId(lookup: { storeId: string }) {
  return useQuery({ queryKey: storeKeys.other(lookup), queryFn: getStoreDetailByStoreId });
}

export function useGetStoreDetailByUserId(lookup: { userId: string }, enabled = true) {
  return useQuery({ queryKey: storeKeys.other(lookup), queryFn: getStoreDetailByUserId, enabled });
}

/** A user's profile page, asked as the signed-in viewer (or a guest). */
export function useHomepageStore(userId: string) {
  const buyerId = useAccount((s) => s.account?._id ?? '');
  return useQuery({
    queryKey: storeKeys.homepage(userId),
    queryFn: () => getHomepageStore(userId, buyerId),
    enabled: !!userId,
  });
}

/** Stories by their owner: the first page a step reads, and the pages the images tab joins. */
export const storyKeys = {
  user: (userId: string) => ['stories', userId] as const,
  first: (userId: string, limit: number) => ['stories', userId, 'first', limit] as const,
  pages: (userId: string) => ['stories', userId, 'pages'] as const,
};

export const STORY_RETRY_MS = 8000;
export const STORY_RETRIES = 10;
export const STORY_PAGE_SIZE = 10;

/** A failed read is tried again later, except for an owner the server does not know. */
const retryStories = (failures: number, error: unknown) => failedStatus(error) !== 404 && failures < STORY_RETRIES;

/**
 * The first page of a user's stories. Without `retryFailures` a failure is
 * final at once, for a caller that has someone waiting on the answer.
 */
export function useStoryPage(
  userId: string | undefined,
  limit: number,
  { enabled = true, retryFailures = true }: { enabled?: boolean; retryFailures?: boolean } = {},
) {
  return useQuery({
    queryKey: storyKeys.first(userId ?? '', limit),
    queryFn: () => getStoryPage(userId ?? '', 1, limit),
    enabled: enabled && !!userId,
    retry: retryFailures ? retryStories : false,
    retryDelay: STORY_RETRY_MS,
  });
}

/** Pages of 10; another page exists while the last answer's `totalPages` is above its `page`. */
export function useStoryPages(userId: string) {
  return useInfiniteQuery({
    queryKey: storyKeys.pages(userId),
    queryFn: ({ pageParam }) => getStoryPage(userId, pageParam, STORY_PAGE_SIZE),
    initialPageParam: 1,
    getNextPageParam: (last) =>
      last?.ok === true && typeof last.page === 'number' && (last.totalPages ?? 0) > last.page
        ? last.page + 1
        : undefined,
  });
}

/** A delete the server took refetches every loaded page of the owner's stories. */
export function useDeleteStory(userId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (storyId: string) => deleteStory(storyId),
    onSuccess: (answer) => {
      if (answer?.ok === true) void queryClient.invalidateQueries({ queryKey: storyKeys.user(userId) });
    },
  });
}

/** Uploads picked media as stories of the signed-in user's store; the answer is the caller's to read. */
export function useAddStory() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ userId, storeId, items }: { userId: string; storeId: string; items: PickedMedia[] }) =>
      addStory(userId, storeId, items),
    onSuccess: (answer, { userId }) => {
      if (answer?.ok === true) void queryClient.invalidateQueries({ queryKey: storyKeys.user(userId) });
    },
  });
}

/** The owner's store record, read afresh at each opening of the form that it fills. */
export function useOwnStoreRecord(userId: string | undefined) {
  return useQuery({
    queryKey: storeKeys.application(userId ?? ''),
    queryFn: () => getOwnStoreRecord(userId ?? ''),
    enabled: !!userId,
    gcTime: 0,
    retry: false,
  });
}

/** How an identity paper of the signed-in owner loads (null while unknown, or with no key). */
export function usePaperSource(key: string | null, size = 'large') {
  return useQuery({
    queryKey: storeKeys.paper(key ?? '', size),
    queryFn: () => paperSource(key ?? '', size),
    enabled: !!key,
    // A token lasts an hour; the page asks again when it opens anew.
    gcTime: 0,
  }).data ?? null;
}

/** The store registration: one request, sent only by a press, never again by itself. */
export function useRegisterStore() {
  return useMutation({ mutationFn: (application: StoreApplication) => registerStore(application), retry: false });
}

/** The level-2 certificate: sent only by a press, never again by itself. */
export function useVerifyV2() {
  return useMutation({
    mutationFn: ({ photo, storeId }: { photo: PickedMedia; storeId: string | undefined }) =>
      sendCertificate(photo, storeId),
    retry: false,
  });
}
