import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

// Stand-ins for the screens a screen under test moves to: each shows where it
// is, so a test can check the move without mounting the real screen.

/** Shows its route's params under the testID `screen-<route name>`. */
export function ShowsParams() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** Shows its route's name under the testID `screen-<route name>`. */
export function ShowsName() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

/** Shows the text `at <route name>`. */
export const ShowsAt = ({ route }: { route: { name: string } }) => <Text>{`at ${route.name}`}</Text>;
