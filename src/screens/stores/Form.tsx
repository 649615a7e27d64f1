// The first data step of the seller application: the store's photo, name,
// description and postal address, filled from what the server holds for a
// former applicant. Continue writes the values into the draft.
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm, type Resolver } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { DropdownPicker } from '@/components/fields/DropdownPicker';
import { ControlledTextInput } from '@/components/fields/ControlledTextInput';
import { HintedTextArea } from '@/components/fields/HintedTextArea';
import { KeyboardDismissArea } from '@/components/fields/KeyboardDismissArea';
import { useAddressPicks } from '@/components/fields/useAddressPicks';
import { useOwnStoreRecord } from '@/hooks/storeQueries';
import type { AddressLevel } from '@/lib/thaiAddress';
import { fullSizeUrl } from '@/services/mediaUrls';
import { useAccount, useVerification } from '@/state/globalStores';
import { Colors, FontFaces } from '@/theme';

import {
  EMPTY_DETAILS,
  mergePrefill,
  prefillValues,
  storeDetailsSchema,
  type StoreDetailsValues,
} from './verification/applicationRules';
import { PhotoBox, usePickOne } from './verification/PhotoBox';
import { StepPage } from './verification/StepPage';

/**
 * Prompts shown with the description field, as ideas for what to write about the store.
 */
const HINTS = [
  'คำนำต้อนรับผู้อ่าน',
  'จุดเด่นของร้านค้า',
  'ร้านค้าขายสัตว์เลี้ยงแบบไหนเป็นหลัก',
  'มีการรับประกันแบบไหนบ้างหรือไม่?',
  'มีการขนส่งแบบไหนบ้าง?',
  'มีบริการหลังการขายแบบไหน?',
];
/**
 * Ordered from the widest area to the narrowest, which is also the order of the dropdowns on the
 * page. The level string does three jobs: it is the form field's name and the key into both lists
 * and refs, so it has to match all of them.
 */
const LEVELS: { level: AddressLevel; title: string; placeholder: string }[] = [
  { level: 'province', title: 'จังหวัด', placeholder: 'กรุงเทพ' },
  { level: 'amphoe', title: 'เขต/อำเภอ', placeholder: 'บางรัก' },
  { level: 'tambon', title: 'แขวง/ตำบล', placeholder: 'สีลม' },
  { level: 'zipcode', title: 'รหัสไปรษณีย์', placeholder: '10500' },
];

/**
 * Values live in the form until Continue. They come from typing, from the address dropdowns and
 * once from the server's record, and reach the shared draft when the schema accepts them.
 */
