import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { InterestStep } from './InterestStep';

/** The first interest step after sign-up: the kinds the buyer likes. */
export default function Favourite() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <InterestStep word="ชอบ" listKey="like" onNext={() => navigation.navigate('Unfavourite')} />;
}
