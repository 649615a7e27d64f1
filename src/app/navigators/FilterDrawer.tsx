import { createDrawerNavigator } from '@react-navigation/drawer';

import FilterProductSubScreen from '@/screens/discovery/FilterProductSubScreen';
import ProductSubPage from '@/screens/discovery/ProductSubPage';
import TestPage from '@/screens/discovery/TestPage';

import type { FilterDrawerParamList } from '../routes';

const Drawer = createDrawerNavigator<FilterDrawerParamList>();

/** The filtered list with the filter panel as a full-width drawer from the right, opened only on command. */
export default function FilterDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName="ProductSubPage"
      drawerContent={(props) => <FilterProductSubScreen {...props} />}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        drawerType: 'front',
        swipeEnabled: false,
        drawerStyle: { width: '100%', backgroundColor: '#FFFFFFa0' },
      }}
    >
      <Drawer.Screen name="ProductSubPage" component={ProductSubPage} />
      <Drawer.Screen name="TestPage" component={TestPage} />
    </Drawer.Navigator>
  );
}
