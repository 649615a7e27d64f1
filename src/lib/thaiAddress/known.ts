// The tree read at once, for the backend's stand-in and tests (the app loads
// it lazily through the index module).
import tree from './tree.json';
import { addressLookup, buildAddressIndex, type ThaiAddressTree } from './lookup';

export const thaiAddress = addressLookup(buildAddressIndex(tree as unknown as ThaiAddressTree));

export interface PostalAddress {
  province?: unknown;
  district?: unknown;
  subDistrict?: unknown;
  zipcode?: unknown;
}

/** True when the four levels name one real place of the table. */
export function isKnownAddress(a: PostalAddress): boolean {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const codes = thaiAddress.suggestPostalCode(text(a.province), text(a.district), text(a.subDistrict));
  return Array.isArray(codes) && codes.includes(text(a.zipcode));
}
