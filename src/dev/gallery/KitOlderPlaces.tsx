// Development and test builds only: the older address form no route holds,
// the labelled input, and the ways into the older map and address pages that
// no screen of the app opens.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import AddressMockForm from '@/screens/addresses/older/AddressMockForm';
import { DynamicInput } from '@/screens/addresses/older/DynamicInput';
import { tw } from '@/theme';

/**
 * Each row is read by position as test id, label, stack and screen, so the order of the four
 * strings matters. The test id doubles as the React key and must stay unique.
 */
const WAYS_IN = [
  ['kit-open-map-screen', 'แผนที่ (MapScreen)', 'LocationPages', 'MapScreen'],
  ['kit-open-new-store-location', 'ตั้งที่อยู่ใหม่ (NewStoreLocation)', 'LocationPages', 'NewStoreLocation'],
  ['kit-open-new-location-profile', 'ตั้งที่อยู่ใหม่ (NewLocationProfile)', 'ProfilePages', 'NewLocationProfile'],
  ['kit-open-map', 'แผนที่ (Map)', 'Authen', 'Map'],
  ['kit-open-location-drop-down', 'ที่อยู่ในการรับบริการ (LocationDropDown)', 'Authen', 'LocationDropDown'],
  ['kit-open-map-screen2', 'แผนที่ (MapScreen2)', 'NewStorePages', 'MapScreen2'],
] as const;

/**
 * The text typed into the labelled input lives here and comes straight back as its `text`. Its
 * error flag is on only while that text equals the one fixed name exactly; one character more or
 * less turns it off, so both looks can be reached by typing.
 */
export function KitOlderPlaces() {
  // This hand-written type accepts any string as a route, so a renamed stack or screen passes the
  // type check and shows up only on a press. The first row calls `navigate('LocationPages', {
  // screen: 'MapScreen' })`, which names the stack first and the screen nested in it second.
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  const [typed, setTyped] = useState('');
  return (
    <View style={tw('p-4 gap-3')} testID="kit-older-places">
      <Text style={tw('typo-Title')}>หน้าที่อยู่รุ่นเก่า</Text>
      {WAYS_IN.map(([testID, label, stack, screen]) => (
        <Pressable
          key={testID}
          testID={testID}
          onPress={() => navigation.navigate(stack, { screen })}
          style={tw('bg-primary rounded-[10px] p-[10px] items-center')}
        >
          <Text style={tw('typo-BodySemiBold text-white')}>{label}</Text>
        </Pressable>
      ))}
      <DynamicInput
        header="ชื่อร้าน"
        strict
        inset
        placeholder="กรุณากรอกชื่อร้าน"
        text={typed}
        setInput={setTyped}
        error={typed === 'ทามโล'}
        testID="kit-dynamic-input"
      />
      <View style={tw('h-[560px] border border-neutral-300')} testID="kit-address-mock-form">
        <AddressMockForm />
      </View>
    </View>
  );
}
