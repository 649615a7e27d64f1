import { createNativeStackNavigator } from '@react-navigation/native-stack';

import Placeholder from '@/components/Placeholder';
import { primaryHeaderOptions } from '@/components/headers/primaryHeader';

import { Empty, NewLocation } from './LocationFormScreen';
import LocationList from './LocationList';
import LocationPure from './LocationPure';

const Stack = createNativeStackNavigator();

/** The saved meeting points: the list, its two forms and the address picker. */
export default function LocationPages() {
  return (
    <Stack.Navigator initialRouteName="Location">
      <Stack.Screen
        name="Location"
        component={LocationList}
        options={primaryHeaderOptions('บันทึกจุดนัดหมาย', { buttonName: 'Back', path: 'LocationMenu' })}
      />
      <Stack.Screen name="NewLocation" component={NewLocation} options={primaryHeaderOptions('ตั้งที่อยู่ใหม่')} />
      <Stack.Screen
        name="Empty"
        component={Empty}
        options={primaryHeaderOptions('ตั้งที่อยู่ใหม่', { buttonName: 'Back', path: 'LocationEmpty' })}
      />
      <Stack.Screen
        name="LocationPure"
        component={LocationPure}
        options={primaryHeaderOptions('ตำแหน่งที่อยู่', { buttonName: 'Back', path: 'LocationForm' })}
      />
      {/* Older map and address screens no screen here opens. */}
      <Stack.Screen name="MapScreen" component={Placeholder} options={primaryHeaderOptions('MapScreen')} />
      <Stack.Screen
        name="NewStoreLocation"
        component={Placeholder}
        options={primaryHeaderOptions('NewStoreLocation')}
      />
    </Stack.Navigator>
  );
}
