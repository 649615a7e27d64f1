/*
 * Edits one text of the user's profile, aboutMe, in a form of its own. The form starts empty and
 * takes the stored text once the user query succeeds. Submitting validates, sends the text,
 * patches the query client's user with the answer and goes back. A failed save shows a toast and
 * stays here.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { z } from 'zod';

import { SubmitButton } from '@/components/buttons/Buttons';
import { ErrorScreen, PawLoading } from '@/components/feedback';
import { ControlledTextInput } from '@/components/fields/ControlledTextInput';
import { KeyboardDismissArea } from '@/components/fields/KeyboardDismissArea';
import { useEditAboutMe, useUserData } from '@/hooks/userQueries';
import { failureText, TELLS_NO_ANSWER } from '@/services/failure';
import { Colors } from '@/theme';

import { patchUser } from './fieldEditing';
import { profileHeader } from './ProfileScreen';

export const options: NativeStackNavigationOptions = profileHeader('เกี่ยวกับฉัน');
export const ABOUT_ME_MAX = 300;
/**
 * Only an empty text fails here; the length cap is handed to the input instead.
 */
const schema = z.object({ aboutMe: z.string().min(1, 'กรุณากรอกข้อมูล') });

export default function AboutMeField() {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const userQuery = useUserData();
  const save = useEditAboutMe();
  const { control, handleSubmit, reset, formState } = useForm({
    defaultValues: { aboutMe: '' },
    mode: 'all',
    resolver: zodResolver(schema),
  });
  const loaded = userQuery.data?.aboutMe;
  // Resetting also moves the baseline isDirty compares with, so typing the stored text back counts
  // as no change. A refetch that brings another text leaves unsaved typing alone, and a null text
  // becomes ''.
  useEffect(() => {
    if (userQuery.isSuccess && !formState.isDirty) reset({ aboutMe: loaded ?? '' });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userQuery.isSuccess, loaded]);

  // A refetch also shows the loader, except during a save, when the form stays drawn.
  if (userQuery.isPending || (userQuery.isFetching && !save.isPending)) return <PawLoading />;
  if (userQuery.isError) return <ErrorScreen error={userQuery.error} />;

  const submit = handleSubmit(async ({ aboutMe }) => {
    if (save.isPending) return;
    try {
      const saved = await save.mutateAsync({ aboutMe });
      // Takes what the save resolved with, not the text typed.
      patchUser(queryClient, { aboutMe: saved });
      navigation.goBack();
    } catch (e) {
      // The editor stays with the text as typed, so nothing is lost.
      Toast.show({ type: 'danger', text1: failureText(e, 'เกิดข้อผิดพลาด', TELLS_NO_ANSWER) });
    }
  });

  // The button's isDirty is true when there is nothing to send: with "abc" stored, "abcd" gives
  // false, while "abc" or an empty field gives true.
  return (
    <KeyboardDismissArea style={s.screen}>
      <ControlledTextInput
        control={control}
        name="aboutMe"
        header="เกี่ยวกับฉัน"
        placeholder="เกี่ยวกับฉัน"
        multiline
        numberOfLines={4}
        maxLength={ABOUT_ME_MAX}
        style={s.input}
      />
      <View style={s.foot}>
        <SubmitButton
          title="บันทึก"
          isDirty={!formState.isValid || !formState.isDirty}
          isFetching={save.isPending}
          onPress={() => void submit()}
          style={s.button}
        />
      </View>
    </KeyboardDismissArea>
  );
}

/**
 * foot fills the height left under the input, which puts the button at the bottom.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.boxColor, padding: 20 },
  input: { minHeight: 120, borderWidth: 1, borderRadius: 10, padding: 12, color: Colors.headingFont },
  foot: { flex: 1, justifyContent: 'flex-end' },
  button: { height: 52 },
});
