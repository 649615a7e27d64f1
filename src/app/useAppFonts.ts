import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { loadClassEngine } from '@/theme';

import { loadFaces } from './faces';

/**
 * True once the faces and the class engine have loaded or failed to; a
 * failure never holds start-up.
 */
export function useAppFonts() {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let live = true;
    Promise.all([
      loadFaces().catch((e) => console.warn('fonts failed to load; going on with the system faces', e)),
      loadClassEngine().catch((e) => console.warn('style classes failed to load', e)),
    ]).finally(() => {
      if (!live) return;
      setSettled(true);
      SplashScreen.hideAsync().catch(() => undefined);
    });
    return () => {
      live = false;
    };
  }, []);
  return settled;
}
