/*
 * Shows the form for one meeting point and saves it, as an update when editing and as a new entry
 * otherwise. The data has two homes: the form holds the typed fields, while the record built from
 * the route's params holds the district, subdistrict and province chosen in the address picker.
 * When the picker hands back a new record, an effect merges it with what was typed. Saving joins
 * both halves into one place, and on success the user gets a toast and goes to the list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { zodResolver } from '@hookform/resolvers/zod';
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { z } from 'zod';

import { AlertDialog, type AlertDialogHandle } from '@/components/dialogs/AlertDialog';
import { PawLoading } from '@/components/feedback';
import { KeyboardDismissArea } from '@/components/fields/KeyboardDismissArea';
import { useLocations, usePostLocation, useUpdateLocationById } from '@/hooks/locationQueries';
import {
  addressRowText,
  EMPTY_PLACE,
  formStartOf,
  mergeTyped,
  type PlaceFormValues,
  type SavedLocation,
} from '@/lib/savedLocation';
import { track } from '@/services/analytics';
import { failureText } from '@/services/failure';
import { Colors, FontFaces } from '@/theme';

/**
 * Only the name and the first address line are required. The minimum counts characters, so a
 * single space passes. The messages appear under the switch at the end of the form.
 */
const schema = z.object({
  name: z.string().min(1, 'กรุณากรอกชื่อที่ตั้ง'),
  location1: z.string().min(1, 'กรุณากรอกข้อมูล'),
  location2: z.string(),
  default: z.boolean(),
});

/**
 * Exported so that other code can refer to the success text without repeating it.
 */
export const SAVED = 'บันทึกข้อมูลสำเร็จ';

export interface LocationFormScreenProps {
  /**
   * Chooses between update and create, and also sets the analytics path and the screen's test id.
   */
  editing: boolean;
  /** The route of the address picker in the form's own stack. */
  pickerRoute?: string;
  /** Where a saved point leads: the list that shows it. */
  listRoute?: string;
  /** Whether presses send analytics events. */
  tracked?: boolean;
}

