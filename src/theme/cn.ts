import { clsx, type ClassValue } from 'clsx';
import { extendTailwindMerge } from 'tailwind-merge';

import { tokens } from './palette';

// tailwind-merge must know our colour tokens, or "text-error" would look like
// a font size and knock out "text-[16px]" (or the other way round).
const twMerge = extendTailwindMerge({
  override: {
    theme: { color: Object.keys(tokens) },
    // A bracketed text size sets only the size here, so an earlier line height stays.
    conflictingClassGroups: { 'font-size': [] },
  },
});

/** Joins class parts and drops the earlier of two classes that set the same property. */
export function cn(...parts: ClassValue[]): string {
  return twMerge(clsx(parts));
}
