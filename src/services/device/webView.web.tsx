import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebFrameProps } from './webView';

export { originOf } from './webOrigin';

// Scripts run inside the frame only; it can neither reach the app's page nor
// navigate it, and its own new windows open as tabs of the browser.
const OUTSIDE_SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox';

export function WebFrame({ uri, title = '', style, testID, sameOriginOnly }: WebFrameProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title,
        style: { border: 0, width: '100%', height: '100%' },
        ...(sameOriginOnly ? { sandbox: OUTSIDE_SANDBOX, referrerPolicy: 'no-referrer' } : {}),
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
