import { WebView } from 'react-native-webview';

import type { WebFrameProps } from './webView';

export function WebFrame({ uri, style, testID }: WebFrameProps) {
  // No bridge back to the app: the page is shown, never listened to.
  return <WebView source={{ uri }} style={style} testID={testID} javaScriptCanOpenWindowsAutomatically={false} />;
}
