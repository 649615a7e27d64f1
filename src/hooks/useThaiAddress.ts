import { getAllProvinces, suggestDistrict, suggestPostalCode, suggestSubDistrict } from '@/lib/thaiAddress';

const lookups = { getAllProvinces, suggestDistrict, suggestSubDistrict, suggestPostalCode };

/** The address lists come from the table in the bundle: no request per choice. */
export function useThaiAddress() {
  return lookups;
}
