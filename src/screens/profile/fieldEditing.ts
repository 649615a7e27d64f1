// After a one-field save both copies of the user record take the new value,
// so the own-account page and the screens reading the signed-in copy agree.
import type { QueryClient } from '@tanstack/react-query';

import { userKeys } from '@/hooks/userQueries';
import type { UserRecord } from '@/lib/types';
import { useAccount } from '@/state/globalStores';

export function patchUser(queryClient: QueryClient, patch: Partial<UserRecord>) {
  void queryClient.invalidateQueries({ queryKey: userKeys.data() });
  queryClient.setQueryData<UserRecord>(userKeys.data(), (old) => (old ? { ...old, ...patch } : old));
  const { account, setAccount } = useAccount.getState();
  if (account) setAccount({ ...account, ...patch });
}
