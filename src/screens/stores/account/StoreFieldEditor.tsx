/*
 * Gives the single-field store editors one shared form. The current value comes from the store
 * query through the caller's reference function, seeds the form and serves as the yardstick for
 * "unchanged". Typed text is checked by the caller's schema, and a press hands it to onSave.
 * Saving and leaving belong to the caller, usually through useSaveThenBack.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import Toast from 'react-native-toast-message';
import { z } from 'zod';

import { SubmitButton } from '@/components/buttons/Buttons';
import { ErrorScreen, PawLoading } from '@/components/feedback';
import { ControlledTextInput } from '@/components/fields/ControlledTextInput';
import { KeyboardDismissArea } from '@/components/fields/KeyboardDismissArea';
import { useStore } from '@/hooks/storeQueries';
import { failureText } from '@/services/failure';
import { Colors } from '@/theme';

export interface StoreFieldEditorProps {
  header: string;
  /** The value the form starts from and the button compares with. */
  reference: (store: { storeName?: string; detail?: string }) => string;
  /**
   * Should be a constant outside the component: a schema made during render would rebuild the
   * resolver each time.
   */
  schema: z.ZodType<string, string>;
  maxLength?: number;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * True while the caller's save runs; it blocks a second submit and keeps the form on screen.
   */
  sending: boolean;
  onSave: (value: string) => void;
  testID: string;
}

type Values = { value: string };

/** Sends, then leaves; a failure stays with the text as typed and says so, since closing would look like a save. */
export function useSaveThenBack(save: (value: string) => Promise<unknown>) {
  const navigation = useNavigation();
  return async (value: string) => {
    try {
      // Awaited before going back, so a rejected save skips goBack and lands in the catch.
      await save(value);
      navigation.goBack();
    } catch (e) {
      Toast.show({ type: 'danger', text1: failureText(e, 'เกิดข้อผิดพลาด') });
    }
  };
}

/** One field of the owner's store: loads the record, validates as typed, sends on a press. */
export function StoreFieldEditor(props: StoreFieldEditorProps) {
  const { header, reference, schema, maxLength, multiline, keyboardType, sending, onSave, testID } = props;
  const storeQuery = useStore();
  // Worked out on each render; before the record arrives, the function gets an empty store.
  const start = reference(storeQuery.data?.store ?? {});
  const resolver = useMemo(() => zodResolver(z.object({ value: schema })), [schema]);
  const { control, handleSubmit, reset, formState } = useForm<Values>({
    defaultValues: { value: start },
    mode: 'all',
    resolver,
  });
  const value = useWatch({ control, name: 'value' });
  // Brings in a record that arrives after the first render. Text the owner has already changed is
  // left alone, so a late answer does not wipe it.
  useEffect(() => {
    if (storeQuery.isSuccess && !formState.isDirty) reset({ value: start });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storeQuery.isSuccess, start]);

  // A reload during a save does not swap the field for the loader.
  if (storeQuery.isPending || (storeQuery.isFetching && !sending)) return <PawLoading />;
  if (storeQuery.isError) return <ErrorScreen error={storeQuery.error} />;

  // handleSubmit calls this with validated values; invalid text does not get here.
  const submit = handleSubmit(({ value: v }) => {
    if (!sending) onSave(v);
  });

  // The button's isDirty prop is true for text that is invalid or equal to the start value.
  return (
    <KeyboardDismissArea style={s.screen} testID={testID}>
      <ControlledTextInput
        control={control}
        name="value"
        header={header}
        placeholder={header}
        multiline={multiline}
        numberOfLines={multiline ? 4 : undefined}
        maxLength={maxLength}
        keyboardType={keyboardType}
        style={multiline ? s.area : undefined}
      />
      <View style={s.foot}>
        <SubmitButton
          title="บันทึก"
          isDirty={!formState.isValid || value === start}
          isFetching={sending}
          onPress={() => void submit()}
          style={s.button}
        />
      </View>
    </KeyboardDismissArea>
  );
}

const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.boxColor, padding: 20 },
  area: { height: 200, textAlignVertical: 'top' },
  foot: { flex: 1, justifyContent: 'flex-end' },
  button: { height: 52 },
});
