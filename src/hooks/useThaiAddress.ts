import { thaiAddress, type ThaiAddressLookup } from '@/lib/thaiAddress/known';

/**
 * The province, district, sub-district and postcode lists, from the address
 * table in the app (no request per choice). Each suggest answers a list or one
 * of the table's messages. The table comes with the screens that ask for it,
 * never with the entry bundle; its index is built once per run.
 */
export function useThaiAddress(): ThaiAddressLookup {
  return thaiAddress();
}
