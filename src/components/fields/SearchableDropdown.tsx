import { FontFaces } from '@/theme';

import { DropdownPicker } from './DropdownPicker';

// The search field draws Thai in the app face, not the browser's.
export const SEARCH_TEXT = { fontFamily: FontFaces.ibm500 };

export interface SearchableDropdownProps {
  header: string;
  placeholder?: string;
  data: { title: string }[];
  value?: string;
  /** The form field a pick sets. */
  name: string;
  setFieldValue(name: string, value: string): void;
  /** Told the picked entry's position in `data`, after the field is set. */
  onSelectProvince?(index: number): void;
  testID?: string;
}

/** One level of a structured address: a required, searchable choice over the titles of `data`. */
export function SearchableDropdown({
  header,
  placeholder,
  data,
  value,
  name,
  setFieldValue,
  onSelectProvince,
  testID = `searchable-${name}`,
}: SearchableDropdownProps) {
  const titles = data.map((d) => d.title);
  return (
    <DropdownPicker
      testID={testID}
      title={header}
      required
      placeholder={placeholder}
      data={titles}
      defaultValue={value}
      search
      searchPlaceHolder="ค้นหาจังหวัด..."
      searchInputTxtStyle={SEARCH_TEXT}
      onSelect={(item, index) => {
        setFieldValue(name, item);
        // The list reports positions in its whole data; a filtered one is looked up again.
        onSelectProvince?.(titles[index] === item ? index : titles.indexOf(item));
      }}
    />
  );
}
