// The LINE and Instagram id editors: one field, saved as typed.
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { z } from 'zod';

import { SubmitButton } from '@/components/buttons/Buttons';
import { ErrorScreen, PawLoading } from '@/components/feedback';
import { ControlledTextInput } from '@/components/fields/ControlledTextInput';
import { KeyboardDismissArea } from '@/components/fields/KeyboardDismissArea';
import type { UserRecord } from '@/lib/types';
import { track } from '@/services/analytics';
import { failureText, TELLS_NO_ANSWER } from '@/services/failure';
import { Colors } from '@/theme';

import { patchUser } from './fieldEditing';

export interface IdFieldEditorProps {
  label: string;
  emptyMessage: string;
  /**
   * The id the form opens with, and also the baseline for isDirty: typing it back makes the form
   * count as unchanged again.
   */
  start: string;
  path: 'LineIdField' | 'IgIdField';
  /** Sends the id; resolves with the fields to patch into the user record. */
  save: (id: string) => Promise<Partial<UserRecord>>;
}

/**
 * Edits one id and leaves the screen after a successful save. submit awaits save, records the
 * press, hands the returned fields to patchUser and goes back; a rejected save skips all of these,
 * shows a toast and switches to the error page. The request belongs to the caller, so this
 * component works the same for either id.
 */
export function IdFieldEditor({ label, emptyMessage, start, path, save }: IdFieldEditorProps) {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<unknown>(null);
  // Built inside the component because the message is a prop. Only length counts: '' is refused
  // with emptyMessage, while a single space has length 1, passes, and goes to save untrimmed.
  const schema = z.object({ id: z.string().min(1, emptyMessage) });
  const { control, handleSubmit, formState } = useForm({
    defaultValues: { id: start },
    mode: 'all',
    resolver: zodResolver(schema),
  });

  // failure is not cleared here, so the error page stays until the editor is mounted again. Both
  // returns must stay below the hooks.
  if (failure) return <ErrorScreen error={failure} />;
  if (saving) return <PawLoading />;

  const submit = handleSubmit(async ({ id }) => {
    setSaving(true);
    try {
      const patch = await save(id);
      track('Button Press', { buttonName: 'Submit', path });
      patchUser(queryClient, patch);
      navigation.goBack();
    } catch (e) {
      Toast.show({ type: 'danger', text1: failureText(e, 'เกิดข้อผิดพลาด', TELLS_NO_ANSWER) });
      setFailure(e);
    } finally {
      setSaving(false);
    }
  });

  // The isDirty prop receives true while the form is not ready to save. With start 'abc', the
  // unchanged text gives true, 'abcd' gives false, and '' gives true because it is invalid.
  return (
    <KeyboardDismissArea style={s.screen}>
      <ControlledTextInput
        control={control}
        name="id"
        header={label}
        placeholder={label}
        autoCapitalize="none"
        style={s.input}
      />
      <View style={s.foot}>
        <SubmitButton
          title="บันทึก"
          isDirty={!formState.isValid || !formState.isDirty}
          onPress={() => void submit()}
          style={s.button}
        />
      </View>
    </KeyboardDismissArea>
  );
}

const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.boxColor, padding: 20 },
  input: { height: 46, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, color: Colors.headingFont },
  foot: { flex: 1, justifyContent: 'flex-end' },
  button: { height: 52 },
});
