import { createDrawerNavigator } from '@react-navigation/drawer';
import { useRoute } from '@react-navigation/native';

import FilterProductSubScreen from '@/screens/discovery/FilterProductSubScreen';
import ProductSubPage from '@/screens/discovery/ProductSubPage';
import { lazyScreen } from '@/navigation/lazyScreen';

import type { FilterDrawerParamList } from '@/navigation/routes';

const Drawer = createDrawerNavigator<FilterDrawerParamList>();
// Nothing opens it, so it loads only if something ever does.
const TestPage = lazyScreen(() => import('@/screens/discovery/TestPage'));

/** The filtered list with the filter panel as a full-width drawer from the right, opened only on command. */
export default function FilterDrawer() {
  // A search text handed to the drawer route is the list's to narrow by.
  const text = (useRoute().params as { text?: unknown } | undefined)?.text;
  return (
    <Drawer.Navigator
      initialRouteName="ProductSubPage"
      drawerContent={(props) => <FilterProductSubScreen {...props} />}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        drawerType: 'front',
        swipeEnabled: false,
        swipeEdgeWidth: 0,
        drawerStyle: { width: '100%', backgroundColor: '#FFFFFFa0' },
      }}
    >
      <Drawer.Screen
        name="ProductSubPage"
        component={ProductSubPage}
        initialParams={typeof text === 'string' && text ? { text } : undefined}
      />
      <Drawer.Screen name="TestPage" component={TestPage} />
    </Drawer.Navigator>
  );
}
