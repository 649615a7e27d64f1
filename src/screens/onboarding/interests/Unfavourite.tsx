import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { ManualParams } from '@/screens/onboarding/manual/manualRoutes';

import { InterestStep } from './InterestStep';

const BUYER_MANUAL: ManualParams = { buttonText: 'เข้าสู่หน้าหลัก', footerTarget: 'MainPages', hasFooterButton: true };

/** The second interest step: the kinds the buyer does not like, then the buyer manual. */
export default function Unfavourite() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <InterestStep word="ไม่ชอบ" listKey="dislike" onNext={() => navigation.navigate('BuyerInstruction', BUYER_MANUAL)} />
  );
}