/** The edit form (`NewLocation`) and the create form (`Empty`) of a meeting point. */
export function LocationFormScreen({
  editing,
  pickerRoute = 'LocationPure',
  listRoute = 'Location',
  tracked = true,
}: LocationFormScreenProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // The create form can be opened with no params at all. data is then undefined, and spreading it
  // adds nothing to the empty place.
  const data = (route.params as { data?: Partial<SavedLocation> } | undefined)?.data;
  // Used only as the screen's name in analytics events, not for navigation.
  const path = editing ? 'LocationExist' : 'LocationEmpty';
  // Fields in data win over the empty defaults. The memo matters: the effect below compares
  // records by identity, so a new object on each render would reset the form again and again.
  const record = useMemo<SavedLocation>(
    () => (editing ? { ...EMPTY_PLACE, ...data } : { ...EMPTY_PLACE, ...data }),
    [data, editing],
  );
  // Blanks the address row after a confirmed clear in the edit form, until a new record arrives.
  const [addressCleared, setAddressCleared] = useState(false);
  // Mode "all" validates on change and on blur, so messages come and go while the user types. The
  // default values count only at the first render; later records enter through form.reset.
  const form = useForm<PlaceFormValues>({
    resolver: zodResolver(schema),
    mode: 'all',
    defaultValues: formStartOf(record, editing),
  });
  const list = useLocations();
  // Shared by both mutations. The Thai text is the fallback handed to failureText.
  const fail = (e: unknown) => Toast.show({ type: 'danger', text1: failureText(e, 'เกิดข้อผิดพลาด') });
  // Runs only after an accepted save; a failure leaves the user on the form.
  const done = () => {
    Toast.show({ type: 'success', text1: SAVED });
    // Not awaited, so the navigation below goes ahead without waiting for the reload.
    void list.refetch();
    // Back to the list below; a stack that began at the form gets the list on top of it.
    if (navigation.getState()?.routes.some((r) => r.name === listRoute))
      navigation.dispatch(StackActions.popTo(listRoute));
    else navigation.navigate(listRoute);
  };
  // Both hooks get the failure handler here, while the success handler is passed with each mutate
  // call in save.
  const create = usePostLocation(undefined, fail);
  const update = useUpdateLocationById(undefined, fail);
  // The dialog is opened through this handle, so no visible flag is kept in this component.
  const clearDialog = useRef<AlertDialogHandle>(null);

  // A record back from the picker: its address comes in, what was typed stays.
  const seen = useRef(record);
  // The first run returns at once, because seen starts with the same record. Later, a new object
  // from the picker brings its address in, shows the row again and resets the form to the merged
  // values.
  useEffect(() => {
    if (seen.current === record) return;
    // Remembered before the reset, so another run with the same record does nothing and later
    // typing isn't merged over again.
    seen.current = record;
    setAddressCleared(false);
    form.reset(mergeTyped(form.getValues(), formStartOf(record, editing)));
  }, [record, editing, form]);

  // Screens that pass tracked as false use the same buttons without sending events.
  const pressed = (buttonName: string) => {
    if (tracked) track('Button Press', { buttonName, path });
  };

  // handleSubmit calls this only when the schema passes, so a press on an invalid form shows
  // messages but sends no Submit event.
  const save = form.handleSubmit((v) => {
    pressed('Submit');
    // Renames the form's fields for the API: name becomes locationName, location1 becomes address
    // and location2 becomes landMark. The area fields come from the record because the form has no
    // inputs for them.
    const place = {
      locationName: v.name,
      landMark: v.location2,
      defaultLocation: v.default,
      district: record.district,
      subDistrict: record.subDistrict,
      province: record.province,
      address: v.location1,
    };
    // The update sends the whole record with the new values spread over it, so fields this form
    // doesn't show are kept. Creating sends just the place.
    if (editing) update.mutate({ ...record, ...place, _id: record._id ?? '' }, { onSuccess: done });
    else create.mutate(place, { onSuccess: done });
  });

  // Must stay below every hook, since React needs the same hooks on each render. The typed values
  // live in useForm, outside the inputs, so they are back after a failed save.
  if (create.isPending || update.isPending) return <PawLoading />;

  // Flattens the field errors to plain texts and drops entries without a message. The texts also
  // serve as list keys, so two fields shouldn't share one message.
  const errors = Object.values(form.formState.errors)
    .map((e) => e?.message)
    .filter((m): m is string => !!m);
  // An empty string makes the row show its grey placeholder instead of an address.
  const row = addressCleared ? '' : addressRowText(record);

  return (
    <View style={s.page} testID={editing ? 'location-edit' : 'location-create'}>
      <KeyboardDismissArea style={s.fill}>
        <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
          <Text style={s.heading}>{'ชื่อที่ตั้ง'}</Text>
          <Controller
            control={form.control}
            name="name"
            render={({ field }) => (
              <TextInput
                style={s.input}
                placeholder="จุดนัดหมาย ( ตัวอย่าง: บ้าน 1 )"
                placeholderTextColor="#AAAAAA"
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                testID="place-name"
              />
            )}
          />
          <Text style={s.label}>{'ที่อยู่'}</Text>
          <Pressable
            style={s.addressRow}
            onPress={() => {
              pressed('Province');
              // Hands the picker the record and this route's name, which tells it where it was
              // opened from. The typed values aren't sent; they stay in this form.
              navigation.navigate(pickerRoute, { location: record, prev: route.name });
            }}
            accessibilityRole="button"
            testID="place-address-row"
          >
            <Text style={[s.addressText, !row && s.placeholder]} numberOfLines={1}>
              {row || 'จังหวัด, อําเภอ/เขต, รหัสไปรษณีย์'}
            </Text>
            <Ionicons name="chevron-forward" size={18} color="#303030" />
          </Pressable>
          {(['location1', 'location2'] as const).map((name) => (
            <Controller
              key={name}
              control={form.control}
              name={name}
              render={({ field }) => (
                <TextInput
                  style={s.input}
                  placeholder={name === 'location1' ? 'รายละเอียดที่อยู่' : 'ข้อมูลเพิ่มเติม'}
                  placeholderTextColor="#AAAAAA"
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  testID={`place-${name}`}
                />
              )}
            />
          ))}
          <Text style={s.heading}>{'ตั้งค่า'}</Text>
          <View style={s.switchRow}>
            <Text style={s.label}>{'ตำแหน่งตั้นต้น'}</Text>
            <Controller
              control={form.control}
              name="default"
              render={({ field }) => (
                <Switch
                  value={field.value}
                  onValueChange={field.onChange}
                  trackColor={{ true: '#47CB16', false: '#D9D9D9' }}
                  testID="place-default"
                />
              )}
            />
          </View>
          {errors.map((m) => (
            <Text key={m} style={s.error}>{`- ${m} *`}</Text>
          ))}
        </ScrollView>
      </KeyboardDismissArea>
      <View style={s.bar}>
        <Pressable
          style={[s.barButton, s.clear]}
          onPress={() => {
            pressed('ClearAll');
            // Nothing is cleared yet; that waits for the dialog's confirm button.
            clearDialog.current?.open();
          }}
          accessibilityRole="button"
        >
          <Text style={s.clearText}>{'ล้างทั้งหมด'}</Text>
        </Pressable>
        <Pressable
          style={[s.barButton, s.save]}
          onPress={() => void save()}
          accessibilityRole="button"
          testID="place-save"
        >
          <Text style={s.saveText}>{'บันทึก'}</Text>
        </Pressable>
      </View>
      <AlertDialog
        ref={clearDialog}
        title="ต้องการล้างรายการทั้งหมด"
        message="คุณต้องการล้างรายการที่อยู่เพื่อเริ่มระบุใหม่"
        confirmText="ตกลง"
        cancelText="ยกเลิก"
        icon={
          <View style={s.trash}>
            <Ionicons name="trash-outline" size={22} color="#FFFFFF" />
          </View>
        }
        onConfirm={() => {
          pressed('ConfirmClear');
          // Read first so that the default switch keeps its position while the three texts are
          // emptied. The reset also removes any messages on show.
          const v = form.getValues();
          form.reset({ ...v, name: '', location1: '', location2: '' });
          if (editing) setAddressCleared(true);
        }}
        onCancel={() => pressed('CancelClear')}
        testID="place-clear-dialog"
      />
    </View>
  );
}

