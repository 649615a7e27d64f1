/*
 * Offers the Thai province names as a required, searchable dropdown and passes a pick to the
 * surrounding form. The chosen value comes in from the caller and each pick goes back out through
 * callbacks, so the component holds no state itself.
 */
import { THAILAND_PROVINCE_DATA } from '@/lib/provinces';
import { Colors } from '@/theme';

import { DropdownPicker } from './DropdownPicker';
import { SEARCH_TEXT } from './SearchableDropdown';

export interface ProvincePickerProps {
  value?: string;
  setFieldValue(name: 'province', value: string): void;
  setValue?(value: string): void;
  errors?: string;
}

/** A required, searchable province choice that writes the form field "province". */
export function ProvincePicker({ value, setFieldValue, setValue, errors }: ProvincePickerProps) {
  const pick = (province: string) => {
    // The form field is written first, so an optional setValue listener runs after setFieldValue
    // has been called with the same province.
    setFieldValue('province', province);
    setValue?.(province);
  };
  return (
    <DropdownPicker
      testID="province-picker"
      title="จังหวัด "
      required
      placeholder="จังหวัด"
      data={[...THAILAND_PROVINCE_DATA]}
      defaultValue={value}
      search
      searchPlaceHolder="ค้นหาจังหวัด..."
      searchInputTxtStyle={SEARCH_TEXT}
      onSelect={pick}
      buttonStyle={errors ? { borderWidth: 1, borderColor: Colors.red } : undefined}
      error={errors}
      showError={!!errors}
    />
  );
}
