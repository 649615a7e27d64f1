/*
 * Shows a form with three linked dropdowns for province, district and sub-district, followed by
 * plain text inputs. A picked province or district is stored in `place`, from which the lists of
 * the lower levels are worked out on the next render. The text inputs share a single state value
 * that only decides whether the confirm button looks active. An open dropdown also stops the page
 * from scrolling, through the `scroll` flag passed down as `setScroll`.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DynamicCheckButton } from '@/components/buttons/Buttons';
import { DropdownPicker, type DropdownPickerHandle } from '@/components/fields/DropdownPicker';
import { RibbonBackButton } from '@/components/headers/BackButton';
import { useThaiAddress } from '@/hooks/useThaiAddress';
import { namesOf } from '@/lib/thaiAddress';
import { Colors, Fonts, FontFaces } from '@/theme';

import { LocationPointer } from '../LocationPure';
import { DynamicInput } from './DynamicInput';

/**
 * The parent owns `open`, and `toggle` flips it rather than setting it, so the caller must check
 * the current value first.
 */
interface DropDownProps {
  title: string;
  hint: string;
  data: string[];
  open: boolean;
  toggle: () => void;
  setScroll: (on: boolean) => void;
  onPick: (name: string) => void;
  pickerRef?: React.Ref<DropdownPickerHandle>;
  testID: string;
}

/** One level of the address: while its list is open the page holds still. */
function DropDown({ title, hint, data, open, toggle, setScroll, onPick, pickerRef, testID }: DropDownProps) {
  return (
    <DropdownPicker
      title={title}
      placeholder={hint}
      data={data}
      pickerRef={pickerRef}
      onSelect={onPick}
      onFocus={() => {
        // The check keeps a second focus event from flipping an open list back to closed; `onBlur`
        // guards the other direction.
        if (!open) toggle();
        // Scrolling is switched off while the list is open, so a drag on the list does not move
        // the page under it.
        setScroll(false);
      }}
      onBlur={() => {
        if (open) toggle();
        setScroll(true);
      }}
      containerStyle={s.drop}
      testID={testID}
    />
  );
}

/**
 * With `inset` false, `DynamicInput` puts this style on the text field itself, so the border has
 * to be given here.
 */
const plain = { inset: false, style: { borderWidth: 1, borderColor: '#D9D9D9', borderRadius: 5 } } as const;

/** A mock service-address and contact form: "ยืนยัน" follows the input typed into last. */
export default function LocationDropDown() {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const address = useThaiAddress();
  // Holds the text of the latest change in any input, not a value per field. Type "A" as the name,
  // then type and delete a letter in the email: `shared` is now '' and the button goes inactive,
  // though the name still shows.
  const [shared, setShared] = useState('');
  const [scroll, setScroll] = useState(true);
  const [open, setOpen] = useState([false, false, false]);
  // Returns a handler for one level. From [true, false, false], `toggle(1)` gives [true, true,
  // false]. The update function works on the newest state, so two flips close together are both
  // counted.
  const toggle = (i: number) => () => setOpen((o) => o.map((v, j) => (j === i ? !v : v)));
  // Only the levels that narrow another list are stored; nothing depends on the sub-district, so
  // its pick is dropped.
  const [place, setPlace] = useState({ province: '', district: '' });
  const districtRef = useRef<DropdownPickerHandle>(null);
  const subDistrictRef = useRef<DropdownPickerHandle>(null);

  // `extra` is spread after `plain`, so its `style` replaces the plain one whole. The landmark
  // field therefore spreads `plain.style` again to keep its border beside the new height. The
  // header also serves as key and test id, so headers must differ.
  const input = (header: string, strict = false, extra?: object) => (
    <DynamicInput
      key={header}
      header={header}
      strict={strict}
      placeholder={`กรุณากรอก${header}`}
      setInput={setShared}
      {...plain}
      {...extra}
      testID={`drop-input-${header}`}
    />
  );

  return (
    <View style={s.page} testID="location-drop-down">
      <ScrollView
        scrollEnabled={scroll}
        contentContainerStyle={[s.content, { paddingTop: top + Fonts.match(110) }]}
        keyboardShouldPersistTaps="handled"
      >
        <RibbonBackButton
          color={Colors.primaryColor}
          iconColor={Colors.primaryColor}
          onPress={() => navigation.goBack()}
          style={{ marginTop: top }}
        />
        <View style={s.card}>
          <Text style={s.cardTitle}>{'ที่อยู่ในการรับบริการ'}</Text>
          <LocationPointer />
          <DropDown
            title="จังหวัด"
            hint="จังหวัด"
            data={address.getAllProvinces()}
            open={open[0]}
            toggle={toggle(0)}
            setScroll={setScroll}
            onPick={(province) => {
              // A district belongs to one province, so the old one is emptied together with the
              // change. Otherwise the sub-district list would be looked up with a pair that does
              // not match.
              setPlace({ province, district: '' });
              // Clearing `place` does not reach into the pickers, so both lower ones are reset
              // through their handles.
              districtRef.current?.reset();
              subDistrictRef.current?.reset();
            }}
            testID="drop-province"
          />
          <DropDown
            title="เขต / อําเภอ"
            hint="เขต หรือ อําเภอ"
            data={namesOf(address.suggestDistrict(place.province))}
            open={open[1]}
            toggle={toggle(1)}
            setScroll={setScroll}
            pickerRef={districtRef}
            onPick={(district) => {
              // Keeps the province and resets only the level below. The update function avoids
              // writing back an older `place`.
              setPlace((p) => ({ ...p, district }));
              subDistrictRef.current?.reset();
            }}
            testID="drop-district"
          />
          <DropDown
            title="แขวง / ตําบล"
            hint="แขวง หรือ ตําบล"
            data={namesOf(address.suggestSubDistrict(place.province, place.district))}
            open={open[2]}
            toggle={toggle(2)}
            setScroll={setScroll}
            pickerRef={subDistrictRef}
            onPick={() => undefined}
            testID="drop-sub-district"
          />
          {input('รหัสไปรษณีย์', true)}
          {input('ที่อยู่', true)}
          {input('จุดสังเกต / อธิบายเพิ่มเติม', false, { style: { ...plain.style, height: Fonts.match(122) } })}
        </View>
        <View style={s.card}>
          <Text style={s.cardTitle}>{'ข้อมูลส่วนตัว'}</Text>
          {input('ชื่อ', true)}
          {input('นามสกุล', true)}
          {input('เบอร์โทรศัพท์', true)}
          {input('อีเมล')}
        </View>
        {/* The page it names is in no stack; nothing here is checked or sent. */}
        <DynamicCheckButton title="ยืนยัน" active={shared !== ''} style={s.confirm} />
      </ScrollView>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.subBackground },
  content: { padding: 16, gap: 16, paddingBottom: 40 },
  card: { padding: 16, gap: 8, borderRadius: 10, backgroundColor: '#FFFFFF' },
  cardTitle: { fontFamily: FontFaces.bold, fontSize: 18, color: Colors.primaryColor },
  drop: { gap: 4 },
  confirm: { height: 48, borderRadius: 10, justifyContent: 'center' },
});
