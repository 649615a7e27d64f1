import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';

import { Colors, FontFaces, Fonts } from '@/theme';

import { SampleProductCard } from './SampleProductCard';

interface Tab {
  key: string;
  title: string;
}

export const PRODUCT_TABS: readonly Tab[] = ['ทั้งหมด', 'สัตว์', 'สินค้า'].map((title) => ({ key: title, title }));
const SAMPLES = Array.from({ length: 9 }, (_, i) => `sample-${i}`);

function SampleList({ tab }: { tab: string }) {
  return (
    <FlashList
      testID={`products-${tab}`}
      data={SAMPLES}
      // Only the cards in sight are drawn.
      drawDistance={0}
      keyExtractor={(key) => key}
      renderItem={({ index }) => (
        <View testID={`sample-slot-${index}`}>
          <SampleProductCard />
        </View>
      )}
      contentContainerStyle={s.list}
    />
  );
}

function ProductTabBar(props: SceneRendererProps & { navigationState: NavigationState<Tab> }) {
  return (
    <TabBar
      {...props}
      testID="products-tabs"
      style={s.bar}
      tabStyle={s.tab}
      indicatorStyle={s.indicator}
      activeColor={Colors.primaryColor}
      inactiveColor={Colors.subFont}
      options={Object.fromEntries(
        props.navigationState.routes.map((r) => [r.key, { testID: `products-tab-${r.key}`, labelStyle: s.label }]),
      )}
    />
  );
}

/** The owner's products page; for now it holds fixed samples and loads nothing. */
export default function MyProducts() {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  return (
    <View testID="my-products" style={s.screen}>
      <TabView
        navigationState={{ index, routes: PRODUCT_TABS as Tab[] }}
        onIndexChange={setIndex}
        renderScene={({ route }) => <SampleList tab={route.key} />}
        // A tab's list is drawn when it is first shown, not with the page.
        lazy
        renderTabBar={(props) => <ProductTabBar {...props} />}
        initialLayout={{ width }}
        pagerStyle={PAGER}
      />
    </View>
  );
}

// In a browser a sideways drag is the pager's alone: left to the browser, a drag to the
// right on the first pages also goes back in its history and leaves the page.
const PAGER = Platform.select<ViewStyle>({ web: { touchAction: 'pan-y' } as ViewStyle, default: {} });

const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.subBackground },
  bar: {
    backgroundColor: Colors.boxColor,
    borderBottomWidth: 1,
    borderBottomColor: Colors.backgroundColor,
    elevation: 0,
    shadowOpacity: 0,
  },
  // The tabs set the bar's height: 40 with the rule under them.
  tab: { minHeight: Fonts.match(40) - 1, paddingVertical: 0 },
  indicator: { backgroundColor: Colors.primaryColor, height: Fonts.match(2.5) },
  label: { fontFamily: FontFaces.medium, fontSize: Fonts.match(16), lineHeight: Fonts.match(24), margin: 0 },
  list: { paddingBottom: Fonts.match(16) },
});
