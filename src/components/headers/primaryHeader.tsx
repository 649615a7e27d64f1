import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { track } from '@/services/analytics';
import { Colors, Fonts, FontFaces } from '@/theme';

import { BackButton } from './BackButton';

/** The back press's event, sent after the back step. */
export interface BackEvent {
  buttonName: string;
  path: string;
}

/** The event most yellow headers send for their back press. */
export const STORE_PREVIEW_BACK: BackEvent = { buttonName: 'BackStorePreview', path: 'StorePreview' };

/** The shared stack header: a white left title on the primary yellow, the back button at the left. */
export function primaryHeaderOptions(title: string, back?: BackEvent): NativeStackNavigationOptions {
  return {
    headerShown: true,
    title,
    headerTitleAlign: 'left',
    headerTintColor: '#FFFFFF',
    headerShadowVisible: false,
    headerStyle: { backgroundColor: Colors.primaryColor },
    headerTitleStyle: { fontFamily: FontFaces.bold, fontSize: Fonts.ratio26.fontSize, color: '#FFFFFF' },
    headerLeft: () => <BackButton onPress={back ? () => track('Button Press', { ...back }) : undefined} />,
  };
}
