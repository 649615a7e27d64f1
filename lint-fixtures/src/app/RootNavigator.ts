/*
 * Reads the first route name, 'MainPages', once as the module loads.
 */
import { ROOT_ROUTES } from './rootRoutes';

export const first = ROOT_ROUTES[0];
