import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { UploadFile } from '@/lib/types';
import { failureText } from '@/services/failure';
import { useAccount } from '@/state/globalStores';

import { useQueryCallbacks } from './useQueryCallbacks';
import {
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
};


type OnSuccess<T> = (data: T) => void;
type OnError = (error: unknown) => void;
type OnSettled = (data: OldStore | undefined, error: unknown) => void;

/** Reload the owner's store, and show the edited one until the reload comes. */
function keepStoreInStep(queryClient: QueryClient, store: OldStore | undefined) {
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

export function useGetStoreDetailByUserId(lookup: { userId: string }) {
  return useQuery({ queryKey: storeKeys.other(lookup), queryFn: getStoreDetailByUserId });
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
