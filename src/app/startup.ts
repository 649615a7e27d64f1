import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';

import '@/lib/dates';
import { createQueryClient } from '@/services/queryClient';

// Process-wide settings, applied once when the root module loads.

SplashScreen.preventAutoHideAsync().catch(() => undefined);

LogBox.ignoreLogs(['Setting a timer']);

// Browsers may refuse an orientation lock outside full screen; nothing to do then.
ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);

enableScreens(true);

/** The one server-data cache, with the library's defaults. */
export const queryClient = createQueryClient();
