import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { DropdownPicker, type DropdownPickerHandle } from '@/components/fields/DropdownPicker';
import { THAILAND_PROVINCE_DATA } from '@/lib/provinces';
import { FontFaces, ScreenHeight } from '@/theme';

const PROVINCES = [...THAILAND_PROVINCE_DATA];

export interface ProvinceFieldProps {
  value: string;
  /** Called with the picked province, or the empty text when it was already the value. */
  onChange: (province: string) => void;
}

/** The province choice of the filter, searchable by name. */
export function ProvinceField({ value, onChange }: ProvinceFieldProps) {
  const picker = useRef<DropdownPickerHandle>(null);
  // The control keeps its own choice; an emptied value must show the placeholder again.
  useEffect(() => {
    if (value === '') picker.current?.reset();
  }, [value]);

  return (
    <DropdownPicker
      pickerRef={picker}
      data={PROVINCES}
      defaultValue={value === '' ? undefined : value}
      placeholder="จังหวัด"
      search
      searchPlaceHolder="ค้นหาจังหวัด..."
      searchPlaceHolderColor="#707070"
      searchInputTxtStyle={styles.search}
      dropdownStyle={styles.list}
      onSelect={(picked) => onChange(picked === value ? '' : picked)}
      testID="filter-province"
    />
  );
}

const styles = StyleSheet.create({
  list: { borderRadius: 10, height: ScreenHeight * 0.4 },
  search: { fontFamily: FontFaces.ibm500, fontSize: 16 },
});