/**
 * Takes the default picker and list routes, so the stack that holds it must register both names.
 */
export function NewLocation() {
  return <LocationFormScreen editing />;
}

/**
 * Opened without data it starts from the empty place; a record brought back by the picker fills in
 * the address.
 */
export function Empty() {
  return <LocationFormScreen editing={false} />;
}

/**
 * The form area has flex 1 and takes the free height, which keeps the button bar at the bottom
 * however short the content is.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.subBackground },
  fill: { flex: 1 },
  content: { padding: 16, gap: 10 },
  heading: { fontFamily: FontFaces.bold, fontSize: 18, color: '#303030', marginTop: 6 },
  label: { fontFamily: FontFaces.medium, fontSize: 15, color: '#303030' },
  input: {
    height: 46,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    fontFamily: FontFaces.medium,
    fontSize: 14,
    color: '#303030',
  },
  addressRow: {
    height: 46,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  addressText: { flex: 1, fontFamily: FontFaces.medium, fontSize: 14, color: '#303030' },
  placeholder: { color: '#AAAAAA' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  error: { fontFamily: FontFaces.medium, fontSize: 13, color: '#DB0029' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, padding: 16, backgroundColor: '#FFFFFF' },
  barButton: { height: 44, paddingHorizontal: 22, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  clear: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#D9D9D9' },
  clearText: { fontFamily: FontFaces.bold, fontSize: 14, color: '#000000' },
  save: { backgroundColor: Colors.primaryColor },
  saveText: { fontFamily: FontFaces.bold, fontSize: 14, color: '#FFFFFF' },
  trash: {
    width: 44,
    height: 44,
    borderRadius: 8,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
