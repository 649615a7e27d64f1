/*
 * Wraps the saved-place requests in TanStack Query hooks around one cache entry, ['location']. The
 * list query fills that entry; posting, deleting and setting the default place invalidate it after
 * success, so a mounted list is fetched again. Updating a place leaves the entry alone. The
 * request functions throw on a refused answer, so refusals arrive in onError and not in onSuccess.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { ApiResponse } from '@/lib/types';

import { useQueryCallbacks } from './useQueryCallbacks';
import {
  deleteLocationById,
  getLocations,
  postLocation,
  putDefaultStoreLocation,
  updateLocationById,
  type LocationsAnswer,
} from './locationRequests';

export const locationKeys = { all: () => ['location'] as const };

type OnError = (error: unknown) => void;
type OnSettled<T> = (data: T | undefined, error: unknown) => void;

export function useLocations(onSuccess?: (answer: LocationsAnswer) => void, onError?: OnError) {
  const query = useQuery({ queryKey: locationKeys.all(), queryFn: getLocations });
  useQueryCallbacks(query, onSuccess, onError);
  return query;
}

export function usePostLocation(onSettled?: OnSettled<Record<string, unknown>[]>, onError?: OnError) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: postLocation,
    onSuccess: (locations) => {
      // Not awaited, so the mutation settles without waiting for the refetch. Meanwhile the
      // returned list is written into the cached answer; with nothing cached the updater returns
      // undefined and nothing is written.
      void queryClient.invalidateQueries({ queryKey: locationKeys.all() });
      if (locations) {
        queryClient.setQueryData<LocationsAnswer>(locationKeys.all(), (old) => (old ? { ...old, locations } : old));
      }
    },
    onError,
    onSettled,
  });
}

function useStaleOnly<A>(
  request: (arg: A) => Promise<ApiResponse>,
  onSettled?: OnSettled<ApiResponse>,
  onError?: OnError,
) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: request,
    // Returning the promise keeps the mutation pending, and onSettled waiting, until a mounted
    // list has been refetched.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: locationKeys.all() }),
    onError,
    onSettled,
  });
}

export const usePutDefaultStoreLocation = (onSettled?: OnSettled<ApiResponse>, onError?: OnError) =>
  useStaleOnly(putDefaultStoreLocation, onSettled, onError);

export const useDeleteLocationById = (onSettled?: OnSettled<ApiResponse>, onError?: OnError) =>
  useStaleOnly(deleteLocationById, onSettled, onError);

/** The screen patches its own list after an update. */
export function useUpdateLocationById(
  onSettled?: OnSettled<ApiResponse>,
  onError?: OnError,
  onSuccess?: (answer: ApiResponse) => void,
) {
  return useMutation({ mutationFn: updateLocationById, onError, onSuccess, onSettled });
}
