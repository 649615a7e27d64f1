import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DEV_ROUTES, ROOT_ROUTES } from './rootRoutes';
import type { RootStackParamList } from '@/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface RootNavigatorProps {
  /** What "firstTimeAppOpen" held at the last read; absent until the welcome pages were passed. */
  isIntroEnable?: string | null;
  /** True until a first e-mail log-in on this device. */
  isFirstTimeLogin: boolean;
}

/**
 * The one stack at the root. It declares no initial route: the first route
 * registered is the first screen, so the flags pick it by leaving the welcome
 * pages and the feature tour out once they are done.
 */
export default function RootNavigator({ isIntroEnable, isFirstTimeLogin }: RootNavigatorProps) {
  const routes = ROOT_ROUTES.filter(
    (r) => (r.name !== 'Intro' || !isIntroEnable) && (r.name !== 'Feature' || isFirstTimeLogin),
  ).concat(DEV_ROUTES);
  return (
    <Stack.Navigator>
      {routes.map((r) => (
        <Stack.Screen key={r.name} name={r.name} options={r.options} component={r.component} />
      ))}
    </Stack.Navigator>
  );
}
