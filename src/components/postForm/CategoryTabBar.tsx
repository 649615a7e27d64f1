/*
 * Draws a row of pressable tabs from a list and marks the one whose position equals index. It
 * keeps no state: a press reports the tab's position through onPress, and the mark moves when the
 * caller passes back a new index.
 */
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

export interface CategoryTabBarLook {
  tabBar: ViewStyle;
  tab: ViewStyle;
  tabLabel: TextStyle;
  /**
   * Layered after tabLabel on the open tab, so it needs only what differs; tabLineOn works the
   * same way.
   */
  tabLabelOn: TextStyle;
  tabLine: ViewStyle;
  tabLineOn: ViewStyle;
}

export interface CategoryTabBarProps {
  /**
   * Keys must differ between tabs, since each is the React key and the end of the testID.
   */
  tabs: readonly { key: string; label: string }[];
  index: number;
  onPress: (index: number) => void;
  look: CategoryTabBarLook;
}

/** The category step's tabs, the open one marked; each flow brings its own look. */
export function CategoryTabBar({ tabs, index, onPress, look }: CategoryTabBarProps) {
  return (
    <View style={look.tabBar} accessibilityRole="tablist">
      {tabs.map((t, i) => (
        <Pressable
          key={t.key}
          onPress={() => onPress(i)}
          style={look.tab}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          testID={`category-tab-${t.key}`}
        >
          <Text style={[look.tabLabel, i === index && look.tabLabelOn]}>{t.label}</Text>
          <View style={[look.tabLine, i === index && look.tabLineOn]} />
        </Pressable>
      ))}
    </View>
  );
}
