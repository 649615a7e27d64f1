import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The root navigation handle, for code that moves screens from outside them (push taps, the call bubble). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
