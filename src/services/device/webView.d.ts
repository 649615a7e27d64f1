import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A plain browser frame on one address: react-native-webview on phones, an
// iframe on the web. The app reads nothing back from the page.
export interface WebFrameProps {
  uri: string;
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export declare function WebFrame(props: WebFrameProps): ReactElement;
