import { Asset } from 'expo-asset';

import { loadOnce } from '@/lib/loadOnce';
import { FONT_MAP } from '@/theme/fonts';

/**
 * The app's text faces, loaded once through the browser's own font loading.
 * expo-font's web loader waits for each face with a text-measuring observer
 * and rescans every style rule on the page per face, all on the main thread
 * while the first chunk starts; the browser does this off it. A failed load
 * is asked again next time (the root reports it and goes on).
 */
export const loadFaces = loadOnce(() =>
  Promise.all(
    Object.entries(FONT_MAP).map(([family, source]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`);
      document.fonts.add(face);
      return face.load();
    }),
  ).then(() => undefined),
);
