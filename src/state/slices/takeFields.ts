/**
 * Copies the named fields from a payload as they stand; a field the payload
 * lacks becomes absent rather than keeping an older value.
 */
export function takeFields<T extends object>(target: T, source: object | null | undefined, keys: readonly (keyof T)[]) {
  const from = (source ?? {}) as Record<string, unknown>;
  const into = target as Record<string, unknown>;
  for (const key of keys as readonly string[]) {
    if (from[key] === undefined) delete into[key];
    else into[key] = from[key];
  }
}
