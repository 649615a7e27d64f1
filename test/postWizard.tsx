// Test glue for the post wizard's screens: one navigation stack to open them in,
// and the words and colours both flows share.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import type { ComponentType } from 'react';

import { MIN_STORIES } from '../standin/routes/postCreate';
import { addStore, addStory, addVerification } from '../standin/seed/build';
import { renderWithProviders } from './renderWithProviders';
import type { TestStandin, TestUser } from './standin';

export const CONTINUE = 'ด\u0E4D\u0E32เนินการต่อ';
export const GREY = '#AAAAAA';
export const YELLOW = '#FFC130';
export const SURVEY = '/v1/nps/require';
export const ANSWER = '/v1/nps';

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

/** A new account the backend lets sell: a store, a passed identity check and enough store pictures. */
export async function registerSeller(s: TestStandin): Promise<TestUser> {
  const seller = await s.register({ firstName: 'สุดา' });
  const { db } = s.standin.ctx;
  addStore(db, { userId: seller._id, storeName: 'บ้านปอม' });
  addVerification(db, seller._id, 1, 'success');
  for (let i = 0; i < MIN_STORIES; i++) {
    addStory(db, {
      id: `${seller._id.slice(0, 20)}${String(i).padStart(4, '0')}`,
      userId: seller._id,
      imageKey: `story/${seller._id}/${i}.jpg`,
      createdAt: new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString(),
    });
  }
  return seller;
}
