/**
 * Requires the gallery only when __DEV__ is true; otherwise the list is empty.
 */
declare const __DEV__: boolean;
declare const require: (path: string) => { Gallery: string };

export const pages = __DEV__ ? [require('../dev/gallery/Gallery').Gallery] : [];
