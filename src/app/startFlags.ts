import AsyncStorage from '@react-native-async-storage/async-storage';

import { FIRST_TIME_APP_OPENED_KEY, FIRST_TIME_LOGIN_DONE, FIRST_TIME_LOGIN_KEY } from '@/lib/constants';

export interface StartFlags {
  /** What the welcome flag holds; absent until the welcome pages were passed. */
  isIntroEnable?: string;
  /** True until a first e-mail log-in on this device. */
  isFirstTimeLogin: boolean;
}

async function readOrAbsent(key: string) {
  try {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  } catch (e) {
    // An unreadable flag counts as not stored, so start-up never stalls on it.
    console.warn(`could not read ${key}`, e);
    return undefined;
  }
}

export async function readStartFlags(): Promise<StartFlags> {
  const isIntroEnable = await readOrAbsent(FIRST_TIME_APP_OPENED_KEY);
  const firstLogin = await readOrAbsent(FIRST_TIME_LOGIN_KEY);
  return { isIntroEnable, isFirstTimeLogin: firstLogin !== FIRST_TIME_LOGIN_DONE };
}
