import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { MockMapPage } from './mockMapPage';

/** A mock map page; its bar opens the service-address form of its own stack. */
export default function MapMock() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <MockMapPage testID="map-mock" onBar={() => navigation.navigate('LocationDropDown')} />;
}
