import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Brings the home feed, the first screen of the home tab, back to the front
 * from any stack: the stacks on top of it are closed, not pushed over.
 */
export function openHomeFeed(navigation: NavigationProp<ParamListBase>) {
  navigation.navigate('MainPages', { screen: 'หน้าหลัก', params: { screen: 'Homepage', pop: true } }, { pop: true });
}
