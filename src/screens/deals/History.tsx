import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

import { chatHeaderOptions } from '@/components/headers/ChatHeader';
import type { AccountInfo } from '@/lib/types';
import { useAccount } from '@/state/globalStores';

import { BoughtDealList, SoldDealList } from './lists/DealHistoryLists';
import { TwoTabPage } from './TwoTabPage';

export const TITLE = 'ประวัติการซื้อ / สถานะจัดส่ง';
export const options: NativeStackNavigationOptions = chatHeaderOptions(TITLE);

/** Someone who never asked for either verification has only purchases; an account not loaded yet keeps both tabs. */
export function buyerOnly(
  option: Partial<Pick<AccountInfo, 'verification1' | 'verification2'>> | null | undefined,
): boolean {
  return !!option && option.verification1 === null && option.verification2 === null;
}

/** The deals the user sold and bought, each leading to its delivery step or receipt. */
export default function History() {
  const navigation = useNavigation();
  useLayoutEffect(() => navigation.setOptions(options), [navigation]);
  const onlyBought = useAccount((s) => buyerOnly(s.option));
  return (
    <TwoTabPage testID="deal-history" titles={['สัตว์เลี้ยงที่ขาย', 'สัตว์เลี้ยงที่ซื้อ']} showTabs={!onlyBought}>
      {(index) => (onlyBought || index === 2 ? <BoughtDealList /> : <SoldDealList />)}
    </TwoTabPage>
  );
}
