// Development and test builds only: the address form widgets, with the
// lookup behind them, so they can be tried before the forms that use them.
import { useState } from 'react';
import { Text, View } from 'react-native';

import { AutocompleteSimpleUsageShowcase } from '@/components/fields/AutocompleteSimpleUsageShowcase';
import { LabeledInput } from '@/components/fields/LabeledInput';
import { ProvincePicker } from '@/components/fields/ProvincePicker';
import { SearchableDropdown } from '@/components/fields/SearchableDropdown';
import { useThaiAddress } from '@/hooks/useThaiAddress';
import { namesOf } from '@/lib/thaiAddress';
import { tw } from '@/theme';

/**
 * Wraps plain names in the { title } objects that the dropdowns and the autocomplete take as their
 * lists.
 */
const titled = (names: string[]) => names.map((title) => ({ title }));

export function KitAddress() {
  const address = useThaiAddress();
  // The keys double as field names: a widget hands its name back with the value, and that name
  // picks the entry to change.
  const [form, setForm] = useState({ province: '', district: '', house: '', typed: '' });
  // Merges into the latest state, not the rendered one, so two calls in a row both survive.
  // Choosing a province below relies on this.
  const set = (name: string, value: string) => setForm((f) => ({ ...f, [name]: value }));
  // Stays at -1, and shows as such in the text below, until the province dropdown reports a
  // choice.
  const [picked, setPicked] = useState(-1);
  // Worked out again on each render, so the district list follows the province without an effect;
  // before a choice the lookup gets an empty string.
  const districts = namesOf(address.suggestDistrict(form.province));
  return (
    <View style={tw('p-4 gap-3')} testID="kit-address">
      <Text style={tw('typo-Title')}>ที่อยู่</Text>
      <SearchableDropdown
        header="จังหวัด"
        placeholder="เลือกจังหวัด"
        data={titled(address.getAllProvinces())}
        value={form.province}
        name="province"
        setFieldValue={(name, value) => {
          set(name, value);
          // The district list depends on the province, so the old district is emptied here;
          // otherwise its name could stay selected beside a list that no longer holds it.
          set('district', '');
        }}
        onSelectProvince={setPicked}
      />
      <SearchableDropdown
        header="เขต/อำเภอ"
        placeholder="เลือกเขต/อำเภอ"
        data={titled(districts)}
        value={form.district}
        name="district"
        setFieldValue={set}
      />
      <Text style={tw('typo-BodyMedium')} testID="kit-address-picked">{`ลำดับที่เลือก ${picked}`}</Text>
      <LabeledInput title="บ้านเลขที่ หมู่ ซอย" value={form.house} onChangeText={(t) => set('house', t)} />
      <ProvincePicker value={form.province} setFieldValue={set} errors={form.province ? undefined : 'กรุณาเลือกจังหวัด'} />
      <AutocompleteSimpleUsageShowcase
        title="จังหวัด (พิมพ์ค้นหา)"
        lists={titled(address.getAllProvinces())}
        onChange={(t) => set('typed', t)}
      />
    </View>
  );
}
