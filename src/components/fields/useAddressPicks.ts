import { useRef, type RefObject } from 'react';

import { useThaiAddress } from '@/hooks/useThaiAddress';
import { ADDRESS_LEVELS, namesOf, type AddressLevel } from '@/lib/thaiAddress';

import type { DropdownPickerHandle } from './DropdownPicker';

/**
 * The province, district, sub-district and postcode pickers of a form: the
 * choices each level offers for the picks above it, and a pick that empties
 * every level under it, its picker's shown choice too. `set` writes one level
 * into the form.
 */
export function useAddressPicks(
  picked: Partial<Record<AddressLevel, string>>,
  set: (level: AddressLevel, value: string) => void,
) {
  const address = useThaiAddress();
  const refs: Record<AddressLevel, RefObject<DropdownPickerHandle | null>> = {
    province: useRef<DropdownPickerHandle>(null),
    amphoe: useRef<DropdownPickerHandle>(null),
    tambon: useRef<DropdownPickerHandle>(null),
    zipcode: useRef<DropdownPickerHandle>(null),
  };
  const choose = (level: AddressLevel, value: string) => {
    set(level, value);
    for (const below of ADDRESS_LEVELS.slice(ADDRESS_LEVELS.indexOf(level) + 1)) {
      set(below, '');
      refs[below].current?.reset();
    }
  };
  const { province, amphoe, tambon } = picked;
  // A level the table has nothing for answers with a message: no choices then.
  const lists: Record<AddressLevel, string[]> = {
    province: address.getAllProvinces(),
    amphoe: province ? namesOf(address.suggestDistrict(province)) : [],
    tambon: province && amphoe ? namesOf(address.suggestSubDistrict(province, amphoe)) : [],
    zipcode: province && amphoe && tambon ? namesOf(address.suggestPostalCode(province, amphoe, tambon)) : [],
  };
  /** Every picker back to its placeholder (the form's values are the caller's to reset). */
  const clearPickers = () => {
    for (const level of ADDRESS_LEVELS) refs[level].current?.reset();
  };
  return { refs, choose, lists, clearPickers };
}