export default function Form() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const userId = useAccount((s) => s.account?._id);
  // Mode 'all' validates on change as well as on blur, so isValid and the errors follow the
  // typing.
  const { control, reset, setValue, watch, getValues, trigger, handleSubmit, formState } = useForm<StoreDetailsValues>({
    defaultValues: EMPTY_DETAILS,
    mode: 'all',
    resolver: zodResolver(storeDetailsSchema) as unknown as Resolver<StoreDetailsValues>,
  });
  // Holds back the photo error until Continue is pressed, so a fresh page does not open with a
  // complaint about the missing picture.
  const [continuePressed, setContinuePressed] = useState(false);
  // Watching without a field name renders the form again on any value change, which the address
  // lists and the photo box rely on.
  const v = watch();
  // A level set from code does not count as user input by itself. Marking it dirty protects it
  // from the later prefill, and marking it touched lets it count in the incomplete test below.
  const { refs, choose, lists } = useAddressPicks(v, (level, value) =>
    setValue(level, value, { shouldValidate: true, shouldDirty: true, shouldTouch: true }),
  );

  // Filled once per opening, when the server's record comes; a failed or
  // empty read leaves the form as it is.
  const record = useOwnStoreRecord(userId);
  // A ref and not state: it has to survive renders without causing one.
  const filled = useRef(false);
  useEffect(() => {
    if (filled.current || !record.isSuccess) return;
    // Set before the data is looked at, so a successful but empty read also uses up the one fill.
    // A later refetch then cannot write over what the user has typed since.
    filled.current = true;
    const data = record.data;
    // The card picture goes straight to the draft, since this form has no field for it. It is
    // written when the record carries account info, even if there is nothing to fill in here.
    if (data?.accountInfo) useVerification.getState().setDataByKey('idCard', data.cardImage);
    const prefill = prefillValues(data, fullSizeUrl);
    if (!prefill) return;
    // The merge gets the current values and the dirty marks along with the record, because the
    // user may have started typing before the answer came.
    const merged = mergePrefill(prefill, getValues(), formState.dirtyFields);
    // Fields the user already changed keep their value; the rest take the merged ones. Dirty and
    // touched marks survive too, so the form still knows what was edited by hand.
    reset(merged, { keepDirtyValues: true, keepDirty: true, keepTouched: true });
    // Runs the schema on the filled values right away, without waiting for the user to touch a
    // field.
    void trigger();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record.isSuccess, record.data]);

  // The form library tracks just those parts of formState that are read, so taking them out during
  // render is what subscribes this page to them.
  const { errors, touchedFields } = formState;

  // Validating at once lets the photo error disappear as soon as a picture is chosen.
  const { pick } = usePickOne((photo) => setValue('storeImage', photo, { shouldValidate: true, shouldDirty: true }));
  // A picked photo is an object. A string or null in this field leaves the box empty, and the
  // second test is needed because typeof null is 'object' too.
  const photo = typeof v.storeImage === 'object' && v.storeImage ? v.storeImage : null;

  // handleSubmit runs this callback once the schema passes. Invalid values leave the draft
  // untouched and the user on this step.
  const next = handleSubmit((values) => {
    const draft = useVerification.getState();
    draft.setDataByKey('storeName', values.name);
    draft.setDataByKey('storeDetail', values.detail);
    draft.setDataByKey('address', values.address);
    draft.setDataByKey('province', values.province);
    draft.setDataByKey('amphoe', values.amphoe);
    draft.setDataByKey('tambon', values.tambon);
    draft.setDataByKey('zipcode', values.zipcode);
    draft.setDataByKey('storeImage', values.storeImage);
    // Comes after the writes, so the next step finds the draft filled.
    navigation.navigate('StoreImage');
  });

  // The step is marked incomplete when the form is invalid and the user has done something. A
  // fresh form gives 0 submits plus 0 touched fields and is not marked; after one Continue on
  // empty fields the sum is 1 and it is. A dropdown gets a default just when its list contains the
  // value, so a district missing from the current list shows the placeholder instead.
  return (
    <KeyboardDismissArea style={s.page}>
      <StepPage
        testID="store-details-step"
        rightText="ดำเนินการต่อ"
        incomplete={!formState.isValid && formState.submitCount + Object.keys(touchedFields).length > 0}
        onBack={() => navigation.goBack()}
        onNext={() => {
          // Set here and not in the submit callback, which does not run for an invalid form, the
          // very case in which the photo error has to show.
          setContinuePressed(true);
          void next();
        }}
        footerGap={40}
      >
        <View style={s.titleRow}>
          <Text style={s.heading}>{'เพิ่มรูปหน้าโปรไฟล์ร้าน'}</Text>
          <Text style={s.star}>*</Text>
        </View>
        <PhotoBox
          testID="store-photo"
          width={100}
          height={100}
          crossSize={22}
          uri={photo?.uri}
          onPick={() => void pick()}
          onClear={() => setValue('storeImage', null, { shouldValidate: true, shouldDirty: true })}
        />
        <Text style={s.error} testID="store-photo-error">
          {continuePressed ? (errors.storeImage?.message ?? '') : ''}
        </Text>

        <ControlledTextInput
          control={control}
          name="name"
          errorsOnceLeft
          header="ชื่อร้าน"
          required
          placeholder="Smile pet farm"
          containerStyle={s.field}
          style={s.input}
        />
        <Controller
          control={control}
          name="detail"
          render={({ field }) => (
            <HintedTextArea
              title="รายละเอียดร้านค้า"
              required
              list={HINTS}
              value={field.value}
              setValue={field.onChange}
              onBlur={field.onBlur}
              width="100%"
              height={190}
              style={s.field}
            />
          )}
        />
        <ControlledTextInput
          control={control}
          name="address"
          errorsOnceLeft
          header="บ้านเลขที่ หมู่ ซอย"
          required
          placeholder="12/3 หมู่ 4 ซอยสุขุมวิท 5"
          containerStyle={[s.field, { marginTop: 20 }]}
          style={s.input}
        />
        {LEVELS.map(({ level, title, placeholder }) => (
          <DropdownPicker
            key={level}
            testID={`store-${level}`}
            title={title}
            required
            placeholder={placeholder}
            data={lists[level]}
            pickerRef={refs[level]}
            defaultValue={lists[level].includes(v[level]) ? v[level] : undefined}
            onSelect={(item) => choose(level, item)}
            buttonStyle={s.dropdown}
            dropdownStyle={s.list}
            containerStyle={s.level}
          />
        ))}
      </StepPage>
    </KeyboardDismissArea>
  );
}

/**
 * The error line has a minimum height, so the fields below stay in place when a one-line message
 * appears.
 */
const s = StyleSheet.create({
  page: { flex: 1 },
  titleRow: { flexDirection: 'row', marginBottom: 8 },
  heading: { fontFamily: FontFaces.ibm700, fontSize: 16, color: Colors.black },
  star: { fontFamily: FontFaces.ibm500, fontSize: 13, color: '#DB0029', top: 5 },
  error: { fontFamily: FontFaces.ibm500, fontSize: 14, color: '#DB0029', minHeight: 20, marginTop: 4 },
  field: { marginTop: 12 },
  input: { height: 46, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, backgroundColor: Colors.boxColor },
  dropdown: { height: 46, borderRadius: 10 },
  list: { backgroundColor: '#FFFFFF', borderRadius: 10, opacity: 0.8 },
  level: { marginTop: 26 },
});
