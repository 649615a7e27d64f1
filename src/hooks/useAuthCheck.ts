import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import Toast from 'react-native-toast-message';

import { signOut } from '@/services/signOut';
import { useAccount } from '@/state/globalStores';

export type ToastKind = 'success' | 'warning' | 'danger' | 'info';

/**
 * Runs an action for a signed-in user; anyone else is signed out and sent to
 * the log-in form with the caller's message. "Signed in" means the account is
 * loaded, not merely that the auth SDK holds a user.
 */
export function useAuthCheck() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const logout = useCallback(async () => {
    await signOut(useAccount.getState().deviceToken);
    navigation.navigate('Authen');
  }, [navigation]);

  const checkAuth = useCallback(
    async (action: () => Promise<unknown> | unknown, message: string, kind: ToastKind = 'warning') => {
      if (useAccount.getState().account) {
        await action();
        return;
      }
      await logout();
      Toast.show({ type: kind, text1: message });
    },
    [logout],
  );

  return useMemo(() => ({ logout, checkAuth }), [logout, checkAuth]);
}
