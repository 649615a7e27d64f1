/*
 * Reads the privacy record, then hands it to a form that keeps the switch choices locally until
 * they are saved together. The form also leads to the password page and can delete the account
 * after a confirmation. Saving and deleting share one guard, so neither starts while the other
 * runs, and both report failure with a toast. A save ends with a step back, a deletion with
 * cleared stores and the 'Authen' route.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { BottomButton } from '@/components/bars/Bars';
import { ActionModal, ModalMode } from '@/components/dialogs';
import { PetPals } from '@/components/dialogs/Illustrations';
import { ErrorScreen } from '@/components/feedback/ErrorScreen';
import { LoadingModal } from '@/components/feedback/LoadingModal';
import { PawLoading } from '@/components/feedback/PawLoading';
import { type DeletionSession, useDeleteOwnAccount } from '@/hooks/accountDeletion';
import { useSavePrivacy, useSettingPrivacy } from '@/hooks/privacyQueries';
import type { Privacy, PrivacyChoice } from '@/hooks/privacyRequests';
import { failureText } from '@/services/failure';
import { useAccount, useStore, useVerification } from '@/state/globalStores';

import { RowButton, rowStyles, TextButton } from './settingRows';

export const SETTING_TITLE = 'ตั้งค่าความเป็นส่วนตัว';
const FAILED = 'เกิดข้อผิดพลาด';

/** The settings screen: waits for a fresh read of the record; a failed read offers a retry, never a save. */
export default function Setting({ session }: { session?: () => Promise<DeletionSession> }) {
  const record = useSettingPrivacy();
  if (record.isPending) return <PawLoading style={styles.full} />;
  if (record.isError) return <ErrorScreen error={record.error} onRetry={() => void record.refetch()} />;
  // The form mounts only once data is there, because it copies the record into its state a single
  // time.
  return <SettingForm record={record.data} session={session} />;
}

/** A switch starts from the record, both on without one; a field the record lacks starts off and is not sent. */
const startOf = (record: Privacy | null, field: PrivacyChoice): boolean | undefined => (record ? record[field] : true);

function SettingForm({ record, session }: { record: Privacy | null; session?: () => Promise<DeletionSession> }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The initializer runs on mount only, so later changes to record do not overwrite the user's
  // choices. A record with just isDataProvideAllow true gives true and undefined; a null record
  // gives true for both.
  const [choices, setChoices] = useState<Partial<Record<PrivacyChoice, boolean>>>(() => ({
    isDataProvideAllow: startOf(record, 'isDataProvideAllow'),
    isExternalAccessAllow: startOf(record, 'isExternalAccessAllow'),
  }));
  const [asking, setAsking] = useState(false);
  const save = useSavePrivacy();
  const remove = useDeleteOwnAccount(session);
  // Shared by onSave and onDelete. As a ref it blocks a second press at once, before isPending has
  // caused a render.
  const busy = useRef(false);

  // Works from the latest state, so quick flips add up. An undefined field becomes true on its
  // first flip and is sent from then on.
  const flip = (field: PrivacyChoice) => setChoices((c) => ({ ...c, [field]: !c[field] }));

  const onSave = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Drops undefined fields but keeps false ones: true and undefined leave a body with
      // isDataProvideAllow alone.
      const body = Object.fromEntries(Object.entries(choices).filter(([, v]) => v !== undefined));
      // The mutation resolves to the text shown in the success toast; a rejection skips both the
      // toast and the step back.
      const message = await save.mutateAsync(body);
      Toast.show({ type: 'success', text1: message });
      navigation.goBack();
    } catch (e) {
      Toast.show({ type: 'danger', text1: failureText(e, FAILED) });
    } finally {
      busy.current = false;
    }
  };

  const onDelete = async () => {
    // Comes before the guard, so the dialog closes even when another request is running and the
    // deletion is not started.
    setAsking(false);
    if (busy.current) return;
    busy.current = true;
    try {
      // The steps below depend on this resolving. If it rejects, the stores keep their content and
      // the user stays on this screen.
      await remove.mutateAsync();
      useStore.getState().reset();
      useAccount.getState().reset();
      useVerification.getState().resetData();
      navigation.navigate('Authen');
    } catch (e) {
      console.warn('account deletion refused');
      Toast.show({ type: 'danger', text1: failureText(e, FAILED) });
    } finally {
      busy.current = false;
    }
  };

  // The dialog's two actions are swapped: its cancel slot carries the deletion, while its confirm
  // slot just closes it. Changing one of the labels without its handler would reverse what the
  // user is told.
  return (
    <View style={rowStyles.page}>
      <TextButton
        title="ให้ข้อมูลการใช้งาน"
        testID="setting-data"
        switchValue={choices.isDataProvideAllow === true}
        onToggle={() => flip('isDataProvideAllow')}
      />
      <TextButton
        title="เข้าถึงข้อมูลจากแอปภายนอก"
        testID="setting-external"
        switchValue={choices.isExternalAccessAllow === true}
        onToggle={() => flip('isExternalAccessAllow')}
      />
      <TextButton
        title="เปลี่ยนรหัสผ่าน"
        right={
          <RowButton title="เปลี่ยน" onPress={() => navigation.navigate('PasswordPages', { screen: 'SetPassword' })} />
        }
      />
      <TextButton title="ลบบัญชี" right={<RowButton title="ลบ" onPress={() => setAsking(true)} />} />
      <BottomButton text="บันทึก" onPress={() => void onSave()} busy={save.isPending} />
      <ActionModal
        open={asking}
        handleClose={() => setAsking(false)}
        Icon={PetPals}
        title="จะจากกันแล้วหรอ..."
        desc={'หากคุณลบบัญชีประวัติของคุณที่\nเคยสะสมมาจะหายไป'}
        mode={ModalMode.Confirm}
        cancelText="ลบบัญชี"
        onCancel={() => void onDelete()}
        confirmText="ยกเลิก"
        onConfirm={() => setAsking(false)}
      />
      <LoadingModal isLoading={save.isPending || remove.isPending} />
    </View>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1, justifyContent: 'center' },
});
