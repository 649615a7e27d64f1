import { useNavigation } from '@react-navigation/native';
import Toast from 'react-native-toast-message';
import { z } from 'zod';

import { usePutDetail } from '@/hooks/storeQueries';
import { failureText } from '@/services/failure';

import { StoreFieldEditor } from './StoreFieldEditor';

export const DETAIL_MAX = 300;
const schema = z.string().min(1, 'กรุณากรอกข้อมูล');

export default function MarketDetailField() {
  const navigation = useNavigation();
  const save = usePutDetail();
  const send = async (detail: string) => {
    try {
      await save.mutateAsync(detail);
      navigation.goBack();
    } catch (e) {
      // Stays with the text as typed: closing would look like a save.
      Toast.show({ type: 'danger', text1: failureText(e, 'เกิดข้อผิดพลาด') });
    }
  };
  return (
    <StoreFieldEditor
      testID="market-detail-field"
      header="รายละเอียดร้านค้า"
      reference={(store) => store.detail ?? ''}
      schema={schema}
      maxLength={DETAIL_MAX}
      multiline
      sending={save.isPending}
      onSave={(detail) => void send(detail)}
    />
  );
}
