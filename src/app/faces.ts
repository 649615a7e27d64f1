import * as Font from 'expo-font';

import { FONT_MAP } from '@/theme/fonts';

/** The app's text faces, loaded once; every caller shares the one load. */
export function loadFaces(): Promise<void> {
  return Font.loadAsync(FONT_MAP);
}
