import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A plain browser frame on one address: react-native-webview on phones, an
// iframe on the web. The app reads nothing back from the page.
export interface WebFrameProps {
  uri: string;
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * An outside page: the frame stays on the address's own origin and other
   * links open in the system browser (on the web, a sandboxed frame).
   */
  sameOriginOnly?: boolean;
}

export declare function WebFrame(props: WebFrameProps): ReactElement;

/** The origin ("scheme://host:port") of an address, or null when it has none. */
export declare function originOf(uri: string): string | null;
