/*
 * Builds the native stack for saved meeting points, starting at the list and registering both
 * address forms and the address picker beside it. Screens reach one another by the route names
 * given here, so a name passed as a param, such as the one the picker returns to, must match a
 * registered route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { primaryHeaderOptions } from '@/components/headers/primaryHeader';
import { lazyScreen } from '@/navigation/lazyScreen';

import { Empty, NewLocation } from './LocationFormScreen';
import LocationList from './LocationList';
import LocationPure from './LocationPure';

const Stack = createNativeStackNavigator();
/**
 * The dynamic import sits inside a function, so evaluating this constant does not itself request
 * the module; `lazyScreen` receives the loader.
 */
const MapScreen = lazyScreen(() => import('./older/MapScreen'));
const NewStoreLocation = lazyScreen(() => import('./older/NewStoreLocation'));
/**
 * Shared options for the last two routes, which would otherwise get the stack's own header above
 * theirs.
 */
const bare = { headerShown: false } as const;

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
      {/* Older map and address screens no screen here opens; they draw their own headers. */}
      <Stack.Screen name="MapScreen" component={MapScreen} options={bare} />
      <Stack.Screen name="NewStoreLocation" component={NewStoreLocation} options={bare} />
    </Stack.Navigator>
  );
}
