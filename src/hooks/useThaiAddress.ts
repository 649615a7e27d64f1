import { useQuery } from '@tanstack/react-query';

import {
  ADDRESS_MESSAGES,
  addressLookup,
  buildAddressIndex,
  loadThaiAddressTree,
  type ThaiAddressLookup,
} from '@/lib/thaiAddress';

/** The lookup before the tree has come: no provinces, so every level below says so. */
const EMPTY: ThaiAddressLookup = {
  getAllProvinces: () => [],
  suggestDistrict: () => ADDRESS_MESSAGES.provinceNotFound,
  suggestSubDistrict: () => ADDRESS_MESSAGES.provinceNotFound,
  suggestPostalCode: () => ADDRESS_MESSAGES.provinceNotFound,
};

let built: Promise<ThaiAddressLookup> | null = null;
/** One index per run: the tree never changes while the app runs. */
function thaiAddressLookup() {
  built ??= loadThaiAddressTree().then((tree) => addressLookup(buildAddressIndex(tree)));
  // A failed load may be tried again by the next caller.
  built.catch(() => (built = null));
  return built;
}

export const thaiAddressKeys = { lookup: () => ['thaiAddress'] as const };

/**
 * The province, district, sub-district and postcode lists, from the address
 * table in the app (no request per choice). Each suggest answers a list or
 * one of the table's messages; until the table has loaded there are no
 * provinces.
 */
export function useThaiAddress(): ThaiAddressLookup {
  const { data } = useQuery({
    queryKey: thaiAddressKeys.lookup(),
    queryFn: thaiAddressLookup,
    staleTime: Infinity,
    gcTime: Infinity,
    // The lookup holds functions: kept as built, never merged.
    structuralSharing: false,
  });
  return data ?? EMPTY;
}
