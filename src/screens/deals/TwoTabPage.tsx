import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabToggleButton } from '@/components/buttons/TabToggleButton';

export interface TwoTabPageProps {
  testID: string;
  titles: readonly [string, string];
  /** false leaves the row of tabs empty. */
  showTabs?: boolean;
  /** The body for the selected tab, 1 or 2. */
  children: (index: number) => ReactNode;
}

/** A page of two tabs over one body; it opens on the first tab and does not keep the choice. */
export function TwoTabPage({ testID, titles, showTabs = true, children }: TwoTabPageProps) {
  const [index, setIndex] = useState(1);
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.tabs}>
        {showTabs ? (
          <>
            <TabToggleButton title={titles[0]} page={1} index={index} selectIndex={setIndex} style={styles.tab} />
            <TabToggleButton title={titles[1]} page={2} index={index} selectIndex={setIndex} style={styles.tab} />
          </>
        ) : null}
      </View>
      <View style={styles.body}>{children(index)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabs: { flexDirection: 'row', gap: 9, paddingHorizontal: 14, paddingVertical: 12 },
  tab: { flex: 1 },
  body: { flex: 1 },
});
