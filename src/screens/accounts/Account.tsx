// The account editor: address, picture and liked animals of the signed-in
// user, or the store's detail, address and picture once its level-1 check
// passed. One multipart save; nothing is lost when the server refuses it.
import { Ionicons } from '@expo/vector-icons';
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import * as ImagePicker from 'expo-image-picker';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm, type Resolver } from 'react-hook-form';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { AnimalPicker } from '@/components/animals/AnimalPicker';
import { ChoiceFooter } from '@/components/bars/Bars';
import { LoadingModal } from '@/components/feedback';
import { DropdownPicker } from '@/components/fields/DropdownPicker';
import { FormTextInput } from '@/components/fields/FormTextInput';
import { HintedTextArea } from '@/components/fields/HintedTextArea';
import { useAddressPicks } from '@/components/fields/useAddressPicks';
import { AssetToLocalUri, CdnImage } from '@/components/media';
import { userKeys } from '@/hooks/userQueries';
import type { AddressLevel } from '@/lib/thaiAddress';
import { failureText, TELLS_NO_ANSWER } from '@/services/failure';
import type { AccountInfo, StoreData, UserRecord } from '@/lib/types';
import { saveAccount } from '@/hooks/accountRequests';
import { useAccount, useStore } from '@/state/globalStores';
import { Colors, FontFaces } from '@/theme';

import {
  EMPTY_VALUES,
  isPicked,
  isStoreMode,
  startValues,
  storeParts,
  userParts,
  storeSchema,
  userSchema,
  type AccountValues,
} from './accountEditor';

/**
 * Handed as the list of the store detail's HintedTextArea, which is drawn in store mode only.
 */
const STORE_HINTS = [
  'คำนำต้อนรับผู้อ่าน',
  'จุดเด่นของร้านค้า',
  'ร้านค้าขายสัตว์เลี้ยงแบบไหนเป็นหลัก',
  'มีการรับประกันแบบไหนบ้างหรือไม่?',
  'มีการขนส่งแบบไหนบ้าง?',
  'มีบริการหลังการขายแบบไหน?',
];
/**
 * Placeholder shared by every locked field; it shows only while the field's value is an empty
 * string, as before the account has filled the form.
 */
const SAMPLE_NAME = 'สมชาย ใจดี';
/**
 * Fallback wording given to failureText both when the answer is not ok and when the request itself
 * throws.
 */
export const SAVE_FAILED = 'บันทึกไม่สำเร็จ';

/**
 * Every part is optional because the answer is cast to this shape, not checked against it. send
 * therefore tests ok strictly, and save looks at each record before it stores it.
 */
interface SaveAnswer {
  ok?: boolean;
  data?: { user?: UserRecord; accountInfo?: AccountInfo; store?: StoreData };
  message?: string;
}

/**
 * Builds the parts for the current mode, adds a picture only when one was picked, and turns any
 * answer that is not ok into a thrown error. The caller thus has one failure path: whatever goes
 * wrong here lands in save's catch.
 */
async function send(values: AccountValues, store: StoreData | null, storeMode: boolean): Promise<SaveAnswer> {
  const parts = storeMode ? storeParts(values, store?._id ?? '') : userParts(values);
  // photoURL holds either the picture's stored string or the { uri } object that pickPicture sets.
  // Only a picked one is converted to a local file; otherwise picture stays undefined and the
  // request is made without one.
  const picture = isPicked(values.photoURL) ? (await AssetToLocalUri([values.photoURL]))[0] : undefined;
  const answer = (await saveAccount(storeMode ? 'store' : 'user', parts, picture)) as SaveAnswer;
  // Comparing with true makes a missing answer or a missing ok count as a refusal, so neither can
  // pass for a successful save.
  if (answer?.ok !== true) throw new Error(failureText(answer, SAVE_FAILED));
  return answer;
}

