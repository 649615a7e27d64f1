// Test glue for the post wizard's screens: one navigation stack to open them in,
// and the words and colours both flows share.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import type { ComponentType } from 'react';

import { renderWithProviders } from './renderWithProviders';

export const CONTINUE = 'ด\u0E4D\u0E32เนินการต่อ';
export const GREY = '#AAAAAA';
export const YELLOW = '#FFC130';
export const SURVEY = 'GET /v1/nps/require';
export const ANSWER = 'POST /v1/nps';

const Root = createNativeStackNavigator();
export const nav = createNavigationContainerRef<Record<string, object | undefined>>();

/** The picker of the mocked photo library (the test file mocks it with photoLibrary()). */
export const libraryPicker = () => ImagePicker.launchImageLibraryAsync as jest.Mock;

/** Renders a stack of the named screens, in order, on `nav`. */
export function renderStack(screens: [string, ComponentType][]) {
  renderWithProviders(
    <NavigationContainer ref={nav}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        {screens.map(([name, component]) => (
          <Root.Screen key={name} name={name} component={component} />
        ))}
      </Root.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
}

export const title = () => screen.getByLabelText('ตั้งชื่อโพสต์');
