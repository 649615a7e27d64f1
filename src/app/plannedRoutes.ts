import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import Placeholder from '@/components/Placeholder';
import type { RootRouteName } from '@/navigation/routes';

/** A header titled with the route name. */
const HEADED: NativeStackNavigationOptions = {};

/**
 * Root routes the app already answers while their screens are still to come.
 * Each draws the shared placeholder (its route name and params). An area
 * replaces its entry by registering its screen in the root route table and
 * deleting the line here.
 */
export const PLANNED_ROUTES = {
  Certificate: HEADED,
  verifiedBadge: HEADED,
} as const satisfies Partial<Record<RootRouteName, NativeStackNavigationOptions>>;

export type PlannedRouteName = keyof typeof PLANNED_ROUTES;

export const plannedScreen = (name: PlannedRouteName) => ({
  name,
  component: Placeholder,
  options: PLANNED_ROUTES[name],
});
