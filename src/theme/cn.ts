import { clsx, type ClassValue } from 'clsx';

import { classEngine } from './classes';

/** Joins class parts and drops the earlier of two classes that set the same property. */
export function cn(...parts: ClassValue[]): string {
  const joined = clsx(parts);
  return classEngine()?.twMerge(joined) ?? joined;
}
