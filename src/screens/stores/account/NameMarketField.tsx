/*
 * Renames the store through StoreFieldEditor. Unlike the editors built on useSaveThenBack, it
 * gives its own failure and success callbacks to the mutation, which put the answer into the query
 * cache, show a toast and return to the account page.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';
import { z } from 'zod';

import { keepStoreInStep, usePutStoreName } from '@/hooks/storeQueries';
import { failureText } from '@/services/failure';

import { StoreFieldEditor } from './StoreFieldEditor';

export const STORE_NAME_MAX = 25;
/** The server's answer to a name equal to the current one. */
export const SAME_NAME = 'value did not updated, new value was duplicated';
const schema = z.string().min(1, 'กรุณากรอกชื่อร้าน');

export default function NameMarketField() {
  // The cast declares just the one navigation method used here.
  const navigation = useNavigation() as unknown as { popTo: (name: string) => void };
  const queryClient = useQueryClient();
  const save = usePutStoreName(
    (e) => {
      // An unchanged name comes back as a failure, matched by its exact text and shown in Thai;
      // other failures keep their own text.
      const text = failureText(e, 'เกิดข้อผิดพลาด');
      Toast.show({ type: 'danger', text1: text === SAME_NAME ? 'ชื่อร้านค้าไม่มีการเปลี่ยนแปลง' : text });
    },
    (store) => {
      // The cache is updated before leaving, so the page beneath has the new record to show.
      keepStoreInStep(queryClient, store);
      Toast.show({ type: 'success', text1: 'เปลี่ยนแปลงชื่อร้านเสร็จสิ้น' });
      // Back to the page beneath, not a second copy of it.
      navigation.popTo('MyMarketSubScreen');
    },
  );
  return (
    <StoreFieldEditor
      testID="name-market-field"
      header="ชื่อร้านค้า"
      reference={(store) => store.storeName ?? ''}
      schema={schema}
      maxLength={STORE_NAME_MAX}
      sending={save.isPending}
      onSave={(name) => save.mutate(name)}
    />
  );
}
