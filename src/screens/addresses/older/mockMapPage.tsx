import { View, StyleSheet } from 'react-native';

import { OlderMapFooter, OlderMapHeader, StaticSearchBar } from './mapChrome';

/** The mock map pages: header, a search bar that takes nothing, no map. */
export function MockMapPage({ rowHeight, onBar, testID }: { rowHeight?: number; onBar?: () => void; testID: string }) {
  return (
    <View style={s.page} testID={testID}>
      <OlderMapHeader rowHeight={rowHeight} />
      <StaticSearchBar />
      <View style={s.rest}>
        <OlderMapFooter onPress={onBar} />
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  rest: { flex: 1 },
});
