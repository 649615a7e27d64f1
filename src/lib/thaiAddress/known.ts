// The app's own table. Only the address forms (screens that load on first
// visit), the backend's stand-in and tests import this module, so the table
// stays out of the entry bundle.
import tree from './tree.json';
import { addressLookup, buildAddressIndex, type ThaiAddressLookup, type ThaiAddressTree } from './lookup';

export type { ThaiAddressLookup };

let built: ThaiAddressLookup | null = null;
/** The lookup over the app's table, its index built on first use. */
export const thaiAddress = () => (built ??= addressLookup(buildAddressIndex(tree as unknown as ThaiAddressTree)));

export interface PostalAddress {
  province?: unknown;
  district?: unknown;
  subDistrict?: unknown;
  zipcode?: unknown;
}

/** True when the four levels name one real place of the table. */
export function isKnownAddress(a: PostalAddress): boolean {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const codes = thaiAddress().suggestPostalCode(text(a.province), text(a.district), text(a.subDistrict));
  return Array.isArray(codes) && codes.includes(text(a.zipcode));
}

/** The table itself, for pickers that keep positions in it. */
export const addressTable = (): ThaiAddressTree => tree as unknown as ThaiAddressTree;
