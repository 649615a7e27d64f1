import * as WebBrowser from 'expo-web-browser';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { WebFrameProps } from './webView';
import { originOf } from './webOrigin';

export { originOf };

/** Whether the frame may follow a load: anything on an open frame, the page's own origin on an outside one. */
export function staysInFrame(frameUri: string, next: string, sameOriginOnly: boolean | undefined): boolean {
  if (!sameOriginOnly || next === 'about:blank') return true;
  const own = originOf(frameUri);
  return own !== null && originOf(next) === own;
}

export function WebFrame({ uri, style, testID, sameOriginOnly }: WebFrameProps) {
  const own = originOf(uri);
  const onShouldStartLoadWithRequest = (req: WebViewNavigation) => {
    if (staysInFrame(uri, req.url, sameOriginOnly)) return true;
    // Another site: the system browser shows it, the frame stays where it is.
    if (/^https?:/i.test(req.url)) void WebBrowser.openBrowserAsync(req.url).catch(() => undefined);
    return false;
  };
  // No bridge back to the app: the page is shown, never listened to.
  return (
    <WebView
      source={{ uri }}
      style={style}
      testID={testID}
      javaScriptCanOpenWindowsAutomatically={false}
      {...(sameOriginOnly
        ? {
            originWhitelist: own ? [own] : [],
            onShouldStartLoadWithRequest,
            setSupportMultipleWindows: false,
            allowFileAccess: false,
          }
        : {})}
    />
  );
}
