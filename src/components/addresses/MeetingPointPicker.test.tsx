/*
 * Tests the address line on its own, then the picker inside a real navigation stack with a
 * signed-in user. Each picker test stores a token first, then calls open, which mounts the stack
 * and moves to the picker. The screens around it show only simple content, enough to tell where a
 * press has led.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { meetingPointLine } from '@/lib/savedLocation';
import { saveToken } from '@/services/device/tokenStorage';

import { STORE_OWNER } from '../../../standin/seed/stores';
import { appStandinPerSuite } from '../../../test/appStandin';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ShowsName } from '../../../test/routeStandIns';
import { MeetingPointPicker } from './MeetingPointPicker';

const s = appStandinPerSuite();
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createNativeStackNavigator();

/**
 * Mounts the stack with the picker on top of the opener, so that going back has somewhere to land.
 */
function open(setText: (line: string) => void) {
  // A stack screen receives only navigation and route, so this wrapper is what passes setText in.
  const Picker = () => <MeetingPointPicker setText={setText} />;
  // The helper's own navigation is switched off because the container here carries the ref that
  // the test steers.
  renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Opener" component={() => <Text>ผู้เปิด</Text>} />
        <Stack.Screen name="MeetingPointPicker" component={Picker} />
        <Stack.Screen name="LocationPages" component={ShowsName} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
  act(() => nav.navigate('MeetingPointPicker'));
}

describe('the meeting-point line', () => {
  it('puts the address, the two middle fields as stored, then the province, one space apart', () => {
    // The order goes by field, subDistrict before district, whatever names the two hold.
    const line = meetingPointLine({ address: '9/1', subDistrict: 'บางรัก', district: 'สีลม', province: 'กรุงเทพมหานคร' });
    expect(line).toBe('9/1 บางรัก สีลม กรุงเทพมหานคร');
  });
});

describe('the meeting-point picker', () => {
  it('lists the saved points with "-" for an empty landmark, and hands back the picked line', async () => {
    // The token has to be stored before mounting, so that the picker's first load already runs as
    // this user.
    await saveToken(await s.signIn(STORE_OWNER));
    const setText = jest.fn();
    open(setText);
    const first = await screen.findByTestId('meeting-point-0');
    // Finding index 2 shows that at least three rows were drawn.
    expect(screen.getByTestId('meeting-point-2')).toBeTruthy();
    // A row's text runs name, address line, landmark, so a "-" at the very end is the landmark's
    // fallback.
    expect(first).toHaveTextContent(/บ้าน.*-$/);
    await act(async () => fireEvent.press(first));
    expect(setText).toHaveBeenCalledWith(expect.stringMatching(/ สีลม บางรัก กรุงเทพมหานคร$/));
    // The opener's text shows that the press also closed the picker.
    expect(screen.getByText('ผู้เปิด')).toBeTruthy();
  });

  it('with no saved points shows the add row only, which opens the saved points', async () => {
    // A freshly registered user stands for the empty list.
    await saveToken((await s.register()).idToken);
    open(jest.fn());
    await screen.findByTestId('meeting-point-picker');
    await act(async () => fireEvent.press(screen.getByTestId('meeting-point-add')));
    expect(await screen.findByTestId('screen-LocationPages')).toBeTruthy();
    // queryBy returns null for a missing element, where getBy would throw.
    expect(screen.queryByTestId('meeting-point-0')).toBeNull();
  });
});
