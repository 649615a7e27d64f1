import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Illustrations } from '@/components/dialogs';
import { useAccount } from '@/state/globalStores';
import { Colors, FontFaces } from '@/theme';

import { BuyerGuide, SellerGuide } from './manual/GuideLists';
import { OnboardingPage } from './OnboardingKit';
import TermAndConsPage from './TermAndConsPage';

type Nav = NavigationProp<ParamListBase>;

/** The tour's first page: the seller pages for a verified seller, the buyer pages for everyone else. */
export function NewFeature() {
  const navigation = useNavigation<Nav>();
  // Read once as the page first shows; a later change of the account keeps the choice.
  const [seller] = useState(() => useAccount.getState().option?.verification1?.status === 'success');
  return (
    <OnboardingPage
      scrolls={false}
      testID="new-feature-page"
      button={{ title: 'ต่อไป', onPress: () => navigation.navigate(seller ? 'NewSeller' : 'NewBuyer') }}
    >
      <Illustrations.PetFriends width={280} height={276} />
      <Text style={styles.title}>ครบ จบ ในที่เดียว</Text>
      <Text style={styles.line}>ตอบโจทย์การซื้อขายสัตว์เลี้ยง</Text>
    </OnboardingPage>
  );
}

export function NewBuyer() {
  const navigation = useNavigation<Nav>();
  return (
    <BuyerGuide
      testID="new-buyer-page"
      background={Colors.primaryColor}
      header="drawing"
      footer={{ text: 'ต่อไป', onPress: () => navigation.navigate('TermAndCon', {}) }}
    />
  );
}

export function NewSeller() {
  const navigation = useNavigation<Nav>();
  return (
    <SellerGuide
      testID="new-seller-page"
      background={Colors.primaryColor}
      footer={{ text: 'ต่อไป', onPress: () => navigation.navigate('TermAndCon') }}
    />
  );
}

const Stack = createNativeStackNavigator();

/** The feature tour: how trading works, ending on the terms to accept. */
export default function FeatureNavigator() {
  return (
    <Stack.Navigator initialRouteName="NewFeature" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="NewFeature" component={NewFeature} />
      <Stack.Screen name="NewBuyer" component={NewBuyer} />
      <Stack.Screen name="NewSeller" component={NewSeller} />
      <Stack.Screen name="TermAndCon" component={TermAndConsPage} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FontFaces.bold, fontSize: 40, lineHeight: 62, color: '#303030', textAlign: 'center', marginTop: 30 },
  line: { fontFamily: FontFaces.bold, fontSize: 26, lineHeight: 40, color: '#303030', textAlign: 'center' },
});
