import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebFrameProps } from './webView';

export function WebFrame({ uri, title = '', style, testID }: WebFrameProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', { src: uri, title, style: { border: 0, width: '100%', height: '100%' } })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
