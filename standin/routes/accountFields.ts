// What the account and store editors send, checked the same way by both.
import type { LocationInfo } from '../../src/lib/types';
import { isKnownAddress } from '../../src/lib/thaiAddress/known';
import { badRequest } from '../errors';

export const ABOUT_ME_MAX = 300;
const ADDRESS_MAX = 300;
const ANIMALS_MAX = 18;

/** The "location" part: JSON of a place the Thai address table knows. */
export function locationOf(raw: string | undefined): LocationInfo {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw ?? '');
  } catch {
    throw badRequest('ที่อยู่ไม่ถูกต้อง');
  }
  const l = (parsed ?? {}) as Record<string, unknown>;
  const address = typeof l.address === 'string' ? l.address : '';
  if (!address.trim() || address.length > ADDRESS_MAX || !isKnownAddress(l)) throw badRequest('ที่อยู่ไม่ถูกต้อง');
  return {
    address,
    province: l.province as string,
    district: l.district as string,
    subDistrict: l.subDistrict as string,
    zipcode: l.zipcode as string,
  };
}

/** Repeated title parts, each kept once, in the order sent. */
export function animalsOf(parts: string | string[] | undefined): string[] {
  const list = parts === undefined ? [] : Array.isArray(parts) ? parts : [parts];
  const unique = [...new Set(list.filter((t) => t.length > 0 && t.length <= 20))];
  if (unique.length > ANIMALS_MAX) throw badRequest();
  return unique;
}
