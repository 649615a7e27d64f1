import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabToggleButton } from '@/components/buttons/TabToggleButton';
import { chatHeaderOptions } from '@/components/chat/ChatHeader';
import type { AccountInfo } from '@/lib/types';
import { useAccount } from '@/state/globalStores';

import { BoughtDealList, SoldDealList } from './lists/DealHistoryLists';

export const TITLE = 'ประวัติการซื้อ / สถานะจัดส่ง';
export const options: NativeStackNavigationOptions = chatHeaderOptions(TITLE);

/** Someone who never asked for either verification has only purchases; an account not loaded yet keeps both tabs. */
export function buyerOnly(option: Partial<Pick<AccountInfo, 'verification1' | 'verification2'>> | null | undefined): boolean {
  return !!option && option.verification1 === null && option.verification2 === null;
}

/** The deals the user sold and bought, each leading to its delivery step or receipt. */
export default function History() {
  const navigation = useNavigation();
  useLayoutEffect(() => navigation.setOptions(options), [navigation]);
  const onlyBought = useAccount((s) => buyerOnly(s.option));
  const [index, setIndex] = useState(1);
  return (
    <View style={styles.page} testID="deal-history">
      <View style={styles.tabs}>
        {onlyBought ? null : (
          <>
            <TabToggleButton title="สัตว์เลี้ยงที่ขาย" page={1} index={index} selectIndex={setIndex} style={styles.tab} />
            <TabToggleButton title="สัตว์เลี้ยงที่ซื้อ" page={2} index={index} selectIndex={setIndex} style={styles.tab} />
          </>
        )}
      </View>
      <View style={styles.body}>{onlyBought || index === 2 ? <BoughtDealList /> : <SoldDealList />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabs: { flexDirection: 'row', gap: 9, paddingHorizontal: 14, paddingVertical: 12 },
  tab: { flex: 1 },
  body: { flex: 1 },
});
