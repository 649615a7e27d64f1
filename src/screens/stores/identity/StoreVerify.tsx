// The older identity check, first page: Thai name, surname, birth date and
// national ID number. Nothing is sent from here; the details go on as params.
import { zodResolver } from '@hookform/resolvers/zod';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Controller, useForm, type Resolver } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { SubmitButton } from '@/components/buttons/Buttons';
import { DatePicker } from '@/components/fields/DatePicker';
import { FormTextInput } from '@/components/fields/FormTextInput';
import { KeyboardDismissArea } from '@/components/fields/KeyboardDismissArea';
import { Colors, Fonts, FontFaces } from '@/theme';

import { documentParts } from '../documentParts';
import { IdentityFrame } from './IdentityFrame';
import { EMPTY_IDENTITY, identityDetails, identitySchema, type IdentityFormValues } from './identityRules';

/** This page's copy of the styled parts, with its input column. */
export const storeVerifyParts = StyleSheet.create({
  ...documentParts({ shadowOpacity: 0.29, shadowElevation: 7, checkBoxRadius: 5, checkBoxElevation: 3 }),
  InputContainer: { width: '100%', rowGap: Fonts.match(16), marginTop: Fonts.match(10) },
  TextFieldGroup: { width: '100%' },
});

/**
 * The birth date is left out because it has its own picker and its own rule for showing an error.
 */
type TextField = 'name' | 'surname' | 'id';
/**
 * The Record type makes the compiler demand a header and a placeholder for each name in TextField.
 */
const TEXT_FIELDS: Record<TextField, { header: string; placeholder: string }> = {
  name: { header: 'ชื่อ (ภาษาไทย)', placeholder: 'กรุณาใส่ชื่อของคุณ' },
  surname: { header: 'นามสกุล (ภาษาไทย)', placeholder: 'กรุณาใส่นามสกุลของคุณ' },
  id: { header: 'เลขที่บัตรประจำตัวประชาชน', placeholder: 'กรุณาใส่เลขที่บัตรประจำตัวประชาชนของคุณ' },
};

/**
 * One form holds all four values. Changes and blurs re-check the whole of it, the errors decide
 * the first progress segment and the button's look, and a submit that passes the schema pushes the
 * first tips page.
 */
export default function StoreVerify() {
  const navigation = useNavigation();
  const parts = storeVerifyParts;
  const { control, handleSubmit, trigger, watch, formState } = useForm<IdentityFormValues>({
    defaultValues: EMPTY_IDENTITY,
    mode: 'all',
    resolver: zodResolver(identitySchema) as unknown as Resolver<IdentityFormValues>,
  });
  // Every change checks the whole form, so the other fields' messages show too.
  useEffect(() => {
    const watching = watch((_values, { type }) => {
      // Only changes count here. Blurs are covered by the fields' own handlers, which call trigger
      // themselves.
      if (type === 'change') void trigger();
    });
    // Without this, a subscription would outlive the page and keep triggering checks on its form.
    return () => watching.unsubscribe();
  }, [watch, trigger]);

  // formState is a proxy: reading errors and submitCount during render is what subscribes the page
  // to their updates.
  const { errors, submitCount } = formState;
  // Errors are empty until a first check has run, so an untouched form counts as valid and starts
  // with a yellow segment. After the first change, the missing fields turn it grey.
  const valid = Object.keys(errors).length === 0;

  // The callback runs only when the schema passes. A refused submit still raises submitCount, and
  // that lets the birth date's message appear.
  const next = handleSubmit((values) => {
    // Pushing keeps this page mounted below, so the typed values are there on the way back. The
    // params carry the birth date as text, such as 14/02/1990, not as the form's number.
    navigation.dispatch(StackActions.push('Suggestion1', { values: identityDetails(values) }));
  });

  // A function returning an element, not a component: a component declared in here would be a new
  // type on each render, and its input would remount and lose focus while typing.
  const textField = (name: TextField) => (
    <Controller
      key={name}
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <View style={parts.TextFieldGroup}>
          <FormTextInput
            header={TEXT_FIELDS[name].header}
            required
            placeholder={TEXT_FIELDS[name].placeholder}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={() => {
              // This handler replaces the field's own, so onBlur must be passed on for the form to
              // mark the field as touched.
              field.onBlur();
              void trigger();
            }}
            errors={fieldState.error?.message}
            style={page.input}
            testID={`identity-${name}`}
          />
        </View>
      )}
    />
  );

  return (
    <KeyboardAvoidingView style={page.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <KeyboardDismissArea style={page.fill}>
        <IdentityFrame parts={parts} progress={[valid, false]} subtitle="ข้อมูลยืนยันตัวตน" testID="store-verify-page">
          <View style={parts.InputContainer}>
            {textField('name')}
            {textField('surname')}
            <Controller
              control={control}
              name="birthDate"
              render={({ field, fieldState: { error, isTouched } }) => (
                <DatePicker
                  header="กรุณาใส่ วัน/เดือน/ปีเกิดของคุณ"
                  required
                  value={field.value}
                  onChange={field.onChange}
                  handleBlur={() => {
                    // Marks the date as touched, which is one of the two conditions for showing
                    // its error below.
                    field.onBlur();
                    void trigger();
                  }}
                  preventFuture
                  // A missing date is told only once the field was used or a submit tried.
                  error={isTouched || submitCount > 0 ? error?.message : undefined}
                  testID="identity-birth-date"
                />
              )}
            />
            {textField('id')}
          </View>
          <SubmitButton title="ถัดไป" isDirty={!valid} onPress={() => void next()} style={page.next} />
        </IdentityFrame>
      </KeyboardDismissArea>
    </KeyboardAvoidingView>
  );
}

/**
 * Both wrappers use fill, so the page inside them can take the full height of the screen.
 */
const page = StyleSheet.create({
  fill: { flex: 1 },
  input: {
    height: 46,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: Colors.boxColor,
    fontFamily: FontFaces.medium,
  },
  next: { marginTop: Fonts.match(30) },
});
