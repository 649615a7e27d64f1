import { extendTailwindMerge } from 'tailwind-merge';
import { create, plugin } from 'twrnc';

import { tokens } from './palette';

// The tailwind pieces behind `tw` and `cn`: a chunk of their own on the web,
// loaded while the faces load (see loadClassEngine).
export { create, plugin };

// tailwind-merge must know our colour tokens, or "text-error" would look like
// a font size and knock out "text-[16px]" (or the other way round).
export const twMerge = extendTailwindMerge({
  override: {
    theme: { color: Object.keys(tokens) },
    // A bracketed text size sets only the size here, so an earlier line height stays.
    conflictingClassGroups: { 'font-size': [] },
  },
});
