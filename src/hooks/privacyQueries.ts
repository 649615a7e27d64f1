import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { useQueryCallbacks } from './useQueryCallbacks';
import { getPrivacy, putPrivacy, type Privacy } from './privacyRequests';

export const privacyKeys = { all: () => ['privacy'] as const };

export function usePrivacy(onSuccess?: (privacy: Privacy) => void, onError?: (error: unknown) => void) {
  const query = useQuery({ queryKey: privacyKeys.all(), queryFn: getPrivacy });
  useQueryCallbacks(query, onSuccess, onError);
  return query;
}

export function usePutPrivacy() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: putPrivacy,
    onSuccess: (changed) => {
      void queryClient.invalidateQueries({ queryKey: privacyKeys.all() });
      // The switch shows its new value at once; the others stay as loaded.
      queryClient.setQueryData<Privacy>(privacyKeys.all(), (old) => ({ ...old, ...changed }));
    },
  });
}
