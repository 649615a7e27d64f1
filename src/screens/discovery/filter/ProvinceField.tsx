import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { DropdownPicker, type DropdownPickerHandle } from '@/components/fields/DropdownPicker';
import { THAILAND_PROVINCE_DATA } from '@/lib/provinces';
import { FontFaces, ScreenHeight } from '@/theme';

const PROVINCES = [...THAILAND_PROVINCE_DATA];

export interface ProvinceFieldProps {
  value: string;
  /** Called with the picked province, or the empty text when it was already the value. */
  onChange: (province: string) => void;
  /**
   * Where the list's left edge lies in the window. The web measures the
   * button without the drawer's slide-in transform, so the owner says it.
   */
  listLeft?: number;
}

/** The province choice of the filter, searchable by name. */
export function ProvinceField({ value, onChange, listLeft }: ProvinceFieldProps) {
  const picker = useRef<DropdownPickerHandle>(null);
  // A plain record: the control reads its height and left from it directly.
  const list = useMemo(() => ({ ...LIST, left: listLeft }), [listLeft]);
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
      dropdownStyle={list}
      onSelect={(picked) => onChange(picked === value ? '' : picked)}
      testID="filter-province"
    />
  );
}

const LIST = { borderRadius: 10, height: ScreenHeight * 0.4 };

const styles = StyleSheet.create({
  search: { fontFamily: FontFaces.ibm500, fontSize: 16 },
});
