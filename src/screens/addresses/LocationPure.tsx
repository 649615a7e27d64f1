/*
 * Edits an address through three dependent dropdowns and two text inputs, then hands the result to
 * the route that asked for it. Two pieces of state run side by side: `fields` holds the texts that
 * are returned, while `positions` holds the table indexes that decide which districts and
 * sub-districts are offered. Choosing an entry updates its text and, for the upper two levels, the
 * index as well.
 */
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { SubmitButton } from '@/components/buttons/Buttons';
import { LabeledInput } from '@/components/fields/LabeledInput';
import { SearchableDropdown } from '@/components/fields/SearchableDropdown';
import { BlackLocationIcon } from '@/components/icons/MapIcons';
import {
  pickerFieldsOf,
  pickerIncomplete,
  pickerResult,
  startingPositions,
  type PickerFields,
  type SavedLocation,
} from '@/lib/savedLocation';
import { addressTable } from '@/lib/thaiAddress/known';
import { track } from '@/services/analytics';
import { Colors, Fonts, FontFaces } from '@/theme';

/**
 * `location` is the record being edited and may be partial; its values fill the form at the start
 * and it is passed along again when the result is built.
 */
export interface LocationPureParams {
  location: Partial<SavedLocation>;
  /** The route to hand the record to; without one, save only goes back. */
  prev?: string;
}

/**
 * The dropdowns take objects with a `title`, whereas the table lists are bare names.
 */
const titled = (names: readonly string[]) => names.map((title) => ({ title }));

/** The table's lists at a province position and a district position within it. */
export function pickerLists(province: number, district: number) {
  // Each table entry is a pair of a name and its children, nested from province to district to
  // sub-district. A position outside the table gives empty lists instead of throwing: with an
  // unknown province both lower lists are empty, and with an unknown district just the last one
  // is.
  const table = addressTable();
  const districts = table[province]?.[1] ?? [];
  return {
    provinces: table.map(([name]) => name),
    districts: districts.map(([name]) => name),
    subDistricts: (districts[district]?.[1] ?? []).map(([name]) => name),
  };
}

/** Province, district and sub-district from the Thai address table, a house line and a landmark, handed back by route. */
export default function LocationPure() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { location = {}, prev } = (useRoute().params ?? {}) as Partial<LocationPureParams>;
  // The initialiser runs on mount alone, so params that change later do not overwrite what the
  // user has entered.
  const [fields, setFields] = useState<PickerFields>(() => pickerFieldsOf(location));
  // Finds the indexes matching the saved names, so that an existing address opens with the lists
  // of its own province and district. The district lookup takes a province index because the
  // province has to be settled first.
  const [positions, setPositions] = useState(() =>
    startingPositions(pickerLists(0, 0).provinces, (p) => pickerLists(p, 0).districts, location),
  );
  // Typing in the house line or landmark leaves `positions` untouched, so the table is not walked
  // again on those renders.
  const lists = useMemo(() => pickerLists(positions.province, positions.district), [positions]);
  // `name` is a key of the fields. Note the crossing: the อำเภอ dropdown writes to `tumbon` and
  // the ตำบล one to `amphur`, and the returned record relies on that. Choosing a new province
  // changes the lists but leaves both lower texts as they were.
  const set = (name: string, value: string) => setFields((f) => ({ ...f, [name]: value }));

  // `popTo` goes back to the named route, and `merge` adds `data` to the params that route already
  // has instead of replacing them. The press is tracked on both paths.
  const save = () => {
    // Nothing is checked: empty fields go back as empty texts.
    if (prev) navigation.dispatch(StackActions.popTo(prev, { data: pickerResult(location, fields) }, { merge: true }));
    else navigation.goBack();
    track('Button Press', { buttonName: 'Submit', path: 'LocationForm' });
  };

  return (
    <View style={s.page} testID="location-pure">
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <SearchableDropdown
          header="จังหวัด"
          placeholder="จังหวัด"
          data={titled(lists.provinces)}
          value={fields.province}
          name="province"
          setFieldValue={set}
          // A new province brings its own districts: the district position goes back to the first.
          onSelectProvince={(province) => setPositions({ province, district: 0 })}
        />
        <SearchableDropdown
          header="อำเภอ"
          placeholder="อำเภอ"
          data={titled(lists.districts)}
          value={fields.tumbon}
          name="tumbon"
          setFieldValue={set}
          onSelectProvince={(district) => setPositions((p) => ({ ...p, district }))}
        />
        <SearchableDropdown
          header="ตำบล"
          placeholder="ตำบล"
          data={titled(lists.subDistricts)}
          value={fields.amphur}
          name="amphur"
          setFieldValue={set}
        />
        <LabeledInput
          title="บ้านเลขที่ / ซอย / ถนน"
          placeholder="บ้านเลขที่ / ซอย / ถนน"
          value={fields.address}
          onChangeText={(v) => set('address', v)}
          testID="picker-address"
        />
        <LabeledInput
          title="จุดสังเกต / อธิบายเพิ่มเติม"
          placeholder="จุดสังเกตหรือรายละเอียดเพิ่มเติม"
          value={fields.landmark}
          onChangeText={(v) => set('landmark', v)}
          multiline
          textAlignVertical="top"
          style={s.landmark}
          testID="picker-landmark"
        />
      </ScrollView>
      <View style={s.footer}>
        <SubmitButton
          title="บันทึก"
          isDirty={pickerIncomplete(fields)}
          textStyle={{ fontSize: Fonts.ratio16.fontSize }}
          onPress={save}
          testID="picker-save"
        />
      </View>
    </View>
  );
}

/** The static search row of an older address form; a press does nothing. */
export function LocationPointer({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last in the array, so it overrides the defaults.
  return (
    <Pressable style={[s.pointer, style]} accessibilityRole="button" testID="location-pointer">
      <Text style={s.pointerText}>{'ค้นหาที่อยู่ของคุณ'}</Text>
      <View style={s.pointerDivider} />
      <BlackLocationIcon width={30} height={30} fill={Colors.primaryColor} />
    </Pressable>
  );
}

const s = StyleSheet.create({
  pointer: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 10,
    borderWidth: 2,
    borderColor: Colors.primaryColor,
    borderRadius: 6,
  },
  pointerText: { flex: 1, fontFamily: FontFaces.medium, fontSize: 15, color: Colors.primaryColor },
  pointerDivider: { width: 1, height: 28, backgroundColor: Colors.primaryColor },
  page: { flex: 1, backgroundColor: Colors.subBackground },
  content: { padding: 16, gap: 12 },
  landmark: { height: 122 },
  footer: { padding: 16, backgroundColor: '#FFFFFF' },
});
