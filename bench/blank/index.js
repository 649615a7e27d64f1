// The smallest Expo web app: the baseline the app's bundle size is compared with.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

registerRootComponent(function Blank() {
  return <Text>blank</Text>;
});
