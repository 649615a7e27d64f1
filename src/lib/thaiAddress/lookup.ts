// The province, district, sub-district and postcode lookup over the Thai
// address tree. Names are keyed lower-cased; a later entry with the key of an
// earlier one replaces it in its place.

export type SubDistrictEntry = [name: string, postcodes: string[]];
export type DistrictEntry = [name: string, subDistricts: SubDistrictEntry[]];
export type ProvinceEntry = [name: string, districts: DistrictEntry[]];
/** Provinces in table order, each with its districts, sub-districts and postcodes. */
export type ThaiAddressTree = ProvinceEntry[];

export const ADDRESS_MESSAGES = {
  provinceNotFound: 'Province not found.',
  noDistricts: 'No districts found for the given province.',
  districtNotFound: 'District not found.',
  noSubDistricts: 'No sub-districts found for the given district.',
  noPostalCodesForDistrict: 'No postal codes found for the given district.',
  subDistrictNotFound: 'Sub-district not found.',
  noPostalCodes: 'No postal codes found for the given sub-district.',
} as const;

export type AddressMessage = (typeof ADDRESS_MESSAGES)[keyof typeof ADDRESS_MESSAGES];
/** Either the names (or postcodes) asked for, or one of the messages. */
export type Suggestion = string[] | AddressMessage;

export type AddressIndex = Map<string, Map<string, SubDistrictEntry[]>>;

const key = (name: string) => name.toLowerCase();

export function buildAddressIndex(tree: ThaiAddressTree): AddressIndex {
  const index: AddressIndex = new Map();
  for (const [province, districts] of tree) {
    const byDistrict = new Map<string, SubDistrictEntry[]>();
    for (const [district, subs] of districts) byDistrict.set(key(district), subs);
    // Map.set on a key already there keeps its place and takes the new value.
    index.set(key(province), byDistrict);
  }
  return index;
}

export interface ThaiAddressLookup {
  getAllProvinces(): string[];
  suggestDistrict(province: string): Suggestion;
  suggestSubDistrict(province: string, district: string): Suggestion;
  suggestPostalCode(province: string, district: string, subDistrict: string): Suggestion;
}

export function addressLookup(index: AddressIndex): ThaiAddressLookup {
  const M = ADDRESS_MESSAGES;
  return {
    getAllProvinces: () => [...index.keys()].map((k) => k.charAt(0).toUpperCase() + k.slice(1)),
    suggestDistrict(province) {
      const districts = index.get(key(province));
      if (!districts) return M.provinceNotFound;
      return districts.size === 0 ? M.noDistricts : [...districts.keys()];
    },
    suggestSubDistrict(province, district) {
      const districts = index.get(key(province));
      if (!districts) return M.provinceNotFound;
      const subs = districts.get(key(district));
      if (!subs) return M.districtNotFound;
      return subs.length === 0 ? M.noSubDistricts : subs.map((s) => s[0]);
    },
    suggestPostalCode(province, district, subDistrict) {
      const districts = index.get(key(province));
      if (!districts) return M.provinceNotFound;
      const subs = districts.get(key(district));
      if (!subs) return M.noPostalCodesForDistrict;
      const found = subs.find((s) => key(s[0]) === key(subDistrict));
      if (!found) return M.subDistrictNotFound;
      return found[1].length === 0 ? M.noPostalCodes : [...found[1]];
    },
  };
}

/** The names of a suggestion, none for a message. */
/** The levels of a postal address, from the top down. */
export const ADDRESS_LEVELS = ['province', 'amphoe', 'tambon', 'zipcode'] as const;
export type AddressLevel = (typeof ADDRESS_LEVELS)[number];

export const namesOf = (s: Suggestion): string[] => (Array.isArray(s) ? s : []);