export default function Account() {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const { account, option, setAccount, setOption } = useAccount();
  const { store, hasStore, setStore } = useStore();
  // Worked out afresh on each draw. It decides the schema, the parts that are sent, the fields
  // that are drawn and which records are updated after a save.
  const storeMode = isStoreMode(hasStore, option);

  // The resolver reads the mode through this ref, which is rewritten on every draw. A validation
  // run after the mode has changed then uses the current schema, even if the form still holds a
  // resolver function from an earlier draw.
  const modeRef = useRef(storeMode);
  modeRef.current = storeMode;
  const resolver: Resolver<AccountValues> = (values, context, opts) =>
    (zodResolver(modeRef.current ? storeSchema : userSchema) as unknown as Resolver<AccountValues>)(
      values,
      context,
      opts,
    );
  // Mode 'all' validates on change and on blur, which keeps isValid current while the user types.
  // The footer depends on that, since it greys the save button from isValid.
  const { control, reset, setValue, watch, trigger, handleSubmit, formState } = useForm<AccountValues>({
    defaultValues: EMPTY_VALUES,
    mode: 'all',
    resolver,
  });
  // Stays true once save has been pressed. The address pickers hold back their messages until
  // then, while the text fields show theirs once touched.
  const [savePressed, setSavePressed] = useState(false);
  const [saving, setSaving] = useState(false);
  // Doubles the saving state because state changes only with the next draw. Two quick presses
  // could both see saving as false, whereas the ref is already true for the second one.
  const savingRef = useRef(false);
  // What the circle draws, kept beside the form's photoURL. A string is a stored picture and goes
  // through CdnImage; an object is a file just picked on the device and goes straight to Image.
  const [shownPhoto, setShownPhoto] = useState<string | { uri: string }>('');
  const v = watch();
  // Each address choice is written to the form through this callback. It validates at once, so
  // picking the last missing level can enable the save button without another touch.
  const { refs, choose, lists, clearPickers } = useAddressPicks(v, (level, value) =>
    setValue(level, value, { shouldValidate: true, shouldDirty: true }),
  );

  // Filled once, after the first draw (or when a signed-in copy first
  // arrives, for an editor opened straight after a reload); later loads of
  // the account do not refill it.
  const filled = useRef(false);
  // Only account is a dependency: option and store are read as they stand when the account
  // arrives. The filled flag is what stops a later account object, such as the one setAccount
  // stores after a save, from overwriting edits.
  useEffect(() => {
    if (filled.current || !account) return;
    filled.current = true;
    const start = startValues(account, option, store);
    // Besides filling the fields, reset makes these values the form's defaults and clears its
    // dirty and touched marks.
    reset(start);
    setShownPhoto(start.photoURL as string);
    // reset leaves no errors behind, so the schema is run straight away. An incomplete address is
    // then known before the first edit, though its messages wait for a touch or a press on save.
    void trigger();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [account]);

  const { errors, touchedFields, isValid } = formState;

  const pickPicture = async () => {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [4, 3],
        quality: 1,
      });
      // Closing the library without choosing gives no asset, and the form and the shown picture
      // both stay as they were.
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return;
      setValue('photoURL', { uri: asset.uri }, { shouldDirty: true });
      // The form value and the shown picture must change together: the first is what gets sent,
      // the second is what the user sees.
      setShownPhoto({ uri: asset.uri });
    } catch (e) {
      console.warn('picture pick failed', e instanceof Error ? e.message : e);
    }
  };

  // Empties what the user can edit but carries over name, phone and email, which have no editable
  // field here and could not be typed in again. keepDefaultValues leaves the loaded account as the
  // form's defaults.
  const clearAll = () => {
    reset({ ...EMPTY_VALUES, name: v.name, phone: v.phone, email: v.email }, { keepDefaultValues: true });
    // The dropdowns receive the form's value only as a default, so they are cleared through their
    // own call as well as by the reset.
    clearPickers();
    void trigger();
  };

  // handleSubmit runs the resolver first and calls this function only with values that pass, so
  // nothing below checks the fields again.
  const save = handleSubmit(async (values) => {
    // One save at a time: a second press while the first runs sends nothing.
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      // Everything that changes shared state or leaves the screen comes after this await. A failed
      // send jumps to the catch with the form untouched, which is how the typed values survive a
      // refusal.
      const answer = await send(values, store, storeMode);
      const { user, accountInfo, store: savedStore } = answer.data ?? {};
      if (storeMode) {
        Toast.show({ type: 'success', text1: 'เปลี่ยนแปลงข้อมูลร้านค้าสำเร็จ' });
        navigation.goBack();
        // Only records present in the answer are stored; an absent one leaves the current copy in
        // place instead of blanking it.
        if (savedStore) setStore(savedStore);
        if (accountInfo) setOption(accountInfo);
      } else {
        if (accountInfo) setOption(accountInfo);
        if (user) {
          setAccount(user);
          // The own-account page reads the cached copy: bring it level too.
          queryClient.setQueryData(userKeys.data(), user);
        }
        Toast.show({ type: 'success', text1: 'เปลี่ยนแปลงข้อมูลสำเร็จ' });
        navigation.goBack();
      }
      // Marks the cached user as stale so that it is loaded again from the server. It is not
      // awaited, so the save ends without waiting for that load.
      void queryClient.invalidateQueries({ queryKey: userKeys.data() });
    } catch (e) {
      console.warn('account save refused', failureText(e, SAVE_FAILED, TELLS_NO_ANSWER));
      Toast.show({ type: 'danger', text1: failureText(e, SAVE_FAILED, TELLS_NO_ANSWER) });
    } finally {
      // Runs after success and failure alike. Without it a refused save would leave the lock on,
      // and each later press would return at the top.
      savingRef.current = false;
      setSaving(false);
    }
  });

  const rule = (field: keyof AccountValues) => errors[field]?.message as string | undefined;
  // One dropdown for any address level: the level picks its list, ref, value and error, so the
  // four calls below differ only in their texts. An empty value becomes undefined, so the dropdown
  // gets no default instead of a blank one.
  const picker = (level: AddressLevel, title: string, placeholder: string, testID: string) => (
    <DropdownPicker
      testID={testID}
      title={title}
      required
      placeholder={placeholder}
      data={lists[level]}
      pickerRef={refs[level]}
      defaultValue={v[level] || undefined}
      onSelect={(item) => choose(level, item)}
      error={rule(level)}
      showError={savePressed}
      buttonStyle={s.dropdown}
      containerStyle={s.field}
    />
  );
  // Shows a value the user may read but not change. It has no change handler, so these fields
  // never write to the form.
  const locked = (header: string, value: string) => (
    <FormTextInput
      header={header}
      required
      locked
      editable={false}
      value={value}
      placeholder={SAMPLE_NAME}
      containerStyle={s.field}
      style={s.input}
    />
  );

  return (
    <View style={s.screen}>
      <ScrollView contentContainerStyle={s.body} keyboardShouldPersistTaps="handled">
        <View style={s.pictureRow}>
          <View>
            <View style={s.circle} testID="account-picture">
              {typeof shownPhoto === 'object' ? (
                <Image source={shownPhoto} style={s.photo} testID="account-picked-photo" />
              ) : (
                <CdnImage src={shownPhoto} size="large" style={s.photo} />
              )}
            </View>
            <Pressable
              testID="account-pick-picture"
              accessibilityRole="button"
              accessibilityLabel="เปลี่ยนรูป"
              onPress={pickPicture}
              style={s.pencil}
            >
              <Ionicons name="pencil" size={14} color={Colors.boxColor} />
            </Pressable>
          </View>
          <View style={s.greeting}>
            <Text style={s.hello}>สวัสดี คุณ</Text>
            <Text style={s.name} numberOfLines={1} ellipsizeMode="tail">
              {v.name}
            </Text>
          </View>
        </View>

        {storeMode ? locked('ชื่อร้าน', store?.storeName ?? '') : null}
        {locked('เบอร์โทรศัพท์', v.phone)}
        {locked('อีเมล', v.email)}

        {storeMode ? (
          <Controller
            control={control}
            name="storeDetail"
            render={({ field, fieldState }) => (
              <HintedTextArea
                title="รายละเอียดร้านค้า"
                required
                list={STORE_HINTS}
                value={field.value}
                setValue={field.onChange}
                onBlur={field.onBlur}
                errors={fieldState.isTouched ? fieldState.error?.message : undefined}
                touched={fieldState.isTouched}
                width="100%"
                height={198}
                style={s.field}
              />
            )}
          />
        ) : null}

        <Controller
          control={control}
          name="address"
          render={({ field }) => (
            <FormTextInput
              header="บ้านเลขที่ หมู่ ซอย"
              required
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              placeholder="12/3 หมู่ 4 ซอยสุขุมวิท 5"
              errors={touchedFields.address ? rule('address') : undefined}
              containerStyle={s.field}
              style={s.input}
            />
          )}
        />

        {picker('province', 'จังหวัด', 'กรุงเทพ', 'account-province')}
        {picker('amphoe', 'เขต/อำเภอ', 'บางรัก', 'account-district')}
        {picker('tambon', 'แขวง/ตำบล', 'สีลม', 'account-subdistrict')}
        {picker('zipcode', 'รหัสไปรษณีย์', '10500', 'account-zipcode')}

        {!storeMode ? (
          <>
            <AnimalPicker
              title="เลือกสัตว์ที่คุณชอบ"
              detail="คุณสามารถเลือกได้มากกว่า 1 ตัว"
              pickList={v.like}
              onChange={(list) => setValue('like', list, { shouldDirty: true })}
              containerStyle={s.picker}
            />
            <AnimalPicker
              title="เลือกสัตว์ที่คุณไม่ชอบ"
              detail="คุณสามารถเลือกได้มากกว่า 1 ตัว"
              pickList={v.disLike}
              onChange={(list) => setValue('disLike', list, { shouldDirty: true })}
              containerStyle={s.picker}
            />
          </>
        ) : null}
      </ScrollView>
      <ChoiceFooter
        leftText="ล้างทั้งหมด"
        rightText="บันทึก"
        leftClickHandler={clearAll}
        rightClickHandler={() => {
          // Only a press that saves starts the address lists' messages; a grey one does nothing.
          setSavePressed(true);
          // The promise can be dropped because save catches a failed request itself and shows it
          // as a toast.
          void save();
        }}
        isDirty={!isValid || saving}
        busy={saving}
      />
      <LoadingModal isLoading={saving} />
    </View>
  );
}

/**
 * The circle's radius is half its side, 95 / 2 = 47.5, and overflow 'hidden' cuts the square photo
 * to it. The animal pickers' margin of -20 cancels the body's side padding of 20, letting them run
 * the full width of the screen.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.boxColor },
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 160 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  circle: {
    width: 95,
    height: 95,
    borderRadius: 95 / 2,
    borderWidth: 1,
    borderColor: '#FFC130',
    overflow: 'hidden',
    backgroundColor: Colors.subBackground,
  },
  photo: { width: '100%', height: '100%' },
  pencil: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greeting: { marginLeft: 16 },
  hello: { fontFamily: FontFaces.ibm500, fontSize: 16, color: Colors.headingFont },
  name: { fontFamily: FontFaces.ibm700, fontSize: 24, color: Colors.headingFont, maxWidth: 220 },
  field: { marginTop: 12 },
  input: { height: 46, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, backgroundColor: Colors.boxColor },
  dropdown: { height: 46 },
  picker: { marginTop: 42, marginHorizontal: -20 },
});
