export const MAX_STORE_PHOTOS = 10;

/** "+66…" shows as the national form, "0" and the digits; anything else as stored. */
export function phoneShown(stored: unknown): string {
  if (typeof stored !== 'string') return '';
  return stored.startsWith('+') ? `0${stored.slice(3)}` : stored;
}

export type IdentityTag = 'approved' | 'rejected' | 'pending' | null;

export function identityTag(status: unknown): IdentityTag {
  return status === 'approved' || status === 'rejected' || status === 'pending' ? status : null;
}

/** The list to keep when a tile goes: every entry with that key leaves. */
export function pathsWithout(images: readonly string[], key: string): string[] {
  return images.filter((k) => k !== key);
}
