import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import analytics from '@/services/analytics';
import { useAccount } from '@/state/globalStores';

import { useQueryCallbacks } from './useQueryCallbacks';
import { getPrivacy, putPrivacy, savePrivacy, type Privacy } from './privacyRequests';

// Keyed by the signed-in user, so one account never starts from another's record.
export const privacyKeys = {
  all: () => ['privacy'] as const,
  /** The older pages' shared copy. */
  record: (uid: string | null) => ['privacy', uid] as const,
  /** The settings screen's own read, taken afresh on every visit. */
  settings: (uid: string | null) => ['privacy', 'settings', uid] as const,
};

const useUid = () => useAccount((s) => s.account?.uid ?? null);

export function usePrivacy(onSuccess?: (privacy: Privacy | null) => void, onError?: (error: unknown) => void) {
  const query = useQuery({ queryKey: privacyKeys.record(useUid()), queryFn: getPrivacy });
  useQueryCallbacks(query, onSuccess, onError);
  return query;
}

/**
 * The settings screen's record. Nothing is kept once the screen is left, so
 * each visit waits for its own read and never edits an older copy.
 */
export function useSettingPrivacy() {
  return useQuery({
    queryKey: privacyKeys.settings(useUid()),
    queryFn: getPrivacy,
    gcTime: 0,
    staleTime: 0,
    retry: false,
  });
}

/** One switch; once the server has answered, whatever it said, the record is read again. */
export function usePutPrivacy() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: putPrivacy,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: privacyKeys.all() }),
  });
}

/** The settings screen's save of both choices. */
export function useSavePrivacy() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: savePrivacy,
    // The screen leaves after a save; its own read is not taken again on the way out.
    onSuccess: (_message, choices) => {
      // Usage data switched off: events from now on are no longer the user's.
      if (choices.isDataProvideAllow === false) analytics.forget();
      return queryClient.invalidateQueries({
        queryKey: privacyKeys.all(),
        predicate: (q) => q.queryKey[1] !== 'settings',
      });
    },
  });
}
