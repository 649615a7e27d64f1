/*
 * Wraps the user request functions in query and mutation hooks for the screens. The three reads
 * cache under `userKeys` and pass their results to optional callbacks through `useQueryCallbacks`.
 * Of the mutations, only the about-me edit touches the cache; the others hand the result to the
 * caller, who decides what to refresh.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { UploadFile, UserRecord } from '@/lib/types';

import { useQueryCallbacks } from './useQueryCallbacks';
import {
  updateInterest,
  deleteAccount,
  editAboutMe,
  fetchUserData,
  fetchUserFavouriteAnimal,
  fetchUserFavouriteStore,
  getValidateOTPAndUpdateEmail,
  getValidateOTPAndUpdatePhone,
  putIgId,
  putLineId,
  putProfileImage,
  type OtpCheck,
} from './userRequests';

/**
 * One place for the keys, because an edit must patch the very entry a read filled. The tests spell
 * out `['userData']`, so a changed value has to change there too.
 */
export const userKeys = {
  data: () => ['userData'] as const,
  favouriteAnimal: () => ['favouriteAnimalData'] as const,
  favouriteStore: () => ['favouriteStoreData'] as const,
};

type OnSuccess<T> = (data: T) => void;
type OnError = (error: unknown) => void;

/**
 * Mounting this in several screens shares one request and one cache entry, but each mounted hook
 * runs its own callbacks.
 */
export function useUserData(onSuccess?: OnSuccess<UserRecord>, onError?: OnError) {
  const query = useQuery({ queryKey: userKeys.data(), queryFn: fetchUserData });
  useQueryCallbacks(query, onSuccess, onError);
  return query;
}

export function useUserFavouriteAnimal(onSuccess?: OnSuccess<unknown[]>, onError?: OnError) {
  const query = useQuery({ queryKey: userKeys.favouriteAnimal(), queryFn: fetchUserFavouriteAnimal });
  useQueryCallbacks(query, onSuccess, onError);
  return query;
}

export function useUserFavouriteStore(onSuccess?: OnSuccess<unknown[]>, onError?: OnError) {
  const query = useQuery({ queryKey: userKeys.favouriteStore(), queryFn: fetchUserFavouriteStore });
  useQueryCallbacks(query, onSuccess, onError);
  return query;
}

export function useEditAboutMe(onSettled?: (data: string | undefined, error: unknown) => void) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: editAboutMe,
    // `aboutMe` is the text the server returned, not the one typed. The reload is not awaited, so
    // the mutation settles without waiting for it.
    onSuccess: (aboutMe) => {
      // Stale first, so every screen reloads; the patch shows the text until then.
      void queryClient.invalidateQueries({ queryKey: userKeys.data() });
      // With no user cached, `old` is undefined and stays so; a record holding only `aboutMe`
      // would pass for a full user.
      queryClient.setQueryData<UserRecord>(userKeys.data(), (old) => (old ? { ...old, aboutMe } : old));
    },
    onSettled,
  });
}

/**
 * Takes `onSuccess` first, while the mutation hooks below take `onError` first; check the order
 * when adding callbacks.
 */
export function usePutProfileImage(onSuccess?: OnSuccess<string>, onError?: OnError) {
  return useMutation({ mutationFn: (file: UploadFile) => putProfileImage(file), onSuccess, onError });
}

export function useGetValidateOTPAndUpdateEmail(onError?: OnError, onSuccess?: OnSuccess<UserRecord>) {
  return useMutation({
    mutationFn: (input: OtpCheck & { newEmail: string }) => getValidateOTPAndUpdateEmail(input),
    onError,
    onSuccess,
  });
}

/**
 * A wrong code and a refused change both arrive at `onError`, as the two requests form one
 * mutation.
 */
export function useGetValidateOTPAndUpdatePhone(onError?: OnError, onSuccess?: OnSuccess<UserRecord>) {
  return useMutation({ mutationFn: (input: OtpCheck) => getValidateOTPAndUpdatePhone(input), onError, onSuccess });
}

export function usePutLineId(onError?: OnError, onSuccess?: OnSuccess<UserRecord>) {
  return useMutation({ mutationFn: putLineId, onError, onSuccess });
}

export function usePutIgId(onError?: OnError, onSuccess?: OnSuccess<string>) {
  return useMutation({ mutationFn: putIgId, onError, onSuccess });
}

export function useDeleteAccount(onError?: OnError, onSuccess?: OnSuccess<string>) {
  // The uid is accepted for the callers' sake but never reaches the server.
  return useMutation({ mutationFn: (input?: { uid?: string }) => deleteAccount(input), onError, onSuccess });
}

/** Saves the liked or disliked kinds of the interest steps. */
export function useUpdateInterest() {
  return useMutation({ mutationFn: updateInterest });
}
