/*
 * Lets the owner edit the store's detail text. The loaded detail fills StoreFieldEditor, and a
 * valid, changed text is sent; the page is left once the save succeeds.
 */
import { z } from 'zod';

import { usePutDetail } from '@/hooks/storeQueries';

import { StoreFieldEditor, useSaveThenBack } from './StoreFieldEditor';

export const DETAIL_MAX = 300;
const schema = z.string().min(1, 'กรุณากรอกข้อมูล');

export default function MarketDetailField() {
  const save = usePutDetail();
  const send = useSaveThenBack(save.mutateAsync);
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
